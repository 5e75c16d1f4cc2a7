/*
 * Checks the filter bar of the school, work and fair pages, which exchanges cities, regions and
 * option groups with its panels and the city chooser through named events. `mountBar` mounts a bar
 * and waits until it has registered its receivers. Tests then send events or tap tabs and read
 * what the bar hands to its page as `updateFilterResult`. `initRegist` and `unRegistMonitor` stand
 * for the page being shown and hidden, and the number of receivers per event shows whether the bar
 * cleaned up after itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { loadProvince } from '@/data/division'
import { emit, on, receiverCount } from '@/platform/events'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import {
  CHANGE_CITY_EVENT,
  CHOOSE_CITY_EVENT,
  FILTER_RESULT_EVENT,
  OPTION_GROUPS_EVENT,
  sendFilterResult,
  type OptionGroup,
} from '@/utils/filterEvents'
import type { BarFilterResult, FilterBarMode } from '@/features/filterBar'
import selecterFilterCom from './selecterFilterCom.vue'
import type { SelecterFilterApi } from './index'

enableAutoUnmount(afterEach)

// The region panel lists districts from this data. The hook returns the promise, so no test starts
// before both provinces are loaded.
beforeAll(() => Promise.all(['410000000000', '320000000000'].map(loadProvince)))

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/findwork/findwork' })
})

/**
 * Pending promises run first, then Vue gets a tick to draw what they changed.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

/**
 * The bar is attached to the document because `isVisible`, used by `button`, needs real DOM
 * placement. `handed` and `tabs` look again on each call, so they show the state after the latest
 * event. `handed` gives [] while nothing has been emitted.
 */
async function mountBar(mode: FilterBarMode = 'work', curCity = '郑州市') {
  const w = mount(selecterFilterCom, { props: { mode, curCity }, attachTo: document.body })
  await settle()
  const api = w.vm as unknown as SelecterFilterApi
  const handed = () => (w.emitted('updateFilterResult') ?? []).map((args) => args[0] as BarFilterResult)
  const tabs = () => w.findAll('[data-testid="filter-tab"]')
  return { w, api, handed, tabs }
}

