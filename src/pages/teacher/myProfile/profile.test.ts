/*
 * Checks the plain functions behind the profile form without mounting a page: the empty test, the
 * reading of yes/no facts, the refusals before saving and the body sent. Two filled fixtures pass
 * their checks, and a case overrides only what it is about, so a refusal comes from that change
 * alone. The internship fixture is built by `internshipFromReply`, so its raw values go through
 * the loading rules before they are checked or sent.
 */
import { describe, expect, it } from 'vitest'
import type { InternshipData } from '@/interface/types'
import {
  blankInternship,
  blankStatus,
  industryIdFor,
  internshipBody,
  internshipCheck,
  internshipFromReply,
  isEmptyValue,
  statusToSave,
  yesNoText,
  type InternshipForm,
} from './profile'

describe('the empty test', () => {
  // Values are compared as they are, neither converted nor trimmed, so "0" and blanks count as
  // filled. "否" must count as filled too, or an answered no would be refused as missing.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    ['0', false],
    ['  ', false],
    [1, false],
    [true, false],
    ['否', false],
  ])('%j → %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty)
  })
})

describe('yes/no as loaded', () => {
  // Only true and the number 1 give "是"; the text "1" gives "否". Null and undefined stay '', which
  // the internship check then reports as unanswered.
  it.each<[unknown, string]>([
    [true, '是'],
    [1, '是'],
    [false, '否'],
    [0, '否'],
    ['1', '否'],
    [null, ''],
    [undefined, ''],
  ])('%j → "%s"', (value, text) => {
    expect(yesNoText(value)).toBe(text)
  })
})

/**
 * isPoor and isFree are left empty here, yet nothing is refused: `statusToSave` writes both from
 * its arguments. `extra` is no field of the form and shows that unknown fields survive.
 */
const filledStatus = {
  ...blankStatus(),
  name: '周明远',
  learnNo: 'XJ1',
  graduate: '2026-06-30',
  studentSource: '本市',
  hukouType: '城镇户口',
  culture: '中专',
  practicalSatisfaction: '满意',
  employGuide: '满意',
  employRecommend: '满意',
  instructor: '满意',
  employTo: '就业',
  extra: 'kept',
}

describe('"保存"', () => {
  // The first empty field in row order names the refusal: with learnNo, graduate and employTo all
  // empty, only learnNo is reported.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['all filled', {}, null],
    ['no school-roll number comes first', { learnNo: '', graduate: '', employTo: '' }, '学籍编号不能为空'],
    ['locked fields are not tested', { name: '', phone: '' }, null],
    ['a satisfaction row', { employRecommend: null }, '对学校推荐就业服务满意度不能为空'],
    ['the destination last', { employTo: '' }, '就业去向不能为空'],
  ])('%s', (_, change, refusal) => {
    expect(statusToSave({ ...filledStatus, ...change }, false, false).refusal).toBe(refusal)
  })

  it('writes the two marks in and keeps every other field', () => {
    // The arguments win over the record: poor = true turns '' into "是", and free = false turns "是"
    // into "否".
    const { record } = statusToSave({ ...filledStatus, isPoor: '', isFree: '是' }, true, false)
    expect(record).toMatchObject({ isPoor: '是', isFree: '否', extra: 'kept' })
  })
})

// as the service may send it: yes/no facts also as 1 and 0
const stored = (record: Record<string, unknown>) => record as InternshipData

/**
 * A function, so each caller gets its own form. The raw 1 of isTown becomes "是" and the 0 of
 * isInsurance becomes "否", which passes as answered.
 */
const filledInternship = (): InternshipForm => ({
  ...internshipFromReply(
    stored({
      company: 'c',
      job: 'j',
      startTime: '2024-03-01',
      endTime: '2024-06-30',
      salary: 4000,
      localSalary: '0',
      companyType: '民营企业',
      industry: '第二产业',
      industryId: 12,
      location: '广东省 广州市 天河区',
      isSuitable: '其他对口',
      isTop500: true,
      isTown: 1,
      isContract: false,
      isInsurance: 0,
      isControversy: false,
      isMediation: false,
      isHurt: false,
      isNormalTime: true,
      isSupport: false,
      isRoomBenefit: false,
      isDemocracy: true,
    }),
  ).form,
})

describe('"保存并提交"', () => {
  // The wording comes from a row's `message`, not its label: location is labelled 工作地址 but refused
  // as 工作地点. For the industry it is the id that is tested, since the name alone cannot be sent.
  it.each<[string, Partial<InternshipForm>, string | null]>([
    ['all answered; a typed "0" passes', {}, null],
    ['a salary of 0 is empty', { salary: 0 }, '工资不能为空'],
    ['an unanswered top-500 fact', { isTop500: '' }, '是否500强（省100强）不能为空'],
    ['a name without its id', { industryId: '' }, '所属行业不能为空'],
    ['no work place', { location: '' }, '工作地点不能为空'],
    ['town unanswered', { isTown: '' }, '工作地点是否不能为空'],
    ['the last row', { isDemocracy: '' }, '参与企业民主管理不能为空'],
    ['the company first', { company: '', isDemocracy: '' }, '公司不能为空'],
  ])('%s', (_, change, refusal) => {
    expect(internshipCheck({ ...filledInternship(), ...change })).toBe(refusal)
  })

  it('sends exactly its fields: facts as booleans, the id as a number, the status record as it stands', () => {
    const body = internshipBody({ ...filledInternship(), industryId: '19' }, { learnNo: 'unsaved', extra: 'kept' })
    // toEqual fails on a missing field and on an extra one that holds a value, so a field added to
    // the body has to be added here too.
    expect(body).toEqual({
      endTime: '2024-06-30',
      isOpenInternship: true,
      company: 'c',
      job: 'j',
      startTime: '2024-03-01',
      salary: 4000,
      localSalary: '0',
      companyType: '民营企业',
      industry: '第二产业',
      isTop500: true,
      industryId: 19,
      location: '广东省 广州市 天河区',
      isTown: true,
      isContract: false,
      isInsurance: false,
      isControversy: false,
      isMediation: false,
      isHurt: false,
      isNormalTime: true,
      isSuitable: '其他对口',
      isSupport: false,
      isRoomBenefit: false,
      isDemocracy: true,
      statusRequestDto: { learnNo: 'unsaved', extra: 'kept' },
    })
  })

  it('reads a missing record as the blank form, with the industry name apart', () => {
    expect(internshipFromReply(null)).toEqual({ form: blankInternship(), industryText: '' })
    // A null id becomes '', the same unset value as in the blank form, so the empty test treats
    // both alike.
    expect(internshipFromReply({ industryText: '制造业', industryId: null }).form.industryId).toBe('')
    expect(internshipFromReply({ industryText: '制造业' }).industryText).toBe('制造业')
  })

  it('takes the last id of a repeated industry name', () => {
    const list = [
      { id: 12, name: '制造业' },
      { id: 13, name: 'IT' },
      { id: 19, name: '制造业' },
    ]
    // The search runs from the end, so id 19 at index 2 is met before id 12 at index 0. An unknown
    // name gives '', which the internship check refuses.
    expect(industryIdFor(list, '制造业')).toBe(19)
    expect(industryIdFor(list, '无')).toBe('')
  })
})
