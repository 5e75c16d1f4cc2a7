/*
 * Drives the filter panel in both of its forms, the region list and the option groups, and checks
 * what reaches the page through global events. The tests play the panel's surroundings: they write
 * the city the filter bar provides, send the option groups and emit the city a chooser would
 * return. Outcomes are read from the recorded events, the `confirm` emits and the number of
 * receivers left. A panel must be mounted before groups are sent, since it takes them from an
 * event.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { emit, off, on, receiverCount } from '@/platform/events'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import {
  CHANGE_CITY_EVENT,
  CHOOSE_CITY_EVENT,
  FILTER_RESULT_EVENT,
  OPTION_GROUPS_EVENT,
  sendOptionGroups,
  type OptionGroup,
} from '@/utils/filterEvents'
import { loadProvince } from '@/data/division'
import slFilterView from './slFilterView.vue'
import { IS_MANUAL_KEY, type IsManual, type MenuRecord } from './types'

// Panels listen on global events, so one left mounted could go on hearing what later tests send.
enableAutoUnmount(afterEach)

const regionMenu: MenuRecord = { title: '全国', detailTitle: '', isSort: 2, isMutiple: false, key: 'cityArea', detailList: [] }
const optionsMenu: MenuRecord = {
  title: '筛选',
  detailTitle: '请选择（可多选）',
  isSort: 1,
  isMutiple: true,
  key: 'optType',
  detailList: [],
}

/**
 * New records on each call, because the panel writes the choices into the very objects it is sent.
 * `selectedTabIndex` is a position in `data`, not an option's `value`: 2 in the first group means
 * 初中, whose value is 1. −1 means that nothing is chosen.
 */
function groups(): OptionGroup[] {
  return [
    {
      label: 'academicLevel',
      title: '学历要求',
      selectedTabIndex: -1,
      data: [
        { key: '不限', value: -1 },
        { key: '小学', value: 0 },
        { key: '初中', value: 1 },
      ],
    },
    {
      label: 'experienceLevel',
      title: '经验要求',
      selectedTabIndex: -1,
      data: [
        { key: '不限', value: -1 },
        { key: '应届生', value: 1 },
      ],
    },
  ]
}

// the provinces of the cities used below, loaded once so that a panel's list comes at once
beforeAll(() => Promise.all(['110000000000', '320000000000', '410000000000'].map(loadProvince)))

let p: TestPlatform
beforeEach(() => {
  // Installed before each test, so `results()` holds only what that test has sent.
  p = installTestPlatform()
})

/**
 * Index 0 opens the region menu and 1 the options menu. The provided `isManual` is reactive and is
 * handed back, so a test can act as the filter bar by writing `jobsCity`.
 */
async function mountPanel(city = '郑州市', menuIndex = 0) {
  const isManual = reactive<IsManual>({ status: 1, jobsCity: city })
  const w = mount(slFilterView, {
    props: { menuList: [regionMenu, optionsMenu] },
    global: { provide: { [IS_MANUAL_KEY]: isManual } },
    attachTo: document.body,
  })
  ;(w.vm as unknown as { menuTabClick(i: number): void }).menuTabClick(menuIndex)
  // The region list is built asynchronously, so it can be read only after this wait.
  await settle()
  return { w, isManual }
}

/**
 * The promises finish first, and the tick then lets Vue draw what they changed.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

const regions = (w: VueWrapper) => w.findAll('.sl-filter__left .sl-filter__region').map((e) => e.text())
/**
 * A label that is not listed makes the tap throw, so a case cannot pass by tapping nothing.
 */
const tapRegion = (w: VueWrapper, label: string) =>
  w
    .findAll('.sl-filter__left .sl-filter__region')
    .find((e) => e.text() === label)!
    .trigger('click')
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const results = () => p.events.payloadsOf(FILTER_RESULT_EVENT)

