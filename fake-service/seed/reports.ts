import { chinaDay, monthStart, serviceDay, serviceTime } from './dates'
import { classOf, studentOf } from './teacherReview'
import type { Account, SeedData } from '.'

// The interns' written records: daily logs, the missing days with their late-report applications,
// weekly and monthly reports, summaries and the self-evaluation. The student 2001 (林小雨, class
// 2023级数控技术1班, current internship record 7001) has a full set, its latest weekly and monthly
// reports of this week and month; a classmate has handed in today's log. The teacher's pages read
// the same records. Everything here is per seed, so a reset starts afresh.

export const REPORT_STUDENT_ID = '2001'
export const REPORT_RECORD_ID = '7001'

/** The service's length limits of weekly and monthly texts. */
export const REPORT_WORD_LIMITS = { minWords: 5, maxWords: 500 }
/** Weekly and monthly reports due in the current period. */
export const REPORTS_DUE = 4

/** The log whose texts carry characters a query reserves. */
export const RESERVED_CHARS_LOG = { content: '调试加工中心 A&B 两台，合格率 98%，参数 x=1', heart: '100% 按图纸 & 工艺卡执行' }
/** The missing day the journeys apply for; the others carry an application waiting, approved, refused. */
export const MISSING_DAY_OPEN = 20240305
export const MISSING_DAY_WAITING = 20240306
export const MISSING_DAY_APPROVED = 20240307
export const MISSING_DAY_REFUSED = 20240308

export type ReportKind = 'daily' | 'weekly' | 'monthly'

export interface RepairApply {
  id?: string
  time: string
  checked: 0 | 1 | 2 | null
  reason?: string
  createTime?: string | null
  auditOpinion?: string
  checkTime?: string
}

export interface Report {
  id: string
  userId: string
  sid: number
  name: string
  className: string
  /** daily logs: YYYYMMDD */
  day?: number
  content: string
  heart: string
  sort: number
  isRead: 0 | 1
  comment: string
  updateTime: string
  createTime: string
  /** daily logs: 1 for a log handed in late */
  type: number | null
  recordId: string
}

/** A day without a log, with its application (checked null while none was made). */
export interface MissingDay {
  day: number
  name: string
  userId: string
  type: number | null
  dailyRepairApplyVo: RepairApply
}

export interface Summary {
  id: string
  userId: string
  name: string
  className: string
  content: string
  comment: string
  isRead: 0 | 1
  createTime: string
}

export interface SelfEvaluation {
  score: string | null
  practicalSatisfaction: string
  employGuide: string
  employRecommend: string
  instructor: string
}

export interface ReportState {
  reports: Record<ReportKind, Report[]>
  missing: MissingDay[]
  summaries: Summary[]
  /** by user id */
  selfEvaluations: Map<string, SelfEvaluation>
  /** weekly and monthly reports due and handed in during the current period */
  period: Record<'weekly' | 'monthly', { needCount: number; hasCount: number }>
  nextId: number
}

export const dayText = (day: number) => {
  const s = String(day)
  return `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}`
}

export { serviceDay, serviceTime } from './dates'

/** A moment of today a little before `at`, never after it (midnight for a seed made just after). */
function earlierToday(at: Date): string {
  const today = chinaDay(0, at)
  const time = serviceTime(new Date(at.getTime() - 10 * 60_000))
  return time.startsWith(today) ? time : `${today} 00:00:00`
}

const DAILY_TEXTS = [
  ['熟悉车间安全规范，跟师傅学习数控车床的开机与回零操作。', '安全第一，操作前必须检查机床状态。'],
  ['练习对刀与工件坐标系设定，完成两件练习件。', '对刀精度直接影响尺寸，要反复确认。'],
  ['学习编写简单的外圆车削程序并试切。', '程序要先空运行，避免撞刀。'],
  ['参与批量零件的首件检验，使用千分尺测量。', '首件合格后才能批量生产。'],
  ['整理刀具库，记录刀具磨损情况。', '刀具管理是保证质量的基础。'],
]

