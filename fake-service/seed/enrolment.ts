import { MAJORS } from './search'
import { SCHOOL_A_ID, SCHOOL_B_ID, type SeedData } from '.'

// The enrolment side of the two schools: plan details with their fee packages, the majors'
// teachers, colleges, the school pages (profile, honours, graduates, partner companies), the
// sign-up collection forms, and what the sign-ups changed (per seed).

export const SCHOOL_A_NAME = '栖梧第一技师学院'
export const SCHOOL_B_NAME = '栖梧城市职业技术学校'

/** Plan detail ids of the journeys: an open plan at school A, one at school B (a starting-level school), a full one. */
export const PLAN_OPEN = '101'
export const PLAN_LEVEL = '102'
export const PLAN_FULL = '103'

/** Extra yearly fee for boarding. */
export const BOARDING_FEE = 1200

export interface FeePackageSeed {
  id: string
  lyrname: string
  stname: string
  shouldFee: number
  stid: string
  clickTitle: string
  baseFeeIntro: string
  majorFeeIntro: string
}

export interface PlanDetailSeed {
  id: string
  majorName: string
  majorId: string
  quarter: string
  recruitNo: number
  realRecruitNo: number
  remainNo: number
  isEnrollDisplay: number
  learnLevel: string
  origin: string
  startDate: string
  endDate: string
  viewCount: number
  sid: number
  schoolName: string
  logo: string
  province: string
  city: string
  county: string
  schoolAddress: string
  courseIntro: string
  fees: FeePackageSeed[]
  notice: string
  contactPhone: string
}

const packagesA: FeePackageSeed[] = [
  {
    id: '9001',
    lyrname: '中级工',
    stname: '应届初中毕业生',
    shouldFee: 3800,
    stid: '51',
    clickTitle: '查看类别范围',
    baseFeeIntro: '<p>学费 3000 元/年，教材费 800 元/年</p>',
    majorFeeIntro: '<p>实训耗材费 按实际收取</p>',
  },
  {
    id: '9002',
    lyrname: '高级工',
    stname: '往届高中毕业生',
    shouldFee: 4500,
    stid: '52',
    clickTitle: '',
    baseFeeIntro: '',
    majorFeeIntro: '',
  },
]

const packagesB: FeePackageSeed[] = [
  {
    id: '9101',
    lyrname: '预备技师',
    stname: '高中毕业生',
    shouldFee: 5200,
    stid: '61',
    clickTitle: '',
    baseFeeIntro: '<p>学费 5200 元/年</p>',
    majorFeeIntro: '',
  },
]

export function planDetails(publicUrl: string): PlanDetailSeed[] {
  const logo = `${publicUrl}/home-pictures/logo-a.svg`
  const common = {
    quarter: '2025年秋季',
    startDate: '2025-03-01',
    endDate: '2025-09-30',
    province: '河南省',
    notice: '<p>请于 <b>9月1日</b> 携录取通知书到校报到。</p>',
    contactPhone: '<p>招生办：0371-66880001</p>',
  }
  return [
    {
      ...common,
      id: PLAN_OPEN,
      majorName: '数控加工（数控车工）',
      majorId: '801',
      recruitNo: 50,
      realRecruitNo: 12,
      remainNo: 8,
      isEnrollDisplay: 1,
      learnLevel: '初中及以上',
      origin: '初中',
      viewCount: 356,
      sid: SCHOOL_A_ID,
      schoolName: SCHOOL_A_NAME,
      logo,
      city: '郑州市',
      county: '金水区',
      schoolAddress: '郑州市金水区梧桐路 88 号',
      courseIntro: '<p>数控车床编程与操作、机械制图、<img src="javascript:alert(1)" onerror="alert(1)">公差配合</p>',
      fees: packagesA,
    },
    {
      ...common,
      id: PLAN_LEVEL,
      majorName: '工业机器人应用与维护',
      majorId: '802',
      recruitNo: 50,
      realRecruitNo: 30,
      remainNo: 8,
      isEnrollDisplay: 0,
      learnLevel: '高中及以上',
      origin: '高中',
      viewCount: 88,
      sid: SCHOOL_B_ID,
      schoolName: SCHOOL_B_NAME,
      logo: '',
      city: '洛阳市',
      county: '洛龙区',
      schoolAddress: '',
      courseIntro: '<p>机器人编程、PLC 控制</p>',
      fees: packagesB,
    },
    {
      ...common,
      id: PLAN_FULL,
      majorName: '焊接加工',
      majorId: '803',
      recruitNo: 40,
      realRecruitNo: 0,
      remainNo: 40,
      isEnrollDisplay: 1,
      learnLevel: '初中及以上',
      origin: '初中',
      viewCount: 1024,
      sid: SCHOOL_A_ID,
      schoolName: SCHOOL_A_NAME,
      logo,
      city: '郑州市',
      county: '金水区',
      schoolAddress: '郑州市金水区梧桐路 88 号',
      courseIntro: '<p>焊接工艺</p>',
      fees: [],
    },
  ]
}

