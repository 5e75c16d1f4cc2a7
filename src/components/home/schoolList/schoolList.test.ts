/*
 * Checks how the school lists present a record: the short address, the shortened name, the
 * packaged logo and the page a tap opens. The address rule is called directly, while the rest is
 * read from mounted components. A tap is checked through the navigation calls that the test
 * platform records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import allEducationSchools from './allEducationSchools.vue'
import schoolListItem from './schoolListItem.vue'
import { schoolAddress, type SchoolRecord } from './school'

let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/findschool/findschool' })
})

describe('schoolListItem', () => {
  // The third part counts only when the first two are both empty. A lone province stays whole, but
  // with a city the two are shortened and joined by a dot.
  it.each<[string, SchoolRecord, string]>([
    ['province alone', { address1: '河北省' }, '河北省'],
    ['province and city', { address1: '河北省', address2: '石家庄市' }, '河北·石家庄'],
    ['only the third part', { address3: '石家庄市长安区' }, '石家庄'],
    ['a long region', { address1: '内蒙古自治区', address2: '呼和浩特市' }, '内蒙古自治区...'],
    ['nothing', {}, ''],
  ])('address: %s', (_name, school, out) => {
    expect(schoolAddress(school)).toBe(out)
  })

  // The limit is 13 characters: the first name just fits, and the second, with 14, keeps 12 and
  // gets "...".
  it.each([
    ['栖梧第一技师学院附属中专部', '栖梧第一技师学院附属中专部'],
    ['栖梧第一技师学院附属中专部门', '栖梧第一技师学院附属中专...'],
  ])('name %j shows as %j, with the packaged logo when it has none', (name, shown) => {
    const w = mount(schoolListItem, { props: { itemData: { name, logo: '' } } })
    expect(w.get('[data-testid="school-name"]').text()).toBe(shown)
    expect(w.get('[data-testid="school-logo"]').attributes('src')).toBe('/static/imgs/enterpriseLogo.png')
  })
})

describe('allEducationSchools', () => {
  it('opens the school page of the tapped entry', async () => {
    const w = mount(allEducationSchools, {
      props: {
        schoolListData: [
          { id: 1, name: '甲' },
          { id: 100002, name: '乙' },
        ],
      },
    })
    await w.findAll('[role="button"]')[1].trigger('click')
    await flushPromises()
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'push', url: '/pages/collegeIntro/index?id=100002' })])
  })
})
