import type { FastifyPluginAsync } from 'fastify'
import QRCode from 'qrcode'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { findAccount, type Account } from '../../seed'
import { companyAttestationOf } from '../../seed/attestation'
import { reportState } from '../../seed/reports'
import { admissionLetterOf } from '../../seed/myRegistrations'
import { INTERNSHIP_MENU, inviteLink, inviteQrFile, menuTreeFor, mineExtras, type MineExtras } from '../../seed/mine'

// Paths of the "我的" tab beside the mine-page record (routes/uaa.ts): the menu tree, the internship
// menu and facts, the enrolment plans, the company and the recruiter's QR picture (the surveys: routes/schoolApp/informationCenter.ts).

/** The refusal of the QR path for an account that does not recruit. */
export const NOT_A_RECRUITER = '当前用户不是招生老师'
export const NOT_A_STUDENT = '当前用户不是学生'

const holds = (account: Account, type: string) => (account.userTypes as string[]).includes(type)

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

const mine: FastifyPluginAsync = async (app) => {
  const extrasOf = (account: Account) => mineExtras(app.svc.data, account)

  // The signed-in account's menu tree; `planId` (the enrolment plan chosen) changes nothing here.
  app.get(
    '/school-app/app/newMenus',
    authed(async (request, reply, user) => {
      return ok(menuTreeFor(user.account, admissionLetterOf(app.svc.data, app.svc.config.publicUrl, user.account.userId)))
    }),
  )

  // The entries of the intern's current internship, empty without an open one.
  app.get(
    '/school-app/ies/internshipRecord/getInternshipMenu',
    authed(async (request, reply, user) => {
      const open = extrasOf(user.account).internshipRecords.some((r) => !r.isClose)
      return ok(open ? structuredClone(INTERNSHIP_MENU) : [])
    }),
  )

  app.get(
    '/school-app/ies/internshipRecord/internRecordForApp',
    authed(async (request, reply, user) => {
      return ok(structuredClone(extrasOf(user.account).internshipRecords))
    }),
  )

  app.get(
    '/school-app/ies/selfIntern/pageListForApp',
    authed(async (request, reply, user) => {
      return ok(structuredClone(extrasOf(user.account).selfInternships))
    }),
  )

  app.get(
    '/school-app/ies/sse/getStudentSelfEvaluateVo',
    authed(async (request, reply, user) => {
      if (!holds(user.account, 'S')) return fail(1, NOT_A_STUDENT)
      // the evaluation the student sent, else only the score the test hook set
      const saved = reportState(app.svc.data).selfEvaluations.get(user.account.userId)
      return ok(saved ? { ...saved } : { score: extrasOf(user.account).selfEvaluationScore })
    }),
  )

  // The enrolment plans of the recruiter's school (form body without parameters).
  app.post(
    '/school-app/rss/dp/listForSelect',
    authed(async (request, reply, user) => {
      return ok(structuredClone(extrasOf(user.account).plans))
    }),
  )

  // The recruiter's invitation QR picture, drawn on first use.
  app.get(
    '/school-app/rss/adm/getCodeUrlByUserId',
    authed(async (request, reply, user) => {
      const { account } = user
      if (!holds(account, 'ZS')) return fail(1, NOT_A_RECRUITER)
      const name = inviteQrFile(account.userId)
      const files = app.svc.data.files
      if (!files.has(name)) {
        const data = await QRCode.toBuffer(inviteLink(account), { type: 'png', width: 360, margin: 2 })
        files.set(name, { contentType: 'image/png', data })
      }
      return ok({ qrcode: `${app.svc.config.publicUrl}/files/${name}` })
    }),
  )

  // The company attestation record of the account; null when it never applied.
  app.get(
    '/school-app/ies/company/userCompany',
    authed(async (request, reply, user) => {
      const record = companyAttestationOf(app.svc.data, user.account)
      return ok(record ? structuredClone(record) : null)
    }),
  )

  // ---- test hooks -------------------------------------------------------------------------

  // Changes what the mine-page record of an account says (its name, nickname, roles, classes).
  app.post('/__test__/mine/account', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const account = findAccount(app.svc.data, text(body.account))
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    for (const key of ['name', 'nickName', 'roleName', 'groupName', 'clsName', 'headerUrl', 'boundPhone'] as const) {
      if (typeof body[key] === 'string') account[key] = body[key]
    }
    if (typeof body.classNum === 'number') account.classNum = body.classNum
    return ok(null)
  })

  // Replaces parts of an account's extras: surveys, plans, internship facts.
  app.post('/__test__/mine/extras', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<MineExtras> & { account?: unknown }
    const account = findAccount(app.svc.data, text(body.account))
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    const extras = extrasOf(account)
    if (Array.isArray(body.plans)) extras.plans = body.plans
    if (Array.isArray(body.surveys)) extras.surveys = body.surveys
    if (Array.isArray(body.internshipRecords)) extras.internshipRecords = body.internshipRecords
    if (Array.isArray(body.selfInternships)) extras.selfInternships = body.selfInternships
    if (body.selfEvaluationScore === null || typeof body.selfEvaluationScore === 'number') {
      extras.selfEvaluationScore = body.selfEvaluationScore
    }
    return ok(null)
  })
}

export default mine
