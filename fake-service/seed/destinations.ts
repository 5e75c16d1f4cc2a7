/*
 * Builds a list of destination applications for a `SeedData` object on the first request and hands
 * out that same array from then on. The student's two applications are written out by hand, while
 * the classmates' are generated from a running counter that fixes ids, dates, phones and flags.
 * Each application carries its approval steps in order, and `curLevel` points into that chain. The
 * exported constants are the shared vocabulary of kinds, flags, companies and approvers.
 */
import { companyName } from './companyTable'
import { evidencePicture } from './internshipRequests'
import { CLASS_A, CLASS_B, REVIEW_STUDENTS, classOf } from './teacherReview'
import type { SeedData } from '.'

// Destination applications of the internship period: the student 2001's own (one refused, one
// revoked, so a new one may be filed) and those of the head teacher 2002's classes 3001/3002, of
// every kind and state, each with its approval chain. A reset starts them afresh.

export interface DestinationLevel {
  /**
   * Empty on the submission step, which names the student instead; approval steps name the role
   * and the teacher and leave `studentName` empty.
   */
  checkedRole: string
  teacherName: string
  studentName: string
  /**
   * 0 is pending, 1 agreed, 2 refused and 3 revoked, the same codes as on the application itself.
   */
  checked: number
  opinion: string
  createTime: string
}

export interface Destination {
  id: string
  userId: string
  name: string
  classId: string
  className: string
  phone: string
  type: string
  description: string
  supportMaterial: string
  createTime: string
  checked: number
  /**
   * Index into `approvalLogVoList`: 0 is the submission, 1 the head teacher, 2 the 系主任. One seeded
   * row holds the string '2', so convert before comparing.
   */
  curLevel: number | string
  approvalLogVoList: DestinationLevel[]
  /**
   * Lets the fields of a kind and its paper flags sit directly on the application. They are typed
   * `unknown` and need narrowing before use.
   */
  [field: string]: unknown
}

/**
 * The order counts: the pending rows are dealt out by index modulo 5, so adding or moving a kind
 * changes the seeded rows.
 */
export const DESTINATION_KINDS = ['集中实习', '自主实习', '请假居家', '留校培优', '参军'] as const

/** The paper-document flags of each kind. */
export const KIND_FLAGS: Record<string, string[]> = {
  集中实习: ['jobLetterToParents', 'jobParentsKnows', 'jobSafetyPromise'],
  自主实习: ['selfInternshipApply', 'selfInternshipSafety', 'buyInsurance', 'proofOfEmployment', 'license'],
  请假居家: ['stayHomeApply', 'specialAtHome', 'medicalCorroboration'],
  留校培优: ['cultivation'],
  参军: ['joinTheArmy'],
}

/** The companies the student may intern at, and their jobs. */
export const STUDENT_COMPANIES = ['4001', '4003'].map((companyId) => ({ companyId, companyName: companyName(companyId) }))
/**
 * Keyed by the company ids listed above; a company added there needs its jobs here. The seeded
 * applications repeat job ids and names as literals, so a rename has to be made there too.
 */
export const STUDENT_JOBS: Record<string, { jobId: string; jobName: string }[]> = {
  '4001': [
    { jobId: '8101', jobName: '数控车床操作员' },
    { jobId: '8102', jobName: '质检员' },
  ],
  '4003': [{ jobId: '8301', jobName: '装配钳工' }],
}

export const HEAD_TEACHER = '周明远'
export const HEAD_ROLE = '班主任'
/** the 23 pending applications of the head teacher's classes: 10, 20, 23 as the list pages */
export const PENDING_COUNT = 23

const submit = (studentName: string, createTime: string): DestinationLevel => ({
  checkedRole: '',
  teacherName: '',
  studentName,
  checked: 0,
  opinion: '',
  createTime,
})
/**
 * The defaults describe a step nobody has decided yet: with `checked` 0 it has no opinion and no
 * time.
 */
export const level = (checkedRole: string, teacherName: string, checked: number, opinion = '', createTime = ''): DestinationLevel => ({
  checkedRole,
  teacherName,
  studentName: '',
  checked,
  opinion,
  createTime,
})

/**
 * Gives every flag of the kind, false unless named in `yes`. For 请假居家 with `stayHomeApply`, that
 * flag is true and the other two are false. An unknown kind gives an empty object.
 */
function flags(type: string, yes: string[] = []): Record<string, boolean> {
  return Object.fromEntries((KIND_FLAGS[type] ?? []).map((f) => [f, yes.includes(f)]))
}

