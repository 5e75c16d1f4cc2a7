/*
 * Supplies the profile form, the stored answers and the fixed choices and recognition results
 * around it. storedProfile writes picture links with a host placeholder; formWith joins the form's
 * items with a profile's values by field name and puts the real host in. profileState keeps the
 * changeable part, one per seed object, and starts it with student 2001's profile.
 */
import { genderCode, STUDENT_2001 } from './people'
import type { SeedData } from '.'

// The schools' profile forms, the applicants' stored profiles, the profiles teachers filled in,
// the canned recognitions, and the choices of the teacher's fill-in page.

export interface ProfileItemDraft {
  /**
   * The key under which formWith looks up the answer in a profile, so it must match the profile's
   * own key exactly.
   */
  fieldName: string
  /**
   * The label shown for the item, not the applicant's answer; that goes out as fieldTableValue.
   */
  formValue: string
  formType: string
  isRequired: boolean
  /**
   * Only the select item sets it; formWith sends '' for the others.
   */
  selectUrl?: string
}

export const SCHOOL_OPTIONS_PATH = '/school-app/srs/bui/schoolOptions'
export const SCHOOL_OPTIONS = ['栖梧第一中学', '栖梧实验中学', '栖梧外国语学校']

/** One form with every kind of item and every key of behaviour. */
export const PROFILE_FORM: ProfileItemDraft[] = [
  { fieldName: 'name', formValue: '姓名', formType: 'text', isRequired: true },
  { fieldName: 'gender', formValue: '性别', formType: 'radio', isRequired: true },
  { fieldName: 'nation', formValue: '民族', formType: 'text', isRequired: false },
  { fieldName: 'idCardNum', formValue: '身份证号', formType: 'text', isRequired: true },
  { fieldName: 'birthday', formValue: '出生日期', formType: 'date', isRequired: false },
  { fieldName: 'address', formValue: '户籍地址', formType: 'text', isRequired: false },
  { fieldName: 'phone', formValue: '联系电话', formType: 'number', isRequired: false },
  { fieldName: 'isVeteran', formValue: '是否退役军人', formType: 'radio', isRequired: true },
  { fieldName: 'familyProvince', formValue: '家庭地址', formType: 'location', isRequired: false },
  { fieldName: 'graduateProvince', formValue: '毕业学校所在地', formType: 'location', isRequired: false },
  { fieldName: 'graduationSchoolName', formValue: '毕业学校', formType: 'select', isRequired: false, selectUrl: SCHOOL_OPTIONS_PATH },
  { fieldName: 'idPositive', formValue: '身份证人像面', formType: 'img', isRequired: false },
  { fieldName: 'idNegative', formValue: '身份证国徽面', formType: 'img', isRequired: false },
  { fieldName: 'peopleBookUrl', formValue: '户口本本人页', formType: 'img', isRequired: false },
  { fieldName: 'educateUrl', formValue: '毕业证或承诺书', formType: 'muiltimgs', isRequired: false },
  { fieldName: 'scoreImage', formValue: '成绩单', formType: 'img', isRequired: false },
  { fieldName: 'cancelUrl', formValue: '学籍注销证明', formType: 'img', isRequired: false },
  { fieldName: 'introduceVideo', formValue: '自我介绍视频', formType: 'video', isRequired: false },
  { fieldName: 'signInfo', formValue: '报名签名', formType: 'sign', isRequired: false },
]

/** Sample pictures of the stored profile, served by the profile routes at the host asked. */
export const SAMPLE_PICTURES: Record<string, [colour: string, glyph: string]> = {
  diploma: ['#5b8def', '毕业证'],
  studentSign: ['#333333', '学生签名'],
  parentSign: ['#666666', '家长签名'],
}
/**
 * Joined straight to the host and the picture name, so it needs both its leading and its trailing
 * slash.
 */
export const SAMPLE_PATH = '/school-app/srs/bui/sample/'
/** the host of the reply, put in when the form is sent ("," cannot appear in a data address here) */
export const HOST_MARK = '{host}'
/**
 * Gives, for diploma, {host}/school-app/srs/bui/sample/diploma.svg. The host stays open because a
 * stored profile outlives the request that reads it.
 */
const picture = (name: keyof typeof SAMPLE_PICTURES) => `${HOST_MARK}${SAMPLE_PATH}${name}.svg`

/**
 * Expects the bare name, without the .svg that the links carry, and answers null for a name not in
 * the table.
 */
