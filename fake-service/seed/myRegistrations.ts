/*
 * Builds, for each seed object, the applicant's registrations and refund requests together with
 * the pictures their links point to. The first call of myRegistrationsState puts four pictures in
 * the seed's file map, builds the rows from shared defaults and keeps the result, so later calls
 * see any changes made to that state. Refund requests point at registrations through fromId, and
 * registrations point at the change rows through applyChangeId. admissionLetterOf reads the same
 * state, so it can be what triggers the building.
 */
import { drawnPng, solidPng } from '../files'
import { PLAN_LEVEL, PLAN_OPEN } from './enrolment'
import { DEMO_ACCOUNTS, SCHOOL_A_ID, type SeedData } from '.'

// The applicant's own registrations, refund requests and changes of major: the student 2001 has
// one registration in each state the progress page words, with flags, payment ways, logs (vouchers,
// an online payment) and letters; the refund requests run through the states 0 to 4.

export const APPLICANT = DEMO_ACCOUNTS.student.userId

/** Registration ids by the state they stand in. */
export const REG = {
  filed: 500,
  due: 501,
  dueOffline: 502,
  dueOnline: 503,
  vouchersSent: 508,
  vouchersRefused: 510,
  feeTaken: 515,
  feeTakenDone: 516,
  admitted: 520,
  admittedRolled: 521,
  withdrawn: 523,
  cancelled: 525,
  changing: 531,
  refunding: 532,
  refunded: 533,
} as const

/** Refund request ids by state. */
export const REFUND = { pending: 800, agreed: 801, refused: 802, done: 803, cancelled: 804 } as const

/**
 * Serves both as the key in the seed's file map and as the end of the letter's link, so the two
 * must stay one constant.
 */
export const LETTER_FILE = 'letter-520.png'
export const FEE_QR_FILE = 'fee-qr-101.png'
/**
 * One amount for the registrations' fee, the online payment in the logs and the money to refund,
 * so the figures agree with each other.
 */
export const SHOULD_FEE = 3800
/**
 * The log of the cancelled registration repeats the third reason as a literal, so a change of
 * wording here doesn't reach it.
 */
export const CANCEL_REASONS = ['报名信息填写有误', '报错专业', '不想报读', '其他原因']

/**
 * Registrations and refund requests share this shape, but status follows the numbering of the
 * record that owns the log: 5 is an approval on a registration, while refund entries run from 0 to
 * 4.
 */
export interface LogEntrySeed {
  title: string
  css: string
  time: string
  isAdminOperation: boolean
  status: number
  failCause: string
  /**
   * Takes three forms in the rows below: an empty string, several links joined by commas, or an
   * array, which may itself hold empty strings. A reader has to cope with each of them.
   */
  feeCert: string | string[]
  outTradeNo?: string
  tradeAmount?: number
}

export interface RegistrationSeed {
  id: number
  sid: number
  status: number
  /**
   * The state before the present one where a row records it, such as 20 on the registration that
   * is changing major; null elsewhere.
   */
  preStatus: number | null
  /**
   * The values mix types: the flags are the string '1' except apply_refund, which is the number 1,
   * so a strict comparison with one type misses the other.
   */
  btnParams: Record<string, string | number>
  /**
   * 0 and 1 are both real choices and null means none is recorded, so a plain truth test would
   * confuse 0 with null.
   */
  payMethod: number | null
  /**
   * Matches an id in CHANGE_ROWS: registration 516 carries 9001 and registration 531 carries 9002.
   */
  applyChangeId: number | null
  approvalLogs: LogEntrySeed[]
  majorName: string
  learnLevel: string
  learnRule: string
  needRecruitno: number
  startDate: string
  endDate: string
  realFee: number
  dpid: number
  /**
   * The letter link can stand here or inside studentInfo. The refunded row fills only this one,
   * the admitted rows only the inner one.
   */
  noticeBookUrl: string
  studentInfo: { learnNo: string; clsName: string; noticeBookUrl: string } | null
  registerStartDate: string
  registerEndDate: string
  reportAddress: string
  isGenerateLearninfo: boolean
  cause?: string
  vouchers?: string
}

export interface RefundSeed {
  id: number
  /**
   * The registration the money was paid for. Several requests may name the same one: 801 and 802
   * both point at 520.
   */
  fromId: number
  status: number
  dpId: number
  majorName: string
  learnYearRule: string
  learnRule: string
  needRecruitno: number
  startDate: string
  endDate: string
  refoundMoney: number
  refoundCause: string
  explanations: string
  contactName: string
  contactPhone: string
  offlineRefoundAddress: string
  offlineRefoundTime: string
  refoundIntro: string
  realFee: number
  payMethod: number | null
  approvalLogs: LogEntrySeed[]
}

