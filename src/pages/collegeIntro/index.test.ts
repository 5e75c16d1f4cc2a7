import { describe, expect, it } from 'vitest'
import { addressLine, introductionOf, schoolShareText, splitUrls } from './index'

describe('the introduction', () => {
  const text = (n: number) => '字'.repeat(n)
  it.each([
    ['', { richText: '', hasOpen: true }],
    [`<p>${text(80)}</p>`, { richText: text(80), hasOpen: true }],
    [`<p>${text(40)}&nbsp;&NBSP;<b>${text(41)}</b></p>`, { richText: `${text(75)}...`, hasOpen: false }],
    [`<img src="a.png">${text(10)}`, { richText: text(10), hasOpen: true }],
  ])('%s', (profile, intro) => expect(introductionOf(profile)).toEqual(intro))
})

describe('the school lines', () => {
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['', []],
    [undefined, []],
  ])('pictures of %j', (v, urls) => expect(splitUrls(v)).toEqual(urls))

  it.each([
    [{ name: '主校区', province: '河南省', city: '郑州市', area: '金水区', fullAddress: '梧桐路88号' }, '主校区 :河南省郑州市金水区梧桐路88号'],
    [{ name: '', province: '河南省', city: '郑州市' }, '河南省郑州市'],
  ])('address %j', (a, line) => expect(addressLine(a)).toBe(line))

  it('words the share', () => expect(schoolShareText('栖梧')).toBe('重点院校栖梧正在招生，快来点击报名分享吧！'))
})
