import { chinaDay } from './dates'
import type { SeedData } from '.'

// The head teacher 2002's classes, their students, reports and clock-ins, and the students' repair
// requests, as the teacher's review pages read them. Dates are counted from the day the seed is
// made, so "this week" and "today" always hold data.

export type ReportKind = 'daily' | 'weekly' | 'monthly' | 'summary'

export interface ReviewClass {
  classId: string
  name: string
  headTeacherId: string
}

export interface ReviewStudent {
  userId: string
  name: string
  classId: string
}

/** A summary of a student who is not a demo account, for the teacher to review. */
export interface ReviewSummary {
  id: string
  userId: string
  content: string
  comment: string
  isRead: 0 | 1
  createTime: string
}

export interface Repair {
  id: string
  userId: string
  /** 1 repair of an abnormal clock-in, 2 of a missed one */
  type: number
  repairAddress: string
  repairTime: string
  clockTime: string
  reason: string
  createTime: string
  checked: number
  auditOpinion: string
}

export const TEACHER_ID = '2002'
export const CLASS_A = '3001'
export const CLASS_B = '3002'

export const REVIEW_CLASSES: ReviewClass[] = [
  { classId: CLASS_A, name: '2023级数控技术1班', headTeacherId: TEACHER_ID },
  { classId: CLASS_B, name: '2023级工业机器人2班', headTeacherId: TEACHER_ID },
]

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高何郭马罗梁宋郑谢韩唐'
const GIVEN = ['子涵', '雨桐', '浩然', '思远', '欣怡', '梓轩', '一诺', '俊杰', '佳琪', '宇航', '若溪', '嘉豪']

/** Class 3001: the student 2001 and 24 more; 3002: five students. */
export const REVIEW_STUDENTS: ReviewStudent[] = [
  { userId: '2001', name: '林小雨', classId: CLASS_A },
  ...Array.from({ length: 24 }, (_, i) => ({
    userId: String(5101 + i),
    name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    classId: CLASS_A,
  })),
  ...Array.from({ length: 5 }, (_, i) => ({
    userId: String(5201 + i),
    name: `${SURNAMES[(i + 7) % SURNAMES.length]}${GIVEN[(i + 5) % GIVEN.length]}`,
    classId: CLASS_B,
  })),
]

/**
 * Today's clock-ins as the seed has them: in 3001 the three after 2001 clocked in on time, the next
 * two late, the others (2001 among them, who clocks in on the phone) not yet; in 3002 the first two
 * on time. The teacher's counters read them from the clock-in records (seed/clockIn.ts).
 */
export function clockState(student: ReviewStudent): 'normal' | 'abnormal' | 'missing' {
  const i = REVIEW_STUDENTS.filter((s) => s.classId === student.classId).indexOf(student)
  if (student.classId === CLASS_A) return i >= 1 && i <= 3 ? 'normal' : i >= 4 && i <= 5 ? 'abnormal' : 'missing'
  return i < 2 ? 'normal' : 'missing'
}

// Who filed a report in a period is read from the reports themselves (seed/reports.ts holds the
// daily, weekly and monthly ones, this seed the summaries of students who are not demo accounts).
export interface TeacherReviewState {
  summaries: ReviewSummary[]
}

function createState(): TeacherReviewState {
  // n days ago on the phones the journeys drive
  const day = (n: number) => chinaDay(-n)
  const at = (n: number, time: string) => `${day(n)} ${time}`
  // 5101's summary, filed yesterday evening
  const summaries: ReviewSummary[] = [
    {
      id: '8401',
      userId: '5101',
      content: '三个月的实习让我熟悉了数控加工的全过程。',
      comment: '',
      isRead: 0,
      createTime: at(1, '21:00:00'),
    },
  ]
  return { summaries }
}

/**
 * The repair requests of the head teacher's students in the last days. They are seed only: the
 * clock-in store (seed/clockIn.ts) holds them with the students' own and new requests, and both
 * the students' and the teacher's paths read that one store.
 */
export function seededRepairs(): Repair[] {
  const at = (n: number, time: string) => `${chinaDay(-n)} ${time}`
  return [
    {
      id: '9101',
      userId: '2001',
      type: 1,
      repairAddress: '栖梧精密制造有限公司 一号车间',
      repairTime: at(1, '08:32:00'),
      clockTime: at(1, '08:32:00'),
      reason: '定位偏移，人在车间。',
      createTime: at(1, '09:00:00'),
      checked: 0,
      auditOpinion: '',
    },
    {
      id: '9102',
      userId: '5101',
      type: 2,
      repairAddress: '栖梧精密制造有限公司 二号车间',
      repairTime: at(2, '08:30:00'),
      clockTime: at(2, '08:30:00'),
      reason: '忘记打卡。',
      createTime: at(2, '10:00:00'),
      checked: 1,
      auditOpinion: '下次注意',
    },
    {
      id: '9103',
      userId: '5102',
      type: 2,
      repairAddress: '栖梧精密制造有限公司 一号车间',
      repairTime: at(3, '08:40:00'),
      clockTime: at(3, '08:40:00'),
      reason: '手机没电。',
      createTime: at(3, '11:00:00'),
      checked: 2,
      auditOpinion: '理由不充分',
    },
  ]
}

const bySeed = new WeakMap<SeedData, TeacherReviewState>()
export function teacherReviewState(data: SeedData): TeacherReviewState {
  let state = bySeed.get(data)
  if (!state) bySeed.set(data, (state = createState()))
  return state
}

export const studentOf = (userId: string) => REVIEW_STUDENTS.find((s) => s.userId === userId)
export const classOf = (classId: string) => REVIEW_CLASSES.find((c) => c.classId === classId)