function buildReports(student: Account, at: Date): ReportState['reports'] {
  const base = { userId: student.userId, sid: student.tenantId, name: student.name, className: student.clsName, recordId: REPORT_RECORD_ID }
  const daily: Report[] = []
  // 12 logs from 2024-03-11 on, over two pages; the newest first
  for (let i = 0; i < 12; i++) {
    const day = 20240311 + i
    const [content, heart] = DAILY_TEXTS[i % DAILY_TEXTS.length]
    daily.push({
      ...base,
      id: String(91001 + i),
      day,
      content: i === 11 ? RESERVED_CHARS_LOG.content : content,
      heart: i === 11 ? RESERVED_CHARS_LOG.heart : heart,
      sort: i + 1,
      isRead: i < 6 ? 1 : 0,
      comment: i < 6 ? '<p>记录认真，<strong>继续保持</strong>。</p>' : '',
      updateTime: `${dayText(day)} 20:00:00`,
      createTime: `${dayText(day)} 18:30:00`,
      type: null,
    })
  }
  // one log handed in late, under an application approved earlier
  daily.push({
    ...base,
    id: '91099',
    day: 20240304,
    content: '补记：参加车间 5S 整理，清点量具。',
    heart: '整洁的现场能减少差错。',
    sort: 13,
    isRead: 0,
    comment: '',
    updateTime: '2024-03-10 09:00:00',
    createTime: '2024-03-10 09:00:00',
    type: 1,
  })
  daily.sort((a, b) => (b.day ?? 0) - (a.day ?? 0))

  // one report a week (a month) back from the current one, the last of the twelve filed today
  const report = (kind: 'weekly' | 'monthly', i: number): Report => {
    const word = kind === 'weekly' ? '周' : '月'
    const back = 11 - i
    const created =
      back === 0
        ? earlierToday(at)
        : kind === 'weekly'
          ? `${chinaDay(-7 * back, at)} 17:00:00`
          : `${monthStart(-back, at).slice(0, 8)}28 17:00:00`
    return {
      ...base,
      id: String((kind === 'weekly' ? 92001 : 93001) + i),
      content: `第${i + 1}${word}：完成数控车削零件加工任务，参与首件检验与工艺改进。`,
      heart: `本${word}体会：严格执行工艺卡，质量意识明显提高。`,
      sort: i + 1,
      isRead: i % 3 === 0 ? 1 : 0,
      comment: i % 3 === 0 ? `<p>第${i + 1}${word}总结到位，<em>注意</em>细节。</p>` : '',
      updateTime: back === 0 ? created : created.replace('17:00:00', '21:00:00'),
      createTime: created,
      type: null,
    }
  }
  const weekly = Array.from({ length: 12 }, (_, i) => report('weekly', i)).reverse()
  const monthly = Array.from({ length: 12 }, (_, i) => report('monthly', i)).reverse()
  return { daily, weekly, monthly }
}

/** Today's log of 2001's classmate 5101, who is no demo account: the teacher's log hub lists it. */
function classmateLog(student: Account, at: Date): Report {
  const mate = studentOf('5101')
  const created = earlierToday(at)
  return {
    id: '91201',
    userId: '5101',
    sid: student.tenantId,
    name: mate?.name ?? '',
    className: classOf(mate?.classId ?? '')?.name ?? '',
    day: serviceDay(at),
    content: '跟师傅完成一批法兰盘的粗车，练习了切削用量的选择。',
    heart: '切削参数要按材料来选，不能照搬。',
    sort: 1,
    isRead: 0,
    comment: '',
    updateTime: created,
    createTime: created,
    type: null,
    recordId: '',
  }
}

function buildMissing(student: Account): MissingDay[] {
  const row = (day: number, apply: Omit<RepairApply, 'time'>): MissingDay => ({
    day,
    name: student.name,
    userId: student.userId,
    type: 0,
    dailyRepairApplyVo: { time: dayText(day), ...apply },
  })
  return [
    row(MISSING_DAY_OPEN, { checked: null, createTime: null }),
    row(MISSING_DAY_WAITING, {
      id: '95001',
      checked: 0,
      reason: '当天随师傅外出安装设备，未能按时提交。',
      createTime: '2024-03-07 08:30:00',
    }),
    row(MISSING_DAY_APPROVED, {
      id: '95002',
      checked: 1,
      reason: '手机故障，无法登录。',
      createTime: '2024-03-08 08:30:00',
      auditOpinion: '同意补交',
      checkTime: '2024-03-08 10:00:00',
    }),
    row(MISSING_DAY_REFUSED, {
      id: '95003',
      checked: 2,
      reason: '忘记提交。',
      createTime: '2024-03-09 08:30:00',
      auditOpinion: '理由不充分，请重新说明',
      checkTime: '2024-03-09 11:00:00',
    }),
  ]
}

function buildState(data: SeedData): ReportState {
  const student = data.accounts.find((a) => a.userId === REPORT_STUDENT_ID)
  const state: ReportState = {
    reports: { daily: [], weekly: [], monthly: [] },
    missing: [],
    summaries: [],
    selfEvaluations: new Map(),
    period: { weekly: { needCount: REPORTS_DUE, hasCount: 3 }, monthly: { needCount: REPORTS_DUE, hasCount: 3 } },
    nextId: 96001,
  }
  if (!student) return state
  const at = new Date()
  state.reports = buildReports(student, at)
  state.reports.daily.unshift(classmateLog(student, at))
  state.missing = buildMissing(student)
  state.summaries = [
    {
      id: '94001',
      userId: student.userId,
      name: student.name,
      className: student.clsName,
      content: '三个月的实习中，我掌握了数控车床的基本操作、程序编写与质量检验，学会了与同事协作。',
      comment: '<p>实习表现<strong>优秀</strong>，望继续努力。</p>',
      isRead: 1,
      createTime: '2024-06-30 17:00:00',
    },
  ]
  return state
}

const bySeed = new WeakMap<SeedData, ReportState>()

/** The reports of this seed; built on first use. */
export function reportState(data: SeedData): ReportState {
  let state = bySeed.get(data)
  if (!state) bySeed.set(data, (state = buildState(data)))
  return state
}

/** A fresh id for a record made by a path. */
export function nextReportId(state: ReportState): string {
  state.nextId += 1
  return String(state.nextId)
}

/** Counters of the student's daily logs. */
export function dailyCounts(state: ReportState, userId: string) {
  const logs = state.reports.daily.filter((r) => r.userId === userId)
  return {
    submitCount: logs.length,
    noSubmitCount: state.missing.filter((m) => m.userId === userId).length,
    repairCount: logs.filter((r) => r.type === 1).length,
  }
}
