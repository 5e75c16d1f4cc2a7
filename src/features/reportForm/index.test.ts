/*
 * Exercises the pure helpers behind the report pages: titles, list parameters, the region label,
 * row texts and the referral link. Each case passes plain values in and compares the result, so
 * the tests share no state and can run in any order. The tables keep one rule per block, with the
 * fallback inputs beside the normal ones. The last block covers both ends of the referral link:
 * the URL a row builds and the query the record page reads.
 */
import { describe, expect, it } from 'vitest'
import {
  displayOf,
  majorListQuery,
  majorListTitle,
  majorStatusOf,
  orderTypeOf,
  periodType,
  placeOf,
  readRecordQuery,
  recordUrl,
  referLines,
  regionOf,
  registerTitle,
  schoolListQuery,
  schoolListTitle,
  countOf,
} from '.'

describe('titles by period and display', () => {
  // The "anything" row repeats the year row because an unknown key falls back to year. The total
  // row breaks the pattern: school titles put 总 in front, while the major titles are 专业浏览量 and
  // 专业总报名人数, so they can't be built from the period word.
  it.each([
    ['total', '注册总人数', '总', '总浏览量', '总报名人数', '专业浏览量', '专业总报名人数'],
    ['today', '今日注册', '今日', '今日浏览量', '今日报名人数', '今日专业浏览量', '今日专业报名人数'],
    ['week', '本周注册', '本周', '本周浏览量', '本周报名人数', '本周专业浏览量', '本周专业报名人数'],
    ['month', '本月注册', '本月', '本月浏览量', '本月报名人数', '本月专业浏览量', '本月专业报名人数'],
    ['year', '今年注册', '今年', '今年浏览量', '今年报名人数', '今年专业浏览量', '今年专业报名人数'],
    ['anything', '今年注册', '今年', '今年浏览量', '今年报名人数', '今年专业浏览量', '今年专业报名人数'],
  ])('%s', (key, title, word, schoolBrowse, schoolEnroll, majorBrowse, majorEnroll) => {
    expect(registerTitle(key)).toEqual({ title, word })
    expect(schoolListTitle(key, 'browse')).toBe(schoolBrowse)
    expect(schoolListTitle(key, 'enroll')).toBe(schoolEnroll)
    // Only browse is told apart when a period key is given, so the display register shares the
    // sign-up title.
    expect(schoolListTitle(key, 'register')).toBe(schoolEnroll)
    expect(majorListTitle(key, 'browse')).toBe(majorBrowse)
    expect(majorListTitle(key, 'enroll')).toBe(majorEnroll)
  })

  // The key register is no period. Without its early return it would fall back to year and yield a
  // 今年 title.
  it.each(['register', 'browse', 'enroll'])('the key register gives the list titles whatever the display (%s)', (display) => {
    expect(schoolListTitle('register', display)).toBe('院校总数列表')
    expect(majorListTitle('register', display)).toBe('专业列表')
  })
})

describe('what the lists send', () => {
  it.each([
    ['total', ''],
    ['today', 'today'],
    ['week', 'week'],
    ['year', 'year'],
  ])('period %s is sent as "%s"', (key, sent) => expect(periodType(key)).toBe(sent))

  it('reads a display kind, any other value listing all', () => {
    expect([displayOf('browse'), displayOf('enroll'), displayOf('register'), displayOf(undefined), displayOf('x')]).toEqual([
      'browse',
      'enroll',
      'register',
      'register',
      'register',
    ])
  })

  it('sends the region only for all schools, the period only for the others', () => {
    const region = { prefecture: '广州市天河区', city: '广州市', area: '天河区' }
    // toEqual fails on an extra key with a value, so this also proves that no type is sent here
    // and no city or area in the next two calls. The label in prefecture isn't sent either.
    expect(schoolListQuery('register', 'register', '栖梧', region)).toEqual({ schoolName: '栖梧', city: '广州市', area: '天河区' })
    expect(schoolListQuery('browse', 'total', '', region)).toEqual({ schoolName: '', type: '' })
    expect(schoolListQuery('enroll', 'month', 'a', region)).toEqual({ schoolName: 'a', type: 'month' })
  })

  it('sends the status only for the majors of a school, the period for views and sign-ups', () => {
    expect(majorListQuery('register', 'register', 100001, '数控', 1)).toEqual({ sid: 100001, majorName: '数控', status: 1 })
    expect(majorListQuery('enroll', 'week', 100001, '', '')).toEqual({ sid: 100001, majorName: '', type: 'week' })
  })

  // 0 is a real status and the empty text means all, so a truthiness test on the result would mix
  // up the two.
  it.each([
    ['全部', ''],
    ['正在招生', 0],
    ['停止招生', 1],
  ])('status %s sends %j', (choice, sent) => expect(majorStatusOf(choice)).toBe(sent))

  it('orders by promotion with 1, by default with 0', () => {
    expect([orderTypeOf('推广排序'), orderTypeOf('默认排序')]).toEqual([1, 0])
  })
})

