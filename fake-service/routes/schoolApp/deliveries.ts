/*
 * Answers the delivery, interview and attachment resume requests from state kept in memory beside
 * the seed data. Signed-in handlers look a record up by its id together with the user's own id, so
 * somebody else's record is answered like one that does not exist. A delivery is checked with
 * allowedChange and then replaced by the result of changed, while invitations and attachments are
 * edited in place. Attachments are stored in the market state, but their new ids are drawn from a
 * counter in the delivery state.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import { findAccount } from '../../seed'
import { allowedChange, changed, deliveryState, type DeliveryRecord } from '../../seed/deliveries'
import { marketState } from '../../seed/market'

// Internship deliveries after the delivery itself: the applicant's list (paged, by status), one
// delivery's detail and the applicant's change (cancel, confirm the entry), a company's received
// deliveries, the interview invitations and their answer, and the attachment resumes' add, update
// and delete (their list is the market's file).

type Query = Record<string, string | undefined>
type Body = Record<string, unknown>
/**
 * Ids and statuses arrive as strings from forms and as numbers from JSON, so comparisons go
 * through this: 9101 and '9101' become equal, and a missing value becomes ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
// the service's times are China's, as the seed's
const now = () => serviceTime()

/** The list's row: the record without the owner's keys. */
function row(d: DeliveryRecord): Record<string, unknown> {
  // The clone keeps nested data such as logList separate from the store, so editing a reply cannot
  // change the record.
  const { userId: _user, companyId: _company, ...rest } = structuredClone(d)
  return rest
}

/** `status` when the query carries one ('' or absent: every status). */
function byStatus(q: Query): (d: DeliveryRecord) => boolean {
  const s = text(q.status).trim()
  // The test is for the empty text and not for a falsy value, because '0' is a real status to
  // filter on.
  return s === '' ? () => true : (d) => String(d.status) === s
}

