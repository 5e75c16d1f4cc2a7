import type { FastifyPluginAsync } from 'fastify'
import { authed, type CurrentUser } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { clockInState, clockInsOf, decideRepair, type ClockRecord, type ClockRepair } from '../../seed/clockIn'
import { monthOf } from '../../seed/dates'
import { dayText, reportState } from '../../seed/reports'
import {
  REVIEW_CLASSES,
  REVIEW_STUDENTS,
  classOf,
  studentOf,
  teacherReviewState,
  type ReportKind,
  type ReviewStudent,
  type TeacherReviewState,
} from '../../seed/teacherReview'

// The head teacher's statistics by class and student, the review of the students' reports, and the
// decision of clock-in repairs. A teacher sees only the classes they head.
//
// The reports themselves are those of the report paths (seed/reports.ts, which also answer the
// lists, details and weekly and monthly counters); the reviews here mark them read. Who filed in a
// period is read from those same reports, so the counters and the students listed agree.

type Query = Record<string, unknown>

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const flag = (v: unknown) => text(v) === 'true'

const KIND_OF_STAT: Record<string, ReportKind | 'clockIn'> = {
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  summary: 'summary',
  clockIn: 'clockIn',
}

export function teacherClasses(user: CurrentUser) {
  return REVIEW_CLASSES.filter((c) => c.headTeacherId === user.account.userId)
}

/** The students of the teacher's classes, of one class when `classIds` names one of them. */
function studentsFor(user: CurrentUser, classIds: unknown) {
  const mine = new Set(teacherClasses(user).map((c) => c.classId))
  const wanted = text(classIds)
  return REVIEW_STUDENTS.filter((s) => mine.has(s.classId) && (!wanted || s.classId === wanted))
}

const inPeriod = (day: string, q: Query) => {
  const from = text(q.date)
  const to = text(q.endDate)
  return (!from || day >= from) && (!to || day <= to)
}

interface StoredReport {
  id: string
  userId: string
  /** daily logs: the day (YYYYMMDD) the log is for, a late one the day it makes up */
  day?: number
  isRead: 0 | 1
  comment: string
  createTime: string
}

/** The reports of a kind: the report paths' own, and for summaries this seed's as well. */
function storedReports(
  app: { svc: { data: Parameters<typeof reportState>[0] } },
  state: TeacherReviewState,
  kind: ReportKind,
): StoredReport[] {
  const reports = reportState(app.svc.data)
  return kind === 'summary' ? [...reports.summaries, ...state.summaries] : reports.reports[kind]
}

/** A student's clock-in on a day (YYYY-MM-DD) by the records: late or away counts as abnormal. */
function clockOn(records: ClockRecord[], s: ReviewStudent, day: string): 'normal' | 'abnormal' | 'missing' {
  const own = records.filter((r) => r.userId === s.userId && r.type !== 2 && r.clockTime.startsWith(day))
  if (own.some((r) => r.type === 1)) return 'abnormal'
  return own.length > 0 ? 'normal' : 'missing'
}

/** The day a report counts for: a log's own day, any other report the day it was filed. */
const reportDay = (r: StoredReport) => (r.day === undefined ? r.createTime.slice(0, 10) : dayText(r.day))

/** One student's state for a statistic: filed in the period (a summary: ever; clock-in: clocked in normally) or not, abnormal. */
function filed(reports: StoredReport[], kind: ReportKind | 'clockIn', s: ReviewStudent, q: Query, clocks: ClockRecord[]) {
  if (kind === 'clockIn') return clockOn(clocks, s, text(q.date))
  const any = reports.some((r) => r.userId === s.userId && (kind === 'summary' || inPeriod(reportDay(r), q)))
  return any ? 'normal' : 'missing'
}

/**
 * A student's clock-in row for a day: the latest clock-in up to that day, and the clock-ins and the
 * abnormal ones of its month, as the student's record page of that month counts them.
 */
function clockStatRow(clocks: ClockRecord[], s: ReviewStudent, day: string) {
  const month = clockInsOf(clocks, s.userId, monthOf(day))
  const latest = clocks
    .filter((r) => r.userId === s.userId && r.type !== 2 && r.clockTime.slice(0, 10) <= day)
    .map((r) => r.clockTime)
    .sort()
    .at(-1)
  const abnormal = month.filter((r) => r.type === 1).length
  return {
    userId: s.userId,
    name: s.name,
    learnName: s.name,
    className: classOf(s.classId)?.name ?? '',
    lastTime: latest ?? '',
    totalNum: month.length,
    ...(abnormal > 0 ? { totalAbnormal: abnormal } : {}),
  }
}

