/*
 * Pins the submit checks, the progress figure and the outgoing body of the student-status
 * questionnaire. A complete form serves as the base, and each refusal case overrides one answer in
 * it, so the expected message can come only from that answer. The passing cases put accepted but
 * unusual values through the same checks. The last group compares the body's keys as an ordered
 * list, so moving a field fails it as surely as dropping one.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  GRADUATION_YEARS,
  progressPercent,
  studentStatusBody,
  studentStatusRefusal,
  type StudentStatusForm,
} from './studentStatus'

/**
 * Builds a new object per call, so a test may change its copy. `studentNumber` is the one value
 * left at the blank from `emptyForm`; no check asks for it, so this form still passes.
 */
const full = (): StudentStatusForm => ({
  ...emptyForm(),
  name: '林小雨',
  sexs: '女',
  certificate: '11010120050101123x',
  phone: '13800000001',
  campuss: '东校区',
  campusIds: 'c1',
  facultys: '机械工程系',
  facultysId: 'f1',
  specialtys: '数控技术',
  specialtysId: 'm1',
  classGrades: '2023级数控技术1班',
  classGradesId: 'k1',
  single: 2000,
  birthplace: '本市',
  household: '城镇',
  basic: '否',
  freetuition: '是',
  careerChoice: '升学',
  education: '高级工',
  courseutility: '满意',
  guidance: '满意',
  recommend: '基本满意',
  service: '不满意',
})

describe('the checks of 提交', () => {
  it.each([
    ['no name', { name: '' }, '姓名不可为空'],
    ['a space inside the name', { name: '林 小雨' }, '请输入正确的姓名！'],
    ['digits in the name', { name: '林1' }, '请输入正确的姓名！'],
    ['no gender', { sexs: '' }, '性别不能为空！'],
    ['a short ID number', { certificate: '1101011990' }, '身份证格式错误'],
    ['a wrong 15-digit number', { certificate: '010101900101123' }, '15位身份证号格式错误！'],
    ['16 characters', { certificate: '1101019001011234' }, '身份证位数错误'],
    ['a wrong century', { certificate: '110101210001011234' }, '18位身份证号格式错误！'],
    ['a phone with a space', { phone: '138 0000000' }, '请输入正确格式的手机号'],
    ['no campus', { campuss: '', campusIds: '' }, '校区不能为空！'],
    ['no graduation year', { single: '' as const }, '毕业年份不能为空！'],
    ['no rating 20', { service: '' }, '就业指导老师跟踪服务满意度不能为空！'],
  ])('%s', (_name, change, message) => {
    expect(studentStatusRefusal({ ...full(), ...change })?.message).toBe(message)
  })

  // The padded name goes into all three rows. The last row's empty certificate only means that the
  // one from `full()` stays in place.
  it.each([
    ['a 15-digit number', '110101900101123'],
    ['a century 30 to 39', '110101350001011234'],
    ['names with blanks at the ends', ''],
  ])('passes %s', (_name, certificate) => {
    const f = { ...full(), name: ' 林小雨 ' }
    if (certificate) f.certificate = certificate
    expect(studentStatusRefusal(f)).toBeNull()
  })

  it('empties a wrong name', () => {
    expect(studentStatusRefusal({ ...full(), name: 'a.b' })).toEqual({ message: '请输入正确的姓名！', clearName: true })
  })
})

describe('the answer', () => {
  // 23 of 24 values are filled because `studentNumber` is blank, which gives about 95.83.
  it('counts 24 values, a cascade level twice', () => {
    expect(progressPercent(full())).toBeCloseTo((23 * 100) / 24)
    expect(progressPercent(emptyForm())).toBe(0)
  })

  it('sends the year as a number and learnNo empty, in the service’s field order', () => {
    const body = studentStatusBody(full(), { questId: '1001', sid: '100001', randomCode: '2468' })
    expect(body.graduate).toBe(2000)
    expect(body.learnNo).toBe('')
    expect(Object.keys(body)).toEqual([
      'classId',
      'className',
      'culture',
      'employGuide',
      'employRecommend',
      'employTo',
      'gender',
      'graduate',
      'hukouType',
      'idCardNum',
      'instructor',
      'isFree',
      'isPoor',
      'learnNo',
      'majorId',
      'majorName',
      'name',
      'phone',
      'practicalSatisfaction',
      'questId',
      'regionId',
      'regionName',
      'sid',
      'studentSource',
      'systemId',
      'systemName',
      'randomCode',
    ])
    // The 43 entries run from 2033 - 0 to 2033 - 42 = 1991, both ends included.
    expect(GRADUATION_YEARS[0]).toBe(2033)
    expect(GRADUATION_YEARS.at(-1)).toBe(1991)
  })
})
