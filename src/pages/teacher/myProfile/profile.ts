// "我的资料": the student-status record and the internship situation, their empty test, their
// checks in row order and the internship body sent.
import type { InternshipData } from '@/interface/types'
import { YES_NO_ROWS, type YesNoField } from '@/features/internshipData'
import { isRecord, textOf } from '@/utils/values'

export type StatusRecord = Record<string, unknown>

/** The fields of "个人信息" in row order; a blank record holds each of them empty. */
export const STATUS_FIELDS = [
  'name',
  'idCardNum',
  'gender',
  'phone',
  'learnNo',
  'systemName',
  'majorName',
  'className',
  'graduate',
  'studentSource',
  'hukouType',
  'culture',
  'isPoor',
  'isFree',
  'practicalSatisfaction',
  'employGuide',
  'employRecommend',
  'instructor',
  'employTo',
] as const

export const blankStatus = (): StatusRecord => Object.fromEntries(STATUS_FIELDS.map((f) => [f, '']))

export const SOURCES = ['本市', '本省外市', '外省']
export const HUKOU_TYPES = ['农村户口', '城镇户口']
export const SATISFACTION = ['满意', '基本满意', '不满意']
export const YES_NO = ['是', '否']
export const SUITABLE = ['完全对口', '相近对口', '不对口']

export const LOCKED_TEXT = '当前字段不可更改'

/** Empty: missing, null, the empty text, the number 0 or false. A text of blanks and "0" are not. */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false
}

/** `quarterCheck`: the message of the first empty field, or null. */
function firstEmpty<K extends string>(record: Readonly<Record<K, unknown>>, checks: readonly (readonly [K, string])[]): string | null {
  for (const [field, message] of checks) if (isEmptyValue(record[field])) return `${message}不能为空`
  return null
}

export const SATISFACTION_ROWS = [
  ['practicalSatisfaction', '对学校课程设置实用性满意度'],
  ['employGuide', '对学校职业指导和创业指导满意度'],
  ['employRecommend', '对学校推荐就业服务满意度'],
  ['instructor', '对就业指导老师跟踪服务满意度'],
] as const

const STATUS_CHECKS: readonly (readonly [string, string])[] = [
  ['learnNo', '学籍编号'],
  ['graduate', '毕业年份'],
  ['studentSource', '生源地'],
  ['hukouType', '户口类型'],
  ['culture', '学历'],
  ...SATISFACTION_ROWS,
  ['employTo', '就业去向'],
]

/** The record "保存" sends: the two button rows written in, then the first empty field, if any. */
export function statusToSave(record: StatusRecord, poor: boolean, free: boolean): { record: StatusRecord; refusal: string | null } {
  const out = { ...record, isPoor: poor ? '是' : '否', isFree: free ? '是' : '否' }
  return { record: out, refusal: firstEmpty(out, STATUS_CHECKS) }
}

/** The eleven yes/no facts of the internship data record, in its order. */
export const YES_NO_FIELDS: readonly YesNoField[] = YES_NO_ROWS.map((r) => r.field)

/**
 * A stored yes/no fact as this form holds it: "是" for true or 1, unset for none, "否" for any other
 * value; `readYesNo` of the shared record reads texts such as "1" too, which this form counts as no.
 */
export function yesNoText(v: unknown): string {
  if (v === undefined || v === null) return ''
  return v === true || v === 1 ? '是' : '否'
}

/** The internship situation as the form holds it. */
export interface InternshipForm {
  company: unknown
  job: unknown
  startTime: unknown
  endTime: unknown
  salary: unknown
  localSalary: unknown
  companyType: unknown
  industry: unknown
  industryId: unknown
  location: unknown
  isSuitable: unknown
  isTop500: string
  isTown: string
  isContract: string
  isInsurance: string
  isControversy: string
  isMediation: string
  isHurt: string
  isNormalTime: string
  isSupport: string
  isRoomBenefit: string
  isDemocracy: string
}

export function blankInternship(): InternshipForm {
  const form = {
    company: '',
    job: '',
    startTime: '',
    endTime: '',
    salary: '',
    localSalary: '',
    companyType: '',
    industry: '',
    industryId: '',
    location: '',
    isSuitable: '',
  }
  return { ...form, ...(Object.fromEntries(YES_NO_FIELDS.map((f) => [f, ''])) as Record<YesNoField, string>) }
}

