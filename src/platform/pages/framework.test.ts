/*
 * Drives the page framework through a memory history, with small recording pages in place of the
 * app's own. Each page writes its life-cycle calls to one shared log, and the tests compare that
 * log, the page stack, the address and the document with what a navigation should leave behind.
 * Every test begins with a fresh boot on the entry page and an empty log. A navigation's promise
 * can settle before the host has rendered, so a test calls `settle` before it reads the log or the
 * document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { resetTabBar, hideTabBarItem, setTabBarItem, showTabBarItem, tabItems } from '../chrome/tabBar'
import PageHost from './PageHost.vue'
import { createFramework, type Framework } from './framework'
import { createMemoryHistory } from './history'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'

/**
 * Shared by all recording pages. The hooks hold this very array, so it is emptied with `log.length
 * = 0` and never replaced.
 */
const log: string[] = []
let keepOnBack = false

function recorder(route: string): Component {
  // The last two parts of the route are enough to tell the pages apart: "pages/home/setting/index"
  // logs as "setting/index", "pages/home/index" as "home/index".
  const name = route.split('/').slice(-2).join('/')
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // The flag is read at each back press, so a test can set it after the page has opened.
      onBackPress(() => keepOnBack)
      return () => h('div', { class: 'body' }, name)
    },
  })
}

// Pages that exist in these tests; any other registered route counts as not built.
const built = new Set([
  'pages/guide/startup',
  'pages/index/index',
  'pages/findwork/findwork',
  'pages/home/index',
  'pages/home/setting/index',
  'pages/home/changePass/index',
  'pages/home/nickname/index',
  'pages/majorDetails/index',
])

let fw: Framework
let history: ReturnType<typeof createMemoryHistory>
let exits = 0

/**
 * The first flush lets the page's asynchronous load finish, the tick lets Vue render it, and the
 * second flush covers promises which that render started.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/**
 * The host is mounted before the start so that the first page has somewhere to render. The log is
 * emptied last, which leaves a test only the calls of its own navigations. A test may boot again
 * with another address; `fw` and `history` then belong to the newer framework.
 */
async function boot(start = '/') {
  history = createMemoryHistory(start)
  exits = 0
  fw = createFramework({
    history,
    exitApp: () => exits++,
    load: async (route) => {
      // A route can be registered and still fail here, which is how the tests get a page that is
      // known but not built.
      if (!built.has(route)) throw new Error(`page "${route}" is not built`)
      return recorder(route)
    },
  })
  mount(PageHost, { props: { framework: fw }, attachTo: document.body })
  await fw.start()
  await settle()
  log.length = 0
}

/**
 * Bottom page first, top page last.
 */
const routes = () => fw.currentPages().map((p) => p.route)

