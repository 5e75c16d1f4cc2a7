import type { FastifyPluginAsync } from 'fastify'
import { tenantHeader } from '../../auth'
import { ok, paginate } from '../../envelope'
import { MAJORS } from '../../seed/search'

// The majors open for enrolment, searched by name and college within the school of `sid`. Jobs and
// schools are searched through the find paths (find.ts), companies through the company list
// (companies.ts). Visitor browsing: no sign-in needed.

type Query = Record<string, string | undefined>

const search: FastifyPluginAsync = async (app) => {
  // the majors page sends a form body; its college filter leaves the name out
  app.post('/school-app/rss/dp/listForApp', async (request) => {
    const body = { ...(request.body as Query | null) }
    const word = (body.majorName ?? '').trim()
    // the school page names its school; the majors page relies on the header
    const sid = body.sid ? Number(body.sid) : tenantHeader(request)
    const rows = MAJORS.filter(
      (m) =>
        (sid === undefined || m.tenantId === sid) &&
        (!body.collegeId || m.collegeId === body.collegeId) &&
        (!word || m.majorName.includes(word)),
    )
    return ok(paginate(rows, body))
  })
}

export default search
