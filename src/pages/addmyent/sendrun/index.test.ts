/*
 * Checks the paging of the received deliveries: a full page of five lets the bottom of the list
 * ask for the next, a shorter page ends it, and a change of tab starts again at page 1.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const LIST = '/school-app/ies/internDelivery/companyStudentDelivery'
const delivery = (n: number) => ({
  deliveryId: String(9100 + n),
  companyId: '4001',
  userId: String(2000 + n),
  status: 0,
  jobName: '数控车工',
  studentName: `学生${n}`,
  deliveryTime: '2026-12-20 09:12:00',
})
let p: TestPlatform

describe('the received deliveries', () => {
  it('ask the next page of five of the same tab on reaching the bottom while the last came full', async () => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
    p.storage.seed({ companyId: '4001' })
    // The answer ignores the status, so both tabs get the same rows and only the recorded queries
    // tell them apart.
    p.http.answer('GET', LIST, (req) => {
      const page = Number(req.query.pageNo)
      const rows = page === 1 ? [1, 2, 3, 4, 5].map(delivery) : page === 2 ? [delivery(6)] : []
      return { body: { code: 0, msg: '', data: rows } }
    })
    const m = await mountPage(Page, { route: 'pages/addmyent/sendrun/index' })
    await m.wrapper.findAll('[data-testid="delivery-tab"]')[1].trigger('click')
    await m.fire('reachBottom')
    // This second reach sends nothing, because page 2 brought one row out of five.
    await m.fire('reachBottom')
    expect(p.http.requestsTo(LIST).map((r) => [r.query.pageNo, r.query.pageSize, r.query.status])).toEqual([
      ['1', '5', ''],
      ['1', '5', '[0,1]'],
      ['2', '5', '[0,1]'],
    ])
    // Six names, not eleven: the tab change dropped the first tab's five rows, and page 2 was
    // appended to the new ones.
    expect(m.wrapper.findAll('[data-testid="delivery-student"]').map((w) => w.text())).toEqual([
      '学生1',
      '学生2',
      '学生3',
      '学生4',
      '学生5',
      '学生6',
    ])
  })
})
