import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setDialogsBackend } from '@/platform/dialogs'
import { setDevOverrides, type OsName } from '@/platform/env'
import { setHttpBackend } from '@/platform/http'
import { setLocationBackend } from '@/platform/location'
import { setPermissionsBackend } from '@/platform/permissions'
import { setStorageBackend, type StoredValue } from '@/platform/storage'
import { createDialogsDouble, type DialogsDouble, type ModalAnswer } from '@/platform/testing/dialogs'
import { createHttpDouble, type HttpAnswer, type HttpDouble } from '@/platform/testing/http'
import { createLocationDouble, locationDenied, type LocationDouble } from '@/platform/testing/location'
import { createPermissionsDouble, type PermissionsDouble } from '@/platform/testing/permissions'
import { createStorageDouble, type StorageDouble } from '@/platform/testing/storage'
import { createAppStore, type AppStore, type GeoLocation } from '@/store'

vi.mock('@/config/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/location')>()
  return {
    ...real,
    geocoder: { baseUrl: 'https://geo.test', url: 'https://geo.test/geocoder', key: '0123456789abcdef0123456789abcdef' },
    defaultAddress: '河南省郑州市金水区花园路59号',
  }
})

const FINE = 'android.permission.ACCESS_FINE_LOCATION'
const DEFAULT_ADDRESS = '河南省郑州市金水区花园路59号'
const ALERT = { message: '栖梧学苑APP需要获取您的位置，以便您精确查找您想要的的岗位', title: '申请定位权限', buttonText: '知道了' }
const CONFIRM = {
  title: '定位服务未开启',
  content: '请进入系统打开开关,并允许栖梧学苑APP使用定位服务',
  confirmText: '立即开启',
  cancelText: '取消',
  showCancel: true,
}

// a Tianditu answer as it comes, with more parts than the app reads
const geocoderReply = {
  result: {
    formatted_address: '北京市东城区东华门街道天安门',
    location: { lon: 116.39747, lat: 39.908823 },
    addressComponent: {
      address: '天安门',
      city: '北京市',
      county: '东城区',
      nation: '中国',
      poi: '天安门',
      province: '北京市',
      road: '东长安街',
    },
  },
  msg: 'ok',
  status: '0',
}

const geocoded: GeoLocation = {
  latitude: 39.908823,
  longitude: 116.39747,
  address: { country: '中国', province: '北京市', city: '北京市', street: '天安门', streetNum: '', poiName: '' },
}

const previous: GeoLocation = {
  latitude: 31.2,
  longitude: 121.4,
  address: { country: '中国', province: '上海市', city: '上海市', street: '南京东路', streetNum: '', poiName: '' },
}

let storage: StorageDouble
let http: HttpDouble
let dialogs: DialogsDouble
let location: LocationDouble
let perms: PermissionsDouble
let errors: ReturnType<typeof vi.spyOn>
let store: AppStore

function setUp(platform: OsName, seed: Record<string, StoredValue> = {}) {
  setDevOverrides({ os: platform })
  storage = createStorageDouble()
  storage.seed(seed)
  setStorageBackend(storage.backend)
  http = createHttpDouble()
  http.answer('GET', '/geocoder', { body: geocoderReply })
  setHttpBackend(http.backend)
  dialogs = createDialogsDouble()
  setDialogsBackend(dialogs.backend)
  location = createLocationDouble()
  setLocationBackend(location.backend)
  perms = createPermissionsDouble()
  setPermissionsBackend(perms.backend)
  store = createAppStore()
}

const firstOpenWrites = () =>
  storage.writes.filter((w) => 'key' in w && w.key === 'isFirstOpen').map((w) => ('value' in w ? w.value : w.op))
const locate = () => store.dispatch('common/initLocation')

beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  setDevOverrides(null)
  vi.restoreAllMocks()
})

