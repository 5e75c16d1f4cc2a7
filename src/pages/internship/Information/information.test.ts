/*
 * Checks the pure rules of the internship data form: the ordered check that yields one refusal
 * text or null, the clean-up of the industry list with the choice by name, and the region text.
 * The dataCheck cases lay at most two changes over a record that passes, so a message can only
 * come from those changes.
 */
import { describe, expect, it } from 'vitest'
import { emptyInternshipData } from '@/features/internshipData'
import { dataCheck, industriesOf, industryChoice, regionText } from './information'

/**
 * One pay figure is text and the other a number; both pass because the check converts to text
 * before testing for digits. The isTop500, isTown and isDemocracy facts are not read by any check.
 */
const FILLED = {
  ...emptyInternshipData(),
  salary: '3800',
  localSalary: 4200,
  industry: '第二产业',
  companyType: '民营企业',
  industryId: 12,
  industryText: '制造业',
  location: '广东省 广州市 天河区',
  isSuitable: '完全对口',
}

describe('dataCheck', () => {
  // Both whole-number checks run before the blank ones. With salary '' and localSalary '-1', the
  // blank salary passes the first check and the second refuses '-1', so the empty salary is not
  // reported.
  it.each([
    { name: 'a full record passes, the yes/no facts untouched', change: {}, message: null },
    { name: 'a salary of 0 passes', change: { salary: 0 }, message: null },
    { name: 'a negative salary', change: { salary: '-1' }, message: '实习工资为正整数' },
    { name: 'a salary with other characters', change: { salary: '38.5' }, message: '实习工资为正整数' },
    { name: 'a negative local salary', change: { localSalary: -5 }, message: '平均工资为正整数' },
    { name: 'negatives come before empties', change: { salary: '', localSalary: '-1' }, message: '平均工资为正整数' },
    { name: 'an empty salary', change: { salary: '' }, message: '实习工资不可为空！！' },
    { name: 'only the first failure: salary and industry empty', change: { salary: '', industry: '' }, message: '实习工资不可为空！！' },
    { name: 'an absent local salary', change: { localSalary: null }, message: '平均工资不可为空！！' },
    { name: 'no sector', change: { industry: '' }, message: '请选择所属产业！！' },
    { name: 'no nature', change: { companyType: '' }, message: '请选择单位性质！！' },
    { name: 'no industry id', change: { industryId: '' }, message: '请选择所属行业！！' },
    { name: 'no region', change: { location: '' }, message: '请选择就业地域！！' },
    { name: 'no fit', change: { isSuitable: null }, message: '请选择专业是否对口！！' },
  ])('$name', ({ change, message }) => {
    expect(dataCheck({ ...FILLED, ...change })).toBe(message)
  })
})

describe('industry and region', () => {
  // Five entries go in and three survive: the empty name and the null are dropped. The second 制造业
  // stays in the list, but choosing by name finds id 1 first.
  const list = industriesOf([{ id: 1, name: '制造业' }, { id: 2, name: '制造业' }, { id: 3, name: '' }, null, { id: '4', name: '零售业' }])
  it('the first entry with the name gives the id', () => {
    expect(list.map((e) => e.name)).toEqual(['制造业', '制造业', '零售业'])
    expect(industryChoice(list, '制造业')).toEqual({ industryText: '制造业', industryId: 1 })
    expect(industryChoice(list, '零售业')).toEqual({ industryText: '零售业', industryId: '4' })
  })
  it('the region is the three names with single blanks', () => {
    expect(regionText(['广东省', '广州市', '天河区'])).toBe('广东省 广州市 天河区')
  })
})
