/*
 * Pins the rules that carry the employment survey between the service's values and the page.
 * Single values are converted by toWire and the satisfaction pair; readSurvey splits a stored
 * record into wire values and yes/no flags, and surveyBody joins record and flags again for
 * sending. The check reads the built body, not the raw record, so the tests chain the two in that
 * order.
 */
import { describe, expect, it } from 'vitest'
import { NO_FLAGS, readSurvey, satisfactionText, satisfactionValue, surveyBody, surveyCheck, toWire, SATISFACTION } from './employ'

describe('wire values', () => {
  // The comparison is strict, so types matter: yes is the number 1 and no is the text '0'. Only 1
  // and '1' count as yes; even true and 2 go out as '0'.
  it.each([
    [1, 1],
    ['1', 1],
    [0, '0'],
    ['0', '0'],
    [2, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [true, '0'],
  ])('%j goes out as %j', (v, wire) => expect(toWire(v)).toBe(wire))

  // A stored 3 gives position 0 and '1' gives position 2, 一般. Empty values need their own answer,
  // because Number turns '' and null into 0, which would read as 不满意. 7 lands on 4 and 1.5 stays
  // 1.5, and neither is a position in the list.
  it.each([
    { stored: 3, text: '非常满意' },
    { stored: 2, text: '满意' },
    { stored: '1', text: '一般' },
    { stored: 0, text: '不满意' },
    { stored: '', text: '' },
    { stored: null, text: '' },
    { stored: 'abc', text: '' },
    { stored: 7, text: '' },
    { stored: 1.5, text: '' },
    // |n − 3| reaches back into the list
    { stored: 4, text: '满意' },
  ])('a stored $stored shows "$text"', ({ stored, text }) => expect(satisfactionText(stored)).toBe(text))

  it('each option is sent as 3 minus its position and reads back as itself', () => {
    // Four options use up the values 3 to 0. A fifth would go out as −1, so the length of the list
    // and the 3 belong together.
    expect(SATISFACTION.map((_, i) => satisfactionValue(i))).toEqual([3, 2, 1, 0])
    SATISFACTION.forEach((text, i) => expect(satisfactionText(satisfactionValue(i))).toBe(text))
  })
})

describe('readSurvey', () => {
  it('gender 1 is 女; anything else is 男 and goes as "0"; the extra fields stay', () => {
    const { record, flags } = readSurvey({
      gender: 1,
      isEmploy: '1',
      isSelfEmploy: 0,
      isSuitable: null,
      isEmployedWithContract: 1,
      isJobSatisfied: 2,
      graduateYear: '2026',
    })
    expect(flags).toEqual({ female: true, employed: true, selfEmployed: false, suitable: false, contract: true })
    // isJobSatisfied is a grade, not a yes/no fact: it gets no flag and keeps its 2, which toWire
    // would flatten to '0'.
    expect(record).toMatchObject({
      gender: 1,
      isEmploy: 1,
      isSelfEmploy: '0',
      isSuitable: '0',
      isEmployedWithContract: 1,
      isJobSatisfied: 2,
      graduateYear: '2026',
    })
    expect(readSurvey({ gender: 2 }).record.gender).toBe('0')
  })
})

describe('surveyCheck and surveyBody', () => {
  const FIRST = {
    studentName: '张小明',
    gender: '0',
    systemName: '机电工程系',
    majorName: '数控技术',
    className: '1班',
    trainLevel: '高级技工',
  }
  const WORK = {
    job: '工程师',
    companyName: '栖梧精密',
    area: '省内',
    address: '广东省 广州市 天河区',
    companyNature: '民企',
    salary: '4000-4500',
  }
  const employed = { ...NO_FLAGS, employed: true }

  // The work rows are demanded as soon as employed or selfEmployed is set; with neither, FIRST
  // alone passes. Several gaps still give one message: FIRST lacks every work field, yet only the
  // job is named.
  it.each([
    { name: 'not working: the first seven only', record: FIRST, flags: NO_FLAGS, message: null },
    { name: 'no name', record: { ...FIRST, studentName: '' }, flags: NO_FLAGS, message: '姓名不能为空' },
    { name: 'no gender code', record: { ...FIRST, gender: null }, flags: NO_FLAGS, message: '性别不能为空' },
    { name: 'a department the page cannot pick', record: { ...FIRST, systemName: '' }, flags: NO_FLAGS, message: '院系名称不能为空' },
    { name: 'no class', record: { ...FIRST, className: null }, flags: NO_FLAGS, message: '班级名称不能为空' },
    { name: 'no level', record: { ...FIRST, trainLevel: '' }, flags: NO_FLAGS, message: '文凭层次不能为空' },
    { name: 'employed without a job', record: FIRST, flags: employed, message: '职业不能为空' },
    {
      name: 'self-employed must fill the work rows too',
      record: FIRST,
      flags: { ...NO_FLAGS, selfEmployed: true },
      message: '职业不能为空',
    },
    {
      name: 'employed without a company',
      record: { ...FIRST, ...WORK, companyName: '' },
      flags: employed,
      message: '工作单位名称不能为空',
    },
    { name: 'employed without pay', record: { ...FIRST, ...WORK, salary: null }, flags: employed, message: '月薪不能为空' },
    { name: 'employed, all filled', record: { ...FIRST, ...WORK }, flags: employed, message: null },
    {
      name: 'satisfaction 0 is an answer and never checked',
      record: { ...FIRST, ...WORK, isJobSatisfied: 0 },
      flags: employed,
      message: null,
    },
  ])('$name', ({ record, flags, message }) => {
    // Body and check get the same flags, since the flags decide both what is written into the body
    // and which rows are required.
    expect(surveyCheck(surveyBody(record, flags), flags)).toBe(message)
  })

  it('not working: fit and contract go as empty texts, the other work fields as they were', () => {
    // The record says 1 for fit and contract, but with neither kind of work those answers no
    // longer apply and must not be sent.
    const body = surveyBody({ ...FIRST, ...WORK, isSuitable: 1, isEmployedWithContract: 1, isJobSatisfied: 2, extra: 'x' }, NO_FLAGS)
    expect(body).toMatchObject({
      isEmploy: '0',
      isSelfEmploy: '0',
      isSuitable: '',
      isEmployedWithContract: '',
      job: '工程师',
      isJobSatisfied: 2,
      extra: 'x',
    })
  })

  it('working: the flags go as 1 or "0"', () => {
    // The suitable flag supplies a fit the record lacks, and the contract flag, being off, gives
    // '0'; the empty texts are for the not-working case.
    expect(surveyBody({ ...FIRST, ...WORK, isEmployedWithContract: '0' }, { ...employed, suitable: true })).toMatchObject({
      isEmploy: 1,
      isSelfEmploy: '0',
      isSuitable: 1,
      isEmployedWithContract: '0',
    })
  })
})
