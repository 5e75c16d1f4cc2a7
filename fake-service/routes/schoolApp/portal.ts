import type { FastifyPluginAsync } from 'fastify'
import { ok, paginate } from '../../envelope'
import { PORTAL_SCHOOLS } from '../../seed/search'
import { PORTAL_ENTRIES, portalSchoolRows } from '../../seed/portal'
import { matchSchools } from './find'

// The campus portal: its entries and the schools that publish internships and jobs (public).

const portal: FastifyPluginAsync = async (app) => {
  app.get('/school-app/portal/index', async () => ok(PORTAL_ENTRIES))

  // the schools that publish internships and jobs
  app.get('/school-app/portal/integer', async (request) => {
    const q = request.query as Record<string, string | undefined>
    const matched = matchSchools(PORTAL_SCHOOLS, { ...q, keyword: q.keyword ?? q.schoolName })
    return ok(paginate(portalSchoolRows(matched, String(q.typeId ?? ''), 'employ'), q))
  })
}

export default portal
