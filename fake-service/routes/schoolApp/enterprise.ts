/*
 * Serves the company side of the internship routes from the service's shared state, which handlers
 * read afresh on each request and change in place. Most routes pass through one wrapper that turns
 * away anyone but a company user and hands the handler the company id taken from the account.
 * Handlers then match records against that id, so an id sent by the client is only compared, not
 * relied on. Jobs hang on a school and a plan, and a new or copied job starts under review. A test
 * hook at the end empties or fills the lists.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed, type CurrentUser } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import { companyPlaces, enterpriseState, type CompanyJob, type EnterpriseState } from '../../seed/enterprise'

// The company's workspace: cooperating schools, jobs per school and plan, the review of the
// students' deliveries, the evaluation of interns and the clock-in places. The service, not the
// app, checks that the caller is a company user and that every id named belongs to that company.

type Body = Record<string, unknown>

/**
 * Strings pass as they are and numbers become digits, so 0 gives '0' and counts as filled in.
 * Booleans, null, arrays and missing fields give '', which the checks below read as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
// the service's times are China's, as the seed's
const now = () => serviceTime()

export const NOT_A_COMPANY = '仅企业用户可操作'
export const NOT_YOURS = '无权操作该数据'

/** The caller's company id, or null for any user that is not a company user. */
function companyOf(user: CurrentUser): string | null {
  // The type is that of the session, not the list of types the account may have. An empty company
  // id counts as none, so handlers can rely on a non-empty id.
  return user.session.userType === 'C' && user.account.companyId ? user.account.companyId : null
}

/** `status` of the delivery list: '' all, a number, or a JSON list of numbers. */
export function deliveryStates(raw: string): number[] | null {
  // Null tells the caller to skip the filter, while an empty array would match no delivery.
  if (raw.trim() === '') return null
  try {
    const v: unknown = JSON.parse(raw)
    if (Array.isArray(v)) return v.map(Number)
    return [Number(v)]
  } catch {
    // Text that is not JSON, such as '0,1', ends up as [NaN]. No status equals NaN, so the list
    // comes back empty rather than unfiltered.
    return [Number(raw)]
  }
}

/**
 * A blank string is made NaN on purpose: Number('') is 0, which would pass the range check as a
 * real coordinate.
 */
const degrees = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

