/*
 * Checks the filter built for each review tab, then drives the mounted page through a fake
 * platform that answers its requests and records dialogs, toasts and navigation. `beforeEach` puts
 * a new platform in `p`, and the helpers read that variable when they run. A test normally sets
 * its answers first, opens the page, acts on it, and then compares the recorded requests with the
 * rows shown. Tests about late replies switch to fake timeouts before opening the page, so a delay
 * passes only through `elapse`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { emit, on, receiverCount } from '@/platform/events'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { reviewParams } from './index'

enableAutoUnmount(afterEach)

const ROUTE = 'pages/home/entryProcessZS/index'
const LIST = '/school-app/rss/arc/listForRegisterCheckForApp'
const CANCEL = '/school-app/cancelEnrollment'
let p: TestPlatform

/**
 * `userId` is kept 1000 above `id`, so reg(1, 0) has user 1001 and a mix-up of the two would be
 * visible.
 */
const reg = (id: number, status: number, name = `考生${id}`) => ({
  id,
  userId: id + 1000,
  status,
  baseInfo: { name },
  major: '数控技术',
  applyTime: '2024-07-01',
})
/**
 * Without `total` the list is complete after one page. Passing a larger number, such as 11 with 10
 * records, tells the page that more can be asked for.
 */
const page = (records: unknown[], total = records.length) => ({ body: { code: 0, msg: '', data: { records, total } } })
const toasts = () => p.dialogs.toasts.map((t) => t.title)

beforeEach(() => {
  p = installTestPlatform({ startRoute: ROUTE })
  // The sid is stored as a number inside JSON text, while the list request is expected to carry it
  // as the text '100001'.
  p.storage.backend.set('baseInfo', JSON.stringify({ sid: 100001, aid: '' }))
})

const open = (query: Record<string, string> = { planId: '501' }) => mountPage(Page, { route: ROUTE, query })
type Mounted = Awaited<ReturnType<typeof open>>
const names = (m: Mounted) => m.wrapper.findAll('[data-testid="recruiter-row-name"]').map((w) => w.text())
/**
 * The flush lets replies without a delay reach the rows. A delayed reply is still on its way when
 * this returns.
 */
const tab = async (m: Mounted, i: number) => {
  await m.wrapper.find(`[data-testid="recruiter-tab-${i}"]`).trigger('click')
  await flushPromises()
}

