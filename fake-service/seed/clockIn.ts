import { chinaDay, monthOf, monthStart, serviceTime } from './dates'
import { REVIEW_STUDENTS, classOf, clockState, seededRepairs, type Repair } from './teacherReview'
import type { SeedData } from '.'

// Clock-in data: the student 2001's company places and May 2024 (every status, missed days in each
// repair state, repairs of both kinds), the teacher 2002's own places and clock-ins, and the recent
// clock-ins of the head teacher's classes, from the first of last month to today, which the
// teacher's statistics count.

export interface ClockPlace {
  id: number
  clockPosition: string
  latitude: number | string
  longitude: number | string
}

export interface ClockRecord {
  clockId: number
  userId: string
  address: string
  clockTime: string
  status: number
  /** 0 normal, 1 abnormal (a repair of type 1 applies), 2 missed day */
  type: number
  repairReason?: string
  repairTime?: string
  createTime?: string
  auditOpinion?: string
  repairChecked?: number
  companySignId?: number | string
  latitude?: number | string
  longitude?: number | string
}

/** A repair request: the one record the student's and the teacher's repair lists both read. */
export interface ClockRepair {
  id: number
  userId: string
  type: number | string
  repairAddress: string
  reason: string
  createTime: string
  clockInTime: string
  checked: number
  studentName: string
  className: string
  clockTime: string
  repairTime: string
  auditOpinion?: string
  /** the clock-in record repaired */
  clockId?: number
}

/** The student's internship record at company 4001 whose places these are. */
export const CLOCK_RECORD_ID = '7001'

export const STUDENT_PLACES: ClockPlace[] = [
  { id: 11, clockPosition: 'A厂区', latitude: 30, longitude: 120.01 },
  { id: 12, clockPosition: 'B厂区', latitude: '31', longitude: '121' },
]

export const TEACHER_PLACES: ClockPlace[] = [
  { id: 21, clockPosition: '栖梧精密制造有限公司 总部', latitude: 30.002, longitude: 120 },
  { id: 22, clockPosition: '栖梧精密制造有限公司 二厂', latitude: 30.2, longitude: 120.2 },
]

const A = '浙江省杭州市A厂区栖梧路1号'
const B = '浙江省杭州市B厂区栖梧路8号'

function studentMay(): ClockRecord[] {
  const u = '2001'
  return [
    { clockId: 520, userId: u, address: A, clockTime: '2024-05-20 08:55:12', status: 0, type: 0 },
    { clockId: 517, userId: u, address: A, clockTime: '2024-05-17 08:51:40', status: 0, type: 0 },
    {
      clockId: 515,
      userId: u,
      address: B,
      clockTime: '2024-05-15 00:00:00',
      status: 4,
      type: 2,
      repairReason: '外出培训',
      repairTime: '2024-05-15 18:00:00',
      createTime: '2024-05-16 09:10:00',
      auditOpinion: '未提供培训通知',
      repairChecked: 2,
    },
    {
      clockId: 514,
      userId: u,
      address: A,
      clockTime: '2024-05-14 00:00:00',
      status: 4,
      type: 2,
      repairReason: '手机没电',
      repairTime: '2024-05-14 18:00:00',
      createTime: '2024-05-15 08:30:00',
      repairChecked: 1,
    },
    {
      clockId: 513,
      userId: u,
      address: A,
      clockTime: '2024-05-13 00:00:00',
      status: 4,
      type: 2,
      repairReason: '忘记打卡',
      repairTime: '2024-05-13 18:00:00',
      createTime: '2024-05-14 08:40:00',
      repairChecked: 0,
    },
    {
      clockId: 510,
      userId: u,
      address: B,
      clockTime: '2024-05-10 09:35:00',
      status: 3,
      type: 1,
      repairReason: '定位漂移',
      repairTime: '2024-05-10 12:00:00',
      createTime: '2024-05-10 12:00:00',
      auditOpinion: '请按时到岗',
    },
    {
      clockId: 509,
      userId: u,
      address: A,
      clockTime: '2024-05-09 09:20:00',
      status: 2,
      type: 1,
      repairReason: '公交延误',
      repairTime: '2024-05-09 10:00:00',
      createTime: '2024-05-09 10:00:00',
    },
    { clockId: 501, userId: u, address: B, clockTime: '2024-05-08 09:40:00', status: 1, type: 1 },
    { clockId: 507, userId: u, address: '', clockTime: '2024-05-07 00:00:00', status: 4, type: 2 },
    { clockId: 506, userId: u, address: A, clockTime: '2024-05-06 08:49:03', status: 0, type: 0 },
  ]
}

