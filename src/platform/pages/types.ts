import type { Component, ComponentPublicInstance } from 'vue'
import type { RouteRecord } from '@/config/types'

export type PageLoader = () => Promise<{ default: Component }>

/** Extra pages that development builds mount for end-to-end tests of the framework. */
export interface TestPageSet {
  records: RouteRecord[]
  /** loaders by route (no leading "/"); they take the place of a built page of the same route */
  components: Record<string, PageLoader>
}

export interface NavigateOptions {
  /** accepted for callers that ask for one; pushes slide in unless "none" */
  animationType?: string
  animationDuration?: number
  /**
   * Dropped (resolving) when the page on top at the call is no longer on top once the switch's turn
   * comes: a switch a page asked for must not undo a relaunch queued before it.
   */
  fromCurrentPage?: boolean
}

export interface PageInfo {
  route: string
  query: Record<string, string>
  /** what the page exposed with defineExpose, once mounted */
  vm: unknown
}

// What the framework keeps of each page on the stack; the owner of what a page asks reads it too.

export interface BackPressOptions {
  from: 'backbutton' | 'navigateBack'
}

export interface HookMap {
  load: (query: Record<string, string>) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (e: { scrollTop: number }) => void
  navigationBarButtonTap: (e: { index: number; text?: string; type?: string }) => void
  searchInputChanged: (e: { text: string }) => void
  searchInputConfirmed: (e: { text: string }) => void
  /** a receiver returning true keeps the page */
  backPress: (e: BackPressOptions) => boolean | void
}

export type HookName = keyof HookMap

export interface PageState {
  title: string
  refreshing: boolean
  scrollTop: number
  searchText: string
  /** set once the component is mounted */
  ready: boolean
  /** the page hides its navigation-bar button (a mode that offers no action there) */
  buttonHidden: boolean
}

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: Record<string, string>
  readonly rawQuery: string
  readonly record: RouteRecord
  readonly component: Component
  readonly hooks: { [K in HookName]: HookMap[K][] }
  readonly state: PageState
  /** animation asked for by the navigation that opened the page */
  readonly enter: string
  /** aborted once the page has unloaded: what the page opened outside its own tree closes with it */
  readonly ended: AbortSignal
  vm: ComponentPublicInstance | null
}

/** The page's own scroll container, as its content may move it. */
export interface PageScroller {
  readonly element: () => HTMLElement | null
  /**
   * Scrolls the page to `top` for its own code (a list that shows a new result from its first row):
   * a place the user did not scroll to, so it is no arrival at the bottom
   */
  place(top: number): void
}
