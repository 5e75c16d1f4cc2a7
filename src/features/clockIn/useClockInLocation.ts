// The position and place machinery of the clock-in and repair pages: the location permission (on
// Android), the WGS84 position, its address (the platform's, else the reverse geocoder's), the
// places with the nearest one proposed, the chooser and the choice each user last confirmed.
// The app only proposes: whatever place is chosen goes to the service, which judges it.
import { computed, reactive, ref } from 'vue'
import type { CompanySignConfig, Envelope, Id } from '@/interface/types'
import { hideLoading, showLoading } from '@/platform/dialogs'
import { getPosition } from '@/platform/location'
import { getStorage, setStorage } from '@/platform/storage'
import { reverseGeocode } from '@/utils/geocoder'
import util from '@/utils/util'
import { isSuccess } from '@/composables/useReply'
import { LOCATION_RATIONALE, requestPermissionsWithRationale } from '@/utils/permissionRationale'
import {
  PLACE_TEXTS,
  SELECTED_PLACE_KEY,
  geocoderAddressText,
  placeById,
  platformAddressText,
  proposalLabel,
  proposePlace,
  readPlaces,
  readRememberedAll,
  rememberedMember,
  rememberedPlace,
  withRemembered,
} from '@/features/clockIn/places'

export interface LocatedAddress {
  latitude: number
  longitude: number
  /** null when neither the platform nor the geocoder gave one */
  address: string | null
}

/**
 * One position with its address: the platform's when it has one, else the reverse geocoder's.
 * The loading text shows while the position is asked for. A failed position or geocoder says so
 * and resolves null or an address of null.
 */
export async function locateWithAddress(loadingText: string): Promise<LocatedAddress | null> {
  showLoading({ title: loadingText, mask: false })
  let pos
  try {
    pos = await getPosition({ type: 'wgs84', geocode: true })
  } catch (e) {
    console.error('clock-in: position failed', e)
    util.tips(PLACE_TEXTS.locateFailed)
    return null
  } finally {
    hideLoading()
  }
  if (pos.address) return { latitude: pos.latitude, longitude: pos.longitude, address: platformAddressText(pos.address) }
  const comp = await reverseGeocode(pos)
  if (!comp) {
    util.tips(PLACE_TEXTS.locateFailed)
    return { latitude: pos.latitude, longitude: pos.longitude, address: null }
  }
  return { latitude: pos.latitude, longitude: pos.longitude, address: geocoderAddressText(comp) }
}

export interface ClockInLocationOptions {
  /** the places call of the page */
  places: () => Promise<Envelope<unknown>>
  /** ask for the Android location permission before the position */
  permission: boolean
  loadingText: string
  /** read and write the user's remembered choice */
  remember: boolean
  /** a place was proposed or confirmed (the repair page takes its id at once) */
  onChosen?: (id: Id) => void
}

export type ChooserAction = 'cancel' | 'confirm'

