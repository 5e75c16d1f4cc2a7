/*
 * Exercises the search page on two levels: the tab and history helpers are called directly, then
 * the mounted page is driven through its field, tabs and scroll event against scripted HTTP
 * replies. Before each page test a fresh platform gets one handler per list path, and the handlers
 * read the shared `answers` record when a request arrives, so a test may change a reply between
 * two requests. `open` mounts the page and returns the actions and readers the tests use. Row
 * names carry the keyword and page of their request, which is how a test tells whose rows are on
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { SentRequest } from '@/platform/testing/http'
import { getStorage, setStorage } from '@/platform/storage'
import Page from './index.vue'
import { HISTORY_KEY, offeredTabs, readStoredHistory, rememberWord, clearStoredHistory } from './index'

// Without the unmount, a page from an earlier test would stay mounted and could still react during
// the next one.
enableAutoUnmount(afterEach)

const ROUTE = 'pages/search/index'
const JOBS = '/school-app/ies/job/pageJobListForApp'
const SCHOOLS = '/school-app/portal/school'
const COMPANIES = '/school-app/ies/company/pageCompanyListForApp'

describe('offered tabs', () => {
  it.each([
    ['a visitor', '', '', '', ['position', 'school', 'company']],
    ['a teacher', 'T', '', '', ['position', 'school', 'company']],
    ['a student', 'S', '', '', ['position', 'company']],
    ['anyone from a school link', 'V', 'https://school.example', '', ['position', 'company']],
    ['type=company', 'T', '', 'company', ['company']],
    ['type=position for a student', 'S', '', 'position', ['position']],
    ['type=school for a student, who has no school tab', 'S', '', 'school', ['position', 'company']],
    ['an unknown type', '', '', 'major', ['position', 'school', 'company']],
  ])('%s', (_, loginType, h5Link, type, types) => {
    // The school tab is filtered out before `type` is looked up. For 'S' with type 'school' the
    // lookup therefore finds nothing, and the result falls back to the two remaining tabs instead
    // of an empty list.
    expect(offeredTabs(loginType, h5Link, type).map((t) => t.type)).toEqual(types)
  })
})

describe('the stored history', () => {
  // `void` keeps the hook from returning the platform, since Vitest takes a function returned from
  // beforeEach as a teardown.
  beforeEach(() => void installTestPlatform())

  it.each([
    ['a list', ['焊工', '', 1, '电工'], ['焊工', '', '电工']],
    ['a list kept as JSON text', '["焊工","电工"]', ['焊工', '电工']],
    ['a broken text', '["焊工"', []],
    ['a record', { a: 1 }, []],
    ['nothing', '', []],
  ])('reads %s', (_, stored, read) => {
    // The last row skips the write, so it covers a key that was never set.
    if (stored !== '') setStorage(HISTORY_KEY, stored)
    expect(readStoredHistory()).toEqual(read)
  })

  it('adds a word once at the end, keeping what other pages wrote', () => {
    setStorage(HISTORY_KEY, ['电工', '', '电工'])
    // Only the new word is checked against the list; the repeats and the empty text already stored
    // are left as they are.
    expect(rememberWord('焊工')).toEqual(['电工', '', '电工', '焊工'])
    expect(rememberWord('电工')).toEqual(['电工', '', '电工', '焊工'])
    // Words are compared exactly, so ' 焊工 ' with its blanks counts as new beside '焊工'.
    expect(rememberWord(' 焊工 ')).toEqual(['电工', '', '电工', '焊工', ' 焊工 '])
    expect(getStorage(HISTORY_KEY)).toEqual(['电工', '', '电工', '焊工', ' 焊工 '])
    expect(clearStoredHistory()).toEqual([])
    // The call returns an empty list, but the key itself reads '' afterwards, not [].
    expect(getStorage(HISTORY_KEY)).toBe('')
  })
})

// ---- the page ---------------------------------------------------------------------------------------

interface Answer {
  /**
   * Left out or 0 means success; any other code turns the reply into a refusal with `msg` and null
   * data.
   */
  code?: number
  msg?: string
  total?: number
  pages?: number
  delay?: number
}

/** n rows whose names carry the keyword and page they answered, so tests see what landed. */
function rowsFor(path: string, req: SentRequest, n: number) {
  // The school list names its page `current`, the other two `pageNo`; the fallback lets one
  // builder serve all three.
  const page = req.query.pageNo ?? req.query.current
  return Array.from({ length: n }, (_, i) => {
    // For example, the first row of page 1 for 栖梧 is named "栖梧-1-0".
    const name = `${req.query.keyword}-${page}-${i}`
    if (path === JOBS) return { jobId: name, jobName: name, companyName: 'c' }
    if (path === SCHOOLS) return { id: name, name }
    return { companyId: name, companyName: name }
  })
}

