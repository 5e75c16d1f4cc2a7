// The review page's kinds: the detail and review calls, the titles and headings.
import type { ReportKind } from '@/components/teacherReview/stats'
import { Interface, type Envelope, type Id, type InternshipReport } from '@/interface'

interface DetailKind {
  title: string
  heading: string
  detail: (id: string) => Promise<Envelope<InternshipReport | null>>
  /** the review: the loaded record's id and the typed comment */
  review: (id: Id, comment: string) => Promise<Envelope>
}

export const DETAIL_KINDS: Record<ReportKind, DetailKind> = {
  day: {
    title: '日志详情',
    heading: '日报详情：',
    detail: (id) => Interface.studentLogDetails({ id }),
    review: (id, comment) => Interface.idChecked({ comment, dailyId: id }),
  },
  week: {
    title: '周报详情',
    heading: '周报详情：',
    detail: (id) => Interface.studentWeekList({ id }),
    review: (id, comment) => Interface.checkWeekly({ comment, weeklyId: id }),
  },
  month: {
    title: '月报详情',
    heading: '月报详情：',
    detail: (id) => Interface.studentMonthList({ id }),
    review: (id, comment) => Interface.checkMonthly({ comment, monthlyId: id }),
  },
  // the summary is asked by its student's user id; the typed comment goes with the review too
  internship: {
    title: '实习总结详情',
    heading: '实习总结：',
    detail: (id) => Interface.goInternshipDetail({ id }),
    review: (id, comment) => Interface.teacherCheckInternship({ summaryId: id, comment }),
  },
}

export function detailKind(type: unknown): ReportKind {
  return typeof type === 'string' && type in DETAIL_KINDS ? (type as ReportKind) : 'day'
}

export const COMMENT_LIMIT = 150
