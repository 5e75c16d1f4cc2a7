// The student-status questionnaire: its 24 answer values, its choices, the checks of "提交" in
// their order, and the body the service receives.
import { idCardRefusal, nameRefusal, type Refusal } from '@/features/linkQuest'
import util from '@/utils/util'

/**
 * The number of fields is part of the behaviour: `progressPercent` divides by it, so a new field
 * lowers the percentage of forms already filled. Campus, faculty, specialty and class are stored
 * as name and id pairs. The submit checks look at the names alone, so whoever sets a name must set
 * its id with it.
 */
export interface StudentStatusForm {
  name: string
  sexs: string
  certificate: string
  phone: string
  studentNumber: string
  campuss: string
  campusIds: string
  facultys: string
  facultysId: string
  specialtys: string
  specialtysId: string
  classGrades: string
  classGradesId: string
  /**
   * '' stands for no year chosen. A chosen year stays a number up to the body, where it becomes
   * `graduate`.
   */
  single: number | ''
  birthplace: string
  household: string
  basic: string
  freetuition: string
  careerChoice: string
  education: string
  courseutility: string
  guidance: string
  recommend: string
  service: string
}

/**
 * A function rather than a shared constant, so that two forms never write into the same object. It
 * has to list all the keys, since the progress figure counts the keys present on the object and
 * not those of the type.
 */
export const emptyForm = (): StudentStatusForm => ({
  name: '',
  sexs: '',
  certificate: '',
  phone: '',
  studentNumber: '',
  campuss: '',
  campusIds: '',
  facultys: '',
  facultysId: '',
  specialtys: '',
  specialtysId: '',
  classGrades: '',
  classGradesId: '',
  single: '',
  birthplace: '',
  household: '',
  basic: '',
  freetuition: '',
  careerChoice: '',
  education: '',
  courseutility: '',
  guidance: '',
  recommend: '',
  service: '',
})

/** 2033 down to 1991: a fixed list, not today's. */
export const GRADUATION_YEARS: readonly number[] = Array.from({ length: 43 }, (_, i) => 2033 - i)

/**
 * One array shared by questions 17 to 20; a change here changes the choices of all four.
 */
const SATISFACTION = ['满意', '基本满意', '不满意'] as const

/**
 * `key` ties a question to the form field that holds its answer, and `label` is also the start of
 * the refusal message when that answer is missing.
 */
export interface ChoiceQuestion {
  no: number
  label: string
  key: keyof StudentStatusForm
  options: readonly string[]
}

/**
 * The array order decides which missing answer is reported first, because the submit check maps
 * over it as it stands. With both `basic` and `service` empty, the message names 是否有低保.
 */
export const CHOICES: readonly ChoiceQuestion[] = [
  { no: 11, label: '生源地', key: 'birthplace', options: ['本市', '本省外市', '外省'] },
  { no: 12, label: '户口类型', key: 'household', options: ['农村', '城镇'] },
  { no: 13, label: '是否有低保', key: 'basic', options: ['是', '否'] },
  { no: 14, label: '是否免学费', key: 'freetuition', options: ['是', '否'] },
  {
    no: 15,
    label: '就业去向',
    key: 'careerChoice',
    options: ['协议（合同）就业', '创业', '升学', '培训', '参军', '出国', '病休', '待就业'],
  },
  { no: 16, label: '学历（职业资格）', key: 'education', options: ['中级工', '高级工', '预备技师', '技师'] },
  { no: 17, label: '学校课程设置实用性满意度', key: 'courseutility', options: SATISFACTION },
  { no: 18, label: '学校职业指导和创业指导满意度', key: 'guidance', options: SATISFACTION },
  { no: 19, label: '学校推荐就业服务满意度', key: 'recommend', options: SATISFACTION },
  { no: 20, label: '就业指导老师跟踪服务满意度', key: 'service', options: SATISFACTION },
]

/** Percent of the 24 values filled; a cascade level counts twice (name and id). */
export function progressPercent(form: StudentStatusForm): number {
  // Reads whatever keys the object carries, so an extra key added at run time would shift the
  // result too.
  const values = Object.values(form)
  // Only '', null and undefined count as empty; a 0 or false would count as filled. With 12 of 24
  // values set the result is 1200 / 24 = 50, and it is not rounded.
  return (values.filter((v) => v !== '' && v !== null && v !== undefined).length * 100) / values.length
}

export type { Refusal }

/** The first failing check of "提交", in the form's order. */
export function studentStatusRefusal(f: StudentStatusForm): Refusal | null {
  // Returned whole, because the refusal may carry `clearName` beside its message.
  const name = nameRefusal(f.name)
  if (name) return name
  if (!f.sexs) return { message: '性别不能为空！' }
  // Gives the message text itself, unlike `nameRefusal`, so it is wrapped here.
  const id = idCardRefusal(f.certificate)
  if (id) return { message: id }
  // An empty phone and a malformed one share one message.
  if (!f.phone || !util.isPhone(f.phone)) return { message: '请输入正确格式的手机号' }
  // Pairs of value and message, in the order they are reported. The tuple type keeps the second
  // item a string, which the final `message` needs.
  const missing: Array<[unknown, string]> = [
    [f.campuss, '校区不能为空！'],
    [f.facultys, '院系不能为空！'],
    [f.specialtys, '专业不能为空！'],
    [f.classGrades, '班级不能为空！'],
    [f.single, '毕业年份不能为空！'],
    ...CHOICES.map((c): [unknown, string] => [f[c.key], `${c.label}不能为空！`]),
  ]
  // Compares with the empty values instead of testing for falsy ones, so a numeric 0 would pass as
  // an answer.
  const first = missing.find(([v]) => v === '' || v === null || v === undefined)
  return first ? { message: first[1] } : null
}

/**
 * Values that come from outside the form and go into the body unchanged.
 */
export interface LinkValues {
  questId: string
  sid: string
  randomCode: string
}

/** The body of `submitStudent`, its fields in the order the service takes them. */
export function studentStatusBody(f: StudentStatusForm, link: LinkValues): Record<string, unknown> {
  // Several keys differ from the form's: `culture` takes `education`, `instructor` takes `service`
  // and `practicalSatisfaction` takes `courseutility`. Nothing is checked here, so the refusal
  // check has to run first; an empty form would send `graduate` as ''. Object literals keep the
  // order in which string keys are written, so sorting or regrouping these lines changes the order
  // sent.
  return {
    classId: f.classGradesId,
    className: f.classGrades,
    culture: f.education,
    employGuide: f.guidance,
    employRecommend: f.recommend,
    employTo: f.careerChoice,
    gender: f.sexs,
    graduate: f.single,
    hukouType: f.household,
    idCardNum: f.certificate,
    instructor: f.service,
    isFree: f.freetuition,
    isPoor: f.basic,
    learnNo: f.studentNumber,
    majorId: f.specialtysId,
    majorName: f.specialtys,
    name: f.name,
    phone: f.phone,
    practicalSatisfaction: f.courseutility,
    questId: link.questId,
    regionId: f.campusIds,
    regionName: f.campuss,
    sid: link.sid,
    studentSource: f.birthplace,
    systemId: f.facultysId,
    systemName: f.facultys,
    randomCode: link.randomCode,
  }
}
