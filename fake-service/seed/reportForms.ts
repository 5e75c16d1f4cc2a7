import { addDays, chinaDay, pastTime, serviceTime } from './dates'
import { STUDENT_2001, TEACHER_2002 } from './people'

// The platform's report forms and the invitations: registered users with and without referrers,
// the referrers' ranking, schools with regions, their majors (recruiting and stopped) with views
// and sign-ups, each major's applicants, and the invitees of the student 2001.
//
// Every row is dated from today in China, as the moment it is read: `age` 0 today (before now), 1
// yesterday, 2 six days ago, 3 some weeks ago, 4 over a year ago. A period counts the rows whose day falls in it on the calendar (this week
// from Monday, this month, this year), and every figure is the count, or the sum, of what it lists.

export type PeriodKey = '' | 'today' | 'week' | 'month' | 'year'

/** How many days before today each age's rows are dated. */
const AGE_DAYS = [0, 1, 6, 45, 400]

/** The day a row of this age is dated, YYYY-MM-DD. */
export const dayOfAge = (age: number, at = new Date()) => chinaDay(-AGE_DAYS[age], at)

/** The first day a period counts, or '' for all time (an unknown key counts all). */
export function periodStart(type: unknown, at = new Date()): string {
  const today = chinaDay(0, at)
  switch (type) {
    case 'today':
      return today
    case 'week': {
      // Monday: the week's first day in China
      const weekday = new Date(`${today}T00:00:00Z`).getUTCDay()
      return addDays(today, -((weekday + 6) % 7))
    }
    case 'month':
      return `${today.slice(0, 8)}01`
    case 'year':
      return `${today.slice(0, 5)}01-01`
    default:
      return ''
  }
}

/** Whether a row's day falls in the period. */
export const dayInPeriod = (day: string, type: unknown, at = new Date()) => day >= periodStart(type, at)

/** The rows a period counts. */
export function inPeriod<T extends { day: string }>(rows: readonly T[], type: unknown, at = new Date()): T[] {
  const start = periodStart(type, at)
  return rows.filter((r) => r.day >= start)
}

export interface Referrer {
  id: string
  name: string
  phone: string
}

/** 12 referrers; the first is the student 2001. */
export const REFERRERS: Referrer[] = [
  { id: STUDENT_2001.userId, name: STUDENT_2001.name, phone: STUDENT_2001.phone },
  { id: TEACHER_2002.userId, name: TEACHER_2002.name, phone: TEACHER_2002.phone },
  { id: '3101', name: '张伟', phone: '13911110001' },
  { id: '3102', name: '王芳', phone: '13911110002' },
  { id: '3103', name: '张敏', phone: '13911110003' },
  { id: '3104', name: '刘洋', phone: '13911110004' },
  { id: '3105', name: '陈静', phone: '13911110005' },
  { id: '3106', name: '杨磊', phone: '13911110006' },
  { id: '3107', name: '赵丽', phone: '13911110007' },
  { id: '3108', name: '黄强', phone: '13911110008' },
  { id: '3109', name: '周杰', phone: '13911110009' },
  { id: '3110', name: '吴娜', phone: '13911110010' },
]

export interface RegisteredUser {
  name: string
  phone: string
  registerTime: string
  /** the day of registerTime */
  day: string
  /** the referrer's id, or null for a user who came alone */
  referId: string | null
  appLoadStatus: boolean
}

const SURNAMES = ['张', '李', '王', '张', '刘', '陈', '张', '杨', '赵', '张', '黄', '周']
const GIVEN = ['子涵', '浩然', '梓萱', '一诺', '宇轩', '欣怡', '俊杰', '雨桐', '思远', '嘉怡', '明轩', '诗涵', '博文', '可馨']

/** The rows as of one minute, made again when the minute has passed. */
function asOfMinute<T>(make: (at: Date) => T): (at?: Date) => T {
  let kept: { minute: string; rows: T } | undefined
  return (at = new Date()) => {
    const minute = serviceTime(at).slice(0, 16)
    if (kept?.minute !== minute) kept = { minute, rows: make(at) }
    return kept.rows
  }
}

/**
 * 36 users: every third without a referrer; 13 named 张…, so a search for "张" has two pages.
 * Ages run 0..4 so that each period has some.
 */