/**
 * Replaced before every page test; the handlers, `open` and the assertions all work on this one
 * instance.
 */
let p: TestPlatform
/** the scripted answers by path; the default is one full page of two */
let answers: Record<string, (req: SentRequest) => Answer>

/**
 * Takes effect from the next request to the path, even on a page already mounted, and replaces the
 * path's earlier script.
 */
function script(path: string, answer: (req: SentRequest) => Answer) {
  answers[path] = answer
}

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/index/index' })
  void p.nav.push(`/${ROUTE}`)
  answers = {}
  for (const path of [JOBS, SCHOOLS, COMPANIES]) {
    p.http.answer('GET', path, (req) => {
      // The script is spread last so that its fields win. A path without a script, or one
      // answering {}, keeps total 20 and 2 pages; `{ total: 3, pages: 1 }` overrides both.
      const a = { total: 20, pages: 2, ...answers[path]?.(req) }
      if (a.code && a.code !== 0) return { delay: a.delay, body: { code: a.code, msg: a.msg, data: null } }
      // Ten rows come back whatever `total` says, so a tab label tests the count and `names()`
      // tests the rows, independently of each other.
      const rows = rowsFor(path, req, 10)
      return { delay: a.delay, body: { code: 0, msg: '', data: { records: rows, total: a.total, pages: a.pages } } }
    })
  }
})

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(Page, { route: ROUTE, query })
  const w = mounted.wrapper
  // Looked up again on each use, so it finds the input as currently rendered.
  const field = () => w.find('[data-testid="search-bar"] input')
  return {
    ...mounted,
    w,
    // Enter is sent as a keypress with key code 13. The flush at the end lets replies without a
    // delay land before the test goes on.
    async confirm(text: string) {
      await field().setValue(text)
      await field().trigger('keypress', { keyCode: 13 })
      await flushPromises()
    },
    // Changes the text without pressing Enter, which is how tests tell typed from confirmed.
    async type(text: string) {
      await field().setValue(text)
    },
    tabs: () => w.findAll('[data-testid="search-tab"]').map((t) => t.text()),
    active: () => w.find('.search-page__tab--active').attributes('data-type'),
    history: () => w.findAll('[data-testid="history-word"]').map((e) => e.text()),
    // One reader for all three lists. It relies on the page rendering the active list alone: after
    // a search that loaded three lists it finds 10 names, not 30.
    names: () => w.findAll('[data-testid="job-name"], [data-testid="school-name"], [data-testid="company-name"]').map((e) => e.text()),
    sent: (path: string) => p.http.requestsTo(path).map((r) => ({ ...r.query })),
    async tab(type: string) {
      await w.find(`[data-testid="search-tab"][data-type="${type}"]`).trigger('click')
    },
  }
}

/**
 * Drops the three fields the tests don't compare, so the rest can be matched exactly and an
 * unexpected extra parameter fails the test.
 */
const sentKeys = (q: Record<string, string>) => {
  const { timestamp: _t, nonce: _n, sign: _s, ...rest } = q
  return rest
}

