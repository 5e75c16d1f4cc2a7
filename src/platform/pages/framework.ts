import { nextTick, shallowReactive, ref, type Component, type Ref } from 'vue'
import { appConfig } from '@/config/app'
import type { RouteRecord } from '@/config/types'
import { isTabItemRoute } from '../chrome/tabBar'
import { NavigationError, type NavigationKind } from './errors'
import { createInstance, fire } from './instance'
import type { PageInstance } from './types'
import { lookupRoute, loadPage, entryRoute } from './registry'
import { resolveUrl, pageAddress } from './url'
import type { HistoryBackend, HistoryState } from './history'
import type { Navigator } from './navigation'
import type { NavigateOptions } from './types'

export type { NavigateOptions, PageInfo } from './types'

export interface Framework extends Navigator {
  /** the page stack, bottom first */
  readonly stack: PageInstance[]
  /** tab pages kept alive until a relaunch */
  readonly kept: PageInstance[]
  /** set when no page could be opened at start */
  readonly startFailure: Ref<string>
  top(): PageInstance | undefined
  /** the native back key */
  backKey(): Promise<void>
  start(): Promise<void>
}

export interface FrameworkOptions {
  history: HistoryBackend
  /** leaves the app (native back key on a root page) */
  exitApp: () => void
  base?: string
  /** loads a route's page component; the registry's loader by default */
  load?: (route: string) => Promise<Component>
}

function titleOf(record: RouteRecord): string {
  const w = record.window
  // a page without a bar shows no title of its own until it sets one
  if (w.titleNView === false || w.navigationStyle === 'custom') return appConfig.window.navigationBarTitleText
  const view = w.titleNView
  return (view && view.titleText) || w.navigationBarTitleText || appConfig.window.navigationBarTitleText
}

/** Lets measurements find the first page's first paint. */
function markFirstPage() {
  if (typeof requestAnimationFrame !== 'function' || typeof performance === 'undefined') return
  requestAnimationFrame(() => performance.mark('app:first-page'))
}

