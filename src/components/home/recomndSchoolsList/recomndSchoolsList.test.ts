/*
 * Checks the cards of recommended schools: which optional parts a card draws from its record, and
 * where a tap leads. The component is mounted with plain records, and the test platform records
 * the navigation instead of carrying it out. The platform is installed again before each test, so
 * the call list starts empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import recomndSchoolsList from './recomndSchoolsList.vue'

let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/index/index' })
})

describe('recomndSchoolsList', () => {
  const schools = [
    { id: 1, name: '甲校', logo: '/a.png', taggedIcon: '/r1.png', pepNumber: 12 },
    { id: 2, name: '乙校', logo: '/b.png', taggedIcon: '/r2.png', pepNumber: 0 },
    { id: 3, name: '丙校', logo: '', taggedIcon: '/r3.png' },
    { id: 4, name: '丁校', logo: '/d.png' },
  ]

  it('draws a card per school: rank icons on the first three, no default logo, the count when not 0', () => {
    const cards = mount(recomndSchoolsList, { props: { itemData: schools } }).findAll('[data-testid="recommended-school"]')
    expect(cards.map((c) => c.find('[data-testid="recommended-rank"]').exists())).toEqual([true, true, true, false])
    expect(cards.map((c) => c.find('[data-testid="recommended-logo"]').exists())).toEqual([true, true, false, true])
    const count = (c: (typeof cards)[number]) => c.find('[data-testid="recommended-count"]')
    // A card without a count maps to '', so the list keeps one place per school. The second school
    // has 0 and the last two have no number, and both cases draw nothing.
    expect(cards.map((c) => (count(c).exists() ? count(c).text() : ''))).toEqual(['12人想报', '', '', ''])
  })

  it('opens the school page of a tapped card', async () => {
    const w = mount(recomndSchoolsList, { props: { itemData: schools } })
    await w.findAll('[data-testid="recommended-school"]')[3].trigger('click')
    await flushPromises()
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'push', url: '/pages/collegeIntro/index?id=4' })])
  })
})
