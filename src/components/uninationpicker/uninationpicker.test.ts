/*
 * Checks the order of the nationality data, then drives the picker through its exposed `open` and
 * real clicks, reading the `confirm` events it emits. Buttons and rows are looked up in the whole
 * document, so the picker is attached to the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { NATIONALITIES } from '@/data/nationalities'
import Picker from './uninationpicker.vue'

// Without the unmount, a picker left by an earlier test could be the first match of the
// document-wide lookups.
enableAutoUnmount(afterEach)

async function mounted() {
  const w = mount(Picker, { attachTo: document.body })
  const vm = w.vm as unknown as { open(): void }
  const open = async () => {
    vm.open()
    await flushPromises()
  }
  const click = async (testId: string) => {
    ;(document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click()
    await flushPromises()
  }
  const pick = async (name: string) => {
    const item = [...document.querySelectorAll('.van-picker-column__item')].find((el) => el.textContent === name) as HTMLElement
    item.click()
    await flushPromises()
  }
  return { w, open, click, pick }
}

describe('the nationality picker', () => {
  it('holds the 56 names, 汉 first, 满 second, 朝鲜 fortieth, 基诺 last', () => {
    expect(NATIONALITIES).toHaveLength(56)
    expect([0, 1, 39, 55].map((i) => NATIONALITIES[i].nationalityName)).toEqual(['汉', '满', '朝鲜', '基诺'])
  })

  // `indexs` counts from zero, so the last of 56 names is 55. Confirming without a move sends the
  // first row.
  it.each<[string, string[], { names: string[]; indexs: number[] }]>([
    ['confirmed at once', [], { names: ['汉'], indexs: [0] }],
    ['moved to the last row', ['基诺'], { names: ['基诺'], indexs: [55] }],
  ])('%s', async (_name, moves, payload) => {
    const m = await mounted()
    await m.open()
    for (const n of moves) await m.pick(n)
    await m.click('nation-confirm')
    expect(m.w.emitted('confirm')).toEqual([[payload]])
  })

  // Cancel emits nothing but does not roll back: 回, at index 3, is still selected on reopening.
  it('keeps the selection through a cancel, and a cancel sends nothing', async () => {
    const m = await mounted()
    await m.open()
    await m.pick('回')
    await m.click('nation-cancel')
    expect(m.w.emitted('confirm')).toBeUndefined()
    await m.open()
    await m.click('nation-confirm')
    expect(m.w.emitted('confirm')).toEqual([[{ names: ['回'], indexs: [3] }]])
  })
})
