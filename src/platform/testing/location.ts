// Positions, place picks and geocoding answered from a script.
import type { Coordinates, LocationBackend, PickedPlace, Position, PositionOptions } from '../location'
import { isPlatformError, notAvailable, platformError, type PlatformError } from '../native'

export type PositionAnswer = Position | PlatformError
export type PlaceAnswer = PickedPlace | 'cancel' | PlatformError
export type GeocodeAnswer = Coordinates | PlatformError

export interface LocationDoubleOptions {
  /** answer like a browser: no address, and no place picker or geocoder */
  web?: boolean
}

export interface LocationDouble {
  backend: LocationBackend
  /** the answer when nothing is queued; its address is given only when one is asked for */
  position: Position
  positionRequests: PositionOptions[]
  placeRequests: number
  geocodeRequests: Array<{ address: string; city?: string }>
  /** answers for the next position requests, in order */
  answerPositions(...answers: PositionAnswer[]): void
  /** answers for the next place picks; when none is queued a pick is cancelled */
  answerPlaces(...answers: PlaceAnswer[]): void
  /** answers for the next geocoding requests; when none is queued the position's coordinates */
  answerGeocodes(...answers: GeocodeAnswer[]): void
}

/** The refusal the browser and the plugin give when location is not allowed. */
export const locationDenied = (): PlatformError => platformError('getLocation', 'auth denied', 1)

export function createLocationDouble(options: LocationDoubleOptions = {}): LocationDouble {
  const web = options.web === true
  const positions: PositionAnswer[] = []
  const places: PlaceAnswer[] = []
  const geocodes: GeocodeAnswer[] = []

  const d: LocationDouble = {
    backend: null as unknown as LocationBackend,
    position: {
      latitude: 39.908823,
      longitude: 116.39747,
      accuracy: 30,
      address: {
        country: '中国',
        province: '北京市',
        city: '北京市',
        district: '东城区',
        street: '东长安街',
        streetNum: '1号',
        poiName: '天安门',
      },
    },
    positionRequests: [],
    placeRequests: 0,
    geocodeRequests: [],
    answerPositions: (...a) => void positions.push(...a),
    answerPlaces: (...a) => void places.push(...a),
    answerGeocodes: (...a) => void geocodes.push(...a),
  }

  d.backend = {
    async getPosition(o) {
      d.positionRequests.push({ ...o })
      const a = positions.shift() ?? d.position
      if (isPlatformError(a)) throw a
      const { address, ...coords } = structuredClone(a)
      return o.geocode && address && !web ? { ...coords, address } : coords
    },
    async chooseLocation() {
      d.placeRequests += 1
      if (web) throw notAvailable('chooseLocation')
      const a = places.shift() ?? 'cancel'
      if (a === 'cancel') throw platformError('chooseLocation', 'cancel')
      if (isPlatformError(a)) throw a
      return { ...a }
    },
    async geocode(address, city) {
      d.geocodeRequests.push(city ? { address, city } : { address })
      if (web) throw notAvailable('geocode')
      const a = geocodes.shift() ?? { latitude: d.position.latitude, longitude: d.position.longitude }
      if (isPlatformError(a)) throw a
      return { ...a }
    },
  }
  return d
}
