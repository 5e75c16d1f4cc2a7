/*
 * Signs in as the demo accounts and compares what different paths of the service reply about the
 * same data. Most checks go through `get` with a token from `tokenOf`, which picks the account,
 * and read the rows under `data.records`. Tests that write, such as a clock-in or a decision on a
 * repair, read the state before the write and again after it, so the order of their steps matters.
 * Days and times come from the helpers in `dates`, so that "today" is China's day whatever the
 * machine's zone.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { bearer, FORM, signedText } from '../testing'
import { COMPANIES } from './companies'
import { chinaDay, monthOf, monthStart, serviceTime } from './dates'
import { PLAN_LEVEL } from './enrolment'
import { LETTER_ROUTE } from './mine'
import { REG } from './myRegistrations'
import { REVIEW_STUDENTS } from './teacherReview'
import { DEMO_ACCOUNTS, SCHOOL_B_ID } from '.'

// The demo's figures agree with the rows they count, as a newcomer reads them page by page: every
// count here is read from one path and checked against the records another path lists.

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4998' })
const { get, tokenOf } = server

type Row = Record<string, unknown>
type Page = { records: Row[]; total: number }

/**
 * The counts below take `records` for the complete list, which holds only while a list has at most
 * 999 rows.
 */
const all = { pageNo: 1, pageSize: 999 }

describe('companies', () => {
  it('each company row counts the jobs its page lists, in the market and on the home tab', async () => {
    // Asks the company's own job list for its `total`, so the number compared with `jobCount`
    // comes from another path than the row itself.
    const jobsOf = async (companyId: string) =>
      (await get<Page>('/school-app/ies/job/pageJobListForApp', { companyId, ...all }, '')).data.total
    const market = (await get<Page>('/school-app/ies/company/pageCompanyListForApp', all, '')).data.records
    // The loop below sees only the rows that came back, so a market that lost a company would pass
    // it without this length check.
    expect(market).toHaveLength(COMPANIES.length)
    // The id stands in both arrays so that a failure names the company; the second element is the
    // real comparison. The same pattern recurs in the loops further down.
    for (const c of market) expect([c.companyId, c.jobCount]).toEqual([c.companyId, await jobsOf(String(c.companyId))])
    // the market's first company has its page's jobs (no longer "0个职位")
    expect(market[0].jobCount).toBeGreaterThan(0)

    const home = (await server.postJson<Page>('/school-app/home/recommendedCompanyPageList', { pageNo: 1, pageSize: 10 }, '')).data.records
    for (const c of home) {
      // A company the market does not list leaves `listed` undefined, and the home row then fails
      // on its name.
      const listed = market.find((m) => m.companyId === c.companyId)
      expect([c.companyName, c.jobCount]).toEqual([listed?.companyName, await jobsOf(String(c.companyId))])
    }
  })
})

