import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { authed, currentUser, requireUser } from '../../auth'
import { fail, ok } from '../../envelope'
import { EXAM_GROUP, EXAM_PAPERS, examState, type ExamPaperSeed } from '../../seed/exams'

// Paths of the online exams: a paper's introduction (public), the access-password check and its
// claim after a sign-in, the participant's permit number, and answering one question at a time.

type Params = Record<string, unknown>
const paramsOf = (request: { body?: unknown; query?: unknown }): Params => ({
  ...((request.query ?? {}) as Params),
  ...(typeof request.body === 'object' && request.body !== null ? (request.body as Params) : {}),
})
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const FINISHED_ALREADY = '你已经完成该考卷，请勿重复作答'
export const NEEDS_PASSWORD = '请先输入考卷访问密码'
export const WRONG_PASSWORD = '访问密码错误'
export const NO_PAPER = '考卷不存在'

const publicPaper = (p: ExamPaperSeed) => ({
  id: p.id,
  name: p.name,
  questionNum: p.questions.length,
  timeOutMin: p.timeOutMin,
  scoreWay: p.scoreWay,
  accessLimit: p.accessLimit,
  sid: EXAM_GROUP.sid,
  groupApp: p.groupId ? { id: p.groupId, name: EXAM_GROUP.name } : {},
})

const questionOut = (q: ExamPaperSeed['questions'][number]) => ({
  id: q.id,
  type: q.type,
  name: q.name,
  sort: q.sort,
  options: q.options,
  optionList: q.optionList.map((o) => ({ name: o.name, opId: o.opId })),
  picLink: q.picLink,
})

const exams: FastifyPluginAsync = async (app) => {
  const state = () => examState(app.svc.data)
  const paperOf = (id: unknown) => EXAM_PAPERS.find((p) => text(p.id) === text(id))
  const mayOpen = (userId: string, paper: ExamPaperSeed) => paper.accessLimit !== 1 || state().granted.has(`${userId}:${paper.id}`)

  app.get('/school-app/rss/exam/noauth/getPaperDetail', async (request) => {
    const paper = paperOf(paramsOf(request).examPaperId)
    return paper ? ok(publicPaper(paper)) : fail(500, NO_PAPER)
  })

  // The password is checked here only. A signed-in user is granted the paper at once; a visitor
  // gets a one-time acceptance that the user who signs in next claims.
  app.post('/school-app/rss/exam/noauth/checkAccessPassword', async (request) => {
    const p = paramsOf(request)
    const paper = paperOf(p.examPaperId)
    if (!paper) return fail(500, NO_PAPER)
    if (paper.accessLimit === 1 && text(p.password) !== paper.password) return fail(500, WRONG_PASSWORD)
    const user = currentUser(request)
    if (user) {
      state().granted.add(`${user.account.userId}:${paper.id}`)
      return ok({ access: null })
    }
    const access = randomBytes(12).toString('hex')
    state().pending.set(access, paper.id)
    return ok({ access })
  })

  app.post('/school-app/rss/exam/paperAccess/claim', authed(async (request, reply, user) => {
    const p = paramsOf(request)
    const paperId = state().pending.get(text(p.access))
    if (paperId === undefined || text(paperId) !== text(p.examPaperId)) return fail(500, NEEDS_PASSWORD)
    state().pending.delete(text(p.access))
    state().granted.add(`${user.account.userId}:${paperId}`)
    return ok(null)
  }))

  app.post('/school-app/rss/exam/answerProgress/getMyPermitNumber', authed(async (request, reply, user) => {
    const p = paramsOf(request)
    const groupId = Number(p.examGroupId)
    if (groupId !== EXAM_GROUP.id) return fail(500, '考试活动不存在')
    const mine = state().progresses.find((r) => r.userId === user.account.userId && r.examGroupId === groupId)
    if (p.needCreate !== true) return ok(mine ? { ...mine } : null)
    if (mine) return ok({ ...mine })
    for (const key of ['name', 'idCardNum', 'schoolGraduation', 'intendedMajor'] as const) {
      if (!text(p[key]).trim()) return fail(500, '请完整填写考生信息')
    }
    const id = state().nextProgress++
    const created = {
      id,
      userId: user.account.userId,
      examGroupId: groupId,
      name: text(p.name),
      permitNumber: `ZK2025${String(id).padStart(6, '0')}`,
      phone: text(p.phone),
      idCardNum: text(p.idCardNum),
      schoolGraduation: text(p.schoolGraduation),
      intendedMajor: text(p.intendedMajor),
    }
    state().progresses.push(created)
    return ok({ ...created })
  }))

  // `questionId` 0 asks for the first question not yet answered; an answer returns the next one.
  app.post('/school-app/rss/exam/answerQuestion', async (request, reply) => {
    const user = requireUser(request, reply)
    if (!user) return reply
    const p = paramsOf(request)
    const paper = paperOf(p.paperId)
    if (!paper) return fail(500, NO_PAPER)
    const progress = state().progresses.find((r) => r.id === Number(p.progressId) && r.userId === user.account.userId)
    if (!progress) return fail(500, '准考证信息不存在')
    if (!mayOpen(user.account.userId, paper)) return fail(500, NEEDS_PASSWORD)
    if (paper.scoreWay === 2) return fail(500, '该考卷为老师打分')
    const key = `${progress.id}:${paper.id}`
    const answers = state().answers.get(key) ?? []
    if (state().finished.has(key)) return fail(500, FINISHED_ALREADY)
    if (Number(p.questionId) !== 0) {
      const q = paper.questions.find((x) => x.id === Number(p.questionId))
      if (!q) return fail(500, '试题不存在')
      if (!answers.some((a) => a.questionId === q.id)) answers.push({ questionId: q.id, answer: text(p.answer), opId: text(p.opId) })
      state().answers.set(key, answers)
    }
    const next = paper.questions.find((q) => !answers.some((a) => a.questionId === q.id))
    if (!next) {
      state().finished.add(key)
      return ok([])
    }
    return ok([questionOut(next)])
  })

  // ---- test hooks -------------------------------------------------------------------------

  // The answers a progress sent to a paper.
  app.get('/__test__/exams/answers', async (request) => {
    const q = request.query as Params
    return ok(state().answers.get(`${text(q.progressId)}:${text(q.paperId)}`) ?? [])
  })
}

export default exams
