/*
 * Gathers copies of one fact from several paths and checks them against a reference reply: the
 * market list for a company's name, the detail page for a job. What the paths give is first
 * brought into one form, either pairs of id and name or job rows with the keys to compare, so that
 * a single loop can check them all. Some tests change the service first, by a decision on a
 * registration, a daily log or the `/__test__/` hooks, and read it afterwards. Expected and actual
 * values carry an id or a place, so that a failure in a long loop shows which row it was.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { addDays, chinaDay, monthStart } from './dates'
import { MARKET_COMPANY_ID } from './market'
import { SEARCH_WORD } from './search'
import { TRAINING_TENANT_ID } from './training'
import { DEMO_ACCOUNTS } from '.'

// More of the demo's figures that two pages show of one thing: each pair read from the paths the
// pages call, and checked against each other.

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4997' })
const { get, postForm, postJson, tokenOf } = server

type Row = Record<string, unknown>
type Page = { records: Row[]; total: number }

/**
 * The lookups below treat one reply as the whole list, which holds only up to 999 rows.
 */
const all = { pageNo: 1, pageSize: 999 }

describe('the training courses', () => {
  it("every course's viewer count is the same in the hot list, all courses and the search", async () => {
    // `q` is spread last, so a caller's keys win over the paging set here.
    const list = async (q: Record<string, string | number | boolean>) =>
      (await postForm<Page>('/school-app/trainSubject/page', { sid: TRAINING_TENANT_ID, ...all, ...q }, '')).data.records
    const hot = await list({ hotSearch: true, chargeType: '' })
    // An empty hot list would skip the loop and pass with nothing compared.
    expect(hot.length).toBeGreaterThan(0)
    // Indexed by id, because the hot list and the search need not share an order.
    const searched = new Map((await list({ name: '' })).map((c) => [c.id, c]))
    for (const c of hot) {
      // 全部课程 and the hot cards read `hotSort`, the search and the selected courses `flowStatistics`
      expect([c.id, typeof c.flowStatistics, c.flowStatistics]).toEqual([c.id, 'number', c.hotSort])
      // A hot course the search does not return gives undefined here. The check above has already
      // shown `hotSort` to be a number, so such a course fails.
      expect([c.id, searched.get(c.id)?.flowStatistics]).toEqual([c.id, c.hotSort])
    }
  })
})

describe("a registration's review steps", () => {
  const stepsOf = async (id: unknown, token: string) =>
    (await get<Row[]>('/school-app/rss/arc/getTimeAndStatus', { id: String(id) }, token)).data
  // True when no step is earlier than the one before it. Equal times pass, and so does a list of a
  // single step. The times are compared as text, which is right as long as they are written year
  // first with fixed widths.
  const inOrder = (steps: Row[]) => steps.map((s) => String(s.time)).every((t, i, times) => i === 0 || times[i - 1] <= t)

  it.each([
    ['school A', DEMO_ACCOUNTS.teacher.phone],
    ['school B', DEMO_ACCOUNTS.recruiter.phone],
  ])('%s: every registration starts with 提交报名 at its time, and each later step comes after the one before', async (_, phone) => {
    const token = await tokenOf(phone)
    const rows = (await get<Page>('/school-app/rss/arc/listForRegisterCheckForApp', { status: '', ...all }, token)).data.records
    // A registration at status 0 may have nothing but its filing step, which is in order by
    // itself. At least one that has moved on is needed for the order check to mean something.
    expect(rows.some((r) => r.status !== 0)).toBe(true)
    for (const r of rows) {
      const steps = await stepsOf(r.id, token)
      expect([r.id, steps[0]?.title, steps[0]?.time]).toEqual([r.id, '提交报名', r.applyTime])
      // The times stand on both sides only to be printed with a failure. What can fail is the
      // result of `inOrder`.
      expect([r.id, steps.map((s) => s.time), inOrder(steps)]).toEqual([r.id, steps.map((s) => s.time), true])
    }
  })

  it("a reviewer's decision is the latest step, whenever the registration was filed", async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    const rows = (await get<Page>('/school-app/rss/arc/listForRegisterCheckForApp', { status: 0, ...all }, token)).data.records
    // the one filed last, in August
    const latest = [...rows].sort((a, b) => String(b.applyTime).localeCompare(String(a.applyTime)))[0]
    // The steps are read only after the approval has answered with code 0, so a refused decision
    // fails here and not as a missing step.
    expect(
      (await postForm('/school-app/rss/ar/handleInitApproval', { id: String(latest.id), isPass: 'true', failCause: '' }, token)).code,
    ).toBe(0)
    const steps = await stepsOf(latest.id, token)
    expect(steps.map((s) => s.title)).toEqual(['提交报名', '审核通过'])
    expect(inOrder(steps)).toBe(true)
    // The step carries the moment of the decision, so its day is today in China, however long ago
    // the registration was filed.
    expect(String(steps[1].time).slice(0, 10)).toBe(chinaDay())
  })
})

