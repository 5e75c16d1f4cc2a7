// The internship and employment questionnaire: its 29 answer fields, the choice groups, the
// progress of both modes, the checks of "提交" in their order and the body the service receives.
import { isIdCardNumber } from '@/features/exam'
import { nameRefusal, type Refusal } from '@/features/linkQuest'

export interface InternshipForm {
  name: string
  certificate: string
  /**
   * No check in internshipRefusal asks for this field, yet it counts towards the progress when
   * filled.
   */
  serial: string
  /** true: "无", the student has no company */
  company: boolean
  companyName: string
  jobTitle: string
  startTime: string
  endTime: string
  wage: string
  /**
   * Text or a number, and passed on to the service in whichever type it has. The empty string
   * means not given.
   */
  averageWage: string | number
  propertyText: string
  industryText: string
  ranking: string
  professionText: string
  provience: string
  city: string
  area: string
  /**
   * The region as one text. The checks read only this field, while the body sends provience, city
   * and area instead, so whoever sets one must set the others with it.
   */
  location: string
  place: string
  labour: string
  social: string
  dispute: string
  adjust: string
  injury: string
  standard: string
  degreeText: string
  support: string
  housing: string
  management: string
}

/**
 * A function and not a shared constant, so each caller owns its form. Every key has to be present
 * from the start, because progressValue counts over the object's own values.
 */
export const emptyForm = (): InternshipForm => ({
  name: '',
  certificate: '',
  serial: '',
  company: false,
  companyName: '',
  jobTitle: '',
  startTime: '',
  endTime: '',
  wage: '',
  averageWage: '',
  propertyText: '',
  industryText: '',
  ranking: '',
  professionText: '',
  provience: '',
  city: '',
  area: '',
  location: '',
  place: '',
  labour: '',
  social: '',
  dispute: '',
  adjust: '',
  injury: '',
  standard: '',
  degreeText: '',
  support: '',
  housing: '',
  management: '',
})

/**
 * The value identifies the answer and the label is the wording of the choice. They differ where
 * the label explains more, as with 第一产业, or is shorter, as with 完全对口 labelled 对口.
 */
export interface Option {
  value: string
  label: string
}

/**
 * Builds options whose value and label are the same text.
 */
const same = (values: readonly string[]): Option[] => values.map((v) => ({ value: v, label: v }))
const YES_NO = same(['是', '否'])

/**
 * Defined by exclusion: a field newly added to InternshipForm becomes a choice key unless it is
 * listed here, and the compiler then demands an entry for it in CHOICE_ITEMS.
 */
export type ChoiceKey = Exclude<
  keyof InternshipForm,
  | 'name'
  | 'certificate'
  | 'serial'
  | 'company'
  | 'companyName'
  | 'jobTitle'
  | 'startTime'
  | 'endTime'
  | 'wage'
  | 'averageWage'
  | 'provience'
  | 'city'
  | 'area'
  | 'location'
>

export interface ChoiceItem {
  no: number
  label: string
  /**
   * Repeats the key the item is stored under, so an item taken out of the table still tells which
   * form field it answers.
   */
  key: ChoiceKey
  options: readonly Option[]
}

/**
 * The fifteen choice questions by form field. The Record type makes a missing or surplus entry a
 * compile error. The numbers run from 10 to 25 without 13, so a position must not be derived from
 * no.
 */