/** A cream sheet with a red frame and head band: the admission letter picture. */
export function letterPng(width = 300, height = 420): Buffer {
  // Each pixel takes the first match of frame or band, then line, then background, so the frame
  // wins at the edges. At the default size the band covers x 40 to 259 and y 40 to 89. The lines
  // repeat every 32 rows and are 4 rows thick, for example y 162 to 165; the first has only 3
  // rows, 131 to 133, because y must exceed 130.
  return drawnPng(width, height, (x, y) => {
    const frame = x < 12 || x >= width - 12 || y < 12 || y >= height - 12
    const band = y >= 40 && y < 90 && x >= 40 && x < width - 40
    const line = y > 130 && y < 330 && (y - 130) % 32 < 4 && x >= 40 && x < width - 40
    return frame || band ? [0xc0, 0x39, 0x2b] : line ? [0xd9, 0xc9, 0xa3] : [0xfb, 0xf5, 0xe6]
  })
}

/**
 * Rows that keep the default flags hold this very object, across seeds too, so changing a flag in
 * place would change it for all of them. Give a row its own object instead, as the one with
 * refused vouchers has.
 */
const FLAGS_ALL = {
  change_info: '1',
  cancel_register_one: '1',
  cancel_register_two: '1',
  online_fee: '1',
  offline_fee: '1',
  change_major: '1',
  apply_refund: 1,
}

/**
 * A status other than 0 counts as an act of the administration unless told otherwise. The extra
 * fields are spread last and so override the defaults, which is how the applicant's own later
 * steps, such as sending vouchers with status 8, are set back to false.
 */
function log(title: string, css: string, time: string, status: number, more: Partial<LogEntrySeed> = {}): LogEntrySeed {
  return { title, css, time, isAdminOperation: status !== 0, status, failCause: '', feeCert: '', ...more }
}

/**
 * The row objects are new on each call, but log entries and the admittedLogs array are shared
 * between rows of one call. Pushing onto one admitted row's approvalLogs would lengthen the log of
 * the four others that use it, so replace the array instead.
 */
function registrations(publicUrl: string): RegistrationSeed[] {
  // The name has to be a key of the seed's file map for the link to find a picture, and publicUrl
  // has to come without a trailing slash.
  const file = (name: string) => `${publicUrl}/files/${name}`
  // Spread first into each row, so whatever a row states after it wins.
  const base = {
    sid: SCHOOL_A_ID,
    preStatus: null,
    btnParams: FLAGS_ALL,
    payMethod: null,
    applyChangeId: null,
    majorName: '数控加工（数控车工）',
    learnLevel: '中级工',
    learnRule: '中级工',
    needRecruitno: 50,
    startDate: '2026-03-01',
    endDate: '2026-09-30',
    realFee: SHOULD_FEE,
    dpid: Number(PLAN_OPEN),
    noticeBookUrl: '',
    studentInfo: null,
    registerStartDate: '',
    registerEndDate: '',
    reportAddress: '',
    isGenerateLearninfo: false,
  }
  const filed = log('报名申请', '#3095fd', '2026-06-01 09:30:00', 0)
  const approved = log('资料审核通过', '#07c160', '2026-06-02 10:00:00', 5)
  // Two links in one comma-joined string; both names are registered in myRegistrationsState.
  const vouchers = log('提交缴费凭证', '#3095fd', '2026-06-03 15:20:00', 8, {
    isAdminOperation: false,
    feeCert: `${file('voucher-a.png')},${file('voucher-b.png')}`,
  })
  // Spread after the defaults, whose empty dates and null studentInfo it replaces. The changing
  // and refunding rows use it as well, so they keep their class and letter.
  const admission = {
    studentInfo: { learnNo: '2026080101', clsName: '2026级数控技术1班', noticeBookUrl: file(LETTER_FILE) },
    registerStartDate: '2026-09-01',
    registerEndDate: '2026-09-03',
    reportAddress: '栖梧第一技师学院北校区报到处',
  }
  const admittedLogs = [
    filed,
    approved,
    log('在线支付', '#ff6a00', '2026-06-04 11:11:11', 101, {
      isAdminOperation: false,
      outTradeNo: '2026060422001100',
      tradeAmount: SHOULD_FEE,
    }),
    log('已分班', '#07c160', '2026-06-10 08:00:00', 20),
  ]
  // Order matters for status 20: a search for the first such row finds 520, whose letter exists,
  // before 521, whose letter link names a picture that isn't registered here.
  return [
    { ...base, id: REG.filed, status: 0, approvalLogs: [filed] },
    { ...base, id: REG.due, status: 5, approvalLogs: [filed, approved] },
    {
      ...base,
      id: REG.dueOffline,
      status: 5,
      payMethod: 0,
      dpid: Number(PLAN_LEVEL),
      majorName: '工业机器人应用与维护',
      approvalLogs: [filed, approved],
    },
    { ...base, id: REG.dueOnline, status: 5, payMethod: 1, approvalLogs: [filed, approved] },
    { ...base, id: REG.vouchersSent, status: 8, approvalLogs: [filed, approved, vouchers] },
    {
      ...base,
      id: REG.vouchersRefused,
      status: 10,
      btnParams: { cancel_register_two: '1', offline_fee: '1' },
      approvalLogs: [
        filed,
        approved,
        vouchers,
        log('凭证审核未通过', '#e1464b', '2026-06-04 09:00:00', 10, { failCause: '凭证金额与学费不符' }),
      ],
    },
    { ...base, id: REG.feeTaken, status: 15, approvalLogs: [filed, approved] },
    { ...base, id: REG.feeTakenDone, status: 15, preStatus: 15, applyChangeId: 9001, approvalLogs: [filed, approved] },
    { ...base, ...admission, id: REG.admitted, status: 20, payMethod: 1, approvalLogs: admittedLogs },
    {
      ...base,
      ...admission,
      id: REG.admittedRolled,
      status: 20,
      isGenerateLearninfo: true,
      studentInfo: { ...admission.studentInfo, noticeBookUrl: file('letter-missing.png') },
      approvalLogs: admittedLogs,
    },
    { ...base, id: REG.withdrawn, status: 23, approvalLogs: [filed] },
    {
      ...base,
      id: REG.cancelled,
      status: 25,
      approvalLogs: [filed, log('取消报名', '#999999', '2026-06-02 12:00:00', 25, { isAdminOperation: false, failCause: '不想报读' })],
    },
    { ...base, ...admission, id: REG.changing, status: 31, preStatus: 20, applyChangeId: 9002, approvalLogs: admittedLogs },
    { ...base, ...admission, id: REG.refunding, status: 32, approvalLogs: admittedLogs },
    {
      ...base,
      ...admission,
      id: REG.refunded,
      status: 33,
      preStatus: 5,
      noticeBookUrl: file(LETTER_FILE),
      studentInfo: { ...admission.studentInfo, noticeBookUrl: '' },
      approvalLogs: admittedLogs,
    },
  ]
}

