import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../../envelope'

// Paths under /portal-app-web/: browsing history and install statistics.
const portalAppWeb: FastifyPluginAsync = async (app) => {
  // Install statistics, posted form-encoded once per launch. Public; the request log keeps the record.
  app.post('/portal-app-web/day/daylive/add', async () => ok(null))
}

export default portalAppWeb
