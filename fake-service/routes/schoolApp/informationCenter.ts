import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { mineExtras } from '../../seed/mine'
import { addNotices, addNoticeWith, noticesOf } from '../../seed/notices'
import { SURVEY_QUESTIONS, surveyAnswers, type SurveyAnswer } from '../../seed/surveys'

// Paths of the notices (visitor browsing) and of the in-app surveys (signed in): the board's pages,
// one notice, the surveys addressed to the user with whether they are answered, a survey's
// questions and its answers.

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** `whether` of a survey the user has not answered yet. */
export const NOT_ANSWERED = 2
export const ANSWERED = 1

const informationCenter: FastifyPluginAsync = async (app) => {
  const data = () => app.svc.data

  // The published notices when `status` is 1, else all of them; the latest first.
  app.get('/school-app/srs/n/pageForApp', async (request) => {
    const q = request.query as Record<string, unknown>
    const all = [...noticesOf(data())].sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''))
    return ok(paginate(text(q.status) === '1' ? all.filter((n) => n.status === 1) : all, q))
  })

  app.get('/school-app/srs/n/getVoByIdForApp', async (request) => {
    const id = text((request.query as Record<string, unknown>).id)
    const notice = noticesOf(data()).find((n) => n.id === id && n.status === 1)
    if (!notice) return fail(500, '公告不存在')
    return ok({ ...notice })
  })

  app.get(
    '/school-app/api/question',
    authed(async (request, reply, user) => {
      const answers = surveyAnswers(data())
      return ok(
        mineExtras(data(), user.account).surveys.map((s) => ({
          ...s,
          whether: answers.has(`${user.account.userId}:${s.id}`) ? ANSWERED : NOT_ANSWERED,
        })),
      )
    }),
  )

  app.get(
    '/school-app/api/question/detail',
    authed(async (request) => {
      const id = text((request.query as Record<string, unknown>).questionId)
      return ok(structuredClone(SURVEY_QUESTIONS[id] ?? []))
    }),
  )

  // The whole survey at once: every question answered in order, the required ones not empty.
  app.post(
    '/school-app/api/question/insertmath',
    authed(async (request, reply, user) => {
      const body = (request.body ?? {}) as { questionId?: unknown; answerItems?: unknown }
      const surveyId = text(body.questionId)
      const questions = SURVEY_QUESTIONS[surveyId]
      if (!questions) return fail(500, '问卷不存在')
      const key = `${user.account.userId}:${surveyId}`
      if (surveyAnswers(data()).has(key)) return fail(500, '您已提交过该问卷')
      const items = Array.isArray(body.answerItems) ? (body.answerItems as Array<Record<string, unknown>>) : []
      if (items.length !== questions.length || items.some((item, i) => text(item.itemId) !== questions[i].id)) {
        return fail(500, '答案与问卷题目不符')
      }
      const answers: SurveyAnswer[] = items.map((item) => ({ itemId: text(item.itemId), answerContent: text(item.answerContent) }))
      const missing = questions.findIndex((q, i) => q.isMust !== 'N' && q.isMust !== undefined && answers[i].answerContent === '')
      if (missing >= 0) return fail(500, `第${missing + 1}题为必答题`)
      surveyAnswers(data()).set(key, answers)
      return ok(null)
    }),
  )

  // ---- test hooks -------------------------------------------------------------------------

  // `{ count }`: that many more published notices, so the board has several pages; `{ content }`:
  // one more notice with that rich text, answering its id.
  app.post('/__test__/notices', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    if (typeof body.content === 'string') return ok(addNoticeWith(data(), body.content))
    const count = Number(body.count ?? 0)
    addNotices(data(), Number.isInteger(count) && count > 0 ? Math.min(count, 50) : 0)
    return ok(null)
  })

  // The answers an account sent to a survey, or null.
  app.get('/__test__/surveys/answers', async (request) => {
    const q = request.query as Record<string, unknown>
    return ok(surveyAnswers(data()).get(`${text(q.userId)}:${text(q.questionId)}`) ?? null)
  })
}

export default informationCenter
