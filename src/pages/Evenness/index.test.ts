/*
 * Checks the sign-up form's pure functions without mounting a page. A valid form is built first,
 * and each case overrides just the fields it is about, so a failed check can be traced to that
 * override. The dictionary cases pin the row order that the form's numeric major position relies
 * on when the sign-up and the payment address are built.
 */
import { describe, expect, it } from 'vitest'
import { donorType, donorType2, donorTypemf, MAJOR_LABELS } from './dictionaries'
import { emptyForm, formCheck, resultAddress, signUpOf, type EvennessForm } from './index'

/**
 * `over` is spread last so that it wins over the valid values; `memo` "2" and `reserveItem4` "3"
 * come from `emptyForm`.
 */
const filled = (over: Partial<EvennessForm> = {}): EvennessForm => ({
  ...emptyForm('P1'),
  donorName: '张三',
  corpName: '410102200801011234',
  reserveItem1: '栎川市第一中学',
  reserveItem2: '栎川市梧桐路1号',
  reserveItem5: 1,
  reserveItem9: '张父',
  mobile: '13900000000',
  ...over,
})

describe('the checks, in order', () => {
  // The row with two blank fields proves the order: the name's toast wins over the ID number's.
  // The 17-character number fails the minimum length of 18, and a lone space counts as blank.
  it.each([
    [{ donorName: '' }, '姓名不为空!'],
    [{ donorName: '', corpName: '' }, '姓名不为空!'],
    [{ memo: '' }, '性别不为空!'],
    [{ corpName: '' }, '身份证格式错误'],
    [{ corpName: '41010220080101123' }, '身份证格式错误'],
    [{ reserveItem1: ' ' }, '毕业院校不为空!'],
    [{ reserveItem2: '' }, '家庭住址不为空!'],
    [{ reserveItem4: '' }, '住宿不为空'],
    [{ reserveItem5: 0 }, '报考专业不为空!'],
    [{ reserveItem9: '' }, '家长姓名不为空!'],
    [{ mobile: '' }, '手机号不为空!'],
    [{}, null],
  ])('%j: %s', (over, toast) => expect(formCheck(filled(over))).toBe(toast))
})

describe('the dictionaries', () => {
  it('keep 81 majors with unique ids and values by position', () => {
    expect(donorType).toHaveLength(81)
    expect(new Set(donorType.map((r) => r.id)).size).toBe(81)
    // `resultAddress` sends a row's `value`, so moving a row changes what the payment site
    // receives for a position.
    expect(donorType.every((r, i) => r.value === String(i + 1) && r.sort === i + 1 && /^[0-9a-f]{32}$/.test(r.id))).toBe(true)
    expect([donorTypemf, donorType2].map((d) => d.map((r) => r.label))).toEqual([
      ['请选择', '男', '女'],
      ['请选择', '是', '否'],
    ])
    expect(MAJOR_LABELS[1]).toBe('中级船舶驾驶')
    expect(MAJOR_LABELS[13]).toBe('高级电气自动化设备安装与维修')
    // The two no-break spaces belong to the label; ordinary spaces would not match.
    expect(MAJOR_LABELS[23]).toBe('高级沐恒股份冠名班\u00a0\u00a0（数控加工专业）')
    expect(MAJOR_LABELS[80]).toBe('预备技师烹饪（中式烹调）')
  })
})

describe('what is sent', () => {
  it('the defaults send 男 and no boarding', () => {
    expect(signUpOf(filled())).toMatchObject({ gender: 0, isReside: false, zsMajor: '中级船舶驾驶' })
    expect(signUpOf(filled({ memo: '3', reserveItem4: '2' }))).toMatchObject({ gender: 1, isReside: true })
  })

  it('the payment site gets the row value of the last major and one value for an address with "&"', () => {
    // Unencoded, the "&" would cut the address short and add a twelfth key, "2号".
    const url = new URL(resultAddress('https://pay.example.cn', filled({ reserveItem5: 80, reserveItem2: '梧桐路1号&2号' })))
    expect(url.pathname).toBe('/jKResult')
    expect([...url.searchParams.keys()]).toEqual([
      'donorProjectId',
      'donorName',
      'memo',
      'corpName',
      'reserveItem1',
      'reserveItem2',
      'reserveItem4',
      'reserveItem5',
      'reserveItem9',
      'mobile',
      'donorAmt',
    ])
    // Position 80 is the last of 81 rows, and its value is 80 + 1.
    expect(url.searchParams.get('reserveItem5')).toBe('81')
    expect(url.searchParams.get('reserveItem2')).toBe('梧桐路1号&2号')
    expect(url.searchParams.get('memo')).toBe('2')
    expect(url.searchParams.get('reserveItem4')).toBe('3')
    expect(url.searchParams.get('donorAmt')).toBe('800')
  })
})