function studentStatRow(rows: StoredReport[], kind: ReportKind, s: ReviewStudent) {
  const className = classOf(s.classId)?.name ?? ''
  const own = rows.filter((r) => r.userId === s.userId)
  return {
    userId: s.userId,
    name: s.name,
    className,
    lastTime:
      own
        .map((r) => r.createTime)
        .sort()
        .at(-1) ?? '',
    totalNum: own.length,
    totalChecked: own.filter((r) => r.isRead === 1).length,
  }
}

const mayRead = (user: CurrentUser, userId: string) => studentsFor(user, '').some((s) => s.userId === userId)

function counters(rows: StoredReport[], user: CurrentUser, q: Query) {
  const userId = text(q.userId)
  if (!mayRead(user, userId)) return fail(500, '无权查看')
  const own = rows.filter((r) => r.userId === userId)
  const read = own.filter((r) => r.isRead === 1).length
  return ok({ hasCount: own.length, hasReadCount: read, noReadCount: own.length - read })
}

function review(rows: StoredReport[], user: CurrentUser, id: unknown, comment: unknown) {
  const r = rows.find((x) => x.id === text(id))
  if (!r || !mayRead(user, r.userId)) return fail(500, '记录不存在')
  r.isRead = 1
  if (typeof comment === 'string') r.comment = comment
  return ok(null)
}

function batchReview(rows: StoredReport[], user: CurrentUser, body: unknown) {
  const ids = (body as { ids?: unknown })?.ids
  if (!Array.isArray(ids) || ids.length === 0) return fail(500, '请选择查阅内容')
  const wanted = new Set(ids.map(text))
  for (const r of rows) if (wanted.has(r.id) && mayRead(user, r.userId)) r.isRead = 1
  return ok(null)
}

function repairRow(r: ClockRepair | undefined) {
  if (!r) return undefined
  const s = studentOf(r.userId)
  return { ...r, studentName: s?.name ?? '', className: classOf(s?.classId ?? '')?.name ?? '' }
}

