// The signed-in user's records, the picked school, the home tab's header tab and the located
// position. Nothing resets this module: a sign-out leaves it for the next sign-in to overwrite.
import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import { defaultAddress } from '@/config/location'
import { reverseGeocode } from '@/utils/geocoder'
import { os } from '@/platform/env'
import { showAlert, showModal } from '@/platform/dialogs'
import { getPosition, type Position } from '@/platform/location'
import { iosLocationAuthorized, openAppSettings, requestAndroidPermission } from '@/platform/permissions'
import { getStorage, setStorage } from '@/platform/storage'
import type { CommonGetters, CommonMutationPayloads, CommonState, GeoLocation, RootState } from '../types'
import { displayText } from '@/utils/values'

/** Storage key of the location permission's state: '' never asked, 1 refused or failed, 2 granted. */
export const FIRST_OPEN_KEY = 'isFirstOpen'

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const LOCATION_FAILED = '获取定位失败了'

export function initialCommonState(): CommonState {
  return {
    userInfo: null,
    schoolInfo: null,
    PersonalInfo: null,
    DefaultAccount: false,
    geoLocation: null,
    genreDecide: '',
  }
}

// ---- the location flow ---------------------------------------------------------------------

type SetPosition = (p: GeoLocation) => void

/** Asks the reverse geocoder for the position's address; without one the last known position stays. */
async function reverseGeocodeInto(pos: Position, setPosition: SetPosition): Promise<void> {
  const comp = await reverseGeocode(pos)
  if (!comp) return
  setPosition({
    latitude: pos.latitude,
    longitude: pos.longitude,
    address: {
      country: displayText(comp.nation),
      province: displayText(comp.province),
      city: displayText(comp.city),
      street: displayText(comp.address),
      streetNum: '',
      poiName: '',
    },
  })
}

function locate(): Promise<Position> {
  return getPosition({ type: 'wgs84', geocode: true })
}

/** Refused for good: offer the system settings; declining stops further asking. */
async function offerSettings(): Promise<void> {
  const r = await showModal({
    title: '定位服务未开启',
    content: '请进入系统打开开关,并允许栖梧学苑APP使用定位服务',
    confirmText: '立即开启',
    cancelText: '取消',
  })
  if (!r.confirm) {
    setStorage(FIRST_OPEN_KEY, 1)
    return
  }
  try {
    await openAppSettings()
  } catch (e) {
    console.error('opening the app settings failed', e)
  }
}

async function firstUse(platform: 'android' | 'ios', setPosition: SetPosition): Promise<void> {
  if (platform === 'android') {
    await showAlert('栖梧学苑APP需要获取您的位置，以便您精确查找您想要的的岗位', '申请定位权限', '知道了')
  }
  setStorage(FIRST_OPEN_KEY, 1)
  let pos: Position
  try {
    pos = await locate()
  } catch (e) {
    console.error(LOCATION_FAILED, e)
    return
  }
  setStorage(FIRST_OPEN_KEY, 2)
  if (platform === 'android') await reverseGeocodeInto(pos, setPosition)
  else setPosition(pos)
}

async function granted(platform: 'android' | 'ios', setPosition: SetPosition): Promise<void> {
  let refusedForGood: boolean
  if (platform === 'android') {
    try {
      refusedForGood = String(await requestAndroidPermission(FINE_LOCATION)) === '-1'
    } catch (e) {
      // no answer is no refusal: the position request asks the system itself
      console.error('location permission request failed', e)
      refusedForGood = false
    }
  } else {
    try {
      refusedForGood = !(await iosLocationAuthorized())
    } catch (e) {
      console.error('location permission check failed', e)
      refusedForGood = true
    }
  }
  if (refusedForGood) {
    await offerSettings()
    return
  }
  let pos: Position
  try {
    pos = await locate()
  } catch (e) {
    setStorage(FIRST_OPEN_KEY, 1)
    console.error(LOCATION_FAILED, e)
    return
  }
  if (platform === 'android') await reverseGeocodeInto(pos, setPosition)
  else setPosition(pos)
}

/**
 * Asks for the position as far as the stored permission state allows and hands it over once
 * found. Failures are logged, never shown. Resolves when the flow has ended; never rejects.
 */
export async function runLocationFlow(setPosition: SetPosition): Promise<void> {
  const platform = os()
  if (platform !== 'android' && platform !== 'ios') return
  const stateNow = getStorage(FIRST_OPEN_KEY)
  try {
    if (stateNow === '') await firstUse(platform, setPosition)
    else if (stateNow === 2 || stateNow === '2') await granted(platform, setPosition)
  } catch (e) {
    console.error('location flow failed', e)
  }
}

/** Province, city, street, number and place name joined; the default address until a position is known. */
export function detailLocation(loc: GeoLocation | null): string {
  if (!loc) return defaultAddress
  const a = loc.address ?? {}
  return [a.province, a.city, a.street, a.streetNum, a.poiName].map(displayText).join('')
}

// ---- the module ----------------------------------------------------------------------------

type Mutations = { [K in keyof CommonMutationPayloads]: (state: CommonState, payload: CommonMutationPayloads[K]) => void }
type Getters = { [K in keyof CommonGetters]: (state: CommonState) => CommonGetters[K] }

const getters: Getters = {
  getUserInfo: (s) => s.userInfo,
  getSchoolInfo: (s) => s.schoolInfo,
  getPersonal: (s) => s.PersonalInfo,
  getDefault: (s) => s.DefaultAccount,
  getCurLocation: (s) => s.geoLocation,
  getGenreDecide: (s) => s.genreDecide,
  getDetailLocation: (s) => detailLocation(s.geoLocation),
}

export function createCommonModule(): Module<CommonState, RootState> {
  // the flow the last `initLocation` started, so the action can resolve when it ends
  let lastFlow: Promise<void> = Promise.resolve()

  const mutations: Mutations = {
    InitUserInfo: (state, v) => void (state.userInfo = v),
    InitSchoolInfo: (state, v) => void (state.schoolInfo = v),
    InitPersonal: (state, v) => void (state.PersonalInfo = v),
    InitDefault: (state, v) => void (state.DefaultAccount = v),
    InitGenreDecide: (state, v) => void (state.genreDecide = v),
    initLocation(state) {
      // the flow finishes later; the position lands on the same reactive state
      lastFlow = runLocationFlow((p) => {
        state.geoLocation = p
      })
    },
  }

  const actions = {
    initLocation({ commit }: { commit: (type: 'initLocation') => void }): Promise<void> {
      commit('initLocation')
      return lastFlow
    },
  }

  return {
    namespaced: true,
    state: initialCommonState,
    mutations: mutations as MutationTree<CommonState>,
    actions: actions as unknown as ActionTree<CommonState, RootState>,
    getters: getters as GetterTree<CommonState, RootState>,
  }
}
