/*
 * Drives the location composable against an installed test platform, from permission through
 * position and address to the places list and the chooser. A refresh runs these stages in order,
 * and a refused permission, a failed position or a failed geocoder call ends it before places are
 * requested. The tests read the composable's refs together with what the platform recorded:
 * dialogs, requests, toasts and storage writes. Each test starts from a fresh Android platform,
 * which some replace with their own before creating the composable.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Interface } from '@/interface'
import { elapse, fakeTimeouts, installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpAnswer } from '@/platform/testing/http'
import { locationDenied } from '@/platform/testing/location'
import type { AndroidPermissionState } from '@/platform/testing/permissions'
import { FINE_LOCATION } from '@/utils/permissionRationale'
import { PLACE_TEXTS } from '@/features/clockIn/places'
import { useClockInLocation, type ClockInLocationOptions } from '@/features/clockIn/useClockInLocation'

const PLACES = '/school-app/ies/companySignConfig/listForApp'
const GEOCODER = '/geocoder'
/**
 * From the test position at 30, 120 this place is 964.0551 m away, below the 5000 m limit, so it
 * is the proposal and gives the matched label. B is a full degree off both ways and has its
 * degrees as text.
 */
const A = { id: 11, clockPosition: 'A厂区', latitude: 30, longitude: 120.01 }
const B = { id: 12, clockPosition: 'B厂区', latitude: '31', longitude: '121' }
/**
 * A non-zero code makes a refusal that still arrives as an answer, unlike the fail replies, which
 * deliver no body.
 */
const placesReply = (data: unknown, code = 0): HttpAnswer => ({ body: { code, msg: code ? '无权限' : '', data } })
const geocoded: HttpAnswer = {
  body: { status: '0', result: { addressComponent: { province: '浙江省', city: '杭州市', town: '栖梧街道', address: '1号' } } },
}

let p: TestPlatform
/**
 * Reads p at call time, so it keeps working after a test installs another platform.
 */
const toasts = () => p.dialogs.toasts.map((t) => t.title)

/**
 * The new platform has to be installed first, because the permissions, position and HTTP answers
 * below are set on that instance. The position carries no address, so the geocoder is the normal
 * route here.
 */
function platform(os: 'android' | 'ios', states: Record<string, AndroidPermissionState> = {}) {
  p = installTestPlatform({ overrides: { os } })
  p.permissions.setAndroid(states)
  // a browser's position: no address of its own
  p.location.position = { latitude: 30, longitude: 120 }
  p.http.answer('GET', GEOCODER, geocoded)
  p.http.answer('GET', PLACES, placesReply([A, B]))
}

async function located(options: Partial<ClockInLocationOptions> = {}) {
  const loc = useClockInLocation({
    places: () => Interface.getClockInPlaces(),
    permission: true,
    loadingText: '正在重新获取... ',
    remember: true,
    ...options,
  })
  await loc.getAddress()
  // Lets promise callbacks still queued after the refresh run before a test reads the state.
  await flushPromises()
  return loc
}

beforeEach(() => platform('android'))

describe('the permission before the position', () => {
  it('on iOS asks nothing and locates at once', async () => {
    // The denied Android state is set on purpose: the position still arrives and no permission
    // check is recorded, so iOS does not consult it.
    platform('ios', { [FINE_LOCATION]: 'denied' })
    const loc = await located()
    expect(p.dialogs.alerts).toEqual([])
    expect(p.permissions.checks).toEqual([])
    expect(loc.addressInfo.address).toBe('浙江省杭州市栖梧街道1号')
  })

  it('on Android explains, asks, and locates once granted', async () => {
    platform('android', { [FINE_LOCATION]: 'prompt' })
    const loc = await located()
    expect(p.dialogs.alerts).toEqual([
      { title: '申请位置权限', message: '栖梧学苑APP需要获取您手机的位置权限，用于获取位置', buttonText: '知道了' },
    ])
    expect(p.permissions.requests).toEqual([[FINE_LOCATION]])
    expect(p.location.positionRequests).toHaveLength(1)
    expect(loc.chooseplacetext.value).toBe(PLACE_TEXTS.matched)
  })

  // Both kinds of refusal show the same modal; the answer alone decides whether the settings open,
  // once on confirm and not at all on cancel.
  it.each<[AndroidPermissionState, 'confirm' | 'cancel', number]>([
    ['denied', 'confirm', 1],
    ['deniedAlways', 'confirm', 1],
    ['denied', 'cancel', 0],
  ])('refused (%s): the modal, %s, settings opened %i times, no position', async (state, answer, opened) => {
    platform('android', { [FINE_LOCATION]: state })
    p.dialogs.answerModals(answer)
    const loc = await located()
    expect(p.dialogs.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '栖梧学苑APP需要获取您手机的位置权限，用于获取位置（点击确定后在系统设置中授权）'],
    ])
    expect(p.permissions.settingsOpened).toBe(opened)
    expect(p.location.positionRequests).toEqual([])
    expect(loc.hasPosition.value).toBe(false)
    // granted in the settings meanwhile: nothing happens until the refresh icon
    p.permissions.setAndroid({ [FINE_LOCATION]: 'granted' })
    // Gives an automatic retry the chance to show itself; the position request list must still be
    // empty until getAddress is called by hand.
    await flushPromises()
    expect(p.location.positionRequests).toEqual([])
    await loc.getAddress()
    expect(loc.addressInfo.address).toBe('浙江省杭州市栖梧街道1号')
  })
})