export function samplePicture(name: string): string | null {
  const p = SAMPLE_PICTURES[name]
  if (!p) return null
  const [colour, glyph] = p
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="${colour}"/><text x="120" y="96" font-size="40" fill="#fff" text-anchor="middle" font-family="sans-serif">${glyph}</text></svg>`
}

/** Student 2001's stored profile at school 100001. */
export function storedProfile(): Record<string, unknown> {
  // A new object on each call, so edits to one seed's profile don't reach another's. The two
  // location items are empty themselves; their parts stand under separate keys such as provience,
  // city and area.
  return {
    id: '8801',
    name: STUDENT_2001.name,
    gender: genderCode(STUDENT_2001.gender),
    nation: STUDENT_2001.nation,
    idCardNum: STUDENT_2001.idCardNum,
    birthday: STUDENT_2001.birthday,
    address: STUDENT_2001.address,
    phone: STUDENT_2001.phone,
    isVeteran: null,
    familyProvince: '',
    provience: '广东省',
    city: '广州市',
    area: '天河区',
    graduateProvince: '',
    graduProvience: '广东省',
    graduCity: '广州市',
    graduArea: '越秀区',
    graduationSchoolName: STUDENT_2001.graduationSchoolName,
    educateUrl: picture('diploma'),
    signInfo: `${picture('studentSign')},${picture('parentSign')}`,
    introduceVideo: '',
  }
}

/** The form's items carrying a profile's values (none for a new one). */
export function formWith(profile: Record<string, unknown> | undefined, host = '') {
  // Replaces every placeholder, not just the first, since signInfo holds two links: with host H,
  // '{host}/a,{host}/b' becomes 'H/a,H/b'. Numbers and null pass through unchanged.
  const value = (v: unknown) => (typeof v === 'string' ? v.split(HOST_MARK).join(host) : v)
  return PROFILE_FORM.map((d) => {
    // A location doesn't fit in one value, so its parts travel here, under different keys for the
    // home and for the school. Other items, and a form without a profile, get null.
    const extParams =
      d.fieldName === 'familyProvince' && profile
        ? { provience: profile.provience ?? '', city: profile.city ?? '', area: profile.area ?? '' }
        : d.fieldName === 'graduateProvince' && profile
          ? { graduProvience: profile.graduProvience ?? '', graduCity: profile.graduCity ?? '', graduArea: profile.graduArea ?? '' }
          : null
    // A key the profile lacks, such as idPositive, becomes null rather than undefined. Because ??
    // is used, a stored 0, the gender code for 男, is kept.
    return {
      id: profile?.id ?? null,
      isLock: false,
      fieldName: d.fieldName,
      fieldTableName: 'base_user_info',
      formValue: d.formValue,
      formType: d.formType,
      isRequired: d.isRequired,
      selectUrl: d.selectUrl ?? '',
      fieldTableValue: profile ? value(profile[d.fieldName] ?? null) : null,
      extParams,
    }
  })
}

/**
 * Name, address, birthday and gender are literals equal to those of STUDENT_2001, so a change
 * there has to be repeated here. The keys differ from the profile's: idNo and birthDay, not
 * idCardNum and birthday.
 */
export const PORTRAIT_RESULT = {
  name: '林小雨',
  nation: STUDENT_2001.nation,
  address: '广东省广州市天河区栖梧路1号',
  idNo: STUDENT_2001.idCardNum,
  birthDay: '2008-01-01',
  gender: '女',
}

/**
 * Each value is wrapped in an object with words, unlike the flat portrait result, and the address
 * stops at the city.
 */
export const PEOPLE_BOOK_WORDS = {
  Name: { words: '林小雨' },
  Nation: { words: STUDENT_2001.nation },
  BirthAddress: { words: '广东省广州市' },
  CardNo: { words: STUDENT_2001.idCardNum },
  Birthday: { words: '2008-01-01' },
  Sex: { words: '女' },
}

export const POLICE = '广州市公安局天河分局'

/** Plan details by enrolment season. */
export const PLAN_DETAILS: Record<string, Array<{ id: string; majorName: string; realRecruitNo: number }>> = {
  '501': [
    { id: '9001', majorName: '机电一体化', realRecruitNo: 12 },
    { id: '9002', majorName: '数控技术', realRecruitNo: 0 },
  ],
  '502': [{ id: '9003', majorName: '工业机器人', realRecruitNo: 30 }],
  '601': [{ id: '9011', majorName: '电子商务', realRecruitNo: 20 }],
}

/** Fee packages by plan detail. */
export const PACKAGES: Record<string, Array<{ id: string; lyrname: string; stname: string; shouldFee: number }>> = {
  '9001': [
    { id: '9101', lyrname: '中级工', stname: '初中起点', shouldFee: 3200 },
    { id: '9102', lyrname: '高级工', stname: '高中起点', shouldFee: 4800 },
  ],
  '9002': [{ id: '9103', lyrname: '中级工', stname: '初中起点', shouldFee: 3000 }],
  '9003': [{ id: '9104', lyrname: '预备技师', stname: '高中起点', shouldFee: 6000 }],
  '9011': [{ id: '9111', lyrname: '中级工', stname: '初中起点', shouldFee: 2800 }],
}

/**
 * Teacher 2002 repeats the id and name of TEACHER_2002 in the people seed, so the two must be kept
 * equal.
 */
export const RECRUITERS = [
  { id: '2002', name: '周明远' },
  { id: '2003', name: '陈思琪' },
]

interface ProfileState {
  /** stored profiles by `${userId}:${tenantId}` */
  profiles: Map<string, Record<string, unknown>>
  /** the records teachers filled in */
  teacherFilled: Record<string, unknown>[]
  /** upload tokens issued */
  tokens: Set<string>
  /**
   * Starts at 8900, above the stored profile's id 8801.
   */
  nextId: number
}

const bySeed = new WeakMap<SeedData, ProfileState>()
/**
 * Built on first use and then shared, so callers change the returned object directly. The first
 * profile's key follows the user:school form, 2001:100001. No host is needed here, unlike a state
 * with finished links.
 */
export function profileState(data: SeedData): ProfileState {
  let state = bySeed.get(data)
  if (!state) {
    state = { profiles: new Map([['2001:100001', storedProfile()]]), teacherFilled: [], tokens: new Set(), nextId: 8900 }
    bySeed.set(data, state)
  }
  return state
}
