/*
 * Builds the recruitment data that the back office works on and keeps one changeable copy of it
 * per SeedData object. backOffice makes that copy on first use: firstState turns the short ROWS
 * into full registrations, and logsOf derives each one's history from its status and filing time.
 * The groups and recruiter names are shared constants outside the copy. packagePlace and profileOf
 * work out their answers on request and store nothing.
 */
import { addDays } from './dates'
import { applicantFacts, genderCode, STUDENT_2001, TEACHER_2002 } from './people'
import { PACKAGES, PLAN_DETAILS } from './profile'
import type { SeedData } from '.'

// The recruitment back office of school A (100001): the registrations of the enrolment plan 501
// across every status, with their logs, vouchers, the applicants' profiles and, from 15 on, the
// enrolment notice; the admission groups with their members (the teacher-recruiter 2002 among
// them); the classes open to a plan detail. School B (100002) has registrations of its own plan
// 601, brought in by its recruiter 2003, so that every demo recruiter finds its pages filled.
// A reset starts them afresh.

export const BACK_OFFICE_PLAN = '501'
/**
 * A second plan of school A. Of the seeded rows only 7111 is filed under it, so a list narrowed to
 * plan 501 must leave that row out.
 */
export const OTHER_PLAN = '502'
export const BACK_OFFICE_SID = 100001
export const SCHOOL_B_PLAN = '601'
const SCHOOL_B_SID = 100002
/** the registrations the journeys follow */
export const REG = {
  pending: '7101',
  pendingOne: '7102',
  passed: '7103',
  voucher: '7104',
  invalid: '7105',
  paid: '7106',
  placed: '7107',
  refused: '7108',
  cancelled: '7109',
  removed: '7110',
  voucherTwo: '7112',
} as const

/**
 * One step in a registration's history, shown with its title and a colour in css.
 */
export interface BackOfficeLog {
  title: string
  css: string
  time: string
  /**
   * True for steps the school takes, false for the applicant's own: filing and sending vouchers.
   */
  isAdminOperation: boolean
  status: number
  /**
   * Empty except on the refusal and invalid-voucher steps.
   */
  failCause: string
  /**
   * Picture URLs joined by a comma, or empty when the step carries no voucher.
   */
  feeCert: string
}

/**
 * A registration as the back office holds it. The status decides the seeded logs, fee and class,
 * so a new seed row needs only its status to get matching values.
 */
export interface Registration {
  id: string
  userId: string
  status: number
  name: string
  headerUrl: string
  major: string
  /**
   * Written as date, space, time; logsOf takes the first ten characters as the day.
   */
  applyTime: string
  planId: string
  /** the school (tenant) it was made at */
  sid: number
  /** the recruiter credited with it */
  introducer: string
  stname: string
  isReside: number
  realFee: number
  detailPlanId: string
  lyrid: string
  majorId: string
  /**
   * Holds the class's name, not its id, and is empty unless the seeded status is 20.
   */
  clsName: string
  learnNo: string
  /**
   * Oldest step first, starting with the filing.
   */
  logs: BackOfficeLog[]
}

export interface SchoolClass {
  id: string
  name: string
  currentStuNo: number
  /** the plan detail it is open to */
  detailPlanId: string
}

export interface AdmissionGroup {
  groupName: string
  groupId: string
  /**
   * Member ids are numbers here, while a registration's introducer is a string: 2003 against
   * '2003'. Convert one side before a strict comparison.
   */
  admissionorVO: { name: string; id: number }[]
}

export const GROUPS: AdmissionGroup[] = [
  {
    groupName: '招生一组',
    groupId: 'g11',
    admissionorVO: [
      { name: '陈思琪', id: 2003 },
      { name: '周明远', id: 2002 },
    ],
  },
  { groupName: '招生二组', groupId: 'g12', admissionorVO: [{ name: '李建国', id: 2102 }] },
]

/** school B's groups: its recruiter 2003 and a colleague */
export const SCHOOL_B_GROUPS: AdmissionGroup[] = [
  {
    groupName: '城市招生组',
    groupId: 'g21',
    admissionorVO: [
      { name: '陈思琪', id: 2003 },
      { name: '何晓东', id: 2202 },
    ],
  },
]

