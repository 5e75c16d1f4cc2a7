import { describe, expect, it } from 'vitest'
import { fairOptionGroups, type BarFilterResult } from '@/features/filterBar'
import {
  applyFilterResult,
  companyQuery,
  deliverShown,
  deliverStep,
  initialFilterParams,
  shownJobs,
  tabsFor,
  toCompanyCard,
  toSeekerCard,
  welfareLabels,
  type FairFilterParams,
} from './hall'

/** The fair's groups with rows chosen by their text; a missing name leaves the group unchosen. */
function options(education?: string, salary?: string, experience?: string): BarFilterResult {
  const groups = fairOptionGroups()
  ;[education, salary, experience].forEach((name, i) => {
    if (name !== undefined) groups[i].selectedTabIndex = groups[i].data.findIndex((o) => o.key === name)
  })
  return { key: 'optionSelectObj', data: groups }
}
const region = (regionName: string, currentCity: string): BarFilterResult => ({
  key: 'regionSelectObj',
  data: { region: regionName, currentCity },
})
const city = (name: string): BarFilterResult => ({ key: 'updateCity', data: name })

describe('filter results to query fields', () => {
  const base = initialFilterParams()
  const placed: FairFilterParams = { ...base, city: '郑州市', county: '金水区', education: '大专', salary: 3, jobExp: 1 }

  it.each<[string, FairFilterParams, BarFilterResult | null, Partial<FairFilterParams>]>([
    ['no result yet', base, null, { education: '', salary: '', jobExp: '' }],
    ['a district', base, region('金水区', '郑州市'), { city: '郑州市', county: '金水区' }],
    ['the whole city', base, region('', '郑州市'), { city: '郑州市', county: '' }],
    ['"确定" with nothing chosen', placed, region('', ''), { city: '', county: '' }],
    ['a city from the chooser empties the district', placed, city('南京市'), { city: '南京市', county: '', education: '大专' }],
    ['"全国" from the chooser', placed, city('全国'), { city: '', county: '' }],
    ['"全国" as a region\'s city', placed, region('', '全国'), { city: '', county: '' }],
    ['education by its text', base, options('技师(预备技师)'), { education: '技师(预备技师)', salary: '', jobExp: '' }],
    ['"面议" as 0', base, options(undefined, '面议'), { salary: 0 }],
    ['"20k以上" as 7', base, options(undefined, '20k以上'), { salary: 7 }],
    ['"应届生" as 1', base, options(undefined, undefined, '应届生'), { jobExp: 1 }],
    ['"不限" everywhere sends empty', placed, options('不限', '不限', '不限'), { education: '', salary: '', jobExp: '' }],
    [
      'reset options clear all three, the city stays',
      placed,
      options(),
      { education: '', salary: '', jobExp: '', city: '郑州市', county: '金水区' },
    ],
    ['another key changes nothing', placed, { key: 'other', data: 1 } as unknown as BarFilterResult, placed],
  ])('%s', (_name, before, result, expected) => {
    const after = applyFilterResult(before, result)
    expect(after).toMatchObject(expected)
    expect(after).toMatchObject({ workCity: '', County: '' })
  })

  it('an option choice leaves the chosen place in force, and the reverse', () => {
    let p = applyFilterResult(initialFilterParams(), region('金水区', '郑州市'))
    p = applyFilterResult(p, options('大专', '3-5k'))
    expect(p).toMatchObject({ city: '郑州市', county: '金水区', education: '大专', salary: 2 })
    p = applyFilterResult(p, city('洛阳市'))
    expect(p).toMatchObject({ city: '洛阳市', county: '', education: '大专', salary: 2 })
  })

  it.each([
    ['职位', { jobName: '焊工' }, 'companyName'],
    ['企业', { companyName: '焊工' }, 'jobName'],
  ] as const)('the keyword with the target "%s" goes as %j only', (target, field, absent) => {
    const q = companyQuery(target, '焊工', '100001', applyFilterResult(initialFilterParams(), region('', '郑州市')))
    expect(q).toMatchObject({ sid: '100001', ...field, workCity: '', County: '', city: '郑州市', county: '' })
    expect(q).not.toHaveProperty(absent)
  })
})

describe('company cards', () => {
  const job = (n: number, welfare = '') => ({ jobId: 5000 + n, jobName: `职位${n}`, salary: '5-8k', welfare })

  it.each([
    ['three jobs: all shown', 3, 3],
    ['four jobs: three shown folded', 4, 3],
  ])('%s', (_name, count, shown) => {
    const card = toCompanyCard({ companyId: 4001, companyName: 'A', logo: '', jobVo: Array.from({ length: count }, (_, i) => job(i)) }, 0)
    expect(shownJobs(card)).toHaveLength(shown)
    expect(shownJobs({ ...card, folded: false })).toHaveLength(count)
    expect(card.logo).toBe('/static/imgs/downLogo.png')
    expect(card.jobs[0].jobId).toBe('5000')
  })

  it.each([
    ['the last job with welfare counts', [job(1, '五险一金,包吃住,年终奖'), job(2, '包住,交通补贴'), job(3)], ['包住', '交通补贴']],
    ['none has welfare', [job(1), job(2)], []],
  ])('welfare labels: %s', (_name, jobs, labels) => {
    expect(welfareLabels(toCompanyCard({ jobVo: jobs }, 0).jobs)).toEqual(labels)
  })

  it('a job seeker card joins its details and stands in for a missing avatar', () => {
    expect(
      toSeekerCard({ id: 7, position: '焊工', expectCity: '郑州市', workYear: '应届生', topEduLevel: '大专', resumeHead: '' }),
    ).toMatchObject({
      id: '7',
      details: '郑州市 · 应届生 · 大专',
      avatar: '/static/imgs/active.png',
    })
  })
})

describe('who may do what', () => {
  it.each([
    ['S', ['企业大厅'], true],
    ['T', ['企业大厅', '求职大厅'], true],
    ['C', ['企业大厅', '求职大厅'], false],
    ['V', ['企业大厅', '求职大厅'], false],
    ['', ['企业大厅', '求职大厅'], true],
  ])('user type "%s": tabs %j, "投递" shown %s', (type, tabs, shown) => {
    expect(tabsFor(type).map((t) => t.title)).toEqual(tabs)
    expect(deliverShown(type)).toBe(shown)
  })

  it.each([
    [true, 'S', 'some', { kind: 'login' }],
    [false, 'T', 'unknown', { kind: 'refuse', text: '企业不支持投递' }],
    [false, 'S', 'none', { kind: 'nothing' }],
    [false, 'S', 'unknown', { kind: 'open' }],
    [false, 'S', 'some', { kind: 'open' }],
  ] as const)('visitor %s, type %s, resumes %s: %j', (visitor, type, resumes, step) => {
    expect(deliverStep(visitor, type, resumes)).toEqual(step)
  })
})
