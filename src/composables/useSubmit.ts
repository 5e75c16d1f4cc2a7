// The submit path of a form page: check → guarded call through the reply convention → success tip →
// leave, and the same guard for a page's own tapped task (`run`).
// - One submission at a time: the flag is taken before the first await, so two taps in the same
//   frame cannot both pass, and it is given back however the submission ends (success, refusal,
//   failed transport, exception), so a page never stays locked.
// - A failed transport is told ("网络错误，请重试"), so that no tap ends in silence.
// - A page that stays after a success (its `leave` is its own step) is armed again for the next one.
// Everything after the reply is bound to the page: a reply that lands after the page has unloaded
// shows no success, navigates nowhere and leaves no timer; one that lands after a sign-out or
// another sign-in changes nothing at all (the reply convention drops it as stale).
import { readonly, ref, type Ref } from 'vue'
import type { Envelope } from '@/interface'
import { showToast } from '@/platform/dialogs'
import { back, redirect } from '@/platform/pages'
import util from '@/utils/util'
import { NETWORK_ERROR, callService, type ReplyOptions, type ReplyResult } from './useReply'
import { usePageTimers, type PageTimers } from './usePageTimers'

export const REPEAT_TAP = '不可重复点击，请稍后。'

/** Where a successful submission goes: pages back, a redirect, or the page's own step. */
export type SubmitLeave<T> = { back: number } | { redirect: string } | ((data: T) => void | Promise<void>)

export interface SubmitOptions<T> {
  /** the first refusal of the form (shown as a tip), or nothing when it may be sent */
  check?: () => string | null | undefined | false
  /** the service call; without one a passed check counts as success */
  call?: () => Promise<Envelope<T>>
  /** how the reply convention tells a refusal or a failed transport */
  reply?: ReplyOptions
  /** the page's own answer to a refusal or a failed call (after the convention's toast, if any); not called once the page has gone */
  refused?: (result: ReplyResult<T> & { ok: false }) => void | Promise<void>
  /** the success tip: a text, or one made from the reply's data; none when empty */
  success?: string | ((data: T) => unknown)
  /** how the tip shows: `util.tips` unless the page shows it its own way */
  tip?: (text: string) => void
  /** what the success changes besides the page (store, storage); runs even when the page has gone */
  done?: (data: T) => void | Promise<void>
  /** where to go after the success */
  leave?: SubmitLeave<T>
  /** milliseconds between the tip and leaving */
  delay?: number
  /**
   * keep the submission taken until the page has left, so that a used code or a new account is not
   * sent twice (default: true when there is a call); a later tap during the wait is then refused
   */
  holdUntilLeft?: boolean
  /** the toast of a tap while a submission is taken ("不可重复点击，请稍后。" by default) */
  repeatMessage?: string
}

export interface UseSubmit {
  /** true while a submission runs */
  busy: Readonly<Ref<boolean>>
  /** true once a success is on its way out of the page */
  leaving: Readonly<Ref<boolean>>
  /** runs the submission; true when the service confirmed it */
  submit(): Promise<boolean>
  /**
   * Runs a task of the page's own under the same guard: a tap while a submission or task runs shows
   * the repeat toast and resolves to undefined without calling `task`. A task that fails (a call
   * made outside the reply convention) says "网络错误，请重试"; its error is passed on once the
   * guard is free again.
   */
  run<R>(task: () => R | Promise<R>): Promise<R | undefined>
}

function tipText(success: unknown): string {
  if (typeof success === 'string') return success
  if (typeof success === 'number') return String(success)
  return ''
}

export function useSubmit<T = unknown>(options: SubmitOptions<T> = {}): UseSubmit {
  const busy = ref(false)
  const timers = usePageTimers()
  const leaving = ref(false)
  const hold = options.holdUntilLeft ?? options.call !== undefined

  async function leave(data: T) {
    const to = options.leave
    if (!to || !timers.alive.value) return
    if (typeof to === 'function') await to(data)
    else if ('back' in to) await back(to.back).catch((e: unknown) => console.error('submit: back failed', e))
    else await redirect(to.redirect).catch((e: unknown) => console.error('submit: redirect failed', e))
  }

  async function afterSuccess(data: T) {
    await options.done?.(data)
    if (!timers.alive.value) return
    const text = typeof options.success === 'function' ? tipText(options.success(data)) : (options.success ?? '')
    if (text) (options.tip ?? util.tips)(text)
    if (!options.leave || leaving.value) return
    leaving.value = true
    const wait = options.delay ?? 0
    // once the page has taken its step and is still there, the next success leaves again
    const rearm = () => (leaving.value = false)
    if (hold) {
      if (wait > 0 && !(await timers.delay(wait))) return
      await leave(data).finally(rearm)
      return
    }
    // not held: the wait runs on its own, and taps in the meantime still go through the check
    const go = () => void leave(data).finally(rearm)
    if (wait > 0) timers.timeout(go, wait)
    else go()
  }

  async function guarded<R>(task: () => R | Promise<R>, failed?: () => void): Promise<R | undefined> {
    if (busy.value) {
      util.tips(options.repeatMessage ?? REPEAT_TAP)
      return undefined
    }
    busy.value = true
    try {
      return await task()
    } catch (error) {
      failed?.()
      throw error
    } finally {
      busy.value = false
    }
  }

  // a page's task that rejects has most likely lost its call on the way; the submission's own call
  // has told its failure through the reply convention already
  function run<R>(task: () => R | Promise<R>): Promise<R | undefined> {
    return guarded(task, () => {
      if (timers.alive.value) util.tips(NETWORK_ERROR)
    })
  }

  async function send(): Promise<boolean> {
    let data = undefined as T
    if (options.call) {
      const call = options.call
      const r = await callService<T>(call, options.reply)
      if (!r.ok) {
        if (!r.stale && timers.alive.value) await options.refused?.(r)
        return false
      }
      data = r.data
    }
    await afterSuccess(data)
    return true
  }

  async function submit(): Promise<boolean> {
    const refusal = options.check?.()
    if (refusal) {
      util.tips(refusal)
      return false
    }
    if (!options.call) return send()
    return (await guarded(send)) ?? false
  }

  return { busy: readonly(busy), leaving: readonly(leaving), submit, run }
}

/** A `tip` that shows the success toast with its tick `ms` after the reply, while the page is open. */
export function laterSuccessToast(timers: PageTimers, ms = 300): (text: string) => void {
  return (title) => void timers.timeout(() => showToast({ title, icon: 'success', duration: 1500 }), ms)
}

/** A `refused` that shows the service's message `ms` after the reply (a failed transport says nothing more). */
export function laterRefusal<T>(timers: PageTimers, ms = 300): (result: ReplyResult<T> & { ok: false }) => void {
  return (r) => {
    if (!r.reply) return
    const msg = r.reply.msg
    timers.timeout(() => util.tips(msg), ms)
  }
}
