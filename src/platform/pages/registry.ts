import { markRaw, type Component } from 'vue'
import { pages } from '@/config/pages'
import { appConfig } from '@/config/app'
import type { RouteRecord } from '@/config/types'
import { testPagesEnabled } from '../env'
import type { PageLoader, TestPageSet } from './types'
import { loadPageDeps } from './pageDeps'

// Every built page is found by its file: route "pages/a/b" is src/pages/a/b.vue, loaded lazily.
const builtPages = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

function fileOf(route: string): string {
  return `../../${route}.vue`
}

let records: Map<string, RouteRecord> | null = null

// Development builds register their test-only pages at start-up; production registers none.
let testPageSet: TestPageSet = { records: [], components: {} }

/** Adds the test-only pages of a development build; they show only while test pages are enabled. */
export function registerTestPages(set: TestPageSet): void {
  testPageSet = set
  records = null
}

function table(): Map<string, RouteRecord> {
  if (records) return records
  records = new Map()
  for (const r of pages) records.set(r.path.slice(1), r)
  if (testPagesEnabled()) for (const r of testPageSet.records) records.set(r.path.slice(1), r)
  return records
}

/** The route record of an exactly spelt route, or undefined. */
export function lookupRoute(route: string): RouteRecord | undefined {
  return table().get(route)
}

export function isTabRoute(route: string): boolean {
  return lookupRoute(route)?.meta.isTabBar === true
}

export function entryRoute(): string {
  return appConfig.entryPagePath
}

/** The loader of a route's page, or undefined while that page is not built. */
export function pageLoader(route: string): PageLoader | undefined {
  if (testPagesEnabled()) {
    const test = testPageSet.components[route]
    if (test) return test
  }
  return builtPages[fileOf(route)]
}

export async function loadPage(route: string): Promise<Component> {
  const loader = pageLoader(route)
  if (!loader) throw new Error(`page "${route}" is not built`)
  const [mod] = await Promise.all([loader(), loadPageDeps(route)])
  return markRaw(mod.default)
}

/** Forget the cached table (tests switch the test pages on and off). */
export function resetRegistry(): void {
  records = null
}
