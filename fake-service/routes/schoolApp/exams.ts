/*
 * Serves the exam endpoints from the shared state that `examState` returns. A grant for a
 * restricted paper comes from the password check or a later claim, and asking for a permit number
 * creates the participant's progress record. Answering then fills the answers, times and finished
 * marks under a key of progress id and paper id, while a teacher's scoring fills the scores under
 * the same key. `sheetOf` turns those entries into one answer sheet and `progressOf` sums the
 * sheets of a group, so the list, detail and search endpoints calculate their results at request
 * time instead of storing them.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { authed, currentUser, requireUser } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import {
  EXAM_GROUP,
  EXAM_PAPERS,
  PAUSED_GROUP,
  SCORE_TIMES_LIMIT,
  examState,
  type ExamPaperSeed,
  type ExamProgress,
} from '../../seed/exams'

// Paths of the online exams: a paper's introduction (public), the access-password check and its
// claim after a sign-in, the participant's permit number, and answering one question at a time.

type Params = Record<string, unknown>
/**
 * Body fields are spread last, so they win over query fields of the same name. A body that is a
 * string, null or absent adds nothing.
 */
const paramsOf = (request: { body?: unknown; query?: unknown }): Params => ({
  ...((request.query ?? {}) as Params),
  ...(typeof request.body === 'object' && request.body !== null ? (request.body as Params) : {}),
})
/**
 * Lets ids and passwords compare equal whether they arrive as 12 or '12'. Anything that is neither
 * string nor number, such as undefined or true, becomes an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const FINISHED_ALREADY = '你已经完成该考卷，请勿重复作答'
export const NEEDS_PASSWORD = '请先输入考卷访问密码'
export const WRONG_PASSWORD = '访问密码错误'
export const NO_PAPER = '考卷不存在'

/**
 * Fields are picked one by one because this goes out without a sign-in: spreading the seed paper
 * would send its password and questions along.
 */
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

/**
 * Options are rebuilt with name and opId only. Passing them through whole would send the `right`
 * mark to someone still answering.
 */
const questionOut = (q: ExamPaperSeed['questions'][number]) => ({
  id: q.id,
  type: q.type,
  name: q.name,
  sort: q.sort,
  options: q.options,
  optionList: q.optionList.map((o) => ({ name: o.name, opId: o.opId })),
  picLink: q.picLink,
})