describe('the region bar', () => {
  // The province never reaches the result. A district joins the city in the label, 广州市 + 天河区
  // giving 广州市天河区, and 全国 brings back the bar's placeholder.
  it.each([
    [['全国', '', ''], { prefecture: '筛选地区', city: '', area: '' }],
    [['广东省', '广州市', ''], { prefecture: '广州市', city: '广州市', area: '' }],
    [['广东省', '广州市', '天河区'], { prefecture: '广州市天河区', city: '广州市', area: '天河区' }],
  ])('%j', (names, region) => expect(regionOf(names)).toEqual(region))
})

describe('rows', () => {
  it('shows badges for places 1 to 3 and the number from 4 on, across pages', () => {
    // The index counts from 0, so 0 to 2 take the badges and 3 is place 4. It must run on over the
    // whole list: with ten rows a page, index 10 opens the second page as place 11.
    expect(placeOf(0).badge).toMatch(/oneimg/)
    expect(placeOf(2).badge).toMatch(/threeimg/)
    expect(placeOf(3)).toEqual({ badge: '', place: 4 })
    expect(placeOf(10)).toEqual({ badge: '', place: 11 })
  })

  it('shows 0 for a missing count', () => {
    expect([countOf(undefined), countOf(null), countOf(7), countOf('3')]).toEqual(['0', '0', '7', '3'])
  })

  // The two lines are decided separately: a count of 0 drops the promotion but keeps the referrer.
  // The text "null" counts as missing, just like a real null.
  it.each([
    [{ referName: '张三', referNum: 3 }, '推荐人：张三', '推荐人今日推广：3'],
    [{ referName: '张三', referNum: 0 }, '推荐人：张三', ''],
    [{ referName: null, referNum: null }, '', ''],
    [{ referName: 'null', referNum: 'null' }, '', ''],
  ])('referrer lines of %j', (row, referrer, promotion) => {
    expect(referLines(row, '今日')).toEqual({ referrer, promotion })
  })
})

describe('the referral record', () => {
  it('encodes the values and leaves a missing one out', () => {
    // A raw & would end the name early and start another parameter. The whole string is compared,
    // so the parameter order is fixed too.
    expect(recordUrl({ referName: '张&三', referNum: 2, referId: 2001 }, 'total')).toBe(
      `/pages/reportForm/record/record?name=${encodeURIComponent('张&三')}&people=2&id=2001&type=total`,
    )
    expect(recordUrl({ referName: null, referNum: null, referId: null }, 'week')).toBe('/pages/reportForm/record/record?type=week')
  })

  // people becomes a number while id stays text. "abc" turns into NaN, which is replaced by 0, and
  // an absent type reads as the empty text.
  it.each([
    [
      { name: '张三', people: '2', id: '2001', type: 'week' },
      { name: '张三', people: 2, referrerId: '2001', type: 'week' },
    ],
    [{ type: 'week' }, { name: '', people: 0, referrerId: '', type: 'week' }],
    [
      { name: 'null', people: 'null', id: 'null', type: 'total' },
      { name: '', people: 0, referrerId: '', type: 'total' },
    ],
    [{ people: 'abc' }, { name: '', people: 0, referrerId: '', type: '' }],
  ])('reads %j', (query, read) => expect(readRecordQuery(query)).toEqual(read))
})
