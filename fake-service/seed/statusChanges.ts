/*
 * Builds the starting data for one student's roll record, change applications and drop-out
 * applications, and keeps it as mutable state per `SeedData` object. `statusChangeState` is the
 * way in: its first call for a seed finds the account of 2001, builds her roll record, derives
 * every classmate's record from it, adds the applications and caches the whole. Later calls with
 * the same seed get that same object back, so changes made to it stay visible. The change types,
 * form fields and option lists are module constants outside that state, so all seeds share them.
 */
import { evidencePicture } from './internshipRequests'
import { applicantFacts, familyRows, genderCode, STUDENT_2001 } from './people'
import { rosterPhoto, studentPhoto } from './teacherApprovals'
import { CLASS_A, classOf, REVIEW_STUDENTS, type ReviewStudent } from './teacherReview'
import type { Account, SeedData } from '.'

// Student status changes of the student 2001 (林小雨, class 3001): the school-roll record, the
// change types with their server-defined forms, the status-change applications, and the drop-out
// applications with their approval chains (the head teacher 周明远 decides the 班主任 level).

export const ROLL_USER_ID = '2001'
export const HEAD_TEACHER = '周明远'

/** Selection lists of the school-roll form, by `type`. */
export const ROLL_SELECTIONS: Record<string, string[]> = {
  '6': ['初中', '高中', '中专', '大专'],
  '7': ['群众', '共青团员', '中共党员'],
  '8': ['本市', '本省外市', '外省'],
  '9': ['城镇户口', '农村户口'],
}

/**
 * Mixes fields of the account with the fixed facts of `STUDENT_2001`, so it only makes sense for
 * the account of 2001. The result is also the base of each classmate's record: a new personal
 * field added here shows up there with her value unless `NOT_ON_FILE` blanks it or `classmateRoll`
 * replaces it.
 */
export function rollRecord(student: Account, photo: string): Record<string, unknown> {
  // `peopleBookUrl` joins two of these addresses with a comma; the other picture fields hold one
  // each.
  const pic = (c: string) => evidencePicture(student, c)
  return {
    id: 8101,
    userId: student.userId,
    sid: student.tenantId,
    name: student.name,
    gender: genderCode(STUDENT_2001.gender),
    birthday: STUDENT_2001.birthday,
    nation: STUDENT_2001.nation,
    culture: STUDENT_2001.culture,
    politicsFace: STUDENT_2001.politicsFace,
    healthState: '健康或良好',
    status: '在籍',
    goodAt: '数控编程、篮球',
    idTpye: '居民身份证',
    idCardNum: STUDENT_2001.idCardNum,
    idPositive: pic('#3385e2'),
    idNegative: pic('#17bfbf'),
    oneCunImg: photo,
    address: STUDENT_2001.address,
    phone: student.phone,
    tencentNo: '123456789',
    wechatNo: 'linxiaoyu',
    email: 'linxiaoyu@example.com',
    studentInfoVo: {
      schoolName: '机电工程系',
      majorName: '数控技术',
      clsName: student.clsName,
      learnNo: '2023010101',
      regionName: '天河校区',
      st: '全日制',
      graduationDate: '2026-06-30',
    },
    createTime: '2023-09-01',
    familyAddress: STUDENT_2001.address,
    familyPost: '510000',
    emergencyContact: STUDENT_2001.family[0].name,
    emergencyPhone: STUDENT_2001.family[0].phone,
    familyTrainStation: STUDENT_2001.trainStation,
    familyIncoming: STUDENT_2001.familyIncome,
    familyInfoLearnVos: familyRows(),
    peopleAddress: STUDENT_2001.peopleAddress,
    peopleCode: STUDENT_2001.peopleCode,
    peopleRegion: STUDENT_2001.peopleRegion,
    peopleType: STUDENT_2001.peopleType,
    graduationSchoolName: STUDENT_2001.graduationSchoolName,
    graduationCertNo: '',
    graduationMajor: '',
    graduationMajorLevel: '',
    type: '应届毕业',
    subject: '理科',
    performance: '520',
    isGraduationFromGd: false,
    isThreeVerseasHinese: false,
    origialArmyTeam: '',
    armyLevel: '',
    joinArmyAddress: '',
    joinArmyDate: '',
    outArmyDate: '',
    outArmyApproach: '',
    isBasicLiving: false,
    hasVeteranParent: false,
    isCard: false,
    isCompleteSendData: true,
    peopleBookUrl: `${pic('#8875ff')},${pic('#ff9a2e')}`,
    liveLowstUrl: '',
    outArmyUrl: '',
    otherUrl: pic('#e14d5a'),
    updateBy: '',
    isModifyLearnInfo: 0,
    isRealModify: 0,
    operationStatus: 0,
  }
}

