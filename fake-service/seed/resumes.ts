import { chinaDay } from './dates'
import { STUDENT_2001 } from './people'
import type { SeedData } from '.'

// Structured resumes: per seed, the resumes by id (each with its owner, kind and three lists) and
// the deliveries that let a company read a resume it received.

export interface StoredResume {
  id: string
  userId: string
  workType: number
  createTime: string
  /** the record's top-level fields as last saved (texts, "null" where the service never had one) */
  fields: Record<string, unknown>
  workExperiences: Record<string, unknown>[]
  eduExperiences: Record<string, unknown>[]
  profes: Record<string, unknown>[]
}

export interface ResumeDelivery {
  applyId: string
  resumeId: string
  companyId: string
}

/** The student's resume, which company 4001 received as delivery 9101. */
export const RECEIVED_RESUME_ID = '5101'
export const RECEIVED_DELIVERY_ID = '9101'

export interface Applicant {
  userId: string
  name: string
  gender: '男' | '女'
  /** the resume delivered: 5101 for the student, 5151 on for the others */
  resumeId: string
  /** the delivery company 4001 received, 9101 on */
  applyId: string
}

/** Company 4001's twelve applicants in the order they delivered: the student 2001 first. */
export const APPLICANTS: readonly Applicant[] = (
  [
    [STUDENT_2001.userId, STUDENT_2001.name, STUDENT_2001.gender],
    ['3001', '王芳', '女'],
    ['3002', '张伟', '男'],
    ['3003', '刘洋', '男'],
    ['3004', '陈静', '女'],
    ['3005', '杨帆', '男'],
    ['3006', '赵磊', '男'],
    ['3007', '黄婷', '女'],
    ['3008', '周杰', '男'],
    ['3009', '吴敏', '女'],
    ['3010', '徐亮', '男'],
    ['3011', '孙悦', '女'],
  ] as const
).map(([userId, name, gender], i) => ({
  userId,
  name,
  gender,
  resumeId: i === 0 ? RECEIVED_RESUME_ID : String(5150 + i),
  applyId: String(Number(RECEIVED_DELIVERY_ID) + i),
}))

export const RESUME_TEXT_FIELDS = [
  'resumeName',
  'username',
  'resumeHead',
  'gender',
  'birthday',
  'phone',
  'email',
  'address',
  'nationality',
  'topEduLevel',
  'workYear',
  'expectPosition',
  'expectCity',
  'expectSalary',
  'workStatus',
  'evaluateContent',
] as const

function blankFields(): Record<string, unknown> {
  return Object.fromEntries(RESUME_TEXT_FIELDS.map((f) => [f, 'null']))
}

/** The student's structured resume, which her PDF resume tells too. */
/** Her structured resume; `head` is its picture's address, her account's own avatar in the seed. */
export function studentResume(head = 'null'): StoredResume {
  return {
    id: RECEIVED_RESUME_ID,
    userId: '2001',
    workType: 0,
    createTime: '2026-09-01 10:20:00',
    fields: {
      ...blankFields(),
      resumeName: '数控求职简历',
      username: STUDENT_2001.name,
      resumeHead: head,
      gender: STUDENT_2001.gender,
      birthday: STUDENT_2001.birthday,
      phone: STUDENT_2001.phone,
      nationality: STUDENT_2001.nation,
      topEduLevel: '大专',
      workYear: '应届生',
      expectPosition: '数控车床操作工',
      expectCity: '浙江省杭州市余杭区',
      expectSalary: '5k-8k',
      workStatus: '求职中',
      evaluateContent: '踏实肯干，动手能力强。',
    },
    workExperiences: [
      {
        workId: '6101',
        companyName: '栖梧精密制造有限公司',
        positionName: '数控学徒',
        startTime: '2025-07-01',
        endTime: '2025-08-31',
        workContent: '跟班操作数控车床，完成零件粗加工。',
      },
    ],
    eduExperiences: [
      {
        eduId: '6201',
        schoolName: '栖梧第一技师学院',
        culture: '大专',
        major: '数控技术',
        entryTime: '2023-09-01',
        graduateTime: '2026-06-30',
        campusExperience: '班级学习委员。',
      },
    ],
    profes: [
      { profId: '6301', profType: '0', profName: '数控编程', profDesc: '熟练', getTime: '' },
      { profId: '6302', profType: '1', profName: '数控车工中级证', profDesc: '', getTime: '2025-06-20' },
      { profId: '6303', profType: '2', profName: '英语', profDesc: '良好', getTime: '' },
    ],
  }
}

const MAJORS = ['数控技术', '机电一体化', '工业机器人', '模具制造']

