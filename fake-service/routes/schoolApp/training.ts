/*
 * Answers the training course requests from a fixed course list and keeps what signed-in users do
 * in shared in-memory state. The course page and the catalogue read COURSES without a sign-in,
 * while joining, leaving, finishing and viewing change the studies, completions and views held by
 * trainingState. The list of joined courses and the study counts are not stored but worked out
 * from those records on request, so they follow the latest writes. Courses are sent through
 * listed, which keeps the catalogue out of list rows.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { servedFile } from '../../files'
import { chinaDay } from '../../seed/dates'
import { sampleVideo } from '../../sampleVideo'
import { COURSES, TRAINING_TENANT_ID, trainingState, type CatalogueNode, type Course } from '../../seed/training'

// Paths of the training courses: the course lists of the training platform (visitor browsing), a
// course's catalogue, and for a signed-in user the course record with its joined state, joining
// and leaving, finished videos, views, the joined courses and the study counts.

type Params = Record<string, unknown>
/**
 * Body fields are spread last, so a name present in both places takes the body's value. A missing
 * or non-object body adds nothing.
 */
const paramsOf = (request: { body?: unknown; query?: unknown }): Params => ({
  ...((request.query ?? {}) as Params),
  ...(typeof request.body === 'object' && request.body !== null ? (request.body as Params) : {}),
})
/**
 * Numbers become strings, so an id sent as 7 or as '7' compares the same. Other types, booleans
 * included, become ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const ALREADY_JOINED = '您已加入该课程'
export const NOT_JOINED = '学习记录不存在'
export const NO_COURSE = '课程不存在'

/** A course as the lists send it: without its catalogue. */
function listed(course: Course): Omit<Course, 'catalogue' | 'wellChoose' | 'createTime'> {
  // The rest pattern builds a new object, so the shared course keeps the three fields taken out
  // here.
  const { catalogue: _c, wellChoose: _w, createTime: _t, ...row } = course
  return row
}

// the day of a finished video is China's, as the phone's "today"
const today = () => chinaDay()

