/*
 * Keeps requests in one shared list and moves each along by its numeric status. Filing sets 0;
 * from there the applicant's cancel gives 25, a school refusal 3, and an approval 5 or 6 depending
 * on which way the money goes. From 5 or 10 vouchers lead to 8, and from 6 the receipt leads to
 * 30. The handlers settle who may act before they look at the status, and each of these moves also
 * puts an entry at the front of the request's log.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed, type CurrentUser } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import { planDetail } from '../../seed/enrolment'
import { BOARDING_DIFFERENCE, changeMajorState, log, PACKAGE_DIFFERENCE, type ChangeRequest } from '../../seed/changeMajor'

// Changes of major: the applicant's difference, filing, progress (by registration or by request),
// fee summary, cancel, vouchers and refund receipt; the school's list by state, the request, the
// registration (`gavbid`) and the first decision. The applicant reads only their own requests,
// the school's staff only those of their school.

type Fields = Record<string, unknown>
/**
 * Makes ids and flags comparable however they arrive: 12 and '12' both give '12', true gives
 * 'true'. Null and undefined give '', which the handlers read as not supplied.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const fieldsOf = (v: unknown): Fields => (v && typeof v === 'object' ? (v as Fields) : {})
/**
 * A registration with a request in one of these states can't file another. 3, 25 and 30 are
 * absent, so a new one may follow a refusal, a cancel or a confirmed refund.
 */
const OPEN_STATES = [0, 5, 6, 8, 10]
const NOT_FOUND = '换专申请不存在'
const NOT_STAFF = '您无权审核换专申请'

/** The request as the service sends it. */
function shown(r: ChangeRequest) {
  // Ids are strings in the state and become numbers here. The reason, the tenant and the package
  // id are left out, and the logs are cloned so the answer doesn't share the stored array.
  return {
    id: Number(r.id),
    applyRegisterId: Number(r.applyRegisterId),
    userId: Number(r.userId),
    status: r.status,
    applyTime: r.applyTime,
    headerUrl: r.headerUrl,
    baseInfo: { name: r.name },
    oldMajorName: r.oldMajorName,
    majorName: r.majorName,
    isReside: r.isReside,
    shouldFee: r.shouldFee,
    changeMoneyType: r.changeMoneyType,
    changeMoney: r.changeMoney,
    dpid: Number(r.dpid),
    learnLevel: r.learnLevel,
    realFee: r.realFee,
    refoundIntro: r.refoundIntro,
    payMethod: r.payMethod,
    approvalLogs: structuredClone(r.approvalLogs),
  }
}

const now = () => serviceTime()