/** A loaded record on the form: yes/no facts read as "是"/"否"/unset, the rest as it came. */
export function internshipFromReply(data: InternshipData | null | undefined): { form: InternshipForm; industryText: string } {
  const form = blankInternship()
  if (!isRecord(data)) return { form, industryText: '' }
  const fields: Record<keyof InternshipForm, unknown> = form
  for (const key of Object.keys(form) as (keyof InternshipForm)[]) {
    if ((YES_NO_FIELDS as readonly string[]).includes(key)) fields[key] = yesNoText(data[key])
    else fields[key] = data[key] ?? ''
  }
  return { form, industryText: textOf(data.industryText) }
}

export interface InternshipRow {
  field: keyof InternshipForm
  label: string
  /** the text before "不能为空" */
  message: string
}

export const INTERNSHIP_ROWS: readonly InternshipRow[] = [
  { field: 'company', label: '公司', message: '公司' },
  { field: 'job', label: '职位名称', message: '职位名称' },
  { field: 'startTime', label: '开始时间', message: '开始时间' },
  { field: 'endTime', label: '结束时间', message: '结束时间' },
  { field: 'salary', label: '工资', message: '工资' },
  { field: 'localSalary', label: '当地平均工资', message: '当地平均工资' },
  { field: 'companyType', label: '单位性质', message: '单位性质' },
  { field: 'industry', label: '所属产业', message: '所属产业' },
  { field: 'isTop500', label: '是否500强（省市100强）', message: '是否500强（省100强）' },
  { field: 'industryId', label: '所属行业', message: '所属行业' },
  { field: 'location', label: '工作地址', message: '工作地点' },
  { field: 'isTown', label: '工作地点是否在城镇', message: '工作地点是否' },
  { field: 'isContract', label: '是否签订劳动合同', message: '是否签订劳动合同' },
  { field: 'isInsurance', label: '是否购买社保', message: '是否购买社保' },
  { field: 'isControversy', label: '是否产生劳动争议', message: '是否产生劳动争议' },
  { field: 'isMediation', label: '劳动争议是否案外调解', message: '劳动争议是否案外调解' },
  { field: 'isHurt', label: '是否有工伤', message: '是否有工伤' },
  { field: 'isNormalTime', label: '工作时间是否规范', message: '工作时间是否规范' },
  { field: 'isSuitable', label: '就业是否对口', message: '就业是否对口' },
  { field: 'isSupport', label: '是否享受就业扶持', message: '是否享受就业扶持' },
  { field: 'isRoomBenefit', label: '享受住房福利', message: '享受住房福利' },
  { field: 'isDemocracy', label: '参与企业民主管理', message: '参与企业民主管理' },
]

export function internshipCheck(form: InternshipForm): string | null {
  return firstEmpty(
    form,
    INTERNSHIP_ROWS.map((r) => [r.field, r.message] as const),
  )
}

/** The body of "保存并提交": exactly these fields, yes/no facts as booleans, the status record as it stands. */
export function internshipBody(form: InternshipForm, status: StatusRecord) {
  const yes = (f: YesNoField) => form[f] === '是'
  return {
    endTime: form.endTime,
    isOpenInternship: true,
    company: form.company,
    job: form.job,
    startTime: form.startTime,
    salary: form.salary,
    localSalary: form.localSalary,
    companyType: form.companyType,
    industry: form.industry,
    isTop500: yes('isTop500'),
    industryId: Number(form.industryId),
    location: form.location,
    isTown: yes('isTown'),
    isContract: yes('isContract'),
    isInsurance: yes('isInsurance'),
    isControversy: yes('isControversy'),
    isMediation: yes('isMediation'),
    isHurt: yes('isHurt'),
    isNormalTime: yes('isNormalTime'),
    isSuitable: form.isSuitable,
    isSupport: yes('isSupport'),
    isRoomBenefit: yes('isRoomBenefit'),
    isDemocracy: yes('isDemocracy'),
    statusRequestDto: { ...status },
  }
}

export interface IndustryItem {
  id: unknown
  name: string
}

export function readIndustries(data: unknown): IndustryItem[] {
  return Array.isArray(data) ? data.filter(isRecord).map((r) => ({ id: r.id, name: textOf(r.name) })) : []
}

/** The id of the chosen name: the last item with that name where names repeat. */
export function industryIdFor(list: readonly IndustryItem[], name: string): unknown {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].name === name) return list[i].id
  return ''
}
