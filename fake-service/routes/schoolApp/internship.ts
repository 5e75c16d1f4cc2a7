import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { solidPng } from '../../files'
import { fail, ok } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import { findAccount, type Account } from '../../seed'
import { mineExtras } from '../../seed/mine'
import { requestsOf } from '../../seed/internshipRequests'
import { reportState } from '../../seed/reports'
import { ENDED_RECORD, INDUSTRIES, endedLeaves, endedReports, internshipState, type Evaluation } from '../../seed/internship'
import { taughtInternRecord } from './teacherApprovals'

// A student's internships beyond the list of the "我的" tab: one record by its id and its
// agreement, the company evaluation, the internship data record and the employment survey. An
// internship's clock-ins, reports and leave requests are answered by their own files (the student's
// deliveries by `deliveries.ts`); a test hook files the ended internship's reports and leave
// requests there, and the data form's dictionaries are served beside the leave types.

type Query = Record<string, unknown>

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
// the service's times are China's, as the seed's
const now = () => serviceTime()
const body = (b: unknown): Record<string, unknown> =>
  typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {}

export const RECORD_NOT_FOUND = '实习记录不存在'
/** The agreement page shows an internship under way ("… - 至今"); an ended one is read on its record page. */
export const INTERNSHIP_ENDED = '该实习已结束'
export const AGREEMENT_FILED = '协议已上传，不可重复提交'

const LICENCE_FILE = 'licence-4001.png'

