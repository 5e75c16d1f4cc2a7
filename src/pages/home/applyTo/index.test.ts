/*
 * Mounts the student's destination list and checks when the write button is blocked, how the list
 * reloads on show, and what a refusal or reaching the bottom does. The open helper only mounts, so
 * each test flushes before it reads the rows. The recorded requests, toasts and navigation calls
 * of p show what the page did.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const LIST = '/school-app/ies/da/destinationApplyPageListForStu'
const ROUTE = 'pages/home/applyTo/index'
let p: TestPlatform
const reply = (rows: unknown[]) => ({ body: { code: 0, msg: '', data: rows } })
const toasts = () => p.dialogs.toasts.map((t) => t.title)

beforeEach(() => {
  p = installTestPlatform({ startRoute: ROUTE })
})

const open = () => mountPage(Page, { route: ROUTE })
/**
 * Looks the button up again on each call, so a class check made after a reload sees the current
 * state.
 */
const write = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.find('[data-testid="apply-write"]')

describe('the student’s destination list', () => {
  // States 0 and 1 block a new application, 2 and 3 do not, and one blocking row among others is
  // enough. The text '0' does not block, so the state is not converted to a number first.
  it.each([
    ['nothing filed', [], false],
    [
      'refused and revoked only',
      [
        { id: 1, type: '参军', checked: 2 },
        { id: 2, type: '参军', checked: 3 },
      ],
      false,
    ],
    [
      'one under review among refused',
      [
        { id: 1, type: '参军', checked: 2 },
        { id: 2, type: '留校培优', checked: 0 },
      ],
      true,
    ],
    ['one passed', [{ id: 1, type: '自主实习', checked: 1 }], true],
    ['a state as text', [{ id: 1, type: '参军', checked: '0' }], false],
  ])('%s: blocked %s', async (_, rows, blocked) => {
    p.http.answer('GET', LIST, reply(rows))
    const m = await open()
    await flushPromises()
    expect(write(m).classes('is-blocked')).toBe(blocked)
    // Emptied in place so that the count below covers only the tap on the write button.
    p.nav.calls.length = 0
    await write(m).trigger('click')
    expect(p.nav.calls.length).toBe(blocked ? 0 : 1)
    expect(toasts()).toEqual([])
    // This tests the empty view only for the row with no entries; with entries the right-hand side
    // is already true.
    expect(m.wrapper.find('[data-testid="nodata"]').exists() || rows.length > 0).toBe(true)
  })

  it('reads the list at every show; a block once set stays though the list no longer holds one', async () => {
    let rows: unknown[] = [{ id: 1, type: '请假居家', checked: 0 }]
    // The answer is a function, so each request reads rows as it stands then, and the reassignment
    // below reaches the next show.
    p.http.answer('GET', LIST, () => reply(rows))
    const m = await open()
    await flushPromises()
    expect(write(m).classes('is-blocked')).toBe(true)
    rows = [{ id: 1, type: '请假居家', checked: 2, description: '说明' }]
    await m.fire('show')
    await flushPromises()
    expect(p.http.requestsTo(LIST)).toHaveLength(2)
    // The reload asks for page 1 again rather than the next page.
    expect(p.http.requestsTo(LIST)[1].query).toMatchObject({ pageNo: '1', pageSize: '10' })
    expect(m.wrapper.find('[data-testid="apply-state"]').text()).toBe('已拒绝')
    // The only row now has state 2, which would not block a newly opened page, so this block is
    // left from the first load.
    expect(write(m).classes('is-blocked')).toBe(true)
  })

  it('keeps what it showed on a refusal, tells the end without asking, and opens a card by its kind', async () => {
    p.http.answer('GET', LIST, reply([{ id: 'a1', type: '退学', checked: 2 }]))
    const m = await open()
    await flushPromises()
    p.http.answer('GET', LIST, { body: { code: 1, msg: '服务繁忙', data: null } })
    await m.fire('show')
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="apply-card"]')).toHaveLength(1)
    await m.fire('reachBottom')
    expect(toasts()).toEqual(['服务繁忙', '我也是有底线的~'])
    // Opening and the show make two requests; the count staying at 2 proves that reaching the
    // bottom sent none.
    expect(p.http.requestsTo(LIST)).toHaveLength(2)
    // A 退学 row gets an empty badge, yet its card still opens, with index 0 in the detail URL.
    expect(m.wrapper.find('[data-testid="apply-badge"]').text()).toBe('')
    p.nav.calls.length = 0
    await m.wrapper.find('[data-testid="apply-card"]').trigger('click')
    expect(p.nav.calls[0]).toMatchObject({ url: '/pages/home/applyTo/detail/index?index=0&id=a1' })
  })
})
