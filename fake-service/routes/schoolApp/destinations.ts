/*
 * Runs destination applications from the student's submission to the teachers' decisions, on the
 * list the seed module keeps for the current data. Each application carries its chain in
 * approvalLogVoList, and curLevel is the index of the entry whose turn it is. The application's
 * own checked stays 0 until the chain ends: 1 is passed, 2 refused, 3 revoked. Lookups return the
 * stored records, so handlers change them directly, and replies are built from clones.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import {
  DESTINATION_KINDS,
  HEAD_ROLE,
  KIND_FLAGS,
  STUDENT_COMPANIES,
  STUDENT_JOBS,
  destinations,
  level,
  type Destination,
} from '../../seed/destinations'
import { REVIEW_CLASSES } from '../../seed/teacherReview'

// Destination applications: the student's own list and new application, the record with its
// chain, the teachers' list and decisions a level at a time (the service checks the turn and the
// role), the per-class counts and the paper-document flags.

type Query = Record<string, string | undefined>
type Body = Record<string, unknown>
/**
 * Anything but a string or a number becomes '', so null, objects and booleans count as not filled
 * in.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * A copy by way of JSON suits these plain records, but it drops fields that are undefined.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
const now = () => serviceTime()
const REVOCABLE = ['请假居家', '留校培优', '参军']

/** `classIds` as the signer writes a list: JSON text of the ids, or the empty text for all. */
function classIdsOf(v: string | undefined): string[] {
  // No ids means no class filter. '["3002"]' gives ['3002'], a bare '3002' parses as a number and
  // gives the same, and '3001,3002' is not JSON, so it is split at the comma.
  if (!v) return []
  try {
    const list: unknown = JSON.parse(v)
    return Array.isArray(list) ? list.map(text) : [text(list)]
  } catch {
    return v.split(',')
  }
}

