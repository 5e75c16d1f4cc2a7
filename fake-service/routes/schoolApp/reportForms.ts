/*
 * Answers statistics and invitation requests from seed data, without storing anything in its
 * handlers. Statistics requests pass through one wrapper that signs the caller in, checks the user
 * id and hands the handler a plain object of parameters, taken from the query or the body
 * according to the method. A handler then filters, maps and sometimes sorts seed rows, and the
 * result goes through pagination into the success envelope. Keywords match as substrings, while
 * ids must match exactly. The invitation routes need a sign-in only and read their own parameters.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { authed, type CurrentUser } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import {
  INVITER_ID,
  MAJOR_PLANS,
  REFERRERS,
  SCHOOLS,
  applicants,
  figure,
  inPeriod,
  invitees,
  referCount,
  registerNum,
  registeredUsers,
  schoolFigures,
  userTotals,
} from '../../seed/reportForms'

// The report forms of the platform's operators (/srs/statistics/) and the invitations of any
// signed-in user (/app/getInvitee…). The statistics answer the operator accounts only: the app's
// own check of the report-form users shapes its menus and protects nothing.

type Fields = Record<string, unknown>

/** The operator accounts; the development build's report-form user ids. */
export const OPERATOR_IDS = ['2901', '2902']

/**
 * Brings query strings and JSON numbers to one form, so 1 and '1' compare equal below. Null,
 * booleans, arrays and objects become '', which the filters treat as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * A missing body, null or an array becomes {}, so handlers can read any key and get undefined
 * instead of an exception.
 */
const fieldsOf = (v: unknown): Fields => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {})
const params = (request: FastifyRequest): Fields => (request.method === 'GET' ? fieldsOf(request.query) : fieldsOf(request.body))
/**
 * An absent keyword becomes '', and includes('') is true, so leaving a keyword out keeps every
 * row. The match is case-sensitive.
 */
const has = (value: string, keyword: unknown) => value.includes(text(keyword))

/**
 * `p` is certain to be an object, but its values are unchecked; run them through text before
 * comparing.
 */
type Handler = (request: FastifyRequest, p: Fields, user: CurrentUser) => unknown

/** A statistics path: signed in and one of the operators. */
function operatorOnly(handler: Handler) {
  return authed(async (request: FastifyRequest, _reply: FastifyReply, user: CurrentUser) => {
    // The id is checked before the handler runs, so a signed-in user who is no operator gets 403
    // and no statistics are computed.
    if (!OPERATOR_IDS.includes(user.account.userId)) return fail(403, '无权查看报表')
    return handler(request, params(request), user)
  })
}

/**
 * A null id and an id that no referrer has both give undefined, so callers need ?. and a fallback.
 */
function referrerOf(id: string | null) {
  return id ? REFERRERS.find((r) => r.id === id) : undefined
}

