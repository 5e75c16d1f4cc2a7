/*
 * Drives the fake service through one test server and compares what different endpoints, or an
 * endpoint and the in-memory state, say about the same fact. A typical test signs in by a demo
 * account's phone, writes or reads through one path, then reads the result back through another.
 * Expected values are often literal ids, names and times from the seed, so a change to the seed
 * data has to be carried over here. The time tests also stop the clock, and a shared hook starts
 * it again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTestServer } from '../testServer'
import { fairSignUpForm } from '../testing'
import { enterpriseState } from './enterprise'
import { examState } from './exams'
import { REG, myRegistrationsState } from './myRegistrations'
import { resumeState } from './resumes'
import { ENDED_RECORD } from './internship'
import { COURSES } from './training'
import { DEMO_ACCOUNTS, SCHOOL_A_ID, SCHOOL_B_ID } from '.'

// Where one path's data meets another's, they agree: a school's college filter and its majors, a
// student's repair request and the teacher's review of it, the notice board's order, and the times
// the paths stamp, which count in China's time as the seed does.

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4997' })
/**
 * The request helpers are taken out once, at load. `server.app` is left on the object and read
 * inside the tests, when they run.
 */
const { get, postForm, postJson, tokenOf } = server

/**
 * Values are `unknown`, so ids and times go through `String()` wherever a test needs real strings
 * to sort, compare or send.
 */
type Row = Record<string, unknown>
type Page = { records: Row[]; total: number; pages: number }

// Placed at the top level so that it also runs after a failed test. Without it the stopped Date
// would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe("each school's college filter on the enrolment majors", () => {
  const MAJORS = '/school-app/rss/dp/listForApp'
  const COLLEGES = '/school-app/srs/college/listForSelect'
  // With no school the header is left out altogether; `String(undefined)` would otherwise send the
  // text "undefined" as a school id.
  const sidHeader = (sid: number | undefined): Record<string, string> => (sid === undefined ? {} : { sid: String(sid) })
  // This endpoint answers with a bare array, while the majors come wrapped in a page. Ids become
  // strings on both sides so that they can be compared. The tests compare whole lists, so the page
  // size has to stay above the number of rows.
  const colleges = async (sid: number | undefined, token = '') =>
    (await get<Row[]>(COLLEGES, { pageNo: 1, pageSize: 999 }, token, sidHeader(sid))).data.map((c) => String(c.id))
  // The fixed paging is spread in last and wins over a `pageNo` or `pageSize` in `params`.
  const majors = async (sid: number | undefined, params: Record<string, string | number>) =>
    (await postForm<Page>(MAJORS, { ...params, pageNo: 1, pageSize: 999 }, '', sidHeader(sid))).data.records.map((m) => String(m.id))

  it.each([
    ['school A', SCHOOL_A_ID],
    ['school B', SCHOOL_B_ID],
    ['a visitor, whose list names no school', undefined],
  ])('%s: every college offered has majors there, and together they are the whole list', async (_, sid) => {
    const offered = await colleges(sid)
    // Without this check an empty offer would pass the loop below without testing anything.
    expect(offered.length).toBeGreaterThan(0)
    const byCollege = await Promise.all(offered.map((collegeId) => majors(sid, { collegeId })))
    // The college id is paired with the result so that a failure names the college that has no
    // majors.
    for (const [i, rows] of byCollege.entries()) expect([offered[i], rows.length > 0]).toEqual([offered[i], true])
    // Sorting removes the order but keeps duplicates. A major that belongs to no offered college
    // is missing on the left, and one returned under two colleges appears there twice, so either
    // case fails.
    expect(byCollege.flat().sort()).toEqual((await majors(sid, { majorName: '' })).sort())
  })

  it('no school offers the colleges of another', async () => {
    const a = await colleges(SCHOOL_A_ID)
    // An empty list for school B would pass here too; the test above is what proves that both
    // lists hold something.
    expect((await colleges(SCHOOL_B_ID)).filter((id) => a.includes(id))).toEqual([])
  })

  it.each([
    ['student', SCHOOL_A_ID],
    ['recruiter', SCHOOL_B_ID],
  ] as const)("a school's %s whose phone sends no school is offered the own school's", async (who, sid) => {
    // The first call carries a token and no school header, the second a school header and no
    // signed-in user. The lists are compared unsorted, so the order has to agree as well.
    expect(await colleges(undefined, await tokenOf(DEMO_ACCOUNTS[who].phone))).toEqual(await colleges(sid))
  })
})

