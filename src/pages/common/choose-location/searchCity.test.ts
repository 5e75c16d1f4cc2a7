/*
 * Tests the city search first as a pure matching function on a small sample and on the full city
 * table, then as a mounted page. The page tests build a stack of three pages, with the search on
 * top of the chooser, because the ways of leaving differ in how far back they go. What is typed
 * decides the list; a tap on a match sends the city's name and leaves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { CHOOSE_CITY_EVENT } from '@/utils/filterEvents'
import type { CityEntry } from '@/data/cityTable'
import { AZ, cityData } from '@/data/cityTable'
import { citiesInLetterOrder, matchCities } from './searchCity'
import searchCity from './searchCity.vue'

enableAutoUnmount(afterEach)

/**
 * The code stays empty because matching reads just the name and the pinyin.
 */
const city = (name: string, pinyin: string): CityEntry => ({ name, code: '', pinyin })
/**
 * The first two cities share one pinyin, so Latin text cannot tell them apart while Chinese text
 * can. The last one has the shared character at the start, which shows that the position of a
 * match does not matter.
 */
const sample = [city('苏州市', 'suzhou'), city('宿州市', 'suzhou'), city('徐州市', 'xuzhou'), city('州城市', 'zhoucheng')]

describe('matchCities', () => {
  // Text must be wholly Chinese or wholly Latin, so a blank, a digit, a punctuation mark or a
  // mixture matches nothing, and so does empty text. "SuZ" is accepted as Latin but compared as
  // typed, and the lower-case pinyin does not contain it.
  it.each([
    { text: '', names: [] },
    { text: '州', names: ['苏州市', '宿州市', '徐州市', '州城市'] },
    { text: '苏州', names: ['苏州市'] },
    { text: 'zhou', names: ['苏州市', '宿州市', '徐州市', '州城市'] },
    { text: 'suz', names: ['苏州市', '宿州市'] },
    { text: 'SuZ', names: [] },
    { text: 'su州', names: [] },
    { text: '苏 州', names: [] },
    { text: 'su1', names: [] },
    { text: '。', names: [] },
  ])('"$text" → $names', ({ text, names }) => {
    expect(matchCities(text, sample).map((c) => c.name)).toEqual(names)
  })

  it('searches every city of the table, letter after letter', () => {
    const all = citiesInLetterOrder(cityData, AZ)
    expect(matchCities('郑州', all).map((c) => c.name)).toEqual(['郑州市'])
    expect(matchCities('beijing', all).map((c) => c.name)).toEqual(['北京市'])
    // The table is flattened in the order of the letters, so the list opens with a city whose
    // pinyin starts with a.
    expect(all[0].pinyin[0]).toBe('a')
  })
})

describe('the search page', () => {
  const ROUTE = 'pages/common/choose-location/searchCity'
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/findwork/findwork' })
    // The chooser lies between the starting page and the search, so the stack shows whether
    // leaving goes back one page or two.
    void p.nav.push('/pages/common/choose-location/chooseLocation?currentCity=郑州市')
    void p.nav.push(`/${ROUTE}`)
  })

  async function open() {
    const { wrapper: w } = await mountPage(searchCity, { route: ROUTE })
    const type = (text: string) => w.find('[data-testid="search-input"]').setValue(text)
    const names = () => w.findAll('.search__city').map((e) => e.text())
    return { w, type, names }
  }

  it('lists matches as the text changes and empties the list with the text', async () => {
    const { w, type, names } = await open()
    expect(w.find('input').attributes('placeholder')).toBe('输入城市名或拼音')
    await type('南')
    expect(names()).toContain('南京市')
    expect(names().every((n) => n.includes('南'))).toBe(true)
    await type('')
    expect(names()).toEqual([])
    // no match shows only the empty list
    await type('xx')
    expect(names()).toEqual([])
    expect(w.find('.search__results').text()).toBe('')
  })

  it('a chosen city is sent and the page goes back past the chooser', async () => {
    const { w, type } = await open()
    await type('chengdu')
    await w.find('.search__city').trigger('click')
    // The second tap comes after the choice was made and must add neither another event nor
    // another step back.
    await w.find('.search__city').trigger('click')
    expect(p.events.payloadsOf(CHOOSE_CITY_EVENT)).toEqual(['成都市'])
    expect(p.nav.routes()).toEqual(['pages/findwork/findwork'])
  })

  // The back arrow skips the chooser and lands on the starting page, two pages back, while the
  // cancel control returns to the chooser, one page back. Neither sends a city.
  it.each([
    { control: 'the back arrow', find: '[data-testid="back"]', routes: ['pages/findwork/findwork'] },
    { control: '"取消"', find: '.search__cancel', routes: ['pages/findwork/findwork', 'pages/common/choose-location/chooseLocation'] },
  ])('$control leaves without a choice', async ({ find, routes }) => {
    const { w } = await open()
    await w.find(find).trigger('click')
    expect(p.nav.routes()).toEqual(routes)
    expect(p.events.payloadsOf(CHOOSE_CITY_EVENT)).toEqual([])
  })
})
