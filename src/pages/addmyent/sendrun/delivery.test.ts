/*
 * Covers the company's review of a delivery: first the status groups and the resume address as
 * plain functions, then the detail page mounted on a test platform. A page test opens the detail
 * with a delivery record in its query, clicks through the document and reads what the platform
 * recorded, such as requests, toasts, events, navigation and files. Before each test a fresh
 * platform gets a good detail answer, so a test sets only the answers it is about, and has to do
 * so before the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { recordQueryText } from '@/utils/queryRecord'
import Detail from './condition/index.vue'
import { deliveryState, resumeAddressOf, shownDelivery } from './delivery'

// open() attaches the page to document.body, where the helpers search; a page left mounted would
// still be found by the next test.
enableAutoUnmount(afterEach)

describe('the delivery states', () => {
  // Numeric text counts as its number, so '1' is waiting. A missing status or a code in no group,
  // such as 9, gives null and an empty label.
  it.each<[unknown, string | null, string]>([
    [0, 'waiting', '审核中'],
    ['1', 'waiting', '审核中'],
    [3, 'passed', '已通过'],
    [7, 'passed', '已通过'],
    [8, 'passed', '已通过'],
    [5, 'refused', '已拒绝'],
    [9, null, ''],
    [undefined, null, ''],
  ])('%j', (status, state, label) => {
    expect(deliveryState(status)).toBe(state)
    expect(shownDelivery({ status: status as number }).statustext).toBe(label)
  })

  it.each<[unknown, string | null]>([
    ['https://files.example.com/r.pdf', 'https://files.example.com/r.pdf'],
    [' http://127.0.0.1:4010/files/sample.pdf ', 'http://127.0.0.1:4010/files/sample.pdf'],
    ['javascript:alert(1)', null],
    ['/files/r.pdf', null],
    [null, null],
  ])('resume address %j', (raw, url) => expect(resumeAddressOf(raw)).toBe(url))
})

const DETAIL = '/school-app/ies/internDelivery/companyDetailById'
const CHECK = '/school-app/ies/internDelivery/companyCheckStudent'
const ROUTE = 'pages/addmyent/sendrun/condition/index'
/**
 * Status 1 belongs to the waiting group, the one that decidable accepts. The & in the job name
 * would cut the query value short if it went into an address unescaped.
 */
const ROW = { deliveryId: 9101, companyId: '4001', userId: 2001, status: 1, jobName: '数控车工&装配', statustext: '审核中' }
let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/addmyent/sendrun/index' })
  p.http.answer('GET', DETAIL, {
    body: { code: 0, msg: '', data: { studentName: '林小雨', refuseReason: '岗位已满', resumeAddress: 'https://f.example.com/r.pdf' } },
  })
})

const open = (row: object = ROW) => mountPage(Detail, { route: ROUTE, query: { jobTitle: recordQueryText(row) }, attachTo: document.body })
const text = (sel: string) => document.body.querySelector(sel)?.textContent?.trim()
/**
 * A selector that matches nothing throws here, so a missing button fails the test at the click.
 * The flush lets the handler's promises settle before the next check.
 */
const click = async (sel: string) => {
  document.body.querySelector<HTMLElement>(sel)!.click()
  await flushPromises()
}
const confirmDialog = (name: string) => click(`[data-testid="${name}"] .van-dialog__confirm`)

