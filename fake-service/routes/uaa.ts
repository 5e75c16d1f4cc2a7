import type { FastifyPluginAsync } from 'fastify'
import { bearerToken, requireUser } from '../auth'
import { fail, ok } from '../envelope'
import { decodePassword } from '../rsa'
import { findAccount, type Account } from '../seed'

// Paths under /uaa/: sign-in, login info, sign-out; and the /school-app/ account paths the sign-in
// chain calls right after a login (mine-page record, bind check, first-load report).

/** The one refusal of a login, whether the account or the password is wrong. */
export const LOGIN_REFUSED = '用户名或密码错误'

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** The record of the "我的" page: all roles of the account and what the page shows. */
export function minePageRecord(account: Account) {
  return {
    userId: account.userId,
    userType: account.userTypes.join(','),
    roleName: account.roleName,
    name: account.name,
    nickName: account.nickName,
    headerUrl: account.headerUrl,
    schoolName: account.schoolName,
    clsName: account.clsName,
    groupName: account.groupName,
    classNum: account.classNum,
  }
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
  app.get('/uaa/current/loginInfo', async (request, reply) => {
    const user = requireUser(request, reply)
    if (!user) return reply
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
  })

  app.post('/uaa/logout/token/curr', async (request, reply) => {
    if (!requireUser(request, reply)) return reply
    app.svc.sessions.remove(bearerToken(request) ?? '')
    return ok(null)
  })

  // The mine-page record for one of the account's types.
  app.get('/school-app/srs/bui/getMinePageInfo', async (request, reply) => {
    const user = requireUser(request, reply)
    if (!user) return reply
    const asked = text((request.query as Record<string, unknown>).userType)
    if (asked && !(user.account.userTypes as string[]).includes(asked)) return fail(1, '用户类型不匹配')
    return ok(minePageRecord(user.account))
  })

  // The bound phone, '' when none.
  app.get('/school-app/app/check/bind', async (request, reply) => {
    const user = requireUser(request, reply)
    if (!user) return reply
    return ok(user.account.boundPhone)
  })

  // The app's first load after installing, reported once per account (JSON body, no parameters).
  app.post('/school-app/app/updateLoadStatus', async (request, reply) => {
    const user = requireUser(request, reply)
    if (!user) return reply
    user.account.appLoadStatus = true
    return ok(null)
  })
}

export default uaa