/** An applicant's own resume: their name, their school record, the job they asked for. */
function applicantResume(a: Applicant, i: number): StoredResume {
  const major = MAJORS[i % MAJORS.length]
  return {
    id: a.resumeId,
    userId: a.userId,
    workType: 0,
    createTime: `${chinaDay(-30 - i)} 09:00:00`,
    fields: {
      ...blankFields(),
      resumeName: `${a.name}的求职简历`,
      username: a.name,
      gender: a.gender,
      birthday: `${2004 + (i % 3)}-0${1 + (i % 9)}-1${i % 10}`,
      phone: `1370000${String(3001 + i).padStart(4, '0')}`,
      nationality: '汉',
      topEduLevel: i % 3 === 0 ? '大专' : '中专',
      workYear: i % 2 ? '应届生' : '1年以内',
      expectPosition: '数控车床操作工',
      expectCity: '浙江省杭州市余杭区',
      expectSalary: i % 2 ? '4k-6k' : '5k-8k',
      workStatus: '求职中',
      evaluateContent: `${major}专业，肯学肯干。`,
    },
    workExperiences: [],
    eduExperiences: [
      {
        eduId: String(6210 + i),
        schoolName: '栖梧第一技师学院',
        culture: i % 3 === 0 ? '大专' : '中专',
        major,
        entryTime: '2023-09-01',
        graduateTime: '2026-06-30',
        campusExperience: '',
      },
    ],
    profes: [],
  }
}

/** Resumes of the four kinds under their owner's name, for a list that shows how each kind is drawn. */
export function sampleResumes(owner: { userId: string; name: string }, firstId: number): StoredResume[] {
  const kinds: [number, string, string][] = [
    [0, '求职简历一', '数控编程工程师助理'],
    [1, '周末兼职', '仓库理货'],
    [2, '暑期实习', '装配'],
    [3, '临时帮工', '搬运'],
  ]
  return kinds.map(([workType, resumeName, expectPosition], i) => ({
    id: String(firstId + i),
    userId: owner.userId,
    workType,
    createTime: `2026-10-0${i + 1} 09:00:00`,
    fields: { ...blankFields(), resumeName, username: owner.name, expectPosition, expectCity: '杭州市' },
    workExperiences: [],
    eduExperiences: [],
    profes: [],
  }))
}

export interface ResumeState {
  resumes: Map<string, StoredResume>
  deliveries: ResumeDelivery[]
  nextId: number
}

const bySeed = new WeakMap<SeedData, ResumeState>()

export function resumeState(data: SeedData): ResumeState {
  let state = bySeed.get(data)
  if (!state) {
    // its picture is the one her account and her delivered copy show
    const r = studentResume(data.accounts.find((a) => a.userId === STUDENT_2001.userId)?.headerUrl)
    const others = APPLICANTS.slice(1).map((a, i) => applicantResume(a, i + 1))
    state = {
      resumes: new Map([r, ...others].map((x) => [x.id, x])),
      // each received delivery lets company 4001 read the resume delivered with it
      deliveries: APPLICANTS.map((a) => ({ applyId: a.applyId, resumeId: a.resumeId, companyId: '4001' })),
      nextId: 5200,
    }
    bySeed.set(data, state)
  }
  return state
}

export function newId(state: ResumeState): string {
  state.nextId += 1
  return String(state.nextId)
}

const filled = (v: unknown) => typeof v === 'string' && v !== '' && v !== 'null'

/** How complete a resume is, as the list shows it. */
export function completionRate(r: StoredResume): string {
  const parts = [
    filled(r.fields.username),
    filled(r.fields.expectPosition),
    r.workExperiences.length > 0,
    r.eduExperiences.length > 0,
    r.profes.length > 0,
  ]
  return `${Math.round((parts.filter(Boolean).length / parts.length) * 100)}%`
}

/** The age on today's date in China: a birthday's year counts once its day has come there. */
export function ageOf(birthday: unknown, at = new Date()): number | string {
  if (typeof birthday !== 'string') return 'null'
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  if (!m) return 'null'
  const today = chinaDay(0, at)
  const age = Number(today.slice(0, 4)) - Number(m[1])
  return today.slice(5) < `${m[2]}-${m[3]}` ? age - 1 : age
}

/** The record as the detail calls send it. */
export function resumeRecord(r: StoredResume): Record<string, unknown> {
  return {
    ...r.fields,
    workType: r.workType,
    age: ageOf(r.fields.birthday),
    userId: r.userId,
    workExperiences: r.workExperiences,
    eduExperiences: r.eduExperiences,
    profes: r.profes,
  }
}

/** The entry of "my resumes". */
export function resumeListEntry(r: StoredResume): Record<string, unknown> {
  return {
    id: r.id,
    workType: r.workType,
    resumeName: r.fields.resumeName,
    username: r.fields.username,
    expectPosition: r.fields.expectPosition,
    expectCity: r.fields.expectCity,
    completionRate: completionRate(r),
    createTime: r.createTime,
  }
}
