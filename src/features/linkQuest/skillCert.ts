// The skill-certification registration: its record of 28 fields (seven uploads), the two steps'
// checks in their order, what a stored registration leads to, and the bodies the service takes.
import type { TemplateKey } from '@/config/skillCert'
import util from '@/utils/util'
import { numberOf, textOf, type Id } from '@/utils/values'
import { idCardRefusal, nameRefusal, type Refusal } from './index'

export const CZ_KEYS = { password: 'czpasswordStudent', idCardNum: 'czIdCardNum' } as const

export const CZ_ROUTES = {
  gate: '/pages/questionnaire/surveyAuth/index',
  form: '/pages/questionnaire/czAnswerPage/index',
  result: '/pages/questionnaire/czAnswerPage/applyResult',
} as const

export interface CzForm {
  studentCertificateUrl: string
  workingYearsUrl: string
  declarationUrl: string
  commitmentUrl: string
  socialSecurityProofUrl: string
  oneInchPhotoUrl: string
  idCardUrl: string
  candidateSource: string
  name: string
  gender: string
  idCardNum: string
  idCardAddress: string
  phone: string
  ethnicGroup: string
  culture: string
  location: string
  province: string
  city: string
  county: string
  occupation: string
  condition: string
  graduationSchool: string
  majorName: string
  companyName: string
  hukouType: string
  isEnterprisesSocialSecurity: string
  jobType: string
  level: string
}

export const CZ_FIELDS = [
  'studentCertificateUrl',
  'workingYearsUrl',
  'declarationUrl',
  'commitmentUrl',
  'socialSecurityProofUrl',
  'oneInchPhotoUrl',
  'idCardUrl',
  'candidateSource',
  'name',
  'gender',
  'idCardNum',
  'idCardAddress',
  'phone',
  'ethnicGroup',
  'culture',
  'location',
  'province',
  'city',
  'county',
  'occupation',
  'condition',
  'graduationSchool',
  'majorName',
  'companyName',
  'hukouType',
  'isEnterprisesSocialSecurity',
  'jobType',
  'level',
] as const satisfies readonly (keyof CzForm)[]

export const emptyCzForm = (): CzForm => Object.fromEntries(CZ_FIELDS.map((f) => [f, ''])) as Record<(typeof CZ_FIELDS)[number], string>

export type UploadField =
  | 'idCardUrl'
  | 'oneInchPhotoUrl'
  | 'commitmentUrl'
  | 'declarationUrl'
  | 'socialSecurityProofUrl'
  | 'workingYearsUrl'
  | 'studentCertificateUrl'

export interface UploadSlot {
  label: string
  note?: string
  field: UploadField
  required: boolean
  template?: TemplateKey
}

export const UPLOAD_SLOTS: readonly UploadSlot[] = [
  { label: '1.身份证复印件图片：', note: '（正反面一张纸上、可标明用于技能等级认定报名）', field: 'idCardUrl', required: true },
  { label: '2.一寸照片电子版：', field: 'oneInchPhotoUrl', required: true },
  { label: '3.申报职业技能登记认定人员承诺书：', field: 'commitmentUrl', required: true, template: 'commitment' },
  { label: '4.职业技能等级认定个人申报表：', field: 'declarationUrl', required: true, template: 'declaration' },
  { label: '5.社保参保证明材料：', field: 'socialSecurityProofUrl', required: false },
  { label: '6.工作年限证明：', field: 'workingYearsUrl', required: false, template: 'workingYears' },
  { label: '7.学籍证明：', field: 'studentCertificateUrl', required: false, template: 'studentCertificate' },
]

export const CZ_OPTIONS = {
  candidateSource: ['社会', '学校'],
  gender: ['女', '男'],
  hukouType: ['农村', '城镇'],
  isEnterprisesSocialSecurity: ['是', '否'],
  culture: ['初中', '中专/技校', '高中', '大专及以上'],
} as const

/** "下一步": the four required uploads, from slot 4 back to slot 1. */
export function stepOneRefusal(f: CzForm): string | null {
  if (!f.declarationUrl) return '请上传职业技能等级认定个人申报表！'
  if (!f.commitmentUrl) return '请上传申报职业技能等级认定人员承诺书！'
  if (!f.oneInchPhotoUrl) return '请上传一寸照片！'
  if (!f.idCardUrl) return '请上传身份证复印件！'
  return null
}

