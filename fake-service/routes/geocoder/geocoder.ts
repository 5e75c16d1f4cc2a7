import type { FastifyPluginAsync } from 'fastify'
import { GEOCODED, clockInState } from '../../seed/clockIn'

// The reverse geocoder the app asks directly (no token, tenant or signature): `postStr` JSON with
// `lon`, `lat` and `ver`, `type` "geocode" and a 32-hex-digit key `tk`.

const geocoder: FastifyPluginAsync = async (app) => {
  app.get('/geocoder', { config: { signed: false } }, async (request) => {
    const q = request.query as Record<string, string>
    if (!/^[0-9a-f]{32}$/i.test(q.tk ?? '')) return { status: '1', msg: '权限类型错误' }
    let pos: { lon?: unknown; lat?: unknown }
    try {
      pos = JSON.parse(q.postStr ?? '') as typeof pos
    } catch {
      return { status: '1', msg: '参数错误' }
    }
    if (q.type !== 'geocode' || typeof pos.lon !== 'number' || typeof pos.lat !== 'number') return { status: '1', msg: '参数错误' }
    if (clockInState(app.svc.data).geocoder === 'none') return { status: '0', msg: 'ok', result: { formatted_address: '' } }
    return {
      status: '0',
      msg: 'ok',
      result: {
        formatted_address: `${GEOCODED.province}${GEOCODED.city}${GEOCODED.town}${GEOCODED.address}`,
        location: { lon: pos.lon, lat: pos.lat },
        addressComponent: { ...GEOCODED, nation: '中国', county: '西湖区' },
      },
    }
  })
}

export default geocoder
