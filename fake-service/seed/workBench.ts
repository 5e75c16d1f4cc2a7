/*
 * Supplies the starting data of the student-affairs workbench and keeps one changeable copy of
 * part of it for each seed object. workBenchState builds the inspections, applications and notices
 * on the first call for a seed, then returns the same object, together with the counters for new
 * ids. Buildings, floors, rooms, criteria and scholarships are module constants shared by all
 * seeds, so code must not change them in place. Inspections are dated backwards from the moment
 * they are built, and their places and scores are derived from the rooms and the marked criteria.
 */
import { chinaTime } from './dates'
import { STUDENT_2001 } from './people'
import type { SeedData } from '.'
import { DEMO_ACCOUNTS } from '.'

// The student-affairs workbench: dormitory inspections (kind 1 hygiene, 2 attendance, one table),
// the dormitories and evaluation criteria they are recorded against, scholarships with their award
// levels and the student's applications, the student's report-in notices and basic information.

export type InspectionKind = 1 | 2

export interface Building {
  id: string
  name: string
}
export interface Floor {
  id: string
  name: string
  dormBuildingId: string
}
/**
 * A room knows only its floor; its building is reached through that floor's dormBuildingId.
 */
export interface Room {
  id: string
  roomNumber: string
  dormFloorId: string
}
export interface Criterion {
  id: string
  name: string
  type: InspectionKind
}

/**
 * Holds all three place ids side by side, so they must agree: the room on that floor, and the
 * floor in that building.
 */
export interface Inspection {
  id: string
  kind: InspectionKind
  dormBuildingId: string
  dormFloorId: string
  dormRoomId: string
  /**
   * Criterion ids joined by commas, of the same kind as the inspection: three-digit 511 to 514 for
   * hygiene, 5201 to 5212 for attendance.
   */
  itemIds: string
  remark: string
  /**
   * Kept as text and may have a decimal part, as '90.5' does in record 6100.
   */
  score: string
  createTime: string
}

export const BUILDINGS: Building[] = [
  { id: '41', name: '1号学生公寓' },
  { id: '42', name: '2号学生公寓' },
]

export const FLOORS: Floor[] = [
  { id: '411', name: '1层', dormBuildingId: '41' },
  { id: '412', name: '2层', dormBuildingId: '41' },
  { id: '421', name: '1层', dormBuildingId: '42' },
]

export const ROOMS: Room[] = [
  { id: '4111', roomNumber: '101', dormFloorId: '411' },
  { id: '4112', roomNumber: '102', dormFloorId: '411' },
  { id: '4121', roomNumber: '201', dormFloorId: '412' },
  { id: '4211', roomNumber: 'B101', dormFloorId: '421' },
]

/**
 * A name's position gives its id: 晚归 is second, so 5202. Inserting or moving a name changes the
 * meaning of the ids stored in the inspections; add new ones at the end.
 */
const ATTENDANCE_NAMES = [
  '夜不归宿',
  '晚归',
  '未请假外出',
  '留宿外人',
  '私接电源',
  '使用违规电器',
  '吸烟',
  '饮酒',
  '打牌',
  '喧哗',
  '熄灯后未休息',
  '其他',
]
const HYGIENE_NAMES = ['地面不洁', '床铺不整', '垃圾未倒', '阳台杂乱']

// attendance has twelve criteria, so only the first page of ten is offered
export const CRITERIA: Criterion[] = [
  ...HYGIENE_NAMES.map((name, i) => ({ id: `51${i + 1}`, name, type: 1 as const })),
  ...ATTENDANCE_NAMES.map((name, i) => ({ id: `52${String(i + 1).padStart(2, '0')}`, name, type: 2 as const })),
]

/** The score the service derives: 100, less 5 for each marked criterion. */
export function scoreOf(itemIds: string): string {
  // Splitting '' gives one empty string, so empties are dropped before counting: '' scores '100',
  // '5201,5202' scores '90'. An id listed twice counts twice.
  const n = itemIds.split(',').filter((s) => s !== '').length
  return String(100 - 5 * n)
}

/**
 * The time of the seed's attendance record `i` (0 the newest): each evening from yesterday back the
 * four rooms in turn, from 22:00 down to 21:30.
 */
export function attendanceTime(i: number, at = new Date()): string {
  // Record 10 is in the third slot of its evening (10 % 4 = 2), so 1320 - 20 = 1300 minutes, which
  // is 21:40. Its day is -(2 + 1), three days back. Record 4 starts a new evening at 22:00, two
  // days back.
  const minutes = 22 * 60 - (i % ROOMS.length) * 10
  const clock = `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}:00`
  return chinaTime(-(Math.floor(i / ROOMS.length) + 1), clock, at)
}

