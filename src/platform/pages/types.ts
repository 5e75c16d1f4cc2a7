import type { Component } from 'vue'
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