/** the admission groups of a school */
export const groupsOf = (sid: number): AdmissionGroup[] => (sid === BACK_OFFICE_SID ? GROUPS : sid === SCHOOL_B_SID ? SCHOOL_B_GROUPS : [])

/**
 * Names by recruiter id, with a name for every introducer used in ROWS.
 */
export const RECRUITER_NAMES: Record<string, string> = {
  [TEACHER_2002.userId]: TEACHER_2002.name,
  '2003': '陈思琪',
  '2102': '李建国',
  '2202': '何晓东',
}

const BLUE = '#3095fd'
const GREEN = '#07c160'
const RED = '#e1464b'

/**
 * Rebuilds the steps that must have led to the given status. For status 20 filed on 2024-07-07 at
 * 09:00 it gives five: the filing at that time, approval on the 8th, vouchers on the 9th, payment
 * passed on the 10th and class placement on the 11th, each of these at 10:00.
 */
function logsOf(r: Pick<Registration, 'status' | 'applyTime'>, voucher: (c: string) => string): BackOfficeLog[] {
  const day = r.applyTime.slice(0, 10)
  // each step after the filing is taken at ten, a day after the step before it
  let steps = 0
  // Each call moves the day count on, so the calls must run in the order of the steps. The extra
  // fields are spread last and so can replace the defaults, time included.
  const entry = (title: string, css: string, status: number, admin: boolean, extra: Partial<BackOfficeLog> = {}): BackOfficeLog => ({
    title,
    css,
    time: `${addDays(day, steps++)} 10:00:00`,
    isAdminOperation: admin,
    status,
    failCause: '',
    feeCert: '',
    ...extra,
  })
  // The filing keeps its real time, but its call still uses up day 0, which puts the next step on
  // the following day.
  const out = [entry('提交报名', BLUE, 0, false, { time: r.applyTime })]
  const s = r.status
  if (s === 3) out.push(entry('审核未通过', RED, 3, true, { failCause: '资料不全' }))
  if (s === 25) out.push(entry('已取消报名', RED, 25, true))
  // These checks are not exclusive: a later status passes several of them and collects its earlier
  // steps too. Status 10 gets approval, vouchers and then the invalid-voucher step.
  if ([5, 8, 10, 15, 20, 23, 31, 32, 33].includes(s)) out.push(entry('审核通过', GREEN, 5, true))
  if ([8, 10, 15, 20].includes(s)) out.push(entry('提交缴费凭证', BLUE, 8, false, { feeCert: `${voucher('4a90e2')},${voucher('f5a623')}` }))
  if (s === 10) out.push(entry('凭证无效', RED, 10, true, { failCause: '凭证金额不符' }))
  if (s === 15 || s === 20) out.push(entry('缴费审核通过', GREEN, 15, true))
  if (s === 20) out.push(entry('已分班', GREEN, 20, true))
  return out
}

/**
 * The part of a registration that differs from row to row. Without planId, major or sid,
 * firstState fills in plan 501, 数控技术 and school A.
 */
interface RowSeed {
  id: string
  userId: string
  status: number
  name: string
  applyTime: string
  introducer: string
  planId?: string
  major?: string
  sid?: number
}

/**
 * Ids must stay unique across both schools. The generated waiting rows run from 7120 to 7130,
 * filed from 2024-07-11 to 2024-07-21, with recruiters 2102 and 2003 taking turns; more than 21 of
 * them would run past the end of July.
 */
