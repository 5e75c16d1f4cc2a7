/*
 * Gives tests direct control of the running service through its shared context. Some routes create
 * or expire sessions, others read or empty the request log, and the rest set faults and a canned
 * version reply or reset the service. Replies are plain JSON objects or lists without the usual
 * envelope, and bad input is answered with 400, or 404 for an unknown account.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { Envelope } from '../../envelope'
import { parseFault } from '../../faults'
import { findAccount, type UserType } from '../../seed'

// Hooks for tests and manual runs: sessions, the request log, faults, reset and canned replies.
// They need neither a token nor a signature.

const USER_TYPES: readonly string[] = ['S', 'T', 'ZS', 'C', 'V', 'G']

type Body = Record<string, unknown>
/**
 * A missing or non-object body counts as empty, so the routes can read fields without failing.
 */
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' ? (body as Body) : {})

const testHooks: FastifyPluginAsync = async (app) => {
  const ctx = app.svc

  app.post('/__test__/session', async (request, reply) => {
    const body = bodyOf(request.body)
    const account = typeof body.account === 'string' ? findAccount(ctx.data, body.account) : undefined
    if (!account) return reply.code(404).send({ error: `no account ${String(body.account)}` })
    const userType = body.userType
    // The type may be left out, but a given one must be in USER_TYPES; the cast further down
    // relies on this check.
    if (userType !== undefined && (typeof userType !== 'string' || !USER_TYPES.includes(userType))) {
      return reply.code(400).send({ error: 'userType must be a user type code' })
    }
    const ttl = body.expiresInMs
    if (ttl !== undefined && typeof ttl !== 'number') return reply.code(400).send({ error: 'expiresInMs must be a number' })
    const session = ctx.sessions.create(account, { userType: userType as UserType | undefined, ttlMs: ttl })
    return { token: session.token, userId: session.userId, userType: session.userType, expiresAt: session.expiresAt }
  })

  app.post('/__test__/session/expire', async (request) => {
    const token = bodyOf(request.body).token
    // Anything but a string is passed on as undefined.
    return { expired: ctx.sessions.expire(typeof token === 'string' ? token : undefined) }
  })

  app.get('/__test__/requests', async (request) => {
    const { path, method } = request.query as { path?: string; method?: string }
    // Both filters are optional and combine. The path must match exactly, while 'post' also finds
    // POST requests.
    return ctx.log.filter((e) => (!path || e.path === path) && (!method || e.method === method.toUpperCase()))
  })

  app.delete('/__test__/requests', async () => {
    // Setting the length empties the same array, so other holders of the log see it emptied too.
    ctx.log.length = 0
    return { ok: true }
  })

  app.get('/__test__/faults', async () => ctx.faults.list())

  app.post('/__test__/faults', async (request, reply) => {
    const fault = parseFault(request.body)
    // A string from parseFault is the error message; otherwise the result is the fault to add.
    if (typeof fault === 'string') return reply.code(400).send({ error: fault })
    ctx.faults.add(fault)
    return ctx.faults.list()
  })

  app.delete('/__test__/faults', async () => {
    ctx.faults.clear()
    return { ok: true }
  })

  app.post('/__test__/reset', async () => {
    ctx.reset()
    return { ok: true }
  })

  // The version service's next replies: a partial envelope { code?, msg?, data? }.
  app.post('/__test__/appVersion', async (request, reply) => {
    const body = bodyOf(request.body)
    if (body.code !== undefined && typeof body.code !== 'number') return reply.code(400).send({ error: 'code must be a number' })
    const next: Partial<Envelope> = {}
    // Testing with 'in' keeps a data of null apart from one that was not sent: only fields present
    // in the body enter the reply.
    if ('code' in body) next.code = body.code as number
    if ('msg' in body) next.msg = String(body.msg)
    if ('data' in body) next.data = body.data
    // The new reply replaces the earlier one whole; fields of the two are not merged.
    ctx.appVersionReply = next
    return { ok: true }
  })

  app.delete('/__test__/appVersion', async () => {
    ctx.appVersionReply = null
    return { ok: true }
  })
}

export default testHooks
