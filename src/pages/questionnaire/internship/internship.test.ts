/*
 * Tests the internship questionnaire's rules without a page: the money format, the order of the
 * submit checks, the request body, the progress value and the date bounds. Most cases take the
 * empty or the complete form and override a few fields, so the result depends on the change named
 * in the row.
 */
import { describe, expect, it } from 'vitest'
import { dateBounds, emptyForm, internshipBody, internshipRefusal, isMoney, progressValue, type InternshipForm } from './internship'

/**
 * Builds a new object on each call, so a test cannot alter another's form. Every field is answered
 * except serial, and company stays false, which keeps all checks active.
 */
const full = (): InternshipForm => ({
  ...emptyForm(),
  name: '林小雨',
  certificate: '110101200501011234',
  companyName: '栖梧精密',
  jobTitle: '数控车工',
  startTime: '2025-03-01',
  endTime: '2025-09-01',
  wage: '4500',
  averageWage: 5000,
  propertyText: '民营企业',
  industryText: '第二产业',
  ranking: '否',
  professionText: '机械/制造',
  provience: '广东省',
  city: '广州市',
  area: '天河区',
  location: '广东省广州市天河区',
  place: '是',
  labour: '是',
  social: '是',
  dispute: '否',
  adjust: '否',
  injury: '否',
  standard: '是',
  degreeText: '完全对口',
  support: '是',
  housing: '是',
  management: '否',
})

// The second value tells whether the amount is accepted. Zero is refused in every spelling, while
// 0.05 passes; numbers are accepted as well as text.
it.each([
  ['0.5', true],
  ['0.05', true],
  ['0.50', true],
  ['100.5', true],
  [' 12 ', true],
  [5000, true],
  ['0', false],
  ['0.0', false],
  ['0.00', false],
  ['01', false],
  ['1.234', false],
  ['1.', false],
  ['.5', false],
])('money %j: %s', (value, ok) => {
  expect(isMoney(value)).toBe(ok)
})

describe('the checks of 提交', () => {
  // Two rows fix where the date order stands: with both dates given it is reported before the
  // missing company, and with one date missing it is skipped, so the company comes first.
  it.each([
    ['a middle dot in the name', { name: '阿卜杜·热合曼' }, '请输入正确的姓名！'],
    [
      'the same day twice, before a missing company',
      { startTime: '2025-03-01', endTime: '2025-03-01', companyName: '' },
      '结束时间需大于开始时间！',
    ],
    ['one date only', { endTime: '', companyName: '' }, '公司名称不能为空！'],
    ['no end day', { endTime: '' }, '结束时间不能为空！'],
    ['a wage of 0', { wage: '0' }, '工资格式不正确！'],
    ['no local wage', { averageWage: '' }, '平均工资不能为空！'],
    ['no region', { location: '' }, '工作省、市、县/区不能为空！'],
    ['no answer to item 11', { standard: '' }, '工作时间是否规范不能为空！'],
    ['no answer to item 25', { management: '' }, '参与企业民主管理不能为空！'],
  ])('%s', (_name, change, message) => {
    expect(internshipRefusal({ ...full(), ...change })?.message).toBe(message)
  })

  it('asks only for the name without a company, and sends the hidden answers too', () => {
    // The wage of 0 would fail its format check, but with company set to true only the name is
    // looked at.
    const f = { ...emptyForm(), name: '林小雨', company: true, wage: '0' }
    expect(internshipRefusal(f)).toBeNull()
    const body = internshipBody({ ...full(), company: true }, { questId: '1004', sid: '100001', randomCode: '1122' })
    expect(body).toMatchObject({
      flag: true,
      companyName: '栖梧精密',
      province: '广东省',
      county: '天河区',
      localSalary: 5000,
      isSuitable: '完全对口',
    })
    // 28 of the 29 form fields, location being left out, plus the three values of the link.
    expect(Object.keys(body)).toHaveLength(31)
    expect(body).not.toHaveProperty('location')
  })
})

describe('the progress', () => {
  // The complete form counts 27 of 28, as serial is empty. Without a company each filled field
  // gives 25, so four make 100 and the student number lifts it to 125.
  it.each([
    ['the pre-filled local wage alone', { averageWage: 5000 }, 100 / 28],
    ['everything but the student number', full(), (27 * 100) / 28],
    ['no company: name, ID, the flag and the wage', { name: 'a', certificate: 'b', company: true, averageWage: 5000 }, 100],
    ['no company with the student number too', { name: 'a', certificate: 'b', serial: 'c', company: true, averageWage: 5000 }, 125],
  ])('%s', (_name, change, value) => {
    expect(progressValue({ ...emptyForm(), ...change })).toBeCloseTo(value)
  })
})

it('bounds the dates 60 years either side of today', () => {
  // Months count from zero in Date, so 11 is December; the last day of the year also shows that
  // month and day are kept.
  expect(dateBounds(new Date(2026, 11, 31))).toEqual({ min: '1966-12-31', max: '2086-12-31' })
})
