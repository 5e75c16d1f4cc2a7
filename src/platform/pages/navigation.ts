import type { PageInstance } from './types'
import { bindToOwner, currentOwner, hasEnded, pageOf, setTopPageSource } from './owner'
import type { NavigateOptions, PageInfo } from './types'

/** What pages use to move between pages; the running framework, or a recorder in tests. */
export interface Navigator {
  push(url: string, options?: NavigateOptions): Promise<void>
  redirect(url: string, options?: NavigateOptions): Promise<void>
  relaunch(url: string, options?: NavigateOptions): Promise<void>
  switchTab(url: string, options?: NavigateOptions): Promise<void>
  back(delta?: number, options?: NavigateOptions): Promise<void>
  currentPages(): PageInfo[]
  /** the title of `page` (the page on top when absent) */
  setTitle(title: string, page?: PageInstance): void
  stopPullDownRefresh(page?: PageInstance): void
  /** the page on top; absent where there are no pages (a recorder) */
  topPage?(): PageInstance | undefined
}

let active: Navigator | null = null

export function setNavigator(next: Navigator | null): void {
  active = next
  setTopPageSource(() => next?.topPage?.())
}

function nav(): Navigator {
  if (!active) throw new Error('the page framework has not started')
  return active
}

/**
 * A navigation asked for by the running code: none when that code's page has gone (it resolves, so
 * the page's code after it has nothing to wait for); once it is done, the code goes on as its owner.
 */
function navigate(go: (n: Navigator) => Promise<void>): Promise<void> {
  const owner = currentOwner()
  if (hasEnded(owner)) return Promise.resolve()
  return bindToOwner(go(nav()), owner)
}

/**
 * Acts on the running code's own page (the page on top for the app's code), so a page below the
 * top sets its own bar; nothing for a page that has gone.
 */
function onOwnBar(act: (n: Navigator, page: PageInstance | undefined) => void): void {
  const owner = currentOwner()
  if (!hasEnded(owner)) act(nav(), pageOf(owner))
}

/** Opens a page on top of the current one. */
export const push = (url: string, options?: NavigateOptions) => navigate((n) => n.push(url, options))
/** Replaces the current page. */
export const redirect = (url: string, options?: NavigateOptions) => navigate((n) => n.redirect(url, options))
/** Empties the stack and opens the page alone. */
export const relaunch = (url: string, options?: NavigateOptions) => navigate((n) => n.relaunch(url, options))
/** Shows a tab page, closing every page that is not a tab page. */
export const switchTab = (url: string, options?: NavigateOptions) => navigate((n) => n.switchTab(url, options))
/** Goes back by delta pages (absent or 0: one). */
export const back = (delta?: number, options?: NavigateOptions) => navigate((n) => n.back(delta || 1, options))
/** The page stack, bottom first. */
export const currentPages = (): PageInfo[] => nav().currentPages()
export const setNavigationBarTitle = (title: string) => onOwnBar((n, page) => n.setTitle(title, page))
export const stopPullDownRefresh = () => onOwnBar((n, page) => n.stopPullDownRefresh(page))

/** Runs `close` when `ended` aborts (at once when it has); answers what stops the wait. */
export function onPageEnded(ended: AbortSignal | undefined, close: () => void): () => void {
  if (!ended) return () => {}
  if (ended.aborted) {
    close()
    return () => {}
  }
  ended.addEventListener('abort', close, { once: true })
  return () => ended.removeEventListener('abort', close)
}
