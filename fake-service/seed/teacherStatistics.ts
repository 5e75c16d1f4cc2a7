// The teacher's registration and major statistics of the first school: counters by enrolment
// season and twelve plan-detail rows over its two seasons (501, 502) and two colleges (1, 2).

export interface PlanSummaryRow {
  totalPlanId: string
  collegeId: string
  majorName: string
  isStop: number
  planName: string
  collegeName: string
  learnLevel: string
  trainName: string
  planNo: number
  deletedNo: number
  realRecruitNo: number
  hadApprovalNo: number
  hadFeeNo: number
  unFeeNo: number
}

const PLAN_NAMES: Record<string, string> = { '501': '2025年春季招生计划', '502': '2025年秋季招生计划' }
const COLLEGE_NAMES: Record<string, string> = { '1': '智能制造学院', '2': '汽车与电气学院' }
const MAJOR_NAMES = [
  '焊接加工',
  '汽车维修',
  '数控加工（数控车工）',
  '电气自动化设备安装与维修',
  '机电一体化',
  '新能源汽车检测与维修',
  '工业机器人应用与维护',
  '汽车钣金与涂装',
  '模具制造',
  '城市轨道交通运输与管理',
  '增材制造技术应用',
  '汽车营销',
]

/** 8 rows of season 501 and 4 of 502; colleges alternate; one row is paused, one has no badge. */
export const PLAN_SUMMARY_ROWS: PlanSummaryRow[] = MAJOR_NAMES.map((majorName, i) => {
  const totalPlanId = i < 8 ? '501' : '502'
  const collegeId = i % 2 ? '2' : '1'
  const planNo = 40 + i * 5
  return {
    totalPlanId,
    collegeId,
    majorName,
    isStop: i === 3 ? 1 : i === 7 ? 2 : 0,
    planName: PLAN_NAMES[totalPlanId],
    collegeName: COLLEGE_NAMES[collegeId],
    learnLevel: i % 3 ? '中级工' : '高级工',
    trainName: i % 2 ? '应届高中毕业生' : '应届初中毕业生',
    planNo,
    deletedNo: i % 4,
    realRecruitNo: planNo - 10 - i,
    hadApprovalNo: 10 + i,
    hadFeeNo: 6 + i,
    unFeeNo: 4,
  }
})

const counters = (n: number) => ({
  registerNo: 10 * n,
  maleRegisterNo: 6 * n,
  femaleRegisterNo: 4 * n,
  unApprovalNo: 3 * n,
  maleUnApprovalNo: 2 * n,
  femaleUnApprovalNo: n,
  approvalPassNo: 6 * n,
  maleApprovalPassNo: 3 * n,
  femaleApprovalPassNo: 3 * n,
  cancelNo: n,
  maleCancelNo: n,
  femaleCancelNo: 0,
})

/** The counters of a season; the empty id counts every season. */
export const REGISTRATION_COUNTERS: Record<string, ReturnType<typeof counters>> = {
  '': counters(12),
  '501': counters(8),
  '502': counters(4),
}

/** How many of the next counter replies are refused (test hook). */
const bySeed = new WeakMap<object, { refuseCounters: number }>()
export function statisticsState(data: object): { refuseCounters: number } {
  let state = bySeed.get(data)
  if (!state) bySeed.set(data, (state = { refuseCounters: 0 }))
  return state
}
export const COUNTERS_REFUSED = '统计数据暂不可用'
