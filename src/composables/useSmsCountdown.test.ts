/*
 * Checks the countdown inside a mounted component, because its timer is tied to the component's
 * life. Fake timers move the clock by hand, and `finished` counts the calls of `onFinish` across a
 * test. The last test leaves the clock alone and looks at the hold that a request puts on the
 * button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useSmsCountdown, type SmsCountdown } from './useSmsCountdown'

let finished: number

function mountCountdown() {
  let countdown!: SmsCountdown
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useSmsCountdown({ onFinish: () => (finished += 1) })
        return () => h('button', String(countdown.remaining.value))
      },
    }),
  )
  return { countdown, wrapper }
}

// the timer looks at the clock once a frame (16 ms), so each check waits one frame past the second
async function wait(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

beforeEach(() => {
  finished = 0
  // `Date` and the animation frames are faked together: the timer ticks by frame but works out the
  // time left from the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('useSmsCountdown', () => {
  it('counts 60 seconds down, refusing a restart meanwhile, then may start again', async () => {
    const { countdown } = mountCountdown()
    const seen = () => [countdown.remaining.value, countdown.running.value, countdown.finished.value]
    expect(seen()).toEqual([60, false, false])

    expect(countdown.start()).toBe(true)
    // Just under 59 s are left, which `Math.ceil` shows as 59.
    await wait(1020)
    expect(seen()).toEqual([59, true, false])
    expect(countdown.start()).toBe(false)
    await wait(58_000)
    expect(seen()).toEqual([1, true, false])
    await wait(1000)
    // The finish handler resets the timer, so the idle 60 is seen here and not 0.
    expect([...seen(), finished]).toEqual([60, false, true, 1])

    // `start` leaves `finished` true from the first wait; only the `reset` below clears it.
    expect(countdown.start()).toBe(true)
    countdown.reset()
    expect(seen()).toEqual([60, false, false])
  })

  it('stops with the component', async () => {
    const { countdown, wrapper } = mountCountdown()
    countdown.start()
    await wait(10_020)
    wrapper.unmount()
    await wait(60_000)
    // 60 - 10 = 50: the value freezes at the unmount, and the minute after it never reaches
    // `onFinish`.
    expect([countdown.remaining.value, finished]).toEqual([50, 0])
  })

  it('holds the button while a request is out, whatever its end', async () => {
    const { countdown } = mountCountdown()
    for (const outcome of ['answered', 'failed'] as const) {
      let settle!: () => void
      const send = vi.fn(
        () => new Promise<string>((resolve, reject) => (settle = () => (outcome === 'answered' ? resolve('ok') : reject(new Error('x'))))),
      )
      const first = countdown.request(send)
      expect(countdown.held.value).toBe(true)
      expect(await countdown.request(send)).toBeUndefined()
      expect(send).toHaveBeenCalledTimes(1)
      settle()
      // `request` passes a rejection on to its caller, so the 'failed' round has to catch it here.
      await first.catch(() => undefined)
      expect(countdown.held.value).toBe(false)
    }
    countdown.start()
    const send = vi.fn(async () => 'ok')
    expect(await countdown.request(send)).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
  })
})
