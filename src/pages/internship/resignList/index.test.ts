import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const LIST = '/school-app/ies/ir/listForApp'
const rec = (id: number, checked: number, type = '转厂实习') => ({
  id,
  type,
  reason: '原因',
  checked,
  checkedText: ['审核中', '已通过', '已拒绝'][checked],
  color: checked === 2 ? '#ff4d4f' : '',
  createTime: '2026-12-01',
})

describe('resignation list page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
  })

  async function open() {
    const m = await mountPage(Page, { route: 'pages/internship/resignList/index' })
    await flushPromises()
    return m
  }
  const fill = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.get('[data-testid="resign-fill"]')

  it('a waiting request keeps "填写申请" grey and inert; a refusal on the next show frees it', async () => {
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: [rec(2, 0, '停薪留职'), rec(1, 2)] } })
    const m = await open()
    expect(m.wrapper.findAll('[data-testid="resign-badge"]').map((b) => b.text())).toEqual(['优', '转'])
    expect(m.wrapper.findAll('[data-testid="resign-state"]').map((s) => s.attributes('style'))).toEqual([
      'color: rgb(75, 135, 255);',
      'color: rgb(255, 77, 79);',
    ])
    expect(fill(m).classes()).toContain('is-blocked')
    await fill(m).trigger('click')
    await flushPromises()
    expect(p.nav.calls).toEqual([])
    expect(p.dialogs.toasts).toEqual([])

    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: [rec(2, 2), rec(1, 2)] } })
    await m.fire('show')
    await flushPromises()
    await fill(m).trigger('click')
    await flushPromises()
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'push', url: '/pages/internship/resign/index' })])
  })

  it('a row opens the detail with its id alone; a refused list changes nothing, silently', async () => {
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: [rec(9, 1)] } })
    const m = await open()
    p.http.answer('GET', LIST, { body: { code: 500, msg: '服务繁忙', data: null } })
    await m.fire('show')
    await flushPromises()
    expect(p.dialogs.toasts).toEqual([])
    expect(fill(m).classes()).toContain('is-blocked')
    await m.wrapper.get('[data-testid="resign-card"]').trigger('click')
    await flushPromises()
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'push', url: '/pages/teacher/statusLeave/detail/index?id=9' })])
  })

  it('no records: the empty view, and the form opens', async () => {
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: [] } })
    const m = await open()
    expect(m.wrapper.find('[data-testid="nodata"]').exists()).toBe(true)
    expect(fill(m).classes()).not.toContain('is-blocked')
  })
})
