/*
 * Answers from state kept in memory under the app's service data, which the seed functions look up
 * for each request. Ordinary and fair deliveries go into one shared list and are told apart by
 * their fair flag, which the duplicate check and the delivery-state path both read. A handler that
 * delivers checks its conditions first and appends last, so a refusal leaves the list as it was.
 * The test hook writes to the same state, and its effects show in the next request.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { findAccount } from '../../seed'
import { fairJobs, fairState } from '../../seed/jobFair'
import { companyDetail, FAIR_NOT_SIGNED_UP, findJob, jobDetail, marketState } from '../../seed/market'
import { resumeState, sampleResumes } from '../../seed/resumes'
import { marketJob } from '../../seed/search'

// The internship market's company page and job detail, the delivery of a resume (ordinary and at
// the job fair) and the students' attachment resumes. Details are visitor browsing; delivering and
// the user's own state need a sign-in.

type Query = Record<string, string | undefined>
type Body = Record<string, unknown>
/**
 * Ids are compared as strings, so a number 5001 in a JSON body and '5001' in a query give the same
 * key; a missing value becomes '' rather than 'undefined'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const market: FastifyPluginAsync = async (app) => {
  // A function rather than a constant: app.svc.data is read at each call, so no handler holds on
  // to state taken at registration.
  const state = () => marketState(app.svc.data, app.svc.config.publicUrl)

  app.get('/school-app/ies/company/companyDetailForAppById', async (request) => {
    const found = companyDetail(text((request.query as Query).companyId))
    return found ? ok(found) : fail(500, '企业不存在')
  })

  app.get('/school-app/ies/job/jobDetailForAppById', async (request) => {
    const job = findJob(app.svc.data, text((request.query as Query).jobId))
    return job ? ok(jobDetail(job)) : fail(500, '职位不存在')
  })

  // The fair's jobs of one company, those its card in the hall shows: a plain list, no page count.
  app.get('/school-app/ies/choiceWill/noauth/choiceWillJobListForApp', async (request) => {
    const q = request.query as Query
    const word = text(q.jobName).trim()
    const jobs = fairJobs(fairState(app.svc.data).companies)
    // The company must match exactly, while the name filter is a substring test that is skipped
    // when the trimmed word is empty.
    return ok(jobs.filter((j) => j.companyId === text(q.companyIdJob) && (!word || j.jobName.includes(word))))
  })

  app.get(
    '/school-app/ies/internDelivery/isDeliveryThisJob',
    authed(async (request, reply, user) => {
      const jobId = text((request.query as Query).jobId)
      const s = state()
      // A recorded ordinary delivery wins over a state preset by the test hook. Fair deliveries
      // are passed over, so delivering job 5001 at the fair leaves this answer unchanged.
      if (s.deliveries.some((d) => !d.fair && d.userId === user.account.userId && d.jobId === jobId)) return ok(1)
      // The preset states are nested by user and then job; a gap at either level gives 0, not
      // delivered.
      return ok(s.deliveryState.get(user.account.userId)?.get(jobId) ?? 0)
    }),
  )

  app.get(
    '/school-app/api/jyResume/selectAll',
    authed(async (request, reply, user) => {
      return ok(structuredClone(state().attachments.get(user.account.userId) ?? []))
    }),
  )

  app.post(
    '/school-app/ies/internDelivery/apply',
    authed(async (request, reply, user) => {
      const b = (request.body ?? {}) as Body
      const jobId = text(b.jobId)
      // an internship delivery goes to a job of the internship market
      if (!marketJob(jobId)) return fail(500, '职位不存在')
      const s = state()
      const userId = user.account.userId
      const resumeId = text(b.resumeId)
      const lhgResumeId = text(b.lhgResumeId)
      // An attachment resume must be in the user's own list. An omitted id skips this check, and
      // the case where both ids are missing is caught below.
      if (resumeId && !(s.attachments.get(userId) ?? []).some((r) => r.id === resumeId)) return fail(500, '简历不存在')
      // An unknown resume yields undefined, which differs from the user id, so it gets the same
      // refusal as a resume owned by someone else.
      if (lhgResumeId && resumeState(app.svc.data).resumes.get(lhgResumeId)?.userId !== userId) return fail(500, '简历不存在')
      if (!resumeId && !lhgResumeId) return fail(500, '请选择简历')
      // One ordinary delivery per user and job, whichever resume was used; a fair delivery of the
      // same job does not block it.
      if (s.deliveries.some((d) => !d.fair && d.userId === userId && d.jobId === jobId)) return fail(500, '您已投递过该职位')
      s.deliveries.push({ userId, jobId, resumeId, lhgResumeId, referrerId: text(b.referrerId), fair: false })
      return ok(null, '投递成功')
    }),
  )

  app.post(
    '/school-app/ies/choiceWill/choiceWillApply',
    authed(async (request, reply, user) => {
      const b = (request.body ?? {}) as Body
      const s = state()
      const userId = user.account.userId
      // The sign-up is tested before the resume, so a user outside the fair gets this message even
      // with a bad resume id.
      if (!s.fairSignedUp.has(userId)) return fail(500, FAIR_NOT_SIGNED_UP)
      const lhgResumeId = text(b.lhgResumeId)
      if (resumeState(app.svc.data).resumes.get(lhgResumeId)?.userId !== userId) return fail(500, '简历不存在')
      // The true flag keeps this entry out of the ordinary duplicate check and out of
      // isDeliveryThisJob.
      s.deliveries.push({ userId, jobId: text(b.jobId), lhgResumeId, fair: true })
      return ok(null, '投递成功')
    }),
  )

  // ---- test hooks -------------------------------------------------------------------------

  // For one account: the delivery state of jobs, no attachment resumes, full-time resumes, the
  // fair's sign-up; answers the deliveries made so far.
  app.post('/__test__/market', async (request, reply) => {
    const b = (request.body ?? {}) as Body
    const account = findAccount(app.svc.data, text(b.account))
    if (!account) return reply.code(404).send({ error: `no account ${text(b.account)}` })
    const s = state()
    const id = account.userId
    if (b.deliveryState && typeof b.deliveryState === 'object') {
      // Starts from the existing map, so the states merge: sending { '5002': 2 } changes job 5002
      // and leaves the user's other jobs as they were.
      const jobs = s.deliveryState.get(id) ?? new Map<string, number>()
      for (const [jobId, v] of Object.entries(b.deliveryState as Record<string, unknown>)) jobs.set(jobId, Number(v))
      s.deliveryState.set(id, jobs)
    }
    if (b.noAttachments === true) s.attachments.set(id, [])
    if (b.fullTimeResumes === true) {
      // This is the map in which both apply paths look up lhgResumeId.
      const resumes = resumeState(app.svc.data).resumes
      for (const r of sampleResumes(account, 5300)) resumes.set(r.id, r)
    }
    if (b.fairSignedUp === true) s.fairSignedUp.add(id)
    // Tested against undefined so that an empty value can be set too; null becomes ''.
    if (b.boundPhone !== undefined) account.boundPhone = text(b.boundPhone)
    // Lists ordinary and fair deliveries alike, in the order they were made.
    return { deliveries: s.deliveries.filter((d) => d.userId === id) }
  })
}

export default market
