/*
 * Mounts the leave page and checks a late reply after a tab change, a refused decision, and the
 * resignation list that opens for any type other than leave. Replies are scripted per path, and
 * the number of requests shows whether the list was loaded again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const LIST = '/school-app/ies/il/pageListForT'
const CHECK = '/school-app/ies/il/checkInternshipLeaveOrOut'
let p: TestPlatform
const rows = (r: unknown[]) => ({ body: { code: 0, msg: '', data: { records: r } } })

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/teacher/leave/index' })
})

/**
 * Attached to the document because the decision test clicks and reads the pop-up through
 * `document.body`; the automatic unmount takes the page out again.
 */
const open = (type = 'leave') => mountPage(Page, { route: 'pages/teacher/leave/index', query: { type }, attachTo: document.body })
const students = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="leave-student"]').map((w) => w.text())

describe('the leave list', () => {
  it('drops the reply of a tab left behind', async () => {
    // Must come before the page opens, so that the first tab's reply is held back.
    fakeTimeouts()
    p.http.answer('GET', LIST, (req) =>
      req.query.checked === '0'
        ? { ...rows([{ id: 1, studentName: '旧的', checked: 0 }]), delay: 50 }
        : rows([{ id: 2, studentName: '新的', checked: 1 }]),
    )
    const m = await open()
    // The second tab is answered at once, while the reply for `checked` 0 is still waiting.
    await m.wrapper.findAll('[data-testid="leave-tab"]')[1].trigger('click')
    // Now the first tab's reply comes in last; accepting it would replace 新的 with 旧的.
    await elapse(50)
    expect(students(m)).toEqual(['新的'])
  })

  it('a refused decision keeps the pop-up with its choice and text; nothing reloads', async () => {
    p.http.answer('GET', LIST, rows([{ id: 7, studentName: '甲', checked: 0, leaveType: '事假' }]))
    p.http.answer('POST', CHECK, { body: { code: 500, msg: '该申请已审批', data: null } })
    const m = await open()
    await m.wrapper.find('[data-testid="leave-decide"]').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('[data-testid="decision-agree"]')!.click()
    await flushPromises()
    document.body.querySelector<HTMLElement>('[data-testid="decision-confirm"]')!.click()
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['该申请已审批'])
    expect(p.http.requestsTo(CHECK)).toHaveLength(1)
    // The one request is from opening the page; a second would mean the refusal was treated like a
    // success.
    expect(p.http.requestsTo(LIST)).toHaveLength(1)
    // The pop-up is still open with the agree option checked, so the teacher need not choose
    // again.
    expect(document.body.querySelector('[data-testid="decision-agree"] .van-radio__icon--checked')).not.toBeNull()
  })

  it('any other type is a resignation: its list, its names, no leave mark', async () => {
    // Resignations come from their own path, and their rows carry the student as `name` instead of
    // `studentName`.
    p.http.answer('GET', '/school-app/ies/ir/pageListForT', rows([{ id: 9, name: '乙', checked: 0, createTime: 't' }]))
    const m = await open('other')
    expect(p.nav.titles).toContain('学生辞职')
    expect(students(m)).toEqual(['乙'])
    expect(m.wrapper.text()).not.toContain('【')
  })
})