describe('the review list', () => {
  it.each([
    [0, { status: 0, sid: '100001', planId: '' }],
    [1, { status: 5, sid: '100001', planId: '', register: 1 }],
    [2, { status: 3, sid: '100001', planId: '' }],
    [3, { status: 25, sid: '100001', planId: '' }],
  ])('tab %s sends %j', (i, params) => {
    // The sid is given explicitly, so the default `schoolSid()` is not evaluated and these rows
    // need no stored account.
    expect(reviewParams(i, '', '100001')).toEqual(params)
  })

  it('opens on "待审核" with the plan and sid, words the rows and opens one with its wording', async () => {
    // The second record has a status without review wording and no `baseInfo`, so one list covers
    // both the normal row and the gaps.
    p.http.answer('GET', LIST, page([reg(1, 0, '甲'), { id: 2, userId: 9, status: 32 }]))
    const m = await open()
    const sent = p.http.requestsTo(LIST)[0].query
    expect(sent).toMatchObject({ pageNo: '1', pageSize: '10', status: '0', sid: '100001', planId: '501' })
    expect(sent).not.toHaveProperty('register')
    expect(m.wrapper.findAll('[data-testid="recruiter-row-state"]').map((w) => w.text())).toEqual(['待审核', ''])
    // a row without baseInfo shows no name and the default avatar
    expect(names(m)).toEqual(['甲', ''])
    expect(m.wrapper.findAll('.recruiter-row__avatar')[1].attributes('src')).toBe('/static/imgs/default_avatar.png')
    await m.wrapper.findAll('[data-testid="recruiter-row"]')[1].trigger('click')
    // `status` in the query is the wording, not the number: status 32 has none here, so the detail
    // page gets an empty text.
    expect(p.nav.calls.at(-1)).toMatchObject({
      op: 'push',
      route: 'pages/home/entryProcessZS/entryProcessZSDetail/index',
      query: { id: '2', status: '', userId: '9' },
    })
  })

  // Three pulls at the bottom follow the first load. With 10 matching, page 1 already holds
  // everything and none of them sends a request; with 11, the first asks for page 2, which brings
  // 11 - 10 = 1 row, and the other two ask nothing.
  it.each([
    [10, 1],
    [11, 2],
  ])('with %s matching, the bottom asks %s page(s) before the end toast', async (total, pages) => {
    p.http.answer('GET', LIST, (req) =>
      page(
        Array.from({ length: req.query.pageNo === '1' ? 10 : total - 10 }, (_, i) => reg(i, 0)),
        total,
      ),
    )
    const m = await open()
    for (let i = 0; i < 3; i++) await m.fire('reachBottom')
    await flushPromises()
    expect(p.http.requestsTo(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2'].slice(0, pages))
    expect(toasts()).toContain('我也是有底线的~')
  })

  it('drops the reply of a tab left behind, and a refused page keeps the rows', async () => {
    fakeTimeouts()
    // Status 0 belongs to the first tab and answers after 40 ms, the other tab at once. The old
    // reply therefore arrives last and would overwrite the new rows if the page did not drop it.
    p.http.answer('GET', LIST, (req) =>
      req.query.status === '0' ? { ...page([reg(1, 0, '旧的')]), delay: 40 } : page([reg(2, 5, '新的')]),
    )
    const m = await open()
    await tab(m, 1)
    await elapse(40)
    expect(names(m)).toEqual(['新的'])
    p.http.answer('GET', LIST, { body: { code: 500, msg: '查询失败', data: null } })
    await m.fire('reachBottom')
    await flushPromises()
    expect(names(m)).toEqual(['新的'])
  })

  it('reloads page 1 of the current tab on audit and removes only its own receiver', async () => {
    p.http.answer('GET', LIST, page([reg(1, 3)]))
    // A second receiver of the same event, held by the test. It makes the count 2 while the page
    // is open, and it must survive the unload; removing every receiver of 'audit' would leave 0
    // instead of 1.
    const stop = on('audit', () => {})
    const m = await open()
    await tab(m, 2)
    emit('audit')
    await flushPromises()
    expect(p.http.requestsTo(LIST).at(-1)?.query).toMatchObject({ pageNo: '1', status: '3' })
    expect(receiverCount('audit')).toBe(2)
    await m.fire('unload')
    expect(receiverCount('audit')).toBe(1)
    stop()
  })

  it('cancels a passed row once: the first page of the tab replaces the rows', async () => {
    fakeTimeouts()
    // Two pages of 10 and 1 rows, so 11 are shown before the cancellation. Afterwards 10 must
    // remain: appending page 1 instead of replacing the rows would give 21.
    p.http.answer('GET', LIST, (req) =>
      req.query.pageNo === '1'
        ? page(
            Array.from({ length: 10 }, (_, i) => reg(i + 1, 8)),
            11,
          )
        : page([reg(11, 20, '第二页')], 11),
    )
    const m = await open()
    await tab(m, 1)
    await m.fire('reachBottom')
    await flushPromises()
    expect(names(m)).toHaveLength(11)
    // The 200 ms keep the first cancellation pending while the second tap arrives, so the single
    // request below shows that the repeated tap is ignored.
    p.http.answer('GET', CANCEL, { body: { code: 0, msg: '', data: true }, delay: 200 })
    const button = m.wrapper.find('[data-testid="review-cancel"]')
    await button.trigger('click')
    await button.trigger('click')
    await elapse(200)
    expect(names(m)).toHaveLength(10)
    expect(p.dialogs.modals[0]).toMatchObject({ title: '确定取消该学生报名吗?' })
    expect(p.http.requestsTo(CANCEL).map((r) => r.query.id)).toEqual(['1'])
    expect(toasts()).toContain('取消成功')
    expect(p.http.requestsTo(LIST).at(-1)?.query).toMatchObject({ pageNo: '1', status: '5', register: '1' })
    expect(names(m)).toHaveLength(10)
    // the tap on "取消报名" opens no row
    expect(p.nav.calls.filter((c) => c.op === 'push')).toHaveLength(0)
  })

  // A reply with code 0 still counts as a failure when its data is false. In both rows the toast
  // list must equal the one message, so a second toast for the same reply would fail the test.
  it.each([
    ['a false data', { code: 0, msg: '已分班，不可取消', data: false }, ['已分班，不可取消']],
    ['a refusal', { code: 1, msg: '无权操作', data: null }, ['无权操作']],
  ])('%s is told once and the list is not reloaded', async (_name, body, told) => {
    p.http.answer('GET', LIST, page([reg(1, 5)]))
    p.http.answer('GET', CANCEL, { body })
    const m = await open()
    await tab(m, 1)
    // Counted after the tab change, because opening the page and changing the tab both load the
    // list.
    const asked = p.http.requestsTo(LIST).length
    await m.wrapper.find('[data-testid="review-cancel"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(told)
    expect(p.http.requestsTo(LIST)).toHaveLength(asked)
  })

  it('sends nothing when the question is declined', async () => {
    p.http.answer('GET', LIST, page([reg(1, 15)]))
    // The answer is queued before the tap, since the question is settled as soon as it opens.
    p.dialogs.answerModals('cancel')
    const m = await open()
    await m.wrapper.find('[data-testid="review-cancel"]').trigger('click')
    await flushPromises()
    expect(p.http.requestsTo(CANCEL)).toHaveLength(0)
  })
})
