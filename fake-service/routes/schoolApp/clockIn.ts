/*
 * Holds clock-in records and repairs in one shared state and serves them by user. Reads settle
 * whose data is wanted, filter it by month as a text prefix of the stored time, then count it or
 * cut a page. Writes either add a record, or find an existing one, mark it and add a repair that
 * points back to it. Records and repairs draw ids from the same `nextId`, and `signedToday`
 * decides whether a clock-in is still open.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed, type CurrentUser } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import type { SeedData } from '../../seed'
import { STUDENT_PLACES, TEACHER_PLACES, clockInState, type ClockInState, type ClockRecord, type PlacesSwitch } from '../../seed/clockIn'
import { serviceTime } from '../../seed/dates'
import { companyPlaces } from '../../seed/enterprise'
import { REVIEW_CLASSES, studentOf } from '../../seed/teacherReview'

// Clock-in of interns (ic, icr) and of supervising teachers (itci): places, today's state, the
// clock-in, the month's records and counts, the repairs. The service, not the app, judges the place
// and who may read a student's month: a teacher reads only the students of a class he heads.

type Query = Record<string, string>

/**
 * Clock id 501 and '501' compare equal. Booleans, objects and missing values become '', which the
 * filters read as no filter and the checks as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const pad = (n: number) => String(n).padStart(2, '0')
// the day of a clock-in is China's, as the teacher's statistics count it
const now = () => serviceTime()

export const NOT_YOUR_STUDENT = '无权查看该学生的打卡记录'

/** Whose month a request reads: the caller's own, or, with `isT` 1 and a `userId`, a student's the caller heads. */
function viewedUser(data: SeedData, user: CurrentUser, q: Query): string | null {
  const other = text(q.userId)
  if (other === '' || other === user.account.userId) return user.account.userId
  // Another user's id without `isT` 1 is refused, whoever asks.
  if (text(q.isT) !== '1') return null
  // the demo accounts, and the head teacher's students who have no account here
  const student = data.accounts.find((a) => a.userId === other) ?? studentOf(other)
  // Access depends on the student's class having the caller as head teacher. An id found in
  // neither source leaves `student` undefined, so no class with an id matches and the result is
  // null.
  const heads = [...data.classes, ...REVIEW_CLASSES].some((c) => c.classId === student?.classId && c.headTeacherId === user.account.userId)
  return heads ? other : null
}

/**
 * '2024-05' matches each day of that month; an empty month or type doesn't filter. `filter` makes
 * a new array, so the sort leaves `state.records` in its stored order.
 */
function monthRecords(state: ClockInState, userId: string, q: Query): ClockRecord[] {
  const month = text(q.month)
  const type = text(q.type)
  return state.records
    .filter((r) => r.userId === userId && (month === '' || r.clockTime.startsWith(month)) && (type === '' || String(r.type) === type))
    .sort((a, b) => (a.clockTime < b.clockTime ? 1 : a.clockTime > b.clockTime ? -1 : 0))
}

/**
 * Only the month is passed on, so the counts always cover all types. Repairs are counted by the
 * time of the clock-in they repair: one filed in June for a day in May counts for May.
 */
function counts(state: ClockInState, userId: string, month: string) {
  const rows = monthRecords(state, userId, { month })
  return {
    // an abnormal clock-in stays abnormal once its repair is agreed: the two counts make the month's clock-ins
    normalCount: rows.filter((r) => r.type === 0).length,
    abnormalCount: rows.filter((r) => r.type === 1).length,
    missedCount: rows.filter((r) => r.type === 2).length,
    repairCount: state.repairs.filter((r) => r.userId === userId && (month === '' || r.clockInTime.startsWith(month))).length,
  }
}

/**
 * The switch outranks the list: 'refused' fails even for a user without places. The clone keeps
 * the answer apart from the list passed in.
 */
function places(list: typeof STUDENT_PLACES, sw: PlacesSwitch) {
  if (sw === 'refused') return fail(500, '企业未配置打卡地点')
  return ok(sw === 'empty' ? [] : structuredClone(list))
}