describe("the teacher's log hub", () => {
  /** Monday to Sunday of today's week in China. */
  const thisWeek = () => {
    const today = chinaDay()
    // `getUTCDay` gives 0 for Sunday, which `|| 7` makes the last day of the week. On Wednesday
    // 2027-01-06 the weekday is 3, the offsets are -2 and 4, and the week runs from 2027-01-04 to
    // 2027-01-10. Midnight UTC is read back with a UTC getter, so the machine's zone cannot shift
    // the day.
    const weekday = new Date(`${today}T00:00:00Z`).getUTCDay() || 7
    return [chinaDay(1 - weekday), chinaDay(7 - weekday)]
  }
  // One day back from the first of next month, which needs no table of month lengths: in February
  // 2027 it is 2027-03-01 less a day, 2027-02-28.
  const lastOfMonth = () => addDays(monthStart(1), -1)
  // Keyed by the words sent as `classStatType`, so one `kind` selects both the class statistics
  // and the student's own list.
  const REPORT_LIST: Record<string, string> = {
    daily: '/school-app/ies/id/dailyListForApp',
    weekly: '/school-app/ies/iw/weeklyListForApp',
    monthly: '/school-app/ies/im/monthlyListForApp',
  }
  /** When a report was filed: a log by its day, the others by their time. */
  const filedOn = (kind: string, r: Row) =>
    kind === 'daily' ? String(r.day).replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3') : String(r.createTime).slice(0, 10)

  // The periods are functions, so each is worked out when its test runs and not when the table is
  // built.
  it.each([
    ['daily', () => [chinaDay(), chinaDay()]],
    ['weekly', thisWeek],
    ['monthly', () => [monthStart(0), lastOfMonth()]],
  ])('%s: 已提交 counts the students listed, and each of them has a report of the period on their own page', async (kind, period) => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    const [date, endDate] = period()
    const q = { classIds: '3001', classStatType: kind, date, endDate }
    const counters = (await get<Page>('/school-app/ies/stat/getClassStatPage', q, teacher)).data.records[0]
    const listed = async (submit: boolean) =>
      (await get<Page>('/school-app/ies/stat/getStudentStatPage', { ...q, submit, ...all }, teacher)).data.records
    const [done, undone] = [await listed(true), await listed(false)]
    // Each counter is compared with the length of its own list, so a student counted on one side
    // and listed on the other is noticed.
    expect([counters.finishNum, counters.unfinishedNum]).toEqual([done.length, undone.length])
    // the demo holds reports of the current period
    expect(done.length).toBeGreaterThan(0)
    // Students without a report in the period go through the same checks: for them `inPeriod` must
    // be empty, while `totalNum` and `lastTime` still cover their reports from other days.
    // `done.includes(row)` compares by identity, which works because the loop walks the very
    // objects of the two lists.
    for (const row of [...done, ...undone]) {
      const own = (await get<Page>(REPORT_LIST[kind], { userId: String(row.userId), isT: 1, recordId: '', ...all }, teacher)).data.records
      // Both ends belong to the period. `filedOn` turns a daily log's day such as 20270103 into
      // 2027-01-03, so that it compares as text with `date` and `endDate`.
      const inPeriod = own.filter((r) => filedOn(kind, r) >= date && filedOn(kind, r) <= endDate)
      // the row's figures are those of the reports its student's page lists
      expect([row.userId, inPeriod.length > 0, row.totalNum, row.lastTime]).toEqual([
        row.userId,
        done.includes(row),
        own.length,
        own
          .map((r) => String(r.createTime))
          .sort()
          .at(-1) ?? '',
      ])
    }
  })

  it("the student's log of today joins the day's 已提交", async () => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    const q = { classIds: '3001', classStatType: 'daily', date: chinaDay(), endDate: chinaDay() }
    const finished = async () => (await get<Page>('/school-app/ies/stat/getClassStatPage', q, teacher)).data.records[0].finishNum as number
    const listed = async () =>
      (await get<Page>('/school-app/ies/stat/getStudentStatPage', { ...q, submit: true, ...all }, teacher)).data.records.map(
        (r) => r.userId,
      )
    // Counted before the log is added, because the test expects a step of one and not a fixed
    // figure.
    const before = await finished()
    // The student must not be listed yet: the counter counts students, so a second log on the same
    // day would not raise it.
    expect(await listed()).not.toContain(DEMO_ACCOUNTS.student.userId)
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const log = { content: '调试加工中心两台', heart: '按工艺卡执行', applyId: '', day: '', type: '' }
    expect((await postJson('/school-app/ies/id/addInternshipDaily', log, student)).code).toBe(0)
    expect(await finished()).toBe(before + 1)
    expect(await listed()).toContain(DEMO_ACCOUNTS.student.userId)
  })
})

