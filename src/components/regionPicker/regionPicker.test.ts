/*
 * Runs the region picker against canned HTTP answers and checks what it requests, what its columns
 * show and what it emits, then tests the two pure helpers by table. `serve` answers both paths
 * from one small tree, `mountPicker` mounts the picker already open and lets the first loads
 * settle, and the tests then tap rows and buttons in the document body. Tests that need a failing
 * or slow service register their own answers instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import regionPicker from './regionPicker.vue'
import { changedColumn, selectionOf, CHILDREN_PATH, PROVINCES_PATH } from './regions'
import type { RegionEntry, RegionLevel } from './types'

const e = (AreaId: string, AreaName: string): RegionEntry => ({ AreaId, AreaName })
/**
 * Children are keyed by the parent's AreaId: 33 leads to 3301 and 3302, and 3302 to 330212.
 */
const TREE: Record<string, RegionEntry[]> = {
  '': [e('33', '浙江省'), e('41', '河南省')],
  '33': [e('3301', '杭州市'), e('3302', '宁波市')],
  '41': [e('4101', '郑州市')],
  '3301': [e('330106', '西湖区')],
  '3302': [e('330212', '鄞州区')],
  '4101': [e('410105', '金水区'), e('410102', '中原区')],
}

let wrapper: VueWrapper | null = null
// The picker is attached to the real body, so what it leaves there would be found by the next
// test's queries.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

function serve(p: TestPlatform, tree = TREE) {
  p.http.answer('GET', PROVINCES_PATH, { body: { data: tree[''] } })
  // A parent that the tree lacks gets an empty list, which is a successful answer and not a failed
  // call.
  p.http.answer('GET', CHILDREN_PATH, (req) => ({ body: { data: tree[req.query.AreaId] ?? [] } }))
}

async function mountPicker(level: RegionLevel, extra: Record<string, unknown> = {}) {
  wrapper = mount(regionPicker, { props: { value: true, level, ...extra }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const columns = () => [...document.body.querySelectorAll('.van-picker-column')]
const texts = (col: number) => [...columns()[col].querySelectorAll('.van-picker-column__item')].map((o) => o.textContent)
/**
 * Does not wait for the row to appear: the column must already be filled, or the click fails on
 * undefined.
 */
async function tapRow(col: number, name: string) {
  const item = [...columns()[col].querySelectorAll('.van-picker-column__item')].find((o) => o.textContent === name) as HTMLElement
  item.click()
  await flushPromises()
}
const button = (cls: string) => document.body.querySelector(cls) as HTMLElement

describe('region picker', () => {
  it('loads down to the districts when built, whatever the level, and confirms the first rows', async () => {
    const p = installTestPlatform()
    serve(p)
    const w = await mountPicker(2)
    expect(columns()).toHaveLength(2)
    // Two child calls although level 2 shows no districts: the cities of 33, then the districts of
    // its first city, 3301.
    expect(p.http.requestsTo(CHILDREN_PATH).map((r) => r.query.AreaId)).toEqual(['33', '3301'])
    expect(p.http.requestsTo(CHILDREN_PATH)[0].headers.Authorization).toBeUndefined()
    button('.van-picker__confirm').click()
    await flushPromises()
    expect(w.emitted('confirm')![0][0]).toEqual({ province: TREE[''][0], city: TREE['33'][0] })
    // Confirming also emits `input` with false, which asks the parent to close the picker.
    expect(w.emitted('input')![0]).toEqual([false])
  })

  it("a new province brings its first city and that city's districts; the old city is not carried over", async () => {
    const p = installTestPlatform()
    serve(p)
    const w = await mountPicker(3)
    // Moves the city to row 1 first. 河南省 has a single city, so keeping that row would point past
    // its list; the confirmed city is row 0.
    await tapRow(1, '宁波市')
    expect(texts(2)).toEqual(['鄞州区'])
    await tapRow(0, '河南省')
    expect(texts(1)).toEqual(['郑州市'])
    expect(texts(2)).toEqual(['金水区', '中原区'])
    button('.van-picker__confirm').click()
    await flushPromises()
    expect(w.emitted('confirm')![0][0]).toEqual({ province: TREE[''][1], city: TREE['41'][0], area: TREE['4101'][0] })
  })

  it('a failed call keeps the lists it had and the selection lacks the empty column', async () => {
    const p = installTestPlatform()
    p.http.answer('GET', PROVINCES_PATH, { body: { data: TREE[''] } })
    // Status 500 makes the list call give null, so no cities arrive and the cancelled selection
    // holds the province alone.
    p.http.answer('GET', CHILDREN_PATH, { status: 500, body: 'down' })
    const w = await mountPicker(3)
    expect(texts(0)).toEqual(['浙江省', '河南省'])
    button('.van-picker__cancel').click()
    await flushPromises()
    expect(w.emitted('cancel')![0][0]).toEqual({ province: TREE[''][0] })
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap on the background with maskCloseAble %s closes %i times, with no selection', async (maskCloseAble, closes) => {
    const p = installTestPlatform()
    serve(p)
    const w = await mountPicker(3, { maskCloseAble })
    button('.van-overlay').click()
    await flushPromises()
    // `emitted` has no `input` entry when nothing was emitted, so the fallback to 0 covers the
    // case that stays open.
    expect(w.emitted('input')?.length ?? 0).toBe(closes)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('drops a city list that arrives after another province was chosen', async () => {
    const p = installTestPlatform()
    p.http.answer('GET', PROVINCES_PATH, { body: { data: TREE[''] } })
    p.http.answer('GET', CHILDREN_PATH, (req) => ({
      body: { data: TREE[req.query.AreaId] ?? [] },
      delay: req.query.AreaId === '33' ? 50 : 0,
    }))
    // Faked before the mount, so that the delayed answer is scheduled on the fake clock.
    vi.useFakeTimers()
    try {
      wrapper = mount(regionPicker, { props: { value: true, level: 2 }, attachTo: document.body })
      await flushPromises()
      await tapRow(0, '河南省')
      // Lets the late answer for 33 arrive; without this the check would pass before the stale
      // list had a chance to overwrite the column.
      await vi.runAllTimersAsync()
      await flushPromises()
      expect(texts(1)).toEqual(['郑州市'])
    } finally {
      // In `finally`, so a failed assertion does not leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })
})

describe('selectionOf and changedColumn', () => {
  const lists = { provinces: TREE[''], cities: TREE['33'], areas: [] as RegionEntry[] }
  // Level 3 with no districts gives the same result as level 2, and rows past the end of their
  // lists give an empty object, without undefined keys.
  it.each<[RegionLevel, [number, number, number], object]>([
    [1, [0, 1, 0], { province: TREE[''][0] }],
    [2, [0, 1, 0], { province: TREE[''][0], city: TREE['33'][1] }],
    [3, [0, 1, 0], { province: TREE[''][0], city: TREE['33'][1] }],
    [3, [5, 5, 5], {}],
  ])('level %i rows %j', (level, rows, want) => {
    expect(selectionOf(lists, rows, level)).toEqual(want)
  })
  // The leftmost difference wins: from [0, 0, 0] to [1, 0, 0] it is column 0, and equal rows give
  // -1.
  it.each([
    [[0, 0, 0], [1, 0, 0], 0],
    [[1, 2, 0], [1, 0, 0], 1],
    [[1, 2, 0], [1, 2, 3], 2],
    [[1, 2, 3], [1, 2, 3], -1],
  ])('%j to %j turns column %i', (before, now, col) => {
    expect(changedColumn(before, now)).toBe(col)
  })
})
