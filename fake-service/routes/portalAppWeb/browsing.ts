import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { ok } from '../../envelope'

// The browsing record the older teacher home writes for a signed-in user.
const browsing: FastifyPluginAsync = async (app) => {
  app.post(
    '/portal-app-web/app/browsingHistory/add',
    authed(async () => ok(null)),
  )
}

export default browsing
