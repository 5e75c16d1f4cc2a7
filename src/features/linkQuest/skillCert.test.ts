/*
 * Checks the skill-certification registration without a page: which refusal each step gives first,
 * how progress is counted, where a stored record leads and how it is copied back. The validation
 * cases start from one complete record and spoil one part of it, so the message under test is the
 * first check that fails.
 */
import { describe, expect, it } from 'vitest'
import { templateUrl } from '@/config/skillCert'
import { czProgress, czRefusal, emptyCzForm, restoredForm, stepOneRefusal, storedAction, uploadKey, type CzForm } from './skillCert'

const full = (): CzForm => ({
  ...emptyCzForm(),
  idCardUrl: 'a',
  oneInchPhotoUrl: 'b',
  commitmentUrl: 'c',
  declarationUrl: 'd',
  candidateSource: '社会',
  name: '王海',
  gender: '男',
  idCardNum: '210102199001011234',
  idCardAddress: '沈阳市和平区',
  phone: '13800000009',
  ethnicGroup: '汉族',
  culture: '高中',
  location: '辽宁省沈阳市和平区',
  province: '辽宁省',
  city: '沈阳市',
  county: '和平区',
  occupation: '车工',
  condition: '3-1',
  graduationSchool: '岑泽技师学院',
  majorName: '数控',
  companyName: '个体',
  hukouType: '城镇',
  isEnterprisesSocialSecurity: '否',
  jobType: '数控车工',
  level: '四级/中级工',
})

describe('the two steps', () => {
  it('asks for the required uploads from slot 4 back to slot 1', () => {
    const f = emptyCzForm()
    expect(stepOneRefusal(f)).toBe('请上传职业技能等级认定个人申报表！')
    // Filling one slot moves the refusal on to the next one, which pins the order of the checks
    // and not just their texts.
    f.declarationUrl = 'x'
    expect(stepOneRefusal(f)).toBe('请上传申报职业技能等级认定人员承诺书！')
    expect(stepOneRefusal(full())).toBeNull()
  })

  it.each([
    ['a blank inside the name', { name: '王 海' }, '请输入正确的姓名！'],
    ['14 characters', { idCardNum: '21010219900101' }, '身份证格式错误'],
    ['17 characters', { idCardNum: '21010219900101123' }, '身份证位数错误'],
    ['a month 13', { idCardNum: '210102199013011234' }, '18位身份证号格式错误！'],
    ['no household type, which has no mark', { hukouType: '' }, '请选择户口类型！'],
    ['no job type after the occupation changed', { jobType: '', level: '' }, '请选择申报工种！'],
  ])('%s', (_name, change, message) => {
    // The change is spread last so that it overrides the valid value. Seventeen characters pass
    // the minimum of 15 and fail only because the length is neither 15 nor 18.
    expect(czRefusal({ ...full(), ...change })?.message).toBe(message)
  })

  it('passes 15 digits with a valid date and 18 ending in x', () => {
    // Read as region 210102, year 90, month 01, day 01 and 123; the 18-digit form has a four-digit
    // year and one closing character.
    expect(czRefusal({ ...full(), idCardNum: '210102900101123' })).toBeNull()
    expect(czRefusal({ ...full(), idCardNum: '21010219900101123x' })).toBeNull()
  })

  it('is full at 24 of the 28 fields', () => {
    const f = full()
    // The record leaves only the three optional uploads empty, so 25 fields are filled and 25 ×
    // 100 / 24 gives about 104.
    expect(czProgress(f)).toBeGreaterThan(100)
    expect(czProgress({ ...emptyCzForm(), idCardNum: 'x' })).toBeCloseTo(100 / 24)
  })
})

describe('a stored registration', () => {
  it.each([
    ['waiting, from the link', { id: 'r1', auditStatus: 0 }, false, { kind: 'restore' }],
    ['refused, from the link', { id: 'r1', auditStatus: 1 }, false, { kind: 'result', auditStatus: 'false', id: 'r1' }],
    ['passed, from the link', { id: 'r1', auditStatus: 2 }, false, { kind: 'result', auditStatus: 'true', id: 'r1' }],
    ['refused, from its result', { id: 'r1', auditStatus: 1 }, true, { kind: 'restore' }],
    ['waiting, from a result', { id: 'r1', auditStatus: 0 }, true, { kind: 'restore' }],
    ['none', null, false, { kind: 'none' }],
  ])('%s', (_name, stored, fromResult, action) => {
    // Status 0 wins over the way the page was opened; otherwise coming from the result page
    // restores, and only then does the status pick the result.
    expect(storedAction(stored, fromResult)).toEqual(action)
  })

  it('restores the fields and rebuilds the address line', () => {
    const f = restoredForm(emptyCzForm(), { name: '王海', province: '辽宁省', city: '沈阳市', level: null })
    // A null level is skipped and keeps the base's empty text, while the missing county adds
    // nothing to the address.
    expect(f).toMatchObject({ name: '王海', location: '辽宁省沈阳市', level: '' })
  })
})

it('names uploads and templates as the storage and the host expect', () => {
  // Only the part from the last dot is kept, with its case, so ".v2" is dropped.
  expect(uploadKey('photo.v2.PNG', 1700000000000)).toBe('cmp2h1700000000000.PNG')
  expect(
    templateUrl.declaration.endsWith(
      '/qwac/%E9%99%84%E4%BB%B65%20%E8%81%8C%E4%B8%9A%E6%8A%80%E8%83%BD%E7%AD%89%E7%BA%A7%E8%AE%A4%E5%AE%9A%E4%B8%AA%E4%BA%BA%E7%94%B3%E6%8A%A5%E8%A1%A8%EF%BC%88%E6%A8%A1%E6%9D%BF%EF%BC%89.docx',
    ),
  ).toBe(true)
})