/**
 * Only the pending request keeps the default fromId, the registration that is being refunded; the
 * others override it with one of their own.
 */
function refunds(publicUrl: string): RefundSeed[] {
  const base = {
    fromId: REG.refunding,
    dpId: Number(PLAN_OPEN),
    majorName: '数控加工（数控车工）',
    learnYearRule: '中级工',
    learnRule: '中级工',
    needRecruitno: 50,
    startDate: '2026-03-01',
    endDate: '2026-09-30',
    refoundMoney: SHOULD_FEE,
    refoundCause: '不想读了',
    explanations: '家中有变，无法入学',
    contactName: '',
    contactPhone: '',
    offlineRefoundAddress: '',
    offlineRefoundTime: '',
    refoundIntro: '',
    realFee: SHOULD_FEE,
    payMethod: 1,
  }
  const filed = log('申请退款', '#3095fd', '2026-07-01 09:00:00', 0, { isAdminOperation: false })
  return [
    { ...base, id: REFUND.pending, status: 0, approvalLogs: [filed] },
    {
      ...base,
      id: REFUND.agreed,
      fromId: REG.admitted,
      status: 1,
      contactName: '王老师',
      contactPhone: '0371-66880001',
      offlineRefoundAddress: '栖梧第一技师学院财务处',
      offlineRefoundTime: '2026-07-10',
      refoundIntro: '<p onclick="alert(1)">请携带<b>身份证</b>到财务处办理。</p><script>alert(1)</script>',
      approvalLogs: [filed, log('同意退款', '#07c160', '2026-07-02 10:00:00', 1)],
    },
    {
      ...base,
      id: REFUND.refused,
      fromId: REG.admitted,
      status: 2,
      approvalLogs: [
        filed,
        log('拒绝退款', '#e1464b', '2026-07-02 10:00:00', 2, { failCause: '已过退款期限', feeCert: [`${publicUrl}/files/voucher-a.png`] }),
      ],
    },
    {
      ...base,
      id: REFUND.done,
      fromId: REG.refunded,
      status: 3,
      approvalLogs: [filed, log('退款完成', '#07c160', '2026-07-05 10:00:00', 3, { feeCert: ['', ''] })],
    },
    {
      ...base,
      id: REFUND.cancelled,
      fromId: REG.cancelled,
      status: 4,
      approvalLogs: [filed, log('取消退款', '#999999', '2026-07-01 12:00:00', 4)],
    },
  ]
}

