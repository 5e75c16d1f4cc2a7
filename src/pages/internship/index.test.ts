/*
 * Mounts the market page and follows its company and job lists through paging, tab changes and
 * pull-downs. The list replies are functions that look at `refuse` and `delay` when they run, so a
 * test can open the page normally and make a later request fail or lag. Assertions read the sent
 * queries, the shown names and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { SentRequest } from '@/platform/testing/http'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const ROUTE = 'pages/internship/index'
const COMPANIES = '/school-app/ies/company/pageCompanyListForApp'
const JOBS = '/school-app/ies/job/pageJobListForApp'
const TYPES = '/school-app/ies/public/getSelectItem'

let p: TestPlatform
let refuse: Record<string, boolean>
let delay: Record<string, number>

/**
 * Names carry the page number, and company names the keyword too: page 1 without a keyword starts
 * with `|c1-0`. A row on screen thus tells which request brought it.
 */
const rows = (path: string, req: SentRequest) =>
  Array.from({ length: 10 }, (_, i) =>
    path === JOBS
      ? { jobId: `${req.query.jobName}-${i}`, jobName: `job${req.query.pageNo}-${i}` }
      : { companyId: `c${i}`, companyName: `${req.query.companyName}|c${req.query.pageNo}-${i}` },
  )

beforeEach(() => {
  p = installTestPlatform()
  refuse = {}
  delay = {}
  for (const path of [COMPANIES, JOBS]) {
    p.http.answer('GET', path, (req) =>
      refuse[path]
        ? { body: { code: 500, msg: '服务繁忙', data: null } }
        : { delay: delay[path], body: { code: 0, msg: '', data: { records: rows(path, req), pages: 3 } } },
    )
  }
  p.http.answer('GET', TYPES, () => ({ body: { code: 0, msg: '', data: [{ value: '顶岗实习', label: '顶岗实习' }] } }))
})

async function open(query: Record<string, string> = {}) {
  const m = await mountPage(Page, { route: ROUTE, query })
  return { ...m, names: () => m.wrapper.findAll('.market-company__name, .market-job__name').map((e) => e.text()) }
}

describe('the market page', () => {
  it('opens on the job tab with a taken keyword and drops it on a pull-down', async () => {
    // The `&` in the keyword must reach the query as part of the value and not split it.
    const m = await open({ take: 'a&b', listType: 'job', classId: '' })
    expect(p.http.requestsTo(JOBS).map((r) => [r.query.jobName, r.query.internType, r.query.pageNo])).toEqual([['a&b', '', '1']])
    expect(p.http.requestsTo(TYPES)).toHaveLength(1)
    await m.fire('pullDownRefresh')
    expect(p.http.requestsTo(JOBS).at(-1)?.query.jobName).toBe('')
    expect(p.nav.pullDownStops).toBe(1)
  })

  it('stops the pull-down indicator on a refusal too', async () => {
    const m = await open()
    // Set after opening, so the first load succeeds and the refresh is what gets refused.
    refuse[COMPANIES] = true
    await m.fire('pullDownRefresh')
    expect(p.nav.pullDownStops).toBe(1)
    expect(p.dialogs.toasts.map((t) => t.title)).toContain('服务繁忙')
  })

  it('drops a late page of the list a tab change reset', async () => {
    fakeTimeouts()
    const m = await open()
    // Page 2 is asked with a 50 ms lag, and the two tab taps reset the list before it arrives.
    // Were it still appended, `c2` names would follow the ten `c1` ones.
    delay[COMPANIES] = 50
    await m.fire('reachBottom')
    await m.wrapper.find('[data-testid="market-tab-job"]').trigger('click')
    await m.wrapper.find('[data-testid="market-tab-company"]').trigger('click')
    delay[COMPANIES] = 0
    await elapse(50)
    expect(m.names()).toEqual(Array.from({ length: 10 }, (_, i) => `|c1-${i}`))
  })

  it('pages to the count of the reply and then says it is the end', async () => {
    const m = await open()
    await m.fire('reachBottom')
    await m.fire('reachBottom')
    // The reply counts 3 pages: opening took the first and two scrolls the others, so this scroll
    // sends nothing and only brings the end message.
    await m.fire('reachBottom')
    expect(p.http.requestsTo(COMPANIES).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(p.dialogs.toasts.at(-1)?.title).toBe('我也是有底线的')
  })
})