/** The hygiene records' mornings: yesterday's and the day before's. */
export const hygieneTime = (i: number, at = new Date()) => chinaTime(-(i + 1), '09:00:00', at)

/**
 * The rows share one `at`, so a midnight passing during the build can't shift some of them by a
 * day.
 */
function seedInspections(at = new Date()): Inspection[] {
  const rows: Inspection[] = []
  // eleven attendance records, newest first: the eleventh moves up once one is deleted
  for (let i = 0; i < 11; i++) {
    const room = ROOMS[i % ROOMS.length]
    // The floor leads from the room to its building: room 4211 is on floor 421, in building 42. A
    // room whose floor is not in FLOORS would make the next lines throw.
    const floor = FLOORS.find((f) => f.id === room.dormFloorId)!
    // Records 0, 3, 6 and 9 mark two criteria and score 90; the others mark one and score 95.
    const itemIds = i % 3 === 0 ? '5201,5202' : '5203'
    rows.push({
      id: String(6200 + i),
      kind: 2,
      dormBuildingId: floor.dormBuildingId,
      dormFloorId: floor.id,
      dormRoomId: room.id,
      itemIds,
      remark: i === 1 ? '' : `第${i + 1}次查寝`,
      score: scoreOf(itemIds),
      createTime: attendanceTime(i, at),
    })
  }
  // The score here is written out rather than taken from scoreOf, which would give '90' for two
  // criteria; it puts a decimal score among the data.
  rows.push({
    id: '6100',
    kind: 1,
    dormBuildingId: '41',
    dormFloorId: '411',
    dormRoomId: '4111',
    itemIds: '511,513',
    remark: '地面有积水',
    score: '90.5',
    createTime: hygieneTime(0, at),
  })
  rows.push({
    id: '6101',
    kind: 1,
    dormBuildingId: '42',
    dormFloorId: '421',
    dormRoomId: '4211',
    itemIds: '512',
    remark: '',
    score: '95',
    createTime: hygieneTime(1, at),
  })
  return rows
}

export interface AwardLevel {
  id: string
  name: string
  amount: number
  quotas: number
  scope: string
  scopeStr: string
}
/**
 * profile, belongToUnit and forApplicants hold HTML and may be ''. levels may be empty too, as for
 * 7303.
 */
export interface Scholarship {
  id: string
  title: string
  electStartTime: string
  electEndTime: string
  endTime: string
  pauseStart: number
  createTime: string
  typee: string
  level: string
  profile: string
  belongToUnit: string
  forApplicants: string
  levels: AwardLevel[]
}

export const SCHOLARSHIPS: Scholarship[] = [
  {
    id: '7301',
    title: '2024年度国家励志奖学金',
    electStartTime: '2024-09-01 00:00:00',
    electEndTime: '2024-10-31 23:59:59',
    endTime: '2024-10-15',
    pauseStart: 1,
    createTime: '2024-09-01 08:00:00',
    typee: '国家级',
    level: '一等',
    profile: '<p>奖励<b>品学兼优</b>的家庭经济困难学生。</p><img src="/static/imgs/bg1.png" onerror="window.__xss=1">',
    belongToUnit: '<p>栖梧第一技师学院学生处</p>',
    forApplicants: '<p>申请人须为在校生 &amp; 成绩排名前30%。</p>',
    levels: [
      { id: '73011', name: '一等奖', amount: 5000, quotas: 2, scope: '全日制在校生', scopeStr: '综测前10%' },
      { id: '73012', name: '二等奖', amount: 3000, quotas: 5, scope: '全日制在校生', scopeStr: '综测前30%' },
    ],
  },
  {
    id: '7302',
    title: '暂停评定的校级奖学金',
    electStartTime: '2024-09-01 00:00:00',
    electEndTime: '2024-10-31 23:59:59',
    endTime: '2024-10-20',
    pauseStart: 0,
    createTime: '2024-09-01 08:00:00',
    typee: '校级',
    level: '二等',
    profile: '',
    belongToUnit: '',
    forApplicants: '',
    levels: [{ id: '73021', name: '校级奖', amount: 800, quotas: 9, scope: '在校生', scopeStr: '无' }],
  },
  {
    id: '7303',
    title: '技能之星奖学金',
    electStartTime: '2024-11-01 00:00:00',
    electEndTime: '2024-11-30 23:59:59',
    endTime: '2024-11-10',
    pauseStart: 2,
    createTime: '2024-11-01 08:00:00',
    typee: '校级',
    level: '专项',
    profile: '<p>奖励技能竞赛获奖学生。</p>',
    belongToUnit: '<p>教务处</p>',
    forApplicants: '<p>须附获奖证书。</p>',
    levels: [],
  },
]

