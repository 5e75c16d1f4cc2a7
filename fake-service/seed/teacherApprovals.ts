/*
 * Builds the starting records behind a head teacher's approval and look-up pages, once per seed
 * object, and hands later callers that same object, so a change to its arrays stays visible.
 * teacherApprovals is the way in: it finds the state in a WeakMap or has firstState make it.
 * firstState takes names from REVIEW_STUDENTS, builds the roster from that list and the internship
 * records from the roster, so ids, genders and photos agree between them. Photos come from
 * rosterPhoto, which studentPhoto also calls. The seed must already hold account 2001, since its
 * account is used for the pictures.
 */
import { oneInchPhotoPng, servedFile } from '../files'
import { COMPANY_4001, companyName } from './companyTable'
import { genderCode, genderOfName, STUDENT_2001 } from './people'
import { baseOf, evidencePicture } from './internshipRequests'
import { CLASS_A, CLASS_B, REVIEW_CLASSES, REVIEW_STUDENTS, classOf, type ReviewStudent } from './teacherReview'
import type { Account, SeedData } from '.'

// What the head teacher 2002 decides and looks at: leave and going-out requests, resignations with
// their approval chain, the other students' late-report applications, the classes' rosters and
// internship records. A reset starts them afresh.

export interface TeacherLeave {
  id: string
  studentName: string
  className: string
  /**
   * 1 is leave and carries a leaveType such as 事假; 2 is a going-out request, whose leaveType is
   * ''.
   */
  type: number
  leaveType: string
  /**
   * Start and end may both be absent, as in request 9405, so a reader must not assume a time is
   * there.
   */
  startTime?: string
  endTime?: string
  reason: string
  /**
   * Picture addresses joined by one comma, or '' when there are none.
   */
  enclosure: string
  createTime: string
  /**
   * 0 is waiting, 1 approved and 2 refused; resignations and their chain levels use the same
   * codes. While it is 0, checkedTime and auditOpinion are ''.
   */
  checked: number
  checkedTime: string
  auditOpinion: string
}

export interface ChainLevel {
  checkedRole: string
  teacherName: string
  checked: number
  opinion: string
  createTime: string
}

export interface TeacherResign {
  id: string
  userId: string
  name: string
  className: string
  type: string
  reason: string
  /**
   * Unlike a leave's enclosure, the entries here are joined by two commas: 'a.jpg,,b.jpg' is two
   * pictures. Splitting on a single comma would give an empty entry between them.
   */
  supportMaterial: string
  createTime: string
  checked: number
  /**
   * Counts from 1, so level n is levels[n - 1]. It can be a number or a numeric string (9503 has
   * '2'), so convert it before a strict comparison.
   */
  curLevel: number | string
  checkTime: string
  auditOpinion: string
  /**
   * In order of decision, first level first. The request's own checked can still be 0 after a
   * level has approved: 9502 has level 1 at 1 and level 2 at 0.
   */
  levels: ChainLevel[]
}

export interface LateApply {
  id: string
  studentName: string
  className: string
  time: string
  reason: string
  createTime: string
  checked: number
  auditOpinion: string
  checkTime: string
}

export interface RosterRow {
  userId: string
  name: string
  gender: number
  oneCunImg: string
  createTime: string
  classId: string
}

export interface InternRecord {
  id: string
  userId: string
  classId: string
  studentName: string
  className: string
  gender: number
  oneCunImg: string
  /** 1 实习中, 2 未实习, 3 已离职 */
  status: number
  internStatus: string
  company: string
  job: string
  planTitle: string
  planType: string
  internType: string
  contactName: string
  contactPhone: string
}

export const INTERN_STATUS: Record<number, string> = { 1: '实习中', 2: '未实习', 3: '已离职' }
export const TEACHER_ROLES = '班主任,招生老师'

/**
 * Looked up once on import. The `!` only quiets the type checker, so removing either class from
 * REVIEW_CLASSES makes this module fail to load.
 */
const A = classOf(CLASS_A)!.name
const B = classOf(CLASS_B)!.name
/**
 * The defaults describe a level nobody has decided yet: with checked 0, the opinion and the time
 * stay ''.
 */
const level = (checkedRole: string, teacherName: string, checked: number, opinion = '', createTime = ''): ChainLevel => ({
  checkedRole,
  teacherName,
  checked,
  opinion,
  createTime,
})

export interface TeacherApprovalsState {
  leave: TeacherLeave[]
  resign: TeacherResign[]
  late: LateApply[]
  roster: RosterRow[]
  interns: InternRecord[]
}