const reportForms: FastifyPluginAsync = async (app) => {
  // ---- registered users and referrers --------------------------------------------------------

  app.get(
    '/school-app/srs/statistics/userCount',
    operatorOnly(() => ok(userTotals())),
  )

  app.post(
    '/school-app/srs/statistics/referrerPage',
    operatorOnly((_r, p) => {
      // The counts cover all registered users, whatever period is sent. map has already made a new
      // array, so the sort leaves the order of REFERRERS alone.
      const rows = REFERRERS.map((r) => ({ name: r.name, phone: r.phone, referNum: referCount(r.id, registeredUsers()) }))
        .filter((r) => has(r.name, p.name))
        .sort((a, b) => b.referNum - a.referNum)
      // one referrer's count is missing, as the service sends for a referrer without a figure
      return ok(
        paginate(
          rows.map((r) => (r.name === '吴娜' ? { name: r.name, phone: r.phone } : r)),
          p,
        ),
      )
    }),
  )

  app.post(
    '/school-app/srs/statistics/userPage',
    operatorOnly((_r, p) => {
      // The period is applied before anything is counted, and referNum below counts over this same
      // `users`. It therefore means referrals within the period, and the name filter does not
      // lower it.
      const users = inPeriod(registeredUsers(), p.type)
      let rows = users
        .filter((u) => has(u.name, p.name))
        .map((u) => {
          const referrer = referrerOf(u.referId)
          return {
            name: u.name,
            phone: u.phone,
            registerTime: u.registerTime,
            referName: referrer?.name ?? null,
            referId: referrer?.id ?? null,
            referNum: referrer ? referCount(referrer.id, users) : null,
          }
        })
      // Only orderType 1 sorts, highest count first; users without a referrer count as 0. Equal
      // counts keep their earlier order because the sort is stable.
      if (text(p.orderType) === '1') rows = [...rows].sort((a, b) => (b.referNum ?? 0) - (a.referNum ?? 0))
      return ok(paginate(rows, p))
    }),
  )

  app.post(
    '/school-app/srs/statistics/registerInfoPage',
    operatorOnly((_r, p) => {
      // referrerId is an exact match, not a keyword: leaving it out does not switch the filter off
      // as it does for names.
      const rows = inPeriod(registeredUsers(), p.type)
        .filter((u) => u.referId !== null && u.referId === text(p.referrerId))
        .map((u) => ({ name: u.name, phone: u.phone, appLoadStatus: u.appLoadStatus, registerTime: u.registerTime }))
      return ok(paginate(rows, p))
    }),
  )

  // ---- schools, majors and applicants --------------------------------------------------------

  app.get(
    '/school-app/srs/statistics/getTenantTotalNum',
    operatorOnly(() => ok(SCHOOLS.length)),
  )

  // the home card's totals: the sums of the schools' figures
  const totals = (field: 'viewNum' | 'registerNum', prefix: string, suffix: string) => {
    // Each pair holds the start of the answer's key and the period passed to schoolFigures. With
    // 'View' and 'Num', ['today', 'today'] becomes todayViewNum, and ['total', ''] becomes
    // totalViewNum with no period set.
    const keys: [string, string][] = [
      ['total', ''],
      ['today', 'today'],
      ['week', 'week'],
      ['month', 'month'],
      ['year', 'year'],
    ]
    return Object.fromEntries(
      keys.map(([k, type]) => [`${k}${prefix}${suffix}`, SCHOOLS.reduce((sum, s) => sum + schoolFigures(s.id, type)[field], 0)]),
    )
  }
  app.get(
    '/school-app/srs/statistics/getMajorViewStatistics',
    operatorOnly(() => ok(totals('viewNum', 'View', 'Num'))),
  )
  app.get(
    '/school-app/srs/statistics/getRegisterStatistics',
    operatorOnly(() => ok(totals('registerNum', 'Register', 'Num'))),
  )

  app.get(
    '/school-app/srs/statistics/getMajorRegisterRank',
    operatorOnly((_r, p) => {
      // The rank passes '' as the period, so a type sent with the request has no effect. Sorting
      // works on the mapped copy, not on MAJOR_PLANS.
      const rows = MAJOR_PLANS.filter((m) => has(m.majorName, p.majorName))
        .map((m) => ({ majorName: m.majorName, majorRegisterNum: registerNum(m.id, '') }))
        .sort((a, b) => b.majorRegisterNum - a.majorRegisterNum)
      return ok(paginate(rows, p))
    }),
  )

  app.get(
    '/school-app/srs/statistics/getSchoolStatisticsPage',
    operatorOnly((_r, p) => {
      // The three filters add up. City and area must match exactly, and each is skipped when it is
      // empty.
      const rows = SCHOOLS.filter((s) => has(s.name, p.schoolName))
        .filter((s) => !text(p.city) || s.city === text(p.city))
        .filter((s) => !text(p.area) || s.area === text(p.area))
        .map((s) => ({ id: s.id, logo: s.logo, name: s.name, majorNum: s.majorNum }))
      return ok(paginate(rows, p))
    }),
  )

  // Builds the handler for both school lists. `field` picks the figure and also names the key in
  // the row, so one list carries viewNum and the other registerNum.
  const schoolList = (field: 'viewNum' | 'registerNum') =>
    operatorOnly((_r, p) => {
      const rows = SCHOOLS.filter((s) => has(s.name, p.schoolName)).map((s) => ({
        id: s.id,
        logo: s.logo,
        name: s.name,
        [field]: schoolFigures(s.id, p.type)[field],
      }))
      // one school has no majors and no figure, which the list shows as 0
      const bare = rows.findIndex((r) => r.id === SCHOOLS[3].id)
      // The name filter may have removed this school, in which case findIndex gives -1 and nothing
      // is replaced. The new row leaves the figure's key out altogether.
      if (bare >= 0) rows[bare] = { id: rows[bare].id, logo: rows[bare].logo, name: rows[bare].name }
      return ok(
        paginate(
          rows.filter((r) => r.id !== undefined),
          p,
        ),
      )
    })
  app.get('/school-app/srs/statistics/getSchoolViewStatisticsPage', schoolList('viewNum'))
  app.get('/school-app/srs/statistics/getSchoolRegisterStatisticsPage', schoolList('registerNum'))

  // Both sides of the sid comparison are text, since a query delivers '100001' where a plan may
  // hold a number. The sid is compared exactly, so a request without one does not list the majors
  // of all schools.
  const majorsOf = (p: Fields) => MAJOR_PLANS.filter((m) => String(m.sid) === text(p.sid) && has(m.majorName, p.majorName))

  app.get(
    '/school-app/srs/statistics/getMajorPage',
    operatorOnly((_r, p) => {
      // Compared with '' and not tested for truth after a number conversion, so a status of 0
      // remains a usable filter.
      const status = text(p.status)
      // One lookup serves all rows, because majorsOf keeps only majors with this same sid. Without
      // a matching school, logo and schoolName fall back to ''.
      const school = SCHOOLS.find((s) => String(s.id) === text(p.sid))
      const rows = majorsOf(p)
        .filter((m) => status === '' || String(m.status) === status)
        .map((m) => ({
          id: m.id,
          majorName: m.majorName,
          recruitNo: m.recruitNo,
          trainLevel: m.trainLevel,
          logo: school?.logo ?? '',
          schoolName: school?.name ?? '',
        }))
      return ok(paginate(rows, p))
    }),
  )

  // The last major is chosen after filtering and before paging, so a keyword can change which one
  // lacks viewNum. If a single major matches, that one has no figure.
  app.get(
    '/school-app/srs/statistics/getMajorViewStatisticsPage',
    operatorOnly((_r, p) => {
      // the last major has no figure: the list shows nothing after its label
      const rows = majorsOf(p).map((m, i, all) => ({
        id: m.id,
        name: m.majorName,
        ...(i === all.length - 1 ? {} : { viewNum: figure(m.views, p.type) }),
      }))
      return ok(paginate(rows, p))
    }),
  )

  app.get(
    '/school-app/srs/statistics/getMajorRegisterStatisticsPage',
    operatorOnly((_r, p) => {
      const rows = majorsOf(p).map((m) => ({ id: m.id, name: m.majorName, registerNum: registerNum(m.id, p.type) }))
      return ok(paginate(rows, p))
    }),
  )

  app.get(
    '/school-app/srs/statistics/getRegisterInfoPage',
    operatorOnly((_r, p) => {
      // The period narrows the applicants first; then the plan id must match exactly and the name
      // may match in part.
      const rows = inPeriod(applicants(), p.type)
        .filter((a) => String(a.detailPlanId) === text(p.detailPlanId) && has(a.name, p.name))
        .map((a) => ({ name: a.name, phone: a.phone, applyTime: a.applyTime }))
      return ok(paginate(rows, p))
    }),
  )

  // ---- invitations ---------------------------------------------------------------------------

  const inviteesOf = (user: CurrentUser) => (user.account.userId === INVITER_ID ? invitees() : [])

  // The count comes from the same function as the list below, so the two agree. Any user other
  // than INVITER_ID gets 0 and an empty list, not a refusal.
  app.get(
    '/school-app/app/getInviteeCount',
    authed(async (_request, _reply, user) => ok(inviteesOf(user).length)),
  )

  // This route does not go through operatorOnly, so it normalises the body itself; without a body,
  // paginate receives {}.
  app.post(
    '/school-app/app/getInviteeList',
    authed(async (request, _reply, user) => ok(paginate(inviteesOf(user), fieldsOf(request.body)))),
  )
}

export default reportForms