/** "提交": the first failing check, in the form's order. */
export function czRefusal(f: CzForm): Refusal | null {
  const name = nameRefusal(f.name)
  if (name) return name
  if (!f.gender) return { message: '性别不能为空！' }
  const id = idCardRefusal(f.idCardNum)
  if (id) return { message: id }
  if (!f.phone || !util.isPhone(f.phone)) return { message: '请输入正确格式的手机号' }
  const checks: Array<[string, string]> = [
    [f.ethnicGroup, '民族不能为空！'],
    [f.idCardAddress, '身份证地址不能为空！'],
    [f.condition, '申报条件不能为空！'],
    [f.graduationSchool, '毕业学校不能为空！'],
    [f.majorName, '专业名称不能为空！'],
    [f.companyName, '单位名称不能为空！'],
    [f.location, '请选择所在地址！'],
    [f.candidateSource, '考生来源不能为空！'],
    [f.hukouType, '请选择户口类型！'],
    [f.isEnterprisesSocialSecurity, '请勾选是否企业缴纳社保！'],
    [f.culture, '请选择文化程度！'],
    [f.occupation, '请选择申报职业！'],
    [f.jobType, '请选择申报工种！'],
    [f.level, '请选择申报级别！'],
  ]
  const failed = checks.find(([v]) => !v)
  return failed ? { message: failed[1] } : null
}

/** The progress: filled fields of the 28 × 100 / 24 (it reaches 100 before the form is complete). */
export function czProgress(f: CzForm): number {
  return (CZ_FIELDS.filter((k) => f[k] !== '').length * 100) / 24
}

export type StoredAction = { kind: 'restore' } | { kind: 'result'; auditStatus: 'true' | 'false'; id: string } | { kind: 'none' }

/** What a stored registration leads to: editing, its audit result, or a new registration. */
export function storedAction(stored: Record<string, unknown> | null, fromAuditPage: boolean): StoredAction {
  const id = textOf(stored?.id)
  if (!stored || !id) return { kind: 'none' }
  const audit = numberOf(stored.auditStatus) ?? 0
  // one waiting for its audit is edited however it was opened, so that it is never filed twice
  if (audit === 0 || fromAuditPage) return { kind: 'restore' }
  return { kind: 'result', auditStatus: audit === 1 ? 'false' : 'true', id }
}

/** The stored values copied into a fresh record; the address line rebuilt from its parts. */
export function restoredForm(base: CzForm, stored: Record<string, unknown>): CzForm {
  const f = { ...base }
  for (const k of CZ_FIELDS) if (stored[k] !== undefined && stored[k] !== null) f[k] = textOf(stored[k])
  f.location = `${textOf(stored.province)}${textOf(stored.city)}${textOf(stored.county)}`
  return f
}

const fields = (f: CzForm) => Object.fromEntries(CZ_FIELDS.map((k) => [k, f[k]]))

export function submitBody(f: CzForm, link: { randomCode: string; questId: string; sid: string }) {
  return { randomCode: link.randomCode, questId: link.questId, sid: link.sid, ...fields(f) }
}

export function editBody(f: CzForm, link: { randomCode: string; questId: string }, id: Id) {
  return { questId: link.questId, randomCode: link.randomCode, id, ...fields(f) }
}

export const UPLOAD_MAX_BYTES = 25 * 1024 * 1024
export const COMPRESS_TYPES = ['image/jpg', 'image/jpeg', 'image/png', 'image/JPG', 'image/PNG'] as const
export const COMPRESS_MAX_WIDTH = 800
export const COMPRESS_QUALITY = 0.7

/** The object key of an upload: "cmp2h", the time in ms and the picked file's extension. */
export function uploadKey(fileName: string, now: number): string {
  const dot = fileName.lastIndexOf('.')
  return `cmp2h${now}${dot >= 0 ? fileName.slice(dot) : ''}`
}

/** The WeChat browser cannot download: the confirmation that offers a preview instead. */
export const WECHAT_DOWNLOAD_HINT = [
  '微信内无法直接下载，请按以下步骤操作：',
  '',
  '1. 点击"确定"预览文件',
  '2. 预览页点击右上角⋯',
  '3. 选择"在浏览器打开"下载',
  '',
  '是否继续预览？',
].join('\n')