const teacherReview: FastifyPluginAsync = async (app) => {
  const state = () => teacherReviewState(app.svc.data)
  const clocks = () => clockInState(app.svc.data).records
  /** Whether a student did a kind of work in the query's period, by the records the lists show. */
  const filedFor = (kind: ReportKind | 'clockIn', q: Query) => {
    const reports = kind === 'clockIn' ? [] : storedReports(app, state(), kind)
    const records = clocks()
    return (s: ReviewStudent) => filed(reports, kind, s, q, records)
  }

  // ---- statistics ----------------------------------------------------------------------------

  app.get(
    '/school-app/ies/stat/getClassStatPage',
    authed(async (request, _reply, user) => {
      const q = request.query as Query
      const kind = KIND_OF_STAT[text(q.classStatType)]
      if (!kind) return fail(500, '统计类型错误')
      const wanted = text(q.classIds)
      const rows = teacherClasses(user)
        .filter((c) => !wanted || c.classId === wanted)
        .map((c) => {
          const students = REVIEW_STUDENTS.filter((s) => s.classId === c.classId)
          const states = students.map(filedFor(kind, q))
          const count = (st: string) => states.filter((x) => x === st).length
          return {
            classId: c.classId,
            className: c.name,
            studentNum: students.length,
            finishNum: count('normal'),
            unfinishedNum: count('missing'),
            ...(kind === 'clockIn' ? { abnormalNum: count('abnormal') } : {}),
          }
        })
      return ok(paginate(rows, q))
    }),
  )

  app.get(
    '/school-app/ies/stat/getStudentStatPage',
    authed(async (request, _reply, user) => {
      const q = request.query as Query
      const kind = KIND_OF_STAT[text(q.classStatType)]
      if (!kind) return fail(500, '统计类型错误')
      const name = text(q.name)
      // without `submit` (the name search) every student of the class counts
      const wanted =
        text(q.submit) === '' ? null : !flag(q.submit) ? 'missing' : kind === 'clockIn' && flag(q.abnormal) ? 'abnormal' : 'normal'
      const stateOf = filedFor(kind, q)
      const rows = studentsFor(user, q.classIds)
        .filter((s) => (!name || s.name.includes(name)) && (wanted === null || stateOf(s) === wanted))
        .map((s) =>
          kind === 'clockIn' ? clockStatRow(clocks(), s, text(q.date)) : studentStatRow(storedReports(app, state(), kind), kind, s),
        )
      return ok(paginate(rows, q))
    }),
  )

  app.get(
    '/school-app/ies/summary/studentSummaryCountPageListForT',
    authed(async (request, _reply, user) => {
      const q = request.query as Query
      const name = text(q.name)
      const submit = text(q.submit) === '' ? null : text(q.submit) !== 'false'
      const rows = studentsFor(user, q.classIds)
        .filter((s) => !name || s.name.includes(name))
        .map((s) => ({ s, rows: storedReports(app, state(), 'summary').filter((r) => r.userId === s.userId) }))
        .filter(({ rows }) => submit === null || rows.length > 0 === submit)
        .map(({ s, rows }) => ({
          userId: s.userId,
          studentName: s.name,
          className: classOf(s.classId)?.name ?? '',
          ...(rows.length
            ? {
                internshipMsg: {
                  lastTime: rows
                    .map((r) => r.createTime)
                    .sort()
                    .at(-1),
                  count: rows.length,
                  noCheckedCount: rows.filter((r) => r.isRead !== 1).length,
                },
              }
            : {}),
        }))
      return ok(paginate(rows, q))
    }),
  )

  // ---- counters, details and reviews the report paths leave to the teacher -----------------

  app.get(
    '/school-app/ies/id/dailyInStatisticsForApp',
    authed(async (request, _reply, user) => counters(storedReports(app, state(), 'daily'), user, request.query as Query)),
  )

  const families: Array<[ReportKind, string, string, string]> = [
    ['daily', '/school-app/ies/id/checked', 'dailyId', '/school-app/ies/id/batchReviewDaily'],
    ['weekly', '/school-app/ies/iw/checkWeekly', 'weeklyId', '/school-app/ies/iw/batchReviewWeekly'],
    ['monthly', '/school-app/ies/im/checkMonthly', 'monthlyId', '/school-app/ies/im/batchReviewMonthly'],
    ['summary', '/school-app/ies/summary/checkSummary', 'summaryId', '/school-app/ies/summary/batchReviewSummary'],
  ]
  for (const [kind, check, idField, batch] of families) {
    app.post(
      check,
      authed(async (request, _reply, user) => {
        const body = (request.body ?? {}) as Query
        return review(storedReports(app, state(), kind), user, body[idField], body.comment)
      }),
    )
    app.post(
      batch,
      authed(async (request, _reply, user) => batchReview(storedReports(app, state(), kind), user, request.body)),
    )
  }

  // the teachers' pages name the summary by its student's user id
  app.get(
    '/school-app/ies/summary/detailForApp',
    authed(async (request, _reply, user) => {
      const userId = text((request.query as Query).id)
      const r = storedReports(app, state(), 'summary').find((x) => x.userId === userId)
      if (!r || !(mayRead(user, userId) || userId === user.account.userId)) return fail(500, '该学生还没有提交实习总结')
      const s = studentOf(r.userId)
      return ok({ name: s?.name ?? '', className: classOf(s?.classId ?? '')?.name ?? '', ...r })
    }),
  )

  // ---- clock-in repairs ----------------------------------------------------------------------

  // the students' own requests, those they file from the phone among them (one store, seed/clockIn.ts)
  const mayDecide = mayRead
  const repairs = () => clockInState(app.svc.data).repairs
  const repairOf = (id: unknown) => repairs().find((x) => String(x.id) === text(id))

  app.get(
    '/school-app/ies/icr/clockInRepairPageListForT',
    authed(async (request, _reply, user) => {
      const q = request.query as Query
      const checked = text(q.checked)
      const rows = repairs()
        .filter((r) => mayDecide(user, r.userId) && (checked === '' || String(r.checked) === checked))
        // the latest request first
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
        .map(repairRow)
      return ok(paginate(rows, q))
    }),
  )

  app.get(
    '/school-app/ies/icr/detailForT',
    authed(async (request, _reply, user) => {
      const row = repairRow(repairOf((request.query as Query).id))
      return row && mayDecide(user, row.userId) ? ok(row) : fail(500, '补卡记录不存在')
    }),
  )

  app.post(
    '/school-app/ies/icr/checkClockRepair',
    authed(async (request, _reply, user) => {
      const body = (request.body ?? {}) as Query
      const r = repairOf(body.id)
      if (!r || !mayDecide(user, r.userId)) return fail(500, '补卡记录不存在')
      const checked = text(body.checked)
      if (checked !== '1' && checked !== '2') return fail(500, '审批状态不能为空')
      if (r.checked !== 0) return fail(500, '该补卡申请已审核')
      r.checked = Number(checked)
      r.auditOpinion = text(body.auditOpinion)
      decideRepair(clockInState(app.svc.data), r)
      return ok(null)
    }),
  )
}

export default teacherReview
