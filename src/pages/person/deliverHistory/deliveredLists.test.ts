/*
 * Mounts the two delivery list pages against a fake service and checks paging, switching tabs and
 * the target of a card. Each test gets a new platform from beforeEach and sets its replies before
 * mounting, since a page requests its first rows as it opens. The first test also controls time,
 * to let a reply arrive after its tab was left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import History from './index/index.vue'
import Recruit from './recruit/index.vue'

enableAutoUnmount(afterEach)

const OWN = '/school-app/ies/internDelivery/pageListForApp'
const RECEIVED = '/school-app/ies/internDelivery/pageListForCompany'
/**
 * `from` shifts the ids, so rows of different pages or tabs stay distinct: rows(2, 10) gives 10
 * and 11.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ applyId: from + i, jobName: `岗位${from + i}`, applyTime: 't' }))
const page = (records: unknown[], pages: number) => ({ body: { code: 0, msg: '', data: { records, pages, total: records.length } } })

describe('the delivery lists', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
  })

  it('pages the history at the bottom and drops the reply of a tab left', async () => {
    // Has to come before the delayed reply is requested, so that its 30 ms pass only when elapse()
    // is called.
    fakeTimeouts()
    p.http.answer('GET', OWN, (req) => {
      if (req.query.status === '1') return page(rows(1, 100), 1)
      // Only the second page of the first tab is slow; the other replies come without delay and so
      // overtake it.
      return req.query.pageNo === '1' ? page(rows(10), 2) : { ...page(rows(2, 10), 2), delay: 30 }
    })
    const m = await mountPage(History, { route: 'pages/person/deliverHistory/index/index' })
    const cards = () => m.wrapper.findAll('[data-testid="delivered-card"]')
    expect(cards()).toHaveLength(10)
    // the second page of "未查阅" is on its way when "已查阅" is chosen
    void m.fire('reachBottom')
    await m.wrapper.find('[data-testid="nav-tab-1"]').trigger('click')
    await elapse(30)
    // By now the late reply has arrived. Had its two rows been appended to the new tab's one,
    // there would be three cards.
    expect(cards()).toHaveLength(1)
    expect(cards()[0].text()).toContain('查阅时间：t')
    // Shows that the second page really was requested, so its rows are absent because the reply
    // was dropped.
    expect(p.http.requestsTo(OWN).map((r) => [r.query.status, r.query.pageNo])).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['1', '1'],
    ])
  })

  it("shows a company's received deliveries as applicants, whose cards open the resume", async () => {
    p.http.answer('GET', RECEIVED, page([{ applyId: 9101, lhgResumeId: 5101, username: '李明', expectSalary: '5k', jobStatus: 0 }], 1))
    const m = await mountPage(Recruit, { route: 'pages/person/deliverHistory/recruit/index' })
    expect(p.http.requestsTo(RECEIVED)[0].query).toMatchObject({ pageNo: '1', pageSize: '10', status: '0' })
    const card = m.wrapper.find('[data-testid="delivered-card"]')
    expect(card.text()).toContain('李明')
    expect(card.text()).toContain('投递时间：')
    // A `jobStatus` of 0 marks an applicant's card as stopped; here it must not, because the row
    // is shown from the company's side.
    expect(card.find('[data-testid="delivered-stopped"]').exists()).toBe(false)
    await card.trigger('click')
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: '/pages/person/resume/create-resume/index?fillID=5101&deliverId=9101' })
  })
})
