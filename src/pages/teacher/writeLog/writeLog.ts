// The visit form's record and its checks in screen order.
import { firstRefusal, freeTextCheck, requiredCheck } from '@/utils/formChecks'
import { isRecord, textOf } from '@/utils/values'

/**
 * Counted in characters of the title; the checks below look at blanks and characters, not at
 * length.
 */
export const TITLE_MAX = 15
export const CONTENT_MAX = 300

export interface InterviewFields {
  title: string
  name: string
  companyName: string
  images: string
  content: string
  interviewTime: string
}

/**
 * Builds a new object on each call, so editing one form cannot change the next one's start.
 */
export const emptyInterview = (): InterviewFields => ({ title: '', name: '', companyName: '', images: '', content: '', interviewTime: '' })

/** A loaded visit record as the form holds it. */
export function interviewFromReply(data: unknown): InterviewFields {
  // A reply that is no record, such as null, counts as an empty one and gives six empty texts.
  const r = isRecord(data) ? data : {}
  return {
    title: textOf(r.title),
    name: textOf(r.name),
    companyName: textOf(r.companyName),
    images: textOf(r.images),
    content: textOf(r.content),
    interviewTime: textOf(r.interviewTime),
  }
}

/**
 * Null lets the form go out; otherwise the first refusal in screen order is returned. Only the
 * account is held to the character rule: "#1" passes as a title.
 */
export function visitCheck(f: InterviewFields): string | null {
  return firstRefusal(
    () => requiredCheck(f.title, '走访标题不为空！！'),
    () => requiredCheck(f.companyName, '走访单位不为空！！'),
    () => requiredCheck(f.interviewTime, '走访日期不为空！！'),
    () => freeTextCheck(f.content, '走访记录不为空！！'),
  )
}