describe("the teacher's clock-in statistics", () => {
  // Worked out while the tests are being collected, because `it.each` needs its rows before any
  // test runs.
  const today = chinaDay()

  // The second day lies in the middle of last month. In January 2027 `monthStart(-1)` is
  // 2026-12-01, `monthOf` cuts it to 2026-12, and the day asked for is 2026-12-15, a date that
  // exists in every month.
  it.each([
    ['today', today],
    ['a day of last month', `${monthOf(monthStart(-1))}-15`],
  ])("%s: each student's totals are the clock-ins of the month on the student's record page", async (_, day) => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    // The period asked for is a single day, yet the totals compared below cover the whole month
    // that day falls in.
    const q = { classStatType: 'clockIn', date: day, endDate: day, ...all }
    const rows = (await get<Page>('/school-app/ies/stat/getStudentStatPage', q, teacher)).data.records
    // Order counts here: the rows must be the reviewed students in the seed's own order, with none
    // left out.
    expect(rows.map((r) => r.userId)).toEqual(REVIEW_STUDENTS.map((s) => s.userId))
    const month = monthOf(day)
    for (const r of rows) {
      // The teacher reads a student's pages with `isT: 1` and the student's id; the student's own
      // requests further down send `isT: 0`.
      const who = { userId: String(r.userId), isT: 1, month }
      const counts = (await get<Row>('/school-app/ies/ic/clockInStatisticsVoForApp', who, teacher)).data
      const records = (await get<Page>('/school-app/ies/ic/clockInPageListForApp', { ...who, type: '', ...all }, teacher)).data.records
      // Records of type 2 are left out because they are not among the clock-ins that `totalNum`
      // and the normal and abnormal counts add up to.
      const clockedIn = records.filter((x) => x.type !== 2)
      // `totalAbnormal` may be absent from a row and then reads as 0. `totalNum` gets no such
      // default, so a missing total fails.
      expect([r.userId, r.totalNum, r.totalAbnormal ?? 0]).toEqual([r.userId, clockedIn.length, counts.abnormalCount])
      expect(r.totalNum).toBe(Number(counts.normalCount) + Number(counts.abnormalCount))
    }
    // In a month where each total is 0 the comparisons above would agree without proving anything,
    // so at least one student must have clocked in.
    expect(rows.some((r) => Number(r.totalNum) > 0)).toBe(true)
  })

  it("the class counters are the students who clocked in that day, and follow the phone's clock-in", async () => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    // A function rather than a value, because it is called before and after the student's clock-in
    // and must ask the service anew each time.
    const counters = async () =>
      (
        await get<Page>(
          '/school-app/ies/stat/getClassStatPage',
          { classStatType: 'clockIn', classIds: '3001', date: today, endDate: today },
          teacher,
        )
      ).data.records[0]
    // The two flags pick the list behind one counter: true and false go with `finishNum`, true and
    // true with `abnormalNum`, false and false with `unfinishedNum`.
    const under = async (submit: boolean, abnormal: boolean) =>
      (
        await get<Page>(
          '/school-app/ies/stat/getStudentStatPage',
          { classStatType: 'clockIn', classIds: '3001', date: today, endDate: today, submit, abnormal, ...all },
          teacher,
        )
      ).data.records.map((r) => r.userId)
    const before = await counters()
    expect(before).toMatchObject({ finishNum: 3, abnormalNum: 2, unfinishedNum: 20 })
    expect([(await under(true, false)).length, (await under(true, true)).length, (await under(false, false)).length]).toEqual([3, 2, 20])

    // the demo student has not clocked in yet today; the phone's clock-in moves the student over
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // The steps below depend on this 0: a student already counted as finished would not raise
    // `finishNum` from 3 to 4.
    expect((await get('/school-app/ies/ic/isClockInToday', {}, student)).data).toBe(0)
    await server.postJson('/school-app/ies/ic/addClockIn', { address: '浙江省杭州市A厂区栖梧路1号', companySignId: 11 }, student)
    // One student changes sides, so 3 and 20 become 4 and 19, and the sum of the two counters
    // stays 23.
    expect(await counters()).toMatchObject({ finishNum: 4, unfinishedNum: 19 })
    expect(await under(true, false)).toContain(DEMO_ACCOUNTS.student.userId)
  })

  it("a teacher's decision on a repair shows on the student's record and repair list", async () => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // The repair and the student's record are matched by `clockTime`, not by an id. The month both
    // lists are asked for is cut from that time as well, so the test works whichever month the
    // repair lies in.
    const repair = (await get<Row>('/school-app/ies/icr/detailForT', { id: '9101' }, teacher)).data
    const month = monthOf(String(repair.clockTime))
    const record = async () =>
      (
        await get<Page>('/school-app/ies/ic/clockInPageListForApp', { month, type: '', isT: 0, userId: '', ...all }, student)
      ).data.records.find((r) => r.clockTime === repair.clockTime)
    const mine = async () =>
      (await get<Page>('/school-app/ies/icr/clockInRepairPageListForApp', { month, checked: '', isT: 0, userId: '', ...all }, student)).data
        .records
    // Approving the repair has to change two things at once: the record's `status` goes from 2 to
    // 0 and the repair's `checked` from 0 to 1. The record's `type` stays 1 throughout. Both old
    // values are checked first, so that the later checks prove a change.
    expect(await record()).toMatchObject({ status: 2, type: 1 })
    expect((await mine()).find((r) => String(r.id) === '9101')).toMatchObject({ checked: 0 })
    await server.postJson('/school-app/ies/icr/checkClockRepair', { id: '9101', checked: 1, auditOpinion: '' }, teacher)
    expect(await record()).toMatchObject({ status: 0, type: 1 })
    expect((await mine()).find((r) => String(r.id) === '9101')).toMatchObject({ checked: 1 })
    // the month's counts still add up to its clock-ins
    const counts = (await get<Row>('/school-app/ies/ic/clockInStatisticsVoForApp', { month, isT: 0, userId: '' }, student)).data
    const rows = (await get<Page>('/school-app/ies/ic/clockInPageListForApp', { month, type: '', isT: 0, userId: '', ...all }, student))
      .data.records
    expect(Number(counts.normalCount) + Number(counts.abnormalCount)).toBe(rows.filter((r) => r.type !== 2).length)
  })
})