export function createFramework(options: FrameworkOptions): Framework {
  const { history, exitApp } = options
  const load = options.load ?? loadPage
  const base = (options.base ?? '/').replace(/\/$/, '')
  const stack = shallowReactive<PageInstance[]>([])
  const kept = shallowReactive<PageInstance[]>([])
  const startFailure = ref('')

  let chain: Promise<unknown> = Promise.resolve()
  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = chain.then(op)
    chain = run.catch(() => undefined)
    return run
  }

  const top = () => stack[stack.length - 1]
  const isTab = (route: string) => lookupRoute(route)?.meta.isTabBar === true || isTabItemRoute(route)
  const address = (p: PageInstance) => base + pageAddress(p.route, p.rawQuery)
  const stateOf = (p: PageInstance, depth: number): HistoryState => ({ depth, pageId: p.id })

  async function prepare(kind: NavigationKind, url: string, rule?: (route: string) => string | null) {
    const target = resolveUrl(url, top()?.route)
    const record = lookupRoute(target.route)
    if (!record) throw new NavigationError(kind, `page "${target.route}" is not found`, url)
    const refusal = rule?.(target.route)
    if (refusal) throw new NavigationError(kind, refusal, url)
    let component
    try {
      component = await load(target.route)
    } catch (err) {
      console.error(`[pages] cannot open "${target.route}": ${(err as Error).message}`)
      throw new NavigationError(kind, `page "${target.route}" is not found`, url)
    }
    return { ...target, record, component }
  }

  function instantiate(t: Awaited<ReturnType<typeof prepare>>, options?: NavigateOptions): PageInstance {
    return createInstance({
      route: t.route,
      query: t.query,
      rawQuery: t.rawQuery,
      record: t.record,
      component: t.component,
      title: titleOf(t.record),
      enter: options?.animationType ?? 'none',
    })
  }

  /** Unloads a page, or only hides it when it is a tab page that stays alive. */
  function leave(page: PageInstance) {
    if (kept.includes(page)) fire(page, 'hide')
    else fire(page, 'unload')
  }

  async function resetHistoryTo(page: PageInstance, previousDepth: number) {
    if (previousDepth > 1) await history.go(-(previousDepth - 1))
    history.replace(address(page), stateOf(page, 1))
  }

  const notTab = (kind: string) => (route: string) => (isTab(route) ? `can not ${kind} a tabbar page` : null)

  function push(url: string, options?: NavigateOptions) {
    return enqueue(async () => {
      const t = await prepare('navigateTo', url, notTab('navigateTo'))
      const page = instantiate(t, { animationType: options?.animationType ?? 'slide-in-right' })
      const current = top()
      if (current) fire(current, 'hide')
      stack.push(page)
      await nextTick()
      history.push(address(page), stateOf(page, stack.length))
    })
  }

  function redirect(url: string, options?: NavigateOptions) {
    return enqueue(async () => {
      const t = await prepare('redirectTo', url, notTab('redirectTo'))
      const page = instantiate(t, options)
      const current = top()
      if (current) {
        leave(current)
        stack.pop()
      }
      stack.push(page)
      await nextTick()
      history.replace(address(page), stateOf(page, stack.length))
    })
  }

  function relaunch(url: string, options?: NavigateOptions) {
    return enqueue(async () => {
      const t = await prepare('reLaunch', url)
      const page = instantiate(t, options)
      const depth = stack.length
      for (const p of [...stack].reverse()) fire(p, 'unload')
      for (const p of kept) if (!stack.includes(p)) fire(p, 'unload')
      stack.splice(0)
      kept.splice(0)
      if (isTab(page.route)) kept.push(page)
      stack.push(page)
      await nextTick()
      await resetHistoryTo(page, depth)
    })
  }

  function switchTab(url: string, options?: NavigateOptions) {
    const asker = options?.fromCurrentPage ? top() : undefined
    return enqueue(async () => {
      if (asker && top() !== asker) return
      const target = resolveUrl(url, top()?.route)
      if (!lookupRoute(target.route)) throw new NavigationError('switchTab', `page "${target.route}" is not found`, url)
      if (!isTab(target.route)) throw new NavigationError('switchTab', 'can not switch to a page that is not a tabbar page', url)
      const alive = kept.find((p) => p.route === target.route)
      const page = alive ?? instantiate(await prepare('switchTab', url), options)
      const current = top()
      if (current === page && stack.length === 1) return
      const depth = stack.length
      for (const p of [...stack].reverse()) {
        if (p === page) continue
        if (kept.includes(p)) {
          if (p === current) fire(p, 'hide')
        } else fire(p, 'unload')
      }
      stack.splice(0)
      stack.push(page)
      if (alive) fire(page, 'show')
      else kept.push(page)
      await nextTick()
      await resetHistoryTo(page, depth)
    })
  }

  /** Pops n pages; the history has already moved when the user pressed the browser's back. */
  async function pop(n: number, moveHistory: boolean) {
    const count = Math.min(n, stack.length - 1)
    if (count <= 0) return
    for (let i = 0; i < count; i++) {
      const p = stack.pop()!
      leave(p)
    }
    const revealed = top()!
    fire(revealed, 'show')
    await nextTick()
    if (moveHistory) await history.go(-count)
  }

  function handledByPage(from: 'backbutton' | 'navigateBack'): boolean {
    const current = top()
    return !!current && fire(current, 'backPress', { from }).some((r) => r === true)
  }

  function back(delta = 1) {
    return enqueue(async () => {
      if (stack.length <= 1) return
      if (handledByPage('navigateBack')) return
      await pop(delta > 0 ? delta : 1, true)
    })
  }

  function backKey() {
    return enqueue(async () => {
      const current = top()
      if (!current) return
      if (handledByPage('backbutton')) return
      if (current.record.meta.isQuit || stack.length === 1) {
        exitApp()
        return
      }
      await pop(1, true)
    })
  }

  history.listen((state) => {
    void enqueue(async () => {
      const current = top()
      if (!current || !state) return
      if (state.depth >= stack.length) {
        // a forward move cannot rebuild pages that are gone: stay where we are
        if (state.depth > stack.length) await history.go(stack.length - state.depth)
        return
      }
      if (handledByPage('backbutton')) {
        history.push(address(current), stateOf(current, stack.length))
        return
      }
      await pop(stack.length - state.depth, false)
    })
  })

  async function start() {
    const loc = history.location()
    const path = loc.pathname.startsWith(base) ? loc.pathname.slice(base.length) : loc.pathname
    const route = path.replace(/^\/+/, '')
    const candidates: string[] = []
    if (route && lookupRoute(route)) candidates.push(`/${route}${loc.search}`)
    candidates.push(`/${entryRoute()}`)
    for (const url of candidates) {
      try {
        await relaunch(url)
        markFirstPage()
        return
      } catch {
        // try the next candidate
      }
    }
    startFailure.value = '页面不存在'
  }

  return {
    stack,
    kept,
    startFailure,
    push,
    redirect,
    relaunch,
    switchTab,
    back,
    backKey,
    start,
    top,
    currentPages: () => stack.map((p) => ({ route: p.route, query: { ...p.query }, vm: p.vm })),
    setTitle(title: string, page?: PageInstance) {
      const p = page ?? top()
      if (p) p.state.title = title
    },
    stopPullDownRefresh(page?: PageInstance) {
      const p = page ?? top()
      if (p) p.state.refreshing = false
    },
    topPage: top,
  }
}