describe('the delivery detail', () => {
  it('reads the detail by the handed record', async () => {
    await open()
    // The row holds deliveryId and status as numbers; they are compared as text because a query
    // carries text only.
    expect(p.http.requestsTo(DETAIL)[0].query).toMatchObject({ companyId: '4001', deliveryId: '9101', status: '1' })
    expect(text('[data-testid="delivery-header-text"]')).toBe('审核中')
  })

  it('a refusal sends the reason as typed; a refused decision goes back to 审核中 with both buttons', async () => {
    p.http.answer('POST', CHECK, { body: { code: 500, msg: '该投递已处理', data: null } })
    const m = await open()
    await click('[data-testid="delivery-refuse"]')
    const reason = document.body.querySelector<HTMLTextAreaElement>('[data-testid="refuse-reason"]')!
    expect(reason.maxLength).toBe(10)
    reason.value = ' 岗位已满 '
    // Setting value from a script fires no event, so the input event is sent by hand for the page
    // to notice the reason.
    reason.dispatchEvent(new Event('input'))
    await confirmDialog('refuse-dialog')
    // applyId carries the row's deliveryId, and 5 is the code deliveryState groups as refused. The
    // spaces around the reason survive.
    expect(p.http.requestsTo(CHECK)[0].data).toEqual({ applyId: 9101, refuseReason: ' 岗位已满 ', userId: 2001, status: 5 })
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['该投递已处理'])
    expect(text('[data-testid="delivery-header-text"]')).toBe('审核中')
    expect(m.wrapper.find('[data-testid="delivery-agree"]').exists()).toBe(true)
    // The list reloads on this event, so a decision the service turned down must not send it.
    expect(p.events.payloadsOf('audit')).toEqual([])
  })

  it('an agreement lost on the way shows the state before it, not 已同意', async () => {
    // The request itself fails here, with no answer to read a message from, so the toast is the
    // general network text and the page stays open.
    p.http.answer('POST', CHECK, { fail: { errMsg: 'request:fail timeout' } })
    await open()
    await click('[data-testid="delivery-agree"]')
    await confirmDialog('agree-dialog')
    expect(text('[data-testid="delivery-header-text"]')).toBe('审核中')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['网络错误，请重试'])
    expect(p.nav.calls.filter((c) => c.op === 'back')).toEqual([])
  })

  it('an agreement taken: told, announced, back', async () => {
    p.http.answer('POST', CHECK, { body: { code: 0, msg: '', data: null } })
    await open()
    await click('[data-testid="delivery-agree"]')
    await confirmDialog('agree-dialog')
    expect(p.http.requestsTo(CHECK)[0].data).toMatchObject({ status: 3, refuseReason: '' })
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['修改状态成功'])
    expect(p.events.payloadsOf('audit')).toHaveLength(1)
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'back', delta: 1 })
  })

  // Code 9 has no group, hence neither header nor buttons. The resume button doesn't depend on the
  // state: it still works and reports the empty address.
  it('a state outside the table shows no header and no decision; a missing resume says so', async () => {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: { resumeAddress: '' } } })
    const m = await open({ ...ROW, status: 9 })
    expect(m.wrapper.find('[data-testid="delivery-header"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="delivery-agree"]').exists()).toBe(false)
    await click('[data-testid="delivery-resume"]')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['该学生未上传简历'])
  })

  it('the resume is downloaded without the token and opened', async () => {
    p.http.answer('GET', '/r.pdf', { body: '%PDF' })
    await open()
    await click('[data-testid="delivery-resume"]')
    await flushPromises()
    const [download] = p.http.requestsTo('/r.pdf')
    // toEqual allows no further header, so a sign-in token added to the download would fail here.
    expect(download.headers).toEqual({ 'Content-Type': 'application/octet-stream' })
    expect(p.documents.opened).toHaveLength(1)
    // The temporary file is released once the viewer has opened it, so the two lists hold the same
    // path.
    expect(p.files.released).toEqual(p.documents.opened)
    expect(p.dialogs.toasts).toEqual([])
  })

  // Each fault runs after the good answer, which it may replace, and before the click. A 404 still
  // counts as a finished download: openResume itself turns the status into an error, hence the
  // text about opening and not the network one.
  it.each<[string, string[], () => void]>([
    ['a lost download', ['网络错误，请重试'], () => p.http.answer('GET', '/r.pdf', { fail: { errMsg: 'downloadFile:fail timeout' } })],
    ['a file the viewer cannot open', ['简历打开失败'], () => p.documents.failOpens()],
    ['a download answered 404', ['简历打开失败'], () => p.http.answer('GET', '/r.pdf', { status: 404, body: 'not found' })],
  ])('the resume: %s is told as %j', async (_what, toasts, fault) => {
    p.http.answer('GET', '/r.pdf', { body: '%PDF' })
    fault()
    await open()
    await click('[data-testid="delivery-resume"]')
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