describe('searching', () => {
  it('searches the three lists for a confirmed word, counts them and records the word', async () => {
    setStorage(HISTORY_KEY, ['电工'])
    script(SCHOOLS, () => ({ total: 2, pages: 1 }))
    script(COMPANIES, () => ({ total: 0, pages: 0 }))
    const s = await open()
    expect(s.w.find('[data-testid="search-results"]').exists()).toBe(false)
    expect(s.history()).toEqual(['电工'])
    expect(s.w.find('input').attributes('placeholder')).toBe('搜索关键词')

    await s.confirm('焊工')
    expect(s.sent(JOBS).map(sentKeys)).toEqual([{ pageNo: '1', pageSize: '10', keyword: '焊工' }])
    // The school list takes its paging as `current` and `size`, and needs a `scope` the other two
    // don't send.
    expect(s.sent(SCHOOLS).map(sentKeys)).toEqual([{ current: '1', size: '10', keyword: '焊工', scope: '1' }])
    expect(s.sent(COMPANIES).map(sentKeys)).toEqual([{ pageNo: '1', pageSize: '10', keyword: '焊工' }])
    // The labels show the reported totals, 20 being the default of an unscripted path, and a list
    // with no matches still keeps its tab.
    expect(s.tabs()).toEqual(['职位(20)', '学校(2)', '企业(0)'])
    expect(s.active()).toBe('position')
    expect(s.names()).toHaveLength(10)
    expect(getStorage(HISTORY_KEY)).toEqual(['电工', '焊工'])
  })

  it('with type=company offers and searches companies only', async () => {
    const s = await open({ type: 'company' })
    await s.confirm('栖梧')
    expect(s.tabs()).toEqual(['企业(20)'])
    expect(s.sent(JOBS)).toHaveLength(0)
    expect(s.sent(SCHOOLS)).toHaveLength(0)
    expect(s.names()[0]).toBe('栖梧-1-0')
  })

  it('with a keyword shows its results at once and leaves the history alone', async () => {
    setStorage(HISTORY_KEY, ['电工'])
    const s = await open({ type: 'position', keyword: '焊工' })
    expect(s.tabs()).toEqual(['职位(20)'])
    expect((s.w.find('[data-testid="search-bar"] input').element as HTMLInputElement).value).toBe('焊工')
    expect(s.sent(JOBS).map((q) => q.keyword)).toEqual(['焊工'])
    // A keyword that comes with the route is searched but not remembered; only a confirmed word
    // is.
    expect(getStorage(HISTORY_KEY)).toEqual(['电工'])
  })

  it('offers a student jobs and companies; without a type all three lists still load', async () => {
    setStorage('loginType', 'S')
    const s = await open()
    await s.confirm('焊工')
    expect(s.tabs()).toEqual(['职位(20)', '企业(20)'])
    // The lists loaded depend on the page's `type` alone, the tabs also on the login type. The
    // school request thus goes out although the student has no tab for it.
    expect([s.sent(JOBS), s.sent(SCHOOLS), s.sent(COMPANIES)].map((r) => r.length)).toEqual([1, 1, 1])
  })

  it.each([
    ['blanks only', '   '],
    ['a word with blanks around it', ' 焊工 '],
  ])('searches and records %s as typed', async (_, text) => {
    const s = await open()
    await s.confirm(text)
    // Neither the request nor the stored word is trimmed; blanks alone count as a word.
    expect(s.sent(JOBS).map((q) => q.keyword)).toEqual([text])
    expect(getStorage(HISTORY_KEY)).toEqual([text])
  })

  it('does nothing for an empty text', async () => {
    const s = await open()
    await s.confirm('')
    // Checks every path at once, not just the three lists.
    expect(p.http.requests).toHaveLength(0)
    expect(s.w.find('[data-testid="search-history"]').exists()).toBe(true)
  })

  it('keeps a known word where it stands', async () => {
    setStorage(HISTORY_KEY, ['焊工', '电工'])
    const s = await open()
    await s.confirm('焊工')
    // A known word is not moved to the end, yet its search still runs.
    expect(getStorage(HISTORY_KEY)).toEqual(['焊工', '电工'])
    expect(s.sent(JOBS)).toHaveLength(1)
  })
})

