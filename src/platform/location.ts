// Position (WGS84) on @capacitor/geolocation; place picker and geocoding through the native map
// service. A browser has neither of the last two: they reject "not available" there.
import { Geolocation } from '@capacitor/geolocation'
import { isNative } from './env'
import { Maps, asPlatformError, hasNativePlugin, nativeCall, notAvailable, platformError, type PlatformError } from './native'

export interface PositionAddress {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
  cityCode?: string
}

export interface Position {
  latitude: number
  longitude: number
  /** metres */
  accuracy?: number
  /** present when an address was asked for and the platform could resolve one */
  address?: PositionAddress
}

export interface PositionOptions {
  type: 'wgs84'
  /** also resolve the address (native map service; a browser has none) */
  geocode?: boolean
  /** milliseconds, 15000 when absent */
  timeout?: number
}

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface Coordinates {
  latitude: number
  longitude: number
}

export interface LocationBackend {
  getPosition(options: PositionOptions): Promise<Position>
  chooseLocation(): Promise<PickedPlace>
  geocode(address: string, city?: string): Promise<Coordinates>
}

const addressKeys: Array<keyof PositionAddress> = ['country', 'province', 'city', 'district', 'street', 'streetNum', 'poiName', 'cityCode']

function pickAddress(raw: Record<string, string>): PositionAddress {
  const out: PositionAddress = {}
  for (const k of addressKeys) if (typeof raw[k] === 'string') out[k] = raw[k]
  return out
}

/** The browser's and the plugin's refusals, in the platform layer's terms. */
export function positionError(e: unknown): PlatformError {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined
  // the browser's GeolocationPositionError codes, and the native plugin's for the same cases
  if (code === 1 || code === 'OS-PLUG-GLOC-0003' || code === 'OS-PLUG-GLOC-0008') {
    return platformError('getLocation', 'auth denied', 1)
  }
  if (code === 3 || code === 'OS-PLUG-GLOC-0010') return platformError('getLocation', 'timeout', 3)
  return asPlatformError('getLocation', e)
}

async function currentPosition(options: PositionOptions): Promise<Position> {
  if (options.type !== 'wgs84') throw platformError('getLocation', 'unsupported type')
  let pos
  try {
    pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: options.timeout ?? 15000, maximumAge: 0 })
  } catch (e) {
    throw positionError(e)
  }
  return { latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy }
}

export function createLocationWeb(): LocationBackend {
  return {
    // a browser has no map service, so a position never carries an address here
    getPosition: currentPosition,
    chooseLocation: () => Promise.reject(notAvailable('chooseLocation')),
    geocode: () => Promise.reject(notAvailable('geocode')),
  }
}

export function createLocationNative(): LocationBackend {
  return {
    async getPosition(options) {
      const pos = await currentPosition(options)
      if (!options.geocode || !hasNativePlugin('Maps')) return pos
      try {
        const { address } = await Maps.reverseGeocode({ latitude: pos.latitude, longitude: pos.longitude })
        return { ...pos, address: pickAddress(address) }
      } catch (e) {
        // the position stands without its address
        console.error('location: reverse geocoding failed', e)
        return pos
      }
    },
    chooseLocation: () =>
      nativeCall('Maps', 'chooseLocation', async () => {
        const p = await Maps.chooseLocation()
        return { name: p.name ?? '', address: p.address ?? '', latitude: p.latitude, longitude: p.longitude }
      }),
    geocode: (address, city) =>
      nativeCall('Maps', 'geocode', async () => {
        const r = await Maps.geocode(city ? { address, city } : { address })
        return { latitude: r.latitude, longitude: r.longitude }
      }),
  }
}

let backend: LocationBackend | null = null
function current(): LocationBackend {
  if (!backend) backend = isNative() ? createLocationNative() : createLocationWeb()
  return backend
}

export function setLocationBackend(b: LocationBackend): void {
  backend = b
}

/** Rejects with errMsg "getLocation:fail auth denied" (code 1), "...timeout" (3) or the platform's reason. */
export function getPosition(options: PositionOptions = { type: 'wgs84' }): Promise<Position> {
  return current().getPosition(options)
}

/** The platform's place picker; the web rejects "chooseLocation:fail not available". */
export function chooseLocation(): Promise<PickedPlace> {
  return current().chooseLocation()
}

/** Coordinates of an address, limited to the city when one is given; the web rejects "geocode:fail not available". */
export function geocode(address: string, city?: string): Promise<Coordinates> {
  return current().geocode(address, city)
}
