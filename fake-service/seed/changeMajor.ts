// Change-of-major requests (换专) of the first school: the registrations they belong to, the
// difference each fee package makes, and requests in every state with their logs. The student
// 2001 (林小雨) owns the requests 88xx of the registrations 52xx; 2101 (王浩然) and 2103 (李婷) are
// other applicants, whose registrations the back office also holds.
import type { SeedData } from '.'

/**
 * One entry in a request's history. Every field is required, so entries are built through `log`,
 * which leaves the strings that do not apply empty.
 */
export interface ChangeLog {
  title: string
  css: string
  time: string
  isAdminOperation: boolean
  status: number
  failCause: string
  /**
   * Addresses of the uploaded vouchers in one string, joined by commas: request 8808 holds two,
   * 8810 one.
   */
  feeCert: string
  outTradeNo: string
  /**
   * The amount as text with two decimals, such as '500.00', whereas `changeMoney` of the request
   * is the number 500.
   */
  tradeAmount: string
}

export interface ChangeRegistration {
  id: string
  userId: string
  tenantId: number
  majorName: string
  stname: string
  /**
   * A number here but a boolean in `ChangeRequest`, so the two need converting before a strict
   * comparison.
   */
  isReside: 0 | 1
  realFee: number
  applyTime: string
  introducePeople: string
}

export interface ChangeRequest {
  id: string
  /**
   * Joins to `ChangeRegistration.id`. Each seeded request names a registration with the same
   * `userId`; keep that when adding one.
   */
  applyRegisterId: string
  userId: string
  tenantId: number
  name: string
  headerUrl: string
  status: number
  applyTime: string
  reason: string
  compositeFeeId: string
  oldMajorName: string
  majorName: string
  dpid: string
  learnLevel: string
  isReside: boolean
  shouldFee: number
  /**
   * Gives the direction of `changeMoney`, which itself has no sign: 0 the student pays, 1 the
   * school pays back. Request 8806 has 4500 paid and 4200 due, hence type 1 with 300.
   */
  changeMoneyType: 0 | 1
  changeMoney: number
  realFee: number
  payMethod: 0 | 1 | null
  refoundIntro: string
  /**
   * Newest first in the seeds, so the filing entry comes last.
   */
  approvalLogs: ChangeLog[]
}

export const STUDENT_ID = '2001'
/**
 * No seeded request names this registration; a request added for it would end that.
 */
export const FREE_REGISTRATION = '5201'

/** The difference of a package of the majors on offer: positive the school pays back. */
export const PACKAGE_DIFFERENCE: Record<string, number> = { '9001': -500, '9002': 300 }
/** boarding costs this much more, so it lowers the difference */
export const BOARDING_DIFFERENCE = 300

export const REFUND_INTRO =
  '<p>退款将于 <b>5 个工作日</b>内原路退回。<span onclick="alert(1)">如有疑问请联系财务处</span></p><script>alert(1)</script>'

/**
 * The fixed fields are the same for all registrations, `applyTime` included, so sorting by time
 * cannot tell them apart.
 */
const registration = (id: string, userId: string, majorName: string, isReside: 0 | 1, realFee: number): ChangeRegistration => ({
  id,
  userId,
  tenantId: 100001,
  majorName,
  stname: '应届初中毕业生',
  isReside,
  realFee,
  applyTime: '2024-07-01 09:30:00',
  introducePeople: '周明远',
})

/**
 * Builds new objects on each call, so changes made to one seed's registrations do not reach
 * another's.
 */
