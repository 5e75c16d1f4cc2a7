import type { FastifyPluginAsync } from 'fastify'
import { fail, ok, paginate } from '../../envelope'
import type { SeedData } from '../../seed'
import { COMPANIES, jobCountOf } from '../../seed/companies'
import { jobsUpTo } from '../../seed/search'

// Paths of the home tab's enrolment and employment contents: the recommended schools, the hot job
// words, the recommended companies and the recommended jobs. All visitor browsing, no sign-in.

type Body = Record<string, unknown>

const bodyOf = (request: { body?: unknown }): Body =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {}

const HOT_WORDS = [
  '焊工',
  '数控车工',
  '电工',
  '汽车维修',
  '钳工',
  '模具设计',
  '机电一体化',
  '物流专员',
  '电子商务运营专员',
  '质检员',
  '幼儿教师',
  '护理',
  '厨师',
  '平面设计',
]

const SCHOOL_NAMES = [
  '栖梧第一技师学院',
  '栖梧城市职业技术学校',
  '栖梧市交通运输技工学校',
  '栖梧艺术职业学院',
  '栖梧卫生学校',
  '栖梧农业职业学院',
]

export interface HomeTabsState {
  schools: number
  hotWords: number
  companies: number
  jobs: number
}

export const DEFAULT_HOME_TABS: Readonly<HomeTabsState> = Object.freeze({ schools: 5, hotWords: HOT_WORDS.length, companies: 3, jobs: 13 })

const bySeed = new WeakMap<SeedData, HomeTabsState>()

/** How many records each list has in this seed; a reset starts afresh. */
export function homeTabsState(data: SeedData): HomeTabsState {
  let state = bySeed.get(data)
  if (!state) {
    state = { ...DEFAULT_HOME_TABS }
    bySeed.set(data, state)
  }
  return state
}

const logo = (publicUrl: string, i: number) => `${publicUrl}/home-pictures/${i % 2 ? 'logo-b' : 'logo-a'}.svg`

export function recommendedSchools(publicUrl: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(100001 + i),
    name: SCHOOL_NAMES[i % SCHOOL_NAMES.length],
    logo: logo(publicUrl, i),
    // the third has nobody who wants to apply yet
    pepNumber: i === 2 ? 0 : 320 - i * 45,
  }))
}

/** The market's first companies with the jobs each offers; the third one's name is too long for its card. */
export function recommendedCompanies(publicUrl: string, count: number) {
  return COMPANIES.slice(0, count).map((c, i) => ({
    companyId: c.companyId,
    companyName: c.companyName,
    logo: i === 2 ? '' : logo(publicUrl, i),
    jobCount: jobCountOf(c.companyId),
  }))
}

/** The newest jobs: the market's own job records, the last added first. */
export const recommendedJobs = (count: number) => [...jobsUpTo(count)].reverse().slice(0, count)

const homeTabs: FastifyPluginAsync = async (app) => {
  const publicUrl = () => app.svc.config.publicUrl
  const state = () => homeTabsState(app.svc.data)

  app.post('/school-app/home/recommendedSchoolPageList', async (request) =>
    ok(paginate(recommendedSchools(publicUrl(), state().schools), bodyOf(request))),
  )

  // `data` is the list itself, as many words as asked for
  app.post('/school-app/home/hotJobWordEntryList', async (request) =>
    ok(
      paginate(
        HOT_WORDS.slice(0, state().hotWords).map((jobName) => ({ jobName })),
        bodyOf(request),
      ).records,
    ),
  )

  app.post('/school-app/home/recommendedCompanyPageList', async (request) =>
    ok(paginate(recommendedCompanies(publicUrl(), state().companies), bodyOf(request))),
  )

  app.post('/school-app/home/recommendedJobPageList', async (request) => ok(paginate(recommendedJobs(state().jobs), bodyOf(request))))

  // `{ schools?, hotWords?, companies?, jobs? }`: how many records each list has.
  app.post('/__test__/home-tabs', async (request, reply) => {
    const body = bodyOf(request)
    const next = state()
    for (const key of Object.keys(DEFAULT_HOME_TABS) as Array<keyof HomeTabsState>) {
      const v = body[key]
      if (v === undefined) continue
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) return reply.code(400).send(fail(400, `${key} 须为非负整数`))
      // the word and company lists hold no more than there are
      next[key] = key === 'hotWords' ? Math.min(v, HOT_WORDS.length) : key === 'companies' ? Math.min(v, COMPANIES.length) : v
    }
    return ok({ ...next })
  })
}

export default homeTabs