/** Not on file for a classmate: her contacts, family, home and papers are hers alone. */
const NOT_ON_FILE = {
  idPositive: '',
  idNegative: '',
  address: '',
  phone: '',
  tencentNo: '',
  wechatNo: '',
  email: '',
  goodAt: '',
  familyAddress: '',
  familyPost: '',
  emergencyContact: '',
  emergencyPhone: '',
  familyTrainStation: '',
  familyIncoming: '',
  familyInfoLearnVos: [],
  peopleAddress: '',
  peopleCode: '',
  peopleRegion: '',
  peopleType: '',
  graduationSchoolName: '',
  performance: '',
  peopleBookUrl: '',
  otherUrl: '',
}

/**
 * The school-roll record of one of her classmates in the head teacher's classes, which their
 * rosters open: their own name, gender, birthday, ID number, class, roll number and photo.
 */
function classmateRoll(base: Record<string, unknown>, s: ReviewStudent, place: number, photo: string): Record<string, unknown> {
  const facts = applicantFacts(s.userId, s.name)
  // An unknown class gives an empty name here, and then an empty `majorName` below, rather than an
  // error.
  const clsName = classOf(s.classId)?.name ?? ''
  // The order of the spreads matters: her record first, then the blanks over her private fields,
  // then the classmate's own values. `studentInfoVo` is spread separately because replacing it
  // outright would drop the school, region and graduation date. The major is the class name
  // without its ends: 2023级数控技术1班 becomes 数控技术. With `place` 0 and a class id ending in 01,
  // `learnNo` is 2023, 01, 01, 02, that is 2023010102, the number after her own 2023010101.
  return {
    ...base,
    ...NOT_ON_FILE,
    id: 8102 + place,
    userId: s.userId,
    name: s.name,
    gender: genderCode(facts.gender),
    birthday: facts.birthday,
    idCardNum: facts.idCardNum,
    oneCunImg: photo,
    studentInfoVo: {
      ...(base.studentInfoVo as Record<string, unknown>),
      majorName: clsName.replace(/^\d+级/, '').replace(/\d+班$/, ''),
      clsName,
      learnNo: `2023${s.classId.slice(-2)}01${String(place + 2).padStart(2, '0')}`,
    },
  }
}

/**
 * The id links three places: as text it is the key into `CHANGE_FORMS`, and as a number it is the
 * `ictid` of an application.
 */
export interface ChangeType {
  id: number
  name: string
  /**
   * '1' asks for proofs; the types that ask for none carry either an empty string or no field at
   * all, so both must be read alike.
   */
  needUploadData?: string
  policy: string
}

/** The change types; 转专业 asks for proofs and has the department, major and class cascade. */
export const CHANGE_TYPES: ChangeType[] = [
  { id: 11, name: '转专业', needUploadData: '1', policy: '转专业须在每学年第一学期提出，经院系同意后生效。' },
  { id: 12, name: '修改个人信息', needUploadData: '', policy: '' },
  { id: 13, name: '休学', policy: '' },
]

export interface DynamicField {
  id: number
  fieldName: string
  type: string
  valueType: string
  /**
   * Text whatever the field's type: the number field holds '80000' and the int radio holds '1'.
   */
  preValue: string
  /**
   * Null outside the cascade. Within it the values run down from 3 for the department to 1 for the
   * class; they give the level and are not the `id` of another field.
   */
  parentId: number | null
  /**
   * Empty when the field has no list to fetch. The majors and classes addresses end in a slash,
   * the departments address does not.
   */
  url: string
  relationFleidName: string
  relationTalbleName: string
  correspondingToTableName: string
}