describe('read and unread', () => {
  it("the teacher's work-log counters are the rows' 已阅 and 未阅 marks", async () => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    const counts = (await get<Row>('/school-app/ies/teacherWork/getTeacherWorkLogCountVo', {}, teacher)).data
    const rows = (await get<Page>('/school-app/ies/teacherWork/page', all, teacher)).data.records
    // the list marks a log 已阅 when its status is 1 and 未阅 otherwise
    const read = rows.filter((r) => r.status === 1).length
    // The object is compared as a whole, so a further counter in the reply would fail here too.
    expect(counts).toEqual({ totalNum: rows.length, checkedNum: read, noCheckedNum: rows.length - read })
    // The `status` filter must split the logs in the same way as the counters: 1 gives the read
    // ones, 0 the rest.
    for (const [status, count] of [
      [1, counts.checkedNum],
      [0, counts.noCheckedNum],
    ])
      expect((await get<Page>('/school-app/ies/teacherWork/page', { status, ...all }, teacher)).data.total).toBe(count)
  })

  // The three kinds of report answer in the same shape, so one body serves them all and only the
  // two paths differ.
  it.each([
    ['daily', '/school-app/ies/id/dailyInStatisticsForApp', '/school-app/ies/id/dailyListForApp'],
    ['weekly', '/school-app/ies/iw/weeklyStatisticsForApp', '/school-app/ies/iw/weeklyListForApp'],
    ['monthly', '/school-app/ies/im/monthlyInStatisticsForApp', '/school-app/ies/im/monthlyListForApp'],
  ])("a student's %s counters are the rows' marks", async (_, countsPath, listPath) => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    const userId = DEMO_ACCOUNTS.student.userId
    const counts = (await get<Row>(countsPath, { userId }, teacher)).data
    const rows = (await get<Page>(listPath, { userId, isT: 1, ...all }, teacher)).data.records
    // The mark here is `isRead`, whereas the teacher's work logs above are marked by `status`.
    const read = rows.filter((r) => r.isRead === 1).length
    expect([counts.hasCount, counts.hasReadCount, counts.noReadCount]).toEqual([rows.length, read, rows.length - read])
  })
})

