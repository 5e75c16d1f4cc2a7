/*
 * Serves the public job fair paths, the sign-up, and two company paths that need a signed-in user.
 * Reads of counts, companies and seekers are worked out from the fair state on each request. The
 * sign-up is the one handler that writes to several stores: the accounts, the market's set of
 * signed-up users, the resumes, and the fair's seekers and sign-ups. The company paths hold the
 * caller to the companyId of their own account, and an invitation may name just a job that the job
 * list path would page.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import { findAccount, type Account } from '../../seed'
import { takeSmsCode } from '../../seed/codes'
import { FAIR_INITIAL_PASSWORD, FAIR_TENANT_ID, fairState, type FairCompany } from '../../seed/jobFair'
import { marketState } from '../../seed/market'
import { newId, resumeState, RESUME_TEXT_FIELDS } from '../../seed/resumes'
import { FULL_TIME_JOBS, JOBS, type JobRecord } from '../../seed/search'

// The job fair: its counts, companies and job seekers (public), the sign-up that makes an account
// with the initial password, and a company's interview invitations with the jobs they may name.
// The company list echoes the filters it applied under `data.filters`.

type Query = Record<string, string | undefined>
type Form = Record<string, string | string[] | undefined>
/**
 * Flattens a query or form value to a string: undefined and null give '', a repeated key such as
 * ['a', 'b'] gives 'a', and an empty array gives ''. Handlers can then trim, slice and compare
 * without a null check.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : Array.isArray(v) ? String(v[0] ?? '') : String(v))
const field = (body: unknown, key: string) => text(body && typeof body === 'object' ? (body as Form)[key] : undefined)
/**
 * The anchors make this the whole value: eleven digits, the first 1 and the second 3 to 9, so
 * spaces, dashes or a country prefix are refused.
 */
const isPhone = (phone: string) => /^1[3-9]\d{9}$/.test(phone)

/**
 * A key listed here reaches the handler as a string, '' when the form lacks it; a key not listed
 * is dropped before anything is stored.
 */
export const SIGN_UP_FIELDS = [
  'userName',
  'gender',
  'birthday',
  'phone',
  'verifyCode',
  'nation',
  'address',
  'topEduLevel',
  'workYear',
  'email',
  'expectPosition',
  'expectSalary',
  'workStatus',
  'sid',
] as const

const PAGE_SIZE_LIMIT = 50

/**
 * Unusable numbers fall back instead of failing: pageSize 0 or 'abc' gives 10, -3 gives 1 and 200
 * gives 50. With 23 rows and size 10, page 3 slices from 20 and holds 3 records, and pages is 3. A
 * page past the end has no records but still the true total, and an empty list reports 1 page.
 */
function pageOf<T>(rows: T[], pageNo: unknown, pageSize: unknown) {
  const size = Math.min(PAGE_SIZE_LIMIT, Math.max(1, Number(pageSize) || 10))
  const page = Math.max(1, Number(pageNo) || 1)
  return {
    records: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    size,
    current: page,
    pages: Math.max(1, Math.ceil(rows.length / size)),
  }
}

/** The companies a query lists: by keyword, place and the jobs' education, salary and experience. */
function filtered(companies: FairCompany[], q: Query): FairCompany[] {
  const jobName = text(q.jobName).trim()
  const companyName = text(q.companyName).trim()
  const city = text(q.city)
  const county = text(q.county)
  const education = text(q.education)
  const salary = text(q.salary)
  const jobExp = text(q.jobExp)
  // Truthy once a job-level filter is set. It decides both whether a company's jobs are narrowed
  // and whether a company left with no jobs is dropped, so without such a filter a company that
  // has no jobs stays listed.
  const jobFilters = jobName || education || salary !== '' || jobExp !== ''
  return companies
    .filter((c) => (!companyName || c.companyName.includes(companyName)) && (!city || c.city === city) && (!county || c.county === county))
    .map((c) => {
      if (!jobFilters) return c
      const jobVo = c.jobVo.filter(
        (j) =>
          (!jobName || j.jobName.includes(jobName)) &&
          (!education || j.education === education) &&
          (salary === '' || String(j.salaryCode) === salary) &&
          (jobExp === '' || String(j.jobExp) === jobExp),
      )
      // The narrowed jobs go into a new object. Assigning to c.jobVo would change the company held
      // in the fair state, and later requests would miss the jobs this query left out.
      return { ...c, jobVo }
    })
    .filter((c) => !jobFilters || c.jobVo.length > 0)
}

