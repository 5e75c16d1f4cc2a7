/*
 * Covers self-found internship applications in three suites: the status functions on plain values,
 * then the list page and the detail page mounted on a test platform. The page tests set the HTTP
 * answer, mount, tap, and then read toasts, navigation calls and picture previews. Expected labels
 * and edit rights are written out as literals, so a change to the state table has to be followed
 * here by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import PostedPage from '../posted/index.vue'
import Page from './index.vue'
import { checkedTimeText, editable, statusLabel, statusStyle } from './index'

enableAutoUnmount(afterEach)

const LIST = '/school-app/ies/selfIntern/pageListForApp'
const STATUS = '/school-app/ies/public/getStudentOperationStatus'
const DETAIL = '/school-app/ies/selfIntern/detailForApp'

describe('application states', () => {
  // The text '5' finds the same entry as the number would, since the lookup converts it. For 9 and
  // undefined there is no entry: label and style become null, while editing stays allowed.
  it.each<[unknown, string | null, string | null, boolean]>([
    [0, '审核中', 'waiting', true],
    [1, '已查看', 'waiting', true],
    [3, '已通过', 'passed', false],
    ['5', '已拒绝', 'refused', true],
    [7, '已辞职', 'refused', false],
    [9, null, null, true],
    [undefined, null, null, true],
  ])('%j', (status, label, style, canEdit) => {
    expect([statusLabel(status), statusStyle(status), editable(status)]).toEqual([label, style, canEdit])
  })
  // The text is not checked for being a date; any non-empty string passes through unchanged, as
  // the x in the list test below does.
  it.each([
    ['', '--'],
    [null, '--'],
    ['2026-08-22', '2026-08-22'],
  ])('checked time %j', (t, text) => expect(checkedTimeText(t)).toBe(text))
})

describe('application list page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
  })

  it('rows with their state; the button asks the service and opens the form only at 3', async () => {
    p.http.answer('GET', LIST, {
      body: {
        code: 0,
        msg: '',
        data: [
          { applyId: 1, companyName: 'A', status: 0, checkedTime: '' },
          { applyId: 2, companyName: 'B', status: 9, checkedTime: 'x' },
        ],
      },
    })
    const m = await mountPage(Page, { route: 'pages/internship/InternshipList/index' })
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="self-row"]')).toHaveLength(2)
    // Two rows but one state line: code 9 has no label, so its row leaves the line out instead of
    // showing an empty one.
    expect(m.wrapper.findAll('[data-testid="self-row-status"]').map((s) => s.text())).toEqual(['状态：审核中'])
    expect(m.wrapper.findAll('[data-testid="self-row-checked"]').map((s) => s.text())).toEqual(['审核时间: --', '审核时间: x'])

    // Status 1 is not the value that lets an application start, so the service's own msg is shown
    // and no page opens.
    p.http.answer('GET', STATUS, { body: { code: 0, msg: '', data: { status: 1, msg: '您已有审核中的申请' } } })
    await m.wrapper.get('[data-testid="self-apply"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['您已有审核中的申请'])
    expect(p.nav.calls).toEqual([])

    p.http.answer('GET', STATUS, { body: { code: 0, msg: '', data: { status: 3, msg: '' } } })
    // Two taps with no flush between them must end in one push; a second would stack the form on
    // top of itself.
    await m.wrapper.get('[data-testid="self-apply"]').trigger('click')
    await m.wrapper.get('[data-testid="self-apply"]').trigger('click')
    await flushPromises()
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'push', url: '/pages/internship/self/index' })])

    await m.wrapper.findAll('[data-testid="self-row-detail"]')[1].trigger('click')
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: '/pages/internship/posted/index?id=2' })
  })
})

describe('application detail page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/internship/InternshipList/index' })
  })

  // Sets the reply before mounting. The delay in milliseconds lets a test act while the record is
  // still on its way.
  async function open(record: Record<string, unknown> | null, delay = 0) {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: record }, delay })
    await p.nav.push('/pages/internship/posted/index?id=8')
    // The push above puts the detail page on the stack and is itself logged; emptying the log
    // leaves only the navigation the page causes.
    p.nav.calls.length = 0
    return mountPage(PostedPage, { route: 'pages/internship/posted/index', query: { id: '8' } })
  }
  const toasts = () => p.dialogs.toasts.map((t) => t.title)

  it.each<[number, string | null, boolean]>([
    [0, null, true],
    [1, null, true],
    [5, null, true],
    [9, null, true],
    [3, '当前状态下，不可编辑...', false],
    [7, '当前状态下，不可编辑...', false],
  ])('status %s: "编辑" %s', async (status, notice, opens) => {
    const m = await open({ applyId: 8, status, companyName: 'A', agreement: 'a.png,b.png', apply: '', refuseReason: '' })
    await flushPromises()
    // The refusal block belongs to status 5 alone and appears even though refuseReason is empty
    // here.
    expect(m.wrapper.find('[data-testid="posted-refuse"]').exists()).toBe(status === 5)
    await m.fire('navigationBarButtonTap', { index: 0, text: '编辑' })
    await flushPromises()
    expect(toasts()).toEqual(notice ? [notice] : [])
    // The form is expected by redirect, not push, so it takes the place of the detail page instead
    // of lying above it.
    expect(p.nav.calls).toEqual(opens ? [expect.objectContaining({ op: 'redirect', url: '/pages/internship/self/index?id=8' })] : [])
  })

  it('"编辑" waits for the record; the groups without pictures read "未提交"', async () => {
    // Comes before open, so that the 20 ms delay of the reply is scheduled on the clock that
    // elapse moves.
    fakeTimeouts()
    const m = await open({ applyId: 8, status: 3, agreement: 'a.png', checkedTime: '2026-08-22' }, 20)
    // An unknown state counts as editable, so without a separate loading notice this early tap
    // would open the form for a record that turns out to be 已通过.
    await m.fire('navigationBarButtonTap', { index: 0, text: '编辑' })
    expect(toasts()).toEqual(['申请资料加载中，请稍后'])
    expect(p.nav.calls).toEqual([])
    await elapse(20)
    expect(m.wrapper.get('[data-testid="posted-apply"]').text()).toContain('未提交')
    expect(m.wrapper.get('[data-testid="posted-status"]').text()).toBe('审核状态：已通过2026-08-22')
    await m.wrapper.get('[data-testid="posted-agreement"] img').trigger('click')
    expect(p.media.previews).toEqual([{ urls: ['a.png'], current: 0 }])
  })
})