describe('what the demo accounts open', () => {
  it("the student's 录取通知书 opens the admitted registration's letter, a picture the service serves", async () => {
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // Turned into text so that the entry is found at whatever depth of the menu it sits.
    const entries = JSON.stringify((await get('/school-app/app/newMenus', {}, student)).data)
    // The pattern needs `h5Route` to follow `funcName` directly in the serialized entry. Another
    // key between them would yield no route and fail the `startsWith` check below.
    const route = /"funcName":"录取通知书","h5Route":"([^"]+)"/.exec(entries)?.[1] ?? ''
    // `URLSearchParams` also undoes percent-encoding, so the picture's address can be compared as
    // it is with `noticeBookUrl`.
    const letter = new URLSearchParams(route.split('?')[1]).get('image') ?? ''
    expect(route.startsWith(`${LETTER_ROUTE}?image=`)).toBe(true)
    // the progress page of the admitted registration passes the same picture
    const admitted = (await get<Row>('/school-app/rss/ar/getDetailVoById', { id: REG.admitted }, student)).data
    expect((admitted.studentInfo as Row).noticeBookUrl).toBe(letter)
    // Only the path is passed on, since `inject` hands the request straight to the app and makes
    // no connection to the address's host.
    const picture = await server.app.inject({ method: 'GET', url: new URL(letter).pathname })
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png'])
    // an account without an admission has no such entry
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    expect(JSON.stringify((await get('/school-app/app/newMenus', {}, teacher)).data)).not.toContain('录取通知书')
  })

  it("the recruiter of school B sees her school's major first, and it opens that school's plan", async () => {
    const tabs = (await get<Row[]>('/school-app/home/wapMode', { tenantId: SCHOOL_B_ID, userType: 'ZS' }, '')).data.map((t) => t.tag)
    expect(tabs.indexOf('recruitStu')).toBeLessThan(tabs.indexOf('takeOccupation'))
    // The school travels in a `sid` header beside the recruiter's token, so this request is put
    // together here with its own headers.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/school-app/rss/dp/listForApp',
      headers: { ...FORM, ...bearer(await tokenOf(DEMO_ACCOUNTS.recruiter.phone)), sid: String(SCHOOL_B_ID) },
      payload: signedText({ majorName: '', ...all }),
    })
    const majors = reply.json<{ data: Page }>().data.records
    // Exactly one major is expected, and its id is the same one the plan is asked for next.
    expect(majors.map((m) => m.id)).toEqual([PLAN_LEVEL])
    const plan = (await get<Row>('/school-app/rss/dp/getVoByIdForApp', { id: PLAN_LEVEL }, '')).data
    expect([plan.sid, plan.majorName]).toEqual([SCHOOL_B_ID, majors[0].majorName])
  })

  it("the student's agreement page opens only an internship under way", async () => {
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const records = (await get<Row[]>('/school-app/ies/internshipRecord/internRecordForApp', {}, student)).data
    // Without an ended internship among the records, the refusal in the loop would go untested.
    expect(records.some((r) => r.isClose)).toBe(true)
    for (const r of records) {
      const reply = await get<Row>('/school-app/ies/internshipRecord/getInternshipMsgById', { id: String(r.recordId) }, student)
      // the page reads "实习时间: <start> - 至今": never of an ended internship
      if (r.isClose) expect(reply.code).not.toBe(0)
      else {
        expect(reply.data).toMatchObject({ internStatus: '实习中' })
        // `chinaDay` writes YYYY-MM-DD, where text order is date order, so the two can be compared
        // without parsing.
        expect(String(r.startTime) <= chinaDay()).toBe(true)
      }
    }
  })

  it("the company's schools show when each application was filed and why", async () => {
    const company = await tokenOf(DEMO_ACCOUNTS.company.phone)
    const rows = (await get<Row[]>('/school-app/ies/company/together', { checked: 4 }, company)).data
    expect(rows.length).toBeGreaterThan(0)
    // The reason and the time format are reduced to booleans, and the name in front tells which
    // school failed.
    for (const r of rows)
      expect([r.name, r.reson !== '', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(r.createTime))]).toEqual([r.name, true, true])
  })

  it('the change-of-major requests under review read apart', async () => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    for (const status of [0, 5, 6, 3]) {
      const rows = (
        await server.postForm<Page>('/school-app/rss/cm/getApplyChangeMajorListForAdmin', { status, majorId: '', ...all }, teacher)
      ).data.records
      // what a row shows: the applicant, the old major, the time and the state
      const shown = rows.map((r) => JSON.stringify([(r.baseInfo as Row).name, r.oldMajorName, r.applyTime, r.status]))
      // A set drops duplicates, so its size falls below the number of rows as soon as two requests
      // of one status show the same four things.
      expect(new Set(shown).size).toBe(shown.length)
    }
  })

  it('the teacher has a work summary in the first slot', async () => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    // Only the first row is looked at, so the summary of type 1 has to lead the list and not
    // merely be in it.
    const [first] = (await get<Row[]>('/school-app/ies/summary/teacherWorkSummaryList', {}, teacher)).data
    expect(first).toMatchObject({ type: 1 })
    expect(first.comment).not.toBe('')
  })
})

