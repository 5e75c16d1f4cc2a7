// The double-submit guard of form pages: one submission at a time. The flag is taken before the
// first await, so two taps in the same frame cannot both pass, and it is given back however the
// submission ends (success, refusal, failed transport, exception), so a page never stays locked.
import { readonly, ref, type Ref } from 'vue'
import util from '@/utils/util'

export const REPEAT_TAP = '不可重复点击，请稍后。'

export interface SubmitGuardOptions {
  /** the toast of a refused tap */
  message?: string
}

export interface SubmitGuard {
  /** true while a submission runs */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs the submission unless one is running; a refused tap shows the toast and resolves to
   * undefined without calling `task`. The task's own error is passed on after the flag is released.
   */
  run<T>(task: () => T | Promise<T>): Promise<T | undefined>
}

export function useSubmitGuard(options: SubmitGuardOptions = {}): SubmitGuard {
  const message = options.message ?? REPEAT_TAP
  const busy = ref(false)

  async function run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) {
      util.tips(message)
      return undefined
    }
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}