describe('region panel', () => {
  it('lists the whole city first, then its districts', async () => {
    const { w } = await mountPanel('郑州市')
    const list = regions(w)
    expect(list[0]).toBe('全郑州市')
    expect(list).toContain('金水区')
    expect(list.filter((l) => l === '全郑州市')).toHaveLength(1)
    // Before any choice the right-hand entry already shows the whole city, though nothing counts
    // as chosen yet.
    expect(w.find('[data-testid="region-child"]').text()).toBe('全郑州市')
  })

  // An empty region with a city means the whole city, while both empty means that no choice was
  // made. A later tap replaces the earlier one. For 全国, which has no districts, the single entry
  // sends its own name as the region.
  it.each([
    { name: 'no entry chosen', city: '郑州市', taps: [], sent: { region: '', currentCity: '' } },
    { name: 'the whole city', city: '郑州市', taps: ['全郑州市'], sent: { region: '', currentCity: '郑州市' } },
    { name: 'a district', city: '郑州市', taps: ['金水区'], sent: { region: '金水区', currentCity: '郑州市' } },
    { name: 'the last of two taps', city: '郑州市', taps: ['金水区', '二七区'], sent: { region: '二七区', currentCity: '郑州市' } },
    { name: 'a city the table lacks', city: '全国', taps: ['全国'], sent: { region: '全国', currentCity: '全国' } },
  ])('"确定" after $name', async ({ city, taps, sent }) => {
    const { w } = await mountPanel(city)
    for (const t of taps) await tapRegion(w, t)
    await button(w, '确定').trigger('click')
    expect(results()).toEqual([{ key: 'regionSelectObj', data: sent }])
    expect(w.emitted('confirm')).toEqual([[{ isReset: false }]])
  })

  it('a city the table lacks is its own single entry', async () => {
    const { w } = await mountPanel('全国')
    expect(regions(w)).toEqual(['全国'])
  })

  it('the right-hand entry before any left-hand one chooses the first entry', async () => {
    const { w } = await mountPanel('郑州市')
    await w.find('[data-testid="region-child"]').trigger('click')
    expect(w.find('.sl-filter__left .is-active').text()).toBe('全郑州市')
    await button(w, '确定').trigger('click')
    // Without that tap "确定" would send an empty `currentCity`, as in the case with no entry
    // chosen; the tap makes it 郑州市.
    expect(results()).toEqual([{ key: 'regionSelectObj', data: { region: '', currentCity: '郑州市' } }])
  })

  it('"重置" takes the choice back, sends nothing and stays open', async () => {
    const { w } = await mountPanel('郑州市')
    const left = w.find('.sl-filter__left').element as HTMLElement
    left.scrollTop = 120
    // The event is triggered by hand so that the panel learns of the offset it must later take
    // back to 0.
    await w.find('.sl-filter__left').trigger('scroll')
    await tapRegion(w, '金水区')
    expect(w.find('[data-testid="region-child"]').text()).toBe('金水区')
    await button(w, '重置').trigger('click')
    expect(w.find('.sl-filter__left .is-active').exists()).toBe(false)
    expect(w.find('[data-testid="region-child"]').text()).toBe('全郑州市')
    expect(left.scrollTop).toBe(0)
    expect(results()).toEqual([])
    expect(w.emitted('confirm')).toBeUndefined()
    await button(w, '确定').trigger('click')
    // The second half shows that the choice itself is gone and not just its highlight: the result
    // equals that of a panel never touched.
    expect(results()).toEqual([{ key: 'regionSelectObj', data: { region: '', currentCity: '' } }])
  })

  it('a new city from the filter bar lists that city, with nothing chosen', async () => {
    const { w, isManual } = await mountPanel('郑州市')
    await tapRegion(w, '金水区')
    // The filter bar's city changes while a district of the old one is chosen; the old choice must
    // not be sent under the new city.
    isManual.jobsCity = '北京市'
    await settle()
    const list = regions(w)
    expect(list[0]).toBe('全北京市')
    expect(list).toContain('朝阳区')
    expect(list).not.toContain('金水区')
    expect(w.find('.sl-filter__left .is-active').exists()).toBe(false)
    await button(w, '确定').trigger('click')
    expect(results()).toEqual([{ key: 'regionSelectObj', data: { region: '', currentCity: '' } }])
  })
})

