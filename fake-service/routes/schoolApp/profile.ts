import type { FastifyPluginAsync } from 'fastify'
import { authed, tenantHeader } from '../../auth'
import { fail, ok } from '../../envelope'
import {
  formWith,
  SAMPLE_PATH,
  samplePicture,
  PLAN_DETAILS,
  profileState,
  RECRUITERS,
  SCHOOL_OPTIONS,
  SCHOOL_OPTIONS_PATH,
} from '../../seed/profile'

// The profile form and its saving, the teacher's fill-in (a record marked teacherFilled), and
// the choices that page offers: plan details of a season, fee packages, recruiters.
const profile: FastifyPluginAsync = async (app) => {
  const ctx = app.svc
  const key = (userId: string, tenantId: number | string) => `${userId}:${tenantId}`
  const body = (request: { body: unknown }) =>
    request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {}

  // with a school's sid: the user's own profile there; without one (the teacher's fill-in): a blank form
  app.get(
    '/school-app/srs/bui/getVoformByUserId',
    authed(async (request, reply, user) => {
      const sid = String((request.query as Record<string, string | undefined>).sid ?? '')
      if (!sid) return ok(formWith(undefined))
      if (!/^\d+$/.test(sid)) return fail(500, '学校不存在')
      return ok(formWith(profileState(ctx.data).profiles.get(key(user.account.userId, sid)), `${request.protocol}://${request.host}`))
    }),
  )

  app.post(
    '/school-app/srs/bui/appAddBaseUserInfo',
    authed(async (request, reply, user) => {
      const record = body(request)
      const state = profileState(ctx.data)
      if (record.teacherFilled === true) {
        if (!record.name) return fail(500, '请填写学生姓名')
        state.teacherFilled.push({ ...record, by: user.account.userId, school: tenantHeader(request) ?? user.account.tenantId })
        return ok(null)
      }
      const sid = String(record.sid ?? '')
      if (!sid) return fail(500, '请选择学校')
      state.profiles.set(key(user.account.userId, sid), { ...record, id: String(state.nextId++) })
      return ok(null)
    }),
  )

  app.post(
    '/school-app/srs/bui/appUpdateBaseUserInfo',
    authed(async (request, reply, user) => {
      const record = body(request)
      const sid = String(record.sid ?? '')
      const state = profileState(ctx.data)
      const stored = state.profiles.get(key(user.account.userId, sid))
      if (!stored) return fail(500, '资料不存在，请重新填写')
      state.profiles.set(key(user.account.userId, sid), { ...stored, ...record, id: stored.id })
      return ok(null)
    }),
  )

  app.get(`${SAMPLE_PATH}:name`, { config: { signed: false } }, async (request, reply) => {
    const svg = samplePicture((request.params as { name: string }).name.replace(/\.svg$/, ''))
    if (!svg) return reply.code(404).send(fail(404, '文件不存在'))
    return reply.type('image/svg+xml').send(svg)
  })

  app.get(
    SCHOOL_OPTIONS_PATH,
    authed(async () => ok([...SCHOOL_OPTIONS])),
  )

  app.post(
    '/school-app/rss/dp/lfs',
    authed(async (request) => {
      const id = String(body(request).totalPlanId ?? '')
      return ok(structuredClone(PLAN_DETAILS[id] ?? []))
    }),
  )

  // the packages of a plan detail are answered by the enrolment paths (routes/schoolApp/enrolment.ts)

  app.get(
    '/school-app/all',
    authed(async () => ok(structuredClone(RECRUITERS))),
  )

  // test hook: what the profile paths stored
  app.get('/__test__/profiles', async () => {
    const state = profileState(ctx.data)
    return { profiles: Object.fromEntries(state.profiles), teacherFilled: state.teacherFilled }
  })
}

export default profile
