// The page framework: navigation, page life cycle and the page stack.
export {
  push,
  redirect,
  relaunch,
  switchTab,
  back,
  currentPages,
  setNavigationBarTitle,
  stopPullDownRefresh,
  setNavigator,
} from './navigation'
export type { Navigator } from './navigation'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
  onBackPress,
  usePage,
  usePageScroller,
} from './lifecycle'
export { NavigationError } from './errors'
export { bindToOwner, runAsApp, runAs as runAsPage } from './owner'
export type { NavigateOptions, PageInfo, Framework } from './framework'
export { buildQuery, parseQuery } from './query'
export { setTabBarItem, hideTabBarItem, showTabBarItem } from '../chrome/tabBar'