describe('dates', () => {
  // Only keys for things that have already happened belong here. A planned time, such as the
  // `interviewTime` of an invitation, may rightly lie ahead and would break the check.
  const EVENT_TIMES = ['createTime', 'applyTime', 'clockTime', 'lastTime', 'repairTime', 'ecreateTime', 'time']
  /** Every time of an event (filed, clocked in, inspected) in a reply: none may lie ahead. */
  const eventTimes = (value: unknown, out: string[] = []): string[] => {
    if (Array.isArray(value)) value.forEach((v) => eventTimes(v, out))
    else if (value && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) {
        // A listed key counts only when it holds text that starts with a date. Any other value is
        // searched further, to any depth, and the one `out` array is handed down to collect the
        // finds.
        if (EVENT_TIMES.includes(k) && typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v)) out.push(v)
        else eventTimes(v, out)
      }
    return out
  }

  // `as const` keeps the role names as literal types, which lets them index `DEMO_ACCOUNTS`.
  it.each([
    ['teacher', '/school-app/api/inspect/page_2', { pageNo: 1, pageSize: 10 }],
    ['teacher', '/school-app/api/inspect/page_1', { pageNo: 1, pageSize: 10 }],
    ['teacher', '/school-app/ies/summary/studentSummaryCountPageListForT', all],
    ['teacher', '/school-app/ies/stat/getStudentStatPage', { classStatType: 'clockIn', date: chinaDay(), endDate: chinaDay(), ...all }],
    ['teacher', '/school-app/ies/icr/clockInRepairPageListForT', { checked: '', ...all }],
    ['teacher', '/school-app/ies/summary/teacherWorkSummaryList', {}],
    ['company', '/school-app/ies/company/together', { checked: 4 }],
  ] as const)('%s: %s holds no time after now', async (role, path, query) => {
    const token = await tokenOf(DEMO_ACCOUNTS[role].phone)
    const times = eventTimes((await get(path, query, token)).data)
    // Read after the reply, so that a time stamped while the service was answering cannot be later
    // than `now`.
    const now = serviceTime()
    expect(times.length).toBeGreaterThan(0)
    // Compared as text, which works because both sides run from year to second with fixed widths.
    // A bare day sorts before the times of that day.
    expect(times.filter((t) => t > now)).toEqual([])
  })

  it('the dormitory inspections are of the last few days, as the month picker reads', async () => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    const now = serviceTime()
    for (const kind of [1, 2]) {
      const times = eventTimes((await get(`/school-app/api/inspect/page_${kind}`, { pageNo: 1, pageSize: 10 }, teacher)).data)
      // `chinaDay(-4)` has no clock part and sorts before the times of its day. On 2027-01-03 the
      // window therefore opens with the start of 2026-12-30.
      for (const t of times) expect(t >= chinaDay(-4) && t <= now).toBe(true)
    }
  })
})
