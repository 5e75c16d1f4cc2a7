/*
 * Mounts a page around `useStateTabsList` and records the parameters of every fetch in `sent`. The
 * page's own load always puts one request there first, so each test checks or skips that one
 * before it looks at what a tap or an `audit` event asked for. The replies are empty, since only
 * the requests matter.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { Envelope, Params } from '@/interface'
import { emit } from '@/platform/events'
import { installTestPlatform, mountPage } from '@/platform/testing'
import { useStateTabsList, type StateTabsList } from './useStateTabsList'

let sent: Params[]
const fetch = async (params: Params): Promise<Envelope> => {
  sent.push(params)
  return { code: 0, msg: '', data: { records: [], pages: 1 } }
}

async function onPage() {
  let tabs!: StateTabsList<unknown>
  const Page = defineComponent({
    setup() {
      tabs = useStateTabsList(fetch)
      return () => h('div')
    },
  })
  await mountPage(Page)
  // Lets the first load finish, so that a test's step starts from an idle list.
  await flushPromises()
  return tabs
}

beforeEach(() => {
  installTestPlatform()
  sent = []
})

describe('useStateTabsList', () => {
  // each step after the load, and what the list asks then (nothing: undefined)
  it.each([
    { step: 'the tab shown', act: (t: StateTabsList<unknown>) => t.pickTab(0), asks: undefined },
    { step: 'another tab', act: (t: StateTabsList<unknown>) => t.pickTab(2), asks: { checked: 2, onlyMine: '' } },
    { step: 'the switch', act: (t: StateTabsList<unknown>) => t.toggleMine(), asks: { checked: 0, onlyMine: 1 } },
    { step: 'an audit', act: () => emit('audit', '2'), asks: { checked: 0, onlyMine: '' } },
  ])('$step', async ({ act, asks }) => {
    const tabs = await onPage()
    expect(sent).toEqual([{ onlyMine: '', checked: 0, pageNo: 1, pageSize: 10 }])
    act(tabs)
    await flushPromises()
    // Tab 2 shows up as `checked` 2, while the audit's own '2' leaves `checked` at 0: the event
    // only triggers a reload.
    if (asks) expect(sent.slice(1)).toEqual([{ ...asks, pageNo: 1, pageSize: 10 }])
    else expect(sent).toHaveLength(1)
  })

  it('keeps the switch and the tab across reloads, and turns the switch off again', async () => {
    const tabs = await onPage()
    // The four steps run without waiting for replies, so each reload must send its request with
    // the tab and switch of that moment, even while an earlier one is out.
    tabs.pickTab(1)
    tabs.toggleMine()
    emit('audit', '2')
    tabs.toggleMine()
    await flushPromises()
    expect(sent.slice(1).map((p) => [p.checked, p.onlyMine])).toEqual([
      [1, ''],
      [1, 1],
      [1, 1],
      [1, ''],
    ])
    expect([tabs.tab.value, tabs.onlyMine.value]).toEqual([1, false])
  })
})
