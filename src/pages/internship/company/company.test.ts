/*
 * Checks the company page's pure parts on plain values: folding a long profile, the record of a
 * visit, and the share text and link. The link is matched only from the page path to its end, so
 * whatever comes before may vary.
 */
import { describe, expect, it } from 'vitest'
import { browseRecord, companyShareLink, companyShareText, defaultSchool, profileView } from './company'

describe('the profile', () => {
  // Builds a text of exactly n characters to sit on either side of the limit: 80 stays whole, 81
  // becomes 75 plus three dots.
  const text = (n: number) => '企'.repeat(n)
  // In the last row, 78 characters and three counted entities would make 81 and fold.
  it.each([
    ['80 characters, shown whole', `<p>${text(80)}</p>`, { plain: text(80), collapsed: false, toggle: false }],
    ['81 characters, folded', `<p>${text(81)}</p>`, { plain: `${text(75)}...`, collapsed: true, toggle: true }],
    ['tags only', '<p><br></p>', { plain: '', collapsed: false, toggle: false }],
    ['none', '', { plain: '', collapsed: false, toggle: false }],
    ['&nbsp; does not count', `<b>${text(78)}</b>&NBSP;&nbsp;&nbsp;`, { plain: text(78), collapsed: false, toggle: false }],
  ])('%s', (_name, profile, view) => expect(profileView(profile)).toEqual(view))
})

describe('the browse record', () => {
  it.each([
    ['hot', 4],
    ['work', 5],
    ['', 5],
  ])('header tab %s gives typeId %i', (genre, typeId) => {
    expect(browseRecord({ companyId: '4001', companyName: '栖梧', phone: '138', userId: '2001', genre })).toEqual({
      bizId: '4001',
      mode: 1,
      name: '栖梧',
      phone: '138',
      thing: 0,
      referencesId: '2001',
      referencesPhone: '138',
      typeId,
    })
  })
})

describe('the share', () => {
  it('names the platform without a stored school and encodes the link', () => {
    const school = defaultSchool('/logo.png')
    expect(companyShareText('栖梧精密', school.name)).toBe('栖梧精密正在LHG栖梧学苑就业平台发布校园招聘，快来点击链接投递分享吧！')
    // A raw & would end companyId at 40 and start another parameter, so it has to arrive as %26.
    expect(companyShareLink(school, '2001', '40&01')).toMatch(
      /\/pages\/internship\/company\/index\?tenantId=&aid=2001&companyId=40%2601&user=2001$/,
    )
  })
})