const training: FastifyPluginAsync = async (app) => {
  const state = () => trainingState(app.svc.data)
  const find = (id: unknown) => COURSES.find((c) => c.id === text(id))

  app.post('/school-app/trainSubject/page', async (request) => {
    const p = paramsOf(request)
    // Another tenant, or none, gets an empty page and not an error.
    if (text(p.sid) !== TRAINING_TENANT_ID) return ok(paginate([], p))
    // Sorting below works in place, so it needs a copy; otherwise one request would change the
    // order of COURSES for the next.
    let rows = [...COURSES]
    if (text(p.wellChoose) === 'true') rows = rows.filter((c) => c.wellChoose)
    const charge = text(p.chargeType)
    if (charge !== '') rows = rows.filter((c) => String(c.chargeType) === charge)
    const name = text(p.name)
    if (name) rows = rows.filter((c) => c.name.includes(name))
    // Hot search puts the highest hotSort first. Otherwise the latest createTime comes first, but
    // only when neither wellChoose nor a name was sent; those lists keep the order of COURSES.
    // Even wellChoose 'false' counts as sent.
    if (text(p.hotSearch) === 'true') rows.sort((a, b) => b.hotSort - a.hotSort)
    else if (p.wellChoose === undefined && !name) rows.sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(paginate(rows.map(listed), p))
  })

  // the catalogue's videos are files of this service, at its address
  const served = (nodes: CatalogueNode[]): CatalogueNode[] =>
    nodes.map((n) => ({
      ...n,
      videoUrl: servedFile(app.svc.data.files, app.svc.config.publicUrl, n.videoUrl.replace(/^\/files\//, ''), () => ({
        contentType: 'video/mp4',
        data: sampleVideo(),
      })),
      children: served(n.children),
    }))

  // The service address is added to new nodes made from a clone, so the seed keeps its relative
  // paths. A videoUrl of '/files/a.mp4' is looked up as 'a.mp4', and child nodes are handled the
  // same way.
  app.post('/school-app/trainSubjectDetail/list', async (request) => {
    const course = find(paramsOf(request).trainId)
    return course ? ok(served(structuredClone(course.catalogue))) : fail(500, NO_COURSE)
  })

  app.get(
    '/school-app/trainSubject/info',
    authed(async (request, reply, user) => {
      const course = find(paramsOf(request).id)
      if (!course) return fail(500, NO_COURSE)
      const study = state()
        .studies.get(user.account.userId)
        ?.find((s) => s.courseId === course.id)
      return ok({ ...listed(course), userIsStudy: Boolean(study), studyId: study?.studyId ?? null })
    }),
  )

  app.post(
    '/school-app/userStudySubject/save',
    authed(async (request, reply, user) => {
      const course = find(paramsOf(request).trainSubjectId)
      if (!course) return fail(500, NO_COURSE)
      // A user's first course starts from a new array that the map does not hold yet.
      const mine = state().studies.get(user.account.userId) ?? []
      if (mine.some((s) => s.courseId === course.id)) return fail(500, ALREADY_JOINED)
      // The newest course goes first. The counter only moves on, so leaving a course and joining
      // it again gives a new studyId.
      mine.unshift({ studyId: `s${state().nextStudy++}`, courseId: course.id })
      // Needed for a first join, where the array is new; for later joins it stores the same array
      // again.
      state().studies.set(user.account.userId, mine)
      return ok(null)
    }),
  )

  app.delete(
    '/school-app/userStudySubject/delete',
    authed(async (request, reply, user) => {
      const id = text(paramsOf(request).id)
      const mine = state().studies.get(user.account.userId) ?? []
      // The search covers only the user's own list, so another user's studyId is answered as not
      // joined.
      const at = mine.findIndex((s) => s.studyId === id)
      if (at < 0) return fail(500, NOT_JOINED)
      // This shortens the array the map holds, so no set is needed. Completions stay, and a user
      // who joins again sees the earlier count.
      mine.splice(at, 1)
      return ok(null)
    }),
  )

  app.post(
    '/school-app/userCompleteInfo/save',
    authed(async (request, reply, user) => {
      const p = paramsOf(request)
      if (!find(p.trainSubjectId)) return fail(500, NO_COURSE)
      // Repeats are kept: finishing one video twice adds two records.
      state().completions.push({
        userId: user.account.userId,
        trainSubjectId: text(p.trainSubjectId),
        subjectDetailId: text(p.subjectDetailId),
        videoId: text(p.videoId),
        day: today(),
      })
      return ok(null)
    }),
  )

  app.post(
    '/school-app/userTrainLog/save',
    authed(async (request, reply, user) => {
      const p = paramsOf(request)
      const view: Record<string, string> = { userId: user.account.userId }
      // Fields that were not sent are left out of the record, so it shows which ones the request
      // carried.
      for (const key of ['trainSubjectId', 'id', 'sid', 'trainVideoId']) if (p[key] !== undefined) view[key] = text(p[key])
      state().views.push(view)
      return ok(null)
    }),
  )

  // The joined courses, with the number of their videos the user has finished.
  app.post(
    '/school-app/userStudySubject/page',
    authed(async (request, reply, user) => {
      const userId = user.account.userId
      const rows = (state().studies.get(userId) ?? []).flatMap((s) => {
        const course = find(s.courseId)
        // A study whose course is no longer found is dropped from the list.
        if (!course) return []
        // The set counts distinct subjectDetailId values: records for 'a', 'a' and 'b' give 2.
        const done = new Set(
          state()
            .completions.filter((c) => c.userId === userId && c.trainSubjectId === course.id)
            .map((c) => c.subjectDetailId),
        )
        const row: Record<string, unknown> = { ...listed(course), studyId: s.studyId }
        // With nothing finished the field is absent, not 0.
        if (done.size > 0) row.completeNum = done.size
        return [row]
      })
      return ok(paginate(rows, paramsOf(request)))
    }),
  )

  app.post(
    '/school-app/userCompleteInfo/userStudyStatistics',
    authed(async (request, reply, user) => {
      const mine = state().completions.filter((c) => c.userId === user.account.userId)
      // These are counts of records, not of distinct videos, so the same video finished twice
      // today adds 2 to both numbers.
      return ok({ today: mine.filter((c) => c.day === today()).length, total: mine.length })
    }),
  )

  // ---- test hooks -------------------------------------------------------------------------

  // The views and finished videos recorded for a user.
  app.get('/__test__/training', async (request) => {
    const userId = text((request.query as Params).userId)
    return ok({
      views: state().views.filter((v) => v.userId === userId),
      completions: state().completions.filter((c) => c.userId === userId),
    })
  })
}

export default training
