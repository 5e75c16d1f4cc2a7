/*
 * Tests the city chooser as a mounted page on a simulated phone: which city it starts with, how a
 * choice is sent, how relocating finds a city and how the letter index marks a letter. A choice is
 * observed in two places, the event carrying the city's name and the page stack after going back.
 * The platform is a shared variable rebuilt before each test, and the helpers read it when called,
 * so a test may swap it for an iOS one before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defaultCity, geocoder } from '@/config/location'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { locationDenied } from '@/platform/testing/location'
import { CHOOSE_CITY_EVENT } from '@/utils/filterEvents'
import chooseLocation from './chooseLocation.vue'
import { LOCATED, LOCATE_FAILED, LOCATING, hotCities } from './chooseLocation'

enableAutoUnmount(afterEach)

const ROUTE = 'pages/common/choose-location/chooseLocation'
let p: TestPlatform

/**
 * Puts the chooser on top of a work search page, so that going back has a page to return to.
 * Calling it again inside a test discards the platform made by the setup step, together with any
 * answers scripted on it.
 */
function platform(os: 'android' | 'ios' = 'android') {
  p = installTestPlatform({ overrides: { os }, startRoute: 'pages/findwork/findwork' })
  void p.nav.push(`/${ROUTE}`)
}

beforeEach(() => platform())

async function open(query: Record<string, string> = {}) {
  const m = await mountPage(chooseLocation, { route: ROUTE, query, attachTo: document.body })
  const w = m.wrapper
  const current = () => w.find('[data-testid="current-city"]').text()
  // Looks through the hot cities and the letter list together and taps the first element whose
  // whole text matches. A name found in neither makes the test fail at the tap.
  const tapText = (text: string) =>
    w
      .findAll('.choose__hot-city, .choose__city')
      .find((e) => e.text() === text)!
      .trigger('click')
  const relocate = async () => {
    await w
      .findAll('button')
      .find((b) => b.text() === '重新定位')!
      .trigger('click')
    await flushPromises()
  }
  return { ...m, w, current, tapText, relocate }
}

const sent = () => p.events.payloadsOf(CHOOSE_CITY_EVENT)
const backs = () => p.nav.calls.filter((c) => c.op === 'back')
const toastTitles = () => p.dialogs.toasts.map((t) => t.title)

describe('the current city', () => {
  // An absent city and an empty one both fall back to the default, while "全国" is kept like any
  // other name.
  it.each<{ query: Record<string, string>; shown: string }>([
    { query: {}, shown: defaultCity },
    { query: { currentCity: '' }, shown: defaultCity },
    { query: { currentCity: '南京市' }, shown: '南京市' },
    { query: { currentCity: '全国' }, shown: '全国' },
  ])('opened with $query shows $shown, and a tap sends it unchanged', async ({ query, shown }) => {
    const { w, current } = await open(query)
    expect(current()).toBe(shown)
    await w.find('[data-testid="current-city"]').trigger('click')
    expect(sent()).toEqual([shown])
    expect(backs()).toEqual([{ op: 'back', delta: 1 }])
  })
})

describe('choosing', () => {
  it('offers the hot cities, the default city first and "全国" last', async () => {
    const { w } = await open()
    expect(w.findAll('.choose__hot-city').map((e) => e.text())).toEqual(hotCities())
    expect(hotCities()[0]).toBe(defaultCity)
    expect(hotCities().at(-1)).toBe('全国')
  })

  it.each(['全国', '苏州市'])('a hot city (%s) is sent by its name', async (city) => {
    const { tapText } = await open()
    await tapText(city)
    expect(sent()).toEqual([city])
  })

  it('a city of the letter list is sent and the page goes back one page', async () => {
    const { tapText } = await open()
    await tapText('乌鲁木齐市')
    expect(sent()).toEqual(['乌鲁木齐市'])
    expect(p.nav.routes()).toEqual(['pages/findwork/findwork'])
  })

  // The first tap sends the city and starts going back; the page then ignores the second, so the
  // opener gets one event and one page is left, not two.
  it('a second tap while leaving sends nothing more and goes back no further', async () => {
    const { tapText } = await open()
    await tapText('北京市')
    await tapText('上海市')
    expect(sent()).toEqual(['北京市'])
    expect(backs()).toHaveLength(1)
  })

  it('the back arrow goes back one page without a choice; the search box opens the search', async () => {
    const { w } = await open()
    await w.find('[data-testid="open-search"]').trigger('click')
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', route: 'pages/common/choose-location/searchCity' })
    await w.find('[data-testid="back"]').trigger('click')
    expect(backs()).toEqual([{ op: 'back', delta: 1 }])
    expect(sent()).toEqual([])
  })
})