describe('the companies', () => {
  it("a company account's company has the name the job market lists it under", async () => {
    const market = (await get<Page>('/school-app/ies/company/pageCompanyListForApp', all, '')).data.records
    // Taken from the running app's own data rather than from a reply, so the seed's companies are
    // held directly against the market.
    const owned = server.app.svc.data.companies
    // the new company's account is one of them
    expect(owned.map((c) => c.companyId)).toContain('4002')
    // A company the market does not list yields undefined for its name and fails, so this also
    // demands that each of them is listed.
    for (const c of owned) {
      const listed = market.find((m) => m.companyId === c.companyId)
      expect([c.companyId, c.name]).toEqual([c.companyId, listed?.companyName])
    }
  })

  /** Every record of a reply that names a company by its id, as `[id, name]`. */
  const namedIn = (reply: unknown): Array<[string, unknown]> => {
    // An array gives the pairs of its elements, a plain value gives none, and an object puts its
    // own pair before those found in its values. A company 7 named A that holds a job of company 8
    // named B gives `['7', 'A']` and `['8', 'B']`.
    if (Array.isArray(reply)) return reply.flatMap(namedIn)
    if (!reply || typeof reply !== 'object') return []
    const row = reply as Row
    // Replies differ in the key that holds the name, so `companyName` is tried first, then
    // `company`, then `name`. A record without a company id adds no pair of its own, but its
    // values are still searched.
    const own: Array<[string, unknown]> =
      row.companyId !== undefined && row.companyId !== '' ? [[String(row.companyId), row.companyName ?? row.company ?? row.name]] : []
    return [...own, ...Object.values(row).flatMap(namedIn)]
  }

  it('every path that names a company id names it as the market does', async () => {
    const market = (await get<Page>('/school-app/ies/company/pageCompanyListForApp', all, '')).data.records
    // The market is the reference for the names. The ids become text, since a `Map` tells the
    // number 4001 from the string '4001' and the paths need not agree on the type.
    const names = new Map(market.map((c) => [String(c.companyId), c.companyName]))
    // `Promise.all` keeps the order of its input, so the tokens line up with the names on the
    // left.
    const [student, teacher, company, personal] = await Promise.all(
      (['student', 'teacher', 'company', 'personal'] as const).map((r) => tokenOf(DEMO_ACCOUNTS[r].phone)),
    )
    // Serves twice below: as a place of its own, and as the source of the ids whose job pages are
    // opened.
    const jobs = (await get<Page>('/school-app/ies/job/pageJobListForApp', all, '')).data.records
    // each place a company is named, and the [id, name] pairs it gives
    const places: Array<[string, Array<[string, unknown]>]> = [
      ['the seed', server.app.svc.data.companies.map((c) => [c.companyId, c.name])],
      [
        'the company pages',
        namedIn(
          await Promise.all(
            market.map(
              async (c) => (await get('/school-app/ies/company/companyDetailForAppById', { companyId: String(c.companyId) }, '')).data,
            ),
          ),
        ),
      ],
      ['the job list', namedIn(jobs)],
      [
        'the job pages',
        namedIn(
          await Promise.all(
            jobs.map(async (j) => (await get('/school-app/ies/job/jobDetailForAppById', { jobId: String(j.jobId) }, '')).data),
          ),
        ),
      ],
      ['the home tab', namedIn((await postJson('/school-app/home/recommendedCompanyPageList', { pageNo: 1, pageSize: 999 }, '')).data)],
      ['the job fair', namedIn((await get('/school-app/ies/choiceWill/noauth/choiceWillCompanyList', { sid: 100001, ...all }, '')).data)],
      ["the student's destination companies", namedIn((await get('/school-app/ies/company/companyVoListForStu', {}, student)).data)],
      ["the student's destination", namedIn((await get('/school-app/ies/da/applyInfoForStu', { id: '9601' }, student)).data)],
      [
        "the head teacher's destinations",
        namedIn((await get('/school-app/ies/da/getPageListForT', { checked: '', ...all }, teacher)).data),
      ],
      [
        "the teacher's journal companies",
        (await get<Row[]>('/school-app/ies/teacherWork/companyVoList', { companyName: '' }, teacher)).data.map((c) => [
          String(c.id),
          c.name,
        ]),
      ],
      [
        "the company's attestation",
        [(await get<Row>('/school-app/ies/company/userCompany', {}, company)).data].map((r) => [String(r.id), r.name]),
      ],
      ["the company's interns", namedIn((await get('/school-app/ies/csc/selectRecord', all, company)).data)],
      ['an interview invitation', namedIn((await get('/school-app/resume/jyInterview/9701', {}, personal)).data)],
    ]
    for (const [place, pairs] of places) {
      // A place that gives no pairs has to fail. The inner loop would have nothing to check, and a
      // path that stopped naming companies would go unnoticed.
      expect([place, pairs.length > 0]).toEqual([place, true])
      for (const [id, name] of pairs) expect([place, id, name]).toEqual([place, id, names.get(id)])
    }

    // a work log's names are those of the companies it names
    const logs = (await get<Page>('/school-app/ies/teacherWork/page', { status: '', ...all }, teacher)).data.records
    for (const log of logs) {
      const ids = log.companyIds as unknown[]
      // `companyNames` is a single text, the names joined by commas in the order of `companyIds`.
      // An id the market does not know would leave an empty piece between the commas, because
      // `join` writes undefined as nothing.
      expect([log.id, log.companyNames]).toEqual([log.id, ids.map((id) => names.get(String(id))).join(',')])
    }
  })

  it.each([
    ['the attested company 4001', DEMO_ACCOUNTS.company.phone],
    ['the new company 4002, given a record by the hook', DEMO_ACCOUNTS.newCompany.phone],
  ])('%s: its attestation record holds the facts of its market page', async (_, phone) => {
    // The hook has to run before the record is read. The account is given by its phone, and the
    // record's id then tells which market page to open.
    await server.app.inject({ method: 'POST', url: '/__test__/attestation/company', payload: { account: phone, checked: 1 } })
    const record = (await get<Row>('/school-app/ies/company/userCompany', {}, await tokenOf(phone))).data
    const page = (await get<Row>('/school-app/ies/company/companyDetailForAppById', { companyId: String(record.id) }, '')).data
    // The record keeps the address in four parts and the market page as one text, so the parts are
    // joined in order, province first.
    const at = [record.province, record.city, record.county, record.address].join('')
    expect([record.id, record.name, record.type, at]).toEqual([page.companyId, page.companyName, page.type, page.address])
    // what the page tells of the company besides, the record tells alike
    const told = (['contactName', 'phone', 'profile', 'logo'] as const).filter((k) => page[k] !== '')
    // Both objects are built from the same `told` keys, so a failure prints the differing facts
    // side by side.
    expect(Object.fromEntries(told.map((k) => [k, record[k]]))).toEqual(Object.fromEntries(told.map((k) => [k, page[k]])))
    if (record.industry !== '') expect(record.industry).toBe(page.industry)
  })
})

