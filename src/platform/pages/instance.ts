import { reactive, type Component } from 'vue'
import type { RouteRecord } from '@/config/types'
import { PAGE_KEY, PAGE_SCROLLER_KEY, runAs } from './owner'
import type { HookMap, HookName, PageInstance } from './types'

export { PAGE_KEY, PAGE_SCROLLER_KEY }

let nextId = 1
const lives = new WeakMap<PageInstance, AbortController>()

export function createInstance(init: {
  route: string
  query: Record<string, string>
  rawQuery: string
  record: RouteRecord
  component: Component
  title: string
  enter?: string
}): PageInstance {
  const life = new AbortController()
  const page: PageInstance = {
    id: nextId++,
    route: init.route,
    query: init.query,
    rawQuery: init.rawQuery,
    record: init.record,
    component: init.component,
    enter: init.enter ?? 'none',
    hooks: {
      load: [],
      show: [],
      ready: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      navigationBarButtonTap: [],
      searchInputChanged: [],
      searchInputConfirmed: [],
      backPress: [],
    },
    state: reactive({ title: init.title, refreshing: false, scrollTop: 0, searchText: '', ready: false, buttonHidden: false }),
    ended: life.signal,
    vm: null,
  }
  lives.set(page, life)
  return page
}

/**
 * Calls a page's receivers in registration order, as the page's own code; one receiver failing does
 * not stop the rest. An unload also ends the page's `ended` signal.
 */
export function fire<K extends HookName>(page: PageInstance, name: K, ...args: Parameters<HookMap[K]>): unknown[] {
  const results: unknown[] = []
  // what the receivers ask for is the page's, whichever page is on top
  runAs(page, () => {
    for (const fn of [...page.hooks[name]]) {
      try {
        results.push((fn as (...a: unknown[]) => unknown)(...args))
      } catch (err) {
        console.error(`[pages] ${name} of ${page.route} failed`, err)
      }
    }
  })
  // after the page's own receivers, so that it knows it has gone when its dialogs answer
  if (name === 'unload') lives.get(page)?.abort()
  return results
}
