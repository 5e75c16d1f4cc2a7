// The workbench's three fixed tile tables and what a tap on a tile does.

export interface Tile {
  icon: string
  text: string
  /** the page the tile opens, without query */
  url?: string
}

const img = (name: string) => `/static/imgs/${name}.png`

export const HEAD_ICON = img('workIcon')
export const LOGIN_ROUTE = '/pages/login/index'
export const NOT_LOGGED_IN_TEXT = '当前账户未登录，请先登录'

export const learnWork: readonly Tile[] = [
  { icon: img('kaoqin'), text: '宿舍考勤', url: '/pages/workBench/hostel/index' },
  { icon: img('weisheng'), text: '宿舍卫生', url: '/pages/workBench/scheduleAdd/index' },
  { icon: img('jiangxuejin'), text: '奖学金', url: '/pages/workBench/scholarshipList/index' },
]

export const staff: readonly Tile[] = [
  { icon: img('qingjia'), text: '请假申请', url: '/pages/campusPortal/mySchool/index' },
  { icon: img('daixin'), text: '带薪假申请' },
  { icon: img('gongchu'), text: '公出申请' },
  { icon: img('jiangxuejin'), text: '补休登记' },
  { icon: img('gongchu'), text: '试用期考核' },
  { icon: img('qingjia'), text: '培训管理' },
  { icon: img('qingjia'), text: '人员增补申请' },
  { icon: img('qingjia'), text: '日常管理', url: '/pages/workBench/MyCheckIn/index' },
  { icon: img('daixin'), text: '教职工管理' },
  { icon: img('jiangxuejin'), text: '职称申报' },
]

/** Consumables and assets: shown, never tapped. */
export const assets: readonly Tile[] = [
  { icon: img('qingjia'), text: '耗材物品' },
  { icon: img('daixin'), text: '耗材领用' },
  { icon: img('haocai'), text: '耗材盘点' },
  { icon: img('jiangxuejin'), text: '资产申购' },
  { icon: img('tiaogang'), text: '资产领用' },
  { icon: img('tuiku'), text: '资产退库' },
  { icon: img('pandian'), text: '资产盘点' },
  { icon: img('pandian'), text: '资产维修' },
  { icon: img('jiangxuejin'), text: '资产报废' },
]

export type TileAction = { kind: 'signIn' } | { kind: 'open'; url: string } | { kind: 'none' }

/** A tap on a tile of the first two sections: visitors are asked to sign in, whatever the tile. */
export function tileAction(url: string | undefined, visitor: boolean): TileAction {
  if (visitor) return { kind: 'signIn' }
  return url ? { kind: 'open', url } : { kind: 'none' }
}
