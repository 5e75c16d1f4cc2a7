// The internship data record's eleven yes/no facts: their labels, and how a stored answer reads.
// The record itself is `InternshipData` of `@/interface`.
import type { InternshipData, YesNo } from '@/interface'

export type YesNoField =
  | 'isTop500'
  | 'isTown'
  | 'isContract'
  | 'isInsurance'
  | 'isControversy'
  | 'isMediation'
  | 'isHurt'
  | 'isNormalTime'
  | 'isSupport'
  | 'isRoomBenefit'
  | 'isDemocracy'

export interface YesNoRow {
  field: YesNoField
  /** the form's label */
  label: string
  /** the read-only view's label */
  viewLabel: string
}

export const YES_NO_ROWS: readonly YesNoRow[] = [
  { field: 'isTop500', label: '是否世界500强(省市100强)', viewLabel: '是否世界500强(省市100强)：' },
  { field: 'isTown', label: '是否在城镇', viewLabel: '是否在城镇：' },
  { field: 'isContract', label: '是否签订劳动合同', viewLabel: '是否签订劳动合同：' },
  { field: 'isInsurance', label: '是否有社保', viewLabel: '是否有社保：' },
  { field: 'isControversy', label: '是否产生劳动争议', viewLabel: '是否产生劳动争议：' },
  { field: 'isMediation', label: '劳动争议是否案外调节', viewLabel: '劳动争议是否案外调解：' },
  { field: 'isHurt', label: '是否有工伤', viewLabel: '是否有工伤：' },
  { field: 'isNormalTime', label: '工作时间是否规范', viewLabel: '工作时间是否规范：' },
  { field: 'isSupport', label: '是否享受就业扶持', viewLabel: '是否享受就业扶持：' },
  { field: 'isRoomBenefit', label: '是否有住房福利', viewLabel: '是否有住房福利：' },
  { field: 'isDemocracy', label: '是否参与民主管理', viewLabel: '是否参与民主管理：' },
]

/** A stored answer: true, false, or none (null, absent, anything else). */
export function readYesNo(v: unknown): YesNo {
  if (v === true || v === 1 || v === '1' || v === 'true') return true
  if (v === false || v === 0 || v === '0' || v === 'false') return false
  return null
}

/** The form's text: "是", "否", or '' while unanswered (the row then says "请选择"). */
export function yesNoChoiceText(v: unknown): string {
  const a = readYesNo(v)
  return a === true ? '是' : a === false ? '否' : ''
}

/** The read-only view's text: "是" for yes, "否" for no and for no answer. */
export const yesNoViewText = (v: unknown) => (readYesNo(v) === true ? '是' : '否')

/** The record before the service's arrives: empty texts and every fact false. */
export function emptyInternshipData(): InternshipData {
  const record: InternshipData = {
    salary: '',
    localSalary: '',
    industry: '',
    companyType: '',
    industryId: '',
    industryText: '',
    location: '',
    isSuitable: '',
  }
  for (const row of YES_NO_ROWS) record[row.field] = false
  return record
}
