/*
 * Pins how destination applications are classified, validated and turned into request bodies, with
 * two helpers of the self-found company form checked alongside. Lookups by name or index come
 * first, then the state and revoke rules, then the blank forms and their first refusal message.
 * The checklist cases run as a chain: answersOf builds rows from a record, a row is edited, and
 * collectBody turns the rows back into a body. Expected texts are written out literally, so
 * rewording a message in the code fails here.
 */
import { describe, expect, it } from 'vitest'
import { addressCheck, searchNames } from '@/components/selfFound/places'
import {
  answersOf,
  badgeOf,
  blocksNew,
  checkBody,
  collectBody,
  countCells,
  emptyBody,
  isRevoke,
  kindAt,
  kindIndex,
  stateText,
  MARK_NO,
  MARK_YES,
} from './kinds'

describe('destination kinds', () => {
  // The last two rows match no kind: the index falls back to 0 and the colour to the first kind's,
  // but the letter stays empty. Index 0 alone therefore does not prove the type was 集中实习.
  it.each([
    ['集中实习', 0, '实', '#3385e2'],
    ['自主实习', 1, '实', '#17bfbf'],
    ['请假居家', 2, '假', '#17bf50'],
    ['留校培优', 3, '校', '#ff7269'],
    ['参军', 4, '军', '#8875ff'],
    ['实习前退学', 0, '', '#3385e2'],
    [undefined, 0, '', '#3385e2'],
  ])('%s: index %i, badge %s on %s', (type, index, letter, colour) => {
    expect(kindIndex(type)).toBe(index)
    expect(badgeOf(type)).toEqual({ letter, colour })
  })

  // Unlike kindIndex, kindAt has no fallback. '1.5' and '' fail its digits-only pattern, while '5'
  // passes it and reads past the five kinds, giving undefined.
  it.each([
    ['0', '集中实习'],
    ['4', '参军'],
    ['5', undefined],
    ['', undefined],
    [undefined, undefined],
    ['1.5', undefined],
  ])('the query index %s selects %s', (index, name) => {
    expect(kindAt(index)?.name).toBe(name)
  })

  // Both functions want a real number: the string '0' gets no text and blocks nothing, although
  // the number 0 does both.
  it.each([
    [0, '审核中', true],
    [1, '已通过', true],
    [2, '已拒绝', false],
    [3, '已撤销', false],
    ['0', '', false],
    [7, '', false],
    [null, '', false],
  ])('state %s shows "%s" and blocks a new one: %s', (checked, text, blocks) => {
    expect(stateText(checked)).toBe(text)
    expect(blocksNew(checked)).toBe(blocks)
  })

  // Here the state is converted first, so the string '1' counts as passed.
  it.each([
    [{ checked: 1, type: '留校培优' }, 'T', true],
    [{ checked: 1, type: '请假居家' }, 'T', true],
    [{ checked: '1', type: '参军' }, 'T', true],
    [{ checked: 1, type: '参军' }, '', false],
    [{ checked: 1, type: '集中实习' }, 'T', false],
    [{ checked: 1, type: '自主实习' }, 'T', false],
    [{ checked: 2, type: '参军' }, 'T', false],
    [{ checked: 0, type: '参军' }, 'T', false],
    [null, 'T', false],
  ])('revoke of %o by "%s": %s', (record, mark, may) => {
    expect(isRevoke(record, mark)).toBe(may)
  })
})

