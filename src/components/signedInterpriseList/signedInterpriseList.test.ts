/*
 * Covers the company list from its text helpers up to the mounted list. The helpers are fed odd
 * values directly, a single row is checked for what it draws and redraws, and the list is tapped
 * to see the page opened and the view counted. Navigation runs against a test platform installed
 * anew before each test, so the recorded calls belong to that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import signedInterpriseListBox from './signedInterpriseListBox.vue'
import signedInterpriseListItem from './signedInterpriseListItem.vue'
import { handleName, staffSize, type CompanyRecord } from './company'

let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/SignedInterprises/SignedInterprises' })
})

const fifteen = '栖梧精密制造股份有限公司华东分' // 15 characters

describe('handleName and staffSize', () => {
  // Fifteen units fit the limit and stay whole; sixteen are cut to fourteen plus "...". Null and
  // undefined come back as they are, while an object or a boolean becomes an empty text.
  it.each([
    { text: fifteen, out: fifteen },
    { text: `${fifteen}部`, out: `${fifteen.slice(0, 14)}...` },
    { text: '', out: '' },
    { text: null, out: null },
    { text: undefined, out: undefined },
    { text: { a: 1 }, out: '' },
    { text: true, out: '' },
    { text: 42, out: '42' },
  ])('handleName($text, 15)', ({ text, out }) => {
    expect(handleName(text, 15)).toBe(out)
  })

  // what a service sends, which need not be what the record's type says
  it.each<{ min: unknown; max: unknown; out: string }>([
    { min: 20, max: 99, out: '20 - 99人' },
    { min: '100', max: '499', out: '100 - 499人' },
    { min: 0, max: 99, out: '' },
    { min: '', max: 99, out: '' },
    { min: 20, max: undefined, out: '' },
    { min: { a: 1 }, max: 99, out: '' },
    { min: 20, max: true, out: '' },
  ])('staffSize($min, $max)', ({ min, max, out }) => {
    // The cast lets through values that the record's type would not accept.
    expect(staffSize({ minScale: min, maxScale: max } as CompanyRecord)).toBe(out)
  })
})

describe('signedInterpriseListItem', () => {
  const text = (w: ReturnType<typeof mount>, id: string) => w.get(`[data-testid="${id}"]`).text()

  it('shows the row in order, shortened, with the default logo', async () => {
    // Reactive, so that the assignments further down redraw the mounted row without new props.
    const item = reactive<CompanyRecord>({
      companyName: `${fifteen}部`,
      address: '栖梧市高新区创业大道188号',
      type: '民营企业',
      minScale: 0,
      maxScale: 99,
      jobCount: 6,
      views: 12,
      logo: '',
    })
    const w = mount(signedInterpriseListItem, { props: { itemData: item } })
    expect(w.get('[data-testid="company-logo"]').attributes('src')).toBe('/static/imgs/defaultLogo.png')
    // The lower bound 0 counts as not given, so `staffSize` is empty and the kind shows the type
    // alone. The address has 14 characters and stays uncut.
    expect(['company-name', 'company-address', 'company-kind', 'company-jobs', 'company-views'].map((id) => text(w, id))).toEqual([
      `${fifteen.slice(0, 14)}...`,
      '栖梧市高新区创业大道188号',
      '民营企业',
      '在招职位6',
      '12人浏览',
    ])

    // With 20 and 99 both given the range joins the type. The new address has 21 characters and is
    // cut to its first 14, which are exactly the old address, plus "...".
    item.minScale = 20
    item.address = '栖梧市高新区创业大道188号栖梧科技园B座'
    await w.vm.$nextTick()
    expect([text(w, 'company-kind'), text(w, 'company-address')]).toEqual(['民营企业|20 - 99人', '栖梧市高新区创业大道188号...'])
  })
})

describe('signedInterpriseListBox', () => {
  it.each([{ fails: false }, { fails: true }])(
    'a tap opens the company page and counts the view (page fails: $fails)',
    async ({ fails }) => {
      const list = reactive<CompanyRecord[]>([
        { companyId: '4001', companyName: '栖梧精密制造有限公司', views: '9' },
        { companyId: 4002, companyName: '栖梧物流', views: undefined },
      ])
      const w = mount(signedInterpriseListBox, { props: { enterprisesListData: list } })
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      // Only the next opening fails: the first tap's page is missing from the calls below, while
      // the second tap's is there.
      if (fails) p.nav.failNext('page not built')
      const rows = w.findAll('[data-testid="company-row"]')
      await rows[0].trigger('click')
      await rows[1].trigger('click')
      // `openCompany` logs a failed opening in a promise handler, so the log may be counted only
      // after the promises have run.
      await flushPromises()

      // '9' is counted as a number and gives 10, not '91'; an undefined count starts at 0 and
      // gives 1. The counts rise even when the page fails to open.
      expect(list.map((c) => c.views)).toEqual([10, 1])
      expect(w.findAll('[data-testid="company-views"]').map((v) => v.text())).toEqual(['10人浏览', '1人浏览'])
      const opened = p.nav.calls.map((c) => ('url' in c ? c.url : ''))
      expect(opened).toEqual([
        ...(fails ? [] : ['/pages/internship/company/index?companyId=4001']),
        '/pages/internship/company/index?companyId=4002',
      ])
      expect(logged).toHaveBeenCalledTimes(fails ? 1 : 0)
    },
  )
})
