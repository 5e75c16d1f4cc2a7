// Every unit test starts from the platform's test double, so nothing reaches a real browser API by
// accident. The platform modules' own tests exercise their real implementations (with mocked native
// plugins), so the double is not even loaded for them.
import { afterEach, beforeEach, expect, vi } from 'vitest'

// jsdom lays nothing out and has no scrollIntoView; in a browser the call only moves the page,
// which no unit test reads
if (typeof Element !== 'undefined' && typeof Element.prototype.scrollIntoView !== 'function') Element.prototype.scrollIntoView = () => {}

const platformModuleTest = /src\/platform\/[^/]+\.test\.ts$/

beforeEach(async () => {
  if (platformModuleTest.test(expect.getState().testPath ?? '')) return
  const [{ installTestPlatform }, { loadRsa }, { loadSigning }] = await Promise.all([
    import('@/platform/testing'),
    import('@/utils/crypto'),
    import('@/utils/request'),
  ])
  installTestPlatform()
  // the app loads the RSA code on the first sign-in and the signing code on the first signed call;
  // tests settle their promises without waiting for a module load
  await Promise.all([loadRsa(), loadSigning()])
})

// a test that faked the clock never leaves it faked for the next one
afterEach(() => {
  vi.useRealTimers()
})
