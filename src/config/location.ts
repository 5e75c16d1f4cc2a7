// Location settings of the deployment: the Tianditu reverse geocoder and the place the app
// assumes until the phone has been located. Each can be replaced by a Vite env setting.
import { onOverriddenService } from './settings'

const env = import.meta.env as Record<string, unknown>

function setting(name: string, fallback: string): string {
  const v = env[name]
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback
}

function numberSetting(name: string, fallback: number): number {
  const n = Number(setting(name, ''))
  return setting(name, '') !== '' && Number.isFinite(n) ? n : fallback
}

export interface GeocoderSettings {
  /** origin of the service, without a trailing "/" (VITE_GEOCODER_URL) */
  baseUrl: string
  /** full address of the reverse-geocoding call */
  url: string
  /** the service key `tk`, 32 hexadecimal digits (VITE_GEOCODER_KEY); '' when the build names none */
  key: string
}

// a development build pointed at another fake service finds the geocoder there too
const geocoderBase = onOverriddenService(setting('VITE_GEOCODER_URL', 'https://api.tianditu.gov.cn')).replace(/\/+$/, '')

export const geocoder: GeocoderSettings = {
  baseUrl: geocoderBase,
  url: `${geocoderBase}/geocoder`,
  key: setting('VITE_GEOCODER_KEY', ''),
}

/** The city the app starts in; the default address and position lie inside it (VITE_DEFAULT_CITY). */
export const defaultCity = setting('VITE_DEFAULT_CITY', '郑州市')

/** Street address shown until a position is known, province first (VITE_DEFAULT_ADDRESS). */
export const defaultAddress = setting('VITE_DEFAULT_ADDRESS', '河南省郑州市金水区花园路59号')

/** A point in the default city, WGS84 degrees (VITE_DEFAULT_LATITUDE, VITE_DEFAULT_LONGITUDE). */
export const defaultPosition = {
  latitude: numberSetting('VITE_DEFAULT_LATITUDE', 34.7466),
  longitude: numberSetting('VITE_DEFAULT_LONGITUDE', 113.6254),
} as const