function firstState(data: SeedData): TeacherApprovalsState {
  const student = data.accounts.find((a) => a.userId === '2001')!
  const pic = (c: string) => evidencePicture(student, c)
  // Positions follow REVIEW_STUDENTS: 0 is student 2001, 1 to 24 are 5101 to 5124, and 25 is the
  // first student of class 3002. Reordering that list would part these names from the userIds
  // written out below.
  const names = REVIEW_STUDENTS.map((s) => s.name)
  const leave: TeacherLeave[] = [
    {
      id: '9401',
      studentName: '林小雨',
      className: A,
      type: 1,
      leaveType: '事假',
      startTime: '2026-12-21 08:00',
      endTime: '2026-12-22 18:00',
      reason: '回家办理身份证',
      enclosure: [pic('#3385e2'), pic('#ff9a2e')].join(','),
      createTime: '2026-12-20 09:12:00',
      checked: 0,
      checkedTime: '',
      auditOpinion: '',
    },
    {
      id: '9402',
      studentName: names[1],
      className: A,
      type: 1,
      leaveType: '病假',
      startTime: '2026-12-15 08:00',
      endTime: '2026-12-15 18:00',
      reason: '发烧就医',
      enclosure: '',
      createTime: '2026-12-14 20:00:00',
      checked: 1,
      checkedTime: '2026-12-14 21:00:00',
      auditOpinion: '注意休息',
    },
    {
      id: '9403',
      studentName: names[2],
      className: A,
      type: 1,
      leaveType: '事假',
      startTime: '2026-12-10 08:00',
      endTime: '2026-12-12 18:00',
      reason: '外出旅游',
      enclosure: '',
      createTime: '2026-12-09 10:00:00',
      checked: 2,
      checkedTime: '2026-12-09 11:00:00',
      auditOpinion: '',
    },
    {
      id: '9404',
      studentName: '林小雨',
      className: A,
      type: 2,
      leaveType: '',
      startTime: '2026-12-23 13:00',
      endTime: '2026-12-23 17:00',
      reason: '去银行办卡',
      enclosure: pic('#17bf50'),
      createTime: '2026-12-22 08:00:00',
      checked: 0,
      checkedTime: '',
      auditOpinion: '',
    },
    {
      id: '9405',
      studentName: names[3],
      className: A,
      type: 2,
      leaveType: '',
      reason: '去医院复查',
      enclosure: '',
      createTime: '2026-12-22 09:00:00',
      checked: 0,
      checkedTime: '',
      auditOpinion: '',
    },
  ]
  // The five rows cover the states of a chain: 9501 waits at its only level, 9502 has passed the
  // head teacher and waits at the next, 9503 has reached her as the second level, 9504 is approved
  // throughout, and 9505 was refused at level 1, so its second level stays undecided.
  const resign: TeacherResign[] = [
    {
      id: '9501',
      userId: '2001',
      name: '林小雨',
      className: A,
      type: '离岗居家',
      reason: '家中老人生病需要照顾，申请离岗居家一段时间',
      supportMaterial: `${pic('#8875ff')},,${pic('#17bfbf')}`,
      createTime: '2026-12-18 09:00:00',
      checked: 0,
      curLevel: 1,
      checkTime: '',
      auditOpinion: '',
      levels: [level('班主任', '周明远', 0)],
    },
    {
      id: '9502',
      userId: '5101',
      name: names[1],
      className: A,
      type: '转厂实习',
      reason: '原实习单位岗位调整',
      supportMaterial: '',
      createTime: '2026-12-10 10:00:00',
      checked: 0,
      curLevel: 2,
      checkTime: '',
      auditOpinion: '',
      levels: [level('班主任', '周明远', 1, '同意转厂', '2026-12-11 09:00:00'), level('教务', '王老师', 0)],
    },
    {
      id: '9503',
      userId: '5102',
      name: names[2],
      className: A,
      type: '离岗自主实习',
      reason: '找到了对口的实习单位',
      supportMaterial: 'a.jpg,,b.jpg',
      createTime: '2026-12-12 10:00:00',
      checked: 0,
      curLevel: '2',
      checkTime: '',
      auditOpinion: '',
      levels: [level('招生老师', '陈老师', 1, '', '2026-12-12 15:00:00'), level('班主任', '周明远', 0)],
    },
    {
      id: '9504',
      userId: '5103',
      name: names[3],
      className: A,
      type: '离岗培优竞赛',
      reason: '参加省技能大赛集训',
      supportMaterial: '',
      createTime: '2026-11-20 10:00:00',
      checked: 1,
      curLevel: 2,
      checkTime: '2026-11-22 10:00:00',
      auditOpinion: '同意',
      levels: [level('班主任', '周明远', 1, '同意', '2026-11-21 10:00:00'), level('教务', '王老师', 1, '同意', '2026-11-22 10:00:00')],
    },
    {
      id: '9505',
      userId: '5104',
      name: names[4],
      className: A,
      type: '离岗退学',
      reason: '个人原因',
      supportMaterial: '',
      createTime: '2026-11-18 10:00:00',
      checked: 2,
      curLevel: 1,
      checkTime: '2026-11-19 10:00:00',
      auditOpinion: '请再考虑',
      levels: [level('班主任', '周明远', 2, '请再考虑', '2026-11-19 10:00:00'), level('教务', '王老师', 0)],
    },
  ]
  const late: LateApply[] = [
    {
      id: '95101',
      studentName: names[1],
      className: A,
      time: '2024-03-11',
      reason: '设备故障加班，未能提交。',
      createTime: '2024-03-12 08:30:00',
      checked: 0,
      auditOpinion: '',
      checkTime: '',
    },
    {
      id: '95102',
      studentName: names[25],
      className: B,
      time: '2024-03-12',
      reason: '宿舍停电。',
      createTime: '2024-03-13 08:30:00',
      checked: 0,
      auditOpinion: '',
      checkTime: '',
    },
  ]
  const roster: RosterRow[] = REVIEW_STUDENTS.map((s) => {
    // Student 2001's gender comes from her own record; the others have no record here, so theirs
    // is worked out from the name.
    const gender = genderCode(s.userId === STUDENT_2001.userId ? STUDENT_2001.gender : genderOfName(s.name))
    return {
      userId: s.userId,
      name: s.name,
      gender,
      oneCunImg: rosterPhoto(data, student, s),
      createTime: '2026-09-01',
      classId: s.classId,
    }
  })
  const interns: InternRecord[] = roster.map((r, i) => {
    // The status cycles by roster position: position 1 gives 2, position 2 gives 3, position 3
    // gives 1. Student 2001 is held at 1 whatever her position.
    const status = r.userId === '2001' ? 1 : [1, 2, 3][i % 3]
    // Status 2 has no placement, so company and job are empty, while status 3 keeps both. Student
    // 2001 has the fixed id 7001; the others get 7100 plus their position, so 5101 at position 1
    // is 7101.
    return {
      id: r.userId === '2001' ? '7001' : String(7100 + i),
      userId: r.userId,
      classId: r.classId,
      studentName: r.name,
      className: REVIEW_CLASSES.find((c) => c.classId === r.classId)!.name,
      gender: r.gender,
      oneCunImg: r.oneCunImg,
      status,
      internStatus: INTERN_STATUS[status],
      company: status === 2 ? '' : companyName(COMPANY_4001.companyId),
      job: status === 2 ? '' : '数控车床操作员',
      planTitle: '2023级顶岗实习计划',
      planType: '顶岗实习',
      internType: '学校推荐',
      contactName: COMPANY_4001.contactName,
      contactPhone: COMPANY_4001.phone,
    }
  })
  return { leave, resign, late, roster, interns }
}