describe('paging and tabs', () => {
  it('asks the next page of the list on screen with the keyword of its search', async () => {
    const s = await open()
    await s.confirm('焊工')
    await s.type('电工') // typed, not confirmed
    await s.fire('reachBottom')
    // Taking the keyword from the field would put rows of two different searches into one list.
    expect(s.sent(JOBS).map((q) => [q.pageNo, q.keyword])).toEqual([
      ['1', '焊工'],
      ['2', '焊工'],
    ])
    // The second page is appended to the first, 10 + 10, and only the list on screen moves on.
    expect(s.names()).toHaveLength(20)
    expect(s.sent(SCHOOLS)).toHaveLength(1)
    // the last page has come: nothing more
    await s.fire('reachBottom')
    // The reply said 2 pages, so a third request would ask beyond the end.
    expect(s.sent(JOBS)).toHaveLength(2)
  })

  it('keeps each list with its rows and page across tab changes, without asking again', async () => {
    const s = await open()
    await s.confirm('焊工')
    await s.fire('reachBottom')
    await s.tab('company')
    expect(s.active()).toBe('company')
    expect(s.names()).toHaveLength(10)
    await s.fire('reachBottom')
    // Each list counts its own pages: companies go from 1 to 2 although the jobs list is already
    // at 2.
    expect(s.sent(COMPANIES).map((q) => q.pageNo)).toEqual(['1', '2'])
    await s.tab('position')
    expect(s.names()).toHaveLength(20)
    expect(s.sent(JOBS)).toHaveLength(2)
  })

  it('a history word starts afresh: only its rows, from page 1, with its counts', async () => {
    setStorage(HISTORY_KEY, ['电工'])
    // Any other keyword gets {}, that is the default of 20 matches on 2 pages, so the two searches
    // differ in their counts.
    script(JOBS, (req) => (req.query.keyword === '电工' ? { total: 3, pages: 1 } : {}))
    const s = await open()
    await s.confirm('焊工')
    await s.fire('reachBottom')
    // Emptying the field is what brings the history view back, so that a word can be tapped.
    await s.type('')
    expect(s.w.find('[data-testid="search-history"]').exists()).toBe(true)
    await s.w.findAll('[data-testid="history-word"]')[0].trigger('click')
    await flushPromises()
    // Rows left from the first search would start with "焊工-1-" or "焊工-2-" and fail here.
    expect(s.names().every((n) => n.startsWith('电工-1-'))).toBe(true)
    expect(s.tabs()[0]).toBe('职位(3)')
    expect(getStorage(HISTORY_KEY)).toEqual(['电工', '焊工'])
  })

  it('drops a late reply to the search before', async () => {
    // Timeouts are faked before any request goes out, so the delayed reply waits until `elapse`
    // releases it.
    fakeTimeouts()
    script(JOBS, (req) => (req.query.keyword === '慢' ? { delay: 50, total: 99, pages: 10 } : {}))
    const s = await open()
    await s.confirm('慢')
    await s.confirm('快')
    // By now the rows for 快 are shown, and the reply for 慢 arrives last. If it were accepted, the
    // first tab would read 职位(99).
    await elapse(50)
    expect(s.names().every((n) => n.startsWith('快-'))).toBe(true)
    expect(s.tabs()[0]).toBe('职位(20)')
  })

  it('tells a refusal and keeps the rows; the failed page is asked again', async () => {
    const s = await open()
    await s.confirm('焊工')
    // Swapped in after page 1 has landed, so only the request for page 2 is refused.
    script(JOBS, () => ({ code: 500, msg: '服务繁忙' }))
    await s.fire('reachBottom')
    expect(p.dialogs.toasts.map((t) => t.title)).toContain('服务繁忙')
    expect(s.names()).toHaveLength(10)
    expect(s.tabs()[0]).toBe('职位(20)')
    script(JOBS, () => ({}))
    await s.fire('reachBottom')
    // The page number moves on only with a successful reply. Had the refusal counted, page 3 would
    // be asked next and the rows of page 2 would be missing.
    expect(s.sent(JOBS).map((q) => q.pageNo)).toEqual(['1', '2', '2'])
  })

  it('shows the empty view for a list without matches', async () => {
    // Registered directly in place of the handler from beforeEach, because a script can change the
    // counts but not the ten rows.
    p.http.answer('GET', JOBS, { body: { code: 0, msg: '', data: { records: [], total: 0, pages: 0 } } })
    const s = await open()
    await s.confirm('无')
    expect(s.w.find('[data-testid="nodata"]').text()).toBe('暂无数据')
  })

  it('cancel goes back to the history with an empty field', async () => {
    const s = await open()
    await s.confirm('焊工')
    await s.w.find('.van-search__action').trigger('click')
    expect(s.w.find('[data-testid="search-history"]').exists()).toBe(true)
    expect((s.w.find('[data-testid="search-bar"] input').element as HTMLInputElement).value).toBe('')
    // Scrolling in the history view must not page the search that was cancelled; the one request
    // is the original.
    await s.fire('reachBottom')
    expect(s.sent(JOBS)).toHaveLength(1)
  })
})

describe('the history view', () => {
  it('hides empty texts, keeps repeats and order, and clears at once', async () => {
    setStorage(HISTORY_KEY, ['焊工', '', '电工', '焊工'])
    const s = await open()
    expect(s.history()).toEqual(['焊工', '电工', '焊工'])
    await s.w.find('[data-testid="clear-history"]').trigger('click')
    expect(s.history()).toEqual([])
    expect(s.w.find('[data-testid="no-history"]').text()).toBe('暂无搜索记录')
    expect(s.w.find('[data-testid="clear-history"]').exists()).toBe(false)
    expect(getStorage(HISTORY_KEY)).toBe('')
  })

  it('new words go to the bottom, however long the list', async () => {
    setStorage(
      HISTORY_KEY,
      Array.from({ length: 60 }, (_, i) => `词${i}`),
    )
    const s = await open()
    await s.confirm('焊工')
    // Cancelling returns to the history view, where the word just recorded is listed.
    await s.w.find('.van-search__action').trigger('click')
    // The 60 stored words plus the new one: nothing is cut off, and index 60 is the last entry.
    expect(s.history()).toHaveLength(61)
    expect(s.history()[0]).toBe('词0')
    expect(s.history()[60]).toBe('焊工')
  })
})