function studentRepairs(): ClockRepair[] {
  const base = { userId: '2001', studentName: '林小雨', className: '2023级数控技术1班' }
  return [
    {
      ...base,
      id: 601,
      type: 1,
      repairAddress: A,
      reason: '系统故障未能打卡',
      createTime: '2024-05-03 10:00:00',
      clockInTime: '2024-05-03 08:58:00',
      checked: 1,
      clockTime: '2024-05-03 09:30:00',
      repairTime: '2024-05-03 10:00:00',
    },
    {
      ...base,
      id: 602,
      type: 2,
      repairAddress: A,
      reason: '手机没电',
      createTime: '2024-05-15 08:30:00',
      clockInTime: '2024-05-14 00:00:00',
      checked: 1,
      clockId: 514,
      clockTime: '2024-05-14 00:00:00',
      repairTime: '2024-05-14 18:00:00',
    },
    {
      ...base,
      id: 603,
      type: 2,
      repairAddress: B,
      reason: '外出培训',
      createTime: '2024-05-16 09:10:00',
      clockInTime: '2024-05-15 00:00:00',
      checked: 2,
      auditOpinion: '未提供培训通知',
      clockId: 515,
      clockTime: '2024-05-15 00:00:00',
      repairTime: '2024-05-15 18:00:00',
    },
  ]
}

function teacherMay(): ClockRecord[] {
  const u = '2002'
  const at = TEACHER_PLACES[0].clockPosition
  return [
    { clockId: 820, userId: u, address: at, clockTime: '2024-05-20 09:05:00', status: 0, type: 0 },
    { clockId: 816, userId: u, address: at, clockTime: '2024-05-16 10:30:00', status: 1, type: 1 },
    { clockId: 815, userId: u, address: '', clockTime: '2024-05-15 00:00:00', status: 4, type: 2 },
    { clockId: 810, userId: u, address: at, clockTime: '2024-05-10 09:00:00', status: 0, type: 0 },
  ]
}

const DAY_MS = 24 * 3600_000
const pad = (n: number) => String(n).padStart(2, '0')

/** The days from the first of last month to today, newest first, as YYYY-MM-DD. */
export function recentDays(at = new Date()): string[] {
  const first = monthStart(-1, at)
  const days: string[] = []
  for (let k = 0; chinaDay(-k, at) >= first; k++) days.push(chinaDay(-k, at))
  return days
}

/** The record of a seeded repair on its day: under review, or a missed day with its decision. */
function repairedRecord(r: Repair, clockId: number): ClockRecord {
  const day = r.clockTime.slice(0, 10)
  const base = {
    clockId,
    userId: r.userId,
    address: r.repairAddress,
    repairReason: r.reason,
    repairTime: r.createTime,
    createTime: r.createTime,
  }
  if (r.type === 1)
    return { ...base, clockTime: r.clockTime, status: r.checked === 0 ? 2 : r.checked === 1 ? 0 : 3, type: 1, auditOpinion: r.auditOpinion }
  return { ...base, clockTime: `${day} 00:00:00`, status: 4, type: 2, repairChecked: r.checked, auditOpinion: r.auditOpinion }
}

/**
 * The head teacher's students, every day from the first of last month: mostly on time, now and
 * then late or missed; today as `clockState` has it (never after `at`); the days of the seeded
 * repairs as those repairs say. 2001 has no clock-in today: the phone's own clock-in makes it.
 */
