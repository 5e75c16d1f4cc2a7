/*
 * Feeds the school home page's pure helpers loose values (texts, null, undefined, numbers) and
 * pins the plain text, list or page number each gives back.
 */
import { describe, expect, it } from 'vitest'
import { exchangePage, readSchoolHome, schoolIdOf, splitPictures } from './schoolHome'

describe('school home', () => {
  it.each<[unknown, string[]]>([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['', []],
    [undefined, []],
    ['a.png,,', ['a.png']],
  ])('pictures of %j', (v, list) => {
    expect(splitPictures(v)).toEqual(list)
  })

  it('joins the four address parts, a missing one adds nothing', () => {
    expect(readSchoolHome({ address1: '河南省', address2: '郑州市', address4: '梧桐路88号' })?.address).toBe('河南省郑州市梧桐路88号')
    expect(readSchoolHome(null)).toBeNull()
  })

  it.each<[unknown, number, number]>([
    [3, 0.5, 2],
    [3, 0.99, 3],
    [1, 0.7, 1],
    // a draw of exactly 0 or no count yet still asks for page 1, never page 0
    [3, 0, 1],
    [0, 0.5, 1],
    [undefined, 0.5, 1],
  ])('换一换 with %j pages and r %j asks for page %j', (pages, r, page) => {
    // Rounding is upward: 0.5 × 3 is 1.5 and asks for page 2, while 0.99 × 3 is 2.97 and asks for
    // page 3.
    expect(exchangePage(pages, r)).toBe(page)
  })

  it.each<[unknown, unknown, unknown, string]>([
    ['100002', '100001', 100001, '100002'],
    [undefined, '100001', 100002, '100001'],
    [undefined, '', 100002, '100002'],
  ])('query %j, stored %j, store %j: school %j', (q, stored, tenant, id) => {
    // An empty stored id falls through just like a missing one, and the numeric store id 100002
    // comes out as text.
    expect(schoolIdOf(q, stored, tenant)).toBe(id)
  })
})
