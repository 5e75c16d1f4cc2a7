/*
 * Holds the tab bar's live state: one reactive list copied from the configuration, which the
 * functions here change and query. Hiding only flips a flag, so an item keeps its index for later
 * calls. Changes go through setTabBarItem, which checks the index and the page before it writes
 * anything.
 */
import { reactive } from 'vue'
import { appConfig } from '@/config/app'
import { pages } from '@/config/pages'

export interface TabItemState {
  text: string
  /** route without a leading "/" */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  visible: boolean
}

export interface TabItemChange {
  index: number
  text?: string
  pagePath?: string
  iconPath?: string
  selectedIconPath?: string
  visible?: boolean
}

function initialItems(): TabItemState[] {
  // The spread copies each item, so later changes stay out of appConfig and a reset can start from
  // it again.
  return appConfig.tabBar.list.map((item) => ({ ...item, pagePath: item.pagePath.replace(/^\//, ''), visible: true }))
}

/** Items are addressed by their configuration index, whatever is hidden. */
export const tabItems = reactive<TabItemState[]>(initialItems())

export function resetTabBar(): void {
  // Replaces the contents and keeps the array, so importers and Vue's tracking stay attached to
  // it.
  tabItems.splice(0, tabItems.length, ...initialItems())
}

export function isTabItemRoute(route: string): boolean {
  return tabItems.some((i) => i.pagePath === route)
}

export function visibleTabItems(): { index: number; item: TabItemState }[] {
  // The index is paired before filtering: with item 1 of three hidden, the result carries 0 and 2.
  return tabItems.map((item, index) => ({ index, item })).filter((e) => e.item.visible)
}

function itemAt(index: number): TabItemState {
  const item = tabItems[index]
  if (!item) throw new Error(`setTabBarItem:fail tab bar item ${index} does not exist`)
  return item
}

/**
 * Registered routes without their leading "/", the form in which setTabBarItem looks them up.
 */
const routes = new Set(pages.map((p) => p.path.slice(1)))

/** Changes one item; a page path is given with or without its leading "/". */
export function setTabBarItem(change: TabItemChange): Promise<void> {
  try {
    const item = itemAt(change.index)
    if (change.pagePath !== undefined) {
      // "/pages/a/index?x=1" becomes "pages/a/index"; the query is not kept.
      const route = change.pagePath.replace(/^\//, '').split('?')[0]
      // Thrown before the first assignment, so a refused page leaves text and icons unchanged too.
      if (!routes.has(route)) throw new Error(`setTabBarItem:fail page "${route}" is not found`)
      item.pagePath = route
    }
    // Undefined means leave as it is, so an empty text is a real change.
    if (change.text !== undefined) item.text = change.text
    if (change.iconPath !== undefined) item.iconPath = change.iconPath
    if (change.selectedIconPath !== undefined) item.selectedIconPath = change.selectedIconPath
    if (change.visible !== undefined) item.visible = change.visible
    return Promise.resolve()
  } catch (err) {
    // A bad index or page reaches the caller as a rejection, not as a throw.
    return Promise.reject(err)
  }
}

export function hideTabBarItem(index: number): Promise<void> {
  return setTabBarItem({ index, visible: false })
}

export function showTabBarItem(index: number): Promise<void> {
  return setTabBarItem({ index, visible: true })
}
