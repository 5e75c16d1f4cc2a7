/*
 * Registers the teacher's approval and class routes on the Fastify app, and exports one lookup for
 * internship records. Handlers fetch their rows through `state()` on each request; decisions write
 * straight into those rows, while reads answer with copies or freshly built objects. The decision
 * routes share one order: find the row, check the choice, refuse what is already decided, then
 * write. The late-report routes differ in that they join two stores through `lateRows`, and single
 * and batch decisions both end in `decideLate`.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { requestsOf } from '../../seed/internshipRequests'
import { reportState, serviceTime } from '../../seed/reports'
import type { Account, SeedData } from '../../seed'
import { teacherApprovals, type InternRecord, type TeacherResign } from '../../seed/teacherApprovals'
import { REVIEW_CLASSES, TEACHER_ID } from '../../seed/teacherReview'

// The head teacher's decisions on leave, going-out and resignation requests (the resignation a
// level at a time: the service checks the turn and the role), the late-report applications, and
// the classes with their rosters and internship records.

type Query = Record<string, string>
type Body = Record<string, unknown>
/**
 * Lets ids and choices arrive as a number or a string: 12 and '12' compare equal. Anything else,
 * such as null, an object or a missing field, becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * The JSON round trip is a deep copy, so changing a reply cannot change the stored row. It also
 * drops keys whose value is undefined.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
/**
 * 0 means no valid choice, so callers can test it as falsy: 1 and '1' give 1, while '3', true or a
 * missing field give 0.
 */
const choiceOf = (v: unknown) => (text(v) === '1' ? 1 : text(v) === '2' ? 2 : 0)
const NOT_FOUND = '记录不存在'
const DECIDED = '该申请已审批'
const NO_CHOICE = '审批状态不正确'