const stamp = () => serviceTime()
/**
 * Rounds to two decimals: 2 of 3 right is 66.666..., times 100 and rounded is 6667, so 66.67.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

export const NO_STUDENT = '未找到该考生'

const exams: FastifyPluginAsync = async (app) => {
  // Looked up on each call, so handlers work on whatever `app.svc.data` holds at that moment.
  const state = () => examState(app.svc.data)
  const paperOf = (id: unknown) => EXAM_PAPERS.find((p) => text(p.id) === text(id))
  // Only `accessLimit` 1 needs a grant. Grants are kept per user and paper, so opening one paper
  // opens no other.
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
    // The password counts only for `accessLimit` 1. For other papers any input passes and still
    // leads to a grant or an acceptance code.
    if (paper.accessLimit === 1 && text(p.password) !== paper.password) return fail(500, WRONG_PASSWORD)
    const user = currentUser(request)
    if (user) {
      state().granted.add(`${user.account.userId}:${paper.id}`)
      return ok({ access: null })
    }
    // The code is 24 hex characters and maps to the paper id alone, since no user is known yet.
    const access = randomBytes(12).toString('hex')
    state().pending.set(access, paper.id)
    return ok({ access })
  })

  app.post(
    '/school-app/rss/exam/paperAccess/claim',
    authed(async (request, reply, user) => {
      const p = paramsOf(request)
      const paperId = state().pending.get(text(p.access))
      // An unknown or already used code finds nothing. A code for another paper is refused too,
      // and it stays pending because the delete comes after this check.
      if (paperId === undefined || text(paperId) !== text(p.examPaperId)) return fail(500, NEEDS_PASSWORD)
      // Removing the code is what makes it one-time: a second claim with it ends in the refusal
      // above.
      state().pending.delete(text(p.access))
      state().granted.add(`${user.account.userId}:${paperId}`)
      return ok(null)
    }),
  )

  app.post(
    '/school-app/rss/exam/answerProgress/getMyPermitNumber',
    authed(async (request, reply, user) => {
      const p = paramsOf(request)
      const groupId = Number(p.examGroupId)
      if (groupId !== EXAM_GROUP.id) return fail(500, '考试活动不存在')
      // A user has at most one record per group through this path, so later calls find the same
      // permit number again.
      const mine = state().progresses.find((r) => r.userId === user.account.userId && r.examGroupId === groupId)
      // Only the boolean true creates a record; the string 'true' is treated as a plain lookup,
      // which answers null when there is none.
      if (p.needCreate !== true) return ok(mine ? { ...mine } : null)
      if (mine) return ok({ ...mine })
      // Blank or whitespace-only values are refused before an id is taken, so a rejected form uses
      // up no number. The phone is not required and is stored as an empty string when absent.
      for (const key of ['name', 'idCardNum', 'schoolGraduation', 'intendedMajor'] as const) {
        if (!text(p[key]).trim()) return fail(500, '请完整填写考生信息')
      }
      // The id also forms the permit number: id 7 is padded to 000007 and gives ZK2025000007.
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
    }),
  )

  // `questionId` 0 asks for the first question not yet answered; an answer returns the next one.
  app.post('/school-app/rss/exam/answerQuestion', async (request, reply) => {
    const user = requireUser(request, reply)
    // Returning `reply` from an async handler tells Fastify that the response goes out through
    // `reply` itself.
    if (!user) return reply
    const p = paramsOf(request)
    const paper = paperOf(p.paperId)
    if (!paper) return fail(500, NO_PAPER)
    // The record must belong to the caller; another user's progress id gets the same answer as one
    // that does not exist.
    const progress = state().progresses.find((r) => r.id === Number(p.progressId) && r.userId === user.account.userId)
    if (!progress) return fail(500, '准考证信息不存在')
    if (!mayOpen(user.account.userId, paper)) return fail(500, NEEDS_PASSWORD)
    // These papers get their result from the scoring endpoint, so no answers are collected for
    // them.
    if (paper.scoreWay === 2) return fail(500, '该考卷为老师打分')
    const key = `${progress.id}:${paper.id}`
    // A fresh array is not in the map until an answer is stored, so merely asking for the first
    // question does not begin a sheet.
    const answers = state().answers.get(key) ?? []
    // Checked before anything is written, so a finished paper keeps its answers. Asking with
    // `questionId` 0 is refused as well.
    if (state().finished.has(key)) return fail(500, FINISHED_ALREADY)
    // A missing `questionId` becomes NaN, which is not 0, and so ends in the unknown-question
    // failure, not in the first question.
    if (Number(p.questionId) !== 0) {
      const q = paper.questions.find((x) => x.id === Number(p.questionId))
      if (!q) return fail(500, '试题不存在')
      // The first answer to a question stands: sending it again changes neither answer nor option,
      // though the update time below still moves on.
      if (!answers.some((a) => a.questionId === q.id)) answers.push({ questionId: q.id, answer: text(p.answer), opId: text(p.opId) })
      state().answers.set(key, answers)
      const now = stamp()
      // The creation time of the first answer is carried over; only the update time is new.
      state().times.set(key, { createTime: state().times.get(key)?.createTime ?? now, updateTime: now })
    }
    // Goes by the order of the paper's question array, not by `sort`. With questions 1, 2, 3 and
    // answers to 1 and 3, the next one is 2.
    const next = paper.questions.find((q) => !answers.some((a) => a.questionId === q.id))
    // There is no separate submit: the request that stores the last answer also finishes the
    // paper, and the empty list tells the client so.
    if (!next) {
      state().finished.add(key)
      return ok([])
    }
    return ok([questionOut(next)])
  })

  // ---- the records: answer sheets, progress, reviews ----------------------------------------

  const groupOf = (id: number) => [EXAM_GROUP, PAUSED_GROUP].find((g) => g.id === id)
  const papersOfGroup = (groupId: number) => EXAM_PAPERS.filter((p) => p.groupId === groupId)

  /** One participant's sheet of a paper; `id` stays empty until it is begun (or scored). */
  function sheetOf(progress: ExamProgress, paper: ExamPaperSeed): Record<string, unknown> {
    // Must have the same form as the key in the answering and scoring handlers, or the sheet would
    // look unbegun.
    const key = `${progress.id}:${paper.id}`
    const base = {
      examPaperId: paper.id,
      examPaperName: paper.name,
      progressId: progress.id,
      examGroupId: progress.examGroupId,
      scoreWay: paper.scoreWay,
      examQuestionNum: paper.questions.length,
      timeOutMin: paper.timeOutMin,
      passCondition: paper.passCondition,
      passScore: paper.passScore,
    }
    // Teacher-scored papers are read from the scores alone. Until one is scored it has an empty id
    // and no `isFinish`, so `progressOf` does not count it as done.
    if (paper.scoreWay === 2) {
      const scored = state().scores.get(key)
      if (!scored) return { ...base, id: '', scoreTimes: 0, scoreTimesLimit: SCORE_TIMES_LIMIT }
      // The sheet id joins the digits of both ids: progress 7 and paper 31 give 731. The detail
      // handlers rebuild this number to find a sheet, so all of them must change together. The
      // score has to exceed `passScore` here: with 60 as the mark, 60 gives 2 and 61 gives 1.
      return {
        ...base,
        id: Number(`${progress.id}${paper.id}`),
        score: scored.score,
        remark: scored.remark,
        scoreTimes: scored.times,
        scoreTimesLimit: SCORE_TIMES_LIMIT,
        isFinish: 1,
        isPass: Number(scored.score) > paper.passScore ? 1 : 2,
        createTime: scored.createTime,
        updateTime: scored.updateTime,
      }
    }
    const answers = state().answers.get(key)
    if (!answers || answers.length === 0) return { ...base, id: '' }
    // An answer is right when its option id equals that of an option marked right. Stored option
    // ids are already text, so the seed's are converted before comparing.
    const rightNum = answers.filter((a) =>
      paper.questions.find((q) => q.id === a.questionId)?.optionList.some((o) => o.right && text(o.opId) === a.opId),
    ).length
    // Divides by all questions of the paper, not just the answered ones: one right answer out of
    // four gives 25, even if the other three are still open.
    const score = round2((rightNum * 100) / paper.questions.length)
    const times = state().times.get(key)
    // A sheet in progress is returned as well, with `isFinish` 0 and a verdict on the score so
    // far. Here reaching `passScore` is enough.
    return {
      ...base,
      id: Number(`${progress.id}${paper.id}`),
      answerNum: answers.length,
      rightNum,
      score,
      isFinish: state().finished.has(key) ? 1 : 0,
      isPass: score >= paper.passScore ? 1 : 2,
      createTime: times?.createTime ?? '',
      updateTime: times?.updateTime ?? '',
    }
  }

  function progressOf(progress: ExamProgress): Record<string, unknown> {
    const sheets = papersOfGroup(progress.examGroupId).map((paper) => sheetOf(progress, paper))
    // Both scoring ways meet here: a sheet counts once it has an id and is finished.
    const done = sheets.filter((s) => s.id !== '' && s.isFinish === 1)
    const group = groupOf(progress.examGroupId)
    // Unbegun sheets have no time and are dropped before sorting. Taking the last entry as the
    // newest relies on time stamps whose text order is their time order.
    const updates = sheets
      .map((s) => text(s.updateTime))
      .filter(Boolean)
      .sort()
    // The length checks matter for a group without papers, where 0 equals 0 and `every` on an
    // empty list is true. With three papers, two done and both passed, `answerPaperPassNum` is 2
    // but `isPass` stays false.
    return {
      ...progress,
      examGroupName: group?.name ?? '',
      sid: group?.sid ?? '',
      examPaperNum: sheets.length,
      answerPaperNum: done.length,
      answerPaperPassNum: done.filter((s) => s.isPass === 1).length,
      isAllFinish: sheets.length > 0 && done.length === sheets.length,
      isPass: sheets.length > 0 && done.length === sheets.length && done.every((s) => s.isPass === 1),
      updateTime: updates[updates.length - 1] ?? '',
      answerPaperList: sheets,
    }
  }

  const isTeacher = (user: { account: { userTypes: readonly string[] } }) => user.account.userTypes.includes('T')

  // The user's own sheets by verdict: 1 passed, 2 failed, 3 voided (none are voided here).
  app.get(
    '/school-app/rss/exam/getAnswerPaperPage',
    authed(async (request, reply, user) => {
      const p = paramsOf(request)
      const state_ = Number(p.state)
      const sheets = state()
        .progresses.filter((r) => r.userId === user.account.userId)
        .flatMap((r) => papersOfGroup(r.examGroupId).map((paper) => sheetOf(r, paper)))
        .filter((s) => s.id !== '' && s.isFinish === 1 && state_ !== 3 && (state_ === 1 ? s.isPass === 1 : s.isPass !== 1))
      return ok(paginate(sheets, p))
    }),
  )

  // The questions of an answered paper with the answers given and the right ones.
  app.get(
    '/school-app/rss/exam/getAnswerQuestionPage',
    authed(async (request, reply, user) => {
      const p = paramsOf(request)
      const paper = paperOf(p.examPaperId)
      if (!paper) return fail(500, NO_PAPER)
      // The sheet id is not stored, so each progress id is joined with the paper's id and
      // compared, as `sheetOf` builds it.
      const progress = state().progresses.find((r) => Number(`${r.id}${paper.id}`) === Number(p.answerPaperId))
      // Owners see their own sheet and teachers see any; others get the answer for a sheet that
      // does not exist.
      if (!progress || (progress.userId !== user.account.userId && !isTeacher(user))) return fail(500, '答卷不存在')
      const answers = state().answers.get(`${progress.id}:${paper.id}`) ?? []
      // Full marks are split evenly, so 8 questions are worth 12.5 each. The minimum of 1 avoids
      // dividing by zero on an empty paper.
      const each = round2(100 / Math.max(1, paper.questions.length))
      const rows = paper.questions.map((q) => {
        const given = answers.find((a) => a.questionId === q.id)
        const right = Boolean(given && q.optionList.some((o) => o.right && text(o.opId) === given.opId))
        // `optionList` comes after the spread so that it replaces the version without right marks.
        // An unanswered question gets score 0, `isRight` false and an empty answer.
        return {
          ...questionOut(q),
          optionList: q.optionList.map((o) => ({ name: o.name, opId: o.opId, score: o.right ? each : 0, right: Boolean(o.right) })),
          score: right ? each : 0,
          answerOption: given?.answer ?? '',
          isRight: right,
        }
      })
      return ok(paginate(rows, p, 3))
    }),
  )

  // A participant's own activities; with `examGroupId` a teacher's list of one activity's participants.
  app.get(
    '/school-app/rss/exam/answerProgress/getPageForApp',
    authed(async (request, reply, user) => {
      const p = paramsOf(request)
      // The mere presence of `examGroupId` picks the teacher's list; a student who sends it gets
      // 403, not their own records.
      if (p.examGroupId !== undefined) {
        if (!isTeacher(user)) return fail(403, '无权查看')
        return ok(
          paginate(
            state()
              .progresses.filter((r) => r.examGroupId === Number(p.examGroupId))
              .map(progressOf),
            p,
          ),
        )
      }
      return ok(
        paginate(
          state()
            .progresses.filter((r) => r.userId === user.account.userId)
            .map(progressOf),
          p,
        ),
      )
    }),
  )

  app.get(
    '/school-app/rss/exam/answerProgress/getDetailById',
    authed(async (request, reply, user) => {
      const progress = state().progresses.find((r) => r.id === Number(paramsOf(request).progressId))
      if (!progress || (progress.userId !== user.account.userId && !isTeacher(user))) return fail(500, NO_STUDENT)
      return ok(progressOf(progress))
    }),
  )

  app.get(
    '/school-app/rss/exam/getExamAnswerPaperDetail',
    authed(async (request, reply, user) => {
      const id = Number(paramsOf(request).answerPaperId)
      // Tries each progress with the papers of its group until the joined id matches. Access is
      // checked only on the match, and a sheet not yet begun is still returned, with an empty id.
      for (const progress of state().progresses) {
        for (const paper of papersOfGroup(progress.examGroupId)) {
          if (Number(`${progress.id}${paper.id}`) !== id) continue
          if (progress.userId !== user.account.userId && !isTeacher(user)) return fail(500, '答卷不存在')
          return ok(sheetOf(progress, paper))
        }
      }
      return fail(500, '答卷不存在')
    }),
  )

  // ---- the teacher's side ----------------------------------------------------------------------

  const activity = (g: typeof EXAM_GROUP) => {
    // Goes through `progressOf`, so a participant counts as passed only with every paper of the
    // group finished and passed.
    const people = state()
      .progresses.filter((r) => r.examGroupId === g.id)
      .map(progressOf)
    return {
      id: g.id,
      name: g.name,
      status: g.status,
      examPaperNum: papersOfGroup(g.id).length,
      totalStuNum: people.length,
      passStuNum: people.filter((r) => r.isPass).length,
      updateTime: '2025-03-01 08:00:00',
    }
  }

  app.get(
    '/school-app/rss/exam/group/getPageForApp',
    authed(async (request, reply, user) => {
      if (!isTeacher(user)) return fail(403, '无权查看')
      return ok(paginate([EXAM_GROUP, PAUSED_GROUP].map(activity), paramsOf(request)))
    }),
  )

  app.get(
    '/school-app/rss/exam/group/getListForApp',
    authed(async (request, reply, user) => {
      if (!isTeacher(user)) return fail(403, '无权查看')
      return ok([EXAM_GROUP, PAUSED_GROUP].map(activity))
    }),
  )

  // The name must match in full. A record whose group is unknown has no name to compare and never
  // matches.
  const inGroupNamed = (name: string) => state().progresses.filter((r) => groupOf(r.examGroupId)?.name === name)

  app.get(
    '/school-app/rss/exam/answerProgress/searchList',
    authed(async (request, reply, user) => {
      if (!isTeacher(user)) return fail(403, '无权查看')
      const p = paramsOf(request)
      const key = text(p.searchKey)
      // The permit number must match whole, but part of the ID number is enough, so several people
      // can be found. No hit answers null, not an empty list.
      const found = inGroupNamed(text(p.groupName)).filter((r) => r.permitNumber === key || r.idCardNum.includes(key))
      if (found.length === 0) return ok(null)
      return ok(found.map((r) => ({ id: r.id, name: r.name, idCardNum: r.idCardNum, examGroupName: groupOf(r.examGroupId)?.name ?? '' })))
    }),
  )

  app.get(
    '/school-app/rss/exam/answerProgress/searchDetail',
    authed(async (request, reply, user) => {
      if (!isTeacher(user)) return fail(403, '无权查看')
      const p = paramsOf(request)
      const key = text(p.searchKey)
      // Stricter than the list search: either number must match whole. `progressId`, when sent,
      // picks one record among several with the same ID number.
      const found = inGroupNamed(text(p.groupName)).find(
        (r) => (p.progressId === undefined || r.id === Number(p.progressId)) && (r.permitNumber === key || r.idCardNum === key),
      )
      if (!found) return ok(null)
      const group = groupOf(found.examGroupId)
      return ok({ ...progressOf(found), examGroup: group ? { id: group.id, name: group.name, status: group.status } : null })
    }),
  )

  app.post(
    '/school-app/rss/exam/group/scoring',
    authed(async (request, reply, user) => {
      if (!isTeacher(user)) return fail(403, '无权打分')
      const p = paramsOf(request)
      const paper = paperOf(p.examPaperId)
      const progress = state().progresses.find((r) => r.id === Number(p.progressId))
      // The student id must be the owner of the progress record, so a mismatched pair cannot put a
      // score on someone else's sheet.
      if (!paper || paper.scoreWay !== 2 || !progress || text(progress.userId) !== text(p.stuUserId)) return fail(500, '答卷不存在')
      const score = Number(p.score)
      // Both ends are allowed, and text that is no number becomes NaN and is refused. A refusal
      // here uses up no scoring attempt.
      if (!Number.isFinite(score) || score < 0 || score > 100) return fail(500, '分数须在0到100之间')
      const key = `${progress.id}:${paper.id}`
      const before = state().scores.get(key)
      // Counts stored scorings: with a limit of 3, the third is accepted and the fourth refused.
      if (before && before.times >= SCORE_TIMES_LIMIT) return fail(500, '打分次数已用完')
      const now = stamp()
      // Replaces score and remark as a whole, adds one to the count and keeps the time of the
      // first scoring.
      state().scores.set(key, {
        score: text(p.score),
        remark: text(p.remark),
        times: (before?.times ?? 0) + 1,
        createTime: before?.createTime ?? now,
        updateTime: now,
      })
      return ok(null)
    }),
  )

  // ---- test hooks -------------------------------------------------------------------------

  // The answers a progress sent to a paper.
  app.get('/__test__/exams/answers', async (request) => {
    // Returns the raw stored answers, which the public endpoints only show worked into sheets and
    // rows; nothing stored gives an empty list.
    const q = request.query as Params
    return ok(state().answers.get(`${text(q.progressId)}:${text(q.paperId)}`) ?? [])
  })
}

export default exams