export const registeredUsers = asOfMinute((at): RegisteredUser[] =>
  Array.from({ length: 36 }, (_, i) => {
    const age = i < 4 ? 0 : i < 9 ? 1 : i < 16 ? 2 : i < 28 ? 3 : 4
    const surname = i < 13 ? '张' : SURNAMES[i % SURNAMES.length] === '张' ? '孙' : SURNAMES[i % SURNAMES.length]
    return {
      name: surname + GIVEN[i % GIVEN.length],
      phone: `1370000${String(1000 + i)}`,
      registerTime: pastTime(-AGE_DAYS[age], `09:${String(10 + (i % 50)).padStart(2, '0')}:00`, at),
      day: dayOfAge(age, at),
      referId: i % 3 === 2 ? null : REFERRERS[i % REFERRERS.length].id,
      appLoadStatus: i % 2 === 0,
    }
  }),
)

/** A referrer's count among the users of a period. */
export function referCount(referId: string, users: readonly RegisteredUser[]): number {
  return users.filter((u) => u.referId === referId).length
}

export interface School {
  id: number
  name: string
  logo: string
  province: string
  city: string
  area: string
  /** absent for one school, which shows 0 and has no majors */
  majorNum?: number
}

const PLACES: [string, string, string][] = [
  ['广东省', '广州市', '天河区'],
  ['广东省', '广州市', '番禺区'],
  ['广东省', '深圳市', '南山区'],
  ['广东省', '佛山市', '顺德区'],
  ['湖南省', '长沙市', '岳麓区'],
  ['广东省', '广州市', '天河区'],
]

const SCHOOL_NAMES = [
  '栖梧第一技师学院',
  '栖梧城市职业技术学校',
  '南山智能制造技师学院',
  '顺德机电技工学校',
  '岳麓交通技师学院',
  '天河信息工程学校',
  '番禺轻工职业技术学校',
  '广州汽车技师学院',
  '深圳电子技工学校',
  '佛山建筑技工学校',
  '长沙航空职业学校',
  '广州财经技工学校',
  '深圳旅游职业学校',
  '佛山医护技工学校',
]

/** How many major plans each school has: the first two are the demo tenants'; the fourth has none. */
const planCount = (i: number) => (i === 0 ? 12 : i === 1 ? 4 : i === 3 ? 0 : 3 + (i % 5))

/** 14 schools (two pages); the first two are the demo tenants. */
export const SCHOOLS: School[] = SCHOOL_NAMES.map((name, i) => {
  const [province, city, area] = PLACES[i % PLACES.length]
  const id = i === 0 ? 100001 : i === 1 ? 100002 : 100100 + i
  return {
    id,
    name,
    logo: '',
    province,
    city,
    area,
    ...(i === 3 ? {} : { majorNum: planCount(i) }),
  }
})

/** Views by age, summed over the ages whose day falls in the period. */
export function figure(values: readonly number[], type: unknown, at = new Date()): number {
  return values.reduce((sum, v, age) => (dayInPeriod(dayOfAge(age, at), type, at) ? sum + v : sum), 0)
}

export interface MajorPlan {
  /** the plan detail's id */
  id: number
  sid: number
  majorName: string
  recruitNo: number
  trainLevel: string
  /** 0 recruiting, 1 stopped */
  status: 0 | 1
  /** views by age */
  views: number[]
}

const MAJOR_NAMES = [
  '数控技术',
  '机电一体化',
  '工业机器人',
  '汽车维修',
  '电子商务',
  '计算机应用',
  '护理',
  '会计事务',
  '烹饪工艺',
  '建筑施工',
  '物流服务',
  '新能源汽车',
]
const SECOND_SCHOOL_MAJORS = ['电梯维修', '幼儿保育', '美容美发', '模具制造']

/**
 * Every school's major plans: 12 of 栖梧第一技师学院 (6100 on; two pages, three stopped), four of
 * the second school (6200 on), and those of the others (6300 on, ten ids a school).
 */
