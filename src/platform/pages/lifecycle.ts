import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { PAGE_KEY, PAGE_SCROLLER_KEY } from './instance'
import type { HookMap, HookName, PageInstance, PageScroller } from './types'

/** The page a component belongs to; undefined outside the page framework. */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

/** The scroll container of the page the caller is drawn in; none outside a page. */
export function usePageScroller(): PageScroller | undefined {
  return inject(PAGE_SCROLLER_KEY, undefined)
}

function register<K extends HookName>(name: K, fn: HookMap[K]): void {
  const page = usePage()
  if (!page) return
  const list = page.hooks[name] as HookMap[K][]
  list.push(fn)
  // a component inside the page that goes away takes its receivers with it
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = (fn: HookMap['load']) => register('load', fn)
export const onShow = (fn: HookMap['show']) => register('show', fn)
export const onReady = (fn: HookMap['ready']) => register('ready', fn)
export const onHide = (fn: HookMap['hide']) => register('hide', fn)
export const onUnload = (fn: HookMap['unload']) => register('unload', fn)
export const onPullDownRefresh = (fn: HookMap['pullDownRefresh']) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: HookMap['reachBottom']) => register('reachBottom', fn)
export const onPageScroll = (fn: HookMap['pageScroll']) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: HookMap['navigationBarButtonTap']) => register('navigationBarButtonTap', fn)
export const onNavigationBarSearchInputChanged = (fn: HookMap['searchInputChanged']) => register('searchInputChanged', fn)
export const onNavigationBarSearchInputConfirmed = (fn: HookMap['searchInputConfirmed']) => register('searchInputConfirmed', fn)
/** Return true from the receiver to keep the page. */
export const onBackPress = (fn: HookMap['backPress']) => register('backPress', fn)
