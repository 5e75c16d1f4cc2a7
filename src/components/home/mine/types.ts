// Records the "我的" tab draws: the service's menu nodes, the enrolment plans, the user card.

/** A node of the service's menu tree: root → "我的"/"首页" → section → entry (or sub-group → entry). */
export interface MenuItem {
  /** on a root: the user type it serves */
  userType?: string
  /** the node's name; on an entry its label and routing key */
  funcName?: string
  /** the entry's icon address */
  funcIcon?: string
  /** the route an entry opens, optionally with a query */
  h5Route?: string
  /** a section's placement: "TOP"/"C1" internship, "C2" study, "C3" job-seeking, "C4" enrolment management */
  showPos?: string
  orderSort?: number
  children?: MenuItem[] | null
  childrenByGroup?: MenuItem[] | null
  /** a sub-group's heading */
  funcGroup?: string
  viewStatus?: number
  exceptionMsg?: string
  [field: string]: unknown
}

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