const jobFair: FastifyPluginAsync = async (app) => {
  const state = () => fairState(app.svc.data)

  app.get('/school-app/ies/choiceWill/noauth/count', async (request) => {
    // Another sid still gets a successful reply with null data here, while the company list
    // answers it with a failure.
    if (text((request.query as Query).sid) !== String(FAIR_TENANT_ID)) return ok(null)
    const s = state()
    const jobs = s.companies.flatMap((c) => c.jobVo)
    // Companies without jobs are not counted. jobNumCount adds up the heads: two jobs with heads 3
    // and 5 give a jobCount of 2 and a jobNumCount of 8.
    return ok({
      companyCount: s.companies.filter((c) => c.jobVo.length > 0).length,
      jobCount: jobs.length,
      jobNumCount: jobs.reduce((n, j) => n + j.heads, 0),
      countNum: s.seekers.length,
    })
  })

  app.get('/school-app/ies/choiceWill/noauth/choiceWillCompanyList', async (request) => {
    const q = request.query as Query
    if (text(q.sid) !== String(FAIR_TENANT_ID)) return fail(500, '双选会不存在')
    // Filtering must come before this mapping, since it reads city, education and salaryCode,
    // which the reply's rows no longer have.
    const rows = filtered(state().companies, q).map((c) => ({
      companyId: c.companyId,
      companyName: c.companyName,
      logo: c.logo,
      jobVo: c.jobVo.map((j) => ({ jobId: j.jobId, jobName: j.jobName, salary: j.salary, welfare: j.welfare })),
    }))
    // A key the query lacks is left out of the echo, while one sent empty comes back as ''. Values
    // are echoed as received, before any trimming.
    const filters = Object.fromEntries(
      ['jobName', 'companyName', 'workCity', 'County', 'city', 'county', 'education', 'salary', 'jobExp'].flatMap((k) =>
        q[k] === undefined ? [] : [[k, q[k]]],
      ),
    )
    return ok({ ...pageOf(rows, q.pageNo, q.pageSize), filters })
  })

  // Names and resumes of every seeker reach any caller here: the real service must decide who may read them.
  app.get('/school-app/ies/choiceWill/noauth/choiceWillResume', async () => {
    // Takes userId off each copy, so the reply does not tie a seeker to an account; the stored
    // seekers keep it.
    return ok(state().seekers.map(({ userId: _owner, ...seeker }) => seeker))
  })

  // The sign-up: checks the SMS code, signs the person up and, for a new phone, makes an account
  // (student of the fair's school, the initial password) with a full-time resume from the form.
  app.post('/school-app/ies/choiceWill/noauth/add', async (request) => {
    const body = request.body
    const fields = Object.fromEntries(SIGN_UP_FIELDS.map((k) => [k, field(body, k)]))
    const phone = fields.phone
    if (fields.sid !== String(FAIR_TENANT_ID)) return fail(500, '双选会不存在')
    if (!fields.userName.trim()) return fail(500, '姓名不可为空')
    if (fields.gender !== '0' && fields.gender !== '1') return fail(500, '性别错误')
    if (!/^\d{8}$/.test(fields.birthday)) return fail(500, '出生日期格式错误')
    if (!isPhone(phone)) return fail(500, '手机号码格式错误')
    // Comes after the form checks, so a form refused for its name, gender, birthday or phone never
    // gets as far as the code.
    if (!takeSmsCode(app.svc.data, phone, fields.verifyCode)) return fail(500, '验证码错误或已失效')
    const s = state()
    let account = findAccount(app.svc.data, phone)
    // Has to be read before the next block assigns account; after it, the value would be false for
    // new accounts too. An account already held under this phone is used as it is, password
    // included.
    const created = !account
    if (!account) {
      account = newAccount(String(s.nextUserId++), phone, fields.userName.trim())
      app.svc.data.accounts.push(account)
    }
    const market = marketState(app.svc.data, app.svc.config.publicUrl)
    // One sign-up per account. The set lives in the market state, so code that works on that state
    // sees the same sign-ups.
    if (market.fairSignedUp.has(account.userId)) return fail(500, '您已报名，请勿重复提交')
    market.fairSignedUp.add(account.userId)
    const resumes = resumeState(app.svc.data)
    // An existing resume with workType 0 is reused unchanged: the form's values are not copied
    // into it, though the seeker entry below still takes its values from the form.
    let resumeId = [...resumes.resumes.values()].find((r) => r.userId === account.userId && r.workType === 0)?.id
    if (!resumeId) {
      resumeId = newId(resumes)
      // Text fields the form does not fill hold the word 'null' as a string. This object is spread
      // first below so that the form's values replace it; spread last, it would wipe them.
      const blank = Object.fromEntries(RESUME_TEXT_FIELDS.map((f) => [f, 'null']))
      // The form's codes are turned into display values: gender '1' becomes 男 and '0' becomes 女,
      // and birthday '20010305' is cut into '2001-03-05', which relies on the eight-digit check
      // above.
      resumes.resumes.set(resumeId, {
        id: resumeId,
        userId: account.userId,
        workType: 0,
        createTime: serviceTime(),
        fields: {
          ...blank,
          resumeName: '双选会简历',
          username: fields.userName,
          gender: fields.gender === '1' ? '男' : '女',
          birthday: `${fields.birthday.slice(0, 4)}-${fields.birthday.slice(4, 6)}-${fields.birthday.slice(6)}`,
          phone,
          email: fields.email,
          address: fields.address,
          nationality: fields.nation,
          topEduLevel: fields.topEduLevel,
          workYear: fields.workYear,
          expectPosition: fields.expectPosition,
          expectSalary: fields.expectSalary,
          workStatus: fields.workStatus,
        },
        workExperiences: [],
        eduExperiences: [],
        profes: [],
      })
    }
    // The seeker carries the resume's id, so an id taken from the public seeker list is what the
    // invitation path looks up as resumeId.
    s.seekers.push({
      id: resumeId,
      userId: account.userId,
      position: fields.expectPosition,
      salary: fields.expectSalary,
      expectCity: '',
      workYear: fields.workYear,
      topEduLevel: fields.topEduLevel,
      resumeHead: '',
      username: fields.userName,
      workStatus: fields.workStatus,
    })
    s.signUps.push({ userId: account.userId, phone, fields, created })
    return ok(null, '报名成功')
  })

  // A company's jobs an invitation may name, newest first.
  app.get(
    '/school-app/ies/job/getTempAndFullJobsPages',
    authed(async (request, reply, user) => {
      const q = request.query as Query
      const companyId = text(q.companyId)
      // The emptiness test matters for accounts without a company: their companyId is '', which an
      // omitted parameter would otherwise equal.
      if (!companyId || companyId !== user.account.companyId) return fail(500, '企业不存在')
      return ok(pageOf(companyJobs(companyId), q.pageNo, q.pageSize))
    }),
  )

  app.post(
    '/school-app/resume/seedInvite',
    authed(async (request, reply, user) => {
      const body = request.body
      const fields: Record<string, string> = {}
      for (const k of [
        'companyId',
        'contact',
        'phone',
        'interviewTime',
        'interviewAddress',
        'note',
        'resumeId',
        'jobId',
        'type',
        'deliveryId',
      ]) {
        // Keys missing from the body stay missing in the stored invitation instead of turning into
        // '', so the test hook shows what was really sent. That is why the checks below fall back
        // with `?? ''`.
        const v = body && typeof body === 'object' ? (body as Form)[k] : undefined
        if (v !== undefined) fields[k] = text(v)
      }
      if (fields.companyId !== user.account.companyId) return fail(500, '企业不存在')
      if (!resumeState(app.svc.data).resumes.has(fields.resumeId ?? '')) return fail(500, '简历不存在')
      // Checks the shape alone and wants whole minutes: '2024-05-20 14:30:00' passes, '2024-05-20
      // 14:30:15' does not.
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/.test(fields.interviewTime ?? '')) return fail(500, '面试时间格式错误')
      if (!companyJobs(fields.companyId).some((j) => j.jobId === fields.jobId)) return fail(500, '职位不存在')
      state().invitations.push({ companyId: fields.companyId, fields })
      return ok(null, '发送成功')
    }),
  )

  // ---- test hooks -------------------------------------------------------------------------

  app.get('/__test__/jobFair', async () => {
    const s = state()
    return { signUps: s.signUps, invitations: s.invitations }
  })
}

/** Jobs of the company, newest first: its full-time ones (4001's eight, so that they page), then the market's. */
function companyJobs(companyId: string): Array<{ jobId: string; jobName: string }> {
  const own = (jobs: readonly JobRecord[]) =>
    jobs.filter((j) => j.companyId === companyId).map((j) => ({ jobId: j.jobId, jobName: j.jobName }))
  // filter and map have already built a new array, so reverse() leaves the shared FULL_TIME_JOBS
  // in its own order.
  return [...own(FULL_TIME_JOBS).reverse(), ...own(JOBS)]
}

/**
 * The phone serves as username and bound phone as well. companyId is '', so the company job list
 * refuses such an account.
 */
function newAccount(userId: string, phone: string, name: string): Account {
  return {
    userId,
    username: phone,
    phone,
    password: FAIR_INITIAL_PASSWORD,
    userTypes: ['S'],
    name,
    nickName: '',
    headerUrl: '',
    tenantId: FAIR_TENANT_ID,
    schoolName: '栖梧第一技师学院',
    classId: '',
    clsName: '',
    groupName: '',
    roleName: '',
    classNum: 0,
    companyId: '',
    needRegistCompany: false,
    appLoadStatus: false,
    boundPhone: phone,
  }
}

export default jobFair
