import { companyName } from './companyTable'
import { chinaTime } from './dates'
import type { SeedData } from '.'

// The teacher 2002's journals: visit records over two pages, work logs (two unread, one read with a
// comment; a hook adds one in a state the app does not know), the companies a log may name (those of
// the company table; a hook adds one name with a comma and a second company of one name) and work
// summaries (one reviewed; a hook or a save gives others).

export const JOURNAL_TEACHER_ID = '2002'

export interface Interview {
  id: number
  userId: string
  title: string
  name: string
  companyName: string
  interviewTime: string
  content: string
  images: string
}

export interface TeacherWork {
  id: number
  userId: string
  title: string
  companyNames: string
  companyIds: (number | string)[]
  workTime: string
  content: string
  questions: string
  images: string
  status: number
  comments: string
}

export interface JournalCompany {
  id: number
  name: string
}

export interface WorkSummary {
  id: number
  userId: string
  companyName: string
  workSummary: string
  uploadPhotos: string
  createTime: string
  comment: string
  type?: number
}

/** 12 visits: a full first page and two rows on the second. */
export const VISIT_COUNT = 12

export const JOURNAL_COMPANIES: readonly JournalCompany[] = [4001, 4002, 4003, 4004, 4005].map((id) => ({ id, name: companyName(id) }))

/** What the hook adds to them: a name with a comma, and another company of 4001's name. */
export const ODD_JOURNAL_COMPANIES: readonly JournalCompany[] = [
  { id: 4901, name: '栖梧精密,制造' },
  { id: 4902, name: companyName(4001) },
]

/** A log's names: those of its companies, joined as the app joins them. */
const namesOf = (ids: number[]) => ids.map((id) => companyName(id)).join(',')

/** The read log's comment. */
export const READ_LOG_COMMENT = '记录翔实，继续保持。'

function visits(): Interview[] {
  return Array.from({ length: VISIT_COUNT }, (_, i) => {
    const n = i + 1
    const day = String(28 - i).padStart(2, '0')
    return {
      id: 8100 + n,
      userId: JOURNAL_TEACHER_ID,
      title: `企业走访第${n}次`,
      name: '周明远',
      companyName: companyName(4001),
      interviewTime: `2024-05-${day}`,
      content: `走访记录${n}：了解学生实习情况。`,
      images: '',
    }
  })
}

function workLogs(): TeacherWork[] {
  return [
    {
      id: 8201,
      userId: JOURNAL_TEACHER_ID,
      title: '周明远的工作日志',
      companyNames: namesOf([4001, 4003]),
      companyIds: [4001, 4003],
      workTime: '2024-05-20',
      content: '走访两家企业，检查学生实习岗位。',
      questions: '个别学生岗位与专业不符。',
      images: '',
      status: 0,
      comments: '',
    },
    {
      id: 8202,
      userId: JOURNAL_TEACHER_ID,
      title: '五月第二周日志',
      companyNames: namesOf([4004]),
      companyIds: [4004],
      workTime: '2024-05-13',
      content: '召开实习学生座谈会。',
      questions: '学生反映通勤时间长。',
      images: '',
      status: 1,
      comments: READ_LOG_COMMENT,
    },
    {
      id: 8203,
      userId: JOURNAL_TEACHER_ID,
      title: '五月第一周日志',
      companyNames: namesOf([4003]),
      companyIds: [4003],
      workTime: '2024-05-06',
      content: '整理实习协议。',
      questions: '无。',
      images: '',
      status: 0,
      comments: '',
    },
  ]
}

/** A log in a state the app does not know (neither read nor unread), which the test hook adds. */
export const UNKNOWN_STATE_LOG: TeacherWork = {
  id: 8204,
  userId: JOURNAL_TEACHER_ID,
  title: '四月第四周日志',
  companyNames: namesOf([4001]),
  companyIds: [4001],
  workTime: '2024-04-29',
  content: '核对实习名单。',
  questions: '无。',
  images: '',
  status: 2,
  comments: '',
}

/** The summary the teacher has written and had reviewed, a month ago. */
export function reviewedSummary(at = new Date()): WorkSummary {
  return {
    id: 8300,
    userId: JOURNAL_TEACHER_ID,
    companyName: namesOf([4001, 4003]),
    workSummary: '本月走访合作企业两家，逐一核对实习学生的岗位与安全培训情况，与企业商定了下阶段的轮岗安排。',
    uploadPhotos: '',
    createTime: chinaTime(-30, '16:30:00', at),
    comment: '走访扎实，请继续跟进轮岗落实情况。',
    type: 1,
  }
}

/** The second summary's texts hold characters that mean something in a query. */
export const QUERY_CHARS_COMPANY = '栖梧&+%企业'
export const QUERY_CHARS_SUMMARY = '完成率100%+，A&B组 %E4 齐头并进'

export function sampleSummary(n: number): WorkSummary {
  return {
    id: 8300 + n,
    userId: JOURNAL_TEACHER_ID,
    companyName: n === 1 ? namesOf([4001, 4003]) : n === 2 ? QUERY_CHARS_COMPANY : `栖梧企业${n}`,
    workSummary: n === 2 ? QUERY_CHARS_SUMMARY : `第${n}份工作总结`,
    uploadPhotos: '',
    createTime: `2024-05-0${n} 10:00:00`,
    comment: n === 1 ? '总结到位。' : '',
    type: n === 1 ? 1 : undefined,
  }
}

export interface JournalState {
  interviews: Interview[]
  /** the companies a log may name */
  companies: JournalCompany[]
  workLogs: TeacherWork[]
  summaries: WorkSummary[]
  nextId: number
}

const bySeed = new WeakMap<SeedData, JournalState>()

export function journalState(data: SeedData): JournalState {
  let state = bySeed.get(data)
  if (!state)
    bySeed.set(
      data,
      (state = {
        interviews: visits(),
        companies: JOURNAL_COMPANIES.map((c) => ({ ...c })),
        workLogs: workLogs(),
        summaries: [reviewedSummary()],
        nextId: 9000,
      }),
    )
  return state
}