describe('common module records', () => {
  beforeEach(() => setUp('android'))

  it('starts empty, with the default address', () => {
    expect(store.state.common).toEqual({
      userInfo: null,
      schoolInfo: null,
      PersonalInfo: null,
      DefaultAccount: false,
      geoLocation: null,
      genreDecide: '',
    })
    expect(store.getters['common/getCurLocation']).toBeNull()
    expect(store.getters['common/getDetailLocation']).toBe(DEFAULT_ADDRESS)
  })

  it.each([
    ['common/InitUserInfo', { userType: 'T,ZS', name: '王老师', classNum: 3 }, 'common/getUserInfo'],
    ['common/InitSchoolInfo', { id: '100000000000000002', schoolName: '栖梧职业学院' }, 'common/getSchoolInfo'],
    ['common/InitPersonal', { userType: 'T', phone: '13800138000', userId: '900000000000001' }, 'common/getPersonal'],
    ['common/InitDefault', true, 'common/getDefault'],
    ['common/InitGenreDecide', 'work', 'common/getGenreDecide'],
  ] as const)('%s sets what %s reads', (mutation, value, getter) => {
    ;(store.commit as (t: string, v: unknown) => void)(mutation, value)
    expect(store.getters[getter]).toEqual(value)
  })

  it('survives the sign-out reset', () => {
    store.commit('common/InitUserInfo', { name: '张三' })
    store.commit('login/clearStore')
    expect(store.getters['common/getUserInfo']).toEqual({ name: '张三' })
  })

  it.each([
    [{ ...geocoded }, '北京市北京市天安门'],
    [
      { latitude: 1, longitude: 2, address: { province: '江苏省', city: '苏州市', street: '干将路', streetNum: '8号', poiName: '图书馆' } },
      '江苏省苏州市干将路8号图书馆',
    ],
    // missing parts count as empty
    [{ latitude: 1, longitude: 2, address: { city: '苏州市' } }, '苏州市'],
    [{ latitude: 1, longitude: 2 }, ''],
  ])('getDetailLocation of %o is %o', (pos, text) => {
    store.state.common.geoLocation = pos
    expect(store.getters['common/getDetailLocation']).toBe(text)
  })
})

describe('location flow on Android', () => {
  it('first use: alert, then 1, then the position, 2 and the geocoded address', async () => {
    setUp('android')
    let close = () => {}
    dialogs.backend.showAlert = (message, title, buttonText) => {
      dialogs.alerts.push({ message, title, buttonText })
      return new Promise<void>((r) => (close = r))
    }
    const done = locate()
    // nothing happens before the user has read the alert
    await vi.waitFor(() => expect(dialogs.alerts).toEqual([ALERT]))
    expect(firstOpenWrites()).toEqual([])
    expect(location.positionRequests).toEqual([])

    close()
    await done
    expect(firstOpenWrites()).toEqual([1, 2])
    expect(location.positionRequests).toEqual([{ type: 'wgs84', geocode: true }])
    expect(store.getters['common/getCurLocation']).toEqual(geocoded)
    expect(store.getters['common/getDetailLocation']).toBe('北京市北京市天安门')
    expect(perms.requests).toEqual([])
  })

  it('asks the geocoder directly, with postStr, type and the configured key', async () => {
    setUp('android')
    await locate()
    expect(http.requests).toHaveLength(1)
    const [req] = http.requests
    expect(req.url).toBe('https://geo.test/geocoder')
    expect(req.method).toBe('GET')
    expect(req.query).toEqual({
      postStr: '{"lon":116.39747,"lat":39.908823,"ver":1}',
      type: 'geocode',
      tk: '0123456789abcdef0123456789abcdef',
    })
    // not the request layer: no token, tenant header or signature
    expect(req.headers).toEqual({})
  })

  it('first use, position fails: stays 1, logs, keeps the default address', async () => {
    setUp('android')
    location.answerPositions(locationDenied())
    await locate()
    expect(firstOpenWrites()).toEqual([1])
    expect(http.requests).toEqual([])
    expect(store.getters['common/getDetailLocation']).toBe(DEFAULT_ADDRESS)
    expect(errors).toHaveBeenCalledWith('获取定位失败了', expect.anything())
    expect(dialogs.toasts).toEqual([])
  })

  it.each([
    ['granted', 2],
    ['prompt', 2],
    // refused this time only: the position request asks the system again
    ['denied', '2'],
  ] as const)('state 2, permission %s: locates and geocodes, state unchanged', async (permission, stored) => {
    setUp('android', { isFirstOpen: stored })
    perms.setAndroid({ [FINE]: permission })
    await locate()
    expect(perms.requests).toEqual([[FINE]])
    expect(location.positionRequests).toHaveLength(1)
    expect(store.getters['common/getCurLocation']).toEqual(geocoded)
    expect(firstOpenWrites()).toEqual([])
    expect(dialogs.alerts).toEqual([])
  })

  it('state 2, the permission request itself fails: still asks for the position', async () => {
    setUp('android', { isFirstOpen: 2 })
    perms.backend.requestAndroidPermissions = () => Promise.reject(new Error('no plugin'))
    await locate()
    expect(store.getters['common/getCurLocation']).toEqual(geocoded)
  })

  it('state 2, position fails: back to 1, logged', async () => {
    setUp('android', { isFirstOpen: 2 })
    location.answerPositions(locationDenied())
    await locate()
    expect(firstOpenWrites()).toEqual([1])
    expect(store.getters['common/getCurLocation']).toBeNull()
    expect(errors).toHaveBeenCalledWith('获取定位失败了', expect.anything())
  })

  it.each<[ModalAnswer, number, StoredValue[]]>([
    ['confirm', 1, []],
    ['cancel', 0, [1]],
  ])('state 2, refused for good, %s: settings opened %i times, writes %o', async (answer, opened, writes) => {
    setUp('android', { isFirstOpen: 2 })
    perms.setAndroid({ [FINE]: 'deniedAlways' })
    dialogs.answerModals(answer)
    await locate()
    expect(dialogs.modals).toEqual([expect.objectContaining(CONFIRM)])
    expect(perms.settingsOpened).toBe(opened)
    expect(firstOpenWrites()).toEqual(writes)
    expect(location.positionRequests).toEqual([])
  })

  it('"立即开启" leaves 2, so the next dispatch asks again', async () => {
    setUp('android', { isFirstOpen: 2 })
    perms.setAndroid({ [FINE]: 'deniedAlways' })
    await locate()
    perms.setAndroid({ [FINE]: 'granted' })
    await locate()
    expect(perms.requests).toEqual([[FINE], [FINE]])
    expect(store.getters['common/getCurLocation']).toEqual(geocoded)
  })

  it.each<[string, HttpAnswer]>([
    ['a transport failure', { fail: { errMsg: 'request:fail timeout', timeout: true } }],
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }],
    ['a reply without addressComponent', { body: { msg: '请求参数错误', status: '1' } }],
    ['a reply that is not JSON', { body: '<html>blocked</html>' }],
  ])('geocoder answers with %s: position unchanged, logged, nothing shown', async (_what, answer) => {
    setUp('android', { isFirstOpen: 2 })
    http.answer('GET', '/geocoder', answer)
    store.state.common.geoLocation = previous
    await locate()
    expect(http.requests).toHaveLength(1)
    expect(store.getters['common/getCurLocation']).toEqual(previous)
    expect(errors).toHaveBeenCalled()
    expect(dialogs.toasts).toEqual([])
    expect(dialogs.modals).toEqual([])
  })
})

