import type { FastifyPluginAsync } from 'fastify'
import { bearerToken, authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { decodePassword } from '../../rsa'
import { findAccount } from '../../seed'

// Paths under /uaa/: sign-in, login info, sign-out. The account paths the sign-in chain calls right
// after a login are in schoolApp/account.ts.

/** The one refusal of a login, whether the account or the password is wrong. */
export const LOGIN_REFUSED = '用户名或密码错误'

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

const uaa: FastifyPluginAsync = async (app) => {
  // Form body: username, password (Base64 of the Base64 RSA ciphertext), and the silent re-login's
  // type "S" or an audited school's belongToSchool, which change nothing here.
  app.post('/uaa/tech/app/login', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const username = text(body.username)
    let password: string
    try {
      password = decodePassword(text(body.password))
    } catch {
      return fail(1, LOGIN_REFUSED)
    }
    const account = username ? findAccount(app.svc.data, username) : undefined
    if (!account || account.password !== password) return fail(1, LOGIN_REFUSED)
    const session = app.svc.sessions.create(account)
    return ok({
      access_token: session.token,
      token_type: 'bearer',
      userType: session.userType,
      tenantId: account.tenantId,
      companyId: account.companyId,
      openid: account.userId,
      appLoadStatus: account.appLoadStatus,
    })
  })

  // The login-info record of the token's sign-in (`type` "school").
  app.get(
    '/uaa/current/loginInfo',
    authed(async (request, reply, user) => {
      const { account, session } = user
      return ok({
        userType: session.userType,
        phone: account.phone,
        userId: account.userId,
        username: account.username,
        name: account.name,
        tenantId: account.tenantId,
        needRegistCompany: account.needRegistCompany,
      })
    }),
  )

  app.post(
    '/uaa/logout/token/curr',
    authed(async (request) => {
      app.svc.sessions.remove(bearerToken(request) ?? '')
      return ok(null)
    }),
  )
}

export default uaa
