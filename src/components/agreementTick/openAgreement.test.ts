/*
 * Checks which opener `openAgreement` picks and with which address, for both kinds on the web and
 * in the app. The device and environment modules are partly mocked: the rest of each stays real,
 * and `env.web` switches the platform per row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are hoisted above ordinary declarations, so what their factories use has to be
 * hoisted too.
 */
const device = vi.hoisted(() => ({ openInPlace: vi.fn(), openSystemBrowser: vi.fn() }))
const env = vi.hoisted(() => ({ web: false }))
vi.mock('@/platform/device', async (real) => ({ ...(await real<object>()), ...device }))
vi.mock('@/platform/env', async (real) => ({ ...(await real<object>()), isWeb: () => env.web }))

const { openAgreement } = await import('./openAgreement')
const URLS = { userAgreementUrl: 'https://a.test/user.html', privacyPolicyUrl: 'https://a.test/privacy.html' }

describe('openAgreement', () => {
  beforeEach(() => {
    // Both openers must return a promise again after the reset, because `openAgreement` calls
    // `.catch` on the result.
    device.openInPlace.mockReset().mockResolvedValue(undefined)
    device.openSystemBrowser.mockReset().mockResolvedValue(undefined)
  })

  it.each([
    { web: true, kind: '用户' as const, opener: 'openInPlace' as const, url: URLS.userAgreementUrl },
    { web: true, kind: '隐私' as const, opener: 'openInPlace' as const, url: URLS.privacyPolicyUrl },
    { web: false, kind: '用户' as const, opener: 'openSystemBrowser' as const, url: URLS.userAgreementUrl },
    { web: false, kind: '隐私' as const, opener: 'openSystemBrowser' as const, url: URLS.privacyPolicyUrl },
  ])('web $web, $kind: $opener with its own address', ({ web, kind, opener, url }) => {
    env.web = web
    openAgreement(kind, URLS, 'login')
    expect(device[opener]).toHaveBeenCalledWith(url)
    expect(device[opener === 'openInPlace' ? 'openSystemBrowser' : 'openInPlace']).not.toHaveBeenCalled()
  })

  it('logs an agreement that did not open under the page name, without throwing', async () => {
    env.web = false
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    device.openSystemBrowser.mockRejectedValue(new Error('no browser'))
    openAgreement('用户', URLS, 'fair login')
    // `openAgreement` returns nothing to await, so the log line is polled for until the rejection
    // has been handled.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('fair login: agreement not opened', expect.any(Error)))
    error.mockRestore()
  })
})
