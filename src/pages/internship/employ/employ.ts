// The graduate employment survey on the wire: yes is the number 1 and no the text "0" (女 1, 男 "0"),
// satisfaction a number from 3 (非常满意) down to 0 (不满意). The record goes back whole.
import type { EmploymentSurvey } from '@/interface'
import { isRecord, numberOf, textOf } from '@/utils/values'

export const YES = 1
export const NO = '0'
export type Wire = typeof YES | typeof NO

export const TRAIN_LEVELS = ['中级技工', '高级技工', '预备技师'] as const
export const JOBS = [
  '设计师',
  '升学',
  '参军',
  '销售',
  '自由职业',
  '摄影',
  '生产工人',
  '公务员',
  '建筑师',
  '建筑工人',
  '文秘',
  '个体经营户',
  '工程师',
  '餐饮服务',
  '酒店管理',
  '保险',
  '物流',
  '客户服务',
  '市场营销',
  '医生',
  '护士',
  '教师',
  '会计师',
  '其他工作',
] as const
export const AREAS = ['省内', '省外'] as const
export const NATURES = ['国企', '民企', '外资企业', '上市企业', '合资企业'] as const
export const SALARIES = [
  '2000-2500',
  '2500-3000',
  '3000-3500',
  '3500-4000',
  '4000-4500',
  '4500-5000',
  '5000-6000',
  '6000-7000',
  '7000-8000',
  '8000-9000',
  '9000-1w',
  '1w以上',
] as const
export const SATISFACTION = ['非常满意', '满意', '一般', '不满意'] as const

export const SAVED_TIP_MS = 300
export const LEAVE_MS = 1500

/** 1 when the value is 1 (the number or its text), "0" otherwise. */
export const toWire = (v: unknown): Wire => (v === 1 || v === '1' ? YES : NO)
export const wireOf = (flag: boolean): Wire => (flag ? YES : NO)

/** The satisfaction option a stored value names (position |n − 3|), or '' for none. */
export function satisfactionText(v: unknown): string {
  const n = typeof v === 'string' && v.trim() === '' ? undefined : numberOf(v)
  if (n === undefined || !Number.isInteger(n)) return ''
  return SATISFACTION[Math.abs(n - 3)] ?? ''
}

/** The stored value of the option at that position. */
export const satisfactionValue = (index: number) => 3 - index

export interface SurveyFlags {
  female: boolean
  employed: boolean
  selfEmployed: boolean
  suitable: boolean
  contract: boolean
}

export const NO_FLAGS: SurveyFlags = { female: false, employed: false, selfEmployed: false, suitable: false, contract: false }

/** The record as loaded, its yes/no fields as 1 or "0", and the flags of the buttons. */
export function readSurvey(data: unknown): { record: EmploymentSurvey; flags: SurveyFlags } {
  const record: EmploymentSurvey = isRecord(data) ? { ...data } : {}
  record.gender = toWire(record.gender)
  record.isEmploy = toWire(record.isEmploy)
  record.isSelfEmploy = toWire(record.isSelfEmploy)
  record.isSuitable = toWire(record.isSuitable)
  record.isEmployedWithContract = toWire(record.isEmployedWithContract)
  return {
    record,
    flags: {
      female: record.gender === YES,
      employed: record.isEmploy === YES,
      selfEmployed: record.isSelfEmploy === YES,
      suitable: record.isSuitable === YES,
      contract: record.isEmployedWithContract === YES,
    },
  }
}

export const working = (flags: SurveyFlags) => flags.employed || flags.selfEmployed

const FIRST_CHECKS: ReadonlyArray<[keyof EmploymentSurvey, string]> = [
  ['studentName', '姓名'],
  ['gender', '性别'],
  ['systemName', '院系名称'],
  ['majorName', '专业名称'],
  ['className', '班级名称'],
  ['trainLevel', '文凭层次'],
  ['isEmploy', '是否已就业'],
]
const WORK_CHECKS: ReadonlyArray<[keyof EmploymentSurvey, string]> = [
  ['isSelfEmploy', '是否自主创业'],
  ['job', '职业'],
  ['isSuitable', '是否专业对口'],
  ['companyName', '工作单位名称'],
  ['area', '工作区域'],
  ['address', '工作单位地点'],
  ['companyNature', '企业性质'],
  ['salary', '月薪'],
]

/** Empty text, null or a field the record lacks; the number 0 is an answer. */
const empty = (v: unknown) => v === '' || v === null || v === undefined

/**
 * What `seiAdd` receives: the whole record, the flags copied into its yes/no fields; when the
 * student neither works nor runs a business the fit and the contract go as empty texts.
 */
export function surveyBody(record: EmploymentSurvey, flags: SurveyFlags): EmploymentSurvey {
  const body: EmploymentSurvey = {
    ...record,
    isEmploy: wireOf(flags.employed),
    isSelfEmploy: wireOf(flags.selfEmployed),
    isSuitable: wireOf(flags.suitable),
  }
  if (!working(flags)) {
    body.isSuitable = ''
    body.isEmployedWithContract = ''
  }
  return body
}

/** The first refusal of the body in screen order ("…不能为空"), or null. */
export function surveyCheck(body: EmploymentSurvey, flags: SurveyFlags): string | null {
  const checks = working(flags) ? [...FIRST_CHECKS, ...WORK_CHECKS] : FIRST_CHECKS
  for (const [field, label] of checks) if (empty(body[field])) return `${label}不能为空`
  return null
}

/** The department names of the `studentInfo` reply. */
export function departmentNames(data: unknown): string[] {
  return Array.isArray(data) ? data.filter(isRecord).map((d) => textOf(d.name)) : []
}