describe("a student's repair request", () => {
  const TEACHER_LIST = '/school-app/ies/icr/clockInRepairPageListForT'

  it("reaches the teacher's list; the teacher's decision reaches the student's record and repairs", async () => {
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    // Clock-in 501 and this reason are the thread through the test: both are looked for again in
    // the teacher's list and in the student's record.
    const request = { address: '浙江省杭州市', latitude: 30, longitude: 120, reason: '路上堵车', clockId: 501, type: 1 }
    expect((await postJson('/school-app/ies/icr/addClockInRepairApply', request, student)).code).toBe(0)

    const waiting = (await get<Page>(TEACHER_LIST, { pageNo: 1, pageSize: 999, checked: 0 }, teacher)).data.records
    // the latest request first
    expect(waiting[0]).toMatchObject({ type: 1, reason: '路上堵车', checked: 0, studentName: '林小雨', className: '2023级数控技术1班' })
    // The id comes from the teacher's list, not from the reply to the student. The check above has
    // just shown that the first row is this student's request, so the later steps act on the right
    // one.
    const id = waiting[0].id
    expect((await get<Row>('/school-app/ies/icr/detailForT', { id: String(id) }, teacher)).data).toMatchObject({ id, reason: '路上堵车' })

    // The request keeps the decision as `checked` 2, while the clock-in record shows it as
    // `status` 3. The two fields use different codes and can't be compared directly.
    expect((await postJson('/school-app/ies/icr/checkClockRepair', { id, checked: 2, auditOpinion: '请附证明' }, teacher)).code).toBe(0)
    // Shared by both student lists, each of which adds its own filter. The month has to be the one
    // in which clock-in 501 is listed, or the lookup finds nothing.
    const month = { month: '2024-05', isT: 0, userId: '', pageNo: 1, pageSize: 999 }
    const records = (await get<Page>('/school-app/ies/ic/clockInPageListForApp', { ...month, type: '' }, student)).data.records
    expect(records.find((r) => r.clockId === 501)).toMatchObject({ status: 3, auditOpinion: '请附证明', repairReason: '路上堵车' })
    const mine = (await get<Page>('/school-app/ies/icr/clockInRepairPageListForApp', { ...month, checked: '' }, student)).data.records
    // The second decision below sends the id as a string, where the first sent it as it came from
    // the list, so the refusal has to hold for that form too.
    expect(mine.find((r) => r.id === id)).toMatchObject({ checked: 2 })
    // a decided request is not decided again, from either side
    expect(
      (await postJson('/school-app/ies/icr/checkClockRepair', { id: String(id), checked: 1, auditOpinion: '' }, teacher)).code,
    ).not.toBe(0)
  })

  it("the teacher's list holds the students' requests the students' own lists hold", async () => {
    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const reviewed = (await get<Page>(TEACHER_LIST, { pageNo: 1, pageSize: 999, checked: '' }, teacher)).data.records
    const own = (
      await get<Page>(
        '/school-app/ies/icr/clockInRepairPageListForApp',
        { month: '', checked: '', isT: 0, userId: '', pageNo: 1, pageSize: 999 },
        student,
      )
    ).data.records
    // The teacher's list can hold several students, so it is cut down to the demo student first.
    // Ids are sorted on both sides because this step is about membership; the order is checked
    // separately below.
    expect(
      reviewed
        .filter((r) => r.userId === DEMO_ACCOUNTS.student.userId)
        .map((r) => r.id)
        .sort(),
    ).toEqual(own.map((r) => r.id).sort())
    const times = reviewed.map((r) => String(r.createTime))
    // Sorting text gives time order as long as the stamps share one zero-padded form, such as
    // '2026-04-01 01:30:05'. Equal stamps pass in either order.
    expect(times).toEqual([...times].sort().reverse())
  })
})