/** The students whose one-inch photo is on file (林小雨 and 李雨桐); the others have none. */
const PHOTOGRAPHED = new Set([STUDENT_2001.userId, REVIEW_STUDENTS[2].userId])

/**
 * A roster student's one-inch photo, the one picture every record of theirs shows (the roster, the
 * internship records, the school-roll record): the head and shoulders on white, hair as their
 * gender wears it; '' for one without.
 */
export function rosterPhoto(data: SeedData, student: Account, s: Pick<ReviewStudent, 'userId' | 'name'>): string {
  if (!PHOTOGRAPHED.has(s.userId)) return ''
  // The file name depends on s alone, and student supplies only the base. The picture is passed as
  // a function, leaving it to servedFile when to draw it.
  return servedFile(data.files, baseOf(student), `one-inch-${s.userId}.png`, () => ({
    contentType: 'image/png',
    data: oneInchPhotoPng(genderOfName(s.name) === '女'),
  }))
}

/**
 * Keyed by the seed object itself, so a new seed gets new records and an entry doesn't keep a
 * discarded seed in memory.
 */
const bySeed = new WeakMap<SeedData, TeacherApprovalsState>()
export function teacherApprovals(data: SeedData): TeacherApprovalsState {
  let s = bySeed.get(data)
  if (!s) bySeed.set(data, (s = firstState(data)))
  return s
}

/** Her own one-inch photo: the one her roster row, her school-roll record and her arrival record show. */
export function studentPhoto(data: SeedData, student: Account): string {
  // The photo is that of 2001 whichever account is passed in, because the account only supplies
  // the base.
  return rosterPhoto(data, student, STUDENT_2001)
}
