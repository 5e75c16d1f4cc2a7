// The outside region web service's tree: provinces, their cities and the cities' districts.

export interface RegionNode {
  AreaId: string
  AreaName: string
  /**
   * Left out on districts, the lowest level, so readers fall back to an empty list.
   */
  children?: RegionNode[]
}

const leaf = (AreaId: string, AreaName: string): RegionNode => ({ AreaId, AreaName })

export const REGIONS: RegionNode[] = [
  {
    AreaId: '330000',
    AreaName: '浙江省',
    children: [
      { AreaId: '330100', AreaName: '杭州市', children: [leaf('330102', '上城区'), leaf('330106', '西湖区'), leaf('330110', '余杭区')] },
      { AreaId: '330200', AreaName: '宁波市', children: [leaf('330203', '海曙区'), leaf('330212', '鄞州区')] },
    ],
  },
  {
    AreaId: '410000',
    AreaName: '河南省',
    children: [
      { AreaId: '410100', AreaName: '郑州市', children: [leaf('410105', '金水区'), leaf('410102', '中原区'), leaf('410122', '中牟县')] },
      { AreaId: '410300', AreaName: '洛阳市', children: [leaf('410302', '老城区'), leaf('410311', '洛龙区')] },
    ],
  },
  {
    AreaId: '440000',
    AreaName: '广东省',
    children: [
      { AreaId: '440100', AreaName: '广州市', children: [leaf('440106', '天河区'), leaf('440104', '越秀区')] },
      { AreaId: '440300', AreaName: '深圳市', children: [leaf('440304', '福田区'), leaf('440305', '南山区')] },
    ],
  },
]

/**
 * Drops the children, so an answer holds one level only, and copies the node, so a caller can't
 * alter the tree through it.
 */
const strip = ({ AreaId, AreaName }: RegionNode) => ({ AreaId, AreaName })

/** The children of a province or a city; an unknown id has none. */
export function regionChildren(id: string): { AreaId: string; AreaName: string }[] {
  // Looks at two levels: 410000 gives its two cities and 410100 its three districts. A district's
  // id, such as 410105, matches neither level and ends in the empty list, as an unknown one does.
  for (const p of REGIONS) {
    if (p.AreaId === id) return (p.children ?? []).map(strip)
    for (const c of p.children ?? []) if (c.AreaId === id) return (c.children ?? []).map(strip)
  }
  return []
}

/**
 * The top level, whose ids can be passed to regionChildren to go down.
 */
export const regionProvinces = () => REGIONS.map(strip)