describe('relocating', () => {
  it('Android: the geocoder names the city; the loading closes before it answers', async () => {
    // The starting text is a marker: if the geocoder were never asked, it would stay and the null
    // check below would fail. The handler overwrites it with the loading title open at the moment
    // of the request.
    let loadingWhenAsked: string | null = 'not asked'
    p.http.answer('GET', geocoder.url, (req) => {
      loadingWhenAsked = p.dialogs.loading
      expect(req.query).toMatchObject({ type: 'geocode', tk: geocoder.key })
      // Compared as exact text, so the order of the fields and the unrounded coordinates count as
      // well as the values.
      expect(req.query.postStr).toBe('{"lon":116.39747,"lat":39.908823,"ver":1}')
      return { body: { status: '0', result: { addressComponent: { city: '北京市', province: '北京市' } } } }
    })
    const { relocate, current } = await open({ currentCity: '郑州市' })
    await relocate()
    expect(p.dialogs.loadingEvents[0]).toMatchObject({ open: true, title: LOCATING })
    // The loading is closed as soon as the position is known, before the geocoder is asked, so a
    // slow or failing geocoder cannot leave it open.
    expect(loadingWhenAsked).toBeNull()
    expect(current()).toBe('北京市')
    expect(toastTitles()).toEqual([LOCATED])
    // Relocating changes the city shown but sends nothing; the opener hears of it once the user
    // taps the city.
    expect(sent()).toEqual([])
  })

  it("iOS: the position's own address names the city, without the geocoder", async () => {
    platform('ios')
    const { relocate, current } = await open({ currentCity: '郑州市' })
    await relocate()
    expect(current()).toBe('北京市')
    expect(toastTitles()).toEqual([LOCATED])
    // On iOS the city is read from the address delivered with the position, so no request of any
    // kind goes out.
    expect(p.http.requests).toEqual([])
  })

  // The rows fall into two kinds. Where a position was found but no city came of it, the
  // relocation ends without a toast; where the position itself failed, the failure toast is shown.
  // The city on display stays the same in both.
  it.each([
    {
      name: 'a failed geocoder request',
      os: 'android' as const,
      script: () => p.http.answer('GET', geocoder.url, { fail: { errMsg: 'request:fail' } }),
      toasts: [],
    },
    {
      name: 'a geocoder reply without an address',
      os: 'android' as const,
      script: () => p.http.answer('GET', geocoder.url, { body: { status: '101', msg: 'bad key' } }),
      toasts: [],
    },
    {
      name: 'a geocoder error status',
      os: 'android' as const,
      script: () => p.http.answer('GET', geocoder.url, { status: 500, body: '' }),
      toasts: [],
    },
    {
      name: 'an iOS position without an address',
      os: 'ios' as const,
      script: () => p.location.answerPositions({ latitude: 1, longitude: 2 }),
      toasts: [],
    },
    { name: 'no position', os: 'android' as const, script: () => p.location.answerPositions(locationDenied()), toasts: [LOCATE_FAILED] },
  ])('$name keeps the city', async ({ os, script, toasts }) => {
    // The platform has to be rebuilt before the script runs, because the script sets its answers
    // on whichever platform the shared variable holds at that moment.
    platform(os)
    script()
    const { relocate, current } = await open({ currentCity: '郑州市' })
    await relocate()
    expect(current()).toBe('郑州市')
    expect(toastTitles()).toEqual(toasts)
    expect(p.dialogs.loading).toBeNull()
  })
})

describe('the letter index', () => {
  // B is tapped at 0 ms and C at 600 ms. At 1000 ms the timer from B's tap fires and clears the
  // mark, although C has been marked for just 400 ms.
  it('marks a tapped letter for a second; each tap runs its own timer', async () => {
    vi.useFakeTimers()
    try {
      const { w } = await open()
      const letter = (l: string) => w.findAll('.choose__index-item').find((e) => e.text() === l)!
      await letter('B').trigger('click')
      expect(letter('B').classes()).toContain('is-marked')
      vi.advanceTimersByTime(600)
      await letter('C').trigger('click')
      expect(letter('C').classes()).toContain('is-marked')
      vi.advanceTimersByTime(400)
      // The mark is gone from the state once the timer has fired, but the class leaves the element
      // with the next render.
      await w.vm.$nextTick()
      // the first tap's timer clears the mark, though C was tapped after it
      expect(w.findAll('.choose__index-item.is-marked')).toHaveLength(0)
    } finally {
      // Restored in the finally block so that a failed expectation does not leave fake timers
      // running for the tests that follow.
      vi.useRealTimers()
    }
  })

  it('"#" comes first and does nothing; the letters are those of the list', async () => {
    const { w } = await open()
    const items = w.findAll('.choose__index-item')
    expect(items[0].text()).toBe('#')
    await items[0].trigger('click')
    expect(w.findAll('.choose__index-item.is-marked')).toHaveLength(0)
    // Without the leading "#", the index must equal the list's headings in content and order, so a
    // tapped letter has a section to go with it.
    expect(items.slice(1).map((e) => e.text())).toEqual(w.findAll('.choose__letter').map((e) => e.text()))
  })
})
