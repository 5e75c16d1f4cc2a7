import { TEACHER_2002 } from './people'
import type { SeedData } from '.'

// "我的资料" of the teacher 2002: a student-status record (his gender, no school-roll number yet,
// an extra field the page must send back), the form's own dictionaries, and an internship situation
// with unanswered facts and an industry name without its id, which a journey stores through
// `/__test__/internship/student` (the internship data paths are internship.ts's). Other accounts
// have no student-status record.

export const PROFILE_USER_ID = TEACHER_2002.userId

/** Fields the user may not change; the service refuses a record that alters them. */
export const LOCKED_STATUS_FIELDS = ['name', 'idCardNum', 'gender', 'phone', 'systemName', 'majorName', 'className'] as const

export function statusRecord(): Record<string, unknown> {
  return {
    id: 5002,
    name: TEACHER_2002.name,
    idCardNum: TEACHER_2002.idCardNum,
    gender: TEACHER_2002.gender,
    phone: TEACHER_2002.phone,
    learnNo: '',
    systemName: '机电工程系',
    majorName: '数控技术',
    className: '2023级数控技术1班',
    graduate: '2026-06-30',
    studentSource: '本市',
    hukouType: '城镇户口',
    culture: '中专',
    isPoor: '否',
    isFree: '',
    practicalSatisfaction: '满意',
    employGuide: '满意',
    employRecommend: '基本满意',
    instructor: '满意',
    employTo: '就业',
    remark: '保留字段',
  }
}

export function profileInternship(): Record<string, unknown> {
  return {
    company: '栖梧精密制造有限公司',
    job: '实训指导',
    startTime: '2024-03-01',
    endTime: '2024-06-30',
    salary: 4000,
    localSalary: 4500,
    companyType: '民营企业',
    industry: '第二产业',
    industryText: '制造业',
    location: '广东省 广州市 天河区',
    isSuitable: '相近对口',
    isTop500: null,
    isTown: true,
    isContract: 1,
    isInsurance: false,
    isControversy: 0,
    isMediation: false,
    isHurt: false,
    isNormalTime: true,
    isSupport: false,
    isRoomBenefit: null,
    isDemocracy: false,
  }
}

const items = (pairs: [string, string][]) => pairs.map(([label, value]) => ({ label, value }))

export const PROFILE_DICTIONARIES: Record<string, { label: string; value: string }[]> = {
  employTo: items([
    ['升学', '1'],
    ['就业', '2'],
    ['待业', '3'],
  ]),
  qualification: items([
    ['中等职业教育', '中专'],
    ['高等职业教育', '大专'],
    ['本科教育', '本科'],
  ]),
}

export interface ProfileState {
  status: Map<string, Record<string, unknown>>
}

const bySeed = new WeakMap<SeedData, ProfileState>()

export function myProfileState(data: SeedData): ProfileState {
  let state = bySeed.get(data)
  if (!state) {
    state = { status: new Map([[PROFILE_USER_ID, statusRecord()]]) }
    bySeed.set(data, state)
  }
  return state
}
