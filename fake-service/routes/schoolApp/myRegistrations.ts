/*
 * Moves registrations and refund requests between numeric statuses held in memory. A registration
 * goes from 0 or 5 to 25 when cancelled, from 5 or 10 to 8 when vouchers arrive, and from 15 or 20
 * to 32 when a refund is requested; a refund request starts at 0 and goes to 4 when cancelled, or
 * from 1 to 3 when its receipt is confirmed. These handlers find the record through the signed-in
 * user, check input and status, and change the record last, adding a log entry. Replies preset by
 * the test hook cut in ahead of the status checks.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import {
  APPLICANT,
  CHANGE_ROWS,
  LIST_TITLES,
  myRegistrationsState,
  REFUND_TITLES,
  SHOULD_FEE,
  type LogEntrySeed,
  type RegistrationSeed,
} from '../../seed/myRegistrations'

// The applicant's registrations: the three lists of "我的报名", one registration with its fee
// summary, the cancel, the vouchers, the online order, the school's payment QR code, and the
// refund requests with their cancel and receipt. Only the demo student has records.

type Fields = Record<string, unknown>
/**
 * Form bodies carry strings and JSON bodies may carry numbers; both end up as strings, and a
 * missing value as ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * A missing or non-object body reads as one without fields, so the handlers can refuse it with
 * their own messages instead of throwing.
 */
const fieldsOf = (v: unknown): Fields => (v && typeof v === 'object' ? (v as Fields) : {})
/**
 * A preset answer from the test hook; null means the handler works normally.
 */
type Reply = { code: number; msg: string } | null

// the service's times are China's, as the seed's
const now = () => serviceTime()

/**
 * Builds one approval-log line stamped with the current time. The extra fields are spread last, so
 * they override the defaults, as with failCause for a cancel and feeCert for vouchers.
 */
function entry(title: string, css: string, status: number, more: Partial<LogEntrySeed> = {}): LogEntrySeed {
  return { title, css, time: now(), isAdminOperation: false, status, failCause: '', feeCert: '', ...more }
}

