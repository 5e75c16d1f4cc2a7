// The four application state pages: fixed steps, state panel and progress rows of each; only the
// application's name, amount and time come from the service.
import { scholarshipClaim } from '@/config/workBench'

/** Said when the student's applications, read again, do not hold the one the list opened. */
export const MISSING_APPLICATION = '未找到这条申请，请返回列表刷新后再试'

/** A step as the step bar draws it. */
export interface Step {
  label: string
  done: boolean
}

export type StateVariant = 'reviewing' | 'approved' | 'refused' | 'cancelled'

export interface ProgressRow {
  caption: string
  colour?: string
}

export interface StatePage {
  steps: Step[]
  picture: string
  /** the headline; `amount` puts "￥" and the amount after it */
  headline: string
  amount?: boolean
  /** the grey line; `name` wraps the application's name in it */
  line: string | ((name: string) => string)
  extraLines?: string[]
  progress: ProgressRow[]
  /** a row without dot and time under the progress rows */
  reason?: string
  /** loads on every show (the others once, when the page opens) */
  everyShow?: boolean
}

const steps = (labels: string[], done: number): Step[] => labels.map((label, i) => ({ label, done: i < done }))
const REVIEW = ['报名申请', '班级审核', '教务处审核', '学生处审核']
const RED = '#FF1603'

export const STATE_PAGES: Record<StateVariant, StatePage> = {
  reviewing: {
    steps: steps(REVIEW, 1),
    picture: '/static/imgs/dengdaishenhe.png',
    headline: '等待教务处审核～',
    line: '在1-3工作日内，审核结果会以手机短信方式通知你！请耐心等待',
    progress: [{ caption: '班级审核中' }],
  },
  approved: {
    steps: steps(['报名申请', '学校审核'], 2),
    picture: '/static/imgs/shenhetongguo.png',
    headline: '奖学金:',
    amount: true,
    line: '资料审核通过,请尽快领钱',
    extraLines: [`联系方式：${scholarshipClaim.contact}`, `申办地址：${scholarshipClaim.address}`, `申办日期：${scholarshipClaim.hours}`],
    progress: [{ caption: '审核通过', colour: '#20C07A' }],
    everyShow: true,
  },
  refused: {
    steps: steps(REVIEW, 2),
    picture: '/static/imgs/enroll.png',
    headline: '抱歉，资料审核未通过',
    line: '抱歉！该奖学金的申请名额已满',
    progress: [{ caption: '班级审核通过' }, { caption: '教务处审核中' }, { caption: '学生处审核不通过', colour: RED }],
    reason: '拒绝原因'.repeat(16),
  },
  cancelled: {
    steps: steps(REVIEW, 1),
    picture: '/static/imgs/inroll-fail.png',
    headline: '已取消奖学金申请～',
    line: (name) => `您申请的奖学金“${name}”已取消成功`,
    progress: [{ caption: '已取消申请', colour: RED }],
  },
}
