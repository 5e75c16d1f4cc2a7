/*
 * Answers the link questionnaires and the skill certification without a sign-in; a questId and its
 * access code take the place of a session. Two helpers, one for each kind, return a ready refusal
 * or null, and handlers that use them stop at a refusal. Question texts and choice lists come from
 * seed constants, while answers and registrations collect in linkQuestState. Registrations are
 * keyed by ID number, and the register and update handlers keep that key equal to the record's own
 * idCardNum.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok, paginate } from '../../envelope'
import { CAMPUSES, CERTIFICATIONS, CLASSES, FACULTIES, LINK_QUESTS, PUBLISHER_ID, SKILL_QUEST, linkQuestState } from '../../seed/linkQuests'
import { profileState } from '../../seed/profile'

// Paths of the link questionnaires (no sign-in): the access-code check, the questionnaire, the
// school's campus → faculty → major → class lists and the answers of both kinds. Every call after
// the gate carries the code, which is checked each time.

type Params = Record<string, unknown>
/**
 * Query and body are merged so that GET and POST handlers read alike; on a shared key the body
 * wins.
 */
const paramsOf = (request: { body?: unknown; query?: unknown }): Params => ({
  ...((request.query ?? {}) as Params),
  ...(typeof request.body === 'object' && request.body !== null ? (request.body as Params) : {}),
})
/**
 * Numbers become text, so a questId sent as a number still matches its string id. Booleans become
 * '', which is why flag is read directly further down.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const NOT_PUBLISHED = '该问卷还未发布'
export const WRONG_CODE = '访问密码错误'
export const PAUSED = '此问卷已暂停收集'

const linkQuests: FastifyPluginAsync = async (app) => {
  const questOf = (id: unknown) => LINK_QUESTS.find((q) => q.id === text(id))
  /** The refusal of a call whose code does not open its questionnaire, or null. */
  const refusal = (p: Params) => {
    // The order sets the answer: an unpublished questionnaire (state 0) says so whatever the code.
    // A paused one (state 2) passes here, so its lists stay readable; the submit paths turn it
    // away themselves.
    const quest = questOf(p.questId)
    if (!quest) return fail(500, '问卷不存在')
    if (quest.state === 0) return fail(500, NOT_PUBLISHED)
    if (text(p.randomCode) !== quest.randomCode) return fail(500, WRONG_CODE)
    return null
  }

  app.get('/school-app/ers/quest/noauth/verifyRandomCode', async (request) => refusal(paramsOf(request)) ?? ok(null))

  app.get('/school-app/ers/quest/noauth/questGetOne', async (request) => {
    const quest = questOf(paramsOf(request).questId)
    if (!quest) return fail(500, '问卷不存在')
    // The null keeps defaultLocalSalary in the JSON reply; an undefined value would be dropped
    // from it.
    return ok({
      id: quest.id,
      questName: quest.questName,
      questText: quest.questText,
      defaultLocalSalary: quest.defaultLocalSalary ?? null,
    })
  })

  app.get('/school-app/ers/quest/noauth/selectCampusAll', async (request) => {
    const p = paramsOf(request)
    const refused = refusal(p)
    if (refused) return refused
    // Any other userId gets an empty list, not a refusal. The copy keeps the shared seed list out
    // of the reply.
    return ok(text(p.userId) === PUBLISHER_ID ? structuredClone(CAMPUSES) : [])
  })

  app.get('/school-app/ers/quest/noauth/listForView', async (request) => {
    const p = paramsOf(request)
    // An unknown rid yields an empty page. The {} means that page parameters sent by the caller
    // are not passed on.
    return refusal(p) ?? ok(paginate(structuredClone(FACULTIES[text(p.rid)] ?? []), {}, 100))
  })

  app.get('/school-app/ers/quest/noauth/listForSelect', async (request) => {
    const p = paramsOf(request)
    return refusal(p) ?? ok(structuredClone(CLASSES[text(p.majorId)] ?? []))
  })

  app.post('/school-app/ers/quest/noauth/submitStudent', async (request) => {
    const p = paramsOf(request)
    const refused = refusal(p)
    if (refused) return refused
    // Follows the code check, so a wrong code on a paused questionnaire is reported as a wrong
    // code.
    if (questOf(p.questId)?.state === 2) return fail(500, PAUSED)
    // Because numbers become text first, gender 0 turns into '0' and counts as filled in.
    for (const key of ['name', 'gender', 'idCardNum', 'phone', 'classId']) if (!text(p[key])) return fail(500, '请完整填写问卷')
    linkQuestState(app.svc.data, app.svc.config.publicUrl).answers.push({ ...p })
    return ok(null)
  })

  app.post('/school-app/ers/quest/noauth/submitEmploy', async (request) => {
    const p = paramsOf(request)
    const refused = refusal(p)
    if (refused) return refused
    if (questOf(p.questId)?.state === 2) return fail(500, PAUSED)
    if (!text(p.name)) return fail(500, '请完整填写问卷')
    // With flag true the company and salary may be missing. Only the boolean counts: the text
    // 'true' leaves both required.
    if (p.flag !== true && (!text(p.companyName) || !text(p.salary))) return fail(500, '请完整填写问卷')
    linkQuestState(app.svc.data, app.svc.config.publicUrl).answers.push({ ...p })
    return ok(null)
  })

  // ---- the skill certification (/school-app/rss/quest/noauth/) ----------------------------------

  const ID_NUMBER = /^(\d{17}[\dXx]|\d{15})$/
  /** The code and the ID number: every call that carries them is checked. */
  const skillRefusal = (p: Params) => {
    if (text(p.questId) !== SKILL_QUEST.id) return fail(500, '问卷不存在')
    if (text(p.randomCode) !== SKILL_QUEST.randomCode) return fail(500, WRONG_CODE)
    // Tested only when the key is present, so calls without an ID number pass, but one sent as ''
    // is refused. Valid are 15 digits, or 17 followed by a digit or X.
    if (p.idCardNum !== undefined && !ID_NUMBER.test(text(p.idCardNum))) return fail(500, '身份证号不正确')
    return null
  }

  // an upload token of the stand-in object storage comes with the acceptance
  app.get('/school-app/rss/quest/noauth/verifyRandomCode', async (request) => {
    const refused = skillRefusal(paramsOf(request))
    if (refused) return refused
    // Twelve random bytes give 24 hex digits after the prefix. The token is recorded in the
    // profile state, the one store of tokens this path writes to.
    const token = `oss-${randomBytes(12).toString('hex')}`
    profileState(app.svc.data).tokens.add(token)
    return ok(token)
  })

  app.get('/school-app/rss/quest/noauth/questGetOne', async (request) =>
    text(paramsOf(request).questId) === SKILL_QUEST.id
      ? ok({ questName: SKILL_QUEST.questName, questText: SKILL_QUEST.questText })
      : fail(500, '问卷不存在'),
  )

  app.get('/school-app/rss/quest/noauth/answerGetOne', async (request) => {
    const p = paramsOf(request)
    const refused = skillRefusal(p)
    if (refused) return refused
    // An ID number with no registration gets a successful null, so a client can tell it from a
    // refusal.
    const stored = linkQuestState(app.svc.data, app.svc.config.publicUrl).registrations.get(text(p.idCardNum))
    return ok(stored ? { ...stored } : null)
  })

  app.get('/school-app/rss/quest/noauth/answerAuditGetOne', async (request) => {
    const p = paramsOf(request)
    const refused = skillRefusal(p)
    if (refused) return refused
    // The map is keyed by ID number, so finding a registration by its own id means going through
    // the values.
    const stored = [...linkQuestState(app.svc.data, app.svc.config.publicUrl).registrations.values()].find((r) => r.id === text(p.answerId))
    return stored ? ok({ auditRemark: stored.auditRemark }) : fail(500, '报名信息不存在')
  })

  app.get('/school-app/rss/quest/noauth/getVocationalCertification', async (request) => {
    const p = paramsOf(request)
    // One path serves three levels: without an occupation it lists the occupations, with one its
    // job types, and with both the entry for that pair. An unknown name gives an empty list, and a
    // jobType without an occupation is ignored.
    const occupation = text(p.occupation)
    const jobType = text(p.jobType)
    if (!occupation) return ok(Object.keys(CERTIFICATIONS))
    if (!jobType) return ok(Object.keys(CERTIFICATIONS[occupation] ?? {}))
    return ok(CERTIFICATIONS[occupation]?.[jobType] ?? [])
  })

  const REQUIRED = [
    'name',
    'gender',
    'idCardNum',
    'phone',
    'occupation',
    'jobType',
    'level',
    'declarationUrl',
    'commitmentUrl',
    'oneInchPhotoUrl',
    'idCardUrl',
  ]

  app.post('/school-app/rss/quest/noauth/submitRegister', async (request) => {
    const p = paramsOf(request)
    // Setting idCardNum to undefined after the spread limits this call to the questId and code. A
    // missing number then gets the incomplete-form message from the REQUIRED test.
    const refused = skillRefusal({ ...p, idCardNum: undefined })
    if (refused) return refused
    if (REQUIRED.some((k) => !text(p[k]))) return fail(500, '请完整填写报名信息')
    const state = linkQuestState(app.svc.data, app.svc.config.publicUrl)
    if (state.registrations.has(text(p.idCardNum))) return fail(500, '该身份证号已报名')
    const { randomCode: _c, questId: _q, sid: _s, ...fields } = p
    // The server's own values follow the spread, so an id, auditStatus or auditRemark in the
    // request is overwritten. The number is stored as text to equal its key.
    state.registrations.set(text(p.idCardNum), {
      ...fields,
      id: `r${state.nextRegistration++}`,
      idCardNum: text(p.idCardNum),
      auditStatus: 0,
      auditRemark: '',
    })
    return ok(null)
  })

  app.post('/school-app/rss/quest/noauth/updateRegister', async (request) => {
    const p = paramsOf(request)
    const refused = skillRefusal({ ...p, idCardNum: undefined })
    if (refused) return refused
    const state = linkQuestState(app.svc.data, app.svc.config.publicUrl)
    // Looked up by registration id, since the ID number may be the very thing being corrected.
    const stored = [...state.registrations.values()].find((r) => r.id === text(p.id))
    if (!stored) return fail(500, '报名信息不存在')
    if (REQUIRED.some((k) => !text(p[k]))) return fail(500, '请完整填写报名信息')
    const { randomCode: _c, questId: _q, id: _i, ...fields } = p
    // Removes the old key first. If the number changed, the entry would otherwise stay under the
    // old one as well, and that number would still count as registered.
    state.registrations.delete(stored.idCardNum)
    // Values sent replace the stored ones, while id, taken out of fields above, stays as first
    // given. The audit goes back to status 0 with no remark, just as after a new registration.
    state.registrations.set(text(p.idCardNum), { ...stored, ...fields, idCardNum: text(p.idCardNum), auditStatus: 0, auditRemark: '' })
    return ok(null)
  })

  // ---- test hooks -------------------------------------------------------------------------

  app.get('/__test__/linkQuests/answers', async () => ok(linkQuestState(app.svc.data, app.svc.config.publicUrl).answers))

  // Spread into an array because a Map would turn into {} in the JSON reply.
  app.get('/__test__/linkQuests/registrations', async () =>
    ok([...linkQuestState(app.svc.data, app.svc.config.publicUrl).registrations.values()]),
  )
}

export default linkQuests
