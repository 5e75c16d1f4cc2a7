import type { FastifyPluginAsync } from 'fastify'
import { authed, requireUser } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { findAccount } from '../../seed'
import { HOME_PICTURES, headerTabsFor, homeState, hotSchools, localJobs, platformBanners, registrationsOf, SUMMARY } from '../../seed/home'

// Paths of the home tab: its header tabs, the platform feed's counts, hot schools, local jobs,
// platform banners (all visitor browsing, no sign-in), the enrolment count and the
// mall sign-in of a signed-in user.

export const MALL_NEEDS_SIGN_IN = '请先登录'
export const MALL_SOURCE = 'qiwuxueyuan'

type Body = Record<string, unknown>

const bodyOf = (request: { body?: unknown }): Body =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const home: FastifyPluginAsync = async (app) => {
  const publicUrl = () => app.svc.config.publicUrl

  app.get('/school-app/home/wapMode', async (request) => {
    const q = request.query as Record<string, unknown>
    return ok(headerTabsFor(text(q.tenantId), text(q.userType), homeState(app.svc.data).employmentFirst))
  })

  app.get('/school-app/home/summary', async () => ok({ ...SUMMARY }))

  app.post('/school-app/home/getHotSchoolPageList', async (request) => ok(paginate(hotSchools(publicUrl()), bodyOf(request))))

  app.post('/school-app/home/localJyJobList', async (request) => ok(paginate(localJobs(homeState(app.svc.data).jobCount), bodyOf(request))))

  app.post('/school-app/home/homePageCarousel', async (request) => {
    const body = bodyOf(request)
    const rows = Number(body.type ?? 0) === 0 ? platformBanners(publicUrl()) : []
    return ok(paginate(rows, body))
  })

  app.get(
    '/school-app/rss/ar/countUserRegister',
    authed(async (request, reply, user) => {
      return ok(registrationsOf(app.svc.data, user.account))
    }),
  )

  // The mall's sign-in: a voucher for the signed-in user; without a sign-in the mall opens as a guest.
  app.post('/school-app/mall/login/fastLogin', async (request, reply) => {
    if (!request.headers.authorization) return fail(1, MALL_NEEDS_SIGN_IN)
    const user = requireUser(request, reply)
    if (!user) return reply
    return ok({ token: `mall-${user.account.userId}-${user.session.token.slice(0, 8)}`, phone: user.account.phone, source: MALL_SOURCE })
  })

  app.get<{ Params: { name: string } }>('/home-pictures/:name', { config: { signed: false } }, async (request, reply) => {
    const picture = HOME_PICTURES[request.params.name]
    if (!picture) return reply.code(404).send(fail(404, '文件不存在'))
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(picture)
  })

  // ---- test hooks -------------------------------------------------------------------------

  // `{ jobCount?, account?, registrations?, employmentFirst? }`: how many local jobs there are; an
  // account's registrations; the tenant ids of the schools whose tabs put employment first.
  app.post('/__test__/home', async (request, reply) => {
    const body = bodyOf(request)
    const state = homeState(app.svc.data)
    if (typeof body.jobCount === 'number' && body.jobCount >= 0) state.jobCount = Math.floor(body.jobCount)
    if (Array.isArray(body.employmentFirst)) state.employmentFirst = new Set(body.employmentFirst.map(Number))
    if (body.account !== undefined) {
      const account = findAccount(app.svc.data, text(body.account))
      if (!account) return reply.code(404).send(fail(404, '账号不存在'))
      if (typeof body.registrations === 'number') state.registrations.set(account.userId, body.registrations)
    }
    return ok({
      jobCount: state.jobCount,
      registrations: Object.fromEntries(state.registrations),
      employmentFirst: [...state.employmentFirst],
    })
  })
}

export default home