export const MAJOR_PLANS: MajorPlan[] = SCHOOLS.flatMap((school, si) =>
  Array.from({ length: planCount(si) }, (_, i): MajorPlan => {
    const first = si === 0
    return {
      id: si === 0 ? 6100 + i : si === 1 ? 6200 + i : 6300 + si * 10 + i,
      sid: school.id,
      majorName: si === 1 ? SECOND_SCHOOL_MAJORS[i] : MAJOR_NAMES[(i + si) % MAJOR_NAMES.length],
      recruitNo: first ? 40 + i * 5 : 30,
      trainLevel: i % 2 === 0 ? '中级工' : '高级工',
      status: first && i % 4 === 3 ? 1 : 0,
      // the last plan of a school has no views: its list shows no figure, and the school's sum none
      views: i === planCount(si) - 1 ? [0, 0, 0, 0, 0] : [2 + i, 8 + i, 20 + i, 120 + i + si, 300 + i + si * 2],
    }
  }),
)

export interface Applicant {
  detailPlanId: number
  name: string
  phone: string
  applyTime: string
  /** the day of applyTime */
  day: string
}

const applicant = (at: Date, detailPlanId: number, name: string, phone: string, age: number, n: number): Applicant => ({
  detailPlanId,
  name,
  phone,
  applyTime: pastTime(-AGE_DAYS[age], `${String(9 + (n % 9)).padStart(2, '0')}:${String(10 + (n % 50)).padStart(2, '0')}:00`, at),
  day: dayOfAge(age, at),
})

/** How many applicants of each age a plan has (数控技术 6100 has its own twelve). */
const applicantAges = (i: number) => [i % 2, 1, 1 + (i % 3), 2 + (i % 4), 2]

/**
 * The sign-ups of every plan: 数控技术 (6100) twelve, two pages, a third of them 张…; the student
 * 林小雨 among those of 机电一体化 (6101); a few of every age for every other plan.
 */
export const applicants = asOfMinute((at): Applicant[] =>
  MAJOR_PLANS.flatMap((plan, p) => {
    if (plan.id === 6100)
      return Array.from({ length: 12 }, (_, i) => {
        const age = i < 2 ? 0 : i < 4 ? 1 : i < 7 ? 2 : i < 10 ? 3 : 4
        return applicant(at, 6100, (i % 3 === 0 ? '张' : '何') + GIVEN[i % GIVEN.length], `1360000${String(2000 + i)}`, age, i)
      })
    const rows = applicantAges(p).flatMap((count, age) =>
      Array.from({ length: count }, (_, k) =>
        applicant(
          at,
          plan.id,
          SURNAMES[(p + k) % SURNAMES.length].replace('张', '钱') + GIVEN[(p * 3 + k + age) % GIVEN.length],
          `135${String(p).padStart(4, '0')}${age}${k}00`,
          age,
          p + k,
        ),
      ),
    )
    return plan.id === 6101 ? [applicant(at, 6101, STUDENT_2001.name, STUDENT_2001.phone, 2, 0), ...rows] : rows
  }),
)

/** A plan's sign-ups in a period. */
export const registerNum = (planId: number, type: unknown, at = new Date()) =>
  inPeriod(
    applicants(at).filter((a) => a.detailPlanId === planId),
    type,
    at,
  ).length

/** A school's sign-ups and views in a period: the sums of its plans'. */
export function schoolFigures(sid: number, type: unknown, at = new Date()): { registerNum: number; viewNum: number } {
  const plans = MAJOR_PLANS.filter((m) => m.sid === sid)
  return {
    registerNum: plans.reduce((sum, m) => sum + registerNum(m.id, type, at), 0),
    viewNum: plans.reduce((sum, m) => sum + figure(m.views, type, at), 0),
  }
}

/** The registered users of each period, on today's calendar. */
export function userTotals(at = new Date()) {
  const users = registeredUsers(at)
  return {
    totalNum: users.length,
    todayNum: inPeriod(users, 'today', at).length,
    weekNum: inPeriod(users, 'week', at).length,
    monthNum: inPeriod(users, 'month', at).length,
    yearNum: inPeriod(users, 'year', at).length,
  }
}

export interface Invitee {
  username: string
  appLoadStatus: boolean | number
  registerTime: string
}

/** The student 2001's 23 invitees: three pages, some without the app. */
export const invitees = asOfMinute((at): Invitee[] =>
  Array.from({ length: 23 }, (_, i) => ({
    username: `好友${String(i + 1).padStart(2, '0')}`,
    appLoadStatus: i % 3 === 1 ? false : i % 5 === 0 ? 1 : true,
    registerTime: pastTime(-i, `10:${String(10 + i).padStart(2, '0')}:00`, at),
  })),
)

/** Whose invitees the service knows: the student 2001 has them, every other user none. */
export const INVITER_ID = '2001'