const ROWS: RowSeed[] = [
  {
    id: REG.pending,
    userId: STUDENT_2001.userId,
    status: 0,
    name: STUDENT_2001.name,
    applyTime: '2024-07-01 09:30:00',
    introducer: '2002',
  },
  { id: REG.pendingOne, userId: '2101', status: 1, name: '王浩然', applyTime: '2024-07-02 11:20:00', introducer: '2002' },
  { id: REG.passed, userId: '2103', status: 5, name: '李婷', applyTime: '2024-07-03 08:15:00', introducer: '2002' },
  { id: REG.voucher, userId: '2104', status: 8, name: '张伟', applyTime: '2024-07-04 14:00:00', introducer: '2002' },
  { id: REG.invalid, userId: '2105', status: 10, name: '赵敏', applyTime: '2024-07-05 16:40:00', introducer: '2003' },
  { id: REG.paid, userId: '2106', status: 15, name: '刘洋', applyTime: '2024-07-06 10:05:00', introducer: '2002' },
  { id: REG.placed, userId: '2107', status: 20, name: '陈静', applyTime: '2024-07-07 09:00:00', introducer: '2002' },
  { id: REG.refused, userId: '2108', status: 3, name: '孙磊', applyTime: '2024-07-08 13:30:00', introducer: '2003' },
  { id: REG.cancelled, userId: '2109', status: 25, name: '周杰', applyTime: '2024-07-09 15:10:00', introducer: '2102' },
  { id: REG.removed, userId: '2110', status: 23, name: '吴芳', applyTime: '2024-07-10 09:45:00', introducer: '2002' },
  { id: REG.voucherTwo, userId: '2112', status: 8, name: '黄蕾', applyTime: '2024-07-04 16:30:00', introducer: '2003' },
  {
    id: '7111',
    userId: '2111',
    status: 0,
    name: '马超',
    applyTime: '2024-08-01 09:00:00',
    introducer: '2003',
    planId: OTHER_PLAN,
    major: '工业机器人',
  },
  // more waiting ones, so that the first tab runs to a second page
  ...Array.from({ length: 11 }, (_, i) => ({
    id: String(7120 + i),
    userId: String(2120 + i),
    status: 0,
    name: `考生${String(i + 1).padStart(2, '0')}`,
    applyTime: `2024-07-${String(11 + i).padStart(2, '0')} 10:00:00`,
    introducer: i % 2 ? '2003' : '2102',
  })),
  // school B: one of each step, most of them its recruiter's
  ...(
    [
      ['7201', 0, '杨帆', '2003'],
      ['7202', 1, '许诺', '2003'],
      ['7203', 5, '郑爽', '2003'],
      ['7204', 8, '冯雪', '2003'],
      ['7205', 10, '邓超', '2202'],
      ['7206', 15, '曹宇', '2003'],
      ['7207', 20, '彭丽', '2003'],
      ['7208', 3, '蒋琳', '2202'],
      ['7209', 25, '沈浩', '2003'],
    ] as const
  ).map(([id, status, name, introducer], i) => ({
    id,
    userId: String(2201 + i + 10),
    status,
    name,
    applyTime: `2024-08-${String(2 + i).padStart(2, '0')} 10:00:00`,
    introducer,
    planId: SCHOOL_B_PLAN,
    major: '汽车维修',
    sid: SCHOOL_B_SID,
  })),
]

/**
 * Seeded registrations all sit on plan detail 9002, so 3101 and 3102 are open to them and 3103, on
 * 9001, is not. The head counts are fixed figures, not counted from the registrations.
 */
export const CLASSES: SchoolClass[] = [
  { id: '3101', name: '数控1班', currentStuNo: 30, detailPlanId: '9002' },
  { id: '3102', name: '数控2班', currentStuNo: 0, detailPlanId: '9002' },
  { id: '3103', name: '机电1班', currentStuNo: 28, detailPlanId: '9001' },
]

export interface BackOfficeState {
  registrations: Registration[]
  classes: SchoolClass[]
}