export const CHOICE_ITEMS: Record<ChoiceKey, ChoiceItem> = {
  place: { no: 10, label: '工作地点是否在城镇', key: 'place', options: YES_NO },
  standard: { no: 11, label: '工作时间是否符合与签订的协议一致', key: 'standard', options: YES_NO },
  labour: { no: 12, label: '是否签订劳动合同或三方协议', key: 'labour', options: YES_NO },
  propertyText: { no: 14, label: '单位性质', key: 'propertyText', options: same(['事业单位', '国有企业', '外资企业', '民营企业']) },
  industryText: {
    no: 15,
    label: '所属产业',
    key: 'industryText',
    options: [
      { value: '第一产业', label: '第一产业（农业(包括林业、牧业、渔业等)）' },
      { value: '第二产业', label: '第二产业（工业(包括采掘业、制造业、自来水、电力、蒸气、热水、煤气)和建筑业）' },
      {
        value: '第三产业',
        label: '第三产业（现代服务业或商业(主要包括交通运输业、通讯产业、商业、餐饮业、金融业、教育、公共服务等非物质生产部门)）',
      },
      { value: '新兴产业', label: '新兴产业（电子、信息、生物、新材料等）' },
    ],
  },
  ranking: { no: 16, label: '是否500强（省市100强）', key: 'ranking', options: YES_NO },
  professionText: {
    no: 17,
    label: '所属行业',
    key: 'professionText',
    options: same([
      '互联网/IT/电子/通信',
      '广告/传媒/文化/体育',
      '金融',
      '教育培训',
      '制药/医疗',
      '交通/物流/贸易/零售',
      '专业服务',
      '房地产/建筑',
      '汽车',
      '机械/制造',
      '消费品',
      '服务业',
      '能源/化工/环保',
      '政府/非盈利机构/其他',
    ]),
  },
  social: { no: 18, label: '是否购买社保或商业工伤保险', key: 'social', options: YES_NO },
  dispute: { no: 19, label: '是否产生劳动争议', key: 'dispute', options: YES_NO },
  adjust: { no: 20, label: '劳动争议是否案外调解', key: 'adjust', options: YES_NO },
  injury: { no: 21, label: '是否有工伤', key: 'injury', options: YES_NO },
  degreeText: {
    no: 22,
    label: '所从事工作是否与所学专业相符',
    key: 'degreeText',
    options: [
      { value: '完全对口', label: '对口' },
      { value: '相近对口', label: '相近对口（同行业，不同岗位）' },
      { value: '不对口', label: '不对口' },
    ],
  },
  support: { no: 23, label: '是否享受实习就业推荐服务', key: 'support', options: YES_NO },
  housing: { no: 24, label: '是否有房补或提供住宿', key: 'housing', options: YES_NO },
  management: { no: 25, label: '参与企业民主管理', key: 'management', options: YES_NO },
}

/** The progress value: 100/28 a field with a company, 25 a field without (it may pass 100). */
export function progressValue(f: InternshipForm): number {
  // A boolean counts when true, a number when it is not 0, and text when it is not empty, blanks
  // included. With a company the flag is false and never counts, which leaves 28 of the 29 fields
  // and explains the divisor. location counts in addition to its three parts.
  const filled = Object.values(f).filter((v) => (typeof v === 'boolean' ? v : typeof v === 'number' ? v !== 0 : v !== '')).length
  // With a company 27 filled fields give 2700 / 28, about 96.4. Without one, name, certificate,
  // the flag itself and averageWage give 4 times 25, which is 100. Hidden answers still in the
  // form are counted too.
  return f.company ? 25 * filled : (filled * 100) / 28
}

/**
 * Two alternatives keep zero out. The first needs a leading digit from 1 to 9, with up to two
 * decimals; the second takes amounts below one and needs a non-zero decimal, so 0.5, 0.50 and 0.05
 * match while 0.00 does not. A point must have a digit on both sides.
 */
const MONEY = /^(?:[1-9]\d*(?:\.\d{1,2})?|0\.(?:[1-9]\d?|0[1-9]))$/

/** A positive amount, at most two decimals, no leading zero; blanks at the ends are allowed. */
export const isMoney = (value: unknown) => MONEY.test(String(value ?? '').trim())

export { isIdCardNumber }

export type { Refusal }

