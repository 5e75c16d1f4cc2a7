/*
 * Answers an intern's leave, resignation and self-found internship requests from per-account state
 * kept in the service's data. A handler checks the input first, answers the first problem with a
 * 500 envelope, and only then takes an id and stores the record as waiting for review. Reads
 * return clones, so a caller never holds the stored rows. Leave, resignations and the operation
 * status live in `requestsOf`, while applications live in `mineExtras`, yet all three kinds of
 * record draw ids from one counter. Review results come only from the test hook at the end.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import { solidPng } from '../../files'
import { findAccount } from '../../seed'
import {
  LEAVE_TYPES,
  OPERATION_REFUSED,
  RESIGN_STATES,
  RESIGN_TYPES,
  SELF_INTERN_FIELDS,
  requestsOf,
  type LeaveRecord,
  type SelfInternRecord,
} from '../../seed/internshipRequests'
import { DATA_DICTIONARIES } from '../../seed/internship'
import { mineExtras } from '../../seed/mine'
import { DICTIONARY_ITEMS } from '../../seed/dictionaries'
import { INTERN_TYPES } from '../../seed/search'

// The intern's leave and going-out requests, resignations and self-found internship applications,
// the leave-type dictionary and the address geocoder. The list of applications itself is served
// with the "我的" tab's internship facts (routes/schoolApp/mine.ts), from the same records.

type Body = Record<string, unknown>

/**
 * Missing values and other types become an empty string, so the checks below need to test only for
 * ''. Numbers are turned into text, which lets an id arrive in either form.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * The fixed width and zero padding also make plain string comparison of two such dates follow the
 * calendar.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Characters refused in the reasons for leave and resignation; one occurrence anywhere is enough.
 * Spaces and line breaks are not among them.
 */
