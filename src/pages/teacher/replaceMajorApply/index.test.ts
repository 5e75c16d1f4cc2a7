/*
 * Mounts the change-of-major review list and checks what it asks for and what it draws: the status
 * behind each tab, paging, the empty view, the reload on `update` and a row's detail address. The
 * answer is worked out from the request, so rows follow the page and status asked. `pages` is
 * shared between that answer and the tests; a test sets it before opening the page, so that the
 * first request already sees it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { emit, on } from '@/platform/events'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { detailUrl } from './index'

enableAutoUnmount(afterEach)

const LIST = '/school-app/rss/cm/getApplyChangeMajorListForAdmin'
const row = (id: number, status: number, more: Record<string, unknown> = {}) => ({
  id,
  status,
  userId: 2001,
  applyRegisterId: 5200,
  baseInfo: { name: '林小雨' },
  oldMajorName: '汽车维修',
  applyTime: '2024-08-01 10:00:00',
  headerUrl: '',
  ...more,
})

let p: TestPlatform
let pages = 1
beforeEach(() => {
  pages = 1
  p = installTestPlatform({ startRoute: 'pages/teacher/replaceMajorApply/index' })
  // The first row's id is page * 10 + status, so page 2 with status 5 gives 25. The second row has
  // status 8, which has no wording of its own.
  p.http.answer('POST', LIST, (req) => {
    const status = Number((req.data as Record<string, string>).status)
    const page = Number((req.data as Record<string, string>).pageNo)
    return { body: { code: 0, msg: '', data: { pages, records: pages === 0 ? [] : [row(page * 10 + status, status), row(99, 8)] } } }
  })
})

/**
 * Attached to the document because `$$` searches document.body; a detached page would not be found
 * there.
 */
const open = () => mountPage(Page, { route: 'pages/teacher/replaceMajorApply/index', query: { majorId: '77' }, attachTo: document.body })
const $$ = (id: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const toasts = () => p.dialogs.toasts.map((t) => t.title)
const sent = () => p.http.requestsTo(LIST).map((r) => r.data as Record<string, string>)

describe('the change-of-major review list', () => {
  it('opens on 未处理 with status 0 and an empty majorId, whatever the query says; rows word only the four states', async () => {
    await open()
    // The page is opened with majorId 77, yet the request must carry an empty one.
    expect(sent()[0]).toMatchObject({ pageNo: '1', pageSize: '10', status: '0', majorId: '' })
    expect($$('recruiter-row-name')[0].textContent).toBe('林小雨')
    expect($$('recruiter-row-major')[0].textContent).toBe('汽车维修')
    expect($$('recruiter-row-time')[0].textContent).toBe('申请时间：2024-08-01 10:00:00')
    expect($$('recruiter-row-state').map((e) => e.textContent)).toEqual(['未处理', ''])
    expect(document.body.querySelector<HTMLImageElement>('.recruiter-row__avatar')!.getAttribute('src')).toBe(
      '/static/imgs/default_avatar.png',
    )
  })

  // A tab's index is not its status: tab 1 asks for 5 and tab 2 for 6. The answer echoes the
  // status asked, so the first row shows that status's wording.
  it.each([
    [1, '待缴费', '5'],
    [2, '待退费', '6'],
    [3, '已拒绝', '3'],
  ])('tab %s is %s and asks status %s; the refused wording is drawn as refused', async (tab, text, status) => {
    await open()
    $$(`recruiter-tab-${tab}`)[0].click()
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ status, pageNo: '1' })
    expect($$('recruiter-row-state')[0].textContent).toBe(text)
    // getAttribute gives null for an absent attribute, so other wordings must carry no tone at
    // all.
    expect($$('recruiter-row-state')[0].getAttribute('data-tone')).toBe(text === '已拒绝' ? 'refused' : null)
  })

  it('pages until pageNo reaches pages, then tells the end', async () => {
    pages = 3
    const m = await open()
    // Opening loads page 1 and the first two calls load 2 and 3. The third finds the last page
    // reached, so it sends nothing and shows the toast.
    await m.fire('reachBottom')
    await m.fire('reachBottom')
    await m.fire('reachBottom')
    expect(sent().map((s) => s.pageNo)).toEqual(['1', '2', '3'])
    expect(toasts()).toEqual(['我也是有底线的~'])
  })

  it('an empty list shows the empty view and the end at once', async () => {
    pages = 0
    const m = await open()
    expect($$('nodata')).toHaveLength(1)
    await m.fire('reachBottom')
    expect(toasts()).toEqual(['我也是有底线的~'])
  })

  it('`update` brings page 1 of the current tab alone; the list removes only its own receiver', async () => {
    pages = 3
    let heard = 0
    // A second receiver beside the page's own. If unmounting cleared every receiver of `update`,
    // the last emit would go unheard and the count would stop at 1.
    const stop = on('update', () => void (heard += 1))
    const m = await open()
    $$('recruiter-tab-1')[0].click()
    await flushPromises()
    // Loads page 2 first, so the update has to go back to page 1 and not merely repeat the last
    // request.
    await m.fire('reachBottom')
    emit('update')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ status: '5', pageNo: '1' })
    // One answer holds two rows; rows kept from before the update would raise the count.
    expect($$('recruiter-row')).toHaveLength(2)
    m.wrapper.unmount()
    emit('update')
    expect(heard).toBe(2)
    stop()
  })

  // The whole address is compared as text, so a changed parameter order fails as well.
  it('a row opens its detail with id, status, userId and applyRegisterId in that order', () => {
    expect(detailUrl({ id: 8800, status: 0, userId: 2001, applyRegisterId: 5200 })).toBe(
      '/pages/teacher/replaceMajorApply/replaceMajorDetail/index?id=8800&status=0&userId=2001&applyRegisterId=5200',
    )
  })
})
