import type { FastifyPluginAsync } from 'fastify'
import { portalSchoolRows } from '../../seed/portal'
import { ok, paginate } from '../../envelope'
import { EXPERIENCE_WORDS, jobsUpTo, PORTAL_SCHOOLS, type JobRecord, type PortalSchoolRecord } from '../../seed/search'

// The job market's job list and the school directory with the find tabs' filters: city and
// district, and for jobs education (as text), salary and experience (as codes). The keyword search
// of the search page goes through the same paths. Visitor browsing: no sign-in needed.

/** The codes the find-work filter sends for the salary and experience texts jobs carry. */
export const SALARY_CODES: Record<string, number> = {
  面议: 0,
  '3k以下': 1,
  '3-5k': 2,
  '5-8k': 3,
  '8-12k': 4,
  '12-15k': 5,
  '15-20k': 6,
  '20k以上': 7,
  按三方协议商定: 8,
}
export const EXPERIENCE_CODES: Record<string, number> = Object.fromEntries(EXPERIENCE_WORDS.map((word, i) => [word, i + 1]))

type Query = Record<string, string | undefined>

/** A filter as sent: blanks and an absent field mean none. */
const field = (q: Query, key: string) => (q[key] ?? '').trim()

export function matchJobs(rows: readonly JobRecord[], q: Query): JobRecord[] {
  const word = field(q, 'keyword')
  const city = field(q, 'city')
  const county = field(q, 'county')
  const education = field(q, 'education')
  const salary = field(q, 'salary')
  const jobExp = field(q, 'jobExp')
  // the job market's own filters
  const jobName = field(q, 'jobName')
  const internType = field(q, 'internType')
  const companyId = field(q, 'companyId')
  return rows.filter(
    (j) =>
      (!word || j.jobName.includes(word) || j.companyName.includes(word)) &&
      (!jobName || j.jobName.includes(jobName)) &&
      (!internType || j.internType === internType) &&
      (!companyId || j.companyId === companyId) &&
      (!city || j.city === city) &&
      (!county || j.county === county) &&
      (!education || j.education === education) &&
      (!salary || String(SALARY_CODES[j.salary]) === salary) &&
      (!jobExp || String(EXPERIENCE_CODES[j.jobExp]) === jobExp),
  )
}

/** A school's city is its second address part, or the start of the third when the first two are empty. */
export function matchSchools(rows: readonly PortalSchoolRecord[], q: Query): PortalSchoolRecord[] {
  const word = field(q, 'keyword')
  const city = field(q, 'city')
  const area = field(q, 'area')
  return rows.filter((s) => {
    const place = s.address1 || s.address2 ? `${s.address2}` : s.address3
    const district = s.address3
    return (!word || s.name.includes(word)) && (!city || place.startsWith(city)) && (!area || district.includes(area))
  })
}

/** How many jobs the find tab lists, by seed (a test hook grows it). */
const jobCounts = new WeakMap<object, number>()

const find: FastifyPluginAsync = async (app) => {
  app.get('/school-app/ies/job/pageJobListForApp', async (request) => {
    const q = request.query as Query
    return ok(paginate(matchJobs(jobsUpTo(jobCounts.get(app.svc.data) ?? 0), q), q))
  })

  // `{ jobCount }`: the find tab's job list grown to that many jobs (copies of the seed's)
  app.post('/__test__/find', async (request) => {
    const body = (request.body ?? {}) as { jobCount?: unknown }
    if (typeof body.jobCount === 'number' && body.jobCount >= 0) jobCounts.set(app.svc.data, Math.floor(body.jobCount))
    return ok({ jobCount: jobsUpTo(jobCounts.get(app.svc.data) ?? 0).length })
  })

  app.get('/school-app/portal/school', async (request) => {
    const q = request.query as Query
    // the portal's school list searches by `schoolName` and narrows by `typeId`
    const matched = matchSchools(PORTAL_SCHOOLS, { ...q, keyword: q.keyword ?? q.schoolName })
    return ok(paginate(portalSchoolRows(matched, String(q.typeId ?? ''), 'enrol'), q))
  })
}

export default find