const destinationRoutes: FastifyPluginAsync = async (app) => {
  const all = () => destinations(app.svc.data)
  const find = (id: unknown) => all().find((r) => r.id === text(id))

  app.get(
    '/school-app/ies/da/destinationApplyPageListForStu',
    authed(async (_request, _reply, user) => {
      // The newest-first order rests on new applications being appended to the list; createTime is
      // not compared.
      const own = all().filter((r) => r.userId === user.account.userId)
      // newest first, as one plain list
      return ok(
        clone([...own].reverse()).map(({ id, type, description, checked, createTime }) => ({ id, type, description, checked, createTime })),
      )
    }),
  )

  app.get(
    '/school-app/ies/company/companyVoListForStu',
    authed(async () => ok(clone(STUDENT_COMPANIES))),
  )
  app.get(
    '/school-app/ies/job/jobListForStu',
    authed(async (request) => {
      const companyId = text((request.query as Query).companyId)
      if (!STUDENT_JOBS[companyId]) return fail(500, '企业不存在')
      return ok(clone(STUDENT_JOBS[companyId]))
    }),
  )

  app.post(
    '/school-app/ies/da/addDestinationApply',
    authed(async (request, _reply, user) => {
      const b = (request.body ?? {}) as Body
      const type = text(b.type)
      if (!(DESTINATION_KINDS as readonly string[]).includes(type)) return fail(500, '申请类型不正确')
      if (!text(b.description)) return fail(500, '请填写详细说明')
      const account = user.account
      // Refused (2) and revoked (3) applications do not count, so the student may apply again
      // after either.
      if (all().some((r) => r.userId === account.userId && (r.checked === 0 || r.checked === 1)))
        return fail(500, '您已有审核中或已通过的去向申请')
      // Stays unique as long as the list only grows: with 30 applications stored, the next id is
      // 9930.
      const id = String(9900 + all().length)
      const time = now()
      const klass = REVIEW_CLASSES.find((c) => c.classId === account.classId)
      // The body is spread first, so fields particular to a kind, such as joinTheArmy, are kept
      // while the fields below override whatever the body says of the owner or the state. Entry 0
      // of the chain is the submission itself, so curLevel starts at 1, the first entry awaiting a
      // decision.
      const row: Destination = {
        ...b,
        id,
        userId: account.userId,
        name: account.name,
        classId: account.classId,
        className: klass?.name ?? account.clsName,
        phone: account.phone,
        type,
        description: text(b.description),
        supportMaterial: text(b.supportMaterial),
        createTime: time,
        checked: 0,
        curLevel: 1,
        approvalLogVoList: [{ ...level('', '', 0, '', time), studentName: account.name }, level(HEAD_ROLE, '周明远', 0)],
      }
      all().push(row)
      return ok(null, '提交成功')
    }),
  )

  app.get(
    '/school-app/ies/da/applyInfoForStu',
    authed(async (request) => {
      const row = find((request.query as Query).id)
      return row ? ok(clone(row)) : fail(500, '申请不存在')
    }),
  )

  app.get(
    '/school-app/ies/da/getPageListForT',
    authed(async (request, _reply, user) => {
      if (!user.account.userTypes.includes('T')) return fail(500, '无权查看')
      const q = request.query as Query
      const me = user.account.name
      const classIds = classIdsOf(q.classIds)
      const rows = all().filter((r) => {
        // Query values are strings and '0' is a real state, so only a missing or empty value
        // switches this filter off.
        if (q.checked !== undefined && q.checked !== '' && String(r.checked) !== q.checked) return false
        if (q.type && r.type !== q.type) return false
        if (classIds.length > 0 && !classIds.includes(r.classId)) return false
        if (q.onlyMine === '1') {
          // under review: the level whose turn it is; decided: any level of this teacher
          const log = r.approvalLogVoList
          // With curLevel 1, log[1] must name this teacher. Once decided, the slice skips entry 0,
          // which records the submission.
          const mine = r.checked === 0 ? log[Number(r.curLevel)]?.teacherName === me : log.slice(1).some((l) => l.teacherName === me)
          if (!mine) return false
        }
        return true
      })
      const page = paginate(clone(rows), q)
      // The list leaves out the chain and the long texts, which applyInfoForStu returns. Trimming
      // comes after the filter, since onlyMine needs the chain.
      page.records = page.records.map((r) => {
        const { approvalLogVoList: _log, description: _d, supportMaterial: _s, ...rest } = r
        return rest as Destination
      })
      return ok(page)
    }),
  )

  app.post(
    '/school-app/ies/da/approvalChecked',
    authed(async (request, _reply, user) => {
      const b = (request.body ?? {}) as Body
      const row = find(b.id)
      if (!row) return fail(500, '申请不存在')
      const checked = Number(b.checked)
      // Revoking is handled apart from the levels, because it applies to an application whose
      // chain has already ended.
      if (checked === 3) {
        if (row.checked !== 1 || !REVOCABLE.includes(row.type)) return fail(500, '该申请不可撤销')
        row.checked = 3
        // The revocation is appended under the role of the last entry, so the earlier decisions
        // stay in the record.
        const last = row.approvalLogVoList[row.approvalLogVoList.length - 1]
        row.approvalLogVoList.push({ ...level(last?.checkedRole ?? HEAD_ROLE, user.account.name, 3, '', now()) })
        return ok(null, '撤销成功')
      }
      if (checked !== 1 && checked !== 2) return fail(500, '审批状态不正确')
      const at = Number(row.curLevel)
      const entry = row.approvalLogVoList[at]
      // The application must be open, and the current entry must exist and be undecided; a
      // repeated decision on a finished application stops here.
      if (row.checked !== 0 || !entry || entry.checked !== 0) return fail(500, '该申请已审批')
      // roleName is text, so this looks for the level's role within it, and a name holding several
      // roles can match.
      if (!user.account.roleName.includes(entry.checkedRole)) return fail(500, '不是您的审批环节')
      Object.assign(entry, { checked, opinion: text(b.opinion), teacherName: user.account.name, createTime: now() })
      // A refusal ends the application at once. With a chain of three entries, approval at 1 moves
      // curLevel to 2 and leaves checked at 0; approval at 2 finds no entry 3 and sets checked to
      // 1. A new application has two entries, so one approval passes it.
      if (checked === 2) row.checked = 2
      else if (at + 1 < row.approvalLogVoList.length) row.curLevel = at + 1
      else row.checked = 1
      return ok(null, '审核成功')
    }),
  )

  app.get(
    '/school-app/ies/da/classApplyStaticsList',
    authed(async (_request, _reply, user) => {
      if (!user.account.userTypes.includes('T')) return ok([])
      // Counts applications in every state, refused and revoked ones included.
      const count = (classId: string, type: string) => all().filter((r) => r.classId === classId && r.type === type).length
      return ok(
        REVIEW_CLASSES.map((c) => {
          const row: Record<string, unknown> = {
            classId: c.classId,
            className: c.name,
            focusInternship: count(c.classId, '集中实习'),
            selfInternship: count(c.classId, '自主实习'),
            stayHome: count(c.classId, '请假居家'),
            staySchool: count(c.classId, '留校培优'),
          }
          // a kind without applications is left out, as the service does
          const army = count(c.classId, '参军')
          if (army > 0) row.army = army
          return row
        }),
      )
    }),
  )

  app.post(
    '/school-app/ies/da/updInfoCollection',
    authed(async (request) => {
      const b = (request.body ?? {}) as Body
      const row = find(b.id)
      if (!row) return fail(500, '申请不存在')
      // Only the flags listed for the application's kind are written. Testing with 'in' lets an
      // explicit false through, while a flag missing from the body keeps its value.
      for (const f of KIND_FLAGS[row.type] ?? []) if (f in b) row[f] = b[f]
      return ok(null, '编辑成功')
    }),
  )
}

export default destinationRoutes
