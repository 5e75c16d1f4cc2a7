import { SCHOOL_A_ID, SCHOOL_B_ID } from '.'

// The campus portal: the company 4001's (user 2004) cooperation applications to schools. Those filed
// during a run come from the enrolment state's `cooperation` and stand under review.

export interface CooperationRecord {
  sid: number
  name: string
  logo: string
  checked: number
  reson: string
  createTime: string
  license: string
}

export const COMPANY_USER_ID = '2004'

/** What the company had filed before: agreed, refused and under review. */
export const COOPERATION: CooperationRecord[] = [
  {
    sid: SCHOOL_B_ID,
    name: '栖梧城市职业技术学校',
    logo: '',
    checked: 1,
    reson: '欢迎共建实训基地 & 订单班=2025%',
    createTime: '2026-11-02 09:30:00',
    license: '/static/imgs/enterpriseLogo.png',
  },
  {
    sid: 100003,
    name: '栖梧高级技工学校',
    logo: '',
    checked: 2,
    reson: '名额已满',
    createTime: '2026-10-15 14:00:00',
    license: '',
  },
]

export const SCHOOL_NAMES: Record<number, string> = {
  [SCHOOL_A_ID]: '栖梧第一技师学院',
  [SCHOOL_B_ID]: '栖梧城市职业技术学校',
}
