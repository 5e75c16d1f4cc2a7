/*
 * Lists, counts and decides on the registrations of the caller's own school. Reads narrow that
 * school's rows by plan and then by status or introducer, and turn them into the shape the client
 * expects. Each decision goes through decided, which returns either the registration or a refusal
 * text, and then changes the registration in place and appends a log entry. The status steers the
 * flow: 0 or 1 becomes 5 or 3, 8 becomes 15 or 10, 15 becomes 20 with a class, and a passed one
 * can become 25. Because the objects are shared state, the next request sees the change.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import type { Account } from '../../seed'
import { serviceTime } from '../../seed/dates'
import { RECRUITER_NAMES, backOffice, groupsOf, packagePlace, profileOf, type Registration } from '../../seed/backOffice'

// The recruiters' and teachers' back office: the registration lists by status and plan, the
// statistics by group or member, one registration's record, log, profile and notice, and every
// decision on it. The service checks each decision: who may make it (a recruiter or teacher of
// the registration's school) and that the registration is in the status the decision is for.

type Fields = Record<string, unknown>
/**
 * Ids arrive as strings or numbers and are compared as strings; other types become "", which the
 * filters read as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
/**
 * Statuses from the first approval onwards, used alike by the lists, the counts and the decisions;
 * 3 (refused) and 25 (cancelled) are left out.
 */
const PASSED = [5, 8, 10, 15, 20]
const NOT_FOUND = '报名记录不存在'
const NO_RIGHT = '无权操作'

const fieldsOf = (v: unknown): Fields => (v && typeof v === 'object' ? (v as Fields) : {})
const canReview = (a: Account) => a.userTypes.includes('ZS') || a.userTypes.includes('T')

