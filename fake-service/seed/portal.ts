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

/** The portal's entries: enrolment, employment and one not yet in service. */
export const PORTAL_ENTRIES = [
  { menuName: '招生平台', menuDesc: '选择学校，了解专业与招生计划', menuCode: 'zs', otherRes: ['免费报名', '名校直招', '在线缴费'], bgUrl: '/static/imgs/mengbanbeijing.png', titleColor: '#FFFFFF', descColor: '#EAF3FF' },
  { menuName: '就业平台', menuDesc: '实习就业，优质企业与岗位', menuCode: 'jy', otherRes: ['校企合作'], bgUrl: '/static/imgs/recruit.png', titleColor: '#FFFFFF', descColor: '#F2F8FF' },
  { menuName: '综合服务', menuDesc: '更多服务即将上线', menuCode: 'main', otherRes: [], bgUrl: '', titleColor: '#323232', descColor: '#999999' },
]

/** The school type (the attestation seed's `school_type` dictionary) of each listed school. */
const TYPE_OF: Record<string, string> = { '100001': '1', '100002': '2', '6001': '3', '6002': '1', '6003': '1', '6004': '2' }
const MAJORS: Record<string, number> = { '100001': 12, '100002': 6 }
const EMPLOY: Record<string, [number, number]> = { '100001': [8, 23], '100002': [3, 5] }

/** The portal's school rows with what the two lists count; `typeId` narrows by type. */
export function portalSchoolRows<T extends { id: string }>(rows: readonly T[], typeId: string, kind: 'enrol' | 'employ') {
  return rows
    .filter((s) => !typeId || TYPE_OF[s.id] === typeId)
    .map((s) =>
      kind === 'enrol'
        ? { ...s, ...(MAJORS[s.id] !== undefined ? { majorIngNum: MAJORS[s.id] } : {}) }
        : { ...s, companyNum: EMPLOY[s.id]?.[0] ?? 0, jobNum: EMPLOY[s.id]?.[1] ?? 0 },
    )
}
