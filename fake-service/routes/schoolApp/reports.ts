/*
 * Serves the interns' reports, late-log applications and self-evaluations from one mutable state
 * that all routes share. List routes first settle whose rows the caller may see, then filter, copy
 * and paginate them. Writing routes check everything before they touch the state, and put new
 * entries at the front so that lists run from the latest submission. A late daily log takes three
 * steps in order: the student applies for a missing day, the application is approved, and the log
 * is filed with the application's id. The hooks at the end change the same state without a
 * sign-in.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed, type CurrentUser } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import type { Account } from '../../seed'
import {
  dailyCounts,
  dayText,
  nextReportId,
  REPORT_RECORD_ID,
  REPORT_STUDENT_ID,
  REPORT_WORD_LIMITS,
  reportState,
  serviceDay,
  serviceTime,
  type Report,
  type ReportKind,
  type ReportState,
  type SelfEvaluation,
} from '../../seed/reports'
import { REVIEW_CLASSES, REVIEW_STUDENTS } from '../../seed/teacherReview'
import { NOT_A_STUDENT } from './mine'

// The interns' reports (/school-app/ies/id/, /iw/, /im/, /summary/), the late-report applications
// (/idr/) and the self-evaluation (/sse/). A student reads and writes the own records; a teacher
// reads those of the students of the classes the teacher heads.

export const ALREADY_APPLIED = '该日期已申请补交'
export const NOT_APPROVED = '补交申请未通过，不能补交'
/**
 * Built from the limit in force, so a minimum of 5 gives 内容字数不能少于5字.
 */
export const TOO_SHORT = (min: number) => `内容字数不能少于${min}字`
export const TOO_LONG = (max: number) => `内容字数不能多于${max}字`

type Query = Record<string, string | undefined>
type Body = Record<string, unknown>

/**
 * Together with LIST_PATH this forms the list routes: daily gives
 * /school-app/ies/id/dailyListForApp.
 */
const FAMILY: Record<ReportKind, string> = { daily: 'id', weekly: 'iw', monthly: 'im' }
const LIST_PATH: Record<ReportKind, string> = { daily: 'dailyListForApp', weekly: 'weeklyListForApp', monthly: 'monthlyListForApp' }

/**
 * An account can hold several types, so this asks whether the type is among them. The cast allows
 * any string to be looked up.
 */
const holds = (account: Account, type: string) => (account.userTypes as string[]).includes(type)
/**
 * Accepts an id or a score sent as a number or as text. Anything else becomes '', which the routes
 * below treat as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * A deep copy, so that nothing done to an answer can reach the stored rows or the application
 * nested in a missing day.
 */
const clone = <T>(v: T): T => structuredClone(v)