const backOfficeRoutes: FastifyPluginAsync = async (app) => {
  const state = () => backOffice(app.svc.data, app.svc.config.publicUrl)
  // Lookups of registrations start from this list, so one of another school looks the same as one
  // that does not exist.
  const ofSchool = (a: Account) => state().registrations.filter((r) => r.sid === a.tenantId)
  const find = (a: Account, id: unknown) => ofSchool(a).find((r) => r.id === text(id))

  /** A decision's registration, or the refusal: not a reviewer, not found, or not in one of `from`. */
  function decided(a: Account, id: unknown, from: readonly number[], wrong: string): Registration | string {
    // The right is checked before the lookup, so someone who is no reviewer learns nothing about
    // which ids exist. Nothing is changed here; callers tell a refusal by its being a string and
    // must stop on it.
    if (!canReview(a)) return NO_RIGHT
    const r = find(a, id)
    if (!r) return NOT_FOUND
    return from.includes(r.status) ? r : wrong
  }

  // a decision is stamped when it is taken, so that it comes after every step before it
  const log = (r: Registration, title: string, css: string, status: number, failCause = '') =>
    r.logs.push({ title, css, time: serviceTime(), isAdminOperation: true, status, failCause, feeCert: '' })

  // An introducer without a known name gives an empty string, so the field is present in every
  // row.
  const row = (r: Registration) => ({
    id: Number(r.id),
    userId: Number(r.userId),
    status: r.status,
    headerUrl: r.headerUrl,
    baseInfo: { name: r.name },
    name: r.name,
    adminisionorName: RECRUITER_NAMES[r.introducer] ?? '',
    major: r.major,
    applyTime: r.applyTime,
  })

  /** `status` of a list: 5 with `register` 1 is every passed status, 15 with it also 20. */
  function byStatus(rows: Registration[], q: Fields): Registration[] {
    // An empty status means no filter, which has to be settled before the conversion because
    // Number("") is 0 and would select the waiting rows.
    const status = text(q.status)
    if (status === '') return rows
    const code = Number(status)
    const register = text(q.register) === '1'
    if (code === 5 && register) return rows.filter((r) => PASSED.includes(r.status))
    if (code === 15 && register) return rows.filter((r) => r.status === 15 || r.status === 20)
    // Statuses 0 and 1 both wait for the first approval, so asking for 0 gives both, with or
    // without register.
    if (code === 0) return rows.filter((r) => r.status === 0 || r.status === 1)
    return rows.filter((r) => r.status === code)
  }

  const byPlan = (rows: Registration[], q: Fields) => (text(q.planId) ? rows.filter((r) => r.planId === text(q.planId)) : rows)

  app.get(
    '/school-app/rss/arc/listForRegisterCheckForApp',
    authed(async (request, _reply, user) => {
      if (!canReview(user.account)) return fail(1, NO_RIGHT)
      const q = fieldsOf(request.query)
      const sid = text(q.sid)
      // A foreign school id is answered with an empty page and not with a refusal.
      if (sid && sid !== String(user.account.tenantId)) return ok(paginate([], q))
      // Paging comes last, so the totals count the filtered rows and not the whole school.
      return ok(paginate(byStatus(byPlan(ofSchool(user.account), q), q).map(row), q))
    }),
  )

  // ---- statistics ----
  app.get(
    '/school-app/rss/admission-group/getAdmissionorAndGroup',
    authed(async (_request, _reply, user) => {
      if (!canReview(user.account)) return fail(1, NO_RIGHT)
      return ok(clone(groupsOf(user.account.tenantId)))
    }),
  )

  /** the registrations of a group (`isUser` 0), a member (1) or everybody (empty `id`), in the range */
  function brought(a: Account, q: Fields): Registration[] {
    const id = text(q.id)
    let rows = byPlan(ofSchool(a), q)
    if (id !== '') {
      // A group is resolved to its members' ids and a member becomes a list of one, so one filter
      // serves both. An unknown group has no members and therefore yields no rows, not all of
      // them.
      const members =
        text(q.isUser) === '0' ? (groupsOf(a.tenantId).find((g) => g.groupId === id)?.admissionorVO ?? []).map((m) => String(m.id)) : [id]
      rows = rows.filter((r) => members.includes(r.introducer))
    }
    const from = text(q.startTime)
    const to = text(q.endTime)
    // Dates are compared as text, which works because year-month-day sorts in time order. Cutting
    // to ten characters keeps the last day in: "2024-07-04 16:20:00" counts for an end of
    // "2024-07-04".
    return rows.filter((r) => (!from || r.applyTime.slice(0, 10) >= from) && (!to || r.applyTime.slice(0, 10) <= to))
  }

  app.get(
    '/school-app/rss/ac/getStudentCount',
    authed(async (request, _reply, user) => {
      if (!canReview(user.account)) return fail(1, NO_RIGHT)
      const rows = brought(user.account, fieldsOf(request.query))
      // The groups do not cover every status: one refused at 3 counts in the total alone.
      return ok({
        totalCount: rows.length,
        hadClassCount: rows.filter((r) => PASSED.includes(r.status)).length,
        checkCount: rows.filter((r) => r.status === 0 || r.status === 1).length,
        cancelCount: rows.filter((r) => r.status === 25).length,
      })
    }),
  )

  app.get(
    '/school-app/rss/ac/listStudentForAdmGroup',
    authed(async (request, _reply, user) => {
      if (!canReview(user.account)) return fail(1, NO_RIGHT)
      const q = fieldsOf(request.query)
      const rows = brought(user.account, q)
      // Here 5 means every passed status even without register, unlike in byStatus, which handles
      // the other values.
      const filtered = text(q.status) === '5' ? rows.filter((r) => PASSED.includes(r.status)) : byStatus(rows, q)
      return ok(paginate(filtered.map(row), q))
    }),
  )

  // ---- one registration ----
  app.get(
    '/school-app/rss/arc/getRegisterCheckInfo',
    authed(async (request, _reply, user) => {
      const r = canReview(user.account) ? find(user.account, fieldsOf(request.query).id) : undefined
      if (!r) return fail(1, NOT_FOUND)
      return ok({
        id: Number(r.id),
        major: r.major,
        stname: r.stname,
        isReside: r.isReside,
        realFee: r.realFee,
        applyTime: r.applyTime,
        admissionorName: RECRUITER_NAMES[r.introducer] ?? '',
      })
    }),
  )

  app.get(
    '/school-app/rss/arc/getTimeAndStatus',
    authed(async (request, _reply, user) => {
      const r = canReview(user.account) ? find(user.account, fieldsOf(request.query).id) : undefined
      return r ? ok(clone(r.logs)) : fail(1, NOT_FOUND)
    }),
  )

  app.get(
    '/school-app/rss/arc/getVoformByUserId',
    authed(async (request, _reply, user) => {
      if (!canReview(user.account)) return fail(1, NO_RIGHT)
      const q = fieldsOf(request.query)
      // Looks up by user and not by registration, so the first match in the school's order is
      // used.
      const r = ofSchool(user.account).find((x) => x.userId === text(q.userId))
      return r ? ok(profileOf(r, app.svc.config.publicUrl)) : fail(1, '考生资料不存在')
    }),
  )

  app.get(
    '/school-app/rss/fc/getAdminVoById',
    authed(async (request, _reply, user) => {
      const r = canReview(user.account) ? find(user.account, fieldsOf(request.query).id) : undefined
      if (!r) return fail(1, NOT_FOUND)
      // Class, student number and notice image are given only at status 20; before that
      // studentInfo is null while the rest is still filled.
      const placed = r.status === 20
      return ok({
        noticeBookUrl: placed ? `${app.svc.config.publicUrl}/files/evidence/c62828.png` : '',
        studentInfo: placed ? { learnNo: r.learnNo, clsName: r.clsName, noticeBookUrl: '' } : null,
        majorName: r.major,
        registerStartDate: '2024-09-01',
        registerEndDate: '2024-09-03',
        reportAddress: '栖梧第一技师学院东校区报到处',
        belongToDetailPlan: r.detailPlanId,
        lyrid: r.lyrid,
        majorId: r.majorId,
      })
    }),
  )

  // ---- decisions ----
  app.post(
    '/school-app/rss/ar/handleInitApproval',
    authed(async (request, _reply, user) => {
      const b = fieldsOf(request.body)
      const r = decided(user.account, b.id, [0, 1], '该报名已审核')
      if (typeof r === 'string') return fail(1, r)
      const pass = text(b.isPass) === 'true'
      // A value of isPass other than the string "true" is a refusal and needs a reason. This
      // stands before the status change, so a turned-down request can be sent again.
      if (!pass && !text(b.failCause)) return fail(1, '请填写拒绝原因')
      // Set before logging, because the log entry takes its status from the registration.
      r.status = pass ? 5 : 3
      log(r, pass ? '审核通过' : '审核未通过', pass ? '#07c160' : '#e1464b', r.status, pass ? '' : text(b.failCause))
      return ok(null)
    }),
  )

  app.get(
    '/school-app/cancelEnrollment',
    authed(async (request, _reply, user) => {
      // Although it is a GET, this changes state. Status 25 is not in PASSED, so a second cancel
      // is refused.
      const r = decided(user.account, fieldsOf(request.query).id, PASSED, '该报名不可取消')
      if (typeof r === 'string') return fail(1, r)
      r.status = 25
      log(r, '已取消报名', '#e1464b', 25)
      return ok(true)
    }),
  )

  app.post(
    '/school-app/rss/ar/changeMajor',
    authed(async (request, _reply, user) => {
      const b = fieldsOf(request.body)
      // Both waiting and passed registrations may move, while refused and cancelled ones may not.
      const r = decided(user.account, b.arid, [0, 1, ...PASSED], '该报名不可换专')
      if (typeof r === 'string') return fail(1, r)
      const place = packagePlace(text(b.compsiteId))
      if (!place) return fail(1, '培养层次不存在')
      // The plan detail changes together with the major, since class assignment later compares the
      // class with detailPlanId.
      Object.assign(r, { major: place.majorName, detailPlanId: place.detailPlanId, lyrid: text(b.compsiteId) })
      // The status is logged unchanged: a move to another major does not restart the approval.
      log(r, `老师自主换专：${place.majorName}`, '#3095fd', r.status)
      return ok(null)
    }),
  )

  app.post(
    '/school-app/rss/ar/handleFeeApproval',
    authed(async (request, _reply, user) => {
      const b = fieldsOf(request.body)
      // Only 8 is accepted, and either outcome leaves it, so a voucher is decided once.
      const r = decided(user.account, b.id, [8], '该缴费凭证已审核')
      if (typeof r === 'string') return fail(1, r)
      const pass = text(b.isPass) === 'true'
      r.status = pass ? 15 : 10
      if (pass) r.realFee = 4200
      log(r, pass ? '缴费审核通过' : '凭证无效', pass ? '#07c160' : '#e1464b', r.status, pass ? '' : text(b.failCause))
      return ok(null)
    }),
  )

  // ---- classes ----
  app.post(
    '/school-app/rss/classes/listForSelect',
    authed(async (request, _reply, user) => {
      if (!canReview(user.account)) return fail(1, NO_RIGHT)
      const id = text(fieldsOf(request.body).detailPlanId)
      return ok(
        state()
          .classes.filter((c) => c.detailPlanId === id)
          .map(({ id, name, currentStuNo }) => ({ id, name, currentStuNo })),
      )
    }),
  )

  app.post(
    '/school-app/rss/classes/handleDispatch',
    authed(async (request, _reply, user) => {
      const b = fieldsOf(request.body)
      // Requiring exactly 15 keeps a registration from being assigned twice and counted in two
      // classes.
      const r = decided(user.account, b.id, [15], '该报名不可分班')
      if (typeof r === 'string') return fail(1, r)
      const cls = state().classes.find((c) => c.id === text(b.clsId))
      if (!cls) return fail(1, '请选择班级')
      // All refusals come before the count is raised, so a wrong class leaves both the class and
      // the registration untouched.
      if (cls.detailPlanId !== r.detailPlanId) return fail(1, '该班级不属于此专业')
      cls.currentStuNo += 1
      // The student number is a fixed prefix plus the last two characters of the id: "5207" gives
      // "2024070107".
      Object.assign(r, { status: 20, clsName: cls.name, learnNo: `20240701${r.id.slice(-2)}` })
      log(r, '已分班', '#07c160', 20)
      return ok(null)
    }),
  )
}

export default backOfficeRoutes
