/*
 * Tests the submit flow of a form page: check, call, toast, record, then leaving, with one guard
 * against repeated taps. `open` mounts a page around `useSubmit` and returns it with a way to fire
 * the page's unload. Tests then hold replies open with `deferred`, or move the fake clock, to tap,
 * unload or sign out at a chosen moment. The second group uses `run`, which puts a task of the
 * page's own under the same guard as `submit`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Interface, type Envelope } from '@/interface'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import { callService } from './useReply'
import { REPEAT_TAP, useSubmit, type SubmitOptions, type UseSubmit } from './useSubmit'

let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

async function open(options: SubmitOptions<unknown> = {}) {
  // Puts the form above the start route, so that a step back has a page to return to.
  await p.nav.push('/pages/home/nickname/index')
  // Drops the push just made; the tests compare `calls` as a whole and want only what the form
  // itself does.
  p.nav.calls.length = 0
  let s!: UseSubmit
  const Comp = defineComponent({
    setup() {
      s = useSubmit(options)
      return () => h('div')
    },
  })
  const m = await mountPage(Comp, { route: 'pages/home/nickname/index' })
  return { s, unload: () => m.fire('unload') }
}

beforeEach(() => {
  // Only the timeouts are faked: the delay before leaving stands still until a test advances it,
  // while promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  p = installTestPlatform({ startRoute: 'pages/home/setting/index' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useSubmit', () => {
  it('tells the first refusal of the check and sends nothing', async () => {
    const call = vi.fn()
    // A text returned by `check` is the refusal itself and is shown as it is.
    const { s } = await open({ check: () => '请输入昵称', call })
    expect(await s.submit()).toBe(false)
    expect(toasts()).toEqual(['请输入昵称'])
    expect(call).not.toHaveBeenCalled()
  })

  it('tips, records and leaves after the delay, refusing taps until it has left', async () => {
    const done = vi.fn()
    const call = vi.fn(async () => ({ code: 0, msg: '', data: '已修改' }) as Envelope)
    const { s } = await open({ call, success: (d) => d, done, leave: { back: 1 }, delay: 1000 })
    // Not awaited: this promise settles only after the delay, and the clock doesn't move until the
    // advance below, so an await here would hang.
    const first = s.submit()
    await flushPromises()
    expect(toasts()).toEqual(['已修改'])
    expect(done).toHaveBeenCalledWith('已修改')
    // The reply is in and the success told, but the page hasn't left yet, so this tap is still
    // refused and `call` stays at one.
    await s.submit()
    expect(toasts()).toEqual(['已修改', '不可重复点击，请稍后。'])
    vi.advanceTimersByTime(1000)
    expect(await first).toBe(true)
    // A single step back, although the form was tapped twice.
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
    expect(call).toHaveBeenCalledTimes(1)
    expect(s.busy.value).toBe(false)
  })

  it("a tap during a taken submission shows the form's own repeat message", async () => {
    const d = deferred<Envelope>()
    const call = vi.fn(() => d.promise)
    const { s } = await open({ call, repeatMessage: '您已提交，请勿重复提交' })
    const first = s.submit()
    // The refused tap settles at once, while the first submission is still waiting for `d`.
    await s.submit()
    expect(toasts()).toEqual(['您已提交，请勿重复提交'])
    d.resolve({ code: 0, msg: '', data: null })
    await first
    expect(call).toHaveBeenCalledTimes(1)
  })

  it.each([
    {
      case: 'a refusal',
      answer: (d: ReturnType<typeof deferred<Envelope>>) => d.resolve({ code: 1, msg: '昵称已存在', data: null }),
      toasts: ['昵称已存在'],
    },
    {
      case: 'a failed transport',
      answer: (d: ReturnType<typeof deferred<Envelope>>) => d.reject({ errMsg: 'request:fail' }),
      toasts: ['网络错误，请重试'],
    },
  ])('$case: told, handed to the page and released', async ({ answer, toasts: expected }) => {
    const d = deferred<Envelope>()
    const refused = vi.fn()
    const { s } = await open({ call: () => d.promise, success: '成功', refused, leave: { back: 1 } })
    const sent = s.submit()
    answer(d)
    expect(await sent).toBe(false)
    expect(toasts()).toEqual(expected)
    // The page's `refused` runs for a failed transport as well as for a service refusal, so it
    // can't take for granted that the service answered.
    expect(refused).toHaveBeenCalledTimes(1)
    expect(s.busy.value).toBe(false)
    // `leave` belongs to success alone; after a failure the user stays on the form and may send
    // again.
    expect(p.nav.calls).toEqual([])
  })

  it('a success that lands after the page unloaded records, but neither tips, navigates nor waits', async () => {
    const d = deferred<Envelope>()
    const done = vi.fn()
    const { s, unload } = await open({ call: () => d.promise, success: '昵称修改成功', done, leave: { back: 1 }, delay: 1000 })
    const sent = s.submit()
    // The unload must come before the answer: the case is a reply that finds its page gone.
    await unload()
    d.resolve({ code: 0, msg: '', data: null })
    // Still true, and `done` still runs, because the service did accept the change; only what the
    // user would see is dropped.
    expect(await sent).toBe(true)
    expect(done).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    expect(p.nav.calls).toEqual([])
    // No timer may be left, or the delayed step back would hit whatever page is shown by then.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a reply that lands after a sign-out changes nothing at all', async () => {
    const d = deferred<Envelope>()
    const done = vi.fn()
    const refused = vi.fn()
    const { s } = await open({ call: () => d.promise, success: '成功', done, refused, leave: { back: 1 } })
    const sent = s.submit()
    // Ends the session while the call is out. Unlike an unload, this drops the record too: the
    // result is false though the reply has code 0, and neither callback runs.
    store.commit('login/clearStore')
    d.resolve({ code: 0, msg: '', data: null })
    expect(await sent).toBe(false)
    expect(done).not.toHaveBeenCalled()
    expect(refused).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(p.nav.calls).toEqual([])
  })

  it('without holding, later taps go through the check and the page leaves once', async () => {
    const { s } = await open({ success: '提交成功', leave: { back: 1 }, delay: 1000 })
    // Without a `call` the submission settles before the delay is over, so it can be awaited with
    // the clock standing still.
    await s.submit()
    await s.submit()
    expect(toasts()).toEqual(['提交成功', '提交成功'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // Two submissions fall into the same delay, yet only one step back may follow; a second would
    // leave the page below as well.
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('a page that stays after a success is armed again: every success takes the same step', async () => {
    const stay = vi.fn()
    const call = vi.fn(async () => ({ code: 0, msg: '', data: null }) as Envelope)
    // `leave` may be a function instead of a navigation. This one goes nowhere, so the guard has
    // to open again for the next submission.
    const { s } = await open({ call, success: '报到成功!!!', leave: stay })
    expect(await s.submit()).toBe(true)
    expect(await s.submit()).toBe(true)
    expect(stay).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['报到成功!!!', '报到成功!!!'])
    expect(s.leaving.value).toBe(false)
  })
})

describe("useSubmit: the guard of a page's own task", () => {
  it('refuses a second tap while the first task runs, and sends once', async () => {
    p.http.answer('POST', '/school-app/app/pass', { body: { code: 0, msg: '', data: '修改成功' }, delay: 20 })
    // No options are needed here: `run` gets its task with each call.
    const { s } = await open()
    const send = () => s.run(() => callService(Interface.ForgotPsw({ phone: '13800000001' })))

    // Left unawaited, and the answer is delayed, so the first task is still out when the second
    // tap comes.
    const first = send()
    const second = await send()

    // A refused task gives undefined and the default message, while `busy` still stands for the
    // first one.
    expect([second, s.busy.value, toasts()]).toEqual([undefined, true, [REPEAT_TAP]])
    vi.useRealTimers()
    expect(await first).toMatchObject({ ok: true, data: '修改成功' })
    expect(p.http.requestsTo('/school-app/app/pass')).toHaveLength(1)
    expect(s.busy.value).toBe(false)
  })

  it('a task and a submission share the one guard', async () => {
    const d = deferred<Envelope>()
    const { s } = await open({ call: () => d.promise })
    const sent = s.submit()
    // `run` is refused while `submit` holds the guard, and the task isn't run: its 'other' would
    // come back otherwise.
    expect(await s.run(() => 'other')).toBeUndefined()
    expect(toasts()).toEqual([REPEAT_TAP])
    d.resolve({ code: 0, msg: '', data: null })
    expect(await sent).toBe(true)
    // With the guard free, the task's own value is handed back, even from a plain function that
    // returns no promise.
    expect(await s.run(() => 'other')).toBe('other')
  })

  it.each([
    { case: 'a refusal', task: () => callService(Interface.ForgotPsw({})), answer: { body: { code: 1, msg: '验证码错误', data: null } } },
    { case: 'a transport failure', task: () => callService(Interface.ForgotPsw({})), answer: { fail: { errMsg: 'request:fail' } } },
    { case: 'a failing check inside the task', task: () => Promise.reject(new Error('bad record')), answer: null },
    {
      case: 'a synchronous exception',
      // Throws before any promise exists, so the guard must be released on this path as well as
      // after a rejection.
      task: () => {
        throw new Error('boom')
      },
      answer: null,
    },
  ])('is released after $case', async ({ task, answer }) => {
    if (answer) p.http.answer('POST', '/school-app/app/pass', answer)
    const { s } = await open()
    // The last two tasks reject and `run` passes that on, so it is swallowed here; the first two
    // settle normally, as `callService` never rejects.
    await s.run(task).catch(() => undefined)
    expect(s.busy.value).toBe(false)
    // A second task that really runs proves the release better than the flag alone.
    expect(await s.run(() => 'again')).toBe('again')
  })

  it('a task whose call fails on the way says so, and passes the error on to the caller', async () => {
    const { s } = await open()
    // The call isn't wrapped in `callService`, so its rejection reaches `run` itself. The caller
    // gets the error after the user has been told, and so needn't show a second toast.
    await expect(s.run(() => Interface.ForgotPsw({}))).rejects.toBeTruthy()
    expect(toasts()).toEqual(['网络错误，请重试'])
  })
})
