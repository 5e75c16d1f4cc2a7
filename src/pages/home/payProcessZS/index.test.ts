/*
 * Compares two lists that read the same service but differ in filters, wording and where a row
 * leads. The parameter builders are tested directly, then both pages are mounted on the same two
 * records. beforeEach stores the base info and sets the list's answer before a page mounts,
 * because the pages ask for their rows on opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { classParams } from '../bandingZS/index'
import ClassList from '../bandingZS/index.vue'
import FeeList from './index.vue'
import { feeParams } from './index'

enableAutoUnmount(afterEach)

const LIST = '/school-app/rss/arc/listForRegisterCheckForApp'
let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform()
  // The sid is stored as a number, while the class parameters below carry it as text.
  p.storage.backend.set('baseInfo', JSON.stringify({ sid: 100001 }))
  p.http.answer('GET', LIST, {
    body: {
      code: 0,
      msg: '',
      data: {
        records: [
          { id: 1, userId: 2, status: 15, name: '刘洋' },
          { id: 3, userId: 4, status: 20, name: '陈静' },
        ],
        pages: 1,
      },
    },
  })
})

describe('the fee and class lists', () => {
  // The plan is left out when there is none, and only tab 2 adds register. toEqual compares the
  // whole object, so a stray sid would fail.
  it.each([
    [0, '501', { status: 5, planId: '501' }],
    [1, undefined, { status: 8 }],
    [2, '501', { status: 15, planId: '501', register: 1 }],
    [3, '501', { status: 10, planId: '501' }],
  ])('fee tab %s with plan %s sends %j (no sid)', (tab, plan, params) => {
    expect(feeParams(tab, plan)).toEqual(params)
  })

  it.each([
    [0, '501', { status: 15, sid: '100001', planId: '501' }],
    [1, undefined, { status: 20, sid: '100001' }],
  ])('class tab %s with plan %s sends %j (never register)', (tab, plan, params) => {
    expect(classParams(tab, plan, '100001')).toEqual(params)
  })

  // Statuses 15 and 20 read alike in the fee list but tell unassigned from assigned in the class
  // list.
  it.each([
    ['fee list', FeeList, 'pages/home/payProcessZS/index', ['已通过', '已通过'], {}],
    ['class list', ClassList, 'pages/home/bandingZS/index', ['未分班', '已分班'], { type: 'banding' }],
  ])('the %s words its rows and opens the fee detail with the code', async (_name, Page, route, wordings, extra) => {
    const m = await mountPage(Page, { route, query: { planId: '' } })
    // An empty plan in the page's query must not reach the service as an empty filter.
    expect(p.http.requestsTo(LIST)[0].query).not.toHaveProperty('planId')
    expect(m.wrapper.findAll('[data-testid="recruiter-row-state"]').map((w) => w.text())).toEqual(wordings)
    // The second row is opened, so the values 3, 20 and 4 cannot come from the first by mistake.
    await m.wrapper.findAll('[data-testid="recruiter-row"]')[1].trigger('click')
    await flushPromises()
    // The numbers of the record arrive as text in the query. The class list adds a type, by which
    // the detail page, common to both, can tell where it was opened from.
    expect(p.nav.calls.at(-1)).toMatchObject({
      route: 'pages/home/payProcessZS/payProcessZSDetail/index',
      query: { id: '3', status: '20', userId: '4', ...extra },
    })
  })
})