const region = (regionName: string, currentCity: string) => ({ key: 'regionSelectObj' as const, data: { region: regionName, currentCity } })
/**
 * Hidden buttons with the same text are passed over. If none is visible the result is undefined,
 * and the `trigger` that follows throws.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text && b.isVisible())!
const chooserUrls = () => p.nav.calls.flatMap((c) => (c.op === 'push' ? [c.url] : []))

describe('menus', () => {
  it.each([
    ['school', ['全国']],
    ['work', ['全国', '筛选']],
  ] as const)('the %s bar shows %j', async (mode, titles) => {
    const { tabs } = await mountBar(mode)
    expect(tabs().map((t) => t.text())).toEqual(titles)
  })

  it('only the work bar sends option groups', async () => {
    await mountBar('school')
    expect(p.events.payloadsOf(OPTION_GROUPS_EVENT)).toEqual([])
    await mountBar('work')
    // The list was empty after the school bar, so its first payload has to come from the work bar.
    const [groups] = p.events.payloadsOf(OPTION_GROUPS_EVENT) as OptionGroup[][]
    expect(groups.map((g) => g.label)).toEqual(['academicLevel', 'salaryLevel', 'experienceLevel'])
  })
})

describe("the fair's bar", () => {
  it('offers both menus and the fair\'s groups, the salary ending at "20k以上"', async () => {
    const { tabs } = await mountBar('fair')
    expect(tabs().map((t) => t.text())).toEqual(['全国', '筛选'])
    const [groups] = p.events.payloadsOf(OPTION_GROUPS_EVENT) as OptionGroup[][]
    expect(groups.map((g) => [g.label, g.data.length, g.data.at(-1)?.key])).toEqual([
      ['academicLevel', 10, '技师(预备技师)'],
      ['salaryLevel', 9, '20k以上'],
      ['experienceLevel', 6, '10年以上'],
    ])
  })

  // Of these two, only the fair's bar listens for this event, and it passes the payload on as an
  // `updateCity` result. On the work bar the same emit reaches no one. Unregistering leaves no
  // receiver in either mode.
  it.each([
    ['fair', 1, [{ key: 'updateCity', data: '全国' }]],
    ['work', 0, []],
  ] as const)('on the %s bar "changeToWholeCountry" has %i receiver(s) and is taken as a chosen city', async (mode, receivers, results) => {
    const { api, handed, tabs } = await mountBar(mode)
    expect(receiverCount('changeToWholeCountry')).toBe(receivers)
    emit('changeToWholeCountry', '全国')
    await nextTick()
    expect(handed()).toEqual(results)
    if (mode === 'fair') expect(tabs()[0].text()).toBe('全国')
    api.unRegistMonitor()
    expect(receiverCount('changeToWholeCountry')).toBe(0)
  })
})

describe('region results', () => {
  it('hands a result on with the city as the title; the same result again is dropped', async () => {
    const { handed, tabs } = await mountBar()
    sendFilterResult(region('金水区', '郑州市'))
    sendFilterResult(region('金水区', '郑州市'))
    await nextTick()
    expect(handed()).toEqual([region('金水区', '郑州市')])
    expect(tabs()[0].text()).toBe('郑州市')
  })

  it('no entry chosen: handed on, titled "全国"', async () => {
    const { handed, tabs } = await mountBar()
    sendFilterResult(region('金水区', '郑州市'))
    // An empty region and city still count as a result, because they differ from the one before.
    // The title then falls back to "全国".
    sendFilterResult(region('', ''))
    await nextTick()
    expect(handed()).toEqual([region('金水区', '郑州市'), region('', '')])
    expect(tabs()[0].text()).toBe('全国')
  })

  // The same district twice in a row would be dropped, but the city choices in between reset what
  // counts as a repeat. Choosing 郑州市 already shows the whole city, so the empty region that
  // follows is dropped and 金水区 is handed on a second time. Four results come from five events.
  it('a district confirmed again after the chooser came back to its city applies again', async () => {
    const { handed } = await mountBar()
    sendFilterResult(region('金水区', '郑州市'))
    emit(CHOOSE_CITY_EVENT, '南京市')
    emit(CHOOSE_CITY_EVENT, '郑州市')
    sendFilterResult(region('', '郑州市'))
    sendFilterResult(region('金水区', '郑州市'))
    expect(handed()).toEqual([
      region('金水区', '郑州市'),
      { key: 'updateCity', data: '南京市' },
      { key: 'updateCity', data: '郑州市' },
      // the whole city is what the list shows already
      region('金水区', '郑州市'),
    ])
  })
})

describe('the city chooser', () => {
  it("opens on the current city, and a chosen city becomes the bar's city", async () => {
    const { w, handed, tabs } = await mountBar('work', '苏州市')
    emit(CHANGE_CITY_EVENT)
    await settle()
    emit(CHOOSE_CITY_EVENT, '全国')
    await nextTick()
    expect(handed()).toEqual([{ key: 'updateCity', data: '全国' }])
    expect(tabs()[0].text()).toBe('全国')
    // The chosen "全国" now replaces the mounted city. Clearing `curCity` does not replace it, so
    // this opening and the next give the same address. A new, non-empty `curCity` does, as the
    // last opening shows.
    emit(CHANGE_CITY_EVENT)
    await w.setProps({ curCity: '' })
    emit(CHANGE_CITY_EVENT)
    await w.setProps({ curCity: '南京市' })
    emit(CHANGE_CITY_EVENT)
    await settle()
    expect(chooserUrls()).toEqual([
      '/pages/common/choose-location/chooseLocation?currentCity=%E8%8B%8F%E5%B7%9E%E5%B8%82',
      '/pages/common/choose-location/chooseLocation?currentCity=%E5%85%A8%E5%9B%BD',
      '/pages/common/choose-location/chooseLocation?currentCity=%E5%85%A8%E5%9B%BD',
      '/pages/common/choose-location/chooseLocation?currentCity=%E5%8D%97%E4%BA%AC%E5%B8%82',
    ])
  })

  // The place the filter applies and the city the chooser opens on are kept apart. With nothing
  // chosen the panel follows the new current city; a chosen city or "全国" stays in the panel. The
  // chooser opens on 南京市 in all three cases.
  it.each([
    ['nothing chosen yet', null, '全南京市'],
    ['"全国" chosen', '全国', '全国'],
    ['a city chosen', '苏州市', '全苏州市'],
  ])("a new current city with %s: the panel offers the filter's place, the chooser opens on the new city", async (_name, chosen, first) => {
    const { w, tabs } = await mountBar('work', '苏州市')
    if (chosen) {
      emit(CHANGE_CITY_EVENT)
      await settle()
      emit(CHOOSE_CITY_EVENT, chosen)
      await settle()
    }
    await w.setProps({ curCity: '南京市' })
    await settle()
    await tabs()[0].trigger('click')
    await settle()
    const list = w.findAll('[data-testid="region-list"] .sl-filter__region').map((r) => r.text())
    expect(list[0]).toBe(first)
    if (chosen === '全国') expect(list).toEqual(['全国'])
    emit(CHANGE_CITY_EVENT)
    await settle()
    expect(chooserUrls().at(-1)).toBe(`/pages/common/choose-location/chooseLocation?currentCity=${encodeURIComponent('南京市')}`)
  })

  it('"切换城市" in the panel goes to the chooser, and the choice reaches the hidden page', async () => {
    const { w, api, handed, tabs } = await mountBar()
    await tabs()[0].trigger('click')
    await w.find('[data-testid="change-city"]').trigger('click')
    // Stands for the page being hidden while the chooser is open. The pending choice keeps its
    // receiver through this, which is how 南京市 still arrives. When the page shows again, the panel
    // lists districts of the new city.
    api.unRegistMonitor()
    expect(chooserUrls()).toHaveLength(1)
    emit(CHOOSE_CITY_EVENT, '南京市')
    await settle()
    expect(handed()).toEqual([{ key: 'updateCity', data: '南京市' }])
    await api.initRegist()
    await tabs()[0].trigger('click')
    expect(w.findAll('.sl-filter__left .sl-filter__region').map((e) => e.text())).toContain('玄武区')
  })
})

describe('receivers', () => {
  const names = [CHANGE_CITY_EVENT, CHOOSE_CITY_EVENT, FILTER_RESULT_EVENT]
  const counts = () => names.map(receiverCount)

  it('registering makes the bar the only receiver; unregistering removes only its own', async () => {
    const heard: unknown[] = []
    // These listeners are there before the bar mounts. Registering removes them, so each count is
    // 1 and not 2, and `heard` stays empty.
    names.forEach((n) => on(n, (x) => heard.push(x)))
    const { api, handed } = await mountBar()
    expect(counts()).toEqual([1, 1, 1])
    await api.initRegist()
    expect(counts()).toEqual([1, 1, 1])
    sendFilterResult(region('金水区', '郑州市'))
    expect(heard).toEqual([])
    expect(handed()).toHaveLength(1)
    // Added after the bar registered, so each event now has two receivers. Unregistering has to
    // take away the bar's own and leave these, which is why the counts are 1 again and not 0.
    const later = names.map((n) => on(n, () => {}))
    api.unRegistMonitor()
    expect(counts()).toEqual([1, 1, 1])
    // hidden: nothing reaches the page
    sendFilterResult(region('二七区', '郑州市'))
    emit(CHOOSE_CITY_EVENT, '南京市')
    expect(handed()).toHaveLength(1)
    later.forEach((off) => off())
  })

  it('back from the chooser without a city, the panel no longer waits for one', async () => {
    const { w, api, handed, tabs } = await mountBar()
    await tabs()[0].trigger('click')
    await w.find('[data-testid="change-city"]').trigger('click')
    api.unRegistMonitor()
    // Tapping "切换城市" leaves two receivers waiting for the choice, even with the page hidden.
    // Showing the page again without a city reduces them to one. The next hide then has no pending
    // choice to keep and removes that one as well.
    expect(receiverCount(CHOOSE_CITY_EVENT)).toBe(2)
    await api.initRegist()
    expect(receiverCount(CHOOSE_CITY_EVENT)).toBe(1)
    // the fresh panel still gets the groups
    await tabs()[1].trigger('click')
    expect(w.findAll('.sl-filter__group')).toHaveLength(3)
    api.unRegistMonitor()
    expect(receiverCount(CHOOSE_CITY_EVENT)).toBe(0)
    emit(CHOOSE_CITY_EVENT, '南京市')
    expect(handed()).toEqual([])
  })

  it('an unmounted bar leaves no receiver behind', async () => {
    const { w } = await mountBar()
    // Opening the chooser first means the bar is unmounted while a choice is pending, the state in
    // which hiding alone would keep receivers.
    emit(CHANGE_CITY_EVENT)
    w.unmount()
    expect(counts()).toEqual([0, 0, 0])
  })
})

describe('option results', () => {
  // Opens the second tab, which the work bar has for its option groups. Group and option numbers
  // count from 0 in drawn order, and `marked` collects the active options across the groups.
  async function optionsOpen() {
    const bar = await mountBar()
    await bar.tabs()[1].trigger('click')
    const option = (group: number, i: number) => bar.w.findAll('.sl-filter__group')[group].findAll('.sl-filter__option')[i]
    const marked = () => bar.w.findAll('.sl-filter__option.is-active').map((e) => e.text())
    return { ...bar, option, marked }
  }

  it('hands the groups on with their marks', async () => {
    const { w, handed, option } = await optionsOpen()
    await option(0, 5).trigger('click')
    await option(2, 3).trigger('click')
    await button(w, '确定').trigger('click')
    const [result] = handed()
    expect(result.key).toBe('optionSelectObj')
    // -1 marks a group with nothing chosen. The salary group was not tapped, yet it is handed on
    // with the others, so the result has an entry for each group.
    expect((result.data as OptionGroup[]).map((g) => g.selectedTabIndex)).toEqual([5, -1, 3])
  })

  it('marks tapped without "确定" are gone when the panel opens again; confirmed ones stay', async () => {
    const { w, tabs, option, marked, handed } = await optionsOpen()
    await option(0, 5).trigger('click')
    await button(w, '确定').trigger('click')
    await tabs()[1].trigger('click')
    await option(1, 2).trigger('click')
    expect(marked()).toEqual(['大专', '3k以下'])
    // Closing by the mask confirms nothing. 大专 was applied with "确定" and 3k以下 was only tapped, so
    // opening the panel again brings back just the first, and the page has received a single
    // result.
    await w.find('[data-testid="filter-mask"]').trigger('click')
    await tabs()[1].trigger('click')
    expect(marked()).toEqual(['大专'])
    expect(handed()).toHaveLength(1)
  })

  it('"切换城市" clears the marks in the panel, and opening shows the applied ones again', async () => {
    const { w, tabs, option, marked } = await optionsOpen()
    await option(0, 5).trigger('click')
    await button(w, '确定').trigger('click')
    await tabs()[0].trigger('click')
    await w.find('[data-testid="change-city"]').trigger('click')
    // Opening takes the marks from the applied options and not from what the panel last showed, so
    // 大专 is back although "切换城市" had cleared it.
    await tabs()[1].trigger('click')
    expect(marked()).toEqual(['大专'])
  })
})