/**
 * The defaults come first so that whatever the caller gives wins. The `Pick` makes the compiler
 * demand the three values that have no sensible default.
 */
const field = (f: Partial<DynamicField> & Pick<DynamicField, 'id' | 'fieldName' | 'type'>): DynamicField => ({
  valueType: 'string',
  preValue: '',
  parentId: null,
  url: '',
  relationFleidName: '',
  relationTalbleName: '',
  correspondingToTableName: '',
  ...f,
})

export const OPTIONS_PATH = '/school-app/srs/acl/options/'
/**
 * The ids chain the three lists together: department 31 is the key of its majors in `MAJORS`, and
 * major 311 is the key of its classes in `CLASSES`. An id changed in one list must change as a key
 * in the next.
 */
export const DEPARTMENTS = [
  { id: 31, name: '机电工程系' },
  { id: 32, name: '信息工程系' },
]
export const MAJORS: Record<string, { id: number; name: string }[]> = {
  '31': [
    { id: 311, name: '数控技术' },
    { id: 312, name: '模具制造' },
  ],
  '32': [{ id: 321, name: '软件技术' }],
}
/**
 * Major 321 has an empty list, which is a major without classes; leaving the key out would make
 * the lookup undefined instead.
 */
export const CLASSES: Record<string, { id: number; name: string }[]> = {
  '311': [
    { id: 3001, name: '2023级数控技术1班' },
    { id: 3002, name: '2023级数控技术2班' },
  ],
  '312': [{ id: 3101, name: '2023级模具制造1班' }],
  '321': [],
}
/**
 * Written out in full, so a change to `OPTIONS_PATH` does not reach it.
 */
export const POLITICS_PATH = '/school-app/srs/acl/options/politics'

/** The fields of each change type, in the service's order (the cascade is not first). */
export const CHANGE_FORMS: Record<string, DynamicField[]> = {
  '11': [
    field({ id: 1101, fieldName: '手机号', type: 'text', preValue: '13800000001' }),
    field({ id: 1102, fieldName: '院系', type: 'idselection', preValue: '机电工程系', parentId: 3, url: `${OPTIONS_PATH}departments` }),
    field({
      id: 1103,
      fieldName: '专业',
      type: 'idselection',
      preValue: '数控技术',
      parentId: 2,
      url: `${OPTIONS_PATH}majors/`,
      relationTalbleName: 'major',
    }),
    field({
      id: 1104,
      fieldName: '班级',
      type: 'idselection',
      preValue: '2023级数控技术1班',
      parentId: 1,
      url: `${OPTIONS_PATH}classes/`,
      relationTalbleName: 'classes',
      correspondingToTableName: 'student_info',
    }),
  ],
  '12': [
    field({ id: 1201, fieldName: '性别', type: 'radio', preValue: '1', relationFleidName: 'gender', valueType: 'int' }),
    field({ id: 1202, fieldName: '是否低保', type: 'radio', preValue: '0', valueType: 'int' }),
    field({ id: 1203, fieldName: '政治面貌', type: 'selection', preValue: '共青团员', url: POLITICS_PATH }),
    field({ id: 1204, fieldName: '出生日期', type: 'date', preValue: '2007-05-12' }),
    field({ id: 1205, fieldName: '户口本', type: 'uploadfile', preValue: '' }),
    field({ id: 1206, fieldName: '特长', type: 'textarea', preValue: '数控编程' }),
    field({ id: 1207, fieldName: '家庭年收入', type: 'number', preValue: '80000' }),
  ],
  '13': [],
}

export interface ChangeApplication {
  id: number
  userId: string
  ict: string
  ictid: number
  /**
   * Title and `css` repeat what `changeLook` gives for the status, so code that changes the status
   * has to set all three together.
   */
  title: string
  css: string
  cause: string
  applyTime: string
  /**
   * May be empty even when the application is decided, as in 8202.
   */
  approvalTime: string
  status: number
  failCause: string
  /**
   * Files are separated by commas, and the parts of one file by `#)@`: address, name, then a note.
   * Neither separator may occur inside a part.
   */
  uploadDataUrls: string
  changeInfo: { fieldName: string; preValue: string; postValue: string }[]
  dynamicForms?: unknown
}