/** A plan detail by id: the seeded ones, or one made from a listed major. */
export function planDetail(publicUrl: string, id: string): PlanDetailSeed | undefined {
  const seeded = planDetails(publicUrl).find((p) => p.id === id)
  if (seeded) return seeded
  const major = MAJORS.find((m) => m.id === id)
  if (!major) return undefined
  const base = planDetails(publicUrl)[0]
  return {
    ...base,
    id: major.id,
    majorName: major.majorName,
    majorId: `m${major.id}`,
    recruitNo: major.recruitNo,
    realRecruitNo: major.recruitNo - major.remainNo,
    remainNo: major.remainNo,
  }
}

export const TEACHERS: Record<
  string,
  Array<{ img: string; name: string; learnLevel: string; professionName: string; detailIntro: string }>
> = {
  '801': [
    {
      img: '',
      name: '李建华',
      learnLevel: '本科',
      professionName: '高级讲师',
      detailIntro: '<p>从事数控教学 15 年，指导学生获省赛一等奖。</p>',
    },
    { img: '', name: '张秀梅', learnLevel: '硕士', professionName: '实训指导教师', detailIntro: '<p>主讲数控编程与加工工艺。</p>' },
  ],
}

export const POLICIES: Record<string, string> = {
  '51': '本市户籍或在本市就读的应届初中毕业生',
}

export interface CollegeSeed {
  id: string
  name: string
  majorVos: Array<{ id: number; name: string; classesVos: Array<{ name: string }> }>
}

/**
 * Each school's colleges, with their majors and classes for the forms that pick a department; the
 * majors on offer (seed/search.ts) name them by `collegeId`.
 */
export const COLLEGES: Record<number, CollegeSeed[]> = {
  [SCHOOL_A_ID]: [
    { id: '1', name: '智能制造学院', majorVos: [{ id: 311, name: '数控技术', classesVos: [{ name: '2023级数控技术1班' }] }] },
    { id: '2', name: '汽车与电气学院', majorVos: [{ id: 321, name: '汽车维修', classesVos: [{ name: '2023级汽车维修1班' }] }] },
  ],
  [SCHOOL_B_ID]: [
    {
      id: '21',
      name: '智能装备系',
      majorVos: [{ id: 331, name: '工业机器人应用与维护', classesVos: [{ name: '2024级工业机器人1班' }] }],
    },
  ],
}

/** The colleges of the school `sid`; without a school, every school's, as the majors on offer list them. */
export const collegesOf = (sid: number | undefined): CollegeSeed[] =>
  sid === undefined ? Object.values(COLLEGES).flat() : (COLLEGES[sid] ?? [])

export interface CollectItem {
  fieldName: string
  formValue: string
  isRequired: boolean
  fieldTableValue: string
  formType: string
}