const deliveries: FastifyPluginAsync = async (app) => {
  // Read afresh on each request, since a reset replaces the seed object; a state kept from
  // start-up would go on serving the old data.
  const state = () => deliveryState(app.svc.data)

  // ---- the applicant's deliveries ----

  app.get(
    '/school-app/ies/internDelivery/pageListForApp',
    authed(async (request, reply, user) => {
      const q = request.query as Query
      const rows = state()
        .deliveries.filter((d) => d.userId === user.account.userId)
        .filter(byStatus(q))
      return ok(paginate(rows.map(row), q))
    }),
  )

  app.get(
    '/school-app/ies/internDelivery/detailById',
    authed(async (request, reply, user) => {
      const id = text((request.query as Query).id)
      const d = state().deliveries.find((x) => String(x.applyId) === id && x.userId === user.account.userId)
      // A missing or foreign delivery is a success with null here, while the change route below
      // refuses it with 500.
      return ok(d ? row(d) : null)
    }),
  )

  app.post(
    '/school-app/ies/internDelivery/checkInternDelivery',
    authed(async (request, reply, user) => {
      const b = (request.body ?? {}) as Body
      const s = state()
      // The index is needed, and not just the record, because the change puts a new record into
      // this slot and so keeps the list's order.
      const i = s.deliveries.findIndex((x) => String(x.applyId) === text(b.applyId) && x.userId === user.account.userId)
      if (i < 0) return fail(500, '报名记录不存在')
      const to = Number(b.status)
      if (!allowedChange(s.deliveries[i], to)) return fail(500, '当前状态不可操作')
      s.deliveries[i] = changed(s.deliveries[i], to, now())
      return ok(null)
    }),
  )

  // ---- a company's received deliveries ----

  app.get(
    '/school-app/ies/internDelivery/pageListForCompany',
    authed(async (request, reply, user) => {
      const companyId = user.account.companyId
      // This also keeps an account without a company from having its empty companyId compared with
      // the deliveries.
      if (!companyId) return fail(403, '仅企业用户可查看')
      const q = request.query as Query
      // Deliveries without a resume id are left out before paging, so they do not count in the
      // total either.
      const rows = state()
        .deliveries.filter((d) => d.companyId === companyId && d.lhgResumeId !== '')
        .filter(byStatus(q))
      return ok(paginate(rows.map(row), q))
    }),
  )

  // ---- interview invitations ----

  app.get(
    '/school-app/resume/jyInterview/:id',
    authed(async (request, reply, user) => {
      const id = text((request.params as Record<string, unknown>).id)
      const found = state().invitations.find((x) => x.id === id && x.userId === user.account.userId)
      if (!found) return fail(500, '面试邀请不存在')
      const { userId: _user, ...rest } = structuredClone(found)
      return ok(rest)
    }),
  )

  app.post(
    '/school-app/resume/handleInterview',
    authed(async (request, reply, user) => {
      const b = (request.body ?? {}) as Body
      const found = state().invitations.find((x) => x.id === text(b.interviewId) && x.userId === user.account.userId)
      if (!found) return fail(500, '面试邀请不存在')
      const status = Number(b.status)
      // The value is checked before the state, so a wrong value gets this message even for an
      // answered invitation. A missing status becomes NaN and is refused here too.
      if (status !== 9 && status !== 10) return fail(500, '参数错误')
      // 2 is the one state that can be answered. After an answer of 9 the field holds 9, so a
      // later 10 stops here.
      if (found.statu !== 2) return fail(500, '该邀请已处理')
      found.statu = status
      return ok(null)
    }),
  )

  // ---- attachment resumes ----

  const attachmentsOf = (userId: string) => {
    const all = marketState(app.svc.data, app.svc.config.publicUrl).attachments
    let list = all.get(userId)
    // A new list goes into the map at once, because callers push to and splice the returned array;
    // a detached one would lose their changes.
    if (!list) all.set(userId, (list = []))
    return list
  }
  // Returns the refusal's message, or null when both fields are filled. Trimming serves the test
  // alone: ' a ' passes and is stored with its spaces.
  const checked = (b: Body): string | null => {
    if (!text(b.jlname).trim()) return '简历名称不可为空'
    if (!text(b.resumeAddress).trim()) return '简历不可为空'
    return null
  }

  app.post(
    '/school-app/api/jyResume/add',
    authed(async (request, reply, user) => {
      const b = (request.body ?? {}) as Body
      const refusal = checked(b)
      if (refusal) return fail(500, refusal)
      const s = state()
      // Raised before use and after the checks, so a refused add uses up no number. A counter at
      // 6200 gives the id '6201'.
      s.nextResumeId += 1
      attachmentsOf(user.account.userId).push({
        id: String(s.nextResumeId),
        jlname: text(b.jlname),
        resumeAddress: text(b.resumeAddress),
        isdelete: 0,
        createTime: now(),
      })
      return ok(null)
    }),
  )

  app.post(
    '/school-app/api/jyResume/update',
    authed(async (request, reply, user) => {
      const b = (request.body ?? {}) as Body
      const found = attachmentsOf(user.account.userId).find((r) => r.id === text(b.id))
      if (!found) return fail(500, '简历不存在')
      const refusal = checked(b)
      if (refusal) return fail(500, refusal)
      // Only the name and the address change; the id, createTime and place in the list stay.
      found.jlname = text(b.jlname)
      found.resumeAddress = text(b.resumeAddress)
      return ok(null)
    }),
  )

  app.post(
    '/school-app/api/jyResume/isdelete',
    authed(async (request, reply, user) => {
      const list = attachmentsOf(user.account.userId)
      const i = list.findIndex((r) => r.id === text(((request.body ?? {}) as Body).id))
      if (i < 0) return fail(500, '简历不存在')
      // The entry is really removed; its isdelete field is not used as a mark.
      list.splice(i, 1)
      return ok(null)
    }),
  )

  // ---- test hook ----

  // For one account: a delivery's status and type, an invitation's status, only the first `keep`
  // deliveries; answers the account's deliveries and invitations.
  app.post('/__test__/deliveries', async (request, reply) => {
    const b = (request.body ?? {}) as Body
    const account = findAccount(app.svc.data, text(b.account))
    if (!account) return reply.code(404).send({ error: `no account ${text(b.account)}` })
    const s = state()
    const id = account.userId
    // Covers deliveries the account sent and those its company received. Without the '' check, an
    // account without a company would match deliveries whose companyId is empty.
    const mine = (d: DeliveryRecord) => d.userId === id || (account.companyId !== '' && d.companyId === account.companyId)
    if (b.applyId !== undefined) {
      const i = s.deliveries.findIndex((d) => String(d.applyId) === text(b.applyId))
      if (i >= 0) {
        const d = s.deliveries[i]
        const status = b.status === undefined ? d.status : Number(b.status)
        // Sets the status without asking allowedChange, so a test can reach any state. The old
        // logList is spread over the result to leave the history as it was.
        s.deliveries[i] = { ...changed(d, status, now()), logList: d.logList, type: b.type === undefined ? d.type : Number(b.type) }
      }
    }
    if (typeof b.keep === 'number') {
      // Runs after the status change, because that replaced a record and the next line compares by
      // object identity. With keep 2 the account's first two stay, with 0 none, and other
      // accounts' deliveries are untouched.
      const kept = s.deliveries.filter(mine).slice(0, b.keep)
      s.deliveries = s.deliveries.filter((d) => !mine(d) || kept.includes(d))
    }
    if (b.invitation && typeof b.invitation === 'object') {
      const inv = b.invitation as Body
      const found = s.invitations.find((x) => x.id === text(inv.id))
      if (found && inv.statu !== undefined) found.statu = Number(inv.statu)
    }
    return { deliveries: s.deliveries.filter(mine), invitations: s.invitations.filter((x) => x.userId === id) }
  })
}

export default deliveries