describe('destination forms', () => {
  it('each kind starts with its fields in order and every answer no', () => {
    // Comparing the key array pins the order of the fields; toEqual on the objects below ignores
    // key order.
    expect(Object.keys(emptyBody('自主实习'))).toEqual([
      'type',
      'companyName',
      'jobName',
      'contactName',
      'contactPhone',
      'address',
      'startTime',
      'selfInternshipApply',
      'selfInternshipSafety',
      'buyInsurance',
      'proofOfEmployment',
      'license',
      'latitude',
      'longitude',
      'description',
      'supportMaterial',
    ])
    expect(emptyBody('留校培优')).toEqual({ type: '留校培优', cultivation: false, description: '', supportMaterial: '' })
    expect(emptyBody('参军')).toEqual({ type: '参军', joinTheArmy: false, description: '', supportMaterial: '' })
  })

  const focus = { ...emptyBody('集中实习') }
  const self = { ...emptyBody('自主实习') }
  // Has no type, so spreading it over a form keeps that form's kind, which selects the tests
  // checkBody runs.
  const full = {
    companyName: 'A',
    jobName: 'B',
    contactName: 'C',
    contactPhone: 'D',
    address: 'E',
    startTime: '2026-01-01',
    description: 'x',
  }
  // Only '' and undefined are refused, so a single space passes. The description is tested last,
  // after the kind's own fields.
  it.each([
    ['集中实习 with nothing stops at the company', focus, '请选择企业'],
    ['集中实习 without a job', { ...focus, companyName: 'A' }, '请选择岗位'],
    ['集中实习 without a description', { ...focus, companyName: 'A', jobName: 'B' }, '请填写详细说明'],
    ['集中实习 complete', { ...focus, companyName: 'A', jobName: 'B', description: ' ' }, null],
    ['自主实习 without a company', { ...self, ...full, companyName: '' }, '请输入企业名称'],
    ['自主实习 without a phone', { ...self, ...full, contactPhone: '' }, '请输入公司联系电话'],
    ['自主实习 without an address', { ...self, ...full, address: '' }, '请选择打卡地址'],
    ['自主实习 without a start', { ...self, ...full, startTime: '' }, '请选择协议开始时间'],
    [
      '自主实习 with spaces only',
      { ...self, companyName: ' ', jobName: ' ', contactName: ' ', contactPhone: ' ', address: ' ', startTime: ' ', description: ' ' },
      null,
    ],
    ['参军 without a description', emptyBody('参军'), '请填写详细说明'],
    ['参军 with one character', { ...emptyBody('参军'), description: '我' }, null],
  ])('%s', (_, body, message) => {
    expect(checkBody(body)).toBe(message)
  })

  it.each([
    ['', '', '', '省份不可为空!!!'],
    ['浙江省', '', '', '市区不可为空!!!'],
    ['浙江省', '杭州市', '', '详细地址不可为空!!!'],
    ['浙江省', '杭州市', '江南大道', null],
  ])('address %s %s %s: %s', (p, c, a, message) => {
    expect(addressCheck(p, c, a)).toBe(message)
  })

  it('the company search finds exact substrings, case and all, and an empty text keeps the last matches', () => {
    const names = ['栖梧模具', 'Qiwu Tools', '栖梧模具二厂']
    expect(searchNames(names, '模具', [])).toEqual(['栖梧模具', '栖梧模具二厂'])
    // The fallback list is returned for an empty text only; a search without a match gives an
    // empty list, not ['x'].
    expect(searchNames(names, 'qiwu', ['x'])).toEqual([])
    expect(searchNames(names, '', ['栖梧模具'])).toEqual(['栖梧模具'])
  })
})

describe('paper-document checklist', () => {
  it('builds the questions of the kind with marks drawn from the answers', () => {
    // medicalCorroboration is left out on purpose: its answer stays undefined but gets the same
    // mark as false.
    const a = answersOf({ type: '请假居家', stayHomeApply: true, specialAtHome: false })
    expect(a.map((x) => [x.field, x.answer, x.mark])).toEqual([
      ['stayHomeApply', true, MARK_YES],
      ['specialAtHome', false, MARK_NO],
      ['medicalCorroboration', undefined, MARK_NO],
    ])
    expect(answersOf({ type: '其他' })).toEqual([])
  })

  it('sends the id and each flag of the kind by place; an absent one stays out', () => {
    // jobSafetyPromise is absent, so its answer is undefined and collectBody drops it. The empty
    // string and the flipped false are kept, because only undefined is left out.
    const a = answersOf({ type: '集中实习', jobLetterToParents: true, jobParentsKnows: '' })
    a[0].answer = false
    expect(collectBody(7, '集中实习', a)).toEqual({ id: 7, jobLetterToParents: false, jobParentsKnows: '' })
    expect(collectBody(8, '参军', answersOf({ type: '参军', joinTheArmy: false }))).toEqual({ id: 8, joinTheArmy: false })
  })

  it('gives a class six cells, missing numbers as 0 and the last one blank', () => {
    // The text '2' becomes the number 2, and the two missing fields count as 0.
    expect(countCells({ focusInternship: 3, selfInternship: 0, stayHome: '2' })).toEqual([
      { label: '集中实习：', count: 3 },
      { label: '自主实习：', count: 0 },
      { label: '请假居家：', count: 2 },
      { label: '留校培优：', count: 0 },
      { label: '参军：', count: 0 },
      { label: '', count: '' },
    ])
  })
})