const teacherApprovalsRoutes: FastifyPluginAsync = async (app) => {
  const state = () => teacherApprovals(app.svc.data)
  const isTeacher = (userTypes: readonly string[]) => userTypes.includes('T')

  // ---- leave and going out ----
  app.get(
    '/school-app/ies/il/pageListForT',
    authed(async (request, _reply, user) => {
      if (!isTeacher(user.account.userTypes)) return fail(1, '无权查看')
      const q = request.query as Query
      // Both filters must be present: a query without `type` or `checked` compares a string with
      // undefined and matches no row.
      const rows = state().leave.filter((r) => String(r.type) === q.type && String(r.checked) === q.checked)
      return ok(paginate(clone(rows), q))
    }),
  )
  app.get(
    '/school-app/ies/il/detailForT',
    authed(async (request) => {
      const row = state().leave.find((r) => r.id === (request.query as Query).id)
      return row ? ok(clone(row)) : fail(1, NOT_FOUND)
    }),
  )
  app.post(
    '/school-app/ies/il/checkInternshipLeaveOrOut',
    authed(async (request) => {
      const body = (request.body ?? {}) as Body
      const row = state().leave.find((r) => r.id === text(body.id))
      if (!row) return fail(1, NOT_FOUND)
      const checked = choiceOf(body.checked)
      if (!checked) return fail(1, NO_CHOICE)
      // A `checked` of 0 is the only undecided state, so this test must come before the write; a
      // second decision would otherwise replace the first one's opinion and time.
      if (row.checked !== 0) return fail(1, DECIDED)
      Object.assign(row, { checked, auditOpinion: text(body.auditOpinion), checkedTime: serviceTime() })
      return ok(null)
    }),
  )

  // ---- resignations and their chain ----
  const withLog = (r: TeacherResign) => ({
    ...clone(r),
    levels: undefined,
    approvalLogVoList: [{ studentName: r.name, createTime: r.createTime }, ...clone(r.levels)],
  })
  app.get(
    '/school-app/ies/ir/pageListForT',
    authed(async (request, _reply, user) => {
      if (!isTeacher(user.account.userTypes)) return fail(1, '无权查看')
      const q = request.query as Query
      let rows = state().resign.filter((r) => String(r.checked) === q.checked)
      // Matches by teacher name on any level, decided or not, and not only on the level whose turn
      // it is.
      if (q.onlyMine === '1') rows = rows.filter((r) => r.levels.some((l) => l.teacherName === user.account.name))
      // `withLog` puts the student's filing in front of the levels, so a request with two levels
      // shows three log entries.
      return ok(paginate(rows.map(withLog), q))
    }),
  )
  app.get(
    '/school-app/ies/ir/detailForT',
    authed(async (request, _reply, user) => {
      const id = (request.query as Query).id
      const row = state().resign.find((r) => r.id === id)
      if (row) return ok(withLog(row))
      // the student's own requests, before any level decided
      const own = requestsOf(app.svc.data, user.account).resign.find((r) => r.id === id)
      if (!own) return fail(1, NOT_FOUND)
      // These requests carry no levels to build a log from, so two entries are written out: the
      // filing, and one level that mirrors the request's own `checked` with an empty opinion and
      // time.
      return ok({
        ...clone(own),
        approvalLogVoList: [
          { studentName: own.name, createTime: own.createTime },
          { checkedRole: '班主任', teacherName: '周明远', checked: own.checked, opinion: '', createTime: '' },
        ],
      })
    }),
  )
  app.post(
    '/school-app/ies/ir/checkInternshipResignation',
    authed(async (request, _reply, user) => {
      const body = (request.body ?? {}) as Body
      const row = state().resign.find((r) => r.id === text(body.id))
      if (!row) return fail(1, NOT_FOUND)
      const checked = choiceOf(body.checked)
      if (!checked) return fail(1, NO_CHOICE)
      // `curLevel` counts from 1 and the array from 0, so level 1 is `levels[0]`.
      const at = Number(row.curLevel)
      const level = row.levels[at - 1]
      // Refuses when the whole request is closed, when `curLevel` points past the levels, or when
      // the current level already has a decision.
      if (row.checked !== 0 || !level || level.checked !== 0) return fail(1, DECIDED)
      const roles = user.account.roleName.split(',')
      // `roleName` is split at commas without trimming, so the level's role must equal one part
      // exactly.
      if (!roles.includes(level.checkedRole)) return fail(1, '当前不是您的审批环节')
      Object.assign(level, { checked, teacherName: user.account.name, opinion: text(body.auditOpinion), createTime: serviceTime() })
      // A 2 closes the request at any level; a 1 closes it only at the last. With three levels, a
      // 1 at level 1 moves `curLevel` to 2 and leaves `row.checked` at 0, while a 2 at level 2
      // closes the request and level 3 stays undecided.
      if (checked === 2 || at >= row.levels.length) {
        Object.assign(row, { checked, checkTime: level.createTime, auditOpinion: level.opinion })
      } else {
        row.curLevel = at + 1
      }
      return ok(null)
    }),
  )

  // ---- late-report applications: the report issue's own and the other students' ----
  const lateRows = () => {
    // Only missing reports with an application on them count. `target` must stay the stored
    // object, not a copy, because `decideLate` writes through it.
    const own = reportState(app.svc.data)
      .missing.filter((m) => m.dailyRepairApplyVo.id && m.dailyRepairApplyVo.checked !== null)
      .map((m) => ({ target: m.dailyRepairApplyVo, studentName: m.name, className: REVIEW_CLASSES[0].name }))
    return [...own, ...state().late.map((l) => ({ target: l, studentName: l.studentName, className: l.className }))]
  }
  app.get(
    '/school-app/ies/idr/dailyRepairApplyPageList',
    authed(async (request, _reply, user) => {
      const q = request.query as Query
      if (q.isT !== '1' || user.account.userId !== TEACHER_ID) return fail(1, '无权查看')
      // A missing or empty `checked` lists every state, unlike the leave list above.
      const rows = lateRows()
        .filter((r) => q.checked === undefined || q.checked === '' || String(r.target.checked) === q.checked)
        .map((r) => ({ ...clone(r.target), studentName: r.studentName, className: r.className }))
      // A `pageSize` of -1 returns everything as one page, and `pages` is 1 even with no rows.
      return ok(q.pageSize === '-1' ? { records: rows, total: rows.length, pages: 1 } : paginate(rows, q))
    }),
  )
  // All or nothing: every id is looked up and checked before the first write, so one unknown or
  // decided id among five leaves the other four untouched. An id given twice passes, since nothing
  // is written until the checks are done.
  const decideLate = (ids: string[], body: Body) => {
    const checked = choiceOf(body.checked)
    if (!checked) return fail(1, NO_CHOICE)
    const rows = lateRows()
    const chosen = ids.map((id) => rows.find((r) => String(r.target.id) === id))
    if (chosen.some((r) => !r)) return fail(1, NOT_FOUND)
    if (chosen.some((r) => r!.target.checked !== 0)) return fail(1, DECIDED)
    for (const r of chosen) Object.assign(r!.target, { checked, auditOpinion: text(body.auditOpinion), checkTime: serviceTime() })
    return ok(null)
  }
  app.post(
    '/school-app/ies/idr/checkDailyRepairApply',
    authed(async (request) => {
      const body = (request.body ?? {}) as Body
      return decideLate([text(body.id)], body)
    }),
  )
  app.post(
    '/school-app/ies/idr/batchCheckRepairApply',
    authed(async (request) => {
      const body = (request.body ?? {}) as Body
      if (!Array.isArray(body.ids) || body.ids.length === 0) return fail(1, '请选择审批内容')
      return decideLate(body.ids.map(text), body)
    }),
  )

  // ---- classes, rosters, internship records ----
  const mine = (userId: string) => REVIEW_CLASSES.filter((c) => c.headTeacherId === userId)
  app.get(
    '/school-app/myClassesForT',
    authed(async (_request, _reply, user) => ok(mine(user.account.userId).map((c) => ({ id: c.classId, name: c.name })))),
  )
  // The class must match exactly, while `name` matches any part of the name; an empty name keeps
  // the whole class.
  const named = <T extends { classId: string }>(rows: T[], q: Query, nameOf: (r: T) => string) =>
    rows.filter((r) => r.classId === q.classId && (!q.name || nameOf(r).includes(q.name)))
  app.get(
    '/school-app/srs/li/learnInfoListByClassId',
    authed(async (request) => {
      const q = request.query as Query
      return ok(clone(named(state().roster, q, (r) => r.name)))
    }),
  )
  app.get(
    '/school-app/srs/li/getClassStatisticsForClassIdVo',
    authed(async (request) => {
      const q = request.query as Query
      const rows = state().roster.filter((r) => r.classId === q.classId)
      const cls = REVIEW_CLASSES.find((c) => c.classId === q.classId)
      if (!cls) return fail(1, '班级不存在')
      // Any gender other than 0 counts as a girl, so the two counts always add up to
      // `studentCount`.
      return ok({
        className: cls.name,
        studentCount: rows.length,
        boyCount: rows.filter((r) => r.gender === 0).length,
        girlCount: rows.filter((r) => r.gender !== 0).length,
      })
    }),
  )
  app.get(
    '/school-app/ies/internshipRecord/pageListByClassIdForApp',
    authed(async (request) => {
      const q = request.query as Query
      const rows = named(state().interns, q, (r) => r.studentName).filter((r) => !q.status || String(r.status) === q.status)
      return ok(paginate(clone(rows), q))
    }),
  )
  app.get(
    '/school-app/ies/internshipRecord/getClassStatisticsForClassIdVo',
    authed(async (request) => {
      const q = request.query as Query
      const rows = state().interns.filter((r) => r.classId === q.classId)
      const cls = REVIEW_CLASSES.find((c) => c.classId === q.classId)
      if (!cls) return fail(1, '班级不存在')
      // Only status 1 counts as interning and the rest is the difference: 10 records with 6 of
      // status 1 give 6 and 4.
      const intern = rows.filter((r) => r.status === 1).length
      return ok({ className: cls.name, studentCount: rows.length, internStudentCount: intern, notInternStudentCount: rows.length - intern })
    }),
  )
}

export default teacherApprovalsRoutes

/** One internship record of a head teacher's class (the path itself is answered by internship.ts). */
export function taughtInternRecord(data: SeedData, account: Account, id: string): InternRecord | undefined {
  if (!account.userTypes.includes('T')) return undefined
  const classes = new Set(REVIEW_CLASSES.filter((c) => c.headTeacherId === account.userId).map((c) => c.classId))
  // A record of a class the teacher does not head gives undefined, just like an unknown id, so the
  // caller cannot tell the two apart.
  const row = teacherApprovals(data).interns.find((r) => r.id === id && classes.has(r.classId))
  return row ? clone(row) : undefined
}
