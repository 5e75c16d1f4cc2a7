// The report-in record: its start values, its choice lists, the family taken apart and put together,
// and the checks of the form and of the member pop-ups, in the order the user meets them.
import type { FamilyMember, ReportInRecord } from '@/interface/types'
import { idOf, isRecord, recordList, stringOf, textOf, withTextFields } from '@/utils/values'
import util from '@/utils/util'

export const HEALTH_STATES = ['健康或良好', '一般或较弱', '有病史', '有生理缺陷', '有残疾', '其他'] as const
export const CATEGORIES = ['应届毕业', '在职人员', '非在职人员', '退役士兵'] as const
export const ARMY_LEVELS = ['列兵', '上等兵', '一级士官', '二级士官', '三级士官', '四级士官'] as const
export const DISCHARGE_WAYS = ['退伍义务兵', '复原士官', '专业士官'] as const

export const FATHER = '父亲'
export const MOTHER = '母亲'

/** The fields a new record starts with and an add sends, in the form's order. */
export const RECORD_FIELDS = [
  'tencentNo',
  'wechatNo',
  'email',
  'healthState',
  'type',
  'isGraduationFromGd',
  'isThreeVerseasHinese',
  'familyAddress',
  'familyPost',
  'familyTrainStation',
  'familyIncoming',
  'familyMembers',
  'goodAt',
  'origialArmyTeam',
  'armyLevel',
  'joinArmyAddress',
  'joinArmyDate',
  'outArmyDate',
  'outArmyApproach',
  'oneCunImg',
  'peopleBookUrl',
  'liveLowstUrl',
  'outArmyUrl',
  'otherUrl',
] as const satisfies readonly (keyof ReportInRecord)[]

export function newRecord(): ReportInRecord {
  return {
    tencentNo: '',
    wechatNo: '',
    email: '',
    healthState: '',
    type: '',
    isGraduationFromGd: false,
    isThreeVerseasHinese: false,
    familyAddress: '',
    familyPost: '',
    familyTrainStation: '',
    familyIncoming: '',
    familyMembers: [],
    goodAt: '',
    origialArmyTeam: '',
    armyLevel: '',
    joinArmyAddress: '',
    joinArmyDate: '',
    outArmyDate: '',
    outArmyApproach: '',
    oneCunImg: null,
    peopleBookUrl: null,
    liveLowstUrl: null,
    outArmyUrl: null,
    otherUrl: null,
  }
}

/**
 * The working copy of a record the service sent: its own fields kept as they came (they go back on
 * an update), the form's fields present so that every input has a value to bind.
 */
export function workingCopy(loaded: unknown): ReportInRecord {
  const base = newRecord()
  if (!isRecord(loaded)) return base
  const out: ReportInRecord = { ...base, ...loaded } as ReportInRecord
  // a text field that came absent, or as a record, a list or a flag, shows (and goes back) empty
  for (const key of RECORD_FIELDS) {
    const start = base[key]
    if (typeof start === 'string' && idOf(out[key]) === undefined) (out as Record<string, unknown>)[key] = ''
  }
  out.isGraduationFromGd = loaded.isGraduationFromGd === true
  out.isThreeVerseasHinese = loaded.isThreeVerseasHinese === true
  out.familyMembers = recordList(loaded.familyMembers) as FamilyMember[]
  return out
}

export const FOUND_STORED = '已读取到已填写的报到信息，您填写的内容已保留，请核对后再提交'

/**
 * A stored record found after the student began typing: what was typed stays; a field left as it
 * started (and the household register, which the form never changes) shows what is stored, and the
 * service's own fields (its id and the like) come along. The members are the page's to join.
 */
export function typedOverStored(typed: ReportInRecord, stored: unknown): ReportInRecord {
  const out = workingCopy(stored)
  const fields: Record<string, unknown> = out
  for (const key of RECORD_FIELDS) {
    const v = typed[key]
    if (key === 'peopleBookUrl' || key === 'familyMembers') continue
    // a yes/no row always shows an answer, so it counts as typed
    if (typeof v === 'boolean' || (v !== '' && v !== null && v !== undefined)) fields[key] = v
  }
  return out
}

/** What an add sends: the record's own fields and nothing else. */
export function addBody(record: ReportInRecord, members: FamilyMember[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const key of RECORD_FIELDS) out[key] = record[key]
  out.familyMembers = members
  return out
}

/** What an update sends: the record as loaded and edited, with the members put together. */
export function updateBody(record: ReportInRecord, members: FamilyMember[]): Record<string, unknown> {
  return { ...record, familyMembers: members }
}

// ---- family -----------------------------------------------------------------------------------

