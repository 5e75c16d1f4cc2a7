// A told clock for tests that wait on a delayed reply, or for nothing to happen: the time passes when
// the test says so instead of being slept, so a busy machine cannot make the test pass or fail.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

type FakedClock = NonNullable<NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']>[number]

/**
 * Fakes the time-outs (and the other clocks named) for the running test; the test setup brings the
 * real timers back after every test. setImmediate stays real, so `flushPromises()` still flushes.
 */
export function fakeTimeouts(...more: FakedClock[]) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', ...more] })
}

/** lets `ms` of faked time pass, then lets the promises and renders it started settle */
export async function elapse(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
