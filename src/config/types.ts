// Shapes of the app configuration and of one route record.

export type TextStyle = 'black' | 'white'

export interface BarButton {
  /** label, or a single glyph of the icon font named by `fontSrc` */
  text?: string
  /** "share": the platform's own share icon in place of a label */
  type?: 'share'
  fontSrc?: string
  fontSize?: string
  color?: string
  width?: string
}

export interface SearchInput {
  placeholder?: string
  autoFocus?: boolean
  align?: 'left' | 'center' | 'right'
  backgroundColor?: string
  borderRadius?: string
}

export interface TitleNView {
  titleText?: string
  buttons?: BarButton[]
  searchInput?: SearchInput
  backgroundColor?: string
}

export interface PageWindow {
  navigationBarTitleText?: string
  navigationBarTextStyle?: TextStyle
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  navigationStyle?: 'custom'
  titleNView?: false | TitleNView
  transparentTitle?: 'auto'
}

export interface RouteMeta {
  isQuit: boolean
  isTabBar: boolean
}

export interface RouteRecord {
  /** the route with its leading "/", e.g. "/pages/guide/startup" */
  path: string
  meta: RouteMeta
  window: PageWindow
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  list: TabBarItem[]
}

export interface WindowDefaults {
  navigationBarTitleText: string
  navigationBarTextStyle: TextStyle
  navigationBarBackgroundColor: string
  backgroundColor: string
}

export interface AppConfig {
  appname: string
  /** every route, without the leading "/", in registry order; the first is the entry page */
  pages: string[]
  entryPagePath: string
  window: WindowDefaults
  tabBar: TabBarConfig
  darkmode: boolean
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  networkTimeout: { request: number; uploadFile: number; downloadFile: number }
}