const STATE_LOOK: Record<number, [string, string]> = { 0: ['审核中', '#ff9a2e'], 1: ['已通过', '#17bf50'], 2: ['已拒绝', '#ff4d4f'] }
/**
 * Returns text and colour in that order; status 1 gives 已通过 and #17bf50. An unknown status gives
 * two empty strings, so callers can destructure without a check.
 */
export const changeLook = (status: number) => STATE_LOOK[status] ?? ['', '']

export function changeApplications(student: Account): ChangeApplication[] {
  // Borrows the front of a picture address: everything from `/files/` on is cut off and the sample
  // PDF's path put in its place.
  const base = `${evidencePicture(student, '#000000').replace(/\/files\/.*$/, '')}/files/sample.pdf`
  return [
    {
      id: 8201,
      userId: student.userId,
      ict: '修改个人信息',
      ictid: 12,
      title: '已拒绝',
      css: '#ff4d4f',
      cause: '身份证上的性别登记有误，申请更正',
      applyTime: '2026-11-02 10:00:00',
      approvalTime: '2026-11-05 16:30:00',
      status: 2,
      failCause: '请携带户口本原件到教务处办理',
      uploadDataUrls: '',
      changeInfo: [
        { fieldName: '性别', preValue: '0', postValue: '1' },
        { fieldName: '是否低保', preValue: '1', postValue: '0' },
        { fieldName: '政治面貌', preValue: '群众', postValue: '共青团员' },
      ],
    },
    {
      id: 8202,
      userId: student.userId,
      ict: '转专业',
      ictid: 11,
      title: '已通过',
      css: '#17bf50',
      cause: '对模具制造更感兴趣',
      applyTime: '2026-09-10 09:00:00',
      approvalTime: '',
      status: 1,
      failCause: '',
      uploadDataUrls: `${base}#)@转专业申请表#)@2026-09-10 上传,${base}#)@成绩单#)@第二份材料`,
      changeInfo: [{ fieldName: '专业', preValue: '数控技术', postValue: '模具制造' }],
    },
  ]
}

/**
 * `checked` is 0 while the level is undecided, 1 when it agreed and 2 when it refused. An
 * undecided level has an empty opinion and time, but an empty opinion alone proves nothing: the
 * first level of 8304 agreed without one.
 */
export interface DropLevel {
  checked: number
  checkedRole?: string
  teacherName?: string
  studentName?: string
  opinion: string
  createTime: string
}

export interface DropApplication {
  id: number
  userId: string
  name: string
  className: string
  type: string
  procedures: boolean
  reason: string
  /**
   * Comma-separated addresses in which an entry can be empty: 8302 splits into three parts with
   * nothing in the middle one.
   */
  supportMaterial: string
  createTime: string
  /**
   * The outcome of the whole chain: one refusal makes it 2 (8301), agreement at both levels makes
   * it 1 (8304), and it stays 0 while a level is open, even after the first agreed (8303).
   */
  checked: number
  /**
   * Counts levels from 1, so it is one more than the index in `levels`. It comes as a number or as
   * text ('2' in 8303), so convert it before comparing. Once the chain ends it stays on the level
   * that decided last.
   */
  curLevel: number | string
  levels: DropLevel[]
}