beforeEach(async () => {
  // The tab bar's items are module state, so an item hidden by one test would otherwise stay
  // hidden in the next.
  resetTabBar()
  keepOnBack = false
  // Keeps expected failures out of the output, and lets a test read what was reported.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  await boot()
})
afterEach(() => {
  // Removes the mounted host, or the next test's document queries could find the old tab bar.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('life cycle', () => {
  it('opens the entry page first', () => {
    expect(routes()).toEqual(['pages/guide/startup'])
  })

  it('push: the old page hides, the new one loads with its query, shows and is ready', async () => {
    await fw.push('/pages/home/setting/index?from=start')
    await settle()
    expect(log).toEqual(['guide/startup:hide', 'setting/index:load{"from":"start"}', 'setting/index:show', 'setting/index:ready'])
    expect(routes()).toEqual(['pages/guide/startup', 'pages/home/setting/index'])
  })

  it('redirect: the old page unloads before the new one loads', async () => {
    await fw.push('/pages/home/setting/index')
    await settle()
    log.length = 0
    // The relative address is resolved against the top page: from "pages/home/setting/index" it
    // leads to "pages/home/changePass/index".
    await fw.redirect('../changePass/index')
    await settle()
    expect(log).toEqual(['setting/index:unload', 'changePass/index:load', 'changePass/index:show', 'changePass/index:ready'])
    expect(routes()).toEqual(['pages/guide/startup', 'pages/home/changePass/index'])
  })

  it('back by 2: the pages above unload top first, the revealed page shows', async () => {
    await fw.push('/pages/home/setting/index')
    await fw.push('/pages/home/changePass/index')
    await fw.push('/pages/home/nickname/index')
    await settle()
    log.length = 0
    await fw.back(2)
    await settle()
    // Of four pages the top two go. A closing page unloads without hiding first, and the revealed
    // one only shows: it was kept, so it neither loads nor becomes ready again.
    expect(log).toEqual(['nickname/index:unload', 'changePass/index:unload', 'setting/index:show'])
    expect(routes()).toEqual(['pages/guide/startup', 'pages/home/setting/index'])
  })

  it('back past the bottom stops at the bottom page', async () => {
    await fw.push('/pages/home/setting/index')
    // Only one of the two pages can close. Asking for more is no failure: the promise still
    // resolves.
    await fw.back(5)
    await settle()
    expect(routes()).toEqual(['pages/guide/startup'])
  })

  it('switchTab closes the pages that are not tabs and keeps tab pages alive', async () => {
    await fw.switchTab('/pages/index/index')
    await settle()
    expect(log).toEqual(['guide/startup:unload', 'index/index:load', 'index/index:show', 'index/index:ready'])
    await fw.push('/pages/home/setting/index')
    await settle()
    log.length = 0
    await fw.switchTab('/pages/home/index')
    await settle()
    // "index/index" is missing from this list because it was already hidden when the settings page
    // opened over it.
    expect(log).toEqual(['setting/index:unload', 'home/index:load', 'home/index:show', 'home/index:ready'])
    log.length = 0
    await fw.switchTab('/pages/index/index')
    await settle()
    expect(log).toEqual(['home/index:hide', 'index/index:show'])
    // Both tabs stay in `kept` in the order they were first opened, whichever is on screen.
    expect(fw.kept.map((p) => p.route)).toEqual(['pages/index/index', 'pages/home/index'])
  })

  it('relaunch unloads every page, kept tab pages included', async () => {
    await fw.switchTab('/pages/index/index')
    await fw.switchTab('/pages/home/index')
    await fw.push('/pages/home/setting/index')
    await settle()
    log.length = 0
    await fw.relaunch('/pages/majorDetails/index?id=12')
    await settle()
    // Unloading runs from the top down: the settings page, the tab under it, then the tab that was
    // kept out of sight. Only after that does the new page load.
    expect(log).toEqual([
      'setting/index:unload',
      'home/index:unload',
      'index/index:unload',
      'majorDetails/index:load{"id":"12"}',
      'majorDetails/index:show',
      'majorDetails/index:ready',
    ])
    expect(fw.kept).toHaveLength(0)
    expect(routes()).toEqual(['pages/majorDetails/index'])
  })

  it("a page's end comes with its unload, after its receivers; a hidden page has not ended", async () => {
    await fw.switchTab('/pages/index/index')
    const tab = fw.top()!
    // The default is evaluated at each call, so `ended()` without an argument asks about the page
    // on top at that moment.
    const ended = (p = fw.top()!) => p.ended.aborted
    expect(fw.topPage?.()).toBe(tab)
    // Writing the signal into the same log makes its place relative to the unload calls visible.
    tab.ended.addEventListener('abort', () => log.push('index/index:ended'))
    await fw.push('/pages/home/setting/index')
    const setting = fw.top()!
    await fw.switchTab('/pages/home/index')
    await settle()
    // The tab switch closed the settings page, which ends it, while the first tab is merely hidden
    // and goes on living.
    expect([ended(tab), ended(setting)]).toEqual([false, true])
    log.length = 0
    await fw.relaunch('/pages/majorDetails/index')
    expect(ended(tab)).toBe(true)
    expect(log.slice(0, 3)).toEqual(['home/index:unload', 'index/index:unload', 'index/index:ended'])
    expect(ended()).toBe(false)
  })
})

describe('a switch asked by the page on top', () => {
  it.each([
    ['runs while that page is still on top', false, ['pages/index/index']],
    ['is dropped once a relaunch queued before it has replaced that page', true, ['pages/home/setting/index']],
  ])('%s', async (_n, relaunchFirst, want) => {
    await fw.switchTab('/pages/home/index')
    await settle()
    // Deliberately not awaited: the switch has to be asked while the old page is still on top and
    // run after the relaunch has replaced it.
    const relaunched = relaunchFirst ? fw.relaunch('/pages/home/setting/index') : Promise.resolve()
    const switched = fw.switchTab('/pages/index/index', { fromCurrentPage: true })
    // A dropped switch resolves quietly; a rejection would fail the test here.
    await Promise.all([relaunched, switched])
    await settle()
    expect(routes()).toEqual(want)
  })
})

describe('navigation failures leave the current page', () => {
  it.each([
    ['an unknown route', 'push', '/pages/nothing/index', 'is not found'],
    ['a route in the wrong case', 'push', '/pages/workBench/MyLeave/MyLeavelist/index', 'is not found'],
    ['a registered page that is not built', 'push', '/pages/home/feedback/index', 'is not found'],
    ['a push to a tab page', 'push', '/pages/index/index', 'tabbar'],
    ['a redirect to a tab page', 'redirect', '/pages/home/index', 'tabbar'],
    ['a tab switch to a page that is not a tab', 'switchTab', '/pages/home/setting/index', 'not a tabbar page'],
    ['a tab switch to an unknown route', 'switchTab', '/pages/nothing/index', 'is not found'],
    ['a relaunch to an unknown route', 'relaunch', '/nope', 'is not found'],
  ] as const)('%s', async (_name, op, url, reason) => {
    // A page that is registered but not built gives the same reason as an unknown route, so the
    // caller cannot tell them apart by the message.
    await expect(fw[op](url)).rejects.toMatchObject({ errMsg: expect.stringContaining(reason) })
    await settle()
    expect(routes()).toEqual(['pages/guide/startup'])
    // An empty log means the refusal came before the current page was even told to hide.
    expect(log).toEqual([])
  })

  it('names a page that is not built in a console error', async () => {
    await fw.push('/pages/home/feedback/index').catch(() => undefined)
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('pages/home/feedback/index'))
  })

  it('a failed navigation does not block the next one', async () => {
    await fw.push('/pages/nothing').catch(() => undefined)
    await fw.push('/pages/home/setting/index')
    expect(routes()).toEqual(['pages/guide/startup', 'pages/home/setting/index'])
  })
})

