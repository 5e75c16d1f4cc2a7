import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { rowRoute } from './index'

enableAutoUnmount(afterEach)

const REGS = '/school-app/rss/ar/getRegisterInfoPage'
const REFUNDS = '/school-app/rss/arf/pfa'
const CHANGES = '/school-app/rss/cm/getApplyChangeMajorInfoPage'
const page = (rows: Array<Record<string, unknown>>) => ({ body: { code: 0, msg: '', data: { records: rows } } })

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform()
  p.http.answer('POST', REFUNDS, page([{ id: 800, majorName: '数控', title: '申请中' }]))
  p.http.answer('GET', CHANGES, page([{ id: 9001, majorName: '汽修', title: '待缴费' }]))
})

describe('my registrations', () => {
  it('loads the registrations on every show, the other tabs when chosen, and keeps rows on a refusal', async () => {
    p.http.answer('POST', REGS, page([{ id: 501, majorName: '数控加工', title: '待缴费', css: '#ff6a00' }]))
    const m = await mountPage(Page, { route: 'pages/home/process/index' })
    const titles = () => m.wrapper.findAll('[data-testid="process-title"]').map((t) => t.text())
    expect(titles()).toEqual(['待缴费'])
    expect(p.http.requestsTo(REGS)[0].data).toMatchObject({ pageNo: '1', pageSize: '999' })

    p.http.answer('POST', REGS, { body: { code: 500, msg: '系统繁忙', data: null } })
    await m.fire('show')
    expect(titles()).toEqual(['待缴费'])
    expect(p.dialogs.toasts).toEqual([])

    await m.wrapper.find('[data-testid="nav-tab-1"]').trigger('click')
    await m.fire('show')
    expect(p.http.requestsTo(REFUNDS)).toHaveLength(1)
    expect(p.http.requestsTo(REFUNDS)[0].data).toMatchObject({ pageNo: '1', pageSize: '10' })
    expect(titles()).toEqual(['申请中'])
    await m.wrapper.find('[data-testid="nav-tab-2"]').trigger('click')
    await m.fire('show')
    expect(titles()).toEqual(['待缴费'])
    await m.wrapper.find('[data-testid="process-row"]').trigger('click')
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: '/pages/home/transposingDetail/index?id=9001&type=1' })
    // one load and three shows; the other tabs are not reloaded by a show
    expect(p.http.requestsTo(REGS)).toHaveLength(4)
    expect(p.http.requestsTo(REFUNDS)).toHaveLength(1)
  })

  it('shows "暂无内容" for an empty list and before a tab’s first reply', async () => {
    p.http.answer('POST', REGS, page([]))
    p.http.answer('POST', REFUNDS, { hang: true })
    const m = await mountPage(Page, { route: 'pages/home/process/index' })
    expect(m.wrapper.find('[data-testid="nodata"]').text()).toBe('暂无内容')
    await m.wrapper.find('[data-testid="nav-tab-1"]').trigger('click')
    expect(m.wrapper.find('[data-testid="nodata"]').text()).toBe('暂无内容')
  })

  it.each([
    [0, '/pages/home/process_detail/index?id=5'],
    [1, '/pages/home/refundDetail/index?id=5&type=false'],
    [2, '/pages/home/transposingDetail/index?id=5&type=1'],
  ] as const)('a row of tab %s opens %s', (tab, url) => {
    expect(rowRoute(tab, { id: '5' })).toBe(url)
  })
})
