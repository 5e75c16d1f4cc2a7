// The campus portal: its entries and what its school lists count.

/** The portal's entries: enrolment, employment and one not yet in service. */
export const PORTAL_ENTRIES = [
  {
    menuName: '招生平台',
    menuDesc: '选择学校，了解专业与招生计划',
    menuCode: 'zs',
    otherRes: ['免费报名', '名校直招', '在线缴费'],
    bgUrl: '/static/imgs/mengbanbeijing.png',
    titleColor: '#FFFFFF',
    descColor: '#EAF3FF',
  },
  {
    menuName: '就业平台',
    menuDesc: '实习就业，优质企业与岗位',
    menuCode: 'jy',
    otherRes: ['校企合作'],
    bgUrl: '/static/imgs/recruit.png',
    titleColor: '#FFFFFF',
    descColor: '#F2F8FF',
  },
  {
    menuName: '综合服务',
    menuDesc: '更多服务即将上线',
    menuCode: 'main',
    otherRes: [],
    bgUrl: '',
    titleColor: '#323232',
    descColor: '#999999',
  },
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
