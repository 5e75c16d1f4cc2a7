/*
 * Checks the division tree in two ways: the files on disk must equal what the generator renders
 * now from the installed package, and a small hand-made source must come out nested as expected.
 * The first runs the chain from readSource through buildDivisionTree to renderFiles without
 * writing anything; the second calls buildDivisionTree alone.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildDivisionTree, type DivisionSource } from './build'
import { OUT_DIR, readSource, renderFiles } from './generate'

describe('division generator', () => {
  it('made the committed tree from the installed data set (regenerate after updating it)', () => {
    const files = renderFiles(buildDivisionTree(readSource()))
    const committed = ['index.json', ...readdirSync(join(OUT_DIR, 'provinces')).map((f) => `provinces/${f}`)]
    // Compared in both directions, so a province file left over on disk fails as surely as one not
    // yet written.
    expect(committed.sort()).toEqual([...files.keys()].sort())
    // Compared as text, so key order, indentation and the final newline count too.
    for (const [path, content] of files) expect(readFileSync(join(OUT_DIR, path), 'utf8'), path).toBe(content)
  })

  it('files townships under county-level cities run by the province, and under cities without counties', () => {
    // Neither province starts with 13, the prefix of the relocated counties' new codes, so the
    // source can omit those counties without buildDivisionTree throwing.
    const src: DivisionSource = {
      provinces: [
        { code: '42', name: '湖北省' },
        { code: '44', name: '广东省' },
      ],
      cities: [
        { code: '4201', name: '武汉市', provinceCode: '42' },
        { code: '4290', name: '省直辖县级行政区划', provinceCode: '42' },
        { code: '4419', name: '东莞市', provinceCode: '44' },
      ],
      areas: [
        { code: '420102', name: '江岸区', cityCode: '4201', provinceCode: '42' },
        { code: '429004', name: '仙桃市', cityCode: '4290', provinceCode: '42' },
        { code: '441900', name: '东莞市', cityCode: '4419', provinceCode: '44' },
      ],
      streets: [
        { code: '429004001', name: '沙嘴街道', areaCode: '429004', cityCode: '4290', provinceCode: '42' },
        { code: '441900003', name: '东城街道', areaCode: '441900', cityCode: '4419', provinceCode: '44' },
        { code: '420102002', name: '大智街道', areaCode: '420102', cityCode: '4201', provinceCode: '42' },
      ],
    }
    // The result is sorted by code, so 42 comes before 44.
    const [hubei, guangdong] = buildDivisionTree(src)
    // The block 4290 itself is gone and its county stands beside the city. 江岸区 has a street in the
    // source but no children here, because counties under an ordinary city are leaves.
    expect(hubei.children).toEqual([
      {
        areaCode: '420100000000',
        areaName: '武汉市',
        children: [{ areaCode: '420102000000', areaName: '江岸区', parentAreaCode: '420100000000' }],
        parentAreaCode: '420000000000',
      },
      {
        areaCode: '429004000000',
        areaName: '仙桃市',
        children: [{ areaCode: '429004001000', areaName: '沙嘴街道', parentAreaCode: '429004000000' }],
        parentAreaCode: '420000000000',
      },
    ])
    // The city's one area is 4419 plus `00`, so the townships skip that level and hang on the
    // city.
    expect(guangdong.children![0].children).toEqual([{ areaCode: '441900003000', areaName: '东城街道', parentAreaCode: '441900000000' }])
  })
})