export function changeRegistrations(): ChangeRegistration[] {
  return [
    registration('5200', STUDENT_ID, '数控加工（数控车工）', 1, 3800),
    registration(FREE_REGISTRATION, STUDENT_ID, '数控加工（数控车工）', 0, 3800),
    registration('5203', STUDENT_ID, '汽车维修', 0, 3800),
    registration('5205', STUDENT_ID, '机电一体化', 1, 3800),
    registration('5206', STUDENT_ID, '焊接加工', 0, 4500),
    registration('5208', STUDENT_ID, '汽车维修', 0, 3800),
    registration('5210', STUDENT_ID, '汽车维修', 0, 3800),
    registration('5225', STUDENT_ID, '汽车维修', 0, 3800),
    registration('5230', STUDENT_ID, '汽车维修', 0, 3800),
    // the registrations of the applicant's own pages: 520 admitted, 516 and 531 with their requests
    registration('516', STUDENT_ID, '数控加工（数控车工）', 0, 3800),
    registration('520', STUDENT_ID, '数控加工（数控车工）', 1, 3800),
    registration('531', STUDENT_ID, '数控加工（数控车工）', 0, 3800),
    registration('5211', '2101', '汽车维修', 1, 4200),
    registration('5212', '2103', '模具制造', 0, 4800),
  ]
}

/**
 * `more` is spread last and wins over the defaults. A key passed explicitly as undefined would
 * also overwrite its default, so leave out what does not apply.
 */
export const log = (title: string, time: string, more: Partial<ChangeLog> = {}): ChangeLog => ({
  title,
  css: '#1677ff',
  time,
  isAdminOperation: false,
  status: 0,
  failCause: '',
  feeCert: '',
  outTradeNo: '',
  tradeAmount: '',
  ...more,
})

const FILED = (time: string) => log('提交换专申请', time)

/**
 * Starts from a complete request of the student who owes 500 and overlays `more`. The overlay is
 * shallow: a given `approvalLogs` replaces the default list instead of extending it, which is why
 * those lists repeat the `FILED` entry.
 */
function request(id: string, reg: string, status: number, more: Partial<ChangeRequest> = {}): ChangeRequest {
  return {
    id,
    applyRegisterId: reg,
    userId: STUDENT_ID,
    tenantId: 100001,
    name: '林小雨',
    headerUrl: '',
    status,
    applyTime: '2024-08-01 10:00:00',
    reason: '想学更感兴趣的专业',
    compositeFeeId: '9001',
    oldMajorName: '汽车维修',
    majorName: '焊接加工',
    dpid: '7001',
    learnLevel: '中级工',
    isReside: false,
    shouldFee: 3800,
    changeMoneyType: 0,
    changeMoney: 500,
    realFee: 3800,
    payMethod: 0,
    refoundIntro: '',
    approvalLogs: [FILED('2024-08-01 10:00:00')],
    ...more,
  }
}

/**
 * One object shared by the requests that list it, across seeds too. Copy it to vary a field, as
 * request 9002 does for its time; an edit in place would show in all of them.
 */
const AGREED = log('学校同意换专', '2024-08-02 09:00:00', { isAdminOperation: true, css: '#07c160' })

/**
 * For the student's 88xx requests the last two digits repeat the status and the registration: 8803
 * is in status 3 on 5203. Requests 8811, 8812, 9001 and 9002 do not follow this.
 */