const changeMajor: FastifyPluginAsync = async (app) => {
  const state = () => changeMajorState(app.svc.data, app.svc.config.publicUrl)
  // Filing takes the new major's name from the same plan id, so the two must change together.
  // Without that plan the list is empty and filing ends in the unknown-package answer.
  const packages = () => planDetail(app.svc.config.publicUrl, '101')?.fees ?? []
  const isStaff = (user: CurrentUser) => user.account.userTypes.includes('T') || user.account.userTypes.includes('ZS')
  // Another user's request gives undefined just as an unknown id does, so both get the same
  // not-found answer. The result is the stored object, which the handlers change in place.
  const own = (user: CurrentUser, id: unknown) => state().requests.find((r) => r.id === text(id) && r.userId === user.account.userId)
  const ofSchool = (user: CurrentUser, id: unknown) =>
    state().requests.find((r) => r.id === text(id) && r.tenantId === user.account.tenantId)

  // Negative means the applicant pays, zero or more means money goes back. With a base of 500 and
  // a boarding difference of 800, say, boarding gives -300 and not boarding 500. An unknown
  // package gives undefined, since 0 is a valid difference.
  function difference(pack: string, reside: boolean): number | undefined {
    const base = PACKAGE_DIFFERENCE[pack]
    return base === undefined ? undefined : base - (reside ? BOARDING_DIFFERENCE : 0)
  }

  // ---- the applicant ------------------------------------------------------------------------

  app.get(
    '/school-app/rss/cm/calcChangeMajorDistanceMoney',
    authed(async (request, _reply, user) => {
      const q = fieldsOf(request.query)
      const reg = state().registrations.find((r) => r.id === text(q.applyRegisterId) && r.userId === user.account.userId)
      if (!reg) return fail(500, '报名信息不存在')
      // Filing uses the same function, so quote and request agree for the same package and
      // boarding choice; here the sign is kept in the answer.
      const d = difference(text(q.compositeFeeId), text(q.isReside) === 'true')
      return d === undefined ? fail(500, '套餐不存在') : ok(d)
    }),
  )

  app.post(
    '/school-app/rss/cm/applyChangeMajor',
    authed(async (request, _reply, user) => {
      const body = fieldsOf(request.body)
      const s = state()
      const reg = s.registrations.find((r) => r.id === text(body.applyRegisterId) && r.userId === user.account.userId)
      if (!reg) return fail(500, '报名信息不存在')
      if (!text(body.reason)) return fail(500, '换专原因不可为空')
      // No await lies between this check and the insert below, so two filings for one registration
      // can't both get past it.
      if (s.requests.some((r) => r.applyRegisterId === reg.id && OPEN_STATES.includes(r.status)))
        return fail(500, '该报名已有进行中的换专申请')
      const pack = packages().find((p) => p.id === text(body.compositeFeeId))
      const reside = text(body.isReside) === 'true'
      const d = difference(text(body.compositeFeeId), reside)
      // The package must be in the plan, for its fee and level, and in the difference table, for
      // the amount.
      if (!pack || d === undefined) return fail(500, '套餐不存在')
      const plan = planDetail(app.svc.config.publicUrl, '101')
      const time = now()
      // Goes to the front, so lookups by registration meet the latest filing first. Fees and names
      // are copied in and stay as filed. A difference of -300 is stored as `changeMoneyType` 0
      // with `changeMoney` 300, one of 500 as type 1 with 500; 0 counts as type 1.
      s.requests.unshift({
        id: String(s.nextId++),
        applyRegisterId: reg.id,
        userId: user.account.userId,
        tenantId: reg.tenantId,
        name: user.account.name,
        headerUrl: '',
        status: 0,
        applyTime: time,
        reason: text(body.reason),
        compositeFeeId: pack.id,
        oldMajorName: reg.majorName,
        majorName: plan?.majorName ?? '',
        dpid: plan?.id ?? '',
        learnLevel: pack.lyrname,
        isReside: reside,
        shouldFee: pack.shouldFee,
        changeMoneyType: d < 0 ? 0 : 1,
        changeMoney: Math.abs(d),
        realFee: reg.realFee,
        payMethod: 0,
        refoundIntro: '',
        approvalLogs: [log('提交换专申请', time)],
      })
      return ok(null, '提交成功')
    }),
  )

  app.get(
    '/school-app/rss/cm/getApplyChangeMajorDetailVoByArid',
    authed(async (request, _reply, user) => {
      const arid = text(fieldsOf(request.query).arid)
      const found = state().requests.find((r) => r.applyRegisterId === arid && r.userId === user.account.userId)
      return found ? ok(shown(found)) : fail(500, NOT_FOUND)
    }),
  )

  app.get(
    '/school-app/rss/cm/getChangeMajorDetailVoById',
    authed(async (request, _reply, user) => {
      const found = own(user, fieldsOf(request.query).id)
      return found ? ok(shown(found)) : fail(500, NOT_FOUND)
    }),
  )

  app.get(
    '/school-app/rss/cm/getFeeIntroByUserId',
    authed(async (request, _reply, user) => {
      const found = own(user, fieldsOf(request.query).cmId)
      if (!found) return fail(500, NOT_FOUND)
      // The amount is the one filed, but the descriptions come from the current plan, with
      // fallbacks if the package is no longer in it.
      const pack = packages().find((p) => p.id === found.compositeFeeId)
      return ok({
        shouldFee: found.shouldFee,
        lyrname: pack?.lyrname ?? found.learnLevel,
        stname: pack?.stname ?? '',
        baseFeeIntro: pack?.baseFeeIntro ?? '',
        majorFeeIntro: pack?.majorFeeIntro ?? '',
      })
    }),
  )

  app.post(
    '/school-app/rss/cm/cancelApplyChangeMajor',
    authed(async (request, _reply, user) => {
      const body = fieldsOf(request.body)
      const found = own(user, body.id)
      if (!found) return fail(500, NOT_FOUND)
      if (found.status !== 0) return fail(500, '当前状态不可取消')
      if (!text(body.cause)) return fail(500, '取消原因不可为空')
      found.status = 25
      found.approvalLogs.unshift(log('取消换专', now(), { css: '#999999', failCause: text(body.cause) }))
      return ok(null)
    }),
  )

  app.post(
    '/school-app/rss/cm/uploadFeeCert',
    authed(async (request, _reply, user) => {
      const body = fieldsOf(request.body)
      const found = own(user, body.id)
      if (!found) return fail(500, NOT_FOUND)
      if (found.status !== 5 && found.status !== 10) return fail(500, '当前状态不可提交凭证')
      // Empty pieces are dropped before counting: 'a,,b' counts as two and is logged as 'a,b',
      // while an empty field counts as none and is refused.
      const urls = text(body.urls).split(',').filter(Boolean)
      if (urls.length === 0 || urls.length > 3) return fail(500, '请上传一到三张凭证')
      found.status = 8
      found.approvalLogs.unshift(log('提交缴费凭证', now(), { feeCert: urls.join(',') }))
      return ok(null)
    }),
  )

  app.post(
    '/school-app/rss/receiveRefund',
    authed(async (request, _reply, user) => {
      const found = own(user, fieldsOf(request.body).id)
      if (!found) return fail(500, NOT_FOUND)
      // An approval leads to 6 only with `changeMoneyType` 1. A second confirmation fails, as the
      // status is then 30.
      if (found.status !== 6) return fail(500, '当前状态不可确认收款')
      found.status = 30
      found.approvalLogs.unshift(log('确认收到退款', now(), { css: '#07c160' }))
      return ok(null)
    }),
  )

  // ---- the school ---------------------------------------------------------------------------

  app.post(
    '/school-app/rss/cm/getApplyChangeMajorListForAdmin',
    authed(async (request, _reply, user) => {
      if (!isStaff(user)) return fail(1, NOT_STAFF)
      const body = fieldsOf(request.body)
      const status = text(body.status)
      // An empty status lists all the school's requests. A numeric 0 becomes '0', not '', so it
      // still filters; text that isn't a number becomes NaN and matches nothing.
      const rows = state().requests.filter((r) => r.tenantId === user.account.tenantId && (status === '' || r.status === Number(status)))
      return ok(paginate(rows.map(shown), body))
    }),
  )

  app.get(
    '/school-app/rss/cm/getApplyChangeMajorDetailForAdmin',
    authed(async (request, _reply, user) => {
      if (!isStaff(user)) return fail(1, NOT_STAFF)
      const found = ofSchool(user, fieldsOf(request.query).id)
      return found ? ok(shown(found)) : fail(500, NOT_FOUND)
    }),
  )

  app.get(
    '/school-app/rss/ar/gavbid',
    authed(async (request, _reply, user) => {
      if (!isStaff(user)) return fail(1, NOT_STAFF)
      const id = text(fieldsOf(request.query).id)
      const reg = state().registrations.find((r) => r.id === id && r.tenantId === user.account.tenantId)
      if (!reg) return fail(500, '报名信息不存在')
      const { majorName, stname, isReside, realFee, applyTime, introducePeople } = reg
      return ok({ majorName, stname, isReside, realFee, applyTime, introducePeople })
    }),
  )

  app.post(
    '/school-app/rss/cm/handleInitApproval',
    authed(async (request, _reply, user) => {
      if (!isStaff(user)) return fail(1, NOT_STAFF)
      const body = fieldsOf(request.body)
      const found = ofSchool(user, body.id)
      if (!found) return fail(500, NOT_FOUND)
      if (found.status !== 0) return fail(500, '该申请已处理')
      // Any value but true or 'true', a missing one included, is taken as a refusal.
      if (text(body.isPass) === 'true') {
        // Type 0 goes on to the vouchers, type 1 to the refund receipt, even when the amount is 0.
        found.status = found.changeMoneyType === 0 ? 5 : 6
        found.approvalLogs.unshift(log('学校同意换专', now(), { isAdminOperation: true, css: '#07c160' }))
      } else {
        found.status = 3
        found.approvalLogs.unshift(log('学校拒绝换专', now(), { isAdminOperation: true, css: '#ee0a24', failCause: text(body.failCause) }))
      }
      return ok(null)
    }),
  )

  // ---- test hooks ---------------------------------------------------------------------------

  // `{ id, status?, payMethod? }`: moves a request; answers it
  app.post('/__test__/changeMajor', async (request, reply) => {
    const body = fieldsOf(request.body)
    const found = state().requests.find((r) => r.id === text(body.id))
    if (!found) return reply.code(404).send(fail(404, NOT_FOUND))
    // A status sent as a string is ignored. The number isn't held to the usual moves and no log
    // entry is added, so a test can jump to any state.
    if (typeof body.status === 'number') found.status = body.status
    if (body.payMethod === 0 || body.payMethod === 1 || body.payMethod === null) found.payMethod = body.payMethod
    return ok(shown(found))
  })

  app.get('/__test__/changeMajor', async () => ok(state().requests.map(shown)))
}

export default changeMajor
