import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import MajorPage from '../majorStatistics/index.vue'
import { badgeOf } from './statistics'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const PLANS = '/school-app/rss/dp/listForSelect'
const COLLEGES = '/school-app/srs/college/listForSelect'
const GRSS = '/school-app/rss/dp/grss'
const SUMMARY = '/school-app/rss/ar/pageForDetailPlanSummary'
const okBody = (data: unknown) => ({ body: { code: 0, msg: '', data } })
const card = (n: number) => ({ majorName: `专业${n}`, isStop: 0 })

let p: TestPlatform
let total = 12
beforeEach(() => {
  total = 12
  p = installTestPlatform({ startRoute: 'pages/teacher/signStatistics/index' })
  p.http.answer(
    'POST',
    PLANS,
    okBody([
      { id: '501', name: '春季' },
      { id: '502', name: '秋季' },
    ]),
  )
  p.http.answer('GET', COLLEGES, okBody([{ id: '1', name: '智能制造学院' }]))
  p.http.answer('GET', GRSS, (req) =>
    okBody({ registerNo: req.query.totalPlanId === '501' ? 80 : 120, maleRegisterNo: 70, femaleRegisterNo: 50 }),
  )
  p.http.answer('GET', SUMMARY, (req) => {
    const page = Number(req.query.pageNo)
    const n = Math.max(0, Math.min(5, total - (page - 1) * 5))
    return okBody({ records: Array.from({ length: n }, (_, i) => card((page - 1) * 5 + i + 1)), total, pages: 1 })
  })
})

const open = (component: typeof Page = Page) =>
  mountPage(component, { route: 'pages/teacher/signStatistics/index', attachTo: document.body })
const $$ = (id: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const toasts = () => p.dialogs.toasts.map((t) => t.title)

async function choose(picker: number, option: number) {
  document.body.querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[picker].click()
  await flushPromises()
  const options = [...document.body.querySelectorAll<HTMLElement>('.van-dropdown-item')][picker].querySelectorAll<HTMLElement>(
    '.van-dropdown-item__option',
  )
  options[option].click()
  await flushPromises()
}

describe('the teacher statistics', () => {
  it.each([
    [0, '已开启'],
    ['1', '已暂停'],
    [2, null],
    [null, null],
  ])('isStop %s badges %s', (isStop, text) => {
    expect(badgeOf(isStop)?.text ?? null).toBe(text)
  })

  it('opens with all four requests; five cards a page until pageNo × 5 reaches the total, whatever `pages` says', async () => {
    const m = await open()
    expect(p.http.requestsTo(SUMMARY)[0].query).toMatchObject({ totalPlanId: '', collegeId: '', pageNo: '1', pageSize: '5' })
    expect(p.http.requestsTo(GRSS)[0].query).toMatchObject({ totalPlanId: '' })
    expect($$('counter-total')[0].textContent).toBe('120 人')
    await m.fire('reachBottom')
    await m.fire('reachBottom')
    expect($$('plan-card')).toHaveLength(12)
    await m.fire('reachBottom')
    expect(p.http.requestsTo(SUMMARY)).toHaveLength(3)
    expect(toasts()).toEqual(['我也是有底线的~'])
  })

  it('a plan asks counters and cards again; a college only the cards, so the counters stay', async () => {
    await open()
    await choose(0, 1)
    expect(p.http.requestsTo(GRSS).at(-1)!.query.totalPlanId).toBe('501')
    expect(p.http.requestsTo(SUMMARY).at(-1)!.query).toMatchObject({ totalPlanId: '501', pageNo: '1' })
    expect($$('counter-total')[0].textContent).toBe('80 人')
    const counters = p.http.requestsTo(GRSS).length
    await choose(1, 1)
    expect(p.http.requestsTo(GRSS)).toHaveLength(counters)
    expect(p.http.requestsTo(SUMMARY).at(-1)!.query).toMatchObject({ totalPlanId: '501', collegeId: '1' })
    expect(document.body.querySelector('.van-dropdown-menu__bar')!.textContent).toContain('智能制造学院')
  })

  it('drops the cards of an older choice', async () => {
    fakeTimeouts()
    p.http.answer('GET', SUMMARY, (req) =>
      req.query.collegeId === '' ? { ...okBody({ records: [card(1)], total: 1 }), delay: 50 } : okBody({ records: [card(9)], total: 1 }),
    )
    await open()
    await choose(1, 1)
    await elapse(50)
    expect($$('card-major').map((e) => e.textContent)).toEqual(['专业9'])
  })

  it('a pull-down starts over from all plans and colleges and says whether everything came', async () => {
    const m = await open()
    await choose(0, 1)
    await m.fire('pullDownRefresh')
    await flushPromises()
    expect(toasts().at(-1)).toBe('刷新成功')
    expect(p.http.requestsTo(SUMMARY).at(-1)!.query).toMatchObject({ totalPlanId: '', collegeId: '' })
    expect(document.body.querySelector('.van-dropdown-menu__bar')!.textContent).toContain('选择招生计划')
    expect(p.nav.pullDownStops).toBe(1)

    p.http.answerOnce('GET', COLLEGES, { body: { code: 500, msg: '院系加载失败', data: null } })
    await m.fire('pullDownRefresh')
    await flushPromises()
    expect(toasts().slice(-2)).toEqual(['院系加载失败', '刷新失败'])
    expect($$('plan-card')).toHaveLength(5)
  })

  it('the major statistics shows no counters and never asks for them', async () => {
    total = 0
    const m = await open(MajorPage)
    expect($$('counters')).toHaveLength(0)
    expect(p.http.requestsTo(GRSS)).toHaveLength(0)
    expect($$('nodata')).toHaveLength(1)
    await m.fire('reachBottom')
    expect(toasts()).toEqual(['我也是有底线的~'])
  })
})
