import type { FastifyPluginAsync } from 'fastify'
import { bearerToken, requireUser } from '../auth'
import { ok } from '../envelope'

// Paths under /uaa/: sign-in, login info, sign-out.
const uaa: FastifyPluginAsync = async (app) => {
  app.post('/uaa/logout/token/curr', async (request, reply) => {
    if (!requireUser(request, reply)) return reply
    app.svc.sessions.remove(bearerToken(request) ?? '')
    return ok(null)
  })
}

export default uaa