export function changeRequests(publicUrl: string): ChangeRequest[] {
  // `n` must be 0 or 1, the two file names listed; voucher(0) gives the public address followed by
  // /files/evidence/d94a3b.png.
  const voucher = (n: number) => `${publicUrl}/files/evidence/${['d94a3b', '3b7dd9'][n]}.png`
  return [
    request('8800', '5200', 0, { oldMajorName: '数控加工（数控车工）', isReside: true, shouldFee: 5000 }),
    request('8803', '5203', 3, {
      approvalLogs: [
        log('学校拒绝换专', '2024-08-02 09:00:00', { isAdminOperation: true, css: '#ee0a24', failCause: '该专业名额已满' }),
        FILED('2024-08-01 10:00:00'),
      ],
    }),
    request('8805', '5205', 5, { oldMajorName: '机电一体化', payMethod: 1, approvalLogs: [AGREED, FILED('2024-08-01 10:00:00')] }),
    request('8806', '5206', 6, {
      oldMajorName: '焊接加工',
      majorName: '汽车维修',
      changeMoneyType: 1,
      changeMoney: 300,
      realFee: 4500,
      shouldFee: 4200,
      refoundIntro: REFUND_INTRO,
      approvalLogs: [AGREED, FILED('2024-08-01 10:00:00')],
    }),
    request('8808', '5208', 8, {
      approvalLogs: [
        log('提交缴费凭证', '2024-08-03 11:00:00', { feeCert: `${voucher(0)},${voucher(1)}` }),
        AGREED,
        FILED('2024-08-01 10:00:00'),
      ],
    }),
    request('8810', '5210', 10, {
      approvalLogs: [
        log('凭证审核未通过', '2024-08-04 15:00:00', { isAdminOperation: true, css: '#ee0a24', failCause: '凭证不清晰' }),
        log('提交缴费凭证', '2024-08-03 11:00:00', { feeCert: voucher(0) }),
        AGREED,
        FILED('2024-08-01 10:00:00'),
      ],
    }),
    request('8825', '5225', 25, {
      approvalLogs: [log('取消换专', '2024-08-02 08:00:00', { css: '#999999', failCause: '改变主意了' }), FILED('2024-08-01 10:00:00')],
    }),
    request('8830', '5230', 30, {
      approvalLogs: [
        log('换专成功', '2024-08-06 10:00:00', { isAdminOperation: true, css: '#07c160' }),
        log('在线支付', '2024-08-05 10:00:00', {
          status: 101,
          outTradeNo: '2024080522001400001',
          tradeAmount: '500.00',
          failCause: '支付曾超时',
        }),
        AGREED,
        FILED('2024-08-01 10:00:00'),
      ],
    }),
    // the requests of the applicant's own registrations, filed after those were (June 2026)
    request('9001', '516', 0, {
      oldMajorName: '数控加工（数控车工）',
      majorName: '工业机器人应用与维护',
      learnLevel: '高级工',
      dpid: '7006',
      applyTime: '2026-06-20 15:30:00',
      approvalLogs: [FILED('2026-06-20 15:30:00')],
    }),
    request('9002', '531', 5, {
      oldMajorName: '数控加工（数控车工）',
      majorName: '汽车维修',
      dpid: '7005',
      applyTime: '2026-06-15 09:20:00',
      approvalLogs: [{ ...AGREED, time: '2026-06-16 10:00:00' }, FILED('2026-06-15 09:20:00')],
    }),
    request('8811', '5211', 0, {
      userId: '2101',
      name: '王浩然',
      oldMajorName: '汽车维修',
      applyTime: '2024-08-05 14:20:00',
      isReside: true,
    }),
    request('8812', '5212', 0, {
      userId: '2103',
      name: '李婷',
      oldMajorName: '模具制造',
      majorName: '汽车营销',
      applyTime: '2024-08-06 09:10:00',
      changeMoneyType: 1,
      changeMoney: 300,
    }),
  ]
}

export interface ChangeMajorState {
  registrations: ChangeRegistration[]
  requests: ChangeRequest[]
  /**
   * A number, while the ids of requests are strings, so it has to be converted when used as one.
   */
  nextId: number
}

/**
 * Keyed by the seed object itself: a new seed object starts with fresh state, and the entry does
 * not keep an old seed in memory.
 */
const bySeed = new WeakMap<SeedData, ChangeMajorState>()
/**
 * Callers with the same seed get the same mutable object, so one sees the other's changes.
 * `publicUrl` counts only on the first call for a seed; later calls return the voucher addresses
 * already built.
 */
export function changeMajorState(data: SeedData, publicUrl: string): ChangeMajorState {
  let state = bySeed.get(data)
  // The inner assignment stores the new state and sets `state` at once, so the return below always
  // has a value.
  if (!state) bySeed.set(data, (state = { registrations: changeRegistrations(), requests: changeRequests(publicUrl), nextId: 8900 }))
  return state
}
