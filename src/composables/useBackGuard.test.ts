/*
 * Tests the back guard in two layers: the counting in `createArming` by itself, then
 * `useBackGuard` on a mounted form page whose dialogs and navigation are simulated. The first
 * layer replays lists of steps; the second types into an input, fires back presses and compares
 * the recorded modals and back calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { UNSAVED_QUESTION, createArming, useBackGuard } from './useBackGuard'

enableAutoUnmount(afterEach)

type Step = 'change' | 'disarm'

describe('arming', () => {
  // Arming needs the count to equal `armAt`, and `disarm` does not reset the count. After change,
  // disarm, change, change the count is 3, already past 1, so the guard stays off. With disarm
  // first, the count is still 0 and the next change arms it.
  it.each<[string, number, Step[], boolean]>([
    ['a new form: the first change arms', 1, ['change'], true],
    ['a new form: further changes keep it armed', 1, ['change', 'change', 'change'], true],
    ['a filled form: the fill-in alone does not arm', 2, ['change'], false],
    ['a filled form: the first change after it arms', 2, ['change', 'change'], true],
    ['a save after a change disarms for good', 1, ['change', 'disarm', 'change', 'change'], false],
    ['a save before any change lets the first change arm', 1, ['disarm', 'change'], true],
    ['a save between fill-in and change still lets it arm at 2', 2, ['change', 'disarm', 'change'], true],
  ])('%s', (_name, armAt, steps, armed) => {
    const a = createArming(() => armAt)
    for (const s of steps) {
      if (s === 'change') a.change()
      else a.disarm()
    }
    expect(a.armed).toBe(armed)
  })

  it('a guard disarmed for good never arms again', () => {
    const a = createArming(() => 1)
    a.disarm(true)
    a.change()
    expect(a.armed).toBe(false)
  })
})

describe('the back guard on a page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
  })

  const Form = defineComponent({
    setup() {
      const form = reactive({ name: '' })
      useBackGuard({ form, armAt: () => 1 })
      return () => h('input', { value: form.name, onInput: (e: Event) => (form.name = (e.target as HTMLInputElement).value) })
    },
  })

  it('lets an untouched form go, and holds a changed one until the user confirms', async () => {
    await p.nav.push('/pages/person/resume/job-hope/index')
    const m = await mountPage(Form)
    // The array holds one result per registered handler; false lets the back action go on.
    expect(await m.fire('backPress', { from: 'backbutton' })).toEqual([false])

    // Awaiting lets the form's watcher run, which brings the count to 1 and arms the guard.
    await m.wrapper.find('input').setValue('钳工')
    // The answers are used in order: the first back press is cancelled, the second confirmed.
    p.dialogs.answerModals('cancel', 'confirm')
    expect(await m.fire('backPress', { from: 'backbutton' })).toEqual([true])
    expect(p.dialogs.modals.map((d) => [d.content, d.title, d.confirmText, d.cancelText])).toEqual([
      [UNSAVED_QUESTION, '温馨提示', '确认', '取消'],
    ])
    expect(p.nav.calls.filter((c) => c.op === 'back')).toEqual([])

    // The guard holds this press as well, and after the confirmation it disarms and issues its own
    // back by one page.
    expect(await m.fire('backPress', { from: 'navigateBack' })).toEqual([true])
    expect(p.nav.calls.filter((c) => c.op === 'back')).toEqual([{ op: 'back', delta: 1 }])
    // confirmed: nothing holds the next back
    expect(await m.fire('backPress', { from: 'backbutton' })).toEqual([false])
  })
})
