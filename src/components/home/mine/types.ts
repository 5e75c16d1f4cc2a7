// Records the "我的" tab draws: the service's menu nodes, the enrolment plans, the user card.
import type { MenuItem } from '@/interface'

export type { MenuItem }

/** The sections of the tab by placement group. */
export interface MenuTabs {
  internship: MenuItem[]
  Study: MenuItem[]
  wanted: MenuItem[]
  paylist: MenuItem[]
}

/** An enrolment plan of the plan picker; "全部" has the empty id. */
export interface PlanChoice {
  name: string
  id: string
}

/** A tapped entry: what routing needs of it. */
export interface EntryTap {
  h5Route: string
  funcName: string
}

/** The user card's record: the mine-page record with its display name and role names as a list. */
export interface MineCardRecord {
  named: string
  headerUrl: string
  schoolName: string
  clsName: string
  groupName: string
  /** '' when the record has none */
  classNum: number | string
  roleNames: string[]
}