describe('position and address', () => {
  it("asks WGS84 with the address and takes the platform's address when it has one", async () => {
    // The district is supplied but must not appear in the joined text, and the place name comes
    // before the street.
    p.location.answerPositions({
      latitude: 30,
      longitude: 120,
      address: { province: '浙江省', city: '杭州市', district: '西湖区', poiName: 'A厂区', street: '栖梧路' },
    })
    const loc = await located()
    expect(p.location.positionRequests).toEqual([{ type: 'wgs84', geocode: true }])
    expect(loc.addressInfo).toEqual({ address: '浙江省杭州市A厂区栖梧路', latitude: 30, longitude: 120 })
    expect(p.http.requestsTo(GEOCODER)).toEqual([])
    // One opening and one closing event prove that the loading box is neither left open nor opened
    // twice.
    expect(p.dialogs.loadingEvents).toEqual([{ open: true, title: '正在重新获取... ', mask: false }, { open: false }])
  })

  it('asks the geocoder for a position without address, with the documented query', async () => {
    await located()
    const [sent] = p.http.requestsTo(GEOCODER)
    // postStr is JSON text with the longitude first, so the comparison depends on key order and
    // spacing.
    expect(sent.query).toMatchObject({ postStr: '{"lon":120,"lat":30,"ver":1}', type: 'geocode' })
    // Looks under both spellings, since the header's case could otherwise hide an Authorization
    // value sent to the geocoder.
    expect(sent.headers.Authorization ?? sent.headers.authorization).toBeUndefined()
    expect(p.http.requestsTo(PLACES)).toHaveLength(1)
  })

  // A failed request and an answer with an error status must end alike: coordinates updated,
  // address empty, places not requested. The chooser then has no list and answers with the
  // no-place text.
  it.each<[string, HttpAnswer]>([
    ['fails', { fail: { errMsg: 'request:fail' } }],
    ['answers without an address', { body: { status: '1', msg: '无结果' } }],
  ])('when the geocoder %s: the message, the new position, no places call', async (_case, answer) => {
    p.http.answer('GET', GEOCODER, answer)
    const loc = await located()
    expect(toasts()).toEqual([PLACE_TEXTS.locateFailed])
    expect(loc.addressInfo).toEqual({ address: '', latitude: 30, longitude: 120 })
    expect(p.http.requestsTo(PLACES)).toEqual([])
    loc.chooseSignAddress(false)
    expect(toasts().at(-1)).toBe(PLACE_TEXTS.noPlace)
  })

  it('a failed position says so and keeps the last one', async () => {
    const loc = await located()
    // The first refresh succeeds so that there is an earlier address to keep; the second one then
    // fails at the position.
    p.location.answerPositions(locationDenied())
    await loc.getAddress()
    expect(toasts()).toEqual([PLACE_TEXTS.locateFailed])
    expect(loc.addressInfo.address).toBe('浙江省杭州市栖梧街道1号')
    expect(p.dialogs.loading).toBeNull()
  })
})