const myRegistrations: FastifyPluginAsync = async (app) => {
  const state = () => myRegistrationsState(app.svc.data, app.svc.config.publicUrl)
  // Ownership is decided here: any user but the applicant gets an empty list, so the lookups by id
  // find nothing for them.
  const mine = (userId: string) => (userId === APPLICANT ? state().registrations : [])
  // Both sides are compared as text, so an id of 12 and an id of '12' find the same record. It
  // returns the stored object itself, and the handlers change the registration through it.
  const findReg = (userId: string, id: unknown) => mine(userId).find((r) => String(r.id) === text(id))
  const myRefunds = (userId: string) => (userId === APPLICANT ? state().refunds : [])

  const listRow = (r: RegistrationSeed) => {
    // A status without an entry in the table gives an empty title and colour rather than an error.
    const [title, css] = LIST_TITLES[r.status] ?? ['', '']
    return {
      id: r.id,
      majorName: r.majorName,
      learnRule: r.learnRule,
      needRecruitno: r.needRecruitno,
      startDate: r.startDate,
      endDate: r.endDate,
      title,
      css,
    }
  }

  // ---- the three lists ------------------------------------------------------------------------

  app.post(
    '/school-app/rss/ar/getRegisterInfoPage',
    authed(async (request, _reply, user) => ok(paginate(mine(user.account.userId).map(listRow), fieldsOf(request.body)))),
  )

  app.post(
    '/school-app/rss/arf/pfa',
    authed(async (request, _reply, user) => {
      // New requests are pushed at the end, so reversing puts the newest first. The spread makes a
      // copy because reverse works in place; without it each call would flip the stored list and
      // break the search for the latest request.
      const rows = [...myRefunds(user.account.userId)].reverse().map((r) => {
        const [title, css] = REFUND_TITLES[r.status] ?? ['', '']
        return {
          id: r.id,
          majorName: r.majorName,
          learnRule: r.learnRule,
          needRecruitno: r.needRecruitno,
          startDate: r.startDate,
          endDate: r.endDate,
          title,
          css,
        }
      })
      return ok(paginate(rows, fieldsOf(request.body)))
    }),
  )

  app.get(
    '/school-app/rss/cm/getApplyChangeMajorInfoPage',
    authed(async (request, _reply, user) => ok(paginate(user.account.userId === APPLICANT ? CHANGE_ROWS : [], fieldsOf(request.query)))),
  )

  // ---- one registration -------------------------------------------------------------------------

  app.get(
    '/school-app/rss/ar/getDetailVoById',
    authed(async (request, _reply, user) => {
      const r = findReg(user.account.userId, fieldsOf(request.query).id)
      if (!r) return fail(500, '报名记录不存在')
      // Takes the three named fields out of the answer; the underscored names exist just to leave
      // them out of the rest object.
      const { cause: _cause, vouchers: _vouchers, learnRule: _rule, ...record } = r
      return ok(record)
    }),
  )

  app.get(
    '/school-app/rss/ar/getFeeIntroByUserId',
    authed(async (request, _reply, user) => {
      const r = findReg(user.account.userId, fieldsOf(request.query).id)
      if (!r) return fail(500, '报名记录不存在')
      return ok({
        shouldFee: SHOULD_FEE,
        lyrname: r.learnLevel,
        stname: '应届初中毕业生',
        baseFeeIntro: '<p>学费 3000 元/年</p><p>住宿费 800 元/年</p>',
        majorFeeIntro: '',
      })
    }),
  )

  app.post(
    '/school-app/rss/ar/cancelRegister',
    authed(async (request, _reply, user) => {
      const body = fieldsOf(request.body)
      const r = findReg(user.account.userId, body.id)
      if (!r) return fail(500, '报名记录不存在')
      // The preset reply comes after the lookup but before the cause and status checks. It changes
      // nothing, so the registration keeps its status.
      if (state().cancelReply) return state().cancelReply as Reply
      const cause = text(body.cause)
      if (!cause) return fail(500, '取消原因不能为空')
      // Of the statuses, 0 and 5 alone can be cancelled; a second cancel finds 25 and is refused.
      if (r.status !== 0 && r.status !== 5) return fail(500, '当前状态不可取消报名')
      r.status = 25
      r.cause = cause
      // Makes a new array instead of pushing, so a list of logs obtained earlier stays as it was.
      r.approvalLogs = [...r.approvalLogs, entry('取消报名', '#999999', 25, { failCause: cause })]
      return ok(null)
    }),
  )

  app.post(
    '/school-app/rss/ar/uploadFeeCert',
    authed(async (request, _reply, user) => {
      const body = fieldsOf(request.body)
      const r = findReg(user.account.userId, body.id)
      if (!r) return fail(500, '报名记录不存在')
      const urls = text(body.urls)
      // Empty pieces do not count: 'a,b,' gives 2 vouchers and passes, '' gives 0 and 'a,b,c,d'
      // gives 4, and both of those are refused.
      const list = urls.split(',').filter(Boolean)
      if (list.length === 0 || list.length > 3) return fail(500, '请上传1至3张凭证')
      // Once accepted, the status is 8, so a second upload is refused until the status is 5 or 10
      // again.
      if (r.status !== 5 && r.status !== 10) return fail(500, '当前状态不可提交凭证')
      r.status = 8
      r.vouchers = urls
      r.approvalLogs = [...r.approvalLogs, entry('提交缴费凭证', '#3095fd', 8, { feeCert: urls })]
      return ok(null)
    }),
  )

  // the online order of a registration (0) or of a change-of-major difference (1)
  app.post(
    '/school-app/rss/ar/olp',
    authed(async (request, _reply, user) => {
      const body = fieldsOf(request.body)
      // Unlike the preset cancel reply, this one is tested before any lookup, so it answers
      // whatever order is asked for.
      if (state().orderReply) return state().orderReply as Reply
      if (text(body.payChannel) !== 'ali') return fail(500, '不支持的支付渠道')
      const orderType = text(body.orderType)
      // Type 0 needs one of the user's registrations at 5 or 10. Type 1 goes on without a lookup,
      // so its orderId is not checked against any record.
      if (orderType === '0') {
        const r = findReg(user.account.userId, body.orderId)
        if (!r) return fail(500, '报名记录不存在')
        if (r.status !== 5 && r.status !== 10) return fail(500, '当前状态无需缴费')
      } else if (orderType !== '1') return fail(500, '订单类型错误')
      // The order is a query-style string, and the JSON is encoded so that its quotes and braces
      // cannot disturb the pairs around it. Order 9002 gets out_trade_no QW9002. The amount is
      // SHOULD_FEE for both types, and the sign is a fixed word, not computed.
      return ok(
        `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: `QW${text(body.orderId)}`, total_amount: SHOULD_FEE }))}&sign=fake`,
      )
    }),
  )

  app.get<{ Params: { dpid: string } }>(
    '/school-app/rss/dp/getFeeQrcode/:dpid',
    authed(async (request) => ok(state().feeQr.get(Number(request.params.dpid)) ?? null)),
  )

  // ---- refunds ------------------------------------------------------------------------------------

  app.post(
    '/school-app/rss/arf/arf',
    authed(async (request, _reply, user) => {
      const body = fieldsOf(request.body)
      const r = findReg(user.account.userId, body.arId)
      if (!r) return fail(500, '报名记录不存在')
      const refoundCause = text(body.refoundCause)
      const explanations = text(body.explanations)
      // Both texts are required, and they are checked before the status is touched.
      if (!refoundCause || !explanations) return fail(500, '退款原因和说明不能为空')
      if (r.status !== 15 && r.status !== 20) return fail(500, '当前状态不可申请退款')
      // Leaving 15 or 20 also prevents a second request for the same registration while it stands
      // at 32.
      r.status = 32
      // The request copies the registration's values as they are now and links back through
      // fromId. Its id comes from a counter that is raised with each request, and its log starts
      // with one entry at status 0.
      state().refunds.push({
        id: state().nextRefundId++,
        fromId: r.id,
        status: 0,
        dpId: r.dpid,
        majorName: r.majorName,
        learnYearRule: r.learnLevel,
        learnRule: r.learnRule,
        needRecruitno: r.needRecruitno,
        startDate: r.startDate,
        endDate: r.endDate,
        refoundMoney: r.realFee,
        refoundCause,
        explanations,
        contactName: '',
        contactPhone: '',
        offlineRefoundAddress: '',
        offlineRefoundTime: '',
        refoundIntro: '',
        realFee: r.realFee,
        payMethod: r.payMethod,
        approvalLogs: [entry('申请退款', '#3095fd', 0)],
      })
      return ok(null)
    }),
  )

  app.get(
    '/school-app/rss/arf/getDetailByArid',
    authed(async (request, _reply, user) => {
      const arId = text(fieldsOf(request.query).arId)
      // One registration can have several requests; as new ones are pushed at the end, the last
      // match is the latest. The pop acts on the filtered copy, so the stored list keeps its
      // entries.
      const found = myRefunds(user.account.userId)
        .filter((f) => String(f.fromId) === arId)
        .pop()
      return found ? ok(found) : fail(500, '退款申请不存在')
    }),
  )

  app.post(
    '/school-app/rss/arf/gdbid',
    authed(async (request, _reply, user) => {
      const id = text(fieldsOf(request.body).id)
      const found = myRefunds(user.account.userId).find((f) => String(f.id) === id)
      return found ? ok(found) : fail(500, '退款申请不存在')
    }),
  )

  app.post(
    '/school-app/rss/arf/cr',
    authed(async (request, _reply, user) => {
      const found = myRefunds(user.account.userId).find((f) => String(f.id) === text(fieldsOf(request.body).id))
      if (!found) return fail(500, '退款申请不存在')
      // As with a registration's cancel, the request has to exist before the preset reply is used,
      // and the request is left unchanged.
      if (state().refundCancelReply) return state().refundCancelReply as Reply
      // A request can be withdrawn only while it is pending at 0.
      if (found.status !== 0) return fail(500, '当前状态不可取消退款')
      found.status = 4
      found.approvalLogs = [...found.approvalLogs, entry('取消退款', '#999999', 4)]
      return ok(null)
    }),
  )

  app.post(
    '/school-app/rss/arf/crf',
    authed(async (request, _reply, user) => {
      const found = myRefunds(user.account.userId).find((f) => String(f.id) === text(fieldsOf(request.body).id))
      if (!found) return fail(500, '退款申请不存在')
      // Receipt can be confirmed only at 1; the change to 3 makes a repeated confirmation fail
      // here.
      if (found.status !== 1) return fail(500, '当前状态不可确认收款')
      found.status = 3
      found.approvalLogs = [...found.approvalLogs, entry('已确认收到退款', '#07c160', 3)]
      return ok(null)
    }),
  )

  // ---- test hook ------------------------------------------------------------------------------

  // `{ orderReply?, cancelReply?, refundCancelReply?: {code,msg} | null, feeQr?: { dpid, qr } }`;
  // answers the records as they stand
  app.post('/__test__/myRegistrations', async (request) => {
    const body = fieldsOf(request.body)
    const s = state()
    // Tests for the key and not its value, so sending null clears a preset reply while leaving the
    // key out keeps it.
    if ('orderReply' in body) s.orderReply = (body.orderReply as Reply) ?? null
    if ('cancelReply' in body) s.cancelReply = (body.cancelReply as Reply) ?? null
    if ('refundCancelReply' in body) s.refundCancelReply = (body.refundCancelReply as Reply) ?? null
    const qr = fieldsOf(body.feeQr)
    // The key is turned into a number to match the lookup by plan, and a null qr makes that plan
    // answer null. Without feeQr in the body, dpid is undefined and the map is left alone.
    if (qr.dpid !== undefined) s.feeQr.set(Number(qr.dpid), (qr.qr as { url: string; mark: string } | null) ?? null)
    return ok({ registrations: s.registrations, refunds: s.refunds })
  })
}

export default myRegistrations
