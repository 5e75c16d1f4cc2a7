/*
 * Covers the employment content on a fake platform: the company pages, the hot words and the paged
 * list of newest jobs. The job answer is computed from each request's page number and size, so
 * paging runs against a small model of the service, and the order of pages asked shows what the
 * content did at each bottom or refresh. All three blocks load on creation, so answers for the
 * first load are set before mounting. Company cards are drawn only after the viewport reports them
 * as seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { installTestViewport, type TestViewport } from '@/platform/testing/viewport'
import type { SentRequest } from '@/platform/testing/http'
import type { HomeContent } from '../homeContents'
import jobCom from './jobCom.vue'
import { companyPages } from './jobs'

enableAutoUnmount(afterEach)
// Globals stubbed through `vi` outlast a test unless they are restored, and would reach the next
// one.
afterEach(() => vi.unstubAllGlobals())

const P = {
  words: '/school-app/home/hotJobWordEntryList',
  companies: '/school-app/home/recommendedCompanyPageList',
  jobs: '/school-app/home/recommendedJobPageList',
}

const ok = (data: unknown) => ({ body: { code: 0, msg: '操作成功', data } })
/**
 * A reply that arrives but carries a non-zero code, as opposed to a failed transport.
 */
const refused = { body: { code: 1, msg: '不可用', data: null } }
const company = (i: number) => ({ companyId: String(i), companyName: `企业${i}`, logo: '', jobCount: i })

function bodyOf(req: SentRequest): Record<string, unknown> {
  const d = req.data
  return typeof d === 'string' ? (JSON.parse(d || '{}') as Record<string, unknown>) : ((d ?? {}) as Record<string, unknown>)
}

let p: TestPlatform
let view: TestViewport
const sent = (path: string) => p.http.requestsTo(path)

/** `n` jobs paged as the service pages them; `tag` marks the names of this answer */
function answerJobs(n: number, tag = '岗位') {
  // The answer is a function, so one registration serves all pages. With 13 jobs and a size of 5,
  // page 3 takes rows 10 to 15 of the slice, which leaves three, and `pages` is 13 / 5 rounded up,
  // 3.
  p.http.answer('POST', P.jobs, (req) => {
    const { pageNo, pageSize } = bodyOf(req) as { pageNo: number; pageSize: number }
    // All rows are built before slicing, so numbering runs on across pages: page 2 starts at 岗位6.
    const rows = Array.from({ length: n }, (_, i) => ({ jobId: String(i + 1), jobName: `${tag}${i + 1}` })).slice(
      (pageNo - 1) * pageSize,
      pageNo * pageSize,
    )
    return ok({ records: rows, total: n, pages: Math.ceil(n / pageSize) })
  })
}

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/index/index' })
  view = installTestViewport()
  p.http.answer('POST', P.words, ok([{ jobName: '焊工' }, { jobName: '数控车工' }, { jobName: '电子商务运营' }]))
  p.http.answer('POST', P.companies, ok({ records: [company(1), company(2), company(3)] }))
  // Thirteen jobs make pages of 5, 5 and 3, enough to test both a full next page and a short last
  // one.
  answerJobs(13)
})

async function mountJobs() {
  const wrapper = mount(jobCom)
  await flushPromises()
  // The cast gives the tests typed access to the methods the home tab calls; nothing is checked at
  // run time.
  return { wrapper, content: wrapper.vm as unknown as Required<HomeContent> }
}

const names = (w: Awaited<ReturnType<typeof mountJobs>>['wrapper']) => w.findAll('[data-testid="job-name"]').map((n) => n.text())
/**
 * Page numbers in the order they were requested, including requests that were refused.
 */
const pagesAsked = () => sent(P.jobs).map((r) => bodyOf(r).pageNo)

describe('the company pages', () => {
  it.each([
    [3, [['1', '2'], ['3']]],
    [1, [['1']]],
    [
      5,
      [
        ['1', '2'],
        ['3', '4'],
      ],
    ],
    [0, []],
  ])('%i companies make %j', (n, pages) => {
    // Only two slices are taken, 0 to 2 and 2 to 4, so a fifth company is dropped. With three, the
    // second page holds one card; with none, both slices are empty and are filtered out.
    const made = companyPages({ records: Array.from({ length: n }, (_, i) => company(i + 1)) })
    expect(made.map((page) => page.map((c) => c.companyId))).toEqual(pages)
  })

  it('shows the cards and the page marker once in view, and opens a company', async () => {
    const { wrapper } = await mountJobs()
    expect(bodyOf(sent(P.companies)[0])).toEqual({ pageNo: 1, pageSize: 4 })
    // loaded, but drawn only once the content has been seen
    expect(wrapper.find('[data-testid="company-page"]').exists()).toBe(false)
    // The empty view must be absent too: companies that are loaded but not yet seen are a
    // different state from having none.
    expect(wrapper.find('[data-testid="famous-companies"] [data-testid="nodata"]').exists()).toBe(false)
    await view.showAll()
    // Three companies give a page of two and a page of one, and the marker has one segment for
    // each page.
    expect(wrapper.findAll('[data-testid="company-page"]').map((pg) => pg.findAll('[data-testid="company-card"]').length)).toEqual([2, 1])
    expect(wrapper.findAll('[data-testid="company-segment"]')).toHaveLength(2)
    expect(wrapper.get('[data-testid="company-jobs"]').text()).toBe('在招职位1个')
    // Index 2 counts cards across pages, so this is the only card of the second page, company 3.
    await wrapper.findAll('[data-testid="company-card"]')[2].trigger('click')
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: '/pages/internship/company/index?companyId=3' })
    await wrapper.get('[data-testid="famous-more"]').trigger('click')
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: '/pages/SignedInterprises/SignedInterprises' })
  })

  it('a reply without records empties the block: the empty view', async () => {
    // Unlike a refusal of the hot words, a successful reply without records counts as an empty
    // list. The empty view shows without `view.showAll()`.
    p.http.answer('POST', P.companies, ok(null))
    const { wrapper } = await mountJobs()
    expect(wrapper.get('[data-testid="famous-companies"]').text()).toContain('暂无数据')
  })
})