const ILLEGAL = /[|<`>&*~^"#/$=\\_[\]]/

// the service's times are China's, as the seed's
const now = () => serviceTime()

/** The dictionaries the fake service knows, by `dictType`. */
const DICTIONARIES: Record<string, string[]> = { leaveType: LEAVE_TYPES, ...DATA_DICTIONARIES, intern_type: INTERN_TYPES }
/**
 * A `dictType` listed here is answered without signing in; any other goes through `authed`.
 */
const PUBLIC_DICTIONARIES = new Set(['intern_type'])

const internshipRequests: FastifyPluginAsync = async (app) => {
  const stateOf = (account: Parameters<typeof requestsOf>[1]) => requestsOf(app.svc.data, account)
  // The counter is shared by leave, resignations and applications of the account. The increment is
  // postfix: at 12 it returns "12" and leaves 13 for the next record.
  const nextId = (account: Parameters<typeof requestsOf>[1]) => String(stateOf(account).nextId++)

  // A plain word list wins over ready-made items of the same type. Words become items whose label
  // equals the value, numbered from 1, so `leaveType` gives 事假 with sort 1 and 病假 with sort 2. A
  // type in neither source is refused.
  const dictionary = (q: Record<string, string | undefined>) => {
    const values = DICTIONARIES[q.dictType ?? '']
    const items = DICTIONARY_ITEMS[q.dictType ?? '']
    if (!values) return items ? ok(structuredClone(items)) : fail(500, '字典类型不存在')
    return ok(values.map((value, i) => ({ label: value, value, sort: i + 1 })))
  }
  const listed = authed(async (request) => dictionary(request.query as Record<string, string | undefined>))
  // Not wrapped in `authed` as a whole, because the choice between open and signed-in access
  // depends on the query.
  app.get('/school-app/ies/public/getSelectItem', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>
    // the job market's types are visitor browsing
    if (PUBLIC_DICTIONARIES.has(q.dictType ?? '')) return dictionary(q)
    return listed(request, reply)
  })

  // ---- leave and going out --------------------------------------------------------------

  app.get(
    '/school-app/ies/il/listForApp',
    authed(async (request, reply, user) => {
      const q = request.query as Record<string, string | undefined>
      const rows = stateOf(user.account).leave
      // An internship id takes precedence over `type`: both kinds are returned, in the order they
      // were filed.
      if (q.recordId) return ok(structuredClone(rows.filter((r) => r.recordId === q.recordId)))
      // A missing type becomes NaN, which equals neither 1 nor 2 and is refused.
      const type = Number(q.type)
      if (type !== 1 && type !== 2) return fail(500, '类型不能为空')
      // `filter` has already made a new array, so reversing to newest first leaves the stored
      // order alone.
      return ok(structuredClone(rows.filter((r) => r.type === type)).reverse())
    }),
  )

  app.post(
    '/school-app/ies/il/addLeaveOrOut',
    authed(async (request, reply, user) => {
      const b = (request.body ?? {}) as Body
      const type = Number(b.type)
      const [start, end, reason, leaveType] = [text(b.startTime), text(b.endTime), text(b.reason), text(b.leaveType)]
      if (type !== 1 && type !== 2) return fail(500, '类型不能为空')
      if (type === 1 && !LEAVE_TYPES.includes(leaveType)) return fail(500, '请假类型不能为空')
      // The order matters: `end < start` compares strings and is meaningful only once both have
      // matched the pattern. A single day, with equal dates, is accepted.
      if (!DAY.test(start) || !DAY.test(end) || end < start) return fail(500, '请假时间不正确')
      if (reason === '' || reason.length > 300 || ILLEGAL.test(reason)) return fail(500, '请假原因不正确')
      // Built after all the checks, so a refused request uses up no id. A going-out request (type
      // 2) stores an empty leave type whatever the body says.
      const record: LeaveRecord = {
        id: nextId(user.account),
        studentName: user.account.name,
        className: user.account.clsName,
        recordId: '7001',
        type,
        leaveType: type === 1 ? leaveType : '',
        startTime: `${start} 00:00:00`,
        endTime: `${end} 00:00:00`,
        reason,
        enclosure: text(b.enclosure),
        createTime: now(),
        checked: 0,
        checkedText: '未审核',
        color: '#ff9a2e',
        checkedTime: '',
        auditOpinion: '',
      }
      stateOf(user.account).leave.push(record)
      return ok(null, '提交成功')
    }),
  )

  // ---- resignation ------------------------------------------------------------------------

  app.get(
    '/school-app/ies/ir/listForApp',
    authed(async (request, reply, user) => {
      // Cloning comes before `reverse`, which works in place and would otherwise flip the stored
      // list on every read.
      return ok(structuredClone(stateOf(user.account).resign).reverse())
    }),
  )

  app.post(
    '/school-app/ies/ir/addInternshipResignation',
    authed(async (request, reply, user) => {
      const b = (request.body ?? {}) as Body
      const [type, reason, material] = [text(b.type), text(b.reason), text(b.supportMaterial)]
      const state = stateOf(user.account)
      if (!RESIGN_TYPES.includes(type)) return fail(500, '辞职类型不正确')
      if (reason.trim() === '' || reason.length > 300 || ILLEGAL.test(reason)) return fail(500, '辞职原因不正确')
      // Pictures arrive as one comma-separated string. Dropping empty parts makes '' count as
      // none, where `split` alone would count one.
      if (material.split(',').filter(Boolean).length > 12) return fail(500, '证明材料最多12张')
      // A request that waits (0) or was approved (1) blocks another; after refusals alone a new
      // one may be filed.
      if (state.resign.some((r) => r.checked === 0 || r.checked === 1)) return fail(500, '已有辞职申请在审核中或已通过')
      state.resign.push({
        id: nextId(user.account),
        name: user.account.name,
        className: user.account.clsName,
        type,
        reason,
        supportMaterial: material,
        createTime: now(),
        checked: 0,
        ...RESIGN_STATES[0],
        curLevel: 0,
      })
      return ok(null, '提交成功')
    }),
  )

  // ---- self-found internship ------------------------------------------------------------

  const applications = (account: Parameters<typeof requestsOf>[1]) => mineExtras(app.svc.data, account).selfInternships

  app.get(
    '/school-app/ies/selfIntern/detailForApp',
    authed(async (request, reply, user) => {
      const id = text((request.query as Body).id)
      // No id is not an error: it answers success with null, whereas an unknown id is refused.
      if (id === '') return ok(null)
      const found = applications(user.account).find((a) => String(a.applyId) === id)
      return found ? ok(structuredClone(found)) : fail(500, '申请不存在')
    }),
  )

  // Returns the message for the first field that fails, or null when the form is complete.
  // Applying and updating share it, so both insist on the same fields.
  function missing(b: Body): string | null {
    if (!text(b.companyName)) return '企业名称不能为空'
    if (!text(b.jobName)) return '实习岗位不能为空'
    if (!text(b.contactName)) return '联系人不能为空'
    if (!text(b.phone) || /\s/.test(text(b.phone))) return '联系电话不正确'
    if (!text(b.clockPosition)) return '打卡地点不能为空'
    if (!DAY.test(text(b.startTime))) return '协议时间不正确'
    return null
  }

  // Copies only the keys in `SELF_INTERN_FIELDS`, so a body cannot set its own status, id or
  // review times. Each listed key is always present, as '' when it was not sent. Coordinates sent
  // as numbers stay numbers; everything else becomes text.
  function fields(b: Body): Omit<SelfInternRecord, 'applyId' | 'status' | 'applyTime' | 'checkedTime' | 'refuseReason'> {
    const out: Record<string, unknown> = {}
    for (const key of SELF_INTERN_FIELDS) {
      const v = b[key]
      out[key] = key === 'latitude' || key === 'longitude' ? (typeof v === 'number' ? v : text(v)) : text(v)
    }
    return out as ReturnType<typeof fields>
  }

  app.post(
    '/school-app/ies/selfIntern/apply',
    authed(async (request, reply, user) => {
      const b = (request.body ?? {}) as Body
      const refusal = missing(b)
      if (refusal) return fail(500, refusal)
      // Comes after the field checks, so an incomplete form is told about its fields even while
      // applying is closed. The default text stands in when the status has no message.
      if (stateOf(user.account).operation.status !== 3) return fail(500, stateOf(user.account).operation.msg || OPERATION_REFUSED)
      applications(user.account).push({
        applyId: nextId(user.account),
        ...fields(b),
        status: 0,
        applyTime: now(),
        checkedTime: '',
        refuseReason: '',
      })
      return ok(null, '提交成功')
    }),
  )

  app.post(
    '/school-app/ies/selfIntern/updateApply',
    authed(async (request, reply, user) => {
      const b = (request.body ?? {}) as Body
      const found = applications(user.account).find((a) => String(a.applyId) === text(b.applyId))
      if (!found) return fail(500, '申请不存在')
      // These two statuses are final for the student; the others, including a refused application,
      // may still be edited.
      if (found.status === 3 || found.status === 7) return fail(500, '当前状态不可修改')
      const refusal = missing(b)
      // Returning before the assignment below keeps the stored application unchanged when the new
      // fields are incomplete.
      if (refusal) return fail(500, refusal)
      // a corrected application is reviewed afresh
      Object.assign(found, fields(b), { status: 0, checkedTime: '', refuseReason: '' })
      return ok(null, '更新成功')
    }),
  )

  app.get(
    '/school-app/ies/public/getStudentOperationStatus',
    authed(async (request, reply, user) => {
      return ok(structuredClone(stateOf(user.account).operation))
    }),
  )

  // The geocoder of a typed address; an address with "不存在" in it is not found.
  app.get(
    '/school-app/api/addrp/getAddressGeocode',
    authed(async (request) => {
      const q = request.query as Record<string, string | undefined>
      const [province, city, address] = [q.province ?? '', q.city ?? '', q.address ?? '']
      if (!province || !city || !address) return fail(500, '地址不完整')
      if (address.includes('不存在')) return fail(500, '未查询到该地址，请重新输入')
      // 浙江省, 杭州市 and 江南大道1号 join into 浙江省杭州市江南大道1号. An address that already starts with the
      // province is kept as typed, and a city equal to its province, such as 北京市, is written once.
      const formatted = address.startsWith(province) ? address : `${province}${city === province ? '' : city}${address}`
      // The coordinates are the same for every address found; only the text varies.
      return ok({ longitude: 120.1551, latitude: 30.2741, address: formatted })
    }),
  )

  // The seed's evidence pictures: one colour each, named by its hex value.
  app.get<{ Params: { name: string } }>('/files/evidence/:name', { config: { signed: false } }, async (request, reply) => {
    // Exactly six lowercase hex digits are accepted, which the slicing below relies on; anything
    // else gets a 404.
    const m = /^([0-9a-f]{6})\.png$/.exec(request.params.name)
    if (!m) return reply.code(404).send(fail(404, '文件不存在'))
    const hex = m[1]
    // Each pair of digits is one channel: ff9a2e gives 255, 154 and 46.
    const rgb: [number, number, number] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]
    return reply.type('image/png').send(solidPng(rgb, 240))
  })

  // ---- test hooks -------------------------------------------------------------------------

  // Sets the state of one resignation ({ account, id, checked }) or what the operation status says
  // ({ account, operation: { status, msg } }).
  app.post('/__test__/internship/requests', async (request, reply) => {
    const b = (request.body ?? {}) as Body
    const account = findAccount(app.svc.data, text(b.account))
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    const state = stateOf(account)
    if (b.id !== undefined) {
      const row = state.resign.find((r) => r.id === text(b.id))
      const checked = Number(b.checked)
      // A missing or unknown state finds no entry and ends here with a 400, before the row or the
      // operation status is touched.
      if (!row || !RESIGN_STATES[checked]) return reply.code(400).send(fail(400, '记录或状态不正确'))
      // The state's own fields are written together with the number, so the row's shown status
      // cannot lag behind `checked`.
      Object.assign(row, { checked }, RESIGN_STATES[checked])
    }
    const op = b.operation as Body | undefined
    // Replaces the whole status; any number other than 3 makes the apply path refuse.
    if (op && typeof op === 'object') state.operation = { status: Number(op.status), msg: text(op.msg) }
    return ok(null)
  })
}

export default internshipRequests
