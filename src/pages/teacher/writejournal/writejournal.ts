// The work-log form's record, its checks in screen order and the body it sends.
import dayjs from 'dayjs'
import type { JournalCompany } from '@/components/companyPopup/companies'
import { joinNames } from '@/components/companyPopup/companies'
import { firstRefusal, freeTextCheck, requiredCheck } from '@/utils/formChecks'
import { isRecord, textOf } from '@/utils/values'

export const TITLE_MAX = 15

export interface WorkLogFields {
  title: string
  content: string
  questions: string
  images: string
  workTime: string
}

/** Today as YYYY-MM-DD: a new log's day and the picker's last day. */
export const today = () => dayjs().format('YYYY-MM-DD')

export const emptyWorkLog = (): WorkLogFields => ({ title: '', content: '', questions: '', images: '', workTime: today() })

export interface StoredWorkLog {
  fields: WorkLogFields
  companyNames: string
  companyIds: unknown
}

export function workLogFromReply(data: unknown): StoredWorkLog {
  const r = isRecord(data) ? data : {}
  return {
    fields: {
      title: textOf(r.title),
      content: textOf(r.content),
      questions: textOf(r.questions),
      images: textOf(r.images),
      workTime: textOf(r.workTime),
    },
    companyNames: textOf(r.companyNames),
    companyIds: r.companyIds,
  }
}

export function workLogCheck(f: WorkLogFields, chosen: readonly JournalCompany[]): string | null {
  return firstRefusal(
    () => requiredCheck(f.title, '真实姓名不为空！！'),
    () => requiredCheck(joinNames(chosen), '实习企业不为空！！'),
    () => requiredCheck(f.workTime, '日志时间不为空！！'),
    () => freeTextCheck(f.content, '工作内容不为空！！'),
    () => freeTextCheck(f.questions, '问题及思考不为空！！'),
  )
}

/** The seven fields sent: the names and the ids of one list, so position n names one company in both. */
export function workLogBody(f: WorkLogFields, chosen: readonly JournalCompany[]) {
  return {
    title: f.title,
    companyNames: joinNames(chosen),
    images: f.images,
    content: f.content,
    workTime: f.workTime,
    companyIds: chosen.map((c) => c.id),
    questions: f.questions,
  }
}
