// The school-roll edit request: the form record before the record arrives, the checks in their
// order, and the request the service receives (the record as edited, without its bookkeeping).
import { displayText, isRecord, recordList } from '@/utils/values'
import { joinPhotos, splitPhotos } from '@/components/PhotoGroup/photos'

export const ROLL_PATH = '/school-app/srs/li/getByUserId'
export const REQUEST_PATH = '/school-app/srs/lir/applyChangeLearnInfo'
export const APPLY_CAUSE = '就是想换'

export const HEALTH = ['健康或良好', '一般或较弱', '有病史', '有生理缺陷', '有残疾', '其他']
export const CATEGORY = ['应届毕业', '在职人员', '非在职人员', '退役士兵']
export const RANK = ['列兵', '上等兵', '一级士官', '二级士官', '三级士官', '四级士官']
export const DISCHARGE = ['退伍义务兵', '复原士官', '专业士官']

/** The selection lists of the service, by the field they fill. */
export const SELECTION_TYPES = { culture: 6, politicsFace: 7, peopleRegion: 8, peopleType: 9 } as const

export const YES_NO_FIELDS = [
  'isBasicLiving',
  'hasVeteranParent',
  'isCard',
  'isCompleteSendData',
  'isGraduationFromGd',
  'isThreeVerseasHinese',
] as const

/** The proof lists and the record fields they come from and go back to. */
export const PROOF_LISTS = [
  { key: 'peopleBookUrl', title: '上传户口本' },
  { key: 'liveLowstUrl', title: '低保证明' },
  { key: 'outArmyUrl', title: '退役军人证明' },
  { key: 'otherUrl', title: '其他证明材料' },
] as const
export type ProofKey = (typeof PROOF_LISTS)[number]['key']
export const PROOF_LIMIT = 3

/** What the record carries that the request leaves out. */
export const LEFT_OUT = [
  'familyInfoLearnVos',
  'createTime',
  'id',
  'status',
  'sid',
  'userId',
  'updateBy',
  'isModifyLearnInfo',
  'isRealModify',
  'operationStatus',
  'studentInfoVo',
] as const

export interface Member {
  name: string
  relationship: string
  phone: string
  idNo: string
}

export type RollForm = Record<string, unknown>

const TEXT_FIELDS = [
  'name',
  'idTpye',
  'idCardNum',
  'nation',
  'address',
  'birthday',
  'culture',
  'phone',
  'politicsFace',
  'graduationSchoolName',
  'graduationCertNo',
  'graduationMajor',
  'graduationMajorLevel',
  'performance',
  'peopleAddress',
  'peopleCode',
  'peopleRegion',
  'peopleType',
  'tencentNo',
  'wechatNo',
  'email',
  'healthState',
  'type',
  'familyAddress',
  'familyPost',
  'emergencyContact',
  'emergencyPhone',
  'familyTrainStation',
  'familyIncoming',
  'goodAt',
  'origialArmyTeam',
  'armyLevel',
  'joinArmyAddress',
  'joinArmyDate',
  'outArmyDate',
  'outArmyApproach',
]

/** The form before the record has arrived. */
export function initialForm(): RollForm {
  const form: RollForm = { gender: 0, subject: '文科', oneCunImg: '', idPositive: '', idNegative: '' }
  for (const f of TEXT_FIELDS) form[f] = ''
  for (const f of YES_NO_FIELDS) form[f] = false
  return form
}

export interface LoadedForm {
  form: RollForm
  liId: unknown
  members: Member[]
  proofs: Record<ProofKey, string[]>
}

const memberOf = (m: Record<string, unknown>): Member => ({
  name: displayText(m.name),
  relationship: displayText(m.relationship),
  phone: displayText(m.phone),
  idNo: displayText(m.idNo),
})

