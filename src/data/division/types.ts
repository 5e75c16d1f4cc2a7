/** One division of the national table: province, city, county or (under a few cities) township. */
export interface DivisionNode {
  /** 12 digits: province, city, county (2 each), township and village (3 each), zero-filled below the node's level */
  areaCode: string
  areaName: string
  /** the next level in ascending code order; absent on the last level */
  children?: DivisionNode[]
  /** the parent's areaCode; "1" for provinces */
  parentAreaCode: string
}

/** A province as the index lists it, without its subtree. */
export type DivisionSummary = Omit<DivisionNode, 'children'>

/** The code the top level points to as its parent. */
export const ROOT_AREA_CODE = '1'
