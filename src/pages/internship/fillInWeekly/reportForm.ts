// The report form: its five modes, the checks of a report in their order, and what it sends.
import type { Id, InternshipReport } from '@/interface'
import { readQueryRecord } from '@/utils/queryRecord'
import { illegalCharacter, myTrim } from '@/utils/text'
import { displayText, numberOf } from '@/utils/values'

export type FormMode = 'day' | 'week' | 'month' | 'internship'

/** The maximum length while no limit is known (daily logs, a failed or zero limit). */
export const DEFAULT_MAX_WORDS = 300
export const SUMMARY_MAX_WORDS = 10000

export const FORM_MESSAGES = {
  illegal: '您输入的数据含有非法字符',
  noContent: '内容不能为空',
  noHeart: '心得不能为空',
  badSummary: '实习总结格式错误',
  submitted: '提交成功',
  changed: '修改成功',
  weekLimitsFailed: '获取周报字数限制失败',
  monthLimitsFailed: '获取月报字数限制失败',
} as const

export const tooShort = (minWords: number) => `字数要求为${minWords}字还需努力增加字数哦`

/** The mode of the query's `type`; anything unknown writes a daily log, as the form's submit does. */
export function formModeOf(type: unknown): FormMode {
  return type === 'week' || type === 'month' || type === 'internship' ? type : 'day'
}

export function formTitle(mode: FormMode, editing: boolean): string {
  if (mode === 'week') return editing ? '编辑周报' : '填写周报'
  if (mode === 'month') return '填写月报'
  if (mode === 'internship') return '填写实习总结'
  return '填写日志'
}

/** The boxes' maximum: the service's limit, or 300 when it gave none (0 or absent). */
export function maxWordsOf(wordsLimit: unknown): number {
  const n = numberOf(wordsLimit)
  return n !== undefined && n > 0 ? n : DEFAULT_MAX_WORDS
}

/** The service's minimum, 0 when it gave none. */
export function minWordsOf(minWords: unknown): number {
  const n = numberOf(minWords)
  return n !== undefined && n > 0 ? n : 0
}

/** What a new daily, weekly or monthly report sends. */
export interface ReportFormData {
  content: string
  heart: string
  applyId: string
  day: string
  type: string
}

/** The row being changed (a weekly report opened from the list). */
export interface EditedReport {
  id: Id
  sid: unknown
  userId: unknown
}

export interface FormStart {
  mode: FormMode
  formData: ReportFormData
  edited: EditedReport | null
  /** a `jobInfo` was passed but could not be read */
  badRecord: boolean
}

/** The form as the query opens it. */
export function formStart(query: Record<string, string | undefined>): FormStart {
  const mode = formModeOf(query.type)
  const applyId = query.applyId ?? ''
  const formData: ReportFormData = { content: '', heart: '', applyId: '', day: '', type: '' }
  // a late log is filed under its approved application for the missing day
  if (applyId !== '') Object.assign(formData, { applyId, day: query.day ?? '', type: query.weekType ?? '' })
  let edited: EditedReport | null = null
  let badRecord = false
  if (query.jobInfo !== undefined) {
    const row = readQueryRecord<InternshipReport>(query.jobInfo)
    if (row) {
      formData.content = displayText(row.content)
      formData.heart = displayText(row.heart)
      if (row.id !== undefined && row.id !== null && row.id !== '') edited = { id: row.id, sid: row.sid, userId: row.userId }
    } else badRecord = true
  }
  return { mode, formData, edited, badRecord }
}

/** The first refusal of a report, checked in this order; lengths count white space too. */
export function reportRefusal(content: string, heart: string, minWords: number): string | null {
  if (content.length < minWords) return tooShort(minWords)
  if (heart.length < minWords) return tooShort(minWords)
  if (illegalCharacter(heart)) return FORM_MESSAGES.illegal
  if (illegalCharacter(content)) return FORM_MESSAGES.illegal
  if (myTrim(content) === '') return FORM_MESSAGES.noContent
  if (myTrim(heart) === '') return FORM_MESSAGES.noHeart
  return null
}

export function summaryRefusal(summary: string): string | null {
  return myTrim(summary) === '' ? FORM_MESSAGES.badSummary : null
}

/** Which call a report goes by. */
export type ReportCall = 'studentDaily' | 'studentWeekly' | 'studentMonthly' | 'putWeekly'

export function reportCallOf(mode: FormMode, editing: boolean): ReportCall {
  if (mode === 'month') return 'studentMonthly'
  if (mode === 'week') return editing ? 'putWeekly' : 'studentWeekly'
  return 'studentDaily'
}

/** The form fields of a weekly report's change. */
export function changeFields(formData: ReportFormData, edited: EditedReport) {
  return { content: formData.content, heart: formData.heart, id: edited.id, sid: edited.sid, userId: edited.userId }
}
