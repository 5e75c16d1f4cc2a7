import { beforeEach, describe, expect, it } from 'vitest'
import type { Envelope } from '@/interface'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { callService, useReply, type ReplyOptions } from './useReply'

let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)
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
    { case: 'a failed transport, quietly', call: () => Promise.reject(new Error('x')), options: { networkError: false }, ok: false, toasts: [] },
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
  expect(pending.value).toBe(true)
  finish(reply(0, ''))
  await running
  expect(pending.value).toBe(false)
})