function firstState(data: SeedData): Destination[] {
  // Account 2001 has to be in the seed, and both classes below must exist, or building the list
  // fails.
  const student = data.accounts.find((a) => a.userId === '2001')!
  const pic = (c: string) => evidencePicture(student, c)
  const A = classOf(CLASS_A)!.name
  const B = classOf(CLASS_B)!.name
  const own: Destination[] = [
    {
      id: '9601',
      userId: '2001',
      name: '林小雨',
      classId: CLASS_A,
      className: A,
      phone: '13800000001',
      type: '集中实习',
      description: `申请到${companyName('4001')}集中实习`,
      supportMaterial: '',
      createTime: '2026-11-02 09:00:00',
      checked: 2,
      curLevel: 1,
      companyName: companyName('4001'),
      companyId: '4001',
      jobName: '质检员',
      jobId: '8102',
      ...flags('集中实习'),
      approvalLogVoList: [
        submit('林小雨', '2026-11-02 09:00:00'),
        level(HEAD_ROLE, HEAD_TEACHER, 2, '岗位已满，请重新选择', '2026-11-03 10:00:00'),
      ],
    },
    {
      id: '9602',
      userId: '2001',
      name: '林小雨',
      classId: CLASS_A,
      className: A,
      phone: '13800000001',
      type: '请假居家',
      description: '家中有事需居家一段时间',
      supportMaterial: `${pic('#17bf50')},,${pic('#3385e2')},`,
      createTime: '2026-11-20 09:00:00',
      checked: 3,
      curLevel: 1,
      ...flags('请假居家', ['stayHomeApply']),
      approvalLogVoList: [submit('林小雨', '2026-11-20 09:00:00'), level(HEAD_ROLE, HEAD_TEACHER, 3, '', '2026-11-21 10:00:00')],
    },
  ]
  // the classmates' applications, of every kind and state
  const others = REVIEW_STUDENTS.filter((s) => s.userId !== '2001')
  const rows: Destination[] = []
  // Drives everything that varies between rows, so an `add` put in the middle shifts the id,
  // student, date and phone of all rows after it.
  let n = 0
  const add = (checked: number, type: string, extra: Partial<Destination> = {}) => {
    // Goes round the classmates, so one student may hold several applications. There has to be at
    // least one classmate.
    const s = others[n % others.length]
    const id = String(9700 + n)
    const day = String(1 + (n % 28)).padStart(2, '0')
    // For n = 30 the day is 1 + 30 % 28 = 3, giving '2026-12-03 08:30:00'. Days start over at n =
    // 28, so the rows are not in time order throughout.
    const createTime = `2026-12-${day} 08:${String(n % 60).padStart(2, '0')}:00`
    const levels: DestinationLevel[] = [submit(s.name, createTime)]
    // A pending row waits at the head teacher. In any other state the head teacher has agreed and
    // the 系主任's step carries the outcome, which is why `curLevel` is then 2.
    if (checked === 0) levels.push(level(HEAD_ROLE, HEAD_TEACHER, 0))
    else
      levels.push(
        level(HEAD_ROLE, HEAD_TEACHER, 1, '同意', createTime),
        level('系主任', '李主任', checked === 1 ? 1 : checked, checked === 2 ? '材料不全' : '', createTime),
      )
    // Only the two internship kinds name a company. The self-found one has an address and a
    // contact but no company or job id.
    const kindFields: Record<string, unknown> =
      type === '集中实习'
        ? { companyName: companyName('4001'), companyId: '4001', jobName: '数控车床操作员', jobId: '8101' }
        : type === '自主实习'
          ? {
              companyName: '栖梧模具有限公司',
              jobName: '模具钳工',
              contactName: '赵主管',
              contactPhone: '0571-86660000',
              address: '浙江省杭州市滨江区江南大道588号',
              startTime: '2026-12-01',
              latitude: 30.2741,
              longitude: 120.1551,
            }
          : {}
    // `extra` is spread last so that a caller can override any field, `curLevel` for instance. For
    // n = 5 the id is 9705 and the phone 13900001005.
    rows.push({
      id,
      userId: s.userId,
      name: s.name,
      classId: s.classId,
      className: s.classId === CLASS_A ? A : B,
      phone: `1390000${String(1000 + n)}`,
      type,
      description: `${type}的申请说明`,
      supportMaterial: n % 4 === 0 ? pic('#ff7269') : '',
      createTime,
      checked,
      curLevel: checked === 0 ? 1 : 2,
      ...kindFields,
      ...flags(type, n % 2 === 0 ? (KIND_FLAGS[type] ?? []).slice(0, 1) : []),
      approvalLogVoList: levels,
      ...extra,
    })
    n += 1
  }
  // Takes ids 9700 to 9722. 23 over five kinds gives the first three kinds five rows each and the
  // last two four.
  for (let i = 0; i < PENDING_COUNT; i += 1) add(0, DESTINATION_KINDS[i % 5])
  // a pending one at the 系主任's level: not the head teacher's to decide
  add(0, '自主实习', { curLevel: '2' })
  // `add` gave this pending row only the head teacher's open step, so its chain is replaced to
  // match `curLevel` 2. It works on the last row and has to follow that `add` directly.
  rows[rows.length - 1].approvalLogVoList = [
    rows[rows.length - 1].approvalLogVoList[0],
    level(HEAD_ROLE, HEAD_TEACHER, 1, '同意'),
    level('系主任', '李主任', 0),
  ]
  // The decided rows come after the pending ones, so the ids of the pending rows don't depend on
  // how many there are.
  for (const type of DESTINATION_KINDS) add(1, type)
  add(1, '集中实习')
  add(1, '请假居家')
  add(2, '留校培优')
  add(3, '参军')
  return [...own, ...rows]
}

/**
 * Keyed by the seed object itself: a new `SeedData` gets a fresh list, and the old list can be
 * collected together with its seed.
 */
const bySeed = new WeakMap<SeedData, Destination[]>()
/**
 * Returns the stored array and not a copy, so a change made by one caller is seen by later callers
 * with the same `data`.
 */
export function destinations(data: SeedData): Destination[] {
  let s = bySeed.get(data)
  if (!s) bySeed.set(data, (s = firstState(data)))
  return s
}