describe('"切换城市"', () => {
  it('clears the options, asks for the chooser, closes, then takes the chosen city once', async () => {
    const { w } = await mountPanel('郑州市')
    const bars = groups()
    bars[0].selectedTabIndex = 2
    sendOptionGroups(bars)
    await tapRegion(w, '金水区')
    await w.find('[data-testid="change-city"]').trigger('click')
    // The group was sent with position 2 chosen, and the panel resets it in the sender's own
    // record.
    expect(bars[0].selectedTabIndex).toBe(-1)
    expect(p.events.payloadsOf(CHANGE_CITY_EVENT)).toHaveLength(1)
    expect(w.emitted('confirm')).toEqual([[{ isReset: false }]])
    // Leaving for the chooser closes the panel through `confirm` but sends no filter result, even
    // though 金水区 was chosen.
    expect(results()).toEqual([])

    // Plays the chooser's answer, for which the panel has been waiting since the tap on "切换城市".
    emit(CHOOSE_CITY_EVENT, '南京市')
    await settle()
    expect(regions(w)[0]).toBe('全南京市')
    expect(regions(w)).toContain('玄武区')
    // The receiver goes after one answer, so a city chosen later for another purpose does not
    // reach this panel.
    expect(receiverCount(CHOOSE_CITY_EVENT)).toBe(0)
    await tapRegion(w, '玄武区')
    await button(w, '确定').trigger('click')
    expect(results()).toEqual([{ key: 'regionSelectObj', data: { region: '玄武区', currentCity: '南京市' } }])
  })

  it('coming back without a choice and switching again leaves one waiting receiver', async () => {
    const { w } = await mountPanel('郑州市')
    await w.find('[data-testid="change-city"]').trigger('click')
    await w.find('[data-testid="change-city"]').trigger('click')
    // The second tap must replace the first wait; two receivers would handle the same choice
    // twice.
    expect(receiverCount(CHOOSE_CITY_EVENT)).toBe(1)
  })

  it('choosing the same city again keeps a single whole-city entry', async () => {
    const { w, isManual } = await mountPanel('郑州市')
    const before = regions(w)
    await w.find('[data-testid="change-city"]').trigger('click')
    // the filter bar hears the choice first and sets the city too
    on<string>(CHOOSE_CITY_EVENT, (c) => (isManual.jobsCity = c))
    emit(CHOOSE_CITY_EVENT, '郑州市')
    await settle()
    expect(regions(w)).toEqual(before)
  })

  it('a choice that reaches both the bar and the panel ends with the new city alone', async () => {
    const { w, isManual } = await mountPanel('郑州市')
    // The bar's receiver is registered before the panel begins to wait, the other way round from
    // the test above. The city then reaches the panel twice, through `isManual` and through its
    // own receiver, and the list must still come out as that of one city.
    on<string>(CHOOSE_CITY_EVENT, (c) => (isManual.jobsCity = c))
    await w.find('[data-testid="change-city"]').trigger('click')
    emit(CHOOSE_CITY_EVENT, '全国')
    await settle()
    expect(regions(w)).toEqual(['全国'])
    expect(w.find('[data-testid="region-child"]').text()).toBe('全国')
  })
})

