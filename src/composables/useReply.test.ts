/*
 * Drives `callService` and `useReply` against the test platform and checks both the result and the
 * toasts shown. A table sends the kinds of reply through one body, while the later tests hold a
 * promise open by hand, so that the pending flag or the session can be looked at or changed
 * between a call and its answer. `beforeEach` installs a new platform for each test, and `toasts`
 * reads whichever one is current.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Envelope } from '@/interface'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import { callService, useReply, type ReplyOptions } from './useReply'

let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)
/**
 * `code` and `msg` are unknown and the result is cast, so that a case can send either the number 0
 * or the text '0'.
 */
const reply = (code: unknown, msg: unknown, data: unknown = null) => ({ code, msg, data }) as Envelope

beforeEach(() => {
  p = installTestPlatform()
})

describe('callService', () => {
  it.each<{ case: string; call: () => Promise<Envelope>; options?: ReplyOptions; ok: boolean; toasts: string[] }>([
    { case: 'code 0 goes on quietly', call: async () => reply(0, '操作成功', { id: 1 }), ok: true, toasts: [] },
    { case: 'code "0" as text', call: async () => reply('0', ''), ok: true, toasts: [] },
    { case: 'a refusal shows msg', call: async () => reply(500, '手机号已注册'), ok: false, toasts: ['手机号已注册'] },
    { case: 'a refusal without msg still says so', call: async () => reply(1, ''), ok: false, toasts: ['操作失败，请稍后重试'] },
    { case: 'a silent refusal', call: async () => reply(1, '不显示'), options: { refused: 'silent' }, ok: false, toasts: [] },
    { case: 'a failed transport', call: () => Promise.reject({ errMsg: 'request:fail timeout' }), ok: false, toasts: ['网络错误，请重试'] },
    {
      case: 'a failed transport, quietly',
      call: () => Promise.reject(new Error('x')),
      options: { networkError: false },
      ok: false,
      toasts: [],
    },
  ])('$case', async ({ call, options, ok, toasts: expected }) => {
    const result = await callService(call, options)
    expect(result.ok).toBe(ok)
    expect(toasts()).toEqual(expected)
  })

  it('hands back data and the envelope on success', async () => {
    expect(await callService(Promise.resolve(reply(0, '', [1, 2])))).toMatchObject({ ok: true, data: [1, 2] })
  })
})

it('useReply is pending while any of its calls runs', async () => {
  const { pending, call } = useReply()
  let finish!: (r: Envelope) => void
  const running = call(new Promise<Envelope>((resolve) => (finish = resolve)))
  // The count goes up before the first await inside `call`, so the flag can be read at once.
  expect(pending.value).toBe(true)
  finish(reply(0, ''))
  // The count falls in a `finally` behind that await, so the flag is checked only after `running`
  // has settled.
  await running
  expect(pending.value).toBe(false)
})

describe('a reply from an earlier session', () => {
  it.each([
    {
      case: 'after a sign-out',
      change: () => store.commit('login/clearStore'),
      settle: (d: Deferred) => d.resolve(reply(0, '', { nickName: '旧用户' })),
    },
    {
      case: 'after another sign-in',
      change: () => store.commit('login/loginlist', 'another-token'),
      settle: (d: Deferred) => d.resolve(reply(1, '会话已过期')),
    },
    { case: 'failed, after a sign-out', change: () => store.commit('login/clearStore'), settle: (d: Deferred) => d.reject(new Error('x')) },
  ])('$case comes back stale and shows nothing', async ({ change, settle }) => {
    const d = deferred()
    // The session epoch is read synchronously here, before the first await, so `change` must come
    // after this line; the other way round the reply would belong to the current session.
    const pending = callService(d.promise)
    change()
    settle(d)
    expect(await pending).toMatchObject({ ok: false, stale: true })
    // The epoch is compared before `code` and before the network toast, so even the refusal
    // '会话已过期' stays unseen.
    expect(toasts()).toEqual([])
  })
})

type Deferred = ReturnType<typeof deferred>
function deferred() {
  let resolve!: (v: Envelope) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<Envelope>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
