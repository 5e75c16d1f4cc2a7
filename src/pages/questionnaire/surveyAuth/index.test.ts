/*
 * Mounts the gate page on a test platform and taps confirm twice while the first check is still
 * unanswered. The second tap must give only a toast, and the first must go on to its success
 * message and a single navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const VERIFY = '/school-app/rss/quest/noauth/verifyRandomCode'

describe('the skill-certification gate', () => {
  it('takes one tap at a time: a second tap while the check is out is refused', async () => {
    const p = installTestPlatform({ startRoute: 'pages/home/index' })
    // The 30 ms delay keeps the first request open during the second tap; with an immediate answer
    // the refusal might not be reached.
    p.http.answer('GET', VERIFY, { body: { code: 0, msg: '', data: 'token' }, delay: 30 })
    const m = await mountPage(Page, {
      route: 'pages/questionnaire/surveyAuth/index',
      query: { type: '1', sid: '100003', questId: '2001', userId: '2009' },
    })
    await m.wrapper.find('[data-testid="cz-gate-password"]').setValue('6688')
    await m.wrapper.find('[data-testid="cz-gate-id"]').setValue('210102199505051234')
    await m.wrapper.find('[data-testid="cz-gate-confirm"]').trigger('click')
    await m.wrapper.find('[data-testid="cz-gate-confirm"]').trigger('click')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['不可重复点击，请稍后。'])
    await vi.waitFor(() => expect(p.dialogs.toasts.map((t) => t.title)).toContain('密码正确！'))
    await flushPromises()
    // Counted after the success toast, so a late duplicate request or push would show.
    expect(p.http.requestsTo(VERIFY)).toHaveLength(1)
    expect(p.nav.calls.filter((c) => c.op === 'push')).toHaveLength(1)
  })
})
