import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { LeaveOrOut } from '@/interface'
import Page from './index.vue'
import { cardTitle, dayOf, personLine } from './index'

enableAutoUnmount(afterEach)

const LIST = '/school-app/ies/il/listForApp'
const row = (r: Partial<LeaveOrOut>): LeaveOrOut => ({
  id: 1,
  studentName: '林小雨',
  type: 1,
  leaveType: '事假',
  startTime: '2027-01-04 00:00:00',
  endTime: '2027-01-05',
  reason: '回家',
  checked: 0,
  checkedText: '未审核',
  createTime: '2027-01-01 08:00:00',
  ...r,
})

describe('leave list values', () => {
  it.each([
    ['2027-01-04 00:00:00', '2027-01-04'],
    ['2027-01-04', '2027-01-04'],
    [null, ''],
  ])('dayOf(%s)', (v, day) => expect(dayOf(v)).toBe(day))

  it.each<[number, Partial<LeaveOrOut>, string | null]>([
    [1, {}, '林小雨【事假】'],
    [2, { leaveType: '' }, '林小雨'],
    [Number.NaN, {}, null],
  ])('person line of kind %s', (make, r, line) => expect(personLine(make, row(r))).toBe(line))

  it('a card without a leave type shows the name alone', () => {
    expect(cardTitle(row({ leaveType: '' }))).toBe('林小雨')
  })
})

describe('leave list page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
  })

  async function open(query: Record<string, string>) {
    const m = await mountPage(Page, { route: 'pages/internship/leaveList/index', query })
    await flushPromises()
    return m
  }

  it('placeholders until the first list; an empty list shows the empty view', async () => {
    fakeTimeouts()
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: [] }, delay: 20 })
    const m = await mountPage(Page, { route: 'pages/internship/leaveList/index', query: { type: '1' } })
    expect(m.wrapper.findAll('[data-testid="leave-placeholder"]')).toHaveLength(3)
    await elapse(20)
    expect(m.wrapper.findAll('[data-testid="leave-placeholder"]')).toHaveLength(0)
    expect(m.wrapper.find('[data-testid="nodata"]').exists()).toBe(true)
  })

  it.each([
    [{ type: '2' }, 2, '外出详情 已通过', ['我要外出']],
    [{}, 1, '请假详情 已通过', []],
  ])('opened with %o asks for type %s', async (query, type, title, titles) => {
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: [row({ checked: 1, checkedText: '已通过' })] } })
    const m = await open(query)
    expect(p.http.requestsTo(LIST)[0].data).toMatchObject({ type: String(type) })
    expect(p.nav.titles).toEqual(titles)
    await m.wrapper.get('[data-testid="leave-card"]').trigger('click')
    const popup = document.body.querySelector('[data-testid="leave-popup"]')
    expect(popup?.querySelector('[data-testid="leave-popup-title"]')?.textContent).toBe(title)
    expect(popup?.querySelector('[data-testid="leave-popup-person"]') === null).toBe(!('type' in query))
  })

  it('the pop-up shows attachments and the opinion only when present, markup sanitised', async () => {
    p.http.answer('GET', LIST, {
      body: {
        code: 0,
        msg: '',
        data: [
          row({ id: 1, enclosure: 'a.png,b.png', auditOpinion: '<b>同意</b><img src=x onerror="alert(1)">', checkedTime: '2027-01-02' }),
          row({ id: 2, enclosure: '', auditOpinion: '' }),
        ],
      },
    })
    const m = await open({ type: '1' })
    const cards = m.wrapper.findAll('[data-testid="leave-card"]')
    await cards[0].trigger('click')
    const popup = () => document.body.querySelector('[data-testid="leave-popup"]')!
    expect(popup().querySelectorAll('[data-testid="leave-popup-annex"] img')).toHaveLength(2)
    const opinion = popup().querySelector('[data-testid="leave-popup-opinion"]')!
    expect(opinion.innerHTML).toContain('<b>同意</b>')
    expect(opinion.innerHTML).not.toContain('onerror')
    await cards[1].trigger('click')
    expect(popup().querySelector('[data-testid="leave-popup-annex"]')).toBeNull()
    expect(popup().querySelector('[data-testid="leave-popup-opinion"]')).toBeNull()
  })

  it('a refusal toasts and keeps the rows; the add button opens the form of the kind', async () => {
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: [row({})] } })
    const m = await open({ type: '2' })
    p.http.answer('GET', LIST, { body: { code: 500, msg: '服务繁忙', data: null } })
    await m.fire('show')
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    expect(m.wrapper.findAll('[data-testid="leave-card"]')).toHaveLength(1)
    await m.wrapper.get('[data-testid="leave-add"]').trigger('click')
    await flushPromises()
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: '/pages/internship/leave/index?type=2' })
  })
})
