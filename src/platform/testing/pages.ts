import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { appConfig } from '@/config/app'
import type { RouteRecord } from '@/config/types'
import { setNavigator, type Navigator } from '../pages/navigation'
import type { PageInfo } from '../pages/types'
import { NavigationError, type NavigationKind } from '../pages/errors'
import { createInstance, fire, PAGE_KEY } from '../pages/instance'
import type { HookMap, HookName, PageInstance } from '../pages/types'
import { lookupRoute } from '../pages/registry'
import { resolveUrl } from '../pages/url'
import { isTabItemRoute } from '../chrome/tabBar'

export type NavigationCall =
  | { op: 'push' | 'redirect' | 'relaunch' | 'switchTab'; url: string; route: string; query: Record<string, string> }
  | { op: 'back'; delta: number }

export interface NavigatorDouble extends Navigator {
  calls: NavigationCall[]
  titles: string[]
  pullDownStops: number
  /** routes of the simulated stack, bottom first */
  routes(): string[]
  /** the next navigation fails with this reason */
  failNext(reason: string): void
}

// the page `mountPage` mounted last stands for the page on top: the dialogs it opens close with its unload
let mountedTop: PageInstance | null = null

/** Records navigation and keeps a simulated stack; URLs are checked against the route table. */
export function createNavigatorDouble(startRoute = appConfig.entryPagePath): NavigatorDouble {
  // a page of an earlier test is no page of this one
  mountedTop = null
  let stack: PageInfo[] = [{ route: startRoute, query: {}, vm: null }]
  let failure: string | null = null
  const isTab = (route: string) => lookupRoute(route)?.meta.isTabBar === true || isTabItemRoute(route)

  function open(kind: NavigationKind, op: 'push' | 'redirect' | 'relaunch' | 'switchTab', url: string): Promise<void> {
    const target = resolveUrl(url, stack[stack.length - 1]?.route)
    const fail = (reason: string) => Promise.reject(new NavigationError(kind, reason, url))
    if (failure) {
      const reason = failure
      failure = null
      return fail(reason)
    }
    if (!lookupRoute(target.route)) return fail(`page "${target.route}" is not found`)
    if ((op === 'push' || op === 'redirect') && isTab(target.route)) return fail(`can not ${kind} a tabbar page`)
    if (op === 'switchTab' && !isTab(target.route)) return fail('can not switch to a page that is not a tabbar page')
    double.calls.push({ op, url, route: target.route, query: target.query })
    const info = { route: target.route, query: target.query, vm: null }
    if (op === 'push') stack.push(info)
    else if (op === 'redirect') stack[stack.length - 1] = info
    else stack = [info]
    return Promise.resolve()
  }

  const double: NavigatorDouble = {
    calls: [],
    titles: [],
    pullDownStops: 0,
    push: (url) => open('navigateTo', 'push', url),
    redirect: (url) => open('redirectTo', 'redirect', url),
    relaunch: (url) => open('reLaunch', 'relaunch', url),
    switchTab: (url) => open('switchTab', 'switchTab', url),
    back(delta = 1) {
      const n = delta > 0 ? delta : 1
      double.calls.push({ op: 'back', delta: n })
      stack = stack.slice(0, Math.max(1, stack.length - n))
      return Promise.resolve()
    },
    currentPages: () => stack.map((p) => ({ ...p })),
    setTitle(title) {
      double.titles.push(title)
    },
    stopPullDownRefresh() {
      double.pullDownStops += 1
    },
    topPage: () => mountedTop ?? undefined,
    routes: () => stack.map((p) => p.route),
    failNext(reason) {
      failure = reason
    },
  }
  return double
}

export function installNavigatorDouble(startRoute?: string): NavigatorDouble {
  const d = createNavigatorDouble(startRoute)
  setNavigator(d)
  return d
}

export interface MountedPage<C> {
  wrapper: ReturnType<typeof mount<C>>
  page: PageInstance
  /** raises a page event as the framework would */
  fire<K extends HookName>(name: K, ...args: Parameters<HookMap[K]>): Promise<unknown[]>
}

/**
 * Mounts a page component inside a page context: load (with the query) and show run before its first
 * render, ready after it, as in the running framework. It stands for the page on top: the modals and
 * sheets it opens answer as dismissed when its unload is fired.
 */
export async function mountPage<C extends Component>(
  component: C,
  options: { route?: string; query?: Record<string, string> } & ComponentMountingOptions<C> = {},
): Promise<MountedPage<C>> {
  const { route = 'pages/test/index', query = {}, ...mountOptions } = options
  const record: RouteRecord = lookupRoute(route) ?? { path: `/${route}`, meta: { isQuit: false, isTabBar: false }, window: {} }
  const page = createInstance({ route, query, rawQuery: '', record, component, title: record.window.navigationBarTitleText ?? '' })
  mountedTop = page
  const Host = defineComponent({
    setup() {
      return () =>
        h(component, {
          onVnodeBeforeMount: () => {
            fire(page, 'load', { ...query })
            fire(page, 'show')
          },
          onVnodeMounted: () => {
            page.state.ready = true
            fire(page, 'ready')
          },
        })
    },
  })
  const base = mountOptions as ComponentMountingOptions<typeof Host>
  const wrapper = mount(Host, { ...base, global: { ...base.global, provide: { ...base.global?.provide, [PAGE_KEY as symbol]: page } } })
  await flushPromises()
  return {
    wrapper: wrapper as unknown as ReturnType<typeof mount<C>>,
    page,
    async fire(name, ...args) {
      const out = fire(page, name, ...args)
      await flushPromises()
      await nextTick()
      return out
    },
  }
}