/**
 * Registrations refer to these rows by id, so renumbering one means changing the applyChangeId
 * that names it.
 */
export const CHANGE_ROWS = [
  {
    id: 9001,
    majorName: '工业机器人应用与维护',
    learnRule: '高级工',
    needRecruitno: 30,
    startDate: '2026-03-01',
    endDate: '2026-09-30',
    title: '换专审核中',
    css: '#3095fd',
  },
  {
    id: 9002,
    majorName: '汽车维修',
    learnRule: '中级工',
    needRecruitno: 40,
    startDate: '2026-03-01',
    endDate: '2026-09-30',
    title: '待缴费',
    css: '#ff6a00',
  },
]

/** The service's own wording of a registration's state on the applicant's list. */
export const LIST_TITLES: Record<number, [string, string]> = {
  0: ['审核中', '#3095fd'],
  5: ['待缴费', '#ff6a00'],
  8: ['缴费审核中', '#3095fd'],
  10: ['凭证未通过', '#e1464b'],
  15: ['报名成功', '#07c160'],
  20: ['已录取', '#07c160'],
  23: ['已删除学位', '#999999'],
  25: ['已取消', '#999999'],
  31: ['换专中', '#3095fd'],
  32: ['退款中', '#ff6a00'],
  33: ['已退款', '#999999'],
}
/**
 * Kept apart from LIST_TITLES because the numbers overlap with other meanings: 0 is 审核中 for a
 * registration and 申请中 for a refund. A state added to the rows needs an entry too, as a lookup of
 * an unlisted number gives undefined although the type doesn't say so.
 */
export const REFUND_TITLES: Record<number, [string, string]> = {
  0: ['申请中', '#3095fd'],
  1: ['已同意退款', '#07c160'],
  2: ['拒绝退款', '#e1464b'],
  3: ['已完成退款', '#07c160'],
  4: ['已取消退款', '#999999'],
}

export interface MyRegistrationsState {
  registrations: RegistrationSeed[]
  refunds: RefundSeed[]
  /**
   * Starts at 805, just past the highest fixed id in REFUND, so a new request can't collide with a
   * seeded one.
   */
  nextRefundId: number
  /** the fee QR code of a plan detail, or none */
  feeQr: Map<number, { url: string; mark: string } | null>
  /** an order reply in place of the Alipay order text */
  orderReply: { code: number; msg: string } | null
  cancelReply: { code: number; msg: string } | null
  refundCancelReply: { code: number; msg: string } | null
}

/**
 * Keyed by the seed object itself, so a new seed starts with fresh rows, and the state can be
 * collected once its seed is no longer referenced.
 */
const bySeed = new WeakMap<SeedData, MyRegistrationsState>()

/**
 * publicUrl counts only on the first call for a seed: the links are built then, and a later call
 * with another address still gets the first ones. The four pictures are also missing from
 * data.files until this has run.
 */
export function myRegistrationsState(data: SeedData, publicUrl: string): MyRegistrationsState {
  let state = bySeed.get(data)
  if (!state) {
    data.files.set(LETTER_FILE, { contentType: 'image/png', data: letterPng() })
    data.files.set(FEE_QR_FILE, { contentType: 'image/png', data: solidPng([0x30, 0x95, 0xfd], 160) })
    data.files.set('voucher-a.png', { contentType: 'image/png', data: solidPng([0x2e, 0xb8, 0x8a], 120) })
    data.files.set('voucher-b.png', { contentType: 'image/png', data: solidPng([0xf5, 0x9e, 0x0b], 120) })
    state = {
      registrations: registrations(publicUrl),
      refunds: refunds(publicUrl),
      nextRefundId: 805,
      feeQr: new Map([[Number(PLAN_OPEN), { url: `${publicUrl}/files/${FEE_QR_FILE}`, mark: '学费收款码' }]]),
      orderReply: null,
      cancelReply: null,
      refundCancelReply: null,
    }
    bySeed.set(data, state)
  }
  return state
}

/** The admission letter of the account's admitted registration (status 20), or '' without one. */
export function admissionLetterOf(data: SeedData, publicUrl: string, userId: string): string {
  // Anyone else is turned away before the state is touched, so asking for another user builds
  // nothing.
  if (userId !== APPLICANT) return ''
  const admitted = myRegistrationsState(data, publicUrl).registrations.find((r) => r.status === 20)
  // Uses || rather than ?? because an absent letter is written as '', which must fall through to
  // the outer link. With the seeded rows the result is 520's link, ending in
  // /files/letter-520.png.
  return admitted?.studentInfo?.noticeBookUrl || admitted?.noticeBookUrl || ''
}
