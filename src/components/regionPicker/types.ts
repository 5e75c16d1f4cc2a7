/** An entry of the region web service; any other fields travel with it unchanged. */
export interface RegionEntry {
  AreaId: string | number
  AreaName: string
  [field: string]: unknown
}

/** The chosen entry of each shown column; a column still empty gives no entry. */
export interface RegionSelection {
  province?: RegionEntry
  city?: RegionEntry
  area?: RegionEntry
}

export type RegionLevel = 1 | 2 | 3

export interface RegionPickerProps {
  /** whether the pop-up is open (`v-model:value`; every closing reports false) */
  value?: boolean
  /** 1 provinces; 2 and cities; 3 and districts */
  level?: RegionLevel
  /** a tap on the dimmed background closes the pop-up */
  maskCloseAble?: boolean
  safeAreaInsetBottom?: boolean
}
