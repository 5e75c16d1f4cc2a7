import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify'
import { fail } from './envelope'
import type { Account } from './seed'
import type { Session } from './sessions'

export interface CurrentUser {
  session: Session
  account: Account
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header.trim()) : null
  return match?.[1]
}

/** The signed-in user, or undefined; for public paths that answer more to a signed-in user. */
export function currentUser(request: FastifyRequest): CurrentUser | undefined {
  const { sessions, data } = request.server.svc
  const found = sessions.lookup(bearerToken(request))
  if (found.status !== 'ok') return undefined
  const account = data.accounts.find((a) => a.userId === found.session.userId)
  return account ? { session: found.session, account } : undefined
}

/**
 * The signed-in user, or null after answering HTTP 401 (missing, unknown or expired token).
 *   const user = requireUser(request, reply); if (!user) return reply
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply): CurrentUser | null {
  const user = currentUser(request)
  if (user) return user
  const expired = request.server.svc.sessions.lookup(bearerToken(request)).status === 'expired'
  void reply.code(401).send(fail(401, expired ? '登录已过期，请重新登录' : '未登录或登录已失效'))
  return null
}

/** The tenant header `sid` as a number, or undefined when empty or not digits. */
export function tenantHeader(request: FastifyRequest): number | undefined {
  const sid = request.headers.sid
  return typeof sid === 'string' && /^\d+$/.test(sid) ? Number(sid) : undefined
}

/**
 * A route handler for a path that needs a signed-in user: answers HTTP 401 itself and hands the
 * route the user.
 *   app.get('/school-app/x', authed(async (request, reply, user) => ok(user.account.userId)))
 */
export function authed<R extends RouteGenericInterface = RouteGenericInterface>(
  handler: (request: FastifyRequest<R>, reply: FastifyReply, user: CurrentUser) => unknown,
): (request: FastifyRequest<R>, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    const user = requireUser(request, reply)
    if (!user) return reply
    return handler(request, reply, user)
  }
}
