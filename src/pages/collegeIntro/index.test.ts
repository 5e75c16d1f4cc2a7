/*
 * Tests the school page in two parts: the pure functions that shorten the introduction, split
 * picture lists and word lines, and the mounted page's paging at the bottom of a tab. The paging
 * tests use fake timeouts and a delayed first reply for the majors, so a test can act while that
 * page is still on its way. They then count requests and toasts to show when a further page is
 * asked for and when the end is announced.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage } from '@/platform/testing'
import Page from './index.vue'
import { addressLine, introductionOf, schoolShareText, splitUrls } from './index'

enableAutoUnmount(afterEach)

describe('the introduction', () => {
  const text = (n: number) => '字'.repeat(n)
  // The limit is tested on both sides: 80 characters stay whole, while 40 + 41 = 81 are cut to 75
  // and three dots. Tags and non-breaking spaces in either case are removed before counting, and
  // an image adds nothing to the length.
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

  // The name brings its own " :" separator, so an empty name drops both. In the second row the
  // absent area and street add nothing to the line.
  it.each([
    [
      { name: '主校区', province: '河南省', city: '郑州市', area: '金水区', fullAddress: '梧桐路88号' },
      '主校区 :河南省郑州市金水区梧桐路88号',
    ],
    [{ name: '', province: '河南省', city: '郑州市' }, '河南省郑州市'],
  ])('address %j', (a, line) => expect(addressLine(a)).toBe(line))

  it('words the share', () => expect(schoolShareText('栖梧')).toBe('重点院校栖梧正在招生，快来点击报名分享吧！'))
})

describe("the end of a tab's list", () => {
  const MAJORS = '/school-app/rss/dp/listForApp'
  const COMPANIES = '/school-app/home/cooperationCompanyPageList'
  const page = (records: object[], pages: number, delay = 0) => ({ body: { code: 0, msg: '', data: { records, pages } }, delay })

  async function open() {
    fakeTimeouts()
    const p = installTestPlatform()
    p.http.answer('GET', '/school-app/srs/school/getBySid', { body: { code: 0, msg: '', data: { id: 100001, name: '栖梧第一技师学院' } } })
    // The majors have one page in total, and it arrives after 50 ms. Until then a reached bottom
    // must neither announce the end nor send a second request.
    p.http.answer('POST', MAJORS, page([{ id: 1, majorName: '数控技术' }], 1, 50))
    // The reply uses the requested page number as the company's id, so the two pages give two
    // different records. A total of 2 pages means the first reached bottom still has something to
    // load.
    p.http.answer('POST', COMPANIES, (req) =>
      page([{ companyId: Number((req.data as { pageNo: unknown }).pageNo), companyName: '栖梧精密' }], 2),
    )
    const m = await mountPage(Page, { route: 'pages/collegeIntro/index', query: { id: '100001' }, attachTo: document.body })
    const toasts = () => p.dialogs.toasts.map((t) => t.title)
    return { ...m, p, toasts }
  }

  it('is not said before the first page has come, and is said once the last has', async () => {
    const m = await open()
    // Fired before the 50 ms are over, while the first page is still loading.
    await m.fire('reachBottom')
    expect(m.toasts()).toEqual([])
    expect(m.p.http.requestsTo(MAJORS)).toHaveLength(1)
    await elapse(50)
    await m.fire('reachBottom')
    expect(m.toasts()).toEqual(['我也是有底线的'])
    expect(m.p.http.requestsTo(MAJORS)).toHaveLength(1)
  })

  it('the companies tab pages on by itself, then says its end', async () => {
    const m = await open()
    await elapse(50)
    await m.wrapper.findAll('[data-testid="college-tab"]')[1].trigger('click')
    await m.fire('reachBottom')
    await flushPromises()
    // One reached bottom asks for page 2 and stays silent; the next one finds the last page loaded
    // and announces the end instead of asking for page 3.
    expect(m.p.http.requestsTo(COMPANIES).map((r) => (r.data as { pageNo: unknown }).pageNo)).toEqual([1, 2])
    expect(m.wrapper.findAll('[data-testid="college-company"]')).toHaveLength(2)
    expect(m.toasts()).toEqual([])
    await m.fire('reachBottom')
    expect(m.toasts()).toEqual(['我也是有底线的'])
    // Paging the companies leaves the majors at their single first request, so the two tabs page
    // independently.
    expect(m.p.http.requestsTo(MAJORS)).toHaveLength(1)
  })
})