describe('the notices', () => {
  const BOARD = '/school-app/srs/n/pageForApp'

  it('come latest first, on the home strip and over the pages of the board', async () => {
    // Has to run before notices are added: five are asked for and exactly three are expected.
    const strip = (await get<Page>(BOARD, { pageNo: 1, pageSize: 5, status: 1 })).data.records
    expect(strip.map((n) => n.createTime)).toEqual(['2025-03-28 10:00:00', '2025-02-10 09:00:00', '2025-02-08 14:30:00'])

    // Three added to the three above make six, so pages of four split them 4 and 2, and the order
    // is tested across a page break.
    await server.app.inject({ method: 'POST', url: '/__test__/notices', payload: { count: 3 } })
    // The pages are fetched in parallel, but `Promise.all` keeps the order of the page numbers, so
    // `flat()` lists page one before page two.
    const pages = await Promise.all([1, 2].map(async (pageNo) => (await get<Page>(BOARD, { pageNo, pageSize: 4, status: 1 })).data.records))
    const times = pages.flat().map((n) => String(n.createTime))
    expect(times).toHaveLength(6)
    // The ids expected below start 7003, 7001, 7002, so a board sorted by id would fail. 7901
    // closes the first page and 7902 opens the second.
    expect(times).toEqual([...times].sort().reverse())
    // the board's added notices come after the school's own
    expect(pages.flat().map((n) => n.id)).toEqual(['7003', '7001', '7002', '7901', '7902', '7903'])
  })
})

