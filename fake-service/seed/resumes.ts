import { chinaDay } from './dates'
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

function receivedResume(): StoredResume {
  return {
    id: RECEIVED_RESUME_ID,
    userId: '2001',
    workType: 0,
    createTime: '2026-09-01 10:20:00',
    fields: {
      ...blankFields(),
      resumeName: '数控求职简历',
      username: '李明',
      gender: '男',
      birthday: '2005-03-12',
      phone: '13800000001',
      nationality: '汉',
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

/** Resumes of the four kinds, for a list that shows how each kind is drawn. */
export function sampleResumes(userId: string, firstId: number): StoredResume[] {
  const kinds: [number, string, string][] = [
    [0, '求职简历一', '数控编程工程师助理'],
    [1, '周末兼职', '仓库理货'],
    [2, '暑期实习', '装配'],
    [3, '临时帮工', '搬运'],
  ]
  return kinds.map(([workType, resumeName, expectPosition], i) => ({
    id: String(firstId + i),
    userId,
    workType,
    createTime: `2026-10-0${i + 1} 09:00:00`,
    fields: { ...blankFields(), resumeName, username: '赵晓', expectPosition, expectCity: '杭州市' },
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
    const r = receivedResume()
    state = {
      resumes: new Map([[r.id, r]]),
      deliveries: [{ applyId: RECEIVED_DELIVERY_ID, resumeId: r.id, companyId: '4001' }],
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