/** The first failing check of "提交"; without a company only the name is checked. */
export function internshipRefusal(f: InternshipForm): Refusal | null {
  const name = nameRefusal(f.name)
  // Two exits in one: a refused name is returned whatever the flag says, and with the flag set the
  // result is the null of an accepted name, which skips all checks below.
  if (name || f.company) return name
  // Compares the dates as text, which gives calendar order only while both are zero-padded as in
  // 2025-03-01. An equal day is refused. This stands before the empty checks, so it needs both
  // dates; if one is missing, the list below reports it in its turn.
  if (f.startTime && f.endTime && f.endTime <= f.startTime) return { message: '结束时间需大于开始时间！' }
  // The order of the rows decides which message the user sees. An empty check stands before the
  // format check of the same amount, so an empty wage is called missing and not malformed. For
  // averageWage only the empty string and null count as missing; a numeric 0 goes on to the format
  // check and fails there. All conditions are evaluated while the array is built, so each must
  // cope with empty fields.
  const checks: Array<[boolean, string]> = [
    [!f.companyName, '公司名称不能为空！'],
    [!f.jobTitle, '职位名称不能为空！'],
    [!f.startTime, '开始时间不能为空！'],
    [!f.endTime, '结束时间不能为空！'],
    [!f.wage, '工资不能为空！'],
    [!isMoney(f.wage), '工资格式不正确！'],
    [f.averageWage === '' || f.averageWage === null, '平均工资不能为空！'],
    [!isMoney(f.averageWage), '平均工资格式不正确！'],
    [!f.propertyText, '单位性质不能为空！'],
    [!f.industryText, '所属产业不能为空！'],
    [!f.ranking, '是否500强（省市100强）不能为空！'],
    [!f.professionText, '所属行业不能为空！'],
    [!f.location, '工作省、市、县/区不能为空！'],
    [!f.place, '工作地点是否在城镇不能为空！'],
    [!f.labour, '是否签订劳动合同不能为空！'],
    [!f.social, '是否购买社保不能为空！'],
    [!f.dispute, '是否产生劳动争议不能为空！'],
    [!f.adjust, '劳动争议是否案外调解不能为空！'],
    [!f.injury, '是否有工伤不能为空！'],
    [!f.standard, '工作时间是否规范不能为空！'],
    [!f.degreeText, '对口程度不能为空！'],
    [!f.support, '享受就业扶持不能为空！'],
    [!f.housing, '享受住房福利不能为空！'],
    [!f.management, '参与企业民主管理不能为空！'],
  ]
  // Takes the first row whose condition is true; undefined means that no check failed.
  const failed = checks.find(([fails]) => fails)
  return failed ? { message: failed[1] } : null
}

/** The body of `submitEmploy`, every field in both modes, in the order the service takes them. */
export function internshipBody(f: InternshipForm, link: { questId: string; sid: string; randomCode: string }): Record<string, unknown> {
  // Renames the form's fields to the service's names, for example area to county and degreeText to
  // isSuitable, which carries the chosen text such as 完全对口 rather than a yes or no. Nothing is
  // converted or dropped when empty: unanswered fields go out as empty strings, and company
  // details stay in the body even when flag is true. location has no counterpart here.
  return {
    city: f.city,
    flag: f.company,
    companyName: f.companyName,
    companyType: f.propertyText,
    county: f.area,
    endTime: f.endTime,
    industry: f.industryText,
    isContract: f.labour,
    isControversy: f.dispute,
    isDemocracy: f.management,
    isHurt: f.injury,
    isInsurance: f.social,
    isMediation: f.adjust,
    isNormalTime: f.standard,
    isRoomBenefit: f.housing,
    isSuitable: f.degreeText,
    isSupport: f.support,
    isTop500: f.ranking,
    isTown: f.place,
    jobName: f.jobTitle,
    learnNo: f.serial,
    localSalary: f.averageWage,
    name: f.name,
    province: f.provience,
    questId: link.questId,
    salary: f.wage,
    sid: link.sid,
    startTime: f.startTime,
    trade: f.professionText,
    idCardNum: f.certificate,
    randomCode: link.randomCode,
  }
}

/** The date bounds of items 6 and 7: 60 years either side of today. */
export function dateBounds(today: Date): { min: string; max: string } {
  // Formats today's month and day with the given year. getMonth counts from zero, hence the 1
  // added, and padding to two digits gives 03 for March. The getters use local time, so the day is
  // the one on the user's own calendar.
  const day = (y: number) => `${y}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
  // Only the year is shifted: 2026-12-31 gives 1966-12-31 and 2086-12-31.
  return { min: day(today.getFullYear() - 60), max: day(today.getFullYear() + 60) }
}
