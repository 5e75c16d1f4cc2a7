/*
 * Checks the loaded division table by sample rows and by rules applied to each node. The full tree
 * is loaded once and shared by the cases, which only read it, through a lookup by code and a
 * depth-first walk. The last case turns to the loader of single provinces, its refusal of a wrong
 * code and its caching.
 */
import { describe, expect, it } from 'vitest'
import { loadDivisionTree, loadProvince, loadProvinceIndex, type DivisionNode } from './index'

const tree = await loadDivisionTree()

/**
 * Goes down only where a node's code without its trailing zeros is a prefix: 139001001000 passes
 * "13", then "139001". Stripping can cut a zero too many (500000000000 becomes "5", which codes in
 * 51 match as well), so a miss in one subtree must let the loop go on.
 */
function find(code: string, nodes: DivisionNode[] = tree): DivisionNode | undefined {
  for (const n of nodes) {
    if (n.areaCode === code) return n
    if (code.startsWith(n.areaCode.replace(/0+$/, '')) && n.children) {
      const hit = find(code, n.children)
      if (hit) return hit
    }
  }
  return undefined
}

function* walk(nodes: DivisionNode[], depth = 1): Generator<[DivisionNode, number]> {
  for (const n of nodes) {
    yield [n, depth]
    if (n.children) yield* walk(n.children, depth + 1)
  }
}

describe('division tree', () => {
  it('holds the 31 provinces in code order, starting as the fixed rows do', async () => {
    expect(tree).toHaveLength(31)
    expect(tree.slice(0, 4).map((p) => [p.areaCode, p.areaName])).toEqual([
      ['110000000000', '北京'],
      ['120000000000', '天津'],
      ['130000000000', '河北省'],
      ['140000000000', '山西省'],
    ])
    expect(tree.map((p) => p.areaName)).toEqual(expect.arrayContaining(['上海', '重庆', '内蒙古自治区', '新疆维吾尔自治区']))
    expect((await loadProvinceIndex()).map((p) => p.areaCode)).toEqual(tree.map((p) => p.areaCode))
  })

  it.each([
    ['110100000000', '北京市', '110000000000'],
    ['110101000000', '东城区', '110100000000'],
    ['110102000000', '西城区', '110100000000'],
    ['110105000000', '朝阳区', '110100000000'],
    ['130102000000', '长安区', '130100000000'],
    ['130104000000', '桥西区', '130100000000'],
    ['139001000000', '定州市', '130000000000'],
    ['139002000000', '辛集市', '130000000000'],
    ['139001001000', '南城区街道', '139001000000'],
    ['139001002000', '北城区街道', '139001000000'],
    ['139002100000', '辛集镇', '139002000000'],
    ['139002101000', '旧城镇', '139002000000'],
  ])('%s is %s under %s', (code, name, parent) => {
    expect(find(code)).toMatchObject({ areaName: name, parentAreaCode: parent })
  })

  it('gives a municipality one city and Hebei its eleven cities followed by 定州市 and 辛集市', () => {
    const [beijing, tianjin, hebei, shanxi] = tree
    expect(beijing.children!.map((c) => c.areaName)).toEqual(['北京市'])
    expect(tianjin.children!.map((c) => c.areaName)).toEqual(['天津市'])
    // Children ascend by code, so the 1390… entries follow the eleven ordinary cities at indexes 0
    // to 10.
    expect(hebei.children!.slice(11).map((c) => c.areaName)).toEqual(['定州市', '辛集市'])
    // the two are filed under the province, not under 保定市 and 石家庄市 as well
    const hebeiNames = [...walk(hebei.children!)].map(([n]) => n.areaName)
    expect(hebeiNames.filter((n) => n === '定州市' || n === '辛集市')).toHaveLength(2)
    // 1 + 1 + 13 leaves 11 for 山西省.
    expect(beijing.children!.length + tianjin.children!.length + hebei.children!.length + shanxi.children!.length).toBe(26)
    const chongqing = tree.find((p) => p.areaName === '重庆')!
    expect(chongqing.children!.map((c) => c.areaCode)).toEqual(['500100000000'])
    expect(chongqing.children![0].children!.map((c) => c.areaName)).toEqual(expect.arrayContaining(['渝中区', '城口县']))
  })

  it('keeps the node form everywhere: unique 12-digit codes within their province, sorted, fields in order', () => {
    // One set spans the whole tree, so a code used in two provinces fails as well.
    const seen = new Set<string>()
    for (const [n, depth] of walk(tree)) {
      expect(n.areaCode).toMatch(/^\d{12}$/)
      expect(seen.has(n.areaCode)).toBe(false)
      seen.add(n.areaCode)
      // Object.keys gives these keys in insertion order, so this pins the field order too. A
      // last-level node must lack the `children` key; holding it as undefined would fail.
      expect(Object.keys(n)).toEqual(
        n.children ? ['areaCode', 'areaName', 'children', 'parentAreaCode'] : ['areaCode', 'areaName', 'parentAreaCode'],
      )
      expect(n.areaName).not.toBe('')
      if (depth === 1) expect(n.parentAreaCode).toBe('1')
      if (depth < 3) expect(n.children?.length).toBeGreaterThan(0)
      // Townships listed directly under 定州市 or 辛集市 sit at depth 3, where other cities have their
      // counties.
      if (depth === 3) expect(n.children).toBeUndefined()
      const kids = n.children ?? []
      for (const k of kids) {
        expect(k.parentAreaCode).toBe(n.areaCode)
        expect(k.areaCode.slice(0, 2)).toBe(n.areaCode.slice(0, 2))
      }
      expect(kids.map((k) => k.areaCode)).toEqual(kids.map((k) => k.areaCode).sort())
    }
  })

  it('rejects a code that is no province and loads each province once', async () => {
    await expect(loadProvince('110100000000')).rejects.toThrow()
    // toBe compares the promises themselves, so the loader has to hand out the cached promise; an
    // async function would return a new one per call and fail.
    expect(loadProvince('130000000000')).toBe(loadProvince('130000000000'))
  })
})
