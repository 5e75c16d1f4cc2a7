/*
 * Builds the seeded request records of an account and holds the leave and resignation ones in
 * memory. requestsOf finds the state by seed object and then by user id, and calls firstState only
 * when nothing is stored yet, so later calls see whatever was changed in it. The self-found
 * applications take another path: seedSelfInternships builds a new list on every call from the
 * company facts and keeps nothing, so a caller that changes the list has to store it. Picture
 * addresses in both paths derive from the account's own avatar address, so no public address needs
 * to be passed in.
 */
import { COMPANY_4001, companyEntry } from './companyTable'
import type { Account, SeedData } from '.'

// The intern's requests: leave and going out, resignation, and the self-found internship
// applications, per account of this seed (a reset starts them afresh). The student 2001's current
// internship is 7001.

/** The service's address, as the seed wrote it into the account's avatar address. */
export const baseOf = (account: Account) => account.headerUrl.replace(/\/files\/[^/]*$/, '')

/** A plain picture in one colour (served by the route file at /files/evidence/<hex>.png). */
export function evidencePicture(account: Account, colour: string): string {
  // The '#' has to go because in a URL it would start the fragment and cut off the rest of the
  // name: '#3385e2' becomes /files/evidence/3385e2.png.
  return `${baseOf(account)}/files/evidence/${colour.replace('#', '')}.png`
}

export const LEAVE_TYPES = ['事假', '病假']

/** The opinion of the seeded going-out request: markup, and a script that must never run. */
export const MARKED_OPINION =
  '<p>同意外出，<b>注意安全</b>，按时返岗。</p><script>window.__opinionScript = 1</script><img src="x" onerror="window.__opinionScript = 2">'

/**
 * The seeded going-out request has type 2 and an empty leaveType. Several pictures in enclosure
 * are joined by commas.
 */
export interface LeaveRecord {
  id: string
  studentName: string
  className: string
  recordId: string
  type: number
  leaveType: string
  startTime: string
  endTime: string
  reason: string
  enclosure: string
  createTime: string
  checked: number
  checkedText: string
  color: string
  checkedTime: string
  auditOpinion: string
}

export const RESIGN_TYPES = ['离岗培优竞赛', '转厂实习', '离岗自主实习', '离岗居家', '离岗退学']

export interface ResignRecord {
  id: string
  name: string
  className: string
  type: string
  reason: string
  supportMaterial: string
  createTime: string
  checked: number
  checkedText: string
  color: string
  curLevel: number
}

/**
 * Keyed by a record's checked value; the seeded resignations spread an entry in, which keeps text
 * and colour in step with the number.
 */
export const RESIGN_STATES: Record<number, { checkedText: string; color: string }> = {
  0: { checkedText: '审核中', color: '#ff9a2e' },
  1: { checkedText: '已通过', color: '#17bf50' },
  2: { checkedText: '已拒绝', color: '#ff4d4f' },
}

/** The fourteen fields a student writes into an application. */
export const SELF_INTERN_FIELDS = [
  'licenseImg',
  'companyName',
  'jobName',
  'contactName',
  'phone',
  'clockPosition',
  'latitude',
  'longitude',
  'address',
  'startTime',
  'agreement',
  'apply',
  'responsibility',
  'security',
] as const

export interface SelfInternRecord {
  applyId: string
  licenseImg: string
  companyName: string
  jobName: string
  contactName: string
  phone: string
  clockPosition: string
  latitude: number | string
  longitude: number | string
  address: string
  startTime: string
  agreement: string
  apply: string
  responsibility: string
  security: string
  status: number
  applyTime: string
  checkedTime: string
  refuseReason: string
}

export const REFUSE_REASON = '实习协议照片不清晰，请重新上传'

// The companies the student found herself, each with its own contact, and its place (the company
// table's address) to clock in at; company 4001's contact is the one its pages name.
const SELF_FOUND = {
  '4001': { contact: [COMPANY_4001.contactName, COMPANY_4001.phone], at: [30.277, 120.143] },
  '4002': { contact: ['李主管', '13900002222'], at: [30.2084, 120.2127] },
  '4004': { contact: ['赵经理', '0571-88886666'], at: [30.3081, 120.0927] },
  '4005': { contact: ['孙经理', '0571-88887777'], at: [30.1872, 120.2651] },
} as const satisfies Record<string, { contact: readonly [name: string, phone: string]; at: readonly [latitude: number, longitude: number] }>
/**
 * Taken from the table's keys, so a company id without a contact and a place fails type checking
 * instead of giving undefined at run time.
 */
type SelfFoundCompany = keyof typeof SELF_FOUND

/**
 * Merges the company table's entry with the student's own contact for it. The address fills both
 * clockPosition and address, so the two start out equal.
 */
function companyFacts(companyId: SelfFoundCompany) {
  const { companyName, address } = companyEntry(companyId)
  const { contact, at } = SELF_FOUND[companyId]
  return {
    companyName,
    contactName: contact[0],
    phone: contact[1],
    clockPosition: address,
    latitude: at[0],
    longitude: at[1],
    address,
  }
}

