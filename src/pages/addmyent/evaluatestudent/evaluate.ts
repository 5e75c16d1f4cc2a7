// The company's evaluation of its interns: the two tabs, the hand-over of an intern to the
// evaluation page and the body a save sends back.
import type { InternEvaluationRecord } from '@/interface'
import { buildQuery } from '@/platform/pages'
import { recordQueryText } from '@/utils/queryRecord'
import { stringOf } from '@/utils/values'

export const EVALUATION_TABS = ['未评价', '已评价'] as const
export const EVALUATION_LIMIT = 300
export const EVALUATION_SAVED = '保存修改成功'

/** An intern counts as evaluated once the company's text is not empty. */
export const evaluated = (r: InternEvaluationRecord) => stringOf(r.content) !== ''

/** The interns of a tab (0 "未评价", 1 "已评价"). */
export function internsOf(rows: readonly InternEvaluationRecord[], tab: number): InternEvaluationRecord[] {
  return rows.filter((r) => evaluated(r) === (tab === 1))
}

export const evaluationUrl = (r: InternEvaluationRecord) => `./evaluation/index?${buildQuery({ student: recordQueryText(r) })}`

/** What `UpdateEvaluate` receives: the record's own fields, the text as typed. */
export function evaluationBody(r: InternEvaluationRecord, content: string) {
  return {
    company: r.company,
    companyId: r.companyId,
    content,
    job: r.job,
    sid: r.sid,
    userId: r.userId,
    studentName: r.studentName,
    recordId: r.id,
  }
}
