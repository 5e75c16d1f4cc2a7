/*
 * Runs the guard against a fake platform, with service calls and with plain tasks that reject or
 * throw. A new platform is installed before each test, so toasts and recorded requests don't carry
 * over, and each test makes its own guard.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Interface } from '@/interface'
import { elapse, fakeTimeouts, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { callService } from './useReply'
import { REPEAT_TAP, useSubmitGuard } from './useSubmitGuard'

let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)

beforeEach(() => {
  p = installTestPlatform()
})

describe('useSubmitGuard', () => {
  it('refuses a second tap while the first submission runs, and sends once', async () => {
    // The 20 ms reply then lands only when `elapse(20)` runs, which keeps the first submission
    // pending during the second tap.
    fakeTimeouts()
    p.http.answer('POST', '/school-app/app/pass', { body: { code: 0, msg: '', data: '修改成功' }, delay: 20 })
    const guard = useSubmitGuard()
    const submit = () => guard.run(() => callService(Interface.ForgotPsw({ phone: '13800000001' })))

    // Not awaited here: the reply needs the later `elapse(20)`, so awaiting now would never reach
    // the second tap.
    const first = submit()
    const second = await submit()

    expect([second, guard.busy.value, toasts()]).toEqual([undefined, true, [REPEAT_TAP]])
    await elapse(20)
    expect(await first).toMatchObject({ ok: true, data: '修改成功' })
    expect(p.http.requestsTo('/school-app/app/pass')).toHaveLength(1)
    expect(guard.busy.value).toBe(false)
  })

  it.each([
    { case: 'a refusal', task: () => callService(Interface.ForgotPsw({})), answer: { body: { code: 1, msg: '验证码错误', data: null } } },
    { case: 'a transport failure', task: () => callService(Interface.ForgotPsw({})), answer: { fail: { errMsg: 'request:fail' } } },
    { case: 'a failing check inside the task', task: () => Promise.reject(new Error('bad record')), answer: null },
    {
      case: 'a synchronous exception',
      // `run` calls the task inside its async body, so this throw reaches the caller as a rejected
      // promise.
      task: () => {
        throw new Error('boom')
      },
      answer: null,
    },
  ])('is released after $case', async ({ task, answer }) => {
    if (answer) p.http.answer('POST', '/school-app/app/pass', answer)
    const guard = useSubmitGuard()
    // Swallows the rejection of the failing cases so that the flag can still be checked.
    await guard.run(task).catch(() => undefined)
    expect(guard.busy.value).toBe(false)
    // A guard still taken would resolve to undefined without calling the task.
    expect(await guard.run(() => 'again')).toBe('again')
  })

  it('passes the task error on to the caller', async () => {
    const guard = useSubmitGuard()
    await expect(guard.run(() => Promise.reject(new Error('bad record')))).rejects.toThrow('bad record')
  })
})