describe("the times the paths stamp are China's", () => {
  // 17:30 in Greenwich is already the next day in China
  const AT = new Date('2026-03-31T17:30:05Z')
  // China is eight hours ahead: 17:30:05 plus 8 hours is 01:30:05 on the next day. Here that is
  // also the next month, so a stamp in Greenwich time differs in month, day and hour.
  const CHINA_TIME = '2026-04-01 01:30:05'
  const CHINA_DAY = '2026-04-01'
  // A function, so that the state is looked up when a test runs and not while the tests are being
  // collected.
  const data = () => server.app.svc.data
  const as = (who: keyof typeof DEMO_ACCOUNTS) => tokenOf(DEMO_ACCOUNTS[who].phone)
  // Only `Date` is replaced. Timers stay real, so asynchronous work that waits on them can still
  // finish. The stopped time does not advance, which lets the tests compare to the exact second.
  const stopClock = () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(AT)
  }
  const signUpCode = async (phone: string) => postForm('/common/sms', { phone }, '')

  // Each row performs one write and returns the time it finds stamped afterwards, read through an
  // endpoint where the row has one and from the state otherwise. A row that finds nothing returns
  // `undefined` or throws, and fails either way.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a leave request',
      async () => {
        const t = await as('student')
        const leave = { leaveType: '事假', startTime: '2026-04-02', endTime: '2026-04-02', type: 1, reason: '回家', enclosure: '' }
        await postJson('/school-app/ies/il/addLeaveOrOut', leave, t)
        return (await get<Row[]>('/school-app/ies/il/listForApp', { type: 1 }, t)).data[0].createTime
      },
    ],
    [
      'a destination application',
      async () => {
        const t = await as('student')
        await postJson(
          '/school-app/ies/da/addDestinationApply',
          { type: '参军', joinTheArmy: true, description: '入伍', supportMaterial: '' },
          t,
        )
        // The seeded applications 9601 and 9602 are dated November 2026, later than the stopped
        // clock. The new one is at index 0 only if the list goes by filing order and not by
        // `createTime`.
        return (await get<Row[]>('/school-app/ies/da/destinationApplyPageListForStu', { pageNo: 1, pageSize: 10 }, t)).data[0].createTime
      },
    ],
    [
      'a change of major',
      async () => {
        const t = await as('student')
        await postForm(
          '/school-app/rss/cm/applyChangeMajor',
          { reason: '兴趣', applyRegisterId: '5201', compositeFeeId: '9001', isReside: 'false' },
          t,
        )
        return (await get<Row>('/school-app/rss/cm/getApplyChangeMajorDetailVoByArid', { arid: '5201' }, t)).data.applyTime
      },
    ],
    [
      "a registration's cancel in its timeline",
      async () => {
        const t = await as('student')
        await postForm('/school-app/rss/ar/cancelRegister', { id: String(REG.due), cause: '不想报读' }, t)
        // The timeline is read from the state. Its last entry has to be the cancel, so log entries
        // must be appended in order.
        const reg = myRegistrationsState(data(), server.app.svc.config.publicUrl).registrations.find((r) => r.id === REG.due)
        return reg?.approvalLogs.at(-1)?.time
      },
    ],
    [
      'an attachment resume',
      async () => {
        const t = await as('student')
        await postForm(
          '/school-app/api/jyResume/add',
          { id: '', jlname: '新简历', resumeAddress: 'http://x/files/a.pdf', isdelete: '0' },
          t,
        )
        // New attachment resumes are expected at the end of this list, unlike the leave and
        // destination lists above, where the new row comes first.
        return (await get<Row[]>('/school-app/api/jyResume/selectAll', {}, t)).data.at(-1)?.createTime
      },
    ],
    [
      "a company's evaluation",
      async () => {
        const t = await as('student')
        const evaluation = { recordId: Number(ENDED_RECORD), environment: 60, promotion: 40, treatment: 0, impression: '好', suggest: '无' }
        await postJson('/school-app/ies/sec/addOrUpdateEvaluate', evaluation, t)
        return (await get<Row>('/school-app/ies/sec/detailForApp', { recordId: ENDED_RECORD }, t)).data.createTime
      },
    ],
    [
      'a full-time resume',
      async () => {
        const t = await as('personal')
        // The reply's data is the new resume's id, which is also its key in the state's map.
        const id = (await postJson<string>('/school-app/resume/addResume', { resumeName: '个人简历', workType: 0 }, t)).data
        return resumeState(data()).resumes.get(id)?.createTime
      },
    ],
    [
      "a job fair sign-up's resume",
      async () => {
        const phone = '13900000041'
        await signUpCode(phone)
        // Checked because a refused sign-up would leave an older resume as the last one, and the
        // failure would then look like a wrong time.
        expect((await postForm('/school-app/ies/choiceWill/noauth/add', fairSignUpForm(phone), '')).code).toBe(0)
        // A Map iterates in insertion order, so the last value is the resume added most recently.
        return [...resumeState(data()).resumes.values()].at(-1)?.createTime
      },
    ],
    [
      "a job copied into another school's plan",
      async () => {
        const t = await as('company')
        const job = enterpriseState(data()).jobs.find((j) => j.companyId === '4001' && j.sid === SCHOOL_A_ID && j.auditStatus === 0)
        expect((await postForm('/school-app/ies/job/jobSchool', { jobId: String(job?.jobId), sid: '100002', planId: '811' }, t)).code).toBe(
          0,
        )
        // The copy is expected at the front of the jobs, so `jobSchool` has to insert it there and
        // not append it.
        return enterpriseState(data()).jobs[0].createTime
      },
    ],
    [
      "a teacher's exam score",
      async () => {
        const t = await as('teacher')
        const score = { examPaperId: 903, progressId: 5001, stuUserId: '2005', score: 80, remark: '' }
        expect((await postJson('/school-app/rss/exam/group/scoring', score, t)).code).toBe(0)
        // The key is the progress id and the paper id joined by a colon, as sent in `score`: 5001
        // and 903 give '5001:903'.
        return examState(data()).scores.get('5001:903')?.updateTime
      },
    ],
    [
      'a sign-up on the download page',
      async () => {
        const phone = '13900000042'
        await signUpCode(phone)
        const form = { phone, verifyCode: '123456', belongToSchool: String(SCHOOL_A_ID) }
        expect((await postForm('/school-app/app/download/regist', form, '')).code).toBe(0)
        // The registrations are read back through a test route, with the newest expected first.
        return ((await server.app.inject({ url: '/__test__/download/registrations' })).json() as Row[])[0].at
      },
    ],
  ])('%s', async (_, stamped) => {
    // The clock stops before the row's function runs, so its sign-in and its codes happen at the
    // stopped time as well.
    stopClock()
    expect(await stamped()).toBe(CHINA_TIME)
  })

  it("a finished video counts on China's day", async () => {
    const t = await as('student')
    stopClock()
    const course = COURSES[0]
    await postForm('/school-app/userCompleteInfo/save', { trainSubjectId: course.id, subjectDetailId: '1', videoId: '1' }, t)
    // Only the day is stored in question here: counted in Greenwich it would be 2026-03-31.
    const seen = (await server.app.inject({ url: `/__test__/training?userId=${DEMO_ACCOUNTS.student.userId}` })).json()
    expect(seen.data.completions.at(-1)).toMatchObject({ day: CHINA_DAY })
  })

  // At the stopped time it is 1 April 2026 in China. Someone born on 2001-04-02 is still 24, and
  // someone born on 2001-04-01 turns 25 that day. Counted on Greenwich's 31 March, the second
  // would wrongly be 24.
  it.each([
    ['the day before the birthday in China', '2001-04-02', 24],
    ['the birthday in China, still the day before in Greenwich', '2001-04-01', 25],
  ])("a resume's age is counted on China's date: %s", async (_, birthday, age) => {
    const t = await as('personal')
    // The resume is added before the clock stops and its age is read after, so the age has to be
    // worked out on reading, not stored on adding.
    const id = (await postJson<string>('/school-app/resume/addResume', { resumeName: '个人简历', birthday, workType: 0 }, t)).data
    stopClock()
    expect((await get<Row>('/school-app/resume/fulljobDetail', { resumeId: id }, t)).data.age).toBe(age)
  })
})