export interface Family {
  father: FamilyMember | null
  mother: FamilyMember | null
  others: FamilyMember[]
}

export const emptyParent = (relationship: string): FamilyMember => ({ idNo: '', name: '', phone: '', relationship })
export const emptyOther = (): FamilyMember => ({ relationship: '', name: '', phone: '' })

// a text of a member that came as a record, a list or a flag is empty in the pop-ups
const MEMBER_TEXTS = ['name', 'phone', 'relationship', 'idNo'] as const

/**
 * The father and mother are the first members named so; everybody else, a second "父亲" or "母亲"
 * too, stays among the other members, so that nobody the service holds is lost at the next save.
 */
export function splitMembers(list: unknown): Family {
  const members = recordList(list).map((m) => withTextFields(m, MEMBER_TEXTS) as FamilyMember)
  const father = members.find((m) => m.relationship === FATHER) ?? null
  const mother = members.find((m) => m.relationship === MOTHER) ?? null
  return { father, mother, others: members.filter((m) => m !== father && m !== mother) }
}

/** The list the record sends: father, mother, then the others in their order. */
export function joinMembers(family: Family): FamilyMember[] {
  const out: FamilyMember[] = []
  if (family.father) out.push({ ...family.father })
  if (family.mother) out.push({ ...family.mother })
  for (const m of family.others) out.push({ ...m })
  return out
}

/** 15 digits not starting with 0, or 17 digits not starting with 0 and a digit or X. */
export function isIdNo(text: string): boolean {
  return /^[1-9]\d{14}$/.test(text) || /^[1-9]\d{16}[\dxX]$/.test(text)
}

function phoneCheck(phone: string): string | null {
  if (!phone) return '手机号码不可为空！！'
  if (!util.isPhone(phone)) return '手机号码格式错误！！'
  return null
}

/** The father's or mother's pop-up. */
export function parentCheck(m: FamilyMember): string | null {
  if (!stringOf(m.name)) return '姓名不可为空!!!'
  const phone = phoneCheck(stringOf(m.phone))
  if (phone) return phone
  if (!isIdNo(stringOf(m.idNo))) return '身份证号码格式错误！！'
  return null
}

/** The other member's pop-up. */
export function otherCheck(m: FamilyMember): string | null {
  if (!stringOf(m.name)) return '姓名不可为空!!!'
  const phone = phoneCheck(stringOf(m.phone))
  if (phone) return phone
  if (!stringOf(m.relationship)) return '与学生关系不可为空！！'
  return null
}

/** One line of a member: name, relation in brackets, phone and, for parents, the ID number. */
export function memberLine(m: FamilyMember): string {
  const relationship = textOf(m.relationship)
  const parts = [relationship ? `${textOf(m.name)} (${relationship})` : textOf(m.name), textOf(m.phone)]
  const idNo = textOf(m.idNo)
  if (idNo) parts.push(idNo)
  return parts.join(' ')
}

// ---- the form ---------------------------------------------------------------------------------

export type SubmitMode = 'add' | 'update'

/** The form's checks, in order; the first refusal, or null. */
export function recordCheck(r: ReportInRecord, members: FamilyMember[], mode: SubmitMode): string | null {
  const t = (v: unknown) => stringOf(v)
  if (!t(r.tencentNo)) return 'qq不可为空！！'
  if (!t(r.wechatNo)) return '微信号不可为空！！'
  if (mode === 'add' && (!t(r.email) || !util.isEmail(t(r.email)))) return '邮箱格式不正确！！'
  if (mode === 'update') {
    if (!t(r.email)) return '邮箱不可为空！！'
    // a typed address is held to the same form on a change as on the first save
    if (!util.isEmail(t(r.email))) return '邮箱格式不正确！！'
  }
  if (!t(r.healthState)) return '请选择健康状态！！'
  if (!t(r.type)) return '请选择类别！！'
  if (!t(r.familyAddress)) return '家庭住址不可为空！！'
  if (!t(r.familyTrainStation)) return '家庭所在地火车站不可为空！！'
  if (!t(r.familyIncoming)) return '家庭年收入不可为空！！'
  if (!t(r.oneCunImg)) return '一寸照片不可为空！！'
  if (members.length === 0) return '成员信息至少填写一项！！'
  return null
}

/** The three proof groups of the form, with the field each writes. */
export const PROOF_GROUPS = [
  { label: '低保证明(支持jpg/png)', field: 'liveLowstUrl' },
  { label: '退役军人证明(支持jpg/png)', field: 'outArmyUrl' },
  { label: '其他证明材料(支持jpg/png)', field: 'otherUrl' },
] as const

export const PROOF_LIMIT = 3