export function dropApplications(student: Account): DropApplication[] {
  const pic = (c: string) => evidencePicture(student, c)
  // Used for all four applications, which is right only while her account belongs to `CLASS_A`,
  // the class the classmates are drawn from.
  const cls = student.clsName
  // the others who apply are her classmates, on the class's roster
  const classmate = (n: number) => REVIEW_STUDENTS.filter((r) => r.classId === CLASS_A && r.userId !== student.userId)[n]
  // Applicants are picked by their position among the classmates, so reordering the roster changes
  // who applied. Position 7 is read, so the class needs at least eight students besides her; with
  // fewer, reading `userId` throws.
  return [
    {
      id: 8301,
      userId: student.userId,
      name: student.name,
      className: cls,
      type: '实习前退学',
      procedures: false,
      reason: '家庭原因，无法继续学业',
      supportMaterial: '',
      createTime: '2026-10-08 09:30:00',
      checked: 2,
      curLevel: 1,
      levels: [
        {
          checked: 2,
          checkedRole: '班主任',
          teacherName: HEAD_TEACHER,
          opinion: '请与家长沟通后再申请',
          createTime: '2026-10-09 10:00:00',
        },
      ],
    },
    {
      id: 8302,
      userId: classmate(7).userId,
      name: classmate(7).name,
      className: cls,
      type: '离岗后退学',
      procedures: true,
      reason: '已在外地找到工作',
      supportMaterial: `${pic('#3385e2')},,${pic('#ff9a2e')}`,
      createTime: '2026-12-18 14:00:00',
      checked: 0,
      curLevel: 1,
      levels: [
        { checked: 0, checkedRole: '班主任', teacherName: HEAD_TEACHER, opinion: '', createTime: '' },
        { checked: 0, checkedRole: '教务', teacherName: '王老师', opinion: '', createTime: '' },
      ],
    },
    {
      id: 8303,
      userId: classmate(3).userId,
      name: classmate(3).name,
      className: cls,
      type: '实习前退学',
      procedures: false,
      reason: '身体原因',
      supportMaterial: '',
      createTime: '2026-12-01 08:00:00',
      checked: 0,
      curLevel: '2',
      levels: [
        { checked: 1, checkedRole: '班主任', teacherName: HEAD_TEACHER, opinion: '同意', createTime: '2026-12-02 09:00:00' },
        { checked: 0, checkedRole: '教务', teacherName: '王老师', opinion: '', createTime: '' },
      ],
    },
    {
      id: 8304,
      userId: classmate(4).userId,
      name: classmate(4).name,
      className: cls,
      type: '离岗后退学',
      procedures: true,
      reason: '出国留学',
      supportMaterial: '',
      createTime: '2026-11-11 11:00:00',
      checked: 1,
      curLevel: 2,
      levels: [
        { checked: 1, checkedRole: '班主任', teacherName: HEAD_TEACHER, opinion: '', createTime: '2026-11-12 09:00:00' },
        { checked: 1, checkedRole: '教务', teacherName: '王老师', opinion: '同意退学', createTime: '2026-11-13 09:00:00' },
      ],
    },
  ]
}

interface StatusChangeState {
  /**
   * Keyed by user id, hers and each classmate's.
   */
  roll: Map<string, Record<string, unknown>>
  /** the edit requests of the school-roll record, as received */
  rollRequests: Record<string, unknown>[]
  changes: ChangeApplication[]
  drops: DropApplication[]
  /**
   * Starts at 9000, above the ids of the seeded applications (8201 to 8304).
   */
  nextId: number
}

/**
 * Keyed by the seed object itself, so a new `SeedData` starts from fresh state, and the old state
 * can be collected together with its seed.
 */
const bySeed = new WeakMap<SeedData, StatusChangeState>()

export function statusChangeState(data: SeedData): StatusChangeState {
  let state = bySeed.get(data)
  if (!state) {
    const student = data.accounts.find((a) => a.userId === ROLL_USER_ID)
    if (!student) throw new Error('the seed has no student 2001')
    const own = rollRecord(student, studentPhoto(data, student))
    // She has to be left out: in a `Map` the later entry for a key wins, so her full record would
    // be replaced by one with the private fields blanked.
    const classmates = REVIEW_STUDENTS.filter((s) => s.userId !== ROLL_USER_ID)
    state = {
      roll: new Map([
        [ROLL_USER_ID, own],
        ...classmates.map((s, i): [string, Record<string, unknown>] => [s.userId, classmateRoll(own, s, i, rosterPhoto(data, student, s))]),
      ]),
      rollRequests: [],
      changes: changeApplications(student),
      drops: dropApplications(student),
      nextId: 9000,
    }
    // Stored only once it is complete, so if building throws, nothing half-made stays behind and
    // the next call builds again.
    bySeed.set(data, state)
  }
  return state
}
