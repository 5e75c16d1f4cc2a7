import type { AppConfig } from './types'
import { pages } from './pages'

// One bound for every transfer; the request layer and the update download set none of their own.
export const networkTimeout = { request: 60000, uploadFile: 60000, downloadFile: 60000 } as const

export const appConfig: AppConfig = {
  appname: 'LHG栖梧学苑',
  pages: pages.map((r) => r.path.slice(1)),
  entryPagePath: 'pages/guide/startup',
  window: {
    navigationBarTitleText: '栖梧学苑',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#F8F8F8',
  },
  // Items are addressed by index at run time (hidden items keep theirs), so the order is fixed.
  tabBar: {
    color: '#999999',
    selectedColor: '#3095FD',
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    list: [
      {
        text: '首页',
        pagePath: 'pages/index/index',
        iconPath: 'static/imgs/icon/home_icon.png',
        selectedIconPath: 'static/imgs/icon/home_selected_icon.png',
      },
      {
        text: '找学校',
        pagePath: 'pages/findschool/findschool',
        iconPath: 'static/imgs/icon/find_school.png',
        selectedIconPath: 'static/imgs/icon/find_school_selected.png',
      },
      {
        text: '找工作',
        pagePath: 'pages/findwork/findwork',
        iconPath: 'static/imgs/icon/find_work_icon.png',
        selectedIconPath: 'static/imgs/icon/find_work_selected_icon.png',
      },
      {
        text: '我的',
        pagePath: 'pages/home/index',
        iconPath: 'static/imgs/icon/home_center.png',
        selectedIconPath: 'static/imgs/icon/home_center_selected_icon.png',
      },
    ],
  },
  darkmode: false,
  // The launch step closes the splash once the first page has rendered.
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  networkTimeout,
}
