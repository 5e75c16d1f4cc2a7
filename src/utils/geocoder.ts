// The Tianditu reverse geocoder, asked straight through the HTTP client: no token, tenant header or
// signing, and its key never in a log line.
import { geocoder } from '@/config/location'
import { httpRequest } from '@/platform/http'

export interface LonLat {
  latitude: number
  longitude: number
}

function addressComponentOf(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'object' || body === null) return null
  const result = (body as { result?: unknown }).result
  if (typeof result !== 'object' || result === null) return null
  const comp = (result as { addressComponent?: unknown }).addressComponent
  return typeof comp === 'object' && comp !== null ? (comp as Record<string, unknown>) : null
}

/** The address component of the answer for a position, or null (failures are logged only). */
export async function reverseGeocode(pos: LonLat): Promise<Record<string, unknown> | null> {
  const query = {
    postStr: JSON.stringify({ lon: pos.longitude, lat: pos.latitude, ver: 1 }),
    type: 'geocode',
    tk: geocoder.key,
  }
  let reply
  try {
    reply = await httpRequest({ url: geocoder.url, method: 'GET', data: query })
  } catch (e) {
    console.error('reverse geocoding failed', e)
    return null
  }
  if (reply.statusCode !== 200) {
    console.error(`reverse geocoding failed: HTTP ${reply.statusCode}`)
    return null
  }
  const comp = addressComponentOf(reply.data)
  if (!comp) console.error('reverse geocoding: reply without an address')
  return comp
}
