import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { ok, paginate } from '../../envelope'
import { PORTAL_SCHOOLS } from '../../seed/search'
import { matchSchools } from './find'
import { enrolmentState } from '../../seed/enrolment'
import { COMPANY_USER_ID, COOPERATION, PORTAL_ENTRIES, portalSchoolRows, SCHOOL_NAMES, type CooperationRecord } from '../../seed/portal'

// The campus portal: its entries (public), and the signed-in company's cooperation applications, by review state (4: all).

const portal: FastifyPluginAsync = async (app) => {
  app.get('/school-app/portal/index', async () => ok(PORTAL_ENTRIES))

  // the schools that publish internships and jobs
  app.get('/school-app/portal/integer', async (request) => {
    const q = request.query as Record<string, string | undefined>
    const matched = matchSchools(PORTAL_SCHOOLS, { ...q, keyword: q.keyword ?? q.schoolName })
    return ok(paginate(portalSchoolRows(matched, String(q.typeId ?? ''), 'employ'), q))
  })

  app.get('/school-app/ies/company/together', authed(async (request, _reply, user) => {
    const checked = Number((request.query as Record<string, unknown>).checked ?? 4)
    const filed: CooperationRecord[] = enrolmentState(app.svc.data)
      .cooperation.filter((c) => c.userId === user.account.userId)
      .map((c) => ({
        sid: Number(c.sid),
        name: SCHOOL_NAMES[Number(c.sid)] ?? `学校${c.sid}`,
        logo: '',
        checked: 0,
        reson: '合作申请已提交',
        createTime: '2026-12-31 10:00:00',
        license: '',
      }))
    const rows = [...filed, ...(user.account.userId === COMPANY_USER_ID ? COOPERATION : [])]
    return ok(checked === 4 ? rows : rows.filter((r) => r.checked === checked))
  }))
}

export default portal
