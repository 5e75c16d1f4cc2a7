// The location flow of the store's `initLocation`: the permission as far as its stored state
// allows, the position, and its address from the reverse geocoder. Loaded on its first run.
import { reverseGeocode } from '@/utils/geocoder'
import { os } from '@/platform/env'
import { showAlert, showModal } from '@/platform/dialogs'
import { getPosition, type Position } from '@/platform/location'
import { iosLocationAuthorized, openAppSettings, requestAndroidPermission } from '@/platform/permissions'
import { getStorage, setStorage } from '@/platform/storage'
import { displayText } from '@/utils/values'
import type { GeoLocation } from './types'

/** Storage key of the location permission's state: '' never asked, 1 refused or failed, 2 granted. */
export const FIRST_OPEN_KEY = 'isFirstOpen'

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const LOCATION_FAILED = '获取定位失败了'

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
