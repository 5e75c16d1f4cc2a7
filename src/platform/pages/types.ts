import type { Component } from 'vue'
import type { RouteRecord } from '@/config/types'

export type PageLoader = () => Promise<{ default: Component }>

/** Extra pages that development builds mount for end-to-end tests of the framework. */
export interface TestPageSet {
  records: RouteRecord[]
  /** loaders by route (no leading "/"); they take the place of a built page of the same route */
  components: Record<string, PageLoader>
}
