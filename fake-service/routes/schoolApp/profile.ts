import type { FastifyPluginAsync, RouteHandlerMethod } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { findAccount } from '../../seed'
import { LOCKED_STATUS_FIELDS, PROFILE_INDUSTRIES, profileState, statusRecord } from '../../seed/profile'

// "我的资料": the signed-in user's student-status record (/ss/) and the industries and internship
// save the form uses (its dictionaries are in `seed/dictionaries`). The user is the one signed in;
// no user id is taken from the body.

type Fields = Record<string, unknown>
const fieldsOf = (v: unknown): Fields => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {})
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const profile: FastifyPluginAsync = async (app) => {
  const state = () => profileState(app.svc.data)

  /** Paths another area's route file may answer already. */
  const shared = (method: 'GET' | 'POST', url: string, handler: RouteHandlerMethod) => {
    if (!app.hasRoute({ method, url })) app.route({ method, url, handler })
  }

  app.get('/school-app/ies/ss/getStudentStatusMsg', authed(async (request, reply, user) => {
    const record = state().status.get(user.account.userId)
    return ok(record ? structuredClone(record) : null)
  }))

  app.post('/school-app/ies/ss/updateStudentStatus', authed(async (request, reply, user) => {
    const body = fieldsOf(request.body)
    const stored = state().status.get(user.account.userId)
    // the locked fields are the school's: a record that changes them is refused
    if (stored) {
      for (const f of LOCKED_STATUS_FIELDS) if (text(body[f]) !== text(stored[f])) return fail(500, '学籍信息中的锁定字段不可修改')
    }
    if (!text(body.learnNo).trim()) return fail(500, '学籍编号不能为空')
    state().status.set(user.account.userId, { ...stored, ...body })
    return ok(null, '保存成功')
  }))

  shared('GET', '/school-app/ies/internshipRecord/getInternshipData', authed(async (request, reply, user) => {
    // an account that never filled it in has a record without pay
    return ok(structuredClone(state().internship.get(user.account.userId) ?? { salary: null }))
  }))

  shared('GET', '/school-app/ies/industry/firstList', authed(async () => ok(structuredClone(PROFILE_INDUSTRIES))))

  shared('POST', '/school-app/ies/internshipRecord/submitInternshipData', authed(async (request, reply, user) => {
    const body = fieldsOf(request.body)
    if (body.isOpenInternship !== true) return fail(500, 'isOpenInternship 应为 true')
    if (typeof body.industryId !== 'number' || !Number.isFinite(body.industryId)) return fail(500, '所属行业不能为空')
    if (!body.statusRequestDto || typeof body.statusRequestDto !== 'object') return fail(500, '缺少学籍信息')
    const { statusRequestDto: _status, isOpenInternship: _open, ...data } = body
    const name = PROFILE_INDUSTRIES.find((i) => i.id === body.industryId)?.name ?? ''
    state().internship.set(user.account.userId, { ...data, industryText: name })
    return ok(null, '保存成功')
  }))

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

export default profile
