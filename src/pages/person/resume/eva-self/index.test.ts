/*
 * Mounts the self-evaluation page on a test platform and drives it through its text area, save
 * button and back press. A test opens the page with a fillID and an initial text, then reads what
 * the platform recorded: toasts, requests, events and navigation calls. The leave guard is seen
 * through the backPress result, where true means the page held the user back and false means it
 * let them go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const SAVE = '/school-app/resume/addResume'

describe('the self-evaluation page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/person/resume/create-resume/index' })
  })
  afterEach(() => vi.useRealTimers())

  async function open(content: string) {
    await p.nav.push('/pages/person/resume/eva-self/index')
    // The push that opened the page is recorded too. Clearing it lets the save test compare the
    // whole list with the one back call.
    p.nav.calls.length = 0
    // The id has 18 digits, beyond what a JavaScript number holds exactly: passing through Number
    // would turn ...678 into ...680, so the save test would catch a conversion.
    const m = await mountPage(Page, { route: 'pages/person/resume/eva-self/index', query: { fillID: '123456789012345678', content } })
    const area = m.wrapper.find('[data-testid="eva-content"]')
    return { ...m, area, back: () => m.fire('backPress', { from: 'backbutton' }) }
  }

  it.each([
    ['"null": an empty area, and the first keystroke arms', 'null', '', ['a'], true],
    ['a text: leaving at once asks nothing', '踏实肯干', '踏实肯干', [], false],
    ['a text: one keystroke arms', '踏实肯干', '踏实肯干', ['踏实肯干！'], true],
  ])('opened with %s', async (_name, content, shown, typed, armed) => {
    const m = await open(content)
    expect((m.area.element as HTMLTextAreaElement).value).toBe(shown)
    for (const t of typed) await m.area.setValue(t)
    // Must be set before the back press, because an armed guard asks its question there; cancel
    // keeps the page open.
    p.dialogs.answerModals('cancel')
    expect(await m.back()).toEqual([armed])
  })

  it('an empty save is refused, and the guard stays off for the rest of the visit', async () => {
    const m = await open('')
    await m.area.setValue('x')
    await m.area.setValue('')
    await m.wrapper.find('[data-testid="resume-save"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['自我评价不为空!!!'])
    // This keystroke would arm the guard on a fresh visit; after the refused save it must not.
    await m.area.setValue('y')
    expect(await m.back()).toEqual([false])
  })

  it('saves with the id as digit text, then "提交成功" and back a second later', async () => {
    p.http.answer('POST', SAVE, { body: { code: 0, msg: '', data: null } })
    const m = await open('旧的')
    await m.area.setValue('新的评价')
    vi.useFakeTimers()
    await m.wrapper.find('[data-testid="resume-save"]').trigger('click')
    // Advancing by 0 lets the pending promises settle without using up any of the one-second wait
    // measured below.
    await vi.advanceTimersByTimeAsync(0)
    expect(p.http.requestsTo(SAVE)[0].data).toEqual({ evaluateContent: '新的评价', id: '123456789012345678', workType: 0 })
    expect(p.events.payloadsOf('baseInfoSubmit')).toEqual(['123456789012345678'])
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['提交成功'])
    // 999 ms and then 1 ms pin the return to exactly one second after the save.
    await vi.advanceTimersByTimeAsync(999)
    expect(p.nav.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })
})
