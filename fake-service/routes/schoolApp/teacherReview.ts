import type { FastifyPluginAsync } from 'fastify'
import { authed, type CurrentUser } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import {
  REVIEW_CLASSES,
  REVIEW_STUDENTS,
  classOf,
  clockState,
  studentOf,
  teacherReviewState,
  type Report,
  type ReportKind,
  type ReviewStudent,
  type TeacherReviewState,
} from '../../seed/teacherReview'

// The head teacher's statistics by class and student, the reading and review of the students'
// reports, and the decision of clock-in repairs. A teacher sees only the classes they head.
//
// The report lists, counters and details are also the student's own paths: the teacher's side is
// asked with `isT` 1 (or a `userId`); the handlers below answer the student's side with the
// student's own records only, so the report pages can share them.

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

const inPeriod = (r: Report, q: Query) => {
  const from = text(q.date)
  const to = text(q.endDate)
  return (!from || r.date >= from) && (!to || r.date <= to)
}

const reportsOf = (state: TeacherReviewState, kind: ReportKind, userId: string) =>
  state.reports.filter((r) => r.kind === kind && r.userId === userId)

function reportRow(r: Report) {
  const s = studentOf(r.userId)
  return {
    id: r.id,
    userId: r.userId,
    sid: 100001,
    name: s?.name ?? '',
    className: classOf(s?.classId ?? '')?.name ?? '',
    ...(r.kind === 'daily' ? { day: Number(r.date.replaceAll('-', '')) } : {}),
    content: r.content,
    heart: r.heart,
    isRead: r.isRead,
    comment: r.comment,
    createTime: r.createTime,
  }
}

/** One student's state for a statistic: filed (clock-in: clocked in normally) or not, abnormal. */
function filed(state: TeacherReviewState, kind: ReportKind | 'clockIn', s: ReviewStudent, q: Query) {
  if (kind === 'clockIn') return clockState(s)
  const any = reportsOf(state, kind, s.userId).some((r) => kind === 'summary' || inPeriod(r, q))
  return any ? 'normal' : 'missing'
}

function studentStatRow(state: TeacherReviewState, kind: ReportKind | 'clockIn', s: ReviewStudent, q: Query) {
  const className = classOf(s.classId)?.name ?? ''
  if (kind === 'clockIn') {
    const st = clockState(s)
    return {
      userId: s.userId,
      name: s.name,
      learnName: s.name,
      className,
      lastTime: st === 'missing' ? '' : `${text(q.date)} 08:2${Number(s.userId) % 10}:00`,
      totalNum: st === 'missing' ? 18 : 20,
      ...(st === 'abnormal' ? { totalAbnormal: 2 } : {}),
    }
  }
  const rows = reportsOf(state, kind, s.userId)
  return {
    userId: s.userId,
    name: s.name,
    className,
    lastTime: rows.map((r) => r.createTime).sort().at(-1) ?? '',
    totalNum: rows.length,
    totalChecked: rows.filter((r) => r.isRead === 1).length,
  }
}

/** The teacher's reading of a report list (`isT` 1): one student's, or every unread one. */
function teacherList(state: TeacherReviewState, user: CurrentUser, kind: ReportKind, q: Query) {
  const students = new Set(studentsFor(user, '').map((s) => s.userId))
  const userId = text(q.userId)
  const unread = text(q.checked) === '0'
  const rows = state.reports
    .filter((r) => r.kind === kind && students.has(r.userId))
    .filter((r) => (!userId || r.userId === userId) && (!unread || r.isRead !== 1))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  return ok(paginate(rows.map(reportRow), q))
}

function reportList(state: TeacherReviewState, user: CurrentUser, kind: ReportKind, q: Query) {
  if (text(q.isT) === '1') return teacherList(state, user, kind, q)
  return ok(paginate(reportsOf(state, kind, user.account.userId).map(reportRow), q))
}

/** A report the user may read: the teacher's student's, or the user's own. */
function readable(state: TeacherReviewState, user: CurrentUser, r: Report | undefined) {
  if (!r) return undefined
  const mine = studentsFor(user, '').some((s) => s.userId === r.userId)
  return mine || r.userId === user.account.userId ? r : undefined
}