const internship: FastifyPluginAsync = async (app) => {
  const state = () => {
    const files = app.svc.data.files
    if (!files.has(LICENCE_FILE)) files.set(LICENCE_FILE, { contentType: 'image/png', data: solidPng([70, 140, 220], 96) })
    return internshipState(app.svc.data, app.svc.config.publicUrl)
  }
  const recordsOf = (account: Account) => mineExtras(app.svc.data, account).internshipRecords
  const owns = (account: Account, recordId: string) => recordsOf(account).some((r) => text(r.recordId) === recordId)
  const ended = (account: Account, recordId: string) => recordsOf(account).some((r) => text(r.recordId) === recordId && r.isClose)

  // ---- one internship record and its agreement ----

  app.get(
    '/school-app/ies/internshipRecord/getInternshipMsgById',
    authed(async (request, reply, user) => {
      const id = text((request.query as Query).id)
      const detail = state().details[id]
      if (ended(user.account, id)) return fail(500, INTERNSHIP_ENDED)
      if (!detail || !owns(user.account, id)) {
        // a head teacher reads the records of the own classes
        const taught = taughtInternRecord(app.svc.data, user.account, id)
        return taught ? ok(taught) : fail(500, RECORD_NOT_FOUND)
      }
      return ok(structuredClone({ id, ...detail }))
    }),
  )

  app.post(
    '/school-app/resume/addDeliveryAgreement',
    authed(async (request, reply, user) => {
      const b = body(request.body)
      const id = text(b.id)
      const detail = state().details[id]
      if (!detail || !owns(user.account, id)) return fail(500, RECORD_NOT_FOUND)
      if (detail.agreementStatus) return fail(500, AGREEMENT_FILED)
      if (text(b.startTime) === '' || text(b.agreement) === '') return fail(500, '协议信息不完整')
      detail.startTime = text(b.startTime)
      for (const key of ['agreement', 'apply', 'responsibility', 'security'] as const) detail[key] = text(b[key])
      detail.agreementStatus = true
      const row = recordsOf(user.account).find((r) => text(r.recordId) === id)
      if (row) row.agreementStatus = true
      return ok(null, '提交成功')
    }),
  )

  // ---- the company evaluation ----

  app.get(
    '/school-app/ies/sec/detailForApp',
    authed(async (request) => {
      const recordId = text((request.query as Query).recordId)
      const found = state().evaluations.get(recordId)
      // the service answers an empty record while nothing was filed
      return ok(
        found
          ? structuredClone(found)
          : { recordId, environment: null, promotion: null, treatment: null, impression: null, suggest: null, createTime: null },
      )
    }),
  )

  app.post(
    '/school-app/ies/sec/addOrUpdateEvaluate',
    authed(async (request, reply, user) => {
      const b = body(request.body)
      const recordId = text(b.recordId)
      if (!owns(user.account, recordId)) return fail(500, RECORD_NOT_FOUND)
      const points = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
      const previous = state().evaluations.get(recordId)
      state().evaluations.set(recordId, {
        recordId,
        environment: points(b.environment),
        promotion: points(b.promotion),
        treatment: points(b.treatment),
        impression: text(b.impression),
        suggest: text(b.suggest),
        createTime: previous?.createTime ?? now(),
      })
      return ok(null, '提交成功')
    }),
  )

  // ---- the internship data record ----

  app.get(
    '/school-app/ies/internshipRecord/getInternshipData',
    authed(async (request, reply, user) => {
      // an account that never filled it in has a record without pay
      return ok(structuredClone(state().data.get(user.account.userId) ?? { salary: null }))
    }),
  )

  app.post(
    '/school-app/ies/internshipRecord/submitInternshipData',
    authed(async (request, reply, user) => {
      const b = body(request.body)
      const salary = Number(b.salary)
      if (!Number.isInteger(salary) || salary < 0) return fail(500, '实习工资格式不正确')
      state().data.set(user.account.userId, { ...b, updateTime: now() })
      return ok(null, '保存成功')
    }),
  )

  app.get(
    '/school-app/ies/industry/firstList',
    authed(async () => ok(structuredClone(INDUSTRIES))),
  )

  // ---- the employment survey ----

  app.get(
    '/school-app/ies/sei/info',
    authed(async (request, reply, user) => {
      return ok(structuredClone(state().surveys.get(user.account.userId) ?? {}))
    }),
  )

  app.post(
    '/school-app/ies/sei/add',
    authed(async (request, reply, user) => {
      const b = body(request.body)
      if (text(b.studentName) === '') return fail(500, '姓名不能为空')
      state().surveys.set(user.account.userId, structuredClone(b))
      return ok(null, '保存成功')
    }),
  )

  // ---- test hooks ----

  // Sets (or with `evaluation` null removes) the stored evaluation of a record.
  app.post('/__test__/internship/evaluation', async (request) => {
    const b = body(request.body)
    const recordId = text(b.recordId)
    if (b.evaluation === null) state().evaluations.delete(recordId)
    else
      state().evaluations.set(recordId, {
        recordId,
        createTime: now(),
        impression: '',
        suggest: '',
        environment: 0,
        promotion: 0,
        treatment: 0,
        ...body(b.evaluation),
      } as Evaluation)
    return ok(null)
  })

  // Files the ended internship's reports (a daily log's comment holds markup with a script) and its
  // leave and going-out requests among the student's, where the reports' and requests' paths read them.
  app.post('/__test__/internship/ended', async (request, reply) => {
    const account = findAccount(app.svc.data, text(body(request.body).account))
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    state()
    const reports = reportState(app.svc.data).reports
    for (const { kind, ...r } of endedReports()) {
      if (reports[kind].some((x) => x.id === r.id)) continue
      reports[kind].push({
        ...r,
        userId: account.userId,
        sid: account.tenantId,
        name: account.name,
        className: account.clsName,
        recordId: ENDED_RECORD,
        type: null,
      })
    }
    const leave = requestsOf(app.svc.data, account).leave
    for (const l of endedLeaves(account.name, account.clsName, `${app.svc.config.publicUrl}/files/${LICENCE_FILE}`)) {
      if (!leave.some((x) => x.id === l.id)) leave.push(l)
    }
    return ok(null)
  })

  // Replaces the student's internship records (the list of the "我的" tab), the survey or the data record.
  app.post('/__test__/internship/student', async (request, reply) => {
    const b = body(request.body)
    const account = findAccount(app.svc.data, text(b.account))
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    if (b.survey !== undefined) state().surveys.set(account.userId, body(b.survey))
    if (b.data !== undefined) state().data.set(account.userId, body(b.data))
    return ok(null)
  })
}

export default internship