describe('the demo student and company 4001, one identity each', () => {
  it('the student reads as 林小雨 with one set of facts on her profile, school roll, resume, fair card and employment form', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // The profile arrives as a list of form items, which is folded into one object keyed by field
    // name. If a name came twice, the later item would win.
    const profile = Object.fromEntries(
      (await get<Row[]>('/school-app/srs/bui/getVoformByUserId', { sid: SCHOOL_A_ID }, token)).data.map((item) => [
        item.fieldName,
        item.fieldTableValue,
      ]),
    )
    const roll = (await get<Row>('/school-app/srs/li/getByUserId', {}, token)).data
    const resume = (await get<Row>('/school-app/resume/fulljobDetail', { resumeId: '5101' }, token)).data
    const survey = (await get<Row>('/school-app/ies/sei/info', {}, token)).data
    // The name is a literal, but the card number and the birthday are taken from the profile,
    // which makes the profile the reference for the other records.
    const facts = { name: '林小雨', idCardNum: profile.idCardNum, birthday: profile.birthday }
    expect(profile).toMatchObject({ name: facts.name, phone: DEMO_ACCOUNTS.student.phone })
    // The school roll holds the gender as the number 1, while the resume below holds the word 女,
    // so each is checked in its own form.
    expect(roll).toMatchObject({ ...facts, graduationSchoolName: profile.graduationSchoolName, gender: 1 })
    expect(resume).toMatchObject({ username: facts.name, birthday: facts.birthday, gender: '女', phone: DEMO_ACCOUNTS.student.phone })
    // 1 is 女 on the employment form
    expect(survey).toMatchObject({ studentName: facts.name, gender: 1 })
  })

  it('company 4001 has one contact and one address wherever it is named', async () => {
    const company = (await get<Row>('/school-app/ies/company/companyDetailForAppById', { companyId: '4001' })).data
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const record = (await get<Row>('/school-app/ies/internshipRecord/getInternshipMsgById', { id: '7001' }, token)).data
    const survey = (await get<Row>('/school-app/ies/sei/info', {}, token)).data
    // The self-found internship is looked up by company name, so the name has to match to the
    // character.
    const selfFound = (await get<Row[]>('/school-app/ies/selfIntern/pageListForApp', {}, token)).data.find(
      (r) => r.companyName === '栖梧精密制造有限公司',
    )
    // Built from the company's own page, pinned to literals on the next line, then used as the
    // yardstick for the other records.
    const contact = { contactName: company.contactName, phone: company.phone }
    expect(contact).toEqual({ contactName: '王建国', phone: DEMO_ACCOUNTS.company.phone })
    // The internship record calls the number `contactPhone`, where the company's page and the
    // self-found internship call it `phone`.
    expect(record).toMatchObject({
      contactName: contact.contactName,
      contactPhone: contact.phone,
      clockPosition: '浙江省杭州市西湖区文三路100号',
    })
    expect(selfFound).toMatchObject(contact)
    // The employment form holds only province, city and district, separated by spaces. It agrees
    // with the clock-in address above by region, not as equal text.
    expect(survey).toMatchObject({ companyName: '栖梧精密制造有限公司', address: '浙江省 杭州市 西湖区' })
  })
})
