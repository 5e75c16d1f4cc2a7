/*
 * Stores and returns a signed-in teacher's visit records, work logs and work summaries. The
 * handlers share one journal state, and new entries of the three kinds draw their ids from its
 * single nextId counter. Lookups match on the caller's userId, so another teacher's entry is
 * answered as if it did not exist. Adds and updates check the whole body before they touch the
 * state, so a refused call leaves the entries as they were. The test hooks change the same state
 * directly.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import {
  ODD_JOURNAL_COMPANIES,
  UNKNOWN_STATE_LOG,
  journalState,
  sampleSummary,
  type Interview,
  type JournalCompany,
  type TeacherWork,
} from '../../seed/journals'

// A teacher's own journals: visit records (/interview/), work logs and the companies they name
// (/teacherWork/), work summaries (/summary/). Each teacher sees and changes only their own.

type Fields = Record<string, unknown>

/**
 * Ids compare as text through this, so 8202 and '8202' mean the same entry. Booleans, null, arrays
 * and objects become ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * A missing body or a list turns into {}, so the field checks answer with a refusal instead of the
 * handler throwing.
 */
const fieldsOf = (v: unknown): Fields => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {})

/**
 * The list drives both the check and the copying, so a field added here becomes required and
 * stored at once.
 */
const INTERVIEW_FIELDS = ['title', 'name', 'companyName', 'images', 'content', 'interviewTime'] as const
/**
 * companyIds is left out because it is a list, not text; workCompanies checks it.
 */
const WORK_FIELDS = ['title', 'companyNames', 'images', 'content', 'workTime', 'questions'] as const

/**
 * Gives the first problem as a message, or null. Each field must be a string, but just title,
 * companyName and content must be more than blanks; name and images may be ''.
 */
function interviewMissing(body: Fields): string | null {
  for (const f of INTERVIEW_FIELDS) if (typeof body[f] !== 'string') return `缺少字段 ${f}`
  if (!text(body.title).trim() || !text(body.companyName).trim() || !text(body.content).trim()) return '走访信息不完整'
  return null
}

/** The names and ids of a work log, which must pair up one for one. */
function workCompanies(body: Fields, offered: readonly JournalCompany[]): { names: string; ids: (number | string)[] } | string {
  const ids = body.companyIds
  if (!Array.isArray(ids)) return 'companyIds 应为列表'
  const names = text(body.companyNames)
  // Keeps the order and any repeats of the ids, since the names are compared in that same order
  // below.
  const known = ids.map((id) => offered.find((c) => String(c.id) === String(id)))
  if (known.some((c) => !c)) return '企业不存在'
  // Joins the known names instead of splitting the text, because a name may itself hold a comma.
  // Ids [4901, 4004] join to '栖梧精密,制造,栖梧汽车零部件有限公司', which a split would read as three companies.
  // An empty list pairs with an empty text.
  if (known.map((c) => c!.name).join(',') !== names) return '企业名称与企业不对应'
  return { names, ids: ids as (number | string)[] }
}