describe('the hot job words', () => {
  it('shows all words in reply order and searches positions for a tapped one', async () => {
    const { wrapper } = await mountJobs()
    expect(bodyOf(sent(P.words)[0])).toEqual({ area: '', city: '', province: '', pageNo: 1, pageSize: 12 })
    expect(wrapper.findAll('[data-testid="hot-word"]').map((w) => w.text())).toEqual(['焊工', '数控车工', '电子商务运营'])
    await wrapper.findAll('[data-testid="hot-word"]')[0].trigger('click')
    // The word is percent-encoded in the address, as Chinese text in a query has to be.
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: `/pages/search/index?type=position&keyword=${encodeURIComponent('焊工')}` })
  })

  it('keeps its words on a refusal, and shows the empty view when there are none', async () => {
    const { wrapper, content } = await mountJobs()
    // Set after mounting, so there are three words to keep. The empty list that follows is a
    // successful answer and does clear them.
    p.http.answer('POST', P.words, refused)
    await content.onPullDownRefresh()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="hot-word"]')).toHaveLength(3)
    p.http.answer('POST', P.words, ok([]))
    await content.onPullDownRefresh()
    await flushPromises()
    expect(wrapper.get('[data-testid="hot-positions"]').text()).toContain('暂无数据')
    // Covers both refreshes: the refusal was not reported to the user either.
    expect(p.dialogs.toasts).toHaveLength(0)
  })
})

describe('the newest jobs', () => {
  it('pages five at a time up to the last page the reply names, then asks nothing more', async () => {
    const { wrapper, content } = await mountJobs()
    expect(names(wrapper)).toHaveLength(5)
    // Page 1 came with mounting, so the first two calls fetch pages 2 and 3. The third finds the
    // last page reached and sends nothing, which is why three calls add only two requests.
    await content.onReachBottom()
    await content.onReachBottom()
    await content.onReachBottom()
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(names(wrapper)).toHaveLength(13)
    expect(names(wrapper).at(-1)).toBe('岗位13')
  })

  it('asks nothing at the bottom when there is one page', async () => {
    // Four jobs fit in one page of five, so the reply names page 1 as the last.
    answerJobs(4)
    const { content } = await mountJobs()
    await content.onReachBottom()
    expect(pagesAsked()).toEqual([1])
  })

  it('a refresh after paging replaces the list by page 1 once it arrives, and pages again from there', async () => {
    const { wrapper, content } = await mountJobs()
    // Both calls are needed to reach the last page. If the refresh did not reset the paging, the
    // later bottom would ask nothing instead of page 2.
    await content.onReachBottom()
    await content.onReachBottom()
    answerJobs(13, '新')
    // Not awaited yet, so the next check runs while the new page 1 is still on its way.
    const refreshed = content.onPullDownRefresh()
    // the old list stays on screen until the new page 1 has come
    expect(names(wrapper)).toHaveLength(13)
    await refreshed
    await flushPromises()
    expect(names(wrapper)).toEqual(['新1', '新2', '新3', '新4', '新5'])
    await content.onReachBottom()
    expect(pagesAsked().at(-1)).toBe(2)
  })

  it('a failed next page adds nothing and is asked again at the next bottom', async () => {
    const { wrapper, content } = await mountJobs()
    // Uses up one request only; the next falls back to the paging answer set in `beforeEach`.
    p.http.answerOnce('POST', P.jobs, refused)
    await content.onReachBottom()
    expect(names(wrapper)).toHaveLength(5)
    await content.onReachBottom()
    // The repeated 2 shows that the page number moves on only after a page has arrived. If it
    // moved on asking, jobs 6 to 10 would be skipped.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(names(wrapper)).toHaveLength(10)
  })

  it('a late first load cannot land after the refresh that followed it', async () => {
    fakeTimeouts()
    // The old reply holds a single job and names one page, so landing late it would both shrink
    // the list and stop the paging.
    p.http.answerOnce('POST', P.jobs, { ...ok({ records: [{ jobName: '旧' }], pages: 1 }), delay: 50 })
    const wrapper = mount(jobCom)
    // Starts while the first load still waits for its 50 ms, which makes that load the stale one.
    await (wrapper.vm as unknown as HomeContent).onPullDownRefresh()
    // The old reply arrives here; checking sooner would prove nothing about it.
    await elapse(50)
    expect(names(wrapper)).toHaveLength(5)
    expect(names(wrapper)).not.toContain('旧')
  })

  it('shows the empty view without jobs', async () => {
    // No rows and `pages` 0, so the list has to cope with a last page below 1.
    answerJobs(0)
    const { wrapper } = await mountJobs()
    expect(wrapper.get('[data-testid="latest-jobs"]').text()).toContain('暂无数据')
  })
})