export function recentClockIns(repairs: Repair[], at = new Date()): ClockRecord[] {
  const now = serviceTime(at)
  const today = now.slice(0, 10)
  const records: ClockRecord[] = []
  let clockId = 10000
  for (const day of recentDays(at)) {
    const dayNo = Math.round(Date.parse(`${day}T00:00:00Z`) / DAY_MS)
    REVIEW_STUDENTS.forEach((student, j) => {
      const id = clockId++
      const repair = repairs.find((r) => r.userId === student.userId && r.clockTime.startsWith(day))
      if (repair) return void records.push(repairedRecord(repair, id))
      const address = j % 2 ? B : A
      const onTime = `${day} 08:${pad(20 + ((j * 7 + dayNo) % 35))}:${pad((j * 13) % 60)}`
      const late = `${day} 09:${pad(10 + ((j + dayNo) % 40))}:${pad((j * 17) % 60)}`
      // before the usual hour (a seed made early in the day) the student clocked in a little before now
      const notAfterNow = (time: string) => {
        if (time <= now) return time
        const earlier = serviceTime(new Date(at.getTime() - (j + 1) * 97_000))
        return earlier.startsWith(today) ? earlier : `${today} 00:00:00`
      }
      if (day === today) {
        const state = clockState(student)
        if (state === 'missing') return
        const abnormal = state === 'abnormal'
        records.push({
          clockId: id,
          userId: student.userId,
          address,
          clockTime: notAfterNow(abnormal ? late : onTime),
          status: abnormal ? 1 : 0,
          type: abnormal ? 1 : 0,
        })
        return
      }
      if ((j + dayNo) % 11 === 0)
        records.push({ clockId: id, userId: student.userId, address: '', clockTime: `${day} 00:00:00`, status: 4, type: 2 })
      else if ((j * 3 + dayNo) % 7 === 0)
        records.push({ clockId: id, userId: student.userId, address, clockTime: late, status: 1, type: 1 })
      else records.push({ clockId: id, userId: student.userId, address, clockTime: onTime, status: 0, type: 0 })
    })
  }
  return records
}

/** The seeded repairs of the head teacher's students as the students' repair lists hold them. */
function recentRepairs(repairs: Repair[], records: ClockRecord[]): ClockRepair[] {
  return repairs.map((r) => {
    const record = records.find((x) => x.userId === r.userId && x.clockTime.slice(0, 10) === r.clockTime.slice(0, 10))
    const student = REVIEW_STUDENTS.find((s) => s.userId === r.userId)
    return {
      id: Number(r.id),
      userId: r.userId,
      type: r.type,
      repairAddress: r.repairAddress,
      reason: r.reason,
      createTime: r.createTime,
      clockInTime: record?.clockTime ?? r.clockTime,
      checked: r.checked,
      studentName: student?.name ?? '',
      className: classOf(student?.classId ?? '')?.name ?? '',
      clockTime: record?.clockTime ?? r.clockTime,
      repairTime: r.createTime,
      auditOpinion: r.auditOpinion,
      clockId: record?.clockId,
    }
  })
}

/** A teacher's decision on a repair, as the student's record shows it. */
export function decideRepair(state: ClockInState, repair: ClockRepair): void {
  const day = repair.clockTime.slice(0, 10)
  const type = Number(repair.type) === 1 ? 1 : 2
  const record =
    repair.clockId === undefined
      ? state.records.find((r) => r.userId === repair.userId && r.type === type && r.clockTime.startsWith(day))
      : state.records.find((r) => r.clockId === repair.clockId)
  if (!record) return
  const auditOpinion = repair.auditOpinion ?? ''
  // an abnormal clock-in stays abnormal in kind: agreed it counts as on time, refused it may be repaired again
  if (type === 1) Object.assign(record, { status: repair.checked === 1 ? 0 : 3, auditOpinion })
  else Object.assign(record, { repairChecked: repair.checked, auditOpinion })
}

/** The clock-ins of a user in a month (YYYY-MM) that count as clocked in: every one but the missed days. */
export const clockInsOf = (records: ClockRecord[], userId: string, month: string) =>
  records.filter((r) => r.userId === userId && monthOf(r.clockTime) === month && r.type !== 2)

export type PlacesSwitch = 'normal' | 'empty' | 'refused'

export interface ClockInState {
  records: ClockRecord[]
  repairs: ClockRepair[]
  /** users who clocked in today */
  signedToday: Set<string>
  places: PlacesSwitch
  teacherPlaces: PlacesSwitch
  /** the geocoder answers with an address, or without one */
  geocoder: 'address' | 'none'
  nextId: number
}

const bySeed = new WeakMap<SeedData, ClockInState>()

export function clockInState(data: SeedData): ClockInState {
  let state = bySeed.get(data)
  if (!state) {
    const seeded = seededRepairs()
    const recent = recentClockIns(seeded)
    state = {
      records: [...studentMay(), ...teacherMay(), ...recent],
      repairs: [...studentRepairs(), ...recentRepairs(seeded, recent)],
      signedToday: new Set(),
      places: 'normal',
      teacherPlaces: 'normal',
      geocoder: 'address',
      nextId: 900,
    }
    bySeed.set(data, state)
  }
  return state
}

/** What the fake geocoder answers for any position. */
export const GEOCODED = { province: '浙江省', city: '杭州市', town: '栖梧街道', address: '栖梧路1号附近' }
export const GEOCODED_TEXT = `${GEOCODED.province}${GEOCODED.city}${GEOCODED.town}${GEOCODED.address}`