const reports: FastifyPluginAsync = async (app) => {
  // A function and not a constant, so each request looks the state up through app.svc.data instead
  // of holding on to the object found at start-up.
  const state = () => reportState(app.svc.data)

  /**
   * The students a teacher may read: those of the classes the teacher heads, the classmates who
   * are no demo accounts among them, as the teacher's statistics list them.
   */
  function studentsOf(teacher: Account): Set<string> {
    // Class ids come from two sources, the service's classes and REVIEW_CLASSES, and the set
    // merges ids found in both. An account that heads no class ends up with an empty set.
    const classes = new Set(app.svc.data.classes.filter((c) => c.headTeacherId === teacher.userId).map((c) => c.classId))
    for (const c of REVIEW_CLASSES) if (c.headTeacherId === teacher.userId) classes.add(c.classId)
    return new Set([
      ...app.svc.data.accounts.filter((a) => classes.has(a.classId)).map((a) => a.userId),
      ...REVIEW_STUDENTS.filter((s) => classes.has(s.classId)).map((s) => s.userId),
    ])
  }

  /** Whose records a list asks for: the student's own, or (isT 1) one or all of a teacher's students. */
  function readers(user: CurrentUser, q: Query): Set<string> | null {
    // Without type T, isT 1 has no effect: a student who sends it falls through to the last line
    // and still reads only the own records.
    if (q.isT === '1' && holds(user.account, 'T')) {
      const mine = studentsOf(user.account)
      // A student outside the teacher's classes gives an empty set, so the list comes back empty
      // and not as an error.
      if (q.userId) return mine.has(q.userId) ? new Set([q.userId]) : new Set()
      return mine
    }
    // Null differs from an empty set: callers answer null with NOT_A_STUDENT. It also meets a
    // teacher who leaves out isT 1 and is no student.
    return holds(user.account, 'S') ? new Set([user.account.userId]) : null
  }

  // All three kinds get the same list and detail routes. `as const` keeps the literal types that
  // FAMILY, LIST_PATH and s.reports are indexed with.
  for (const kind of ['daily', 'weekly', 'monthly'] as const) {
    const base = `/school-app/ies/${FAMILY[kind]}`

    app.get(
      `${base}/${LIST_PATH[kind]}`,
      authed(async (request, reply, user) => {
        const q = request.query as Query
        const who = readers(user, q)
        if (!who) return fail(1, NOT_A_STUDENT)
        const s = state()
        // Missing days are rows of another shape, so they return here, before the report filters.
        // As isT is 2, readers has already limited them to the student's own.
        if (kind === 'daily' && q.isT === '2' && q.type === '2') {
          return ok(paginate(clone(s.missing.filter((m) => who.has(m.userId))), q))
        }
        // filter makes a new array, so the narrowing below never removes anything from the store.
        let rows = s.reports[kind].filter((r) => who.has(r.userId))
        if (kind === 'daily' && q.type === '1') rows = rows.filter((r) => r.type === 1)
        // Here `checked` 0 asks for unread reports; every isRead value other than 1 counts as
        // unread.
        if (q.checked === '0') rows = rows.filter((r) => r.isRead !== 1)
        if (q.recordId) rows = rows.filter((r) => r.recordId === q.recordId)
        return ok(paginate(clone(rows), q))
      }),
    )

    app.get(
      `${base}/detailForApp`,
      authed(async (request, reply, user) => {
        const q = request.query as Query
        const row = state().reports[kind].find((r) => r.id === q.id)
        // An unknown id and a record the caller may not read get the same answer, so the reply
        // does not tell whether the record exists.
        if (!row || !(row.userId === user.account.userId || studentsOf(user.account).has(row.userId))) return fail(1, '记录不存在')
        return ok(clone(row))
      }),
    )
  }

  app.get(
    '/school-app/ies/id/getInternshipDailyCount',
    authed(async (request, reply, user) => {
      if (!holds(user.account, 'S')) return fail(1, NOT_A_STUDENT)
      return ok(dailyCounts(state(), user.account.userId))
    }),
  )

  // The counters of the current period; a teacher asking with `userId` reads the read counts.
  const statistics = (kind: 'weekly' | 'monthly') =>
    authed(async (request, reply, user) => {
      const q = request.query as Query
      const s = state()
      // This branch comes before the student check because a teacher would fail that check. Its
      // counts come from the stored rows, while the student's below come from the period counters,
      // so the two can differ.
      if (q.userId) {
        if (!studentsOf(user.account).has(q.userId)) return fail(1, '无权查看')
        const rows = s.reports[kind].filter((r) => r.userId === q.userId)
        const read = rows.filter((r) => r.isRead === 1).length
        return ok({ hasCount: rows.length, hasReadCount: read, noReadCount: rows.length - read })
      }
      if (!holds(user.account, 'S')) return fail(1, NOT_A_STUDENT)
      const { needCount, hasCount } = s.period[kind]
      // With 4 needed and 3 handed in, 1 is left; with 5 handed in the result is 0 and not -1.
      return ok({ needCount, hasCount, noCount: Math.max(0, needCount - hasCount) })
    })
  app.get('/school-app/ies/iw/weeklyStatisticsForApp', statistics('weekly'))
  app.get('/school-app/ies/im/monthlyInStatisticsForApp', statistics('monthly'))

  // These are the limits that lengthRefusal enforces, so what the app shows matches what the
  // service refuses. The spread sends a copy and not the shared object.
  app.get(
    '/school-app/ies/iw/weekWordNumForApp',
    authed(async () => ok({ ...REPORT_WORD_LIMITS })),
  )
  app.get(
    '/school-app/ies/im/weekWordNumForApp',
    authed(async () => ok({ ...REPORT_WORD_LIMITS })),
  )

  /** The service's own length check of a weekly or monthly text. */
  function lengthRefusal(...texts: string[]): string | null {
    // Length is counted in UTF-16 units, not words, and both limits are inclusive: with 5 and 500,
    // lengths 5 and 500 pass while 4 and 501 are refused. The first text out of range decides the
    // message.
    const { minWords, maxWords } = REPORT_WORD_LIMITS
    for (const t of texts) {
      if (t.length < minWords) return TOO_SHORT(minWords)
      if (t.length > maxWords) return TOO_LONG(maxWords)
    }
    return null
  }

  function newReport(s: ReportState, kind: ReportKind, account: Account, body: Body): Report {
    // Only builds the row; the caller has to store it, and for a daily log also has to set `day`.
    // The student's own rows are needed for `sort`, which is the highest so far plus one: 1 for a
    // first report, 13 after a 12.
    const own = s.reports[kind].filter((r) => r.userId === account.userId)
    // Read once, so that createTime and updateTime are equal on a new report.
    const now = serviceTime()
    return {
      id: nextReportId(s),
      userId: account.userId,
      sid: account.tenantId,
      name: account.name,
      className: account.clsName,
      content: text(body.content),
      heart: text(body.heart),
      sort: own.reduce((n, r) => Math.max(n, r.sort), 0) + 1,
      isRead: 0,
      comment: '',
      updateTime: now,
      createTime: now,
      type: null,
      recordId: REPORT_RECORD_ID,
    }
  }

  app.post(
    '/school-app/ies/id/addInternshipDaily',
    authed(async (request, reply, user) => {
      if (!holds(user.account, 'S')) return fail(1, NOT_A_STUDENT)
      const body = (request.body ?? {}) as Body
      // Trimming serves the check only; the text is stored as sent. Daily logs have no length
      // limits, unlike weekly and monthly reports.
      if (!text(body.content).trim() || !text(body.heart).trim()) return fail(1, '内容不能为空')
      const s = state()
      // The row joins the list only at the unshift below, so a refusal on the way there leaves the
      // stored logs as they were.
      const row = newReport(s, 'daily', user.account, body)
      // An applyId makes this a late log. Without one the log is for today, and any `day` in the
      // body is ignored.
      const applyId = text(body.applyId)
      if (applyId) {
        // a late log: only for the day of the student's own approved application
        const at = s.missing.findIndex((m) => m.userId === user.account.userId && m.dailyRepairApplyVo.id === applyId)
        // When nothing matches, `at` is -1 and this is undefined. The next line must catch that
        // before splice, which would take -1 as the last element and remove a different day.
        const missing = s.missing[at]
        if (!missing || missing.dailyRepairApplyVo.checked !== 1) return fail(1, NOT_APPROVED)
        // The stored day is a number such as 20240305, so it is turned into text to compare with
        // the day sent.
        if (text(body.day) !== String(missing.day)) return fail(1, '补交日期与申请不符')
        // Removing the missing day uses the application up: posting the same applyId again finds
        // nothing and gets NOT_APPROVED. It has to follow all the checks, or a refused log would
        // lose the day.
        s.missing.splice(at, 1)
        row.day = missing.day
        row.type = 1
      } else {
        const today = serviceDay()
        // One log per student for each service day; other students' logs for today do not count.
        if (s.reports.daily.some((r) => r.userId === user.account.userId && r.day === today)) return fail(1, '今日日志已提交')
        row.day = today
      }
      // Late logs go to the front too, so the list follows the order of handing in and not
      // strictly the days.
      s.reports.daily.unshift(row)
      return ok(null)
    }),
  )

  // Weekly and monthly reports differ only in the list and counter they touch. There is no check
  // for an earlier report in the same period.
  const addReport = (kind: 'weekly' | 'monthly') =>
    authed(async (request, reply, user) => {
      if (!holds(user.account, 'S')) return fail(1, NOT_A_STUDENT)
      const body = (request.body ?? {}) as Body
      const refusal = lengthRefusal(text(body.content), text(body.heart))
      if (refusal) return fail(1, refusal)
      const s = state()
      s.reports[kind].unshift(newReport(s, kind, user.account, body))
      // The counter is kept apart from the rows, so it must be raised here, or the student's
      // statistics would not show the new report.
      s.period[kind].hasCount += 1
      return ok(null)
    })
  app.post('/school-app/ies/iw/addInternshipWeekly', addReport('weekly'))
  app.post('/school-app/ies/im/addInternshipMonthly', addReport('monthly'))

  // Form-encoded (and signed): the two texts of one of the student's own weekly reports.
  app.post(
    '/school-app/ies/iw/putWeekly',
    authed(async (request, reply, user) => {
      const body = (request.body ?? {}) as Body
      const row = state().reports.weekly.find((r) => r.id === text(body.id))
      // The report must belong to the signed-in student, and the form must name that student as
      // well. Each mismatch gets the same answer as an unknown id.
      if (!row || row.userId !== user.account.userId || text(body.userId) !== user.account.userId) return fail(1, '周报不存在')
      // Both texts are checked before either is written, so a refused change cannot leave a
      // half-updated report.
      const refusal = lengthRefusal(text(body.content), text(body.heart))
      if (refusal) return fail(1, refusal)
      row.content = text(body.content)
      row.heart = text(body.heart)
      // Only updateTime moves; createTime, sort and isRead stay as they were.
      row.updateTime = serviceTime()
      return ok(null)
    }),
  )

  app.get(
    '/school-app/ies/summary/summaryListForApp',
    authed(async (request, reply, user) => {
      const q = request.query as Query
      // The same rule as for the report lists: the student's own summaries, or with isT 1 those of
      // a teacher's students.
      const who = readers(user, q)
      if (!who) return fail(1, NOT_A_STUDENT)
      let rows = state().summaries.filter((r) => who.has(r.userId))
      if (q.checked === '0') rows = rows.filter((r) => r.isRead !== 1)
      return ok(paginate(clone(rows), q))
    }),
  )

  app.post(
    '/school-app/ies/summary/addInternshipSummary',
    authed(async (request, reply, user) => {
      if (!holds(user.account, 'S')) return fail(1, NOT_A_STUDENT)
      const summary = text(((request.body ?? {}) as Body).summary)
      // A missing summary has become '' by now, so it is refused together with one made of blanks
      // only.
      if (!summary.trim()) return fail(1, '实习总结不能为空')
      const s = state()
      const { account } = user
      // Summaries have a smaller shape, with no sort, heart or period counter, so they are built
      // here and not by newReport.
      s.summaries.unshift({
        id: nextReportId(s),
        userId: account.userId,
        name: account.name,
        className: account.clsName,
        content: summary,
        comment: '',
        isRead: 0,
        createTime: serviceTime(),
      })
      return ok(null)
    }),
  )

  // A late-report application for one of the student's missing days, found by its `time`.
  app.post(
    '/school-app/ies/idr/addDailyRepairApply',
    authed(async (request, reply, user) => {
      if (!holds(user.account, 'S')) return fail(1, NOT_A_STUDENT)
      const body = (request.body ?? {}) as Body
      const reason = text(body.reason)
      if (!reason) return fail(1, '请输入补交理由')
      const s = state()
      // The day is found by its text form, such as 2024-03-05, and only among the student's own
      // missing days.
      const missing = s.missing.find((m) => m.userId === user.account.userId && m.dailyRepairApplyVo.time === text(body.time))
      if (!missing) return fail(1, '该日期无需补交')
      const apply = missing.dailyRepairApplyVo
      // A waiting (0) or approved (1) application blocks a new one. With null, or after a refusal
      // (2), the student may apply.
      if (apply.checked === 0 || apply.checked === 1) return fail(1, ALREADY_APPLIED)
      // The whole object is replaced, so the opinion and check time of an earlier refusal
      // disappear, and the new id makes the old applyId useless for filing.
      missing.dailyRepairApplyVo = {
        id: nextReportId(s),
        time: dayText(missing.day),
        checked: 0,
        reason,
        createTime: serviceTime(),
      }
      return ok(null)
    }),
  )

  // The self-evaluation, once per student; `score` is kept as the text sent.
  app.post(
    '/school-app/ies/sse/submitSelfEvaluate',
    authed(async (request, reply, user) => {
      if (!holds(user.account, 'S')) return fail(1, NOT_A_STUDENT)
      const body = (request.body ?? {}) as Body
      const s = state()
      // The score is non-empty text once stored, so even '0' counts as done; a number 0 would let
      // the student submit again.
      if (s.selfEvaluations.get(user.account.userId)?.score) return fail(1, '已完成实习自评')
      const score = text(body.score)
      // The pattern rules out signs, decimals and blanks, and the second test caps the value:
      // '100' passes, '101' does not. '007' passes and is kept in that form.
      if (!/^\d{1,3}$/.test(score) || Number(score) > 100) return fail(1, '评分输入有误')
      const evaluation: SelfEvaluation = {
        score,
        practicalSatisfaction: text(body.practicalSatisfaction),
        employGuide: text(body.employGuide),
        employRecommend: text(body.employRecommend),
        instructor: text(body.instructor),
      }
      // One missing answer refuses the whole evaluation before it is stored, so the student can
      // still send a complete one.
      if (Object.values(evaluation).some((v) => !v)) return fail(1, '请完成全部评价')
      s.selfEvaluations.set(user.account.userId, evaluation)
      return ok(null)
    }),
  )

  // ---- test hooks -------------------------------------------------------------------------

  // Decides the application of one missing day (`day` YYYYMMDD), as the teacher would.
  app.post('/__test__/reports/decide', async (request, reply) => {
    const body = (request.body ?? {}) as Body
    const missing = state().missing.find((m) => String(m.day) === text(body.day))
    const checked = Number(body.checked)
    // Only a waiting application can be decided, and only with 1 or 2. A missing `checked` becomes
    // NaN, equals neither, and ends in the same 404.
    if (!missing || missing.dailyRepairApplyVo.checked !== 0 || (checked !== 1 && checked !== 2)) {
      return reply.code(404).send(fail(404, '没有待审核的申请'))
    }
    // Changes the application in place so that its id survives; the student needs that id to file
    // the late log.
    Object.assign(missing.dailyRepairApplyVo, { checked, auditOpinion: text(body.auditOpinion), checkTime: serviceTime() })
    return ok(clone(missing))
  })

  // `{ count }`: the student's handed-in daily logs grown to that many, one a day further back
  app.post('/__test__/reports/daily', async (request) => {
    const body = (request.body ?? {}) as Body
    const daily = state().reports.daily
    // Anything but a number counts as 0 and adds nothing; 40.9 becomes 40. The hook never removes
    // logs, so a count below the present total changes nothing.
    const count = typeof body.count === 'number' ? Math.floor(body.count) : 0
    const mine = daily.filter((r) => r.userId === REPORT_STUDENT_ID)
    // The student's last row is taken as the oldest, which fits because new logs enter at the
    // front. With no logs there is no row to copy, and the hook adds none.
    const last = mine.at(-1)
    if (last?.day) {
      const s = String(last.day)
      // Splits 20240304 into 2024, 03 and 04; the month is lowered by one because Date counts
      // months from 0. Working in UTC keeps the day right when toISOString reads it back.
      const day = new Date(Date.UTC(Number(s.slice(0, 4)), Number(s.slice(4, 6)) - 1, Number(s.slice(6, 8))))
      // Starts at the present total: from 13 to 40, `i` runs from 13 to 39, giving 27 logs with
      // ids 80013 to 80039.
      for (let i = mine.length; i < count; i++) {
        // Steps back before use, so the first new log falls on the day before the oldest one. Date
        // handles the change of month and year.
        day.setUTCDate(day.getUTCDate() - 1)
        const n = Number(day.toISOString().slice(0, 10).replace(/-/g, ''))
        // Copies the oldest log for its texts and owner. Type null keeps the copy from counting as
        // late even if the original was, and push keeps the list newest first.
        daily.push({
          ...last,
          id: String(80000 + i),
          day: n,
          sort: i + 1,
          type: null,
          createTime: `${dayText(n)} 18:30:00`,
          updateTime: `${dayText(n)} 20:00:00`,
        })
      }
    }
    return ok({ count: daily.filter((r) => r.userId === REPORT_STUDENT_ID).length })
  })

  // Sets the weekly or monthly counters of the current period.
  app.post('/__test__/reports/period', async (request) => {
    const body = (request.body ?? {}) as Body
    // Any value other than 'monthly', even a missing one, sets the weekly counters.
    const kind = body.kind === 'monthly' ? 'monthly' : 'weekly'
    const period = state().period[kind]
    // Each counter is optional and keeps its value when absent. Testing the type and not the truth
    // of the value allows a counter to be set to 0.
    if (typeof body.needCount === 'number') period.needCount = body.needCount
    if (typeof body.hasCount === 'number') period.hasCount = body.hasCount
    return ok({ ...period })
  })
}

export default reports
