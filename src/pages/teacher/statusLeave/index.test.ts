import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { emit, on, receiverCount } from '@/platform/events'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const LIST = '/school-app/ies/ir/pageListForT'
let p: TestPlatform
const page = (rows: unknown[], pages = 1) => ({ body: { code: 0, msg: '', data: { records: rows, pages } } })

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/teacher/statusLeave/index' })
})

const open = () => mountPage(Page, { route: 'pages/teacher/statusLeave/index' })
const names = (m: Awaited<ReturnType<typeof open>>) =>
  m.wrapper.findAll('[data-testid="resign-row"]').map((w) => w.find('.row__name').text())

describe('the resignation list', () => {
  it('reloads page 1 of the same tab on any audit, and removes only its own receiver on unload', async () => {
    p.http.answer('GET', LIST, page([{ id: 1, name: '甲', checked: 0 }]))
    const other = () => {}
    const stop = on('audit', other)
    const m = await open()
    await m.wrapper.findAll('[data-testid="resign-tab"]')[2].trigger('click')
    await flushPromises()
    emit('audit', '2')
    await flushPromises()
    expect(p.http.requestsTo(LIST).at(-1)?.query).toMatchObject({ pageNo: '1', checked: '2', onlyMine: '' })
    expect(receiverCount('audit')).toBe(2)
    await m.fire('unload')
    expect(receiverCount('audit')).toBe(1)
    stop()
  })

  it('drops the reply of a tab left behind', async () => {
    fakeTimeouts()
    p.http.answer('GET', LIST, (req) =>
      req.query.checked === '0'
        ? { ...page([{ id: 1, name: '旧的', checked: 0 }]), delay: 50 }
        : page([{ id: 2, name: '新的', checked: 1 }]),
    )
    const m = await open()
    await m.wrapper.findAll('[data-testid="resign-tab"]')[1].trigger('click')
    await elapse(50)
    expect(names(m)).toEqual(['新的'])
  })

  it('shows no state text for a withdrawn row, and the end toast before any reply', async () => {
    p.http.answer('GET', LIST, page([{ id: 3, name: '丙', checked: 3 }], 1))
    const m = await open()
    expect(m.wrapper.find('[data-testid="resign-state"]').text()).toBe('')
    await m.fire('reachBottom')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['我也是有底线的~'])
    expect(p.http.requestsTo(LIST)).toHaveLength(1)
  })
})
