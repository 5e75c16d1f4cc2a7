import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const LIST = '/school-app/ies/csc/selectRecord'
const intern = (n: number, content = '') => ({
  id: String(7000 + n),
  studentName: `学生${n}`,
  content,
  companyId: '4001',
  userId: String(2000 + n),
})
let p: TestPlatform

describe("the company's interns", () => {
  it('ask the next page of ten on reaching the bottom while the last came full, and stop after a short one', async () => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
    p.http.answer('GET', LIST, (req) => {
      const page = Number(req.query.pageNo)
      const rows = page === 1 ? Array.from({ length: 10 }, (_, i) => intern(i + 1)) : page === 2 ? [intern(11), intern(12, '很好')] : []
      return { body: { code: 0, msg: '', data: rows } }
    })
    const m = await mountPage(Page, { route: 'pages/addmyent/evaluatestudent/index' })
    expect(m.wrapper.findAll('[data-testid="intern-card"]')).toHaveLength(10)
    await m.fire('reachBottom')
    expect(p.http.requestsTo(LIST).map((r) => [r.query.pageNo, r.query.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    expect(
      m.wrapper
        .findAll('[data-testid="intern-name"]')
        .map((w) => w.text())
        .slice(-1),
    ).toEqual(['学生11'])
    expect(m.wrapper.find('[data-testid="intern-end"]').text()).toBe('我也是有底线的~')
    await m.fire('reachBottom')
    expect(p.http.requestsTo(LIST)).toHaveLength(2)
    // shown again: page 1 anew
    await m.fire('show')
    expect(p.http.requestsTo(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '1'])
  })
})
