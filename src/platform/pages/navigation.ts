import type { NavigateOptions, PageInfo } from './types'

/** What pages use to move between pages; the running framework, or a recorder in tests. */
export interface Navigator {
  push(url: string, options?: NavigateOptions): Promise<void>
  redirect(url: string, options?: NavigateOptions): Promise<void>
  relaunch(url: string, options?: NavigateOptions): Promise<void>
  switchTab(url: string, options?: NavigateOptions): Promise<void>
  back(delta?: number, options?: NavigateOptions): Promise<void>
  currentPages(): PageInfo[]
  setTitle(title: string): void
  stopPullDownRefresh(): void
  /** aborted when the page on top now unloads; absent where there are no pages (a recorder) */
  topPageEnded?(): AbortSignal | undefined
}

let active: Navigator | null = null

export function setNavigator(next: Navigator | null): void {
  active = next
}

function nav(): Navigator {
  if (!active) throw new Error('the page framework has not started')
  return active
}

/** Opens a page on top of the current one. */
export const push = (url: string, options?: NavigateOptions) => nav().push(url, options)
/** Replaces the current page. */
export const redirect = (url: string, options?: NavigateOptions) => nav().redirect(url, options)
/** Empties the stack and opens the page alone. */
export const relaunch = (url: string, options?: NavigateOptions) => nav().relaunch(url, options)
/** Shows a tab page, closing every page that is not a tab page. */
export const switchTab = (url: string, options?: NavigateOptions) => nav().switchTab(url, options)
/** Goes back by delta pages (absent or 0: one). */
export const back = (delta?: number, options?: NavigateOptions) => nav().back(delta || 1, options)
/** The page stack, bottom first. */
export const currentPages = (): PageInfo[] => nav().currentPages()
export const setNavigationBarTitle = (title: string) => nav().setTitle(title)
export const stopPullDownRefresh = () => nav().stopPullDownRefresh()
/** Ends when the page on top now unloads: dialogs it opens close with it. */
export const topPageEnded = (): AbortSignal | undefined => active?.topPageEnded?.()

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