describe('options panel', () => {
  // Sends the groups only after mounting and returns the same `bars`, so a test can see the
  // panel's writes in them.
  async function optionsPanel() {
    const { w } = await mountPanel('郑州市', 1)
    const bars = groups()
    sendOptionGroups(bars)
    await nextTick()
    // Both numbers are positions on the screen, counted from 0: group 0, option 2 is 初中.
    const tap = async (group: number, option: number) => {
      await w.findAll('.sl-filter__group')[group].findAll('.sl-filter__option')[option].trigger('click')
    }
    return { w, bars, tap }
  }

  it('shows the heading, the groups and their options', async () => {
    const { w } = await optionsPanel()
    expect(w.find('.sl-filter__heading').text()).toBe('请选择（可多选）')
    expect(w.findAll('.sl-filter__group-title').map((e) => e.text())).toEqual(['学历要求', '经验要求'])
    expect(w.findAll('.sl-filter__option').map((e) => e.text())).toEqual(['不限', '小学', '初中', '不限', '应届生'])
  })

  it('"确定" before any option was tapped closes and sends nothing', async () => {
    const { w } = await optionsPanel()
    await button(w, '确定').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ isReset: false }]])
    // Receiving the groups is not enough to send them back; an option must have been tapped first.
    expect(results()).toEqual([])
  })

  it("choices are per group, a second tap takes one back, and they land in the bar's own records", async () => {
    const { w, bars, tap } = await optionsPanel()
    await tap(0, 1)
    await tap(1, 1)
    await tap(0, 2)
    // The third tap moves the first group from 1 to 2 and leaves the second group alone, so each
    // group holds one choice at a time. Tapping option 2 again puts that group back to −1.
    expect(bars.map((g) => g.selectedTabIndex)).toEqual([2, 1])
    await tap(0, 2)
    expect(bars.map((g) => g.selectedTabIndex)).toEqual([-1, 1])
    expect(w.findAll('.sl-filter__option.is-active').map((e) => e.text())).toEqual(['应届生'])
    await button(w, '确定').trigger('click')
    const [sent] = results() as Array<{ key: string; data: OptionGroup[] }>
    expect(sent.key).toBe('optionSelectObj')
    // The whole set of groups is sent, including the one without a choice.
    expect(sent.data.map((g) => g.selectedTabIndex)).toEqual([-1, 1])
  })

  it('after one tap, "重置" then "确定" sends every group cleared', async () => {
    const { w, tap } = await optionsPanel()
    await tap(0, 1)
    await button(w, '重置').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    await button(w, '确定').trigger('click')
    const [sent] = results() as Array<{ key: string; data: OptionGroup[] }>
    // The earlier tap still counts after "重置", so the cleared groups are sent, unlike in the test
    // where nothing was tapped. Whoever applied the old choice thus learns that it is gone.
    expect(sent.data.map((g) => g.selectedTabIndex)).toEqual([-1, -1])
  })
})

describe('receivers of the option groups', () => {
  it('the panel mounted last is the only one that receives', async () => {
    // A receiver that belongs to no panel, registered first to show that a mounting panel
    // displaces it as well.
    const earlier = on(OPTION_GROUPS_EVENT, () => {})
    const first = await mountPanel('郑州市', 1)
    const second = await mountPanel('郑州市', 1)
    // Three receivers were registered in turn, and just the last one remains.
    expect(receiverCount(OPTION_GROUPS_EVENT)).toBe(1)
    sendOptionGroups(groups())
    await nextTick()
    expect(second.w.findAll('.sl-filter__group')).toHaveLength(2)
    // The first panel is still mounted but no longer hears the event, so it draws no groups.
    expect(first.w.findAll('.sl-filter__group')).toHaveLength(0)
    earlier()
  })

  it('an unmounted panel removes its own receivers only', async () => {
    const { w } = await mountPanel('郑州市')
    // Makes the panel wait for a city, so that unmounting has a receiver of this event to remove
    // beside the bar's.
    await w.find('[data-testid="change-city"]').trigger('click')
    const bar = on(CHOOSE_CITY_EVENT, () => {})
    w.unmount()
    expect(receiverCount(OPTION_GROUPS_EVENT)).toBe(0)
    // The one left is the bar's. Clearing the event by its name alone would bring this to 0 and
    // cut the bar off from later choices.
    expect(receiverCount(CHOOSE_CITY_EVENT)).toBe(1)
    bar()
    off(CHOOSE_CITY_EVENT)
  })
})