/**
 * The names mislead: pid is the id of the scholarship, while scholarshipId is the id of an award
 * level. Application 7401 has pid 7301 and scholarshipId 73012, that scholarship's 二等奖.
 */
export interface Application {
  id: string
  userId: string
  pid: string
  scholarshipId: string
  edescribe: string
  estatu: number
  ecreateTime: string
}

/**
 * Between them the four rows have estatu 0, 1, 2 and 3, and three of them share pid 7301, so pid
 * alone does not identify an application.
 */
function seedApplications(): Application[] {
  const s = DEMO_ACCOUNTS.student.userId
  return [
    { id: '7401', userId: s, pid: '7301', scholarshipId: '73012', edescribe: '成绩优秀', estatu: 3, ecreateTime: '2024-09-10 10:00:00' },
    { id: '7402', userId: s, pid: '7301', scholarshipId: '73011', edescribe: '去年', estatu: 1, ecreateTime: '2023-09-12 10:00:00' },
    { id: '7403', userId: s, pid: '7303', scholarshipId: '73012', edescribe: '竞赛', estatu: 2, ecreateTime: '2023-11-05 10:00:00' },
    { id: '7404', userId: s, pid: '7301', scholarshipId: '73012', edescribe: '重复', estatu: 0, ecreateTime: '2023-09-01 10:00:00' },
  ]
}

/**
 * reportRemark is the instruction sent with the notice; remark is a separate note, '' on the
 * notice with status 0. startTime may be a bare date, as on 7502.
 */
export interface ReportNotice {
  reportId: string
  userId: string
  reportName: string
  reportRemark: string
  startTime: string
  endTime: string
  status: number
  remark: string
}

function seedNotices(): ReportNotice[] {
  const s = DEMO_ACCOUNTS.student.userId
  return [
    {
      reportId: '7501',
      userId: s,
      reportName: '2024秋季学期报到',
      reportRemark: '请携带身份证与录取通知书到校报到',
      startTime: '2024-09-01 08:00:00',
      endTime: '2024-09-03 18:00:00',
      status: 0,
      remark: '',
    },
    {
      reportId: '7502',
      userId: s,
      reportName: '实习返校报到',
      reportRemark: '实习结束后返校',
      startTime: '2024-06-20',
      endTime: '2024-06-25 18:00:00',
      status: 2,
      remark: '火车晚点',
    },
  ]
}

/** The student's basic information (个人信息, 我的审核资料): her own record's facts. */
export const STUDENT_INFO = {
  name: STUDENT_2001.name,
  gender: STUDENT_2001.gender,
  birthday: STUDENT_2001.birthday,
  nation: STUDENT_2001.nation,
  culture: STUDENT_2001.culture,
  politicsFace: STUDENT_2001.politicsFace,
  idCardNum: STUDENT_2001.idCardNum,
  phone: STUDENT_2001.phone,
  address: STUDENT_2001.address,
  emergencyContact: STUDENT_2001.family[0].name,
  emergencyPhone: STUDENT_2001.family[0].phone,
  trainStation: STUDENT_2001.trainStation,
  annualIncome: STUDENT_2001.familyIncome,
  peopleAddress: STUDENT_2001.peopleAddress,
  peopleCode: STUDENT_2001.peopleCode,
  peopleRegion: STUDENT_2001.peopleRegion,
  peopleType: STUDENT_2001.peopleType,
}

interface WorkBenchState {
  inspections: Inspection[]
  /**
   * The next free number, kept above the seeded ids: inspections end at 6210 and new ones start
   * from 6300; applications end at 7404 and new ones start from 7410.
   */
  nextInspection: number
  applications: Application[]
  nextApplication: number
  notices: ReportNotice[]
}

const bySeed = new WeakMap<SeedData, WorkBenchState>()
export function workBenchState(data: SeedData): WorkBenchState {
  let state = bySeed.get(data)
  if (!state) {
    state = {
      inspections: seedInspections(),
      nextInspection: 6300,
      applications: seedApplications(),
      nextApplication: 7410,
      notices: seedNotices(),
    }
    // Stored before it is returned, so the next call finds the same arrays and counters; without
    // this, additions and deletions would be lost between calls.
    bySeed.set(data, state)
  }
  return state
}
