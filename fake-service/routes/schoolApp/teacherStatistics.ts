import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { COUNTERS_REFUSED, PLAN_SUMMARY_ROWS, REGISTRATION_COUNTERS, statisticsState } from '../../seed/teacherStatistics'

// The teacher's registration and major statistics: the counters of a season and the plan-detail
// summary by season and college, paged by `pageNo`/`pageSize` with the total count (no `pages`).
// Only the teachers and recruiters of the first school read them.

type Fields = Record<string, unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const NOT_STAFF = '您无权查看招生统计'

const teacherStatistics: FastifyPluginAsync = async (app) => {
  const staff = (types: readonly string[]) => types.includes('T') || types.includes('ZS')

  app.get(
    '/school-app/rss/dp/grss',
    authed(async (request, _reply, user) => {
      if (!staff(user.account.userTypes)) return fail(1, NOT_STAFF)
      const state = statisticsState(app.svc.data)
      if (state.refuseCounters > 0) {
        state.refuseCounters -= 1
        return fail(500, COUNTERS_REFUSED)
      }
      const counters = REGISTRATION_COUNTERS[text((request.query as Fields).totalPlanId)]
      return counters ? ok({ ...counters }) : fail(500, '招生计划不存在')
    }),
  )

  app.get(
    '/school-app/rss/ar/pageForDetailPlanSummary',
    authed(async (request, _reply, user) => {
      if (!staff(user.account.userTypes)) return fail(1, NOT_STAFF)
      const q = request.query as Fields
      const plan = text(q.totalPlanId)
      const college = text(q.collegeId)
      const rows = PLAN_SUMMARY_ROWS.filter((r) => (!plan || r.totalPlanId === plan) && (!college || r.collegeId === college))
      const pageNo = Math.max(1, Number(q.pageNo) || 1)
      const pageSize = Math.max(1, Number(q.pageSize) || 5)
      const records = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ totalPlanId: _p, collegeId: _c, ...row }) => row)
      return ok({ records, total: rows.length })
    }),
  )

  // ---- test hooks ---------------------------------------------------------------------------

  // `{ refuseCounters }`: that many of the next counter replies are refused
  app.post('/__test__/teacherStatistics', async (request) => {
    const n = Number((request.body as Fields | null)?.refuseCounters ?? 0)
    statisticsState(app.svc.data).refuseCounters = Number.isInteger(n) && n > 0 ? n : 0
    return ok(statisticsState(app.svc.data))
  })
}

export default teacherStatistics
