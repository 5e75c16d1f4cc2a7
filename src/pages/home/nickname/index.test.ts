/*
 * Drives the nickname page through its field and save button and checks the request, the toasts
 * and the step back. Each test sets the answer to the update before saving, except where the check
 * refuses an empty name and nothing is sent. The last two tests delay the reply under faked
 * timers, to act while the change is still running.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const UPDATE = '/school-app/app/updateNickName'
/**
 * Compared as a whole list in order, so an extra toast fails a test too.
 */
const toasts = (p: TestPlatform) => p.dialogs.toasts.map((t) => t.title)

describe('nickname page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/setting/index' })
  })

  async function open(query: Record<string, string> = {}) {
    await p.nav.push('/pages/home/nickname/index')
    // Drops the push made just above, so that the recorded calls are those of the page.
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: 'pages/home/nickname/index', query })
    const input = m.wrapper.find('[data-testid="nickname-input"]')
    const save = async () => {
      await m.wrapper.find('[data-testid="nickname-save"]').trigger('click')
      await flushPromises()
    }
    return { ...m, input, save }
  }

  it('opened without a nickname: an empty field of at most 6 characters, and saving it is refused', async () => {
    const m = await open()
    expect((m.input.element as HTMLInputElement).value).toBe('')
    expect(m.input.attributes('maxlength')).toBe('6')
    await m.save()
    expect(toasts(p)).toEqual(['昵称不能为空！'])
    // The check comes before the request, so a refused name sends nothing at all.
    expect(p.http.requests).toEqual([])
  })

  // The first row types nothing and saves the name from the query; the second types two spaces,
  // which are not an empty string and are sent as they are.
  it.each([
    ['the nickname passed in', { nickname: '小雨' }, undefined, '小雨'],
    ['spaces, untrimmed', {}, '  ', '  '],
  ])('saves %s, says so and goes back at once', async (_, query, typed, sent) => {
    p.http.answer('POST', UPDATE, { body: { code: 0, msg: '修改成功', data: null } })
    const m = await open(query)
    if (typed !== undefined) await m.input.setValue(typed)
    await m.save()
    expect(p.http.requestsTo(UPDATE).map((r) => (r.data as Record<string, unknown>).nickName)).toEqual([sent])
    // The reply carries a different message, which shows that a success is worded by the page; a
    // refusal below shows the text of the service.
    expect(toasts(p)).toEqual(['昵称修改成功'])
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it.each<[string, Parameters<TestPlatform['http']['answer']>[2], string]>([
    ['a refusal shows its message', { body: { code: 500, msg: '昵称含有敏感词', data: null } }, '昵称含有敏感词'],
    ['a failed transport says so', { fail: { errMsg: 'request:fail' } }, '网络错误，请重试'],
  ])('%s and the page stays', async (_, answer, text) => {
    p.http.answer('POST', UPDATE, answer)
    const m = await open({ nickname: '小雨' })
    await m.save()
    expect(toasts(p)).toEqual([text])
    expect(p.nav.calls).toEqual([])
    // Saving again proves that a failure lifts the block on repeated taps; otherwise the count
    // would stay at 1.
    await m.save()
    expect(p.http.requestsTo(UPDATE)).toHaveLength(2)
  })

  it('refuses a second tap while the change runs', async () => {
    // Must come before the request is made, so that its 50 ms delay waits for elapse.
    fakeTimeouts()
    p.http.answer('POST', UPDATE, { body: { code: 0, msg: '', data: null }, delay: 50 })
    const m = await open({ nickname: '小雨' })
    // Clicked directly rather than through save(), which leaves the reply pending when the second
    // tap follows.
    await m.wrapper.find('[data-testid="nickname-save"]').trigger('click')
    await m.save()
    expect(toasts(p)).toEqual(['不可重复点击，请稍后。'])
    await elapse(50)
    // Counted after the reply has come in, so a second request sent late would also be seen.
    expect(p.http.requestsTo(UPDATE)).toHaveLength(1)
    expect(toasts(p)).toEqual(['不可重复点击，请稍后。', '昵称修改成功'])
  })

  it('a change confirmed after the user has left shows nothing and leaves the page under it in place', async () => {
    fakeTimeouts()
    p.http.answer('POST', UPDATE, { body: { code: 0, msg: '', data: null }, delay: 30 })
    const m = await open({ nickname: '小雨' })
    await m.save()
    // The page is left after the request went out and before its reply, 30 ms later. The request
    // still counts as sent, but its success must not show a toast or go back, since that step
    // would close the page now on top.
    await m.fire('unload')
    await elapse(30)
    expect(p.http.requestsTo(UPDATE)).toHaveLength(1)
    expect(toasts(p)).toEqual([])
    expect(p.nav.calls).toEqual([])
  })
})
