import type { FastifyPluginAsync } from 'fastify'
import { fail, ok, paginate } from '../../envelope'
import { CAMPUSES, CLASSES, FACULTIES, LINK_QUESTS, PUBLISHER_ID, linkQuestState } from '../../seed/linkQuests'

// Paths of the link questionnaires (no sign-in): the access-code check, the questionnaire, the
// school's campus → faculty → major → class lists and the answers of both kinds. Every call after
// the gate carries the code, which is checked each time.

type Params = Record<string, unknown>
const paramsOf = (request: { body?: unknown; query?: unknown }): Params => ({
  ...((request.query ?? {}) as Params),
  ...(typeof request.body === 'object' && request.body !== null ? (request.body as Params) : {}),
})
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const NOT_PUBLISHED = '该问卷还未发布'
export const WRONG_CODE = '访问密码错误'
export const PAUSED = '此问卷已暂停收集'

const linkQuests: FastifyPluginAsync = async (app) => {
  const questOf = (id: unknown) => LINK_QUESTS.find((q) => q.id === text(id))
  /** The refusal of a call whose code does not open its questionnaire, or null. */
  const refusal = (p: Params) => {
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
    return ok({ id: quest.id, questName: quest.questName, questText: quest.questText, defaultLocalSalary: quest.defaultLocalSalary ?? null })
  })

  app.get('/school-app/ers/quest/noauth/selectCampusAll', async (request) => {
    const p = paramsOf(request)
    const refused = refusal(p)
    if (refused) return refused
    return ok(text(p.userId) === PUBLISHER_ID ? structuredClone(CAMPUSES) : [])
  })

  app.get('/school-app/ers/quest/noauth/listForView', async (request) => {
    const p = paramsOf(request)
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
    if (questOf(p.questId)?.state === 2) return fail(500, PAUSED)
    for (const key of ['name', 'gender', 'idCardNum', 'phone', 'classId']) if (!text(p[key])) return fail(500, '请完整填写问卷')
    linkQuestState(app.svc.data).answers.push({ ...p })
    return ok(null)
  })

  app.post('/school-app/ers/quest/noauth/submitEmploy', async (request) => {
    const p = paramsOf(request)
    const refused = refusal(p)
    if (refused) return refused
    if (questOf(p.questId)?.state === 2) return fail(500, PAUSED)
    if (!text(p.name)) return fail(500, '请完整填写问卷')
    if (p.flag !== true && (!text(p.companyName) || !text(p.salary))) return fail(500, '请完整填写问卷')
    linkQuestState(app.svc.data).answers.push({ ...p })
    return ok(null)
  })

  // ---- test hooks -------------------------------------------------------------------------

  app.get('/__test__/linkQuests/answers', async () => ok(linkQuestState(app.svc.data).answers))
}

export default linkQuests