/**
 * Derives the review fields from status: 0 leaves checkedTime empty, and only 5 gets a refuse
 * reason. Application 8102 with status 3 therefore has a checked time and an empty reason.
 */
function selfIntern(
  pic: (colour: string) => string,
  applyId: string,
  status: number,
  companyId: SelfFoundCompany,
  extra: Partial<SelfInternRecord> = {},
): SelfInternRecord {
  const { companyName, ...facts } = companyFacts(companyId)
  // The spread of extra must stay last, since it overrides the defaults: 8103 replaces the empty
  // responsibility with a picture this way.
  return {
    applyId,
    licenseImg: pic('#3385e2'),
    companyName,
    jobName: '数控车床操作员',
    ...facts,
    startTime: '2026-09-01',
    agreement: [pic('#17bfbf'), pic('#17bf50')].join(','),
    apply: pic('#8875ff'),
    responsibility: '',
    security: pic('#ff7269'),
    status,
    applyTime: '2026-08-20 09:30:00',
    checkedTime: status === 0 ? '' : '2026-08-22 15:00:00',
    refuseReason: status === 5 ? REFUSE_REASON : '',
    ...extra,
  }
}

/** The student's applications at 审核中, 已通过, 已拒绝 and 已辞职. */
export function seedSelfInternships(account: Account): SelfInternRecord[] {
  const pic = (colour: string) => evidencePicture(account, colour)
  return [
    selfIntern(pic, '8101', 0, '4002'),
    selfIntern(pic, '8102', 3, '4001'),
    selfIntern(pic, '8103', 5, '4004', { responsibility: pic('#ff9a2e') }),
    selfIntern(pic, '8104', 7, '4005'),
  ]
}

export interface RequestsState {
  leave: LeaveRecord[]
  resign: ResignRecord[]
  /** what the operation status call answers */
  operation: { status: number; msg: string }
  /**
   * Starts at 10000, above the seeded ids such as 9302. The counter belongs to one account's
   * state, so two accounts can reach the same number.
   */
  nextId: number
}

export const OPERATION_REFUSED = '您已有审核中的自主实习申请，暂不能重复申请'

/**
 * Only accounts with 'S' among their user types get seeded requests; a teacher with T and ZS
 * starts with two empty lists but the same operation answer and counter.
 */
function firstState(account: Account): RequestsState {
  const pic = (colour: string) => evidencePicture(account, colour)
  const student = account.userTypes.includes('S')
  // Carries the name under two keys because leave records use studentName and resignations use
  // name. Spreading it into a resignation also adds studentName, which ResignRecord does not
  // declare.
  const who = { studentName: account.name, className: account.clsName, name: account.name }
  return {
    leave: student
      ? [
          {
            id: '9201',
            studentName: who.studentName,
            className: who.className,
            recordId: '7001',
            type: 2,
            leaveType: '',
            startTime: '2026-12-18 00:00:00',
            endTime: '2026-12-18 00:00:00',
            reason: '去市人才中心办理实习证明',
            enclosure: [pic('#3385e2'), pic('#17bf50')].join(','),
            createTime: '2026-12-17 08:12:30',
            checked: 1,
            checkedText: '已通过',
            color: '#17bf50',
            checkedTime: '2026-12-17 10:02:11',
            auditOpinion: MARKED_OPINION,
          },
        ]
      : [],
    resign: student
      ? [
          {
            id: '9301',
            ...who,
            type: '转厂实习',
            reason: '原实习单位岗位调整，申请转到新的实习单位',
            supportMaterial: '',
            createTime: '2026-11-02 14:20:00',
            checked: 2,
            ...RESIGN_STATES[2],
            curLevel: 1,
          },
          {
            id: '9302',
            ...who,
            type: '离岗居家',
            reason: '家中老人生病需要照顾，申请离岗居家一段时间，待家中情况好转后再返回',
            supportMaterial: '',
            createTime: '2026-12-01 09:00:00',
            checked: 0,
            ...RESIGN_STATES[0],
            curLevel: 0,
          },
        ]
      : [],
    operation: { status: 3, msg: '' },
    nextId: 10000,
  }
}

/**
 * Weak keys let the states of a dropped seed be collected with it, and a newly built seed object
 * finds no entry here.
 */
const bySeed = new WeakMap<SeedData, Map<string, RequestsState>>()

/**
 * Returns the stored object itself, not a copy, so changes to its lists persist for this seed. The
 * account's name, class and avatar address are read only on the first call; later changes to them
 * do not reach the records already built.
 */
export function requestsOf(data: SeedData, account: Account): RequestsState {
  let table = bySeed.get(data)
  if (!table) bySeed.set(data, (table = new Map()))
  let state = table.get(account.userId)
  if (!state) table.set(account.userId, (state = firstState(account)))
  return state
}
