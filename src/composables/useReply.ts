// The reply convention of every service call: go on when `code` is 0, otherwise tell the user the
// service's `msg`. A failed transport is told too, so that no tap ends in silence.
import { computed, ref, type Ref } from 'vue'
import type { Envelope } from '@/interface'
import { sessionEpoch } from '@/store/epoch'
import util from '@/utils/util'

export const NETWORK_ERROR = '网络错误，请重试'
/** Shown for a refusal that carries no message of its own. */
export const REFUSED_WITHOUT_MESSAGE = '操作失败，请稍后重试'

export type ReplyResult<T> =
  | { ok: true; data: T; reply: Envelope<T> }
  /**
   * refused by the service (`reply` set), failed on the way (`error` set), or `stale`: answered
   * after a sign-out or another sign-in, so it belongs to a session that is over
   */
  | { ok: false; reply: Envelope<T> | null; error?: unknown; stale?: true }

export interface ReplyOptions {
  /** what a refusal shows: the toast of `msg` (default), or nothing */
  refused?: 'toast' | 'silent'
  /** the toast of a failed transport; false shows nothing */
  networkError?: string | false
}

/** Refusals are toasted; a failed transport passes without a word (background loads). */
export const QUIET: Readonly<ReplyOptions> = Object.freeze({ networkError: false })
/** Nothing is shown either way: the caller decides from the result alone. */
export const SILENT: Readonly<ReplyOptions> = Object.freeze({ refused: 'silent', networkError: false })

/** `code` 0, as a number or its text. */
export function isSuccess<T>(reply: unknown): reply is Envelope<T> {
  if (!reply || typeof reply !== 'object') return false
  const code = (reply as { code?: unknown }).code
  return code === 0 || code === '0'
}

/** The service's message of a refusal, never empty. */
export function refusalMessage(reply: unknown): string {
  const msg = reply && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() ? msg : REFUSED_WITHOUT_MESSAGE
}

/**
 * Runs one service call and applies the convention. Never rejects: a refusal and a failed transport
 * both come back as `ok: false`, after their toast. A reply that lands in another session than the
 * one the call was made in comes back `stale`, without a toast, so no page writes an old user back.
 */
export async function callService<T>(
  call: Promise<Envelope<T>> | (() => Promise<Envelope<T>>),
  options: ReplyOptions = {},
): Promise<ReplyResult<T>> {
  const epoch = sessionEpoch()
  let reply: Envelope<T>
  try {
    reply = await (typeof call === 'function' ? call() : call)
  } catch (error) {
    if (epoch !== sessionEpoch()) return { ok: false, reply: null, error, stale: true }
    const message = options.networkError ?? NETWORK_ERROR
    if (message) util.tips(message)
    return { ok: false, reply: null, error }
  }
  if (epoch !== sessionEpoch()) return { ok: false, reply: reply ?? null, stale: true }
  if (isSuccess<T>(reply)) return { ok: true, data: reply.data, reply }
  if ((options.refused ?? 'toast') === 'toast') util.tips(refusalMessage(reply))
  return { ok: false, reply: reply ?? null }
}

export interface UseReply {
  /** true while a call made through `call` runs */
  pending: Readonly<Ref<boolean>>
  call<T>(run: Promise<Envelope<T>> | (() => Promise<Envelope<T>>), options?: ReplyOptions): Promise<ReplyResult<T>>
}

/** `callService` with a pending flag for the page's loading state. */
export function useReply(defaults: ReplyOptions = {}): UseReply {
  const running = ref(0)
  return {
    pending: computed(() => running.value > 0),
    async call(run, options) {
      running.value += 1
      try {
        return await callService(run, { ...defaults, ...options })
      } finally {
        running.value -= 1
      }
    },
  }
}