describe('the jobs', () => {
  /** A list's job rows as `[row, the keys it shares with the job detail]`. */
  type Listed = Array<[Row, readonly string[]]>
  const LIST_KEYS = ['jobName', 'companyName', 'companyId', 'salary', 'logo', 'city', 'county', 'education', 'jobExp', 'welfare'] as const
  // Lists show different sets of job fields, so each row is compared only on the keys it has. `in`
  // asks whether the key exists, not whether its value is truthy, so a 0 is compared as well.
  const listRows = (rows: Row[]): Listed => rows.map((r) => [r, LIST_KEYS.filter((k) => k in r)])
  const jobList = async (query: Record<string, string | number> = {}) =>
    listRows((await get<Page>('/school-app/ies/job/pageJobListForApp', { ...all, ...query }, '')).data.records)
  const homeList = async (path: string) => listRows((await postJson<Page>(path, all, '')).data.records)

  /** Every list that shows jobs, by the page that shows it. */
  async function lists(): Promise<Array<[string, Listed]>> {
    const [student, company, personal] = await Promise.all(
      (['student', 'company', 'personal'] as const).map((r) => tokenOf(DEMO_ACCOUNTS[r].phone)),
    )
    const fair = (await get<Page>('/school-app/ies/choiceWill/noauth/choiceWillCompanyList', { sid: 100001, pageNo: 1, pageSize: 50 }, ''))
      .data.records
    // The fair shows its jobs twice, inside the company rows of the hall and in a job list per
    // company. The second is fetched for each company of the first.
    const fairPages = await Promise.all(
      fair.map(
        async (c) =>
          (
            await get<Row[]>(
              '/school-app/ies/choiceWill/noauth/choiceWillJobListForApp',
              { companyIdJob: String(c.companyId), jobName: '' },
              '',
            )
          ).data,
      ),
    )
    // Only these three keys are the job's own. A delivery carries a `workAddress` and `jobStatus`
    // of its own, which need not match the job.
    const deliveries = async (path: string, token: string): Promise<Listed> =>
      (await get<Page>(path, { status: '', ...all }, token)).data.records.map((r) => [r, ['jobName', 'companyName', 'salary']])
    const invitable = (
      await get<Page>('/school-app/ies/job/getTempAndFullJobsPages', { companyId: '4001', jobType: 0, pageNo: 1, pageSize: 50 }, company)
    ).data.records
    // In the fair's hall the company stands on the outer row, so its id and name are copied onto
    // each job before the comparison. A list added here is covered by both tests that call
    // `lists`.
    return [
      ["the home tab's job street", await homeList('/school-app/home/localJyJobList')],
      ["the employment tab's newest jobs", await homeList('/school-app/home/recommendedJobPageList')],
      ['the find-work tab and the market', await jobList()],
      ['a search', await jobList({ keyword: SEARCH_WORD })],
      ["a company's page", await jobList({ companyId: MARKET_COMPANY_ID })],
      [
        "the fair's hall",
        fair.flatMap((c) =>
          (c.jobVo as Row[]).map((j): [Row, readonly string[]] => [
            { ...j, companyId: c.companyId, companyName: c.companyName },
            ['jobName', 'salary', 'welfare', 'companyId', 'companyName'],
          ]),
        ),
      ],
      ["the fair's company pages", listRows(fairPages.flat())],
      ['the jobs an invitation may name', invitable.map((j) => [j, ['jobName']])],
      ["the student's applications", await deliveries('/school-app/ies/internDelivery/pageListForApp', student)],
      ["the personal user's delivery history", await deliveries('/school-app/ies/internDelivery/pageListForApp', personal)],
      ["the company's received deliveries", await deliveries('/school-app/ies/internDelivery/pageListForCompany', company)],
    ]
  }

  // Holds promises rather than results, so a second question about an id reuses the first request
  // even while it is under way. A reply whose code is not 0 is kept as null. The map outlives a
  // single test, which is why the tests that use it clear it first.
  const details = new Map<string, Promise<Row | null>>()
  const detailOf = (jobId: unknown) => {
    const id = String(jobId)
    if (!details.has(id))
      details.set(
        id,
        get<Row | null>('/school-app/ies/job/jobDetailForAppById', { jobId: id }, '').then((r) => (r.code === 0 ? r.data : null)),
      )
    // The entry was set just above if it was missing, so the `!` holds.
    return details.get(id)!
  }

  it.each([
    ['as seeded', {}],
    // grown past every other job's ids, as the bench grows them
    ['with the lists grown by their test hooks', { find: 700, home: 700, homeTabs: 700 }],
  ])('%s, every list names each job as its detail does', async (_, grow: { find?: number; home?: number; homeTabs?: number }) => {
    // Details kept from an earlier test may date from before the lists were grown, so they are
    // fetched again.
    details.clear()
    // The hooks must run before `lists()` reads the service. In the first case `grow` has no keys
    // and none of them is called.
    if (grow.find) await postJson('/__test__/find', { jobCount: grow.find }, '')
    if (grow.home) await postJson('/__test__/home', { jobCount: grow.home }, '')
    if (grow.homeTabs) await postJson('/__test__/home-tabs', { jobs: grow.homeTabs }, '')
    for (const [place, rows] of await lists()) {
      // An empty list would pass the inner loop unchecked, so each must show at least one job.
      expect([place, rows.length > 0]).toEqual([place, true])
      for (const [row, keys] of rows) {
        const detail = await detailOf(row.jobId)
        // With a null detail each key reads as undefined, so a job that is listed but has no
        // detail fails against its row.
        const pick = (r: Row | null) => Object.fromEntries(keys.map((k) => [k, r?.[k]]))
        expect([place, row.jobId, pick(detail)]).toEqual([place, row.jobId, pick(row)])
      }
    }
  })

  // Covers an id that is not a number as well: it has to get the same answer as an unknown number.
  it.each(['999999', '50020', '60001', 'x'])('the detail of %s, which no list names, says the job does not exist', async (jobId) => {
    expect(await get('/school-app/ies/job/jobDetailForAppById', { jobId }, '')).toMatchObject({ code: 500, msg: '职位不存在' })
  })

  it("a job's work address is in its own city, one per company and place, and its company's own in the company's city", async () => {
    details.clear()
    // written out here, not read from the seed, so that a wrong entry there shows
    const PROVINCES: Record<string, string> = {
      郑州市: '河南省',
      洛阳市: '河南省',
      新乡市: '河南省',
      石家庄市: '河北省',
      南京市: '江苏省',
      杭州市: '浙江省',
    }
    // A job shown by several lists needs only one check, so the ids are gathered in a set.
    const ids = new Set((await lists()).flatMap(([, rows]) => rows.map(([r]) => String(r.jobId))))
    const atPlace = new Map<string, unknown>()
    let inOwnCity = 0
    for (const id of ids) {
      const job = (await detailOf(id))!
      const [city, county] = [String(job.city), String(job.county)]
      // A job with no city must have no province and no work address either. It leaves the loop
      // here, as the table of provinces has no entry for it.
      if (!city) {
        expect([id, job.province, job.workAddress]).toEqual([id, '', ''])
        continue
      }
      const province = PROVINCES[city]
      // A city missing from `PROVINCES` makes this text begin with "undefined", so its job fails
      // the next check until the city is added to the table.
      const place = `${province}${city}${county}`
      expect([id, job.province, String(job.workAddress).startsWith(place)]).toEqual([id, province, true])
      // The first job seen for a company at a place sets the address, and later ones must repeat
      // it. With the company in the key, two companies in one district may have different
      // addresses.
      const key = `${String(job.companyId)} ${place}`
      if (!atPlace.has(key)) atPlace.set(key, job.workAddress)
      expect([id, job.workAddress]).toEqual([id, atPlace.get(key)])
      const company = (await get<Row>('/school-app/ies/company/companyDetailForAppById', { companyId: String(job.companyId) }, '')).data
      // Whether the company is in the job's city is read from the front of its address, by
      // province and city without the county. If it is, the job must be at the company's own
      // address; if not, the two addresses must differ.
      if (String(company.address).startsWith(`${province}${city}`)) {
        // Counted so that the last check can prove this branch ran at least once.
        inOwnCity++
        expect([id, job.workAddress]).toEqual([id, company.address])
      } else expect([id, job.workAddress]).not.toEqual([id, company.address])
    }
    // 4001's full-time jobs are in Hangzhou, where it is
    expect(inOwnCity).toBeGreaterThan(0)
  })
})