const enterprise: FastifyPluginAsync = async (app) => {
  const state = (): EnterpriseState => enterpriseState(app.svc.data)
  // Only paths starting with a slash get the public address in front, and one trailing slash of
  // that address is dropped so the join has no double slash. Other values, the empty string
  // included, are returned unchanged.
  const address = (path: string) => (path.startsWith('/') ? app.svc.config.publicUrl.replace(/\/$/, '') + path : path)
  // A missing or non-object body becomes an empty object, so handlers can read fields without a
  // null check and answer with their own refusals.
  const body = (b: unknown): Body => (typeof b === 'object' && b !== null ? (b as Body) : {})

  /** Runs the handler for a company user only. */
  const company = (handler: (company: string, request: Parameters<Parameters<typeof authed>[0]>[0], user: CurrentUser) => unknown) =>
    authed(async (request, reply, user) => {
      const id = companyOf(user)
      if (!id) return fail(403, NOT_A_COMPANY)
      return handler(id, request, user)
    })

  // Only an agreed cooperation (`checked` 1) counts; one still under review does not let a company
  // place jobs at that school.
  const cooperates = (companyId: string, sid: number) =>
    state().cooperations.some((c) => c.companyId === companyId && c.sid === sid && c.checked === 1)

  // Joins a job with its plan's title and its school's name. If either is not found the field is
  // '' and the job stays in the list.
  const jobRow = (s: EnterpriseState, j: CompanyJob) => {
    const plan = s.plans.find((p) => p.id === j.planId)
    const school = s.cooperations.find((c) => c.sid === j.sid)
    return {
      jobId: j.jobId,
      jobName: j.jobName,
      salary: j.salary,
      jobExp: j.jobExp,
      education: j.education,
      schoolName: school?.name ?? '',
      createTime: j.createTime,
      planId: j.planId,
      title: plan?.title ?? '',
      jobNum: j.jobNum,
      jobDuty: j.jobDuty,
      jobRequire: j.jobRequire,
      welfare: j.welfare,
      sid: j.sid,
    }
  }

  // ---- schools, plans, jobs ---------------------------------------------------------------

  app.get(
    '/school-app/ies/company/together',
    company(async (id, request) => {
      // 4 (or nothing) asks for every state
      const checked = text((request.query as Body).checked)
      const all = checked === '' || checked === '4'
      const rows = state().cooperations.filter((c) => c.companyId === id && (all || String(c.checked) === checked))
      // The defaults stand before the spread, so a value the row already has wins and only absent
      // fields are filled.
      return ok(rows.map((r) => ({ reson: '', createTime: '', license: '', ...r })))
    }),
  )

  app.get(
    '/school-app/ies/internPlan/internPlanListAppForPage',
    authed(async (request) => {
      const q = request.query as Record<string, string>
      // `sid` is required in effect, because an absent one becomes '' and equals no school's
      // number. An absent `status` lets plans of every status through.
      const rows = state().plans.filter(
        (p) => String(p.sid) === text(q.sid) && (text(q.status) === '' || String(p.status) === text(q.status)),
      )
      return ok(
        paginate(
          rows.map((p) => ({ id: p.id, title: p.title })),
          q,
        ),
      )
    }),
  )

  app.get(
    '/school-app/ies/job/pageListAppForAPP',
    company(async (id, request) => {
      const q = request.query as Record<string, string>
      if (text(q.companyId) !== id) return fail(403, NOT_YOURS)
      const s = state()
      // All four conditions must hold, and both status filters have to be sent: a missing one
      // becomes '' and matches no job.
      const rows = s.jobs.filter(
        (j) =>
          j.companyId === id &&
          String(j.sid) === text(q.sid) &&
          String(j.auditStatus) === text(q.auditStatus) &&
          String(j.planStatus) === text(q.planStatus),
      )
      return ok(
        paginate(
          rows.map((j) => jobRow(s, j)),
          q,
        ),
      )
    }),
  )

  // Returns the message for the first missing field in this order, or null when all are present.
  // `welfare` is optional and so is not checked.
  function jobFields(b: Body): string | null {
    if (text(b.name) === '') return '岗位名称不能为空'
    if (text(b.jobNum) === '') return '招聘人数不能为空'
    if (text(b.salary) === '') return '薪资不能为空'
    if (text(b.education) === '') return '学历不能为空'
    if (text(b.jobExp) === '') return '工作经验不能为空'
    if (text(b.jobDuty) === '') return '工作职责不能为空'
    if (text(b.jobRequire) === '') return '岗位需求不能为空'
    return null
  }

  app.post(
    '/school-app/ies/job/addJob',
    company(async (id, request) => {
      const b = body(request.body)
      if (text(b.companyId) !== id) return fail(403, NOT_YOURS)
      const s = state()
      const plan = s.plans.find((p) => p.id === text(b.planId) && p.status === 1)
      // The school is taken from the plan found, not from the request, so the job's `sid` and
      // `planId` agree with each other.
      if (!plan || !cooperates(id, plan.sid)) return fail(500, '实习计划不存在')
      const refusal = jobFields(b)
      if (refusal) return fail(500, refusal)
      // Put at the front so the newest job is listed first. Both states start at 0, so it cannot
      // be published until its review has passed.
      s.jobs.unshift({
        jobId: String(s.nextId++),
        companyId: id,
        sid: plan.sid,
        planId: plan.id,
        jobName: text(b.name),
        salary: b.salary as number,
        jobExp: b.jobExp as number,
        education: text(b.education),
        jobNum: text(b.jobNum),
        jobDuty: text(b.jobDuty),
        jobRequire: text(b.jobRequire),
        welfare: text(b.welfare),
        auditStatus: 0,
        planStatus: 0,
        createTime: now(),
      })
      return ok(null, '新增成功')
    }),
  )

  app.post(
    '/school-app/ies/job/updateJob',
    company(async (id, request) => {
      const b = body(request.body)
      if (text(b.companyId) !== id) return fail(403, NOT_YOURS)
      const s = state()
      // The school is part of the match, so a right job id sent with another school's `sid` is
      // answered as not found.
      const job = s.jobs.find((j) => j.jobId === text(b.id) && j.companyId === id && String(j.sid) === text(b.sid))
      if (!job) return fail(500, '岗位不存在')
      // no plan picked: the job keeps its own
      const planId = text(b.planId)
      if (planId !== '') {
        // A job can move only to an open plan of its own school; bringing it to another school is
        // done by copying it.
        const plan = s.plans.find((p) => p.id === planId && p.sid === job.sid && p.status === 1)
        if (!plan) return fail(500, '实习计划不存在')
        job.planId = plan.id
      }
      const refusal = jobFields(b)
      if (refusal) return fail(500, refusal)
      // The job is changed in place and keeps its id, its position in the list and both its
      // states.
      Object.assign(job, {
        jobName: text(b.name),
        salary: b.salary,
        jobExp: b.jobExp,
        education: text(b.education),
        jobNum: text(b.jobNum),
        jobDuty: text(b.jobDuty),
        jobRequire: text(b.jobRequire),
        welfare: text(b.welfare),
      })
      return ok(null, '修改成功')
    }),
  )

  app.post(
    '/school-app/ies/job/appJobStatus',
    company(async (id, request) => {
      const b = body(request.body)
      if (text(b.companyId) !== id) return fail(403, NOT_YOURS)
      // Only a real boolean is accepted: the text 'false' would be truthy and would publish a job
      // meant to be paused.
      if (typeof b.status !== 'boolean') return fail(500, '状态不正确')
      const job = state().jobs.find((j) => j.jobId === text(b.jobId) && j.companyId === id && String(j.sid) === text(b.sid))
      if (!job) return fail(500, '岗位不存在')
      // `planStatus` has meaning only for a job that passed review, so both publishing and pausing
      // are refused before that.
      if (job.auditStatus !== 1) return fail(500, '岗位未通过审核')
      job.planStatus = b.status ? 1 : 0
      return ok(null)
    }),
  )

  app.delete(
    '/school-app/ies/job/deleteJob',
    company(async (id, request) => {
      // Fields may come in the query or in a body; if both carry the same name, the body's value
      // wins.
      const q = { ...(request.query as Body), ...body(request.body) }
      const s = state()
      const at = s.jobs.findIndex((j) => j.jobId === text(q.jobId) && j.companyId === id && String(j.sid) === text(q.sid))
      // This check has to precede the splice, since splice(-1, 1) would remove the last job of the
      // list, whoever owns it.
      if (at < 0) return fail(500, '岗位不存在')
      s.jobs.splice(at, 1)
      return ok(null, '删除成功')
    }),
  )

  app.post(
    '/school-app/ies/job/jobSchool',
    company(async (id, request) => {
      const b = body(request.body)
      const s = state()
      const job = s.jobs.find((j) => j.jobId === text(b.jobId) && j.companyId === id)
      if (!job) return fail(500, '岗位不存在')
      const sid = Number(text(b.sid))
      const plan = s.plans.find((p) => p.id === text(b.planId) && p.sid === sid && p.status === 1)
      if (!plan || !cooperates(id, sid)) return fail(500, '实习计划不存在')
      // A name may stand once per company in a plan. This also stops the same copy from being made
      // twice, and a copy into the plan the job is already in.
      if (s.jobs.some((j) => j.planId === plan.id && j.jobName === job.jobName && j.companyId === id))
        return fail(500, '该计划下已有同名岗位')
      // The overrides follow the spread so that the copy gets its own id, school, plan and time
      // and goes through review again, even when the source has passed. The source job is left as
      // it was.
      s.jobs.unshift({
        ...structuredClone(job),
        jobId: String(s.nextId++),
        sid,
        planId: plan.id,
        auditStatus: 0,
        planStatus: 0,
        createTime: now(),
      })
      return ok(null, '同步成功')
    }),
  )

  // ---- deliveries ---------------------------------------------------------------------------

  app.get(
    '/school-app/ies/internDelivery/companyStudentDelivery',
    company(async (id, request) => {
      const q = request.query as Record<string, string>
      if (text(q.companyId) !== id) return fail(403, NOT_YOURS)
      const states = deliveryStates(text(q.status))
      const rows = state().deliveries.filter((d) => d.companyId === id && (!states || states.includes(d.status)))
      // Only the page's records are sent, as a plain array without totals, and each is cut down to
      // the fields listed here. Phone and résumé address are left to the detail route.
      return ok(
        paginate(rows, q).records.map((d) => ({
          deliveryId: d.deliveryId,
          companyId: d.companyId,
          userId: d.userId,
          status: d.status,
          jobName: d.jobName,
          studentName: d.studentName,
          resumeHead: address(d.resumeHead),
          deliveryTime: d.deliveryTime,
        })),
      )
    }),
  )

  app.get(
    '/school-app/ies/internDelivery/companyDetailById',
    company(async (id, request) => {
      const q = request.query as Record<string, string>
      const d = state().deliveries.find((x) => x.deliveryId === text(q.deliveryId) && x.companyId === id)
      // A foreign delivery and a wrong company id get the same answer as an unknown id, so the
      // reply does not tell them apart.
      if (!d || text(q.companyId) !== id) return fail(500, '投递记录不存在')
      const { schoolName, studentName, phone, jobName, deliveryTime, refuseReason, resumeAddress } = d
      return ok({ schoolName, studentName, phone, jobName, deliveryTime, refuseReason, resumeAddress: address(resumeAddress) })
    }),
  )

  app.post(
    '/school-app/ies/internDelivery/companyCheckStudent',
    company(async (id, request) => {
      const b = body(request.body)
      const d = state().deliveries.find((x) => x.deliveryId === text(b.applyId) && x.companyId === id && x.userId === text(b.userId))
      if (!d) return fail(500, '投递记录不存在')
      // Number() lets the decision arrive as 5 or as '5'; anything else that is not 3 or 5 is
      // refused on the next line.
      const status = Number(b.status)
      if (status !== 3 && status !== 5) return fail(500, '状态不正确')
      // 0 and 1 are the states still open. As the route writes only 3 or 5, a decision cannot be
      // changed by a second call.
      if (d.status !== 0 && d.status !== 1) return fail(500, '该投递已处理')
      const reason = text(b.refuseReason)
      // Checked for both decisions, and before anything is written: ten characters pass, eleven
      // are refused.
      if (reason.length > 10) return fail(500, '拒绝理由不能超过10个字')
      d.status = status
      // The reason is kept only with status 5; status 3 clears it even if one was sent.
      d.refuseReason = status === 5 ? reason : ''
      return ok(null, '操作成功')
    }),
  )

  // ---- interns --------------------------------------------------------------------------------

  app.get(
    '/school-app/ies/csc/selectRecord',
    company(async (id, request) => {
      const rows = state().interns.filter((r) => r.companyId === id)
      return ok(paginate(structuredClone(rows), request.query as Record<string, string>).records)
    }),
  )

  app.post(
    '/school-app/ies/csc/addOrUpdateEvaluate',
    company(async (id, request) => {
      const b = body(request.body)
      const record = state().interns.find((r) => r.id === text(b.recordId) && r.companyId === id)
      // The student must match as well as the record, so an evaluation is not stored under a
      // mismatched pair of ids.
      if (!record || text(b.userId) !== record.userId) return fail(500, '实习记录不存在')
      // Content that is not a string becomes '', which is accepted and clears an earlier
      // evaluation. The limit includes 300 itself.
      const content = typeof b.content === 'string' ? b.content : ''
      if (content.length > 300) return fail(500, '评价不能超过300字')
      record.content = content
      return ok(null, '保存成功')
    }),
  )

  // ---- clock-in places ----------------------------------------------------------------------

  app.post(
    '/school-app/ies/companySignConfig/pageListForApp',
    company(async (id, request) => {
      if (text(body(request.body).companyId) !== id) return fail(403, NOT_YOURS)
      return ok(companyPlaces(app.svc.data, id))
    }),
  )

  function placeFields(b: Body): string | null {
    if (text(b.clockPosition).trim() === '') return '打卡地址不能为空'
    const [lat, lng] = [degrees(b.latitude), degrees(b.longitude)]
    // Written as a negated <= because comparisons with NaN are false: `lat > 90` would let NaN
    // through, while this form refuses it. A latitude of 90 passes and 90.5 does not.
    if (!(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return '打卡位置不正确'
    return null
  }

  app.post(
    '/school-app/ies/companySignConfig/addCompanySignConfig',
    company(async (id, request) => {
      const b = body(request.body)
      if (text(b.companyId) !== id) return fail(403, NOT_YOURS)
      const refusal = placeFields(b)
      if (refusal) return fail(500, refusal)
      const s = state()
      // The counter is shared with the jobs, so the two lists do not draw the same new number.
      // Place ids stay numbers, whereas job ids are stored as text.
      s.places.push({
        id: s.nextId++,
        companyId: id,
        clockPosition: text(b.clockPosition),
        latitude: degrees(b.latitude),
        longitude: degrees(b.longitude),
      })
      return ok(null, '添加成功')
    }),
  )

  app.post(
    '/school-app/ies/companySignConfig/updateCompanySignConfig',
    company(async (id, request) => {
      const b = body(request.body)
      if (text(b.companyId) !== id) return fail(403, NOT_YOURS)
      // The stored id is a number and the request's may be text, so both are compared as text.
      const place = state().places.find((p) => String(p.id) === text(b.id) && p.companyId === id)
      if (!place) return fail(500, '打卡地址不存在')
      const refusal = placeFields(b)
      if (refusal) return fail(500, refusal)
      Object.assign(place, { clockPosition: text(b.clockPosition), latitude: degrees(b.latitude), longitude: degrees(b.longitude) })
      return ok(null, '修改成功')
    }),
  )

  app.delete(
    '/school-app/ies/companySignConfig/deleteCompanySignConfig',
    company(async (id, request) => {
      const s = state()
      const q = { ...(request.query as Body), ...body(request.body) }
      const at = s.places.findIndex((p) => String(p.id) === text(q.id) && p.companyId === id)
      // As with jobs, a result of -1 must stop here, or the splice would take away the last place.
      if (at < 0) return fail(500, '打卡地址不存在')
      s.places.splice(at, 1)
      return ok(null, '删除成功')
    }),
  )

  // ---- test hook ------------------------------------------------------------------------------

  app.post('/__test__/enterprise', async (request) => {
    // The switches are applied from top to bottom and can be combined in one call. Assigned lists
    // replace those in the shared state, so later requests see them, and the reply shows the state
    // after the changes.
    const b = body(request.body)
    const s = state()
    if (b.cooperations === 'none') s.cooperations = []
    if (b.places === 'none') s.places = []
    if (b.interns === 'none') s.interns = []
    // An evaluation already written is kept; only empty ones are filled.
    if (b.interns === 'evaluated') s.interns.forEach((r) => (r.content = r.content || '表现良好'))
    // twelve evaluated interns ahead of the seed's: page 1 of ten holds none still to evaluate
    if (b.interns === 'many') {
      const first = s.interns[0]
      // Each copy keeps the first intern's company, so the twelve appear in the same workspace.
      // Ids run from 7100 to 7111 and users from 2100 to 2111, which keeps the copies distinct
      // from one another.
      const more = Array.from({ length: 12 }, (_, i) => ({
        ...first,
        id: String(7100 + i),
        studentName: `实习生${i + 1}`,
        content: '表现良好',
        userId: String(2100 + i),
      }))
      s.interns = [...more, ...s.interns]
    }
    if (b.deliveries === 'none') s.deliveries = []
    return ok({ jobs: s.jobs, deliveries: s.deliveries, interns: s.interns, places: s.places })
  })
}

export default enterprise