describe('location flow on iOS', () => {
  it('first use: no alert, 1 then 2, the platform record stored as it came', async () => {
    setUp('ios')
    await locate()
    expect(dialogs.alerts).toEqual([])
    expect(firstOpenWrites()).toEqual([1, 2])
    expect(http.requests).toEqual([])
    expect(store.getters['common/getCurLocation']).toEqual(location.position)
    expect(store.getters['common/getDetailLocation']).toBe('北京市北京市东长安街1号天安门')
  })

  it('first use, position fails: stays 1, logged', async () => {
    setUp('ios')
    location.answerPositions(locationDenied())
    await locate()
    expect(firstOpenWrites()).toEqual([1])
    expect(store.getters['common/getCurLocation']).toBeNull()
    expect(errors).toHaveBeenCalledWith('获取定位失败了', expect.anything())
  })

  it('state 2, authorized: stores the position, state unchanged', async () => {
    setUp('ios', { isFirstOpen: 2 })
    await locate()
    expect(store.getters['common/getCurLocation']).toEqual(location.position)
    expect(firstOpenWrites()).toEqual([])
    expect(perms.requests).toEqual([])
  })

  it('state 2, authorized but position fails: back to 1', async () => {
    setUp('ios', { isFirstOpen: 2 })
    location.answerPositions(locationDenied())
    await locate()
    expect(firstOpenWrites()).toEqual([1])
  })

  it.each<[ModalAnswer, number, StoredValue[]]>([
    ['confirm', 1, []],
    ['cancel', 0, [1]],
  ])('state 2, not authorized, %s: settings opened %i times, writes %o', async (answer, opened, writes) => {
    setUp('ios', { isFirstOpen: 2 })
    perms.iosLocation = false
    dialogs.answerModals(answer)
    await locate()
    expect(dialogs.modals).toEqual([expect.objectContaining(CONFIRM)])
    expect(perms.settingsOpened).toBe(opened)
    expect(firstOpenWrites()).toEqual(writes)
    expect(location.positionRequests).toEqual([])
  })
})

describe('location flow does nothing', () => {
  it.each<[OsName, StoredValue | undefined]>([
    ['android', 1],
    ['ios', 1],
    ['android', 'x'],
    ['web', undefined],
    ['web', 2],
  ])('on %s with isFirstOpen %o', async (platform, stored) => {
    setUp(platform, stored === undefined ? {} : { isFirstOpen: stored })
    await locate()
    expect(storage.writes).toEqual([])
    expect(location.positionRequests).toEqual([])
    expect(perms.requests).toEqual([])
    expect(http.requests).toEqual([])
    expect(dialogs.alerts).toEqual([])
    expect(dialogs.modals).toEqual([])
    expect(store.getters['common/getCurLocation']).toBeNull()
  })
})