/** `signKey` names today's clock-in: the intern's and the teacher's are kept apart. */
function addClockIn(state: ClockInState, userId: string, signKey: string, body: Record<string, unknown>) {
  if (text(body.address) === '') return fail(500, '打卡地址不能为空')
  if (state.signedToday.has(signKey)) return fail(500, '今天已打卡')
  const time = now()
  state.records.push({
    clockId: state.nextId++,
    userId,
    address: text(body.address),
    clockTime: time,
    status: 0,
    type: 0,
    companySignId: body.companySignId as number | string,
    latitude: body.latitude as number,
    longitude: body.longitude as number,
  })
  // Set only after the checks, so a refused attempt leaves the day open. No await lies between the
  // check and this line, so two requests can't both pass.
  state.signedToday.add(signKey)
  return ok(null, '打卡成功')
}

const clockIn: FastifyPluginAsync = async (app) => {
  const state = () => clockInState(app.svc.data)
  const body = (b: unknown) => (typeof b === 'object' && b !== null ? (b as Record<string, unknown>) : {})

  // ---- the intern ----
  app.get(
    '/school-app/ies/companySignConfig/listForApp',
    authed(async (request, reply, user) => {
      // the places the intern's company keeps on its clock-in address page
      return places(user.account.userId === '2001' ? companyPlaces(app.svc.data) : [], state().places)
    }),
  )

  app.get(
    '/school-app/ies/ic/isClockInToday',
    authed(async (request, reply, user) => ok(state().signedToday.has(user.account.userId) ? 1 : 0)),
  )

  // The user id serves both as the record's owner and as the key for today.
  app.post(
    '/school-app/ies/ic/addClockIn',
    authed(async (request, reply, user) => addClockIn(state(), user.account.userId, user.account.userId, body(request.body))),
  )

  app.get(
    '/school-app/ies/ic/clockInPageListForApp',
    authed(async (request, reply, user) => {
      const q = request.query as Query
      const who = viewedUser(app.svc.data, user, q)
      if (!who) return fail(403, NOT_YOUR_STUDENT)
      // The month is filtered and sorted as a whole before the page is cut, so the order holds
      // across pages.
      return ok(paginate(monthRecords(state(), who, q), q))
    }),
  )

  app.get(
    '/school-app/ies/ic/clockInStatisticsVoForApp',
    authed(async (request, reply, user) => {
      const q = request.query as Query
      const who = viewedUser(app.svc.data, user, q)
      if (!who) return fail(403, NOT_YOUR_STUDENT)
      return ok(counts(state(), who, text(q.month)))
    }),
  )

  app.get(
    '/school-app/ies/icr/clockInRepairPageListForApp',
    authed(async (request, reply, user) => {
      const q = request.query as Query
      const who = viewedUser(app.svc.data, user, q)
      if (!who) return fail(403, NOT_YOUR_STUDENT)
      const month = text(q.month)
      const checked = text(q.checked)
      // `checked` is compared as text, so '0' filters while '' takes all. The rows keep their
      // stored order.
      const rows = state().repairs.filter(
        (r) => r.userId === who && (month === '' || r.clockInTime.startsWith(month)) && (checked === '' || String(r.checked) === checked),
      )
      return ok(paginate(rows, q))
    }),
  )

  app.post(
    '/school-app/ies/icr/addClockInRepairApply',
    authed(async (request, reply, user) => {
      const b = body(request.body)
      const s = state()
      const me = user.account.userId
      if (text(b.address) === '') return fail(500, '请获取定位')
      // Trimmed only for the check: spaces alone fail, but an accepted reason is stored as sent.
      if (text(b.reason).trim() === '') return fail(500, '补卡原因不能为空')
      const time = now()
      const missed = text(b.type) !== '1'
      // With a clock id, that record of the caller's is taken, whatever its type. Without one,
      // only a missed-day request can match, by its day among records of type 2: '2024-05-07'
      // finds the missed record of that day. An abnormal repair without an id finds nothing.
      const target = s.records.find(
        (r) =>
          r.userId === me &&
          (text(b.clockId) !== '' ? String(r.clockId) === text(b.clockId) : missed && r.clockTime.startsWith(text(b.time)) && r.type === 2),
      )
      if (!target) return fail(500, '未找到需要补卡的记录')
      // `target` is the stored record itself, so these changes show in the next month list.
      // Clearing the opinion drops one left by an earlier repair.
      target.repairReason = text(b.reason)
      target.repairTime = time
      target.createTime = time
      target.auditOpinion = ''
      // `type` stays as it is in both cases, so filing a repair doesn't move the record between
      // the month's counts.
      if (missed) {
        target.repairChecked = 0
        target.address = text(b.address)
      } else {
        target.status = 2
      }
      // `clockInTime` takes the repaired record's time, not the time of filing, because the month
      // filters go by it.
      s.repairs.push({
        id: s.nextId++,
        userId: me,
        type: missed ? 2 : 1,
        repairAddress: text(b.address),
        reason: text(b.reason),
        createTime: time,
        clockInTime: target.clockTime,
        checked: 0,
        studentName: user.account.name,
        className: user.account.clsName,
        clockTime: target.clockTime,
        repairTime: time,
        auditOpinion: '',
        clockId: target.clockId,
      })
      return ok(null, '提交成功')
    }),
  )

  // ---- the supervising teacher ----
  app.get(
    '/school-app/ies/companySignConfig/getCompanySignListByT',
    authed(async (request, reply, user) => {
      return places(user.account.userId === '2002' ? TEACHER_PLACES : [], state().teacherPlaces)
    }),
  )

  // The T prefix must match the one used by the teacher's clock-in below, or today would stay 0
  // after it.
  app.get(
    '/school-app/ies/itci/isClockInToday',
    authed(async (request, reply, user) => ok(state().signedToday.has(`T${user.account.userId}`) ? 1 : 0)),
  )

  app.post(
    '/school-app/ies/itci/addClockIn',
    authed(async (request, reply, user) => {
      return addClockIn(state(), user.account.userId, `T${user.account.userId}`, body(request.body))
    }),
  )

  app.get(
    '/school-app/ies/itci/clockInPageListForApp',
    authed(async (request, reply, user) => {
      const q = request.query as Query
      // Uses the caller's id directly, so a `userId` in the query has no effect.
      return ok(paginate(monthRecords(state(), user.account.userId, q), q))
    }),
  )

  app.get(
    '/school-app/ies/itci/clockInStatisticsVoForApp',
    authed(async (request, reply, user) => {
      const q = request.query as Query
      return ok(counts(state(), user.account.userId, text(q.month)))
    }),
  )

  // ---- test hook: the places and the geocoder's answer ----
  app.post('/__test__/clockIn', async (request) => {
    const b = body(request.body)
    const s = state()
    // An unknown or missing value gives undefined, and `??` then keeps the current switch, so a
    // call can change one thing alone.
    const sw = (v: unknown): PlacesSwitch | undefined => (v === 'normal' || v === 'empty' || v === 'refused' ? v : undefined)
    s.places = sw(b.places) ?? s.places
    s.teacherPlaces = sw(b.teacherPlaces) ?? s.teacherPlaces
    if (b.geocoder === 'address' || b.geocoder === 'none') s.geocoder = b.geocoder
    // a long month: `count` normal clock-ins of `userId` in `month` (YYYY-MM), a day's apart from the 1st
    const fill = body(b.fill)
    // Held between 0 and 2000: 'x' and -5 give 0, 5000 gives 2000.
    const count = Math.min(Math.max(Number(fill.count) || 0, 0), 2000)
    // A malformed month or a missing user skips the fill without an error; the switches above are
    // still applied.
    if (count > 0 && /^\d{4}-\d{2}$/.test(text(fill.month)) && text(fill.userId) !== '') {
      for (let i = 0; i < count; i++) {
        // Days stop at 28 so that they exist in every month. The hour moves on every 28 records
        // and the minute every 336 (28 days by 12 hours), which keeps the filled times distinct: i
        // = 30 gives day 03 at 08:00, i = 336 gives day 01 at 07:01.
        const day = pad((i % 28) + 1)
        s.records.push({
          clockId: s.nextId++,
          userId: text(fill.userId),
          address: `栖梧精密制造有限公司 第${i + 1}次打卡`,
          clockTime: `${text(fill.month)}-${day} ${pad(7 + (Math.floor(i / 28) % 12))}:${pad(Math.floor(i / 336))}:00`,
          status: 0,
          type: 0,
        })
      }
    }
    // `records` is the size of the whole list, for all users and months, not the number just
    // filled in.
    return ok({ places: s.places, teacherPlaces: s.teacherPlaces, geocoder: s.geocoder, records: s.records.length })
  })
}

export default clockIn
