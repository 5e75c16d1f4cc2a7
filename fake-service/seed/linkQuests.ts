/*
 * Fixed tables supply the questionnaires and the pick lists, while the mutable part lives in one
 * state object per seed, held in a WeakMap. The pick lists chain by id: a campus id keys the
 * faculties, and a major id found there keys the classes. The first request for a seed's state
 * builds it with one refused registration; later requests return the same object, so whatever is
 * added to it stays for as long as that seed object is used.
 */
import { servedFile, solidPng } from '../files'
import type { SeedData } from '.'

// The questionnaires that 栖梧第一技师学院 publishes by link (answered without signing in): one
// open, one not yet published, one paused; the campus → faculty → major → class lists; and per
// seed the answers received.

export interface LinkQuest {
  id: string
  sid: string
  questName: string
  questText: string
  randomCode: string
  /** 1 collecting, 0 not yet published, 2 paused */
  state: number
  /**
   * Left undefined except on 1004, so a reader must cope with its absence.
   */
  defaultLocalSalary?: number
}

const LONG_INTRO =
  '同学你好！<br/>为了解我校学生的学籍与就业情况，学校开展本次学籍问卷调查。问卷采用匿名统计，所填信息仅用于学校的教学改进与就业服务，请根据实际情况如实填写。<br/>填写过程中如有疑问，请联系班主任或就业指导老师。感谢你的支持与配合！<br/>'

/**
 * Shared by all seeds, unlike the state below: a change made to a record here would outlive a
 * reset.
 */
export const LINK_QUESTS: LinkQuest[] = [
  { id: '1001', sid: '100001', questName: '2025届学籍信息调查', questText: LONG_INTRO, randomCode: '2468', state: 1 },
  { id: '1002', sid: '100001', questName: '2026届学籍信息调查', questText: '', randomCode: '1357', state: 0 },
  { id: '1003', sid: '100001', questName: '2024届学籍信息补录', questText: '短说明', randomCode: '8080', state: 2 },
  {
    id: '1004',
    sid: '100001',
    questName: '2025届实习就业情况调查',
    questText: '请如实填写实习与就业情况。',
    randomCode: '1122',
    state: 1,
    defaultLocalSalary: 5000,
  },
]

export const PUBLISHER_ID = '2002'

export const CAMPUSES = [
  { id: 'c1', name: '东校区' },
  { id: 'c2', name: '西校区' },
]

/**
 * Keyed by campus id. For example c1 → f1 → m1, and m1 in CLASSES gives k1 and k2, so a new major
 * needs its own key there too.
 */
export const FACULTIES: Record<string, Array<{ id: string; name: string; majorVos: Array<{ id: string; name: string }> }>> = {
  c1: [
    {
      id: 'f1',
      name: '机械工程系',
      majorVos: [
        { id: 'm1', name: '数控技术' },
        { id: 'm2', name: '模具制造' },
      ],
    },
    { id: 'f2', name: '电气工程系', majorVos: [{ id: 'm3', name: '电气自动化' }] },
  ],
  c2: [{ id: 'f3', name: '汽车工程系', majorVos: [{ id: 'm4', name: '汽车维修' }] }],
}

export const CLASSES: Record<string, Array<{ id: string; name: string }>> = {
  m1: [
    { id: 'k1', name: '2023级数控技术1班' },
    { id: 'k2', name: '2023级数控技术2班' },
  ],
  m2: [{ id: 'k3', name: '2023级模具制造1班' }],
  m3: [{ id: 'k4', name: '2023级电气自动化1班' }],
  m4: [{ id: 'k5', name: '2023级汽车维修1班' }],
}

/** The skill-certification registration (the recruitment service's questionnaire 2001). */
export const SKILL_QUEST = {
  id: '2001',
  questName: '2025年职业技能等级认定报名',
  questText: '请按要求上传材料并如实填写报名信息。',
  randomCode: '6688',
}

/** occupation → job type → levels */
export const CERTIFICATIONS: Record<string, Record<string, string[]>> = {
  车工: { 数控车工: ['四级/中级工', '三级/高级工'], 普通车工: ['四级/中级工'] },
  电工: { 维修电工: ['四级/中级工', '三级/高级工', '二级/技师'] },
  焊工: { 电焊工: ['五级/初级工', '四级/中级工'] },
}

/**
 * The open record lets form fields such as occupation or level sit beside the four typed ones.
 */
export interface SkillRegistration extends Record<string, unknown> {
  id: string
  idCardNum: string
  auditStatus: number
  auditRemark: string
}

interface LinkQuestState {
  answers: Array<Record<string, unknown>>
  /** skill-certification registrations by ID number */
  registrations: Map<string, SkillRegistration>
  /**
   * Starts at 2 because the seeded registration already holds r1.
   */
  nextRegistration: number
}

const bySeed = new WeakMap<SeedData, LinkQuestState>()

/** The answers of this seed; one applicant's registration was refused at its audit. */
export function linkQuestState(data: SeedData, publicUrl: string): LinkQuestState {
  // publicUrl counts only on a seed's first call; the picture address built then is kept.
  let state = bySeed.get(data)
  if (!state) {
    const refused: SkillRegistration = {
      id: 'r1',
      idCardNum: '210102199001011237',
      auditStatus: 1,
      auditRemark: '个人申报表缺少单位盖章',
      name: '王海',
      gender: '男',
      candidateSource: '社会',
      occupation: '车工',
      jobType: '数控车工',
      level: '三级/高级工',
      province: '辽宁省',
      city: '沈阳市',
      county: '和平区',
      declarationUrl: servedFile(data.files, publicUrl, 'cz-declaration.png', () => ({
        contentType: 'image/png',
        data: solidPng([140, 169, 214], 240),
      })),
    }
    // The inner assignment also fills the local variable, so the return below has a value on the
    // first call.
    bySeed.set(data, (state = { answers: [], registrations: new Map([[refused.idCardNum, refused]]), nextRegistration: 2 }))
  }
  return state
}