/** Sign-up collection forms by school: A collects nothing, B two signatures. */
export const COLLECT_FORMS: Record<number, CollectItem[]> = {
  [SCHOOL_A_ID]: [],
  [SCHOOL_B_ID]: [
    { fieldName: 'studentSign', formValue: '学生签名', isRequired: true, fieldTableValue: '', formType: 'sign' },
    { fieldName: 'parentSign', formValue: '家长签名', isRequired: true, fieldTableValue: '', formType: 'sign' },
  ],
}

export function schoolPage(publicUrl: string, sid: number) {
  const pic = (n: number) => `${publicUrl}/home-pictures/campus-${n}.svg`
  const profile =
    sid === SCHOOL_A_ID
      ? // as a school's editor writes it: paragraphs, nested blocks, a line break, a heading, a picture, a table
        '<p>栖梧第一技师学院是国家级重点技工院校，&nbsp;开设数控、焊接、机电、汽修等<b>四大专业群</b>。</p>' +
        '<div><p>校企合作企业百余家，毕业生就业率连续多年保持在百分之九十八以上，深受用人单位好评。</p>' +
        '<p>学院占地五百余亩，<br>建有国家级高技能人才培训基地和技能大师工作室。</p></div>' +
        '<h3>办学条件</h3><p><img src="' +
        pic(2) +
        '"></p>' +
        '<table><tbody><tr><td>在校生</td><td>一万二千人</td></tr><tr><td>实训工位</td><td>四千余个</td></tr></tbody></table>'
      : '<p>栖梧城市职业技术学校。</p>'
  return {
    view: `${pic(1)},${pic(3)}`,
    profile,
    honorImage: sid === SCHOOL_A_ID ? `${pic(4)},${pic(5)}` : '',
    contactVos: [{ contactPerson: '招生办', contactNumber: '<span>0371-66880001</span>' }],
    addressVos: [{ name: '主校区', province: '河南省', city: '郑州市', area: '金水区', fullAddress: '梧桐路88号' }],
    // the school home page's contact and address fields
    contactPhone: '<span>招生办 0371-66880001</span>',
    address1: '河南省',
    address2: '郑州市',
    address3: '金水区',
    address4: '梧桐路88号',
  }
}

export const GRADUATES = [
  {
    id: 'g1',
    img: '',
    name: '王磊',
    occupation: '车间主任',
    salary: 8500,
    majorName: '数控加工',
    profile: '<p>2019 届毕业生，现任精密制造公司车间主任。</p>',
  },
  {
    id: 'g2',
    img: '',
    name: '刘芳',
    occupation: '机电工程师',
    salary: 7800,
    majorName: '机电一体化',
    profile: '<p>2020 届毕业生，全国技能大赛银牌。</p>',
  },
]

/** 14 partner companies: two pages of 10. */
export const PARTNERS = Array.from({ length: 14 }, (_, i) => ({
  companyId: String(4101 + i),
  logo: '',
  companyName: `栖梧合作企业${i + 1}号有限公司`,
  address: '河南省郑州市',
  type: i % 2 ? '制造业 · 100-499人' : '服务业 · 50-99人',
}))

export type SignUpReply = { code: number; msg: string }

export interface EnrolmentState {
  /** sign-ups received, as sent */
  signUps: Array<Record<string, string>>
  /** the one school's form sign-ups, by ID number */
  formSignUps: Array<Record<string, string>>
  /** profile counts by user id; the student has one */
  profiles: Map<string, number>
  /** a canned reply for the next sign-ups, set by a test */
  signUpReply: SignUpReply | null
  cooperation: Array<{ userId: string; sid: string }>
}

const bySeed = new WeakMap<SeedData, EnrolmentState>()

export function enrolmentState(data: SeedData): EnrolmentState {
  let state = bySeed.get(data)
  if (!state) {
    state = { signUps: [], formSignUps: [], profiles: new Map([['2001', 1]]), signUpReply: null, cooperation: [] }
    bySeed.set(data, state)
  }
  return state
}