const journals: FastifyPluginAsync = async (app) => {
  // Fetched anew on each use: the hooks replace the interviews and summaries arrays, and a
  // reference kept from start-up would go on pointing at the old ones.
  const state = () => journalState(app.svc.data)

  // ---- visit records ----------------------------------------------------------------------

  app.post(
    '/school-app/ies/interview/page',
    authed(async (request, reply, user) => {
      // Filtering comes before paging so that the total and page count cover the caller's own
      // visits alone.
      const mine = state().interviews.filter((v) => v.userId === user.account.userId)
      return ok(paginate(mine, fieldsOf(request.body)))
    }),
  )

  app.get(
    '/school-app/ies/interview/detail',
    authed(async (request, reply, user) => {
      const id = text(fieldsOf(request.query).id)
      const found = state().interviews.find((v) => String(v.id) === id && v.userId === user.account.userId)
      return found ? ok(found) : fail(500, '走访记录不存在')
    }),
  )

  app.post(
    '/school-app/ies/interview/add',
    authed(async (request, reply, user) => {
      const body = fieldsOf(request.body)
      const missing = interviewMissing(body)
      if (missing) return fail(500, missing)
      // nextId holds the last id given, so it is raised first: from 9000 the record gets 9001. The
      // cast covers a record that has no text fields until the loop fills them.
      const record = { id: ++state().nextId, userId: user.account.userId } as Interview
      for (const f of INTERVIEW_FIELDS) record[f] = text(body[f])
      // New visits go to the front, so they head page one.
      state().interviews.unshift(record)
      return ok(null)
    }),
  )

  app.post(
    '/school-app/ies/interview/update',
    authed(async (request, reply, user) => {
      const body = fieldsOf(request.body)
      const found = state().interviews.find((v) => String(v.id) === text(body.id) && v.userId === user.account.userId)
      if (!found) return fail(500, '走访记录不存在')
      const missing = interviewMissing(body)
      if (missing) return fail(500, missing)
      // found is the stored object itself, so this edits it in place, and the visit keeps its id
      // and its position in the list.
      for (const f of INTERVIEW_FIELDS) found[f] = text(body[f])
      return ok(null)
    }),
  )

  // ---- work logs --------------------------------------------------------------------------

  const logsOf = (userId: string) => state().workLogs.filter((w) => w.userId === userId)

  app.get(
    '/school-app/ies/teacherWork/getTeacherWorkLogCountVo',
    authed(async (request, reply, user) => {
      const mine = logsOf(user.account.userId)
      // A log whose status is neither 0 nor 1 counts in totalNum alone, so the other two numbers
      // need not add up to it.
      return ok({
        totalNum: mine.length,
        checkedNum: mine.filter((w) => w.status === 1).length,
        noCheckedNum: mine.filter((w) => w.status === 0).length,
      })
    }),
  )

  app.get(
    '/school-app/ies/teacherWork/page',
    authed(async (request, reply, user) => {
      const query = fieldsOf(request.query)
      const status = text(query.status)
      // A missing or empty status keeps every log; '0' leaves the unread ones and '1' the read
      // ones.
      const mine = logsOf(user.account.userId).filter((w) => status === '' || String(w.status) === status)
      return ok(paginate(mine, query))
    }),
  )

  app.get(
    '/school-app/ies/teacherWork/detail',
    authed(async (request, reply, user) => {
      const id = text(fieldsOf(request.query).id)
      const found = logsOf(user.account.userId).find((w) => String(w.id) === id)
      return found ? ok(found) : fail(500, '日志不存在')
    }),
  )

  app.get(
    '/school-app/ies/teacherWork/companyVoList',
    authed(async (request) => {
      const word = text(fieldsOf(request.query).companyName)
      // Without a companyName the word is '', which every name includes, so the whole list comes
      // back.
      return ok(
        state()
          .companies.filter((c) => c.name.includes(word))
          .map((c) => ({ ...c })),
      )
    }),
  )

  // Returns the fields to store, or a string with the reason for refusal; callers tell them apart
  // with typeof. id, userId, status and comments are not taken from the body, so a client cannot
  // set them.
  function workFrom(body: Fields): Omit<TeacherWork, 'id' | 'userId' | 'status' | 'comments'> | string {
    for (const f of WORK_FIELDS) if (typeof body[f] !== 'string') return `缺少字段 ${f}`
    const companies = workCompanies(body, state().companies)
    if (typeof companies === 'string') return companies
    const out = { companyIds: companies.ids } as Omit<TeacherWork, 'id' | 'userId' | 'status' | 'comments'>
    for (const f of WORK_FIELDS) out[f] = text(body[f])
    return out
  }

  app.post(
    '/school-app/ies/teacherWork/add',
    authed(async (request, reply, user) => {
      const fields = workFrom(fieldsOf(request.body))
      if (typeof fields === 'string') return fail(500, fields)
      state().workLogs.unshift({ ...fields, id: ++state().nextId, userId: user.account.userId, status: 0, comments: '' })
      return ok(null)
    }),
  )

  app.post(
    '/school-app/ies/teacherWork/update',
    authed(async (request, reply, user) => {
      const body = fieldsOf(request.body)
      const found = logsOf(user.account.userId).find((w) => String(w.id) === text(body.id))
      if (!found) return fail(500, '日志不存在')
      // Tested before the new fields are, so a log already read gives this answer even when the
      // body is faulty too.
      if (found.status === 1) return fail(500, '日志已查阅，不可修改')
      const fields = workFrom(body)
      if (typeof fields === 'string') return fail(500, fields)
      // Changes the stored log in place; its id, owner, status and comments are not among the
      // fields and stay.
      Object.assign(found, fields)
      return ok(null)
    }),
  )

  // ---- work summaries ---------------------------------------------------------------------

  app.get(
    '/school-app/ies/summary/teacherWorkSummaryList',
    authed(async (request, reply, user) => {
      return ok(state().summaries.filter((s) => s.userId === user.account.userId))
    }),
  )

  app.post(
    '/school-app/ies/summary/iesTeacherWorkSummary',
    authed(async (request, reply, user) => {
      const body = fieldsOf(request.body)
      // uploadPhotos has to be sent but may be ''; the next line asks for real text in the other
      // two.
      for (const f of ['companyName', 'uploadPhotos', 'workSummary']) if (typeof body[f] !== 'string') return fail(500, `缺少字段 ${f}`)
      if (!text(body.companyName).trim() || !text(body.workSummary).trim()) return fail(500, '总结信息不完整')
      // Summaries go to the end, unlike visits and logs, and the list path returns them unpaged in
      // that stored order.
      state().summaries.push({
        id: ++state().nextId,
        userId: user.account.userId,
        companyName: text(body.companyName),
        workSummary: text(body.workSummary),
        uploadPhotos: text(body.uploadPhotos),
        createTime: serviceTime(),
        comment: '',
        type: 0,
      })
      return ok(null)
    }),
  )

  // ---- test hooks -------------------------------------------------------------------------

  // Sets how many visit records 2002 has (the seed's first n).
  app.post('/__test__/journals/visits', async (request) => {
    const count = Number(fieldsOf(request.body).count ?? 0)
    // Cuts whatever list is there now, so a larger count later cannot bring visits back. A missing
    // count counts as 0 and empties it.
    state().interviews = state().interviews.slice(0, Math.max(0, count))
    return ok(null)
  })

  // Adds 2002's log in a state the app does not know.
  app.post('/__test__/journals/unknownStateLog', async () => {
    // The clone keeps later edits of this log out of the shared constant, and the id test makes a
    // repeated call add nothing.
    if (!state().workLogs.some((w) => w.id === UNKNOWN_STATE_LOG.id)) state().workLogs.push(structuredClone(UNKNOWN_STATE_LOG))
    return ok(null)
  })

  // Offers the odd companies besides the table's: a name with a comma, two companies of one name.
  app.post('/__test__/journals/oddCompanies', async () => {
    for (const c of ODD_JOURNAL_COMPANIES) if (!state().companies.some((x) => x.id === c.id)) state().companies.push({ ...c })
    return ok(null)
  })

  // Gives 2002 the hook's first n work summaries instead of the seed's (0, 1 or 3 in the journeys).
  app.post('/__test__/journals/summaries', async (request) => {
    const count = Number(fieldsOf(request.body).count ?? 0)
    // The previous summaries are discarded; count 3 builds samples 1, 2 and 3, and a negative
    // count builds none.
    state().summaries = Array.from({ length: Math.max(0, count) }, (_, i) => sampleSummary(i + 1))
    return ok(null)
  })
}

export default journals