describe('back key and history', () => {
  it('the back key leaves the app on root pages and goes back elsewhere', async () => {
    // Both the entry page and a tab page count as roots: the counter goes to 1, then 2, and stays
    // at 2 once a page lies above the tab.
    await fw.backKey()
    expect(exits).toBe(1)
    await fw.switchTab('/pages/index/index')
    await fw.backKey()
    expect(exits).toBe(2)
    await fw.push('/pages/home/setting/index')
    await fw.backKey()
    expect(exits).toBe(2)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a page that keeps itself on back stays', async () => {
    await fw.push('/pages/home/setting/index')
    keepOnBack = true
    await fw.backKey()
    // The page is asked on both ways back, the key and the call from code, and a kept page does
    // not make `back` reject.
    await fw.back()
    expect(routes()).toEqual(['pages/guide/startup', 'pages/home/setting/index'])
  })

  it('mirrors the top page in the address and follows the browser back', async () => {
    await fw.push('/pages/home/setting/index')
    await fw.push('../changePass/index?k=焊工')
    // The slice stops at the current position. The entry page has replaced the "/" the history
    // started with, so going back cannot land on an address without a page.
    expect(history.entries.slice(0, history.index + 1)).toEqual([
      '/pages/guide/startup',
      '/pages/home/setting/index',
      '/pages/home/changePass/index?k=焊工',
    ])
    // Nobody holds a promise for a step the browser takes by itself, so the test waits with
    // `settle`.
    history.userBack()
    await settle()
    expect(routes()).toEqual(['pages/guide/startup', 'pages/home/setting/index'])
  })

  it('opens the page named by the address at start', async () => {
    await boot('/pages/majorDetails/index?id=7&name=%E7%84%8A')
    // The query arrives decoded: "%E7%84%8A" becomes "焊", and numbers stay strings.
    expect(fw.currentPages()).toEqual([{ route: 'pages/majorDetails/index', query: { id: '7', name: '焊' }, vm: expect.anything() }])
  })

  it('falls back to the entry page when the address names no built page', async () => {
    await boot('/pages/home/feedback/index')
    expect(routes()).toEqual(['pages/guide/startup'])
  })
})

describe('tab bar', () => {
  // Read from the document rather than from `tabItems`, since a hidden item stays in that array.
  const shownTexts = () => [...document.querySelectorAll('[data-testid="tab-bar"] .tab-bar__text')].map((e) => e.textContent)

  it('shows on tab pages only, with hidden items left out by configuration index', async () => {
    expect(document.querySelector('[data-testid="tab-bar"]')).toBeNull()
    await fw.switchTab('/pages/index/index')
    await settle()
    expect(shownTexts()).toEqual(['首页', '找学校', '找工作', '我的'])
    await hideTabBarItem(1)
    await nextTick()
    expect(shownTexts()).toEqual(['首页', '找工作', '我的'])
    // Hiding item 1 does not renumber the rest: "找工作" is now second on screen but still has index
    // 2, the number later calls must use.
    expect(tabItems[2].text).toBe('找工作')
    await showTabBarItem(1)
    await nextTick()
    expect(shownTexts()).toEqual(['首页', '找学校', '找工作', '我的'])
  })

  it('re-points an item at a registered page and refuses others', async () => {
    await expect(setTabBarItem({ index: 0, pagePath: '/pages/index/index' })).resolves.toBeUndefined()
    await expect(setTabBarItem({ index: 0, pagePath: '/pages/none' })).rejects.toThrow('not found')
    await expect(setTabBarItem({ index: 7, visible: false })).rejects.toThrow('does not exist')
  })

  it('a tap on an item switches to its page', async () => {
    await fw.switchTab('/pages/index/index')
    await settle()
    ;(document.querySelector('[data-index="3"]') as HTMLElement).click()
    // A click gives back no promise for the switch it starts.
    await settle()
    expect(routes()).toEqual(['pages/home/index'])
  })
})

describe('document title', () => {
  it('follows the top page and its title changes', async () => {
    await fw.push('/pages/home/setting/index')
    await settle()
    expect(document.title).toBe('设置')
    // The new title belongs to the page on top, so it goes when that page is closed below.
    fw.setTitle('新的标题')
    await nextTick()
    expect(document.title).toBe('新的标题')
    await fw.back()
    await settle()
    // the entry page has no bar: its record's title is not shown
    expect(document.title).toBe('栖梧学苑')
  })
})
