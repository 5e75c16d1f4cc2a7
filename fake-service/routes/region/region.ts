import type { FastifyPluginAsync } from 'fastify'
import { regionChildren, regionProvinces } from '../../seed/regions'

// The outside region web service the region picker asks directly (no token, tenant or signature).

const region: FastifyPluginAsync = async (app) => {
  app.get('/api/province/GetListProvince', { config: { signed: false } }, async () => ({ data: regionProvinces() }))
  app.get('/api/province/GetListCity', { config: { signed: false } }, async (request) => {
    const id = String((request.query as Record<string, unknown>).AreaId ?? '')
    return { data: regionChildren(id) }
  })
}

export default region
