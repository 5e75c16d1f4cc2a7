/*
 * Holds the route table and the app configuration to each other. The configuration derives its
 * page list from the table but spells out the entry page and tab paths itself, so a path renamed
 * in only one place fails here.
 */
import { describe, expect, it } from 'vitest'
import { pages } from './pages'
import { appConfig } from './app'

/**
 * Drops the leading "/", so "/pages/index/index" becomes "pages/index/index", the form the
 * configuration uses.
 */
const routes = pages.map((r) => r.path.slice(1))
const tabRoutes = appConfig.tabBar.list.map((t) => t.pagePath)

describe('route table', () => {
  it('holds 233 distinct routes under /pages/, listed in the app configuration in the same order', () => {
    expect(pages).toHaveLength(233)
    // The length alone would miss a repeated path; adding or removing a page changes both numbers.
    expect(new Set(routes).size).toBe(233)
    for (const r of pages) expect(r.path).toMatch(/^\/pages\/[^?#]+[^/]$/)
    expect(appConfig.pages).toEqual(routes)
  })

  it('opens with the entry page', () => {
    expect(pages[0].path).toBe('/' + appConfig.entryPagePath)
  })

  it('flags the four tab pages, and only they, as tab pages', () => {
    expect(tabRoutes).toEqual(['pages/index/index', 'pages/findschool/findschool', 'pages/findwork/findwork', 'pages/home/index'])
    const flagged = pages.filter((r) => r.meta.isTabBar).map((r) => r.path.slice(1))
    // Sorted because table order doesn't matter here; `tabRoutes` is copied first since `sort`
    // works in place and other tests share it.
    expect(flagged.sort()).toEqual([...tabRoutes].sort())
  })

  it('marks exactly the entry page and the tab pages as roots', () => {
    const roots = pages.filter((r) => r.meta.isQuit).map((r) => r.path.slice(1))
    expect(roots.sort()).toEqual([appConfig.entryPagePath, ...tabRoutes].sort())
  })

  it('registers every tab item as a route, with its icons under static/', () => {
    for (const t of appConfig.tabBar.list) {
      expect(routes).toContain(t.pagePath)
      expect(t.iconPath).toMatch(/^static\/imgs\/icon\/\w+\.png$/)
      expect(t.selectedIconPath).toMatch(/^static\/imgs\/icon\/\w+\.png$/)
    }
  })

  it('puts bar buttons and search boxes only on pages that have a native bar, one button at most', () => {
    for (const { path, window: w } of pages) {
      const view = w.titleNView
      if (!view) continue
      // The path is passed as the message, so a failure inside the loop names its page.
      expect(w.navigationStyle, path).not.toBe('custom')
      expect(view.buttons?.length ?? 0, path).toBeLessThanOrEqual(1)
    }
  })

  it('keeps case-sensitive spellings the service sends', () => {
    // The capital "I" in "LIst" is deliberate: the match is exact, so a tidied spelling would no
    // longer be found.
    expect(routes).toContain('pages/workBench/MyLeave/MyLeaveLIst/index')
    expect(routes).not.toContain('pages/workBench/MyLeave/MyLeaveList/index')
    expect(routes).toContain('pages/informationCenter/quesetionSurvery/survery_detail')
  })
})
