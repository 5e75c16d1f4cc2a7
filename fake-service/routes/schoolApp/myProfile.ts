import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { findAccount } from '../../seed'
import { LOCKED_STATUS_FIELDS, myProfileState, statusRecord } from '../../seed/myProfile'

// "我的资料": the signed-in user's student-status record (/ss/); the form's dictionaries are in
// `seed/dictionaries`, its internship data paths in internship.ts. The user is the one signed in;
// no user id is taken from the body.

type Fields = Record<string, unknown>
const fieldsOf = (v: unknown): Fields => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {})
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const myProfile: FastifyPluginAsync = async (app) => {
  const state = () => myProfileState(app.svc.data)

  app.get(
    '/school-app/ies/ss/getStudentStatusMsg',
    authed(async (request, reply, user) => {
      const record = state().status.get(user.account.userId)
      return ok(record ? structuredClone(record) : null)
    }),
  )

  app.post(
    '/school-app/ies/ss/updateStudentStatus',
    authed(async (request, reply, user) => {
      const body = fieldsOf(request.body)
      const stored = state().status.get(user.account.userId)
      // the locked fields are the school's: a record that changes them is refused
      if (stored) {
        for (const f of LOCKED_STATUS_FIELDS) if (text(body[f]) !== text(stored[f])) return fail(500, '学籍信息中的锁定字段不可修改')
      }
      if (!text(body.learnNo).trim()) return fail(500, '学籍编号不能为空')
      state().status.set(user.account.userId, { ...stored, ...body })
      return ok(null, '保存成功')
    }),
  )

  // ---- test hooks -------------------------------------------------------------------------

  // Removes an account's student-status record (`none` false gives it the seed's back).
  app.post('/__test__/profile/status', async (request, reply) => {
    const body = fieldsOf(request.body)
    const account = findAccount(app.svc.data, text(body.account))
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    if (body.none === false) state().status.set(account.userId, statusRecord())
    else state().status.delete(account.userId)
    return ok(null)
  })
}

export default myProfile
