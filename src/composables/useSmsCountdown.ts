// The wait between two SMS code requests. The timer is Vant's countdown: it keeps to the clock
// (a page in the background catches up) and stops when the component unmounts.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { useCountDown } from '@vant/use'

export const SMS_WAIT_SECONDS = 60

export interface SmsCountdownOptions {
  /** length of the wait in seconds */
  seconds?: number
  /** called once when a wait has run out */
  onFinish?: () => void
}

export interface SmsCountdown {
  /** seconds left, rounded up: the full length while idle, then 59 … 1 */
  remaining: ComputedRef<number>
  /** a wait is running: no new code may be asked for */
  running: Readonly<Ref<boolean>>
  /** at least one wait has run out since the last reset (the button then reads "重新发送") */
  finished: Readonly<Ref<boolean>>
  /** an SMS request is out; its button is held until the reply */
  pending: Readonly<Ref<boolean>>
  /** no new code may be asked for: a wait runs or a request is out */
  held: ComputedRef<boolean>
  /**
   * Sends one SMS request unless the button is held; a held tap resolves to undefined without
   * sending. The hold ends with the reply, whatever it is.
   */
  request<T>(send: () => Promise<T>): Promise<T | undefined>
  /** starts a wait; false, and nothing changes, while one is running */
  start(): boolean
  /** stops any wait and goes back to the first idle state */
  reset(): void
}

export function useSmsCountdown(options: SmsCountdownOptions = {}): SmsCountdown {
  const total = (options.seconds ?? SMS_WAIT_SECONDS) * 1000
  const running = ref(false)
  const finished = ref(false)
  const pending = ref(false)

  const timer = useCountDown({
    time: total,
    onFinish() {
      running.value = false
      finished.value = true
      timer.reset()
      options.onFinish?.()
    },
  })

  return {
    remaining: computed(() => Math.ceil(timer.current.value.total / 1000)),
    running: readonly(running),
    finished: readonly(finished),
    pending: readonly(pending),
    held: computed(() => running.value || pending.value),
    async request(send) {
      if (running.value || pending.value) return undefined
      pending.value = true
      try {
        return await send()
      } finally {
        pending.value = false
      }
    },
    start() {
      if (running.value) return false
      timer.reset()
      running.value = true
      timer.start()
      return true
    },
    reset() {
      timer.reset()
      running.value = false
      finished.value = false
    },
  }
}
