// The platform's report forms and the invitations: registered users with and without referrers,
// the referrers' ranking, schools with regions, their majors (recruiting and stopped) with views
// and sign-ups, a plan's applicants, and the invitees of the student 2001.
//
// Every row belongs to a period: `age` 0 today, 1 earlier this week, 2 earlier this month, 3
// earlier this year, 4 before. A period key counts the rows of its age and the younger ones.

export type PeriodKey = '' | 'today' | 'week' | 'month' | 'year'

const AGE_OF: Record<PeriodKey, number> = { today: 0, week: 1, month: 2, year: 3, '': 4 }

/** The rows a period counts; an unknown key counts all. */
export function inPeriod<T extends { age: number }>(rows: readonly T[], type: unknown): T[] {
  const max = AGE_OF[(typeof type === 'string' ? type : '') as PeriodKey] ?? 4
  return rows.filter((r) => r.age <= max)
}

const DATES = ['2026-12-31 09:20:00', '2026-12-29 15:02:11', '2026-12-08 10:45:30', '2026-06-18 08:30:00', '2025-11-02 19:12:40']

export interface Referrer {
  id: string
  name: string
  phone: string
}

/** 12 referrers; the first is the student 2001. */
export const REFERRERS: Referrer[] = [
  { id: '2001', name: '林小雨', phone: '13800000001' },
  { id: '2002', name: '周明远', phone: '13800000002' },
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
  age: number
  /** the referrer's id, or null for a user who came alone */
  referId: string | null
  appLoadStatus: boolean
}

const SURNAMES = ['张', '李', '王', '张', '刘', '陈', '张', '杨', '赵', '张', '黄', '周']
const GIVEN = ['子涵', '浩然', '梓萱', '一诺', '宇轩', '欣怡', '俊杰', '雨桐', '思远', '嘉怡', '明轩', '诗涵', '博文', '可馨']

/**
 * 36 users: every third without a referrer; 13 named 张…, so a search for "张" has two pages.
 * Ages run 0..4 so that each period has some.
 */
export const REGISTERED_USERS: RegisteredUser[] = Array.from({ length: 36 }, (_, i) => {
  const age = i < 4 ? 0 : i < 9 ? 1 : i < 16 ? 2 : i < 28 ? 3 : 4
  const surname = i < 13 ? '张' : SURNAMES[i % SURNAMES.length] === '张' ? '孙' : SURNAMES[i % SURNAMES.length]
  return {
    name: surname + GIVEN[i % GIVEN.length],
    phone: `1370000${String(1000 + i)}`,
    registerTime: DATES[age].replace(/:\d\d$/, `:${String(10 + (i % 50)).padStart(2, '0')}`),
    age,
    referId: i % 3 === 2 ? null : REFERRERS[i % REFERRERS.length].id,
    appLoadStatus: i % 2 === 0,
  }
})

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
  /** absent for one school, which shows 0 */
  majorNum?: number
  views: number[]
  registers: number[]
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

/** 14 schools (two pages); the first two are the demo tenants. Figures by age 0..4. */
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
    ...(i === 3 ? {} : { majorNum: 3 + (i % 5) }),
    views: [5 + i, 20 + i, 60 + i, 300 + i * 10, 900 + i * 20],
    registers: [i % 3, 3 + (i % 4), 10 + i, 60 + i * 2, 150 + i * 3],
  }
})

/** A school's figure for a period: the sum of the ages it counts. */
export function figure(values: readonly number[], type: unknown): number {
  const max = AGE_OF[(typeof type === 'string' ? type : '') as PeriodKey] ?? 4
  return values.slice(0, max + 1).reduce((a, b) => a + b, 0)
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
  views: number[]
  registers: number[]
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

/** 12 major plans of 栖梧第一技师学院 (two pages; three stopped), four of the second school. */
export const MAJOR_PLANS: MajorPlan[] = [
  ...MAJOR_NAMES.map((majorName, i): MajorPlan => ({
    id: 6100 + i,
    sid: 100001,
    majorName,
    recruitNo: 40 + i * 5,
    trainLevel: i % 2 === 0 ? '中级工' : '高级工',
    status: i % 4 === 3 ? 1 : 0,
    views: [2 + i, 8 + i, 20 + i, 120 + i, 300 + i],
    registers: [i % 2, 1 + (i % 3), 4 + i, 20 + i, 40 + i],
  })),
  ...['电梯维修', '幼儿保育', '美容美发', '模具制造'].map((majorName, i): MajorPlan => ({
    id: 6200 + i,
    sid: 100002,
    majorName,
    recruitNo: 30,
    trainLevel: '中级工',
    status: 0,
    views: [1, 3, 9, 40, 80],
    registers: [0, 1, 3, 10, 22],
  })),
]

export interface Applicant {
  detailPlanId: number
  name: string
  phone: string
  applyTime: string
  age: number
}

/** The applicants of 数控技术 (6100): 12, two pages; one of 机电一体化 (6101). */
export const APPLICANTS: Applicant[] = [
  ...Array.from({ length: 12 }, (_, i): Applicant => {
    const age = i < 2 ? 0 : i < 4 ? 1 : i < 7 ? 2 : i < 10 ? 3 : 4
    return {
      detailPlanId: 6100,
      name: (i % 3 === 0 ? '张' : '何') + GIVEN[i % GIVEN.length],
      phone: `1360000${String(2000 + i)}`,
      applyTime: DATES[age],
      age,
    }
  }),
  { detailPlanId: 6101, name: '林小雨', phone: '13800000001', applyTime: DATES[2], age: 2 },
]

export const USER_TOTALS = {
  totalNum: REGISTERED_USERS.length,
  todayNum: inPeriod(REGISTERED_USERS, 'today').length,
  weekNum: inPeriod(REGISTERED_USERS, 'week').length,
  monthNum: inPeriod(REGISTERED_USERS, 'month').length,
  yearNum: inPeriod(REGISTERED_USERS, 'year').length,
}

export interface Invitee {
  username: string
  appLoadStatus: boolean | number
  registerTime: string
}

/** The student 2001's 23 invitees: three pages, some without the app. */
export const INVITEES: Invitee[] = Array.from({ length: 23 }, (_, i) => ({
  username: `好友${String(i + 1).padStart(2, '0')}`,
  appLoadStatus: i % 3 === 1 ? false : i % 5 === 0 ? 1 : true,
  registerTime: `2026-12-${String(30 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
}))

/** Whose invitees the service knows: the student 2001 has them, every other user none. */
export const INVITER_ID = '2001'
