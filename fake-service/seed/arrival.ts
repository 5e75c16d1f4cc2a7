import { solidPng } from '../files'
import { familyRows, STUDENT_2001 } from './people'
import { studentPhoto } from './teacherApprovals'
import type { Account, SeedData } from '.'

// New-student arrival: each student's report-in record and planned trip, and the messages left on
// the trip. Nobody has a record or a trip at the start; the test hook `/__test__/arrival` gives
// one (open or locked, with members and proofs) or a stored trip.

export type ArrivalRecord = Record<string, unknown>

export interface Trip {
  id: string
  goWay: string
  withNo: string
  fromAddress: string
  toAddress: string
  toDate: string
  deferCause: string
}

export interface ArrivalOfUser {
  record: ArrivalRecord | null
  trip: Trip | null
  messages: Array<{ tripId: string; message: string }>
}

export const STORED_TRIP_DATE = '2024-08-30 14:05:00'
export const STORED_TRIP: Omit<Trip, 'id'> = {
  goWay: '火车',
  withNo: '2',
  fromAddress: '赣州站',
  toAddress: '南昌西站',
  toDate: STORED_TRIP_DATE,
  deferCause: '',
}

const PICTURES: Record<string, [number, number, number]> = {
  'arrival-book.png': [230, 160, 60],
  'arrival-low-1.png': [90, 180, 120],
  'arrival-low-2.png': [200, 90, 110],
}

function herPhoto(data: SeedData): string {
  const student = data.accounts.find((a) => a.userId === STUDENT_2001.userId)
  return student ? studentPhoto(data, student) : ''
}

/** A filled record of the student, as the school would have it, with its pictures served. */
export function sampleRecord(data: SeedData, publicUrl: string, locked: boolean): ArrivalRecord {
  for (const [name, rgb] of Object.entries(PICTURES)) {
    if (!data.files.has(name)) data.files.set(name, { contentType: 'image/png', data: solidPng(rgb, 120) })
  }
  const pic = (name: string) => `${publicUrl.replace(/\/$/, '')}/files/${name}`
  return {
    id: '8101',
    tencentNo: '123456789',
    wechatNo: 'linxiaoyu',
    email: 'linxiaoyu@example.com',
    healthState: '健康或良好',
    type: '应届毕业',
    isGraduationFromGd: true,
    isThreeVerseasHinese: false,
    // her family as her school record has it
    familyAddress: STUDENT_2001.address,
    familyPost: '510000',
    familyTrainStation: STUDENT_2001.trainStation,
    familyIncoming: STUDENT_2001.familyIncome,
    familyMembers: familyRows().map((m, i) => ({ id: String(i + 1), ...m })),
    goodAt: '<p>篮球、<b>书法</b></p>',
    origialArmyTeam: '',
    armyLevel: '',
    joinArmyAddress: '',
    joinArmyDate: '',
    outArmyDate: '',
    outArmyApproach: '',
    // her one-inch photo on white, as the form asks for it: the one on file
    oneCunImg: herPhoto(data),
    peopleBookUrl: pic('arrival-book.png'),
    liveLowstUrl: `${pic('arrival-low-1.png')},${pic('arrival-low-2.png')}`,
    outArmyUrl: '',
    otherUrl: null,
    isGeneratLearnInfo: locked,
    schoolNote: '由学校填写',
  }
}

const bySeed = new WeakMap<SeedData, Map<string, ArrivalOfUser>>()

export function arrivalOf(data: SeedData, account: Account): ArrivalOfUser {
  let all = bySeed.get(data)
  if (!all) bySeed.set(data, (all = new Map()))
  let mine = all.get(account.userId)
  if (!mine) all.set(account.userId, (mine = { record: null, trip: null, messages: [] }))
  return mine
}
