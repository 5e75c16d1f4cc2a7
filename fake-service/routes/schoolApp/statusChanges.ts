/*
 * Serves the school-roll record, status-change applications and drop-out applications from one
 * state object in the app's data. A roll edit or a status change marks the record through
 * operationStatus, and a further roll edit is refused while that is not 0. A drop-out application
 * carries its own chain: curLevel tells whose turn it is, dropApplyChecked decides that level, and
 * stuConfirmDrop closes an application once it has passed. Its checked value is 0 while pending, 1
 * passed, 2 refused and 3 confirmed. Most replies are copies, so that handing out data does not
 * expose the stored objects.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import { findAccount } from '../../seed'
import { serviceTime } from '../../seed/reports'
import {
  CHANGE_FORMS,
  CHANGE_TYPES,
  CLASSES,
  DEPARTMENTS,
  MAJORS,
  OPTIONS_PATH,
  POLITICS_PATH,
  ROLL_SELECTIONS,
  changeLook,
  statusChangeState,
  type DropApplication,
} from '../../seed/statusChanges'

// Student status changes: the school-roll record and its edit request, the status-change types,
// forms, applications and their progress, and the drop-out applications with their chain (the
// service checks turn and role; the student confirms once every level has passed).

type Query = Record<string, string>
type Body = Record<string, unknown>
/**
 * Makes ids and flags comparable whether the client sends 1 or '1'; null, objects and missing
 * fields become an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '')
/**
 * Copies through JSON, which suits the plain data held here; a key whose value is undefined is
 * dropped on the way.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
const NOT_FOUND = '记录不存在'

const statusChanges: FastifyPluginAsync = async (app) => {
  const state = () => statusChangeState(app.svc.data)
  const isTeacher = (types: readonly string[]) => types.includes('T')

  // ---- school-roll record ----
  app.get(
    '/school-app/srs/li/getByUserId',
    authed(async (request, _reply, user) => {
      const asked = text((request.query as Query).userId)
      // An empty userId means the caller's own record, and naming one's own id is fine too; only a
      // teacher may name someone else's.
      if (asked && asked !== user.account.userId && !isTeacher(user.account.userTypes)) return fail(1, '无权查看')
      const record = state().roll.get(asked || user.account.userId)
      return record ? ok(clone(record)) : fail(1, '暂无学籍信息')
    }),
  )
  app.get(
    '/school-app/srs/si/selectSelectionsByType',
    authed(async (request) => {
      const list = ROLL_SELECTIONS[text((request.query as Query).type)]
      return list ? ok([...list]) : fail(1, '选项类型不存在')
    }),
  )
  app.post(
    '/school-app/srs/lir/applyChangeLearnInfo',
    authed(async (request, _reply, user) => {
      const body = (request.body ?? {}) as Body
      const record = state().roll.get(user.account.userId)
      if (!record) return fail(1, '暂无学籍信息')
      // The body must name the caller's own record. Both sides go through text, so a numeric id
      // matches the same id sent as a string.
      if (text(body.liId) !== text(record.id)) return fail(1, '学籍记录不匹配')
      // Only an exact 0 lets a request through: 1 from an earlier edit, 2 from a status change and
      // an absent status are all refused.
      if (record.operationStatus !== 0) return fail(1, '学籍有未完成的申请')
      state().rollRequests.push(clone(body))
      record.operationStatus = 1
      return ok(null)
    }),
  )

  // ---- status changes ----
  app.get(
    '/school-app/srs/lict/ga',
    authed(async () => ok({ records: clone(CHANGE_TYPES), total: CHANGE_TYPES.length })),
  )
  app.get(
    '/school-app/srs/acl/applyChangeLearnInfo',
    authed(async (request) => {
      const form = CHANGE_FORMS[text((request.query as Query).lctid)]
      return form ? ok(clone(form)) : fail(1, '异动类型不存在')
    }),
  )
  app.get(
    `${OPTIONS_PATH}departments`,
    authed(async () => ok(clone(DEPARTMENTS))),
  )
  // An unknown id gives an empty list, not an error.
  app.get(
    `${OPTIONS_PATH}majors/:vid`,
    authed(async (request) => ok(clone(MAJORS[(request.params as Query).vid] ?? []))),
  )
  app.get(
    `${OPTIONS_PATH}classes/:vid`,
    authed(async (request) => ok(clone(CLASSES[(request.params as Query).vid] ?? []))),
  )
  app.get(
    `${OPTIONS_PATH}classes/`,
    authed(async () => ok([])),
  )
  app.get(
    POLITICS_PATH,
    authed(async () => ok([...ROLL_SELECTIONS['7']])),
  )
  app.post(
    '/school-app/srs/acl/acli',
    authed(async (request, _reply, user) => {
      const body = (request.body ?? {}) as Body
      const type = CHANGE_TYPES.find((t) => String(t.id) === text(body.ictid))
      if (!type) return fail(1, '请选择异动类型')
      const forms = Array.isArray(body.dynamicForms) ? (body.dynamicForms as Body[]) : []
      const fields = CHANGE_FORMS[String(type.id)] ?? []
      // Fields left empty do not count as changes. With three fields sent and one filled,
      // changeInfo gets one row, while dynamicForms still keeps all three.
      const changed = forms.filter((f) => text(f.value) !== '')
      if (changed.length === 0) return fail(1, '至少异动一项')
      // Asks for the title and style of status 0, the status the new row is stored with, so the
      // two have to stay in step.
      const [title, css] = changeLook(0)
      const s = state()
      // New rows go to the front, so lists show the newest first. The old value in changeInfo
      // comes from the form definition, not from the request, and is empty when the formId is
      // unknown.
      s.changes.unshift({
        id: ++s.nextId,
        userId: user.account.userId,
        ict: type.name,
        ictid: type.id,
        title,
        css,
        cause: text(body.cause),
        applyTime: serviceTime(),
        approvalTime: '',
        status: 0,
        failCause: '',
        uploadDataUrls: text(body.uploadDataUrls),
        changeInfo: changed.map((f) => ({
          fieldName: text(f.fieldName),
          preValue: fields.find((d) => String(d.id) === text(f.formId))?.preValue ?? '',
          postValue: text(f.value),
        })),
        dynamicForms: clone(forms),
      })
      // An account without a roll record can still apply; there is just no status to mark.
      const record = s.roll.get(user.account.userId)
      if (record) record.operationStatus = 2
      return ok(null)
    }),
  )
  app.post(
    '/school-app/srs/acl/pfa',
    authed(async (request, _reply, user) => {
      const rows = state().changes.filter((c) => c.userId === user.account.userId)
      return ok(
        paginate(
          rows.map(({ id, ict, title, css, cause, applyTime }) => ({ id, ict, title, css, cause, applyTime })),
          request.body as Query,
        ),
      )
    }),
  )
  app.post(
    '/school-app/srs/acl/getDetailVoByIdForApp',
    authed(async (request, _reply, user) => {
      // The owner is part of the search, so another user's application gets the same not-found
      // reply as an id that does not exist.
      const row = state().changes.find((c) => String(c.id) === text((request.body as Body).id) && c.userId === user.account.userId)
      if (!row) return fail(1, NOT_FOUND)
      // Takes the raw form and the owner's id out of the copy; the stored row keeps both.
      const { dynamicForms: _sent, userId: _owner, ...shown } = clone(row)
      return ok(shown)
    }),
  )

  // ---- drop-out ----
  const withLog = (r: DropApplication) => {
    // Builds the log from the submission followed by the levels: a two-level application shows
    // three entries, and four once the student's confirmation has been added.
    const { levels, userId: _owner, ...rest } = clone(r)
    return { ...rest, approvalLogVoList: [{ studentName: r.name, createTime: r.createTime }, ...levels] }
  }
  const visible = (r: DropApplication, userId: string, teacher: boolean) => teacher || r.userId === userId

  app.get(
    '/school-app/ies/dropApply/listForApp',
    authed(async (request, _reply, user) => {
      const q = request.query as Query
      const teacher = isTeacher(user.account.userTypes)
      let rows = state().drops.filter((r) => visible(r, user.account.userId, teacher))
      if (teacher) {
        // Both filters apply to teachers only; a student gets all of the own applications whatever
        // the query says. The query value is text, hence the String around checked.
        if (q.checked !== undefined && q.checked !== '') rows = rows.filter((r) => String(r.checked) === q.checked)
        // Goes by name on any level, decided or still waiting, so an application stays in the
        // teacher's list after the turn has moved on.
        if (q.onlyMine === '1') rows = rows.filter((r) => r.levels.some((l) => l.teacherName === user.account.name))
      }
      return ok(paginate(rows.map(withLog), q))
    }),
  )
  app.get(
    '/school-app/ies/dropApply/getVoById',
    authed(async (request, _reply, user) => {
      const row = state().drops.find((r) => String(r.id) === text((request.query as Query).id))
      if (!row || !visible(row, user.account.userId, isTeacher(user.account.userTypes))) return fail(1, NOT_FOUND)
      return ok(withLog(row))
    }),
  )
  app.post(
    '/school-app/ies/dropApply/addDropApply',
    authed(async (request, _reply, user) => {
      const body = (request.body ?? {}) as Body
      const kind = text(body.type)
      if (kind !== '实习前退学' && kind !== '离岗后退学') return fail(1, '请选择退学类型')
      if (!text(body.reason).trim()) return fail(1, '退学原因不为空')
      const s = state()
      // Pending, passed and confirmed applications block a new one; a refused one, with checked 2,
      // does not, so the student can apply again.
      if (s.drops.some((r) => r.userId === user.account.userId && [0, 1, 3].includes(r.checked))) return fail(1, '您已有退学申请')
      s.drops.unshift({
        id: ++s.nextId,
        userId: user.account.userId,
        name: user.account.name,
        className: user.account.clsName,
        type: kind,
        procedures: body.procedures === true,
        reason: text(body.reason),
        supportMaterial: text(body.supportMaterial),
        createTime: serviceTime(),
        checked: 0,
        curLevel: 1,
        levels: [
          { checked: 0, checkedRole: '班主任', teacherName: '周明远', opinion: '', createTime: '' },
          { checked: 0, checkedRole: '教务', teacherName: '王老师', opinion: '', createTime: '' },
        ],
      })
      return ok(null)
    }),
  )
  app.post(
    '/school-app/ies/dropApply/dropApplyChecked',
    authed(async (request, _reply, user) => {
      const body = (request.body ?? {}) as Body
      const row = state().drops.find((r) => String(r.id) === text(body.id))
      if (!row) return fail(1, NOT_FOUND)
      // Accepts 1 or 2 as number or text; anything else becomes 0 and is refused on the next line.
      const checked = text(body.checked) === '1' ? 1 : text(body.checked) === '2' ? 2 : 0
      if (!checked) return fail(1, '审批状态不正确')
      const at = Number(row.curLevel)
      // curLevel counts from 1 and the array from 0. A curLevel past the end gives undefined,
      // which the next check refuses.
      const level = row.levels[at - 1]
      if (row.checked !== 0 || !level || level.checked !== 0) return fail(1, '该申请已审批')
      // An account may hold several roles separated by commas. Splitting them compares whole
      // names, so a role that merely contains the level's name does not pass.
      if (!level.checkedRole || !user.account.roleName.split(',').includes(level.checkedRole)) return fail(1, '当前不是您的审批环节')
      Object.assign(level, { checked, teacherName: user.account.name, opinion: text(body.opinion), createTime: serviceTime() })
      // With two levels, agreeing at level 1 moves curLevel to 2 and leaves checked at 0; agreeing
      // at level 2 meets 2 >= 2 and sets checked to 1. A refusal ends the chain at once with
      // checked 2, and later levels stay undecided.
      if (checked === 2 || at >= row.levels.length) row.checked = checked
      else row.curLevel = at + 1
      return ok(null)
    }),
  )
  app.post(
    '/school-app/ies/dropApply/stuConfirmDrop',
    authed(async (request, _reply, user) => {
      const row = state().drops.find((r) => String(r.id) === text((request.body as Body).id))
      if (!row || row.userId !== user.account.userId) return fail(1, NOT_FOUND)
      // Needs exactly 1, so a second confirmation, which finds 3, is refused as well.
      if (row.checked !== 1) return fail(1, '当前状态不可确认')
      row.checked = 3
      // Adding the confirmation to levels makes it appear in the log. It does not reopen the
      // chain, because row.checked is no longer 0.
      row.levels.push({ checked: 3, studentName: row.name, opinion: '', createTime: serviceTime() })
      return ok(null)
    }),
  )

  // ---- test hooks ----

  // Shapes the student's data: the record's `operationStatus` (null removes it), a record without
  // placement or one without proofs, or the student's own drop-out application passed by every level.
  app.post('/__test__/statusChanges', async (request, reply) => {
    const body = (request.body ?? {}) as Body
    const account = findAccount(app.svc.data, text(body.account) || '2001')
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    const s = state()
    const record = s.roll.get(account.userId)
    // Testing for the key separates a body that leaves the status alone from one that sends null
    // to remove it.
    if (record && 'operationStatus' in body) {
      if (body.operationStatus === null) delete record.operationStatus
      else record.operationStatus = body.operationStatus
    }
    if (record && body.noPlacement) record.studentInfoVo = null
    if (record && body.noPhoto) record.oneCunImg = ''
    if (body.drop === 'passed') {
      // Matches what the chain leaves behind after two agreements: curLevel stays at 2, both
      // levels are 1 and the whole is 1, so stuConfirmDrop accepts it.
      s.drops.unshift({
        id: ++s.nextId,
        userId: account.userId,
        name: account.name,
        className: account.clsName,
        type: '离岗后退学',
        procedures: true,
        reason: '已联系好新的学校',
        supportMaterial: '',
        createTime: '2026-12-20 09:00:00',
        checked: 1,
        curLevel: 2,
        levels: [
          { checked: 1, checkedRole: '班主任', teacherName: '周明远', opinion: '同意', createTime: '2026-12-21 09:00:00' },
          { checked: 1, checkedRole: '教务', teacherName: '王老师', opinion: '', createTime: '2026-12-22 09:00:00' },
        ],
      })
    }
    // Returns the stored roll requests of all accounts but the drop-outs of this one, so a test
    // can see what was saved.
    return ok({ rollRequests: clone(s.rollRequests), drops: s.drops.filter((r) => r.userId === account.userId).map(withLog) })
  })
}

export default statusChanges
