/*
 * Mounts the report-in record view on a simulated platform and checks when editing is allowed,
 * which proof groups appear and how empty fields read. Each test hands `open` a record, which
 * becomes the service's reply before the page is mounted. The returned `edit` taps the navigation
 * bar button, and the outcome is read from the recorded toasts and navigation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const ROUTE = 'pages/home/arriveInfo/index'
const READ = '/school-app/srs/rui/gruiByid'

describe('the report-in record view', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/arrive/index' })
  })

  async function open(record: Record<string, unknown> | null, delay = 0) {
    // A null record makes `data` itself null instead of wrapping it. With a `delay` the reply is
    // still on its way when `open` returns.
    p.http.answer('GET', READ, { body: { code: 0, msg: '', data: record && { sname: '林小雨', reportUserInfoVo: record } }, delay })
    await p.nav.push(`/${ROUTE}`)
    // The push above is recorded like any other navigation; emptying the list leaves just what the
    // page itself does.
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: ROUTE })
    await flushPromises()
    const edit = async () => {
      await m.fire('navigationBarButtonTap', { index: 0 })
      await flushPromises()
    }
    return { ...m, edit }
  }

  it('a locked record refuses "编辑"; an open one, and one not loaded yet, open the form', async () => {
    const locked = await open({ isGeneratLearnInfo: true })
    await locked.edit()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['信息已锁定，不可编辑'])
    expect(p.nav.calls).toEqual([])
    // The first page goes before the second is mounted, so the next button event concerns one page
    // only.
    locked.wrapper.unmount()

    // The record is locked again, but its reply is 50 ms away and `flushPromises` does not wait
    // that long. The page cannot know of the lock yet and lets the tap through.
    const loading = await open({ isGeneratLearnInfo: true }, 50)
    await loading.edit()
    expect(p.nav.calls.map((c) => ('url' in c ? c.url : ''))).toEqual(['/pages/home/inputArriveInfo/index'])
  })

  it.each([
    ['only a household-register image', { peopleBookUrl: 'http://h/a.png', liveLowstUrl: '' }, ['户口本证明材料'], false],
    ['no image at all', { liveLowstUrl: '', outArmyUrl: null }, [], true],
    [
      'two groups, in order',
      { otherUrl: 'http://h/c.png', liveLowstUrl: 'http://h/a.png,http://h/b.png' },
      ['低保证明材料', '其他证明材料'],
      false,
    ],
  ])('proofs: %s', async (_, record, titles, empty) => {
    const m = await open(record)
    const proofs = m.wrapper.get('[data-testid="view-proofs"]')
    // In the last row the record names `otherUrl` first, yet its title comes second: the page sets
    // the order. Two comma-separated addresses still give one title, and '' or null gives none.
    expect(proofs.findAll('.arrive-view__group-title').map((t) => t.text())).toEqual(titles)
    expect(proofs.text().includes('暂无证明材料')).toBe(empty)
  })

  it('empty army fields show "无", empty talents "--", and talents are sanitised', async () => {
    const m = await open({ goodAt: '' })
    // The record carries no army fields at all, so a missing field must read the same as an empty
    // one.
    expect(m.wrapper.get('[data-testid="view-army"]').text()).toContain('入伍时间：无')
    expect(m.wrapper.get('[data-testid="view-goodAt"]').text()).toBe('--')
    const x = await open({ goodAt: '<img src="x" onerror="alert(1)">特长' })
    // The check needs `html()`: an attribute such as `onerror` would not show up in `text()`.
    expect(x.wrapper.get('[data-testid="view-goodAt"]').html()).not.toContain('onerror')
  })
})