function firstState(publicUrl: string): BackOfficeState {
  const voucher = (c: string) => `${publicUrl}/files/evidence/${c}.png`
  const registrations = ROWS.map((r): Registration => {
    // Status sets the dependent values: the fee is 4200 from 15 to 20 and otherwise 0, and only
    // status 20 has a class and student number. That class name repeats the one of class 3101, so
    // rename both together.
    const base = {
      id: r.id,
      userId: r.userId,
      status: r.status,
      name: r.name,
      headerUrl: r.userId === '2001' ? `${publicUrl}/files/avatar-2001.png` : '',
      major: r.major ?? '数控技术',
      applyTime: r.applyTime,
      planId: r.planId ?? BACK_OFFICE_PLAN,
      sid: r.sid ?? BACK_OFFICE_SID,
      introducer: r.introducer,
      stname: '应届初中毕业生',
      isReside: r.status === 5 ? 0 : 1,
      realFee: r.status >= 15 && r.status <= 20 ? 4200 : 0,
      detailPlanId: '9002',
      lyrid: '9103',
      majorId: '41',
      clsName: r.status === 20 ? '数控1班' : '',
      learnNo: r.status === 20 ? '2024070107' : '',
      logs: [],
    }
    return { ...base, logs: logsOf(base, voucher) }
  })
  // Classes are copied so that a change to one state's head count does not reach the shared
  // constant; the registrations are new objects already.
  return { registrations, classes: CLASSES.map((c) => ({ ...c })) }
}

/**
 * Keyed weakly by the seed object, so a new seed starts with fresh data and the old state can be
 * collected along with its seed.
 */
const bySeed = new WeakMap<SeedData, BackOfficeState>()
/**
 * Returns the live state, not a copy: changes made by a caller are seen by the next one. publicUrl
 * counts only on the first call for a seed, as the picture links are built then and kept.
 */
export function backOffice(data: SeedData, publicUrl: string): BackOfficeState {
  let s = bySeed.get(data)
  if (!s) bySeed.set(data, (s = firstState(publicUrl)))
  return s
}

/** The plan detail and major a fee package belongs to (the change of major's choices). */
export function packagePlace(packageId: string): { detailPlanId: string; majorName: string } | null {
  // PACKAGES is keyed by plan detail id, so the key of the list holding the package is the detail
  // wanted. An unknown package gives null; a detail absent from PLAN_DETAILS still gives its id,
  // with an empty major name.
  for (const [detailPlanId, packs] of Object.entries(PACKAGES)) {
    if (!packs.some((p) => p.id === packageId)) continue
    const detail = Object.values(PLAN_DETAILS)
      .flat()
      .find((d) => d.id === detailPlanId)
    return { detailPlanId, majorName: detail?.majorName ?? '' }
  }
  return null
}

/** The applicant's profile as the school reads it. */
export function profileOf(r: Registration, publicUrl: string) {
  const pic = (c: string) => `${publicUrl}/files/evidence/${c}.png`
  // Student 2001 has fixed facts shared with the other seeds; for others they are worked out from
  // the user id and name.
  const facts = r.userId === STUDENT_2001.userId ? STUDENT_2001 : applicantFacts(r.userId, r.name)
  // Location fields leave fieldTableValue empty and carry the place in extParams, which is null
  // when none was given. Several pictures in one field are joined by a comma.
  return [
    { fieldName: 'name', formValue: '姓名', formType: 'text', fieldTableValue: r.name },
    { fieldName: 'gender', formValue: '性别', formType: 'radio', fieldTableValue: genderCode(facts.gender) },
    { fieldName: 'birthday', formValue: '出生日期', formType: 'date', fieldTableValue: facts.birthday },
    { fieldName: 'idCardNum', formValue: '身份证号', formType: 'text', fieldTableValue: facts.idCardNum },
    {
      fieldName: 'familyProvince',
      formValue: '家庭住址',
      formType: 'location',
      fieldTableValue: '',
      extParams: { provience: '广东省', city: '广州市', area: '天河区' },
    },
    { fieldName: 'graduateProvince', formValue: '毕业学校所在地', formType: 'location', fieldTableValue: '', extParams: null },
    { fieldName: 'isPoor', formValue: '是否建档立卡', formType: 'radio', fieldTableValue: 0 },
    { fieldName: 'idPositive', formValue: '身份证正面', formType: 'img', fieldTableValue: pic('9ccc65') },
    { fieldName: 'educateUrl', formValue: '毕业证书', formType: 'muiltimgs', fieldTableValue: `${pic('ffb74d')},${pic('4fc3f7')}` },
  ]
}