/** The arrived record replaces the initial values whole. */
export function loadForm(data: unknown): LoadedForm {
  const form = isRecord(data) ? { ...data } : initialForm()
  const proofs = Object.fromEntries(
    PROOF_LISTS.map((p) => [p.key, splitPhotos(typeof form[p.key] === 'string' ? (form[p.key] as string) : '')]),
  ) as Record<ProofKey, string[]>
  return { form, liId: form.id, members: recordList(form.familyInfoLearnVos).map(memberOf), proofs }
}

const empty = (v: unknown) => v === ''

/** [field, fails when, message], in the order they are tested. */
const CHECKS: [string, (v: unknown) => boolean, string][] = [
  ['name', empty, '真实姓名不可为空！！'],
  ['gender', empty, '性别不可为空！！'],
  ['idTpye', (v) => v === '' || v === '请选择', '请选择证件类型！！'],
  ['idCardNum', empty, '证件号码不可为空！！'],
  ['nation', empty, '民族不可为空！！'],
  ['address', empty, '身份证住址不可为空！！'],
  ['birthday', empty, '出生日期不可为空！！'],
  ['culture', empty, '学历不可为空！！'],
  ['phone', empty, '联系电话不可为空！！'],
  ['politicsFace', empty, '请选择政治面貌！！'],
  ['graduationSchoolName', empty, '毕业学校不可为空！！'],
  ['subject', empty, '学科不可为空！！'],
  ['peopleAddress', empty, '户口地址不可为空！！'],
  ['peopleCode', empty, '户口所在地编码不可为空！！'],
  ['peopleRegion', empty, '请选择户口区域！！'],
  ['peopleType', empty, '请选择户口性质！！'],
  ['isBasicLiving', empty, '低保不可为空！！'],
  ['hasVeteranParent', empty, '退役军人不可为空！！'],
  ['isCard', empty, '建档立卡户不可为空！！'],
  ['isCompleteSendData', empty, '精准扶贫不可为空！！'],
  ['tencentNo', empty, 'qq不可为空！！'],
  ['wechatNo', empty, '微信号不可为空！！'],
  ['email', empty, '邮箱不可为空！！'],
  ['healthState', empty, '请选择健康状态！！'],
  ['type', empty, '请选择类别！！'],
  ['isGraduationFromGd', empty, '请选择是否为本省技校毕业！！'],
  ['isThreeVerseasHinese', empty, '请选择是否为三侨生！！'],
  ['familyAddress', empty, '家庭住址不可为空！！'],
  ['emergencyContact', empty, '紧急联系人不可为空！！'],
  ['emergencyPhone', (v) => v === undefined || v === null || String(v).length < 11, '紧急联系电话格式错误！！'],
  ['familyTrainStation', empty, '家庭所在地火车站不可为空！！'],
  ['familyIncoming', empty, '家庭年收入不可为空！！'],
]

/** The first refusal of the form, or null when it may be sent. */
export function checkRollForm(form: RollForm, members: readonly Member[] | null | undefined): string | null {
  for (const [field, fails, message] of CHECKS) if (fails(form[field])) return message
  if (!members || members.length === 0) return '成员信息至少填写一项！！'
  if (empty(form.oneCunImg)) return '一寸照片不可为空！！'
  return null
}

/** The request: the edited record without its bookkeeping, the members, the proofs as edited. */
export function changeRequest(
  form: RollForm,
  members: readonly Member[],
  liId: unknown,
  proofs: Record<ProofKey, string[]>,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form }
  for (const f of LEFT_OUT) delete body[f]
  for (const p of PROOF_LISTS) body[p.key] = joinPhotos(proofs[p.key])
  body.familyInfoLearnReplicateDtos = members.map((m) => ({ ...m }))
  body.applyCause = APPLY_CAUSE
  body.liId = liId
  return body
}

/** A member row: the name, the relationship in parentheses, the phone, a space and the ID number. */
export const memberLine = (m: Member) => `${m.name}(${m.relationship})${m.phone} ${m.idNo}`