function counters(state: TeacherReviewState, user: CurrentUser, kind: ReportKind, q: Query) {
  const userId = text(q.userId) || user.account.userId
  const rows = readable(state, user, { userId } as Report) ? reportsOf(state, kind, userId) : []
  const read = rows.filter((r) => r.isRead === 1).length
  return ok({ hasCount: rows.length, hasReadCount: read, noReadCount: rows.length - read })
}

function review(state: TeacherReviewState, user: CurrentUser, kind: ReportKind, id: unknown, comment: unknown) {
  const r = state.reports.find((x) => x.kind === kind && x.id === text(id))
  if (!r || !studentsFor(user, '').some((s) => s.userId === r.userId)) return fail(500, '记录不存在')
  r.isRead = 1
  if (typeof comment === 'string') r.comment = comment
  return ok(null)
}

function batchReview(state: TeacherReviewState, user: CurrentUser, kind: ReportKind, body: unknown) {
  const ids = (body as { ids?: unknown })?.ids
  if (!Array.isArray(ids) || ids.length === 0) return fail(500, '请选择查阅内容')
  const students = new Set(studentsFor(user, '').map((s) => s.userId))
  const wanted = new Set(ids.map(text))
  for (const r of state.reports) if (r.kind === kind && wanted.has(r.id) && students.has(r.userId)) r.isRead = 1
  return ok(null)
}

function repairRow(state: TeacherReviewState, id: string) {
  const r = state.repairs.find((x) => x.id === id)
  if (!r) return undefined
  const s = studentOf(r.userId)
  return { ...r, studentName: s?.name ?? '', className: classOf(s?.classId ?? '')?.name ?? '' }
}

