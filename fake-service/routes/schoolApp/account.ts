import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import type { Account } from '../../seed'

// The account paths the sign-in chain calls right after a login: the mine-page record, the bind
// check and the first-load report.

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

const account: FastifyPluginAsync = async (app) => {
  // The mine-page record for one of the account's types.
  app.get(
    '/school-app/srs/bui/getMinePageInfo',
    authed(async (request, reply, user) => {
      const asked = text((request.query as Record<string, unknown>).userType)
      if (asked && !(user.account.userTypes as string[]).includes(asked)) return fail(1, '用户类型不匹配')
      return ok(minePageRecord(user.account))
    }),
  )

  // The bound phone, '' when none.
  app.get(
    '/school-app/app/check/bind',
    authed(async (request, reply, user) => {
      return ok(user.account.boundPhone)
    }),
  )

  // The app's first load after installing, reported once per account (JSON body, no parameters).
  app.post(
    '/school-app/app/updateLoadStatus',
    authed(async (request, reply, user) => {
      user.account.appLoadStatus = true
      return ok(null)
    }),
  )
}

export default account