describe('places', () => {
  it.each<[string, HttpAnswer, string, string]>([
    ['an empty list', placesReply([]), PLACE_TEXTS.label, PLACE_TEXTS.emptyList],
    ['no list at all', placesReply(null), PLACE_TEXTS.label, PLACE_TEXTS.emptyList],
    ['a refusal', placesReply(null, 500), PLACE_TEXTS.label, PLACE_TEXTS.refused],
  ])('%s: the message as the place text, the earlier id kept', async (_case, answer, label, text) => {
    // A successful refresh comes first, so that id 11 exists before the bad answer replaces the
    // text.
    const loc = await located()
    expect(loc.defaultCurrentValue.value).toBe(11)
    p.http.answer('GET', PLACES, answer)
    await loc.getAddress()
    expect([loc.chooseplacetext.value, loc.defaultSignPlace.value, loc.placeError.value]).toEqual([label, text, true])
    expect(loc.defaultCurrentValue.value).toBe(11)
    // The refresh itself stays silent and puts the message into the place text; the toast comes
    // when the user tries to open the chooser.
    expect(toasts()).toEqual([])
    loc.chooseSignAddress(false)
    expect(toasts()).toEqual([text])
  })

  it('a failed places call leaves the label waiting and the list unanswered', async () => {
    // No answer at all differs from a refusal: the label stays at the matching text and the list
    // does not count as fetched.
    p.http.answer('GET', PLACES, { fail: { errMsg: 'request:fail' } })
    const loc = await located()
    expect(loc.chooseplacetext.value).toBe(PLACE_TEXTS.matching)
    expect(loc.hasGetSignAddressList.value).toBe(false)
  })

  it('only the latest refresh is applied', async () => {
    fakeTimeouts()
    const loc = useClockInLocation({ places: () => Interface.getClockInPlaces(), permission: false, loadingText: '', remember: false })
    // The one-time answer goes to the first refresh and is held back 50 ms, while the second gets
    // the standing reply with both places.
    p.http.answerOnce('GET', PLACES, { ...placesReply([B]), delay: 50 })
    const first = loc.getAddress()
    // The first refresh must reach its places request before the second starts, or the delayed
    // answer could go to the wrong one.
    await flushPromises()
    const second = loc.getAddress()
    await elapse(50)
    await Promise.all([first, second])
    // If the late reply were applied, the list would hold just 12 and the place text would be B厂区.
    expect(loc.signAddressList.value.map((x) => x.id)).toEqual([11, 12])
    expect(loc.defaultSignPlace.value).toBe('A厂区')
  })
})

describe('the chooser', () => {
  it.each<[string, boolean, boolean, string]>([
    ['clocked in today', true, true, PLACE_TEXTS.signed],
    ['no position yet', false, false, PLACE_TEXTS.noPosition],
  ])('answers "%s"', async (_case, hasSign, locate, text) => {
    const loc = useClockInLocation({ places: () => Interface.getClockInPlaces(), permission: true, loadingText: '', remember: true })
    if (locate) await loc.getAddress()
    loc.chooseSignAddress(hasSign)
    expect(toasts()).toEqual([text])
    expect(loc.chooserOpen.value).toBe(false)
  })

  it("confirms the ticked place as text and remembers it beside other users' choices", async () => {
    // The stored user id gives the member name user2001; the entry of user2002 is there to prove
    // that it survives the write.
    p.storage.seed({ userId: '2001', selectedClockAddress: { user2002: { clockPosition: '总部', id: 21 } } })
    const chosen: unknown[] = []
    const loc = await located({ onChosen: (id) => void chosen.push(id) })
    loc.chooseSignAddress(false)
    expect(loc.chooserOpen.value).toBe(true)
    loc.radioChange('12')
    loc.closeAddressChoosePop('cancel')
    // Cancel leaves the chosen place at 11 but keeps the tick on "12", which is why the later
    // confirm needs no second radioChange.
    expect([loc.defaultCurrentValue.value, loc.currentValue.value]).toEqual([11, '12'])
    // another page wrote its choice meanwhile: it is read again before the write
    p.storage.seed({ selectedClockAddress: { user2002: { clockPosition: '总部', id: 21 }, user2003: { clockPosition: 'X', id: 1 } } })
    loc.chooseSignAddress(false)
    loc.closeAddressChoosePop('confirm')
    expect([loc.defaultCurrentValue.value, loc.defaultSignPlace.value, loc.chooseplacetext.value]).toEqual([
      '12',
      'B厂区',
      PLACE_TEXTS.matched,
    ])
    // The automatic proposal reports 11 through onChosen as well; cancelling adds no entry, and
    // confirming adds "12".
    expect(chosen).toEqual([11, '12'])
    expect(p.storage.snapshot().selectedClockAddress).toEqual({
      user2002: { clockPosition: '总部', id: 21 },
      user2003: { clockPosition: 'X', id: 1 },
      user2001: { clockPosition: 'B厂区', id: '12' },
    })
  })

  // A choice is stored when there is a user to name it after and the page asks for remembering;
  // each row takes away one of the two.
  it.each([
    ['without a stored user', {}, true],
    ['on a page that remembers nothing', { userId: '2001' }, false],
  ])('%s a choice writes nothing', async (_case, seed, remember) => {
    p.storage.seed(seed)
    const loc = await located({ remember })
    loc.radioChange('12')
    loc.closeAddressChoosePop('confirm')
    // The choice still takes effect on the page, so what is skipped is the storage write alone.
    expect(loc.defaultCurrentValue.value).toBe('12')
    expect(p.storage.writes.filter((w) => w.op === 'set' && w.key === 'selectedClockAddress')).toEqual([])
  })
})