const teacherReview: FastifyPluginAsync = async (app) => {
  const state = () => teacherReviewState(app.svc.data)

  // ---- statistics ----------------------------------------------------------------------------

  app.get('/school-app/ies/stat/getClassStatPage', authed(async (request, _reply, user) => {
    const q = request.query as Query
    const kind = KIND_OF_STAT[text(q.classStatType)]
    if (!kind) return fail(500, '统计类型错误')
    const wanted = text(q.classIds)
    const rows = teacherClasses(user)
      .filter((c) => !wanted || c.classId === wanted)
      .map((c) => {
        const students = REVIEW_STUDENTS.filter((s) => s.classId === c.classId)
        const states = students.map((s) => filed(state(), kind, s, q))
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
  }))

  app.get('/school-app/ies/stat/getStudentStatPage', authed(async (request, _reply, user) => {
    const q = request.query as Query
    const kind = KIND_OF_STAT[text(q.classStatType)]
    if (!kind) return fail(500, '统计类型错误')
    const name = text(q.name)
    // without `submit` (the name search) every student of the class counts
    const wanted = text(q.submit) === '' ? null : !flag(q.submit) ? 'missing' : kind === 'clockIn' && flag(q.abnormal) ? 'abnormal' : 'normal'
    const rows = studentsFor(user, q.classIds)
      .filter((s) => (!name || s.name.includes(name)) && (wanted === null || filed(state(), kind, s, q) === wanted))
      .map((s) => studentStatRow(state(), kind, s, q))
    return ok(paginate(rows, q))
  }))

  app.get('/school-app/ies/summary/studentSummaryCountPageListForT', authed(async (request, _reply, user) => {
    const q = request.query as Query
    const name = text(q.name)
    const submit = text(q.submit) === '' ? null : text(q.submit) !== 'false'
    const rows = studentsFor(user, q.classIds)
      .filter((s) => !name || s.name.includes(name))
      .map((s) => ({ s, rows: reportsOf(state(), 'summary', s.userId) }))
      .filter(({ rows }) => submit === null || (rows.length > 0) === submit)
      .map(({ s, rows }) => ({
        userId: s.userId,
        studentName: s.name,
        className: classOf(s.classId)?.name ?? '',
        ...(rows.length
          ? { internshipMsg: { lastTime: rows.map((r) => r.createTime).sort().at(-1), count: rows.length, noCheckedCount: rows.filter((r) => r.isRead !== 1).length } }
          : {}),
      }))
    return ok(paginate(rows, q))
  }))

  // ---- report lists, counters, details and reviews -------------------------------------------

  const families: Array<[ReportKind, string, string, string, string, string]> = [
    ['daily', '/school-app/ies/id/dailyListForApp', '/school-app/ies/id/dailyInStatisticsForApp', '/school-app/ies/id/detailForApp', '/school-app/ies/id/checked', '/school-app/ies/id/batchReviewDaily'],
    ['weekly', '/school-app/ies/iw/weeklyListForApp', '/school-app/ies/iw/weeklyStatisticsForApp', '/school-app/ies/iw/detailForApp', '/school-app/ies/iw/checkWeekly', '/school-app/ies/iw/batchReviewWeekly'],
    ['monthly', '/school-app/ies/im/monthlyListForApp', '/school-app/ies/im/monthlyInStatisticsForApp', '/school-app/ies/im/detailForApp', '/school-app/ies/im/checkMonthly', '/school-app/ies/im/batchReviewMonthly'],
  ]
  const reviewId: Record<string, string> = { daily: 'dailyId', weekly: 'weeklyId', monthly: 'monthlyId' }
  for (const [kind, list, count, detail, check, batch] of families) {
    app.get(list, authed(async (request, _reply, user) => reportList(state(), user, kind, request.query as Query)))
    app.get(count, authed(async (request, _reply, user) => counters(state(), user, kind, request.query as Query)))
    app.get(detail, authed(async (request, _reply, user) => {
      const id = text((request.query as Query).id)
      const r = readable(state(), user, state().reports.find((x) => x.kind === kind && x.id === id))
      return r ? ok(reportRow(r)) : fail(500, '记录不存在')
    }))
    app.post(check, authed(async (request, _reply, user) => {
      const body = (request.body ?? {}) as Query
      return review(state(), user, kind, body[reviewId[kind]], body.comment)
    }))
    app.post(batch, authed(async (request, _reply, user) => batchReview(state(), user, kind, request.body)))
  }

  app.get('/school-app/ies/summary/summaryListForApp', authed(async (request, _reply, user) => reportList(state(), user, 'summary', request.query as Query)))

  // the teachers' pages name the summary by its student's user id
  app.get('/school-app/ies/summary/detailForApp', authed(async (request, _reply, user) => {
    const userId = text((request.query as Query).id)
    const r = readable(state(), user, reportsOf(state(), 'summary', userId)[0])
    return r ? ok(reportRow(r)) : fail(500, '该学生还没有提交实习总结')
  }))

  app.post('/school-app/ies/summary/checkSummary', authed(async (request, _reply, user) => {
    const body = (request.body ?? {}) as Query
    return review(state(), user, 'summary', body.summaryId, body.comment)
  }))

  app.post('/school-app/ies/summary/batchReviewSummary', authed(async (request, _reply, user) => batchReview(state(), user, 'summary', request.body)))

  // ---- clock-in repairs ----------------------------------------------------------------------

  const mayDecide = (user: CurrentUser, userId: string) => studentsFor(user, '').some((s) => s.userId === userId)

  app.get('/school-app/ies/icr/clockInRepairPageListForT', authed(async (request, _reply, user) => {
    const q = request.query as Query
    const checked = text(q.checked)
    const rows = state()
      .repairs.filter((r) => mayDecide(user, r.userId) && (checked === '' || String(r.checked) === checked))
      .map((r) => repairRow(state(), r.id))
    return ok(paginate(rows, q))
  }))

  app.get('/school-app/ies/icr/detailForT', authed(async (request, _reply, user) => {
    const row = repairRow(state(), text((request.query as Query).id))
    return row && mayDecide(user, row.userId) ? ok(row) : fail(500, '补卡记录不存在')
  }))

  app.post('/school-app/ies/icr/checkClockRepair', authed(async (request, _reply, user) => {
    const body = (request.body ?? {}) as Query
    const r = state().repairs.find((x) => x.id === text(body.id))
    if (!r || !mayDecide(user, r.userId)) return fail(500, '补卡记录不存在')
    const checked = text(body.checked)
    if (checked !== '1' && checked !== '2') return fail(500, '审批状态不能为空')
    if (r.checked !== 0) return fail(500, '该补卡申请已审核')
    r.checked = Number(checked)
    r.auditOpinion = text(body.auditOpinion)
    return ok(null)
  }))
}

export default teacherReview
