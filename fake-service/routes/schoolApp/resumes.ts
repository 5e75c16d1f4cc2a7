/*
 * Keeps resumes in a state object taken from the app's data and serves their listing, reading,
 * saving and deletion. A resume is first created by addResume, whose reply carries the id; the
 * section saves need that id to add or change entries in its lists. Ids and field values pass
 * through text, so handlers compare plain strings. Saves and deletion find their resume through
 * owned, while fulljobDetail goes through readable, which also admits a company holding a
 * delivery.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed, type CurrentUser } from '../../auth'
import { fail, ok } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import { findAccount } from '../../seed'
import {
  RESUME_TEXT_FIELDS,
  newId,
  resumeListEntry,
  resumeRecord,
  resumeState,
  sampleResumes,
  type ResumeState,
  type StoredResume,
} from '../../seed/resumes'

// The structured resume: the user's list, the record, its saves by section and its deletion; the
// job fair's reading of a resume; and a test hook that gives an account resumes of every kind.

export const NO_RESUME = '简历不存在'
export const NO_ENTRY = '记录不存在'

type Body = Record<string, unknown>
/**
 * Turns a missing, primitive or array body into an empty object, so handlers can read fields
 * without a null check.
 */
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {})
/**
 * Ids may arrive as a string or a number, so 6101 and '6101' compare equal; anything else, such as
 * null or a boolean, becomes an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * A missing resume and one of another user both give undefined, so callers answer NO_RESUME for
 * either and do not reveal that the id exists.
 */
function owned(state: ResumeState, user: CurrentUser, id: string): StoredResume | undefined {
  const r = state.resumes.get(id)
  return r && r.userId === user.account.userId ? r : undefined
}

/** The owner reads a resume; a company reads one delivered to it, named by the delivery. */
function readable(state: ResumeState, user: CurrentUser, id: string, deliverId: string): StoredResume | undefined {
  const r = state.resumes.get(id)
  if (!r) return undefined
  if (r.userId === user.account.userId) return r
  // Both ids must match: a delivery opens the one resume it was made with, not another resume
  // named in the same query.
  const delivery = state.deliveries.find((d) => d.applyId === deliverId && d.resumeId === id)
  return delivery && delivery.companyId === user.account.companyId ? r : undefined
}

/**
 * Maps each section to its list on the resume, the name of its entry id and the fields a save may
 * set. One handler serves all three sections from this table, and body keys not listed here are
 * not stored.
 */
const ENTRY_FIELDS = {
  work: { list: 'workExperiences', id: 'workId', fields: ['companyName', 'positionName', 'startTime', 'endTime', 'workContent'] },
  edu: { list: 'eduExperiences', id: 'eduId', fields: ['schoolName', 'culture', 'major', 'entryTime', 'graduateTime', 'campusExperience'] },
  prof: { list: 'profes', id: 'profId', fields: ['profType', 'profName', 'profDesc', 'getTime'] },
} as const

const resumes: FastifyPluginAsync = async (app) => {
  const state = () => resumeState(app.svc.data)

  app.get(
    '/school-app/resume/myresume',
    authed(async (request, reply, user) => {
      const mine = [...state().resumes.values()].filter((r) => r.userId === user.account.userId)
      return ok(mine.map(resumeListEntry))
    }),
  )

  app.get(
    '/school-app/resume/fulljobDetail',
    authed(async (request, reply, user) => {
      const q = request.query as Record<string, string>
      const r = readable(state(), user, text(q.resumeId), text(q.deliverId))
      return r ? ok(resumeRecord(r)) : fail(500, NO_RESUME)
    }),
  )

  app.get(
    '/school-app/ies/choiceWill/choiceWillResumeAll',
    authed(async (request) => {
      const q = request.query as Record<string, string>
      const r = state().resumes.get(text(q.resumeId))
      return r ? ok(resumeRecord(r)) : fail(500, NO_RESUME)
    }),
  )

  // JSON body: the fields of one section; without `id` a new resume, whose id is the reply's data
  app.post(
    '/school-app/resume/addResume',
    authed(async (request, reply, user) => {
      const body = bodyOf(request.body)
      if (body.workType !== 0 && body.workType !== '0') return fail(500, '简历类型错误')
      const s = state()
      const id = text(body.id)
      let r: StoredResume | undefined
      if (id) {
        r = owned(s, user, id)
        if (!r) return fail(500, NO_RESUME)
      } else {
        // Each text field starts as the string 'null', so a field shows 'null' in the record until
        // a save carries it.
        r = {
          id: newId(s),
          userId: user.account.userId,
          workType: 0,
          createTime: serviceTime(),
          fields: Object.fromEntries(RESUME_TEXT_FIELDS.map((f) => [f, 'null'])),
          workExperiences: [],
          eduExperiences: [],
          profes: [],
        }
        s.resumes.set(r.id, r)
      }
      // only the fields the save carries change; the lists change through their own saves
      for (const f of RESUME_TEXT_FIELDS) if (f in body) r.fields[f] = text(body[f])
      // The id goes back for a new resume, so that the client can name it in later saves; a save
      // to an existing one answers null.
      return ok(id ? null : r.id)
    }),
  )

  for (const [path, kind] of [
    ['/school-app/resume/addWorkExp', 'work'],
    ['/school-app/resume/addEduExp', 'edu'],
    ['/school-app/resume/addProfessionalKill', 'prof'],
  ] as const) {
    app.post(
      path,
      authed(async (request, reply, user) => {
        const body = bodyOf(request.body)
        const s = state()
        const r = owned(s, user, text(body.resumeId))
        if (!r) return fail(500, NO_RESUME)
        const entry = ENTRY_FIELDS[kind]
        const list = r[entry.list]
        const entryId = text(body.id)
        // Unlike in addResume, a field the body leaves out becomes an empty string, so a change
        // has to carry the whole entry: sending id 6101 with just companyName blanks positionName
        // and the rest.
        const values = Object.fromEntries(entry.fields.map((f) => [f, text(body[f])]))
        if (!entryId) {
          list.push({ [entry.id]: newId(s), ...values })
          return ok(null)
        }
        // The search covers this resume's own list, so an entry id that belongs to another resume
        // gives NO_ENTRY.
        const at = list.findIndex((e) => text(e[entry.id]) === entryId)
        if (at < 0) return fail(500, NO_ENTRY)
        // Spreading the old entry first keeps its id, which values does not contain.
        list[at] = { ...list[at], ...values }
        return ok(null)
      }),
    )
  }

  app.get(
    '/school-app/resume/delResume',
    authed(async (request, reply, user) => {
      const s = state()
      const id = text((request.query as Record<string, string>).resumeId)
      if (!owned(s, user, id)) return fail(500, NO_RESUME)
      // The entries live inside the resume and go with it. A delivery may still name the id, but
      // readable then finds no resume and returns undefined.
      s.resumes.delete(id)
      return ok(null)
    }),
  )

  // test hook: the account gets one resume of each kind
  app.post('/__test__/resumes/sample', async (request, reply) => {
    const account = findAccount(app.svc.data, text(bodyOf(request.body).account))
    if (!account) return reply.code(404).send({ error: 'no such account' })
    const s = state()
    // Reserves a block of ids: with nextId at 100 and three rows, numbering starts at 101 and
    // nextId ends at 103. This relies on sampleResumes numbering its rows consecutively from the
    // number given.
    const rows = sampleResumes(account, s.nextId + 1)
    s.nextId += rows.length
    for (const r of rows) s.resumes.set(r.id, r)
    return { ids: rows.map((r) => r.id) }
  })
}

export default resumes
