import type { FastifyPluginAsync } from 'fastify'
import { authed, currentUser, tenantHeader } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import {
  BOARDING_FEE,
  COLLECT_FORMS,
  COLLEGES,
  collegesOf,
  enrolmentState,
  GRADUATES,
  PARTNERS,
  planDetail,
  POLICIES,
  TEACHERS,
} from '../../seed/enrolment'
import { serviceTime } from '../../seed/dates'
import { enterpriseState } from '../../seed/enterprise'
import { homeState } from '../../seed/home'
import { PORTAL_SCHOOLS } from '../../seed/search'
import { PACKAGES } from '../../seed/profile'
import { findAccount } from '../../seed'

// Enrolment: a plan detail with its packages and teachers, the fee of a package, the applicant's
// profile count, the sign-up collection form and the sign-ups, colleges, graduates, partner
// companies and the company's cooperation application. Browsing is public; signing up is not.

type Fields = Record<string, unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const fieldsOf = (v: unknown): Fields => (v && typeof v === 'object' ? (v as Fields) : {})

const enrolment: FastifyPluginAsync = async (app) => {
  const publicUrl = () => app.svc.config.publicUrl
  const state = () => enrolmentState(app.svc.data)

  app.get('/school-app/rss/dp/getVoByIdForApp', async (request) => {
    const plan = planDetail(publicUrl(), text(fieldsOf(request.query).id))
    return plan ? ok(plan) : fail(500, '招生计划不存在')
  })

  // the packages of a plan detail: the major pages' plans, else the teacher fill-in's plan details
  app.get('/school-app/rss/dp/getFeeSelectListByDetailId', async (request) => {
    const id = text(fieldsOf(request.query).detailId)
    const plan = planDetail(publicUrl(), id)
    if (!plan) return ok(structuredClone(PACKAGES[id] ?? []))
    return ok(plan.fees.map(({ id, lyrname, stname, shouldFee }) => ({ id, lyrname, stname, shouldFee })))
  })

  app.post('/school-app/srs/teacher/listForAll', async (request) => ok(TEACHERS[text(fieldsOf(request.body).majorId)] ?? []))

  app.get('/school-app/srs/st/getById', async (request) => {
    const condition = POLICIES[text(fieldsOf(request.query).id)]
    return condition ? ok({ satisfyCondition: condition }) : fail(500, '学生类型不存在')
  })

  app.post(
    '/school-app/rss/ar/calcFee',
    authed(async (request) => {
      const body = fieldsOf(request.body)
      const id = text(body.compositeFeeId)
      const plan = ['101', '102', '103'].map((p) => planDetail(publicUrl(), p)).find((p) => p?.fees.some((f) => f.id === id))
      // the packages of the seasons' plan details (the teacher's change of major) come second
      const pack =
        plan?.fees.find((f) => f.id === id) ??
        Object.values(PACKAGES)
          .flat()
          .find((f) => f.id === id)
      if (!pack) return fail(500, '套餐不存在')
      return ok(pack.shouldFee + (text(body.isReside) === 'true' ? BOARDING_FEE : 0))
    }),
  )

  app.get(
    '/school-app/srs/bui/getVoByUserIdForCount',
    authed(async (_request, _reply, user) => ok(state().profiles.get(user.account.userId) ?? 0)),
  )

  app.get(
    '/school-app/rss/registInfoCollect/getVoFormByUserId',
    authed(async (request) => {
      return ok(COLLECT_FORMS[Number(text(fieldsOf(request.query).sid))] ?? [])
    }),
  )

  app.post(
    '/school-app/rss/ar/applyRegisterForApp',
    authed(async (request, _reply, user) => {
      const body = Object.fromEntries(Object.entries(fieldsOf(request.body)).map(([k, v]) => [k, text(v)]))
      const canned = state().signUpReply
      if (canned) return fail(canned.code, canned.msg)
      if (!body.compositeFeeId) return fail(500, '请选择套餐')
      const form = COLLECT_FORMS[Number(body.sid)] ?? []
      for (const item of form) if (item.isRequired && !body[item.fieldName]) return fail(500, `缺少${item.formValue}`)
      state().signUps.push({ ...body, userId: user.account.userId })
      const regs = homeState(app.svc.data).registrations
      regs.set(user.account.userId, (regs.get(user.account.userId) ?? 0) + 1)
      return ok(null, '报名成功')
    }),
  )

  // the one school's fixed form: no sign-in; an ID number signs up once
  app.post('/school-app/rss/ar/applyRegisterForApp2', async (request) => {
    const body = Object.fromEntries(Object.entries(fieldsOf(request.body)).map(([k, v]) => [k, text(v)]))
    if (state().formSignUps.some((s) => s.idCardNum === body.idCardNum)) return fail(500, '该身份证号已报名')
    state().formSignUps.push(body)
    return ok(null, '报名成功')
  })

  // the school of the tenant header, as the majors on offer beside them (search.ts); without one, a
  // signed-in school member's own school, and every school's for the others
  app.get('/school-app/srs/college/listForSelect', async (request) => {
    const own = currentUser(request)?.account.tenantId
    return ok(structuredClone(collegesOf(tenantHeader(request) ?? (own !== undefined && own in COLLEGES ? own : undefined))))
  })

  app.get('/school-app/srs/es/pageForApp', async (request) => {
    const q = fieldsOf(request.query)
    return ok(paginate(text(q.sid) === '100001' ? GRADUATES : [], { pageNo: q.pageNo, pageSize: q.pageSize || 100 }))
  })

  app.post('/school-app/home/cooperationCompanyPageList', async (request) => {
    const body = fieldsOf(request.body)
    return ok(paginate(text(body.sid) === '100001' ? PARTNERS : [], body))
  })

  app.get(
    '/school-app/ies/company/apply',
    authed(async (request, _reply, user) => {
      if (!user.account.userTypes.includes('C')) return fail(500, '仅企业用户可申请')
      const sid = text(fieldsOf(request.query).sid)
      if (!sid) return fail(500, '请先选择学校')
      if (state().cooperation.some((c) => c.userId === user.account.userId && c.sid === sid)) return fail(500, '已申请过该校，请勿重复申请')
      // the company's workspace lists its applications: a new one stands under review
      const companyId = user.account.companyId ?? ''
      const workspace = enterpriseState(app.svc.data).cooperations
      // one standing application or agreement per school: a school that agreed, or is deciding, is not asked again
      const standing = workspace.find((c) => c.companyId === companyId && String(c.sid) === sid && c.checked !== 2)
      if (companyId && standing) return fail(500, standing.checked === 1 ? '已与该校达成合作，请勿重复申请' : '已申请过该校，请勿重复申请')
      state().cooperation.push({ userId: user.account.userId, sid })
      if (companyId) {
        const name = PORTAL_SCHOOLS.find((s) => s.id === sid)?.name ?? `学校${sid}`
        workspace.unshift({
          sid: Number(sid),
          name,
          logo: '',
          companyId,
          checked: 0,
          reson: '合作申请已提交',
          createTime: serviceTime(),
        })
      }
      return ok(null)
    }),
  )

  // ---- test hooks ---------------------------------------------------------------------------

  // `{ signUpReply?: {code,msg} | null, account?, profiles? }`; answers what was received
  app.post('/__test__/enrolment', async (request, reply) => {
    const body = fieldsOf(request.body)
    if ('signUpReply' in body) state().signUpReply = (body.signUpReply as { code: number; msg: string } | null) ?? null
    if (body.account !== undefined) {
      const account = findAccount(app.svc.data, text(body.account))
      if (!account) return reply.code(404).send(fail(404, '账号不存在'))
      if (typeof body.profiles === 'number') state().profiles.set(account.userId, body.profiles)
    }
    return ok({ signUps: state().signUps, formSignUps: state().formSignUps, cooperation: state().cooperation })
  })
}

export default enrolment