export function useClockInLocation(options: ClockInLocationOptions) {
  /** the position and its address; the page's request record takes them from here */
  const addressInfo = reactive({ address: '', latitude: '' as number | '', longitude: '' as number | '' })
  const signAddressList = ref<CompanySignConfig[]>([])
  const defaultCurrentValue = ref<Id>(-1)
  const currentValue = ref<Id>('')
  const defaultSignPlace = ref<string>(PLACE_TEXTS.noPlace)
  const chooseplacetext = ref<string>(PLACE_TEXTS.label)
  const hasGetSignAddressList = ref(false)
  /** the place text is a message of a failed or empty places call */
  const placeError = ref(false)
  const chooserOpen = ref(false)

  const saveStorageUserName = options.remember ? rememberedMember(getStorage('userId')) : ''
  const savedStorageClockObj = ref<Record<string, unknown>>(saveStorageUserName ? readRememberedAll(getStorage(SELECTED_PLACE_KEY)) : {})

  const hasPosition = computed(() => addressInfo.latitude !== '')

  // a refresh supersedes a chain still running: only the latest run's replies are applied
  let run = 0

  async function getClockInPlaces(mine: number): Promise<void> {
    chooseplacetext.value = PLACE_TEXTS.matching
    let reply: Envelope<unknown>
    try {
      reply = await options.places()
    } catch (e) {
      console.error('clock-in: places call failed', e)
      return
    }
    if (mine !== run) return
    hasGetSignAddressList.value = true
    if (!isSuccess(reply)) {
      signAddressList.value = []
      chooseplacetext.value = PLACE_TEXTS.label
      defaultSignPlace.value = PLACE_TEXTS.refused
      placeError.value = true
      return
    }
    const places = readPlaces(reply.data)
    if (places.length === 0) {
      signAddressList.value = []
      chooseplacetext.value = PLACE_TEXTS.label
      defaultSignPlace.value = PLACE_TEXTS.emptyList
      placeError.value = true
      return
    }
    signAddressList.value = places
    placeError.value = false
    const position = hasPosition.value ? { latitude: Number(addressInfo.latitude), longitude: Number(addressInfo.longitude) } : null
    const remembered = rememberedPlace(savedStorageClockObj.value, saveStorageUserName)
    const proposal = proposePlace(places, position, remembered)
    if (!proposal) return
    defaultSignPlace.value = proposal.clockPosition
    defaultCurrentValue.value = proposal.id
    if (position) chooseplacetext.value = proposalLabel(proposal)
    currentValue.value = defaultCurrentValue.value
    options.onChosen?.(proposal.id)
  }

  /** Position, address, places and proposal, in that order; the permission first where asked. */
  async function getAddress(): Promise<void> {
    if (options.permission) {
      await requestPermissionsWithRationale(LOCATION_RATIONALE, getAddresNew)
    } else {
      await getAddresNew()
    }
  }

  async function getAddresNew(): Promise<void> {
    const mine = ++run
    const located = await locateWithAddress(options.loadingText)
    if (mine !== run || !located) return
    addressInfo.latitude = located.latitude
    addressInfo.longitude = located.longitude
    if (located.address === null) return
    addressInfo.address = located.address
    await getClockInPlaces(mine)
  }

  /** The tap on the place block: the chooser, or why not. */
  function chooseSignAddress(hasSign: boolean): void {
    if (hasSign) return util.tips(PLACE_TEXTS.signed)
    if (!hasPosition.value) return util.tips(PLACE_TEXTS.noPosition)
    if (signAddressList.value.length === 0) return util.tips(defaultSignPlace.value)
    chooserOpen.value = true
  }

  function radioChange(value: string): void {
    currentValue.value = value
  }

  function closeAddressChoosePop(action: ChooserAction): void {
    chooserOpen.value = false
    if (action !== 'confirm') return
    const place = placeById(signAddressList.value, currentValue.value)
    if (!place) return
    // the chooser's value is text: the confirmed id is sent and kept that way
    const id = String(currentValue.value)
    defaultCurrentValue.value = id
    defaultSignPlace.value = place.clockPosition
    placeError.value = false
    options.onChosen?.(id)
    if (!saveStorageUserName) return
    // read again: another page may have written its choice meanwhile
    const all = withRemembered(getStorage(SELECTED_PLACE_KEY), saveStorageUserName, { clockPosition: place.clockPosition, id })
    setStorage(SELECTED_PLACE_KEY, all)
    savedStorageClockObj.value = all
  }

  return {
    addressInfo,
    signAddressList,
    defaultCurrentValue,
    currentValue,
    defaultSignPlace,
    chooseplacetext,
    hasGetSignAddressList,
    placeError,
    chooserOpen,
    hasPosition,
    getAddress,
    chooseSignAddress,
    radioChange,
    closeAddressChoosePop,
  }
}

export type ClockInLocation = ReturnType<typeof useClockInLocation>
