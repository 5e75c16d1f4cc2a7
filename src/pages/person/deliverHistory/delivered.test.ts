/*
 * Checks how a delivery row becomes a card and where the card leads, for the applicant's and the
 * company's side. A row first passes through markRecord, which adds the time label and, for a
 * company, `userType`; the later functions read the side from that mark alone.
 */
import { describe, expect, it } from 'vitest'
import { cardOf, markRecord, requirementsOf, targetOf } from './delivered'

const job = {
  applyId: 8900,
  jobId: 5003,
  jobName: '焊工',
  salary: '4k-6k',
  companyName: '栖梧精密',
  applyTime: '2026-11-28 10:00:00',
  lhgResumeId: 5101,
  username: '李明',
  expectSalary: '5k-8k',
}

describe('delivery cards', () => {
  // The tab changes the label only for an applicant; a company sees the delivery time on both
  // tabs.
  it.each([
    ['applicant', 'notSee', '投递时间', undefined],
    ['applicant', 'hasSee', '查阅时间', undefined],
    ['company', 'notSee', '投递时间', 'C'],
    ['company', 'hasSee', '投递时间', 'C'],
  ] as const)('%s in %s: %s', (side, tab, label, userType) => {
    const r = markRecord(job, side, tab)
    expect(r.opreateType).toBe(label)
    expect(r.userType).toBe(userType)
    expect(cardOf(r).timeLine).toBe(`${label}：2026-11-28 10:00:00`)
  })

  // Two "不限" collapse into one tag, and the place stays even when empty. The last row carries the
  // company mark, so its place comes from `expectCity` and `workAddress` is ignored.
  it.each([
    [{ workAddress: '河北省/石家庄市/长安区', topEduLevel: '不限', workYear: '不限' }, ['河北·石家庄', '不限']],
    [{ workAddress: '河北省/石家庄市/长安区', topEduLevel: '本科', workYear: '不限' }, ['河北·石家庄', '本科', '不限']],
    [{ workAddress: '', topEduLevel: '', workYear: '1年' }, ['', '1年']],
    [{ workAddress: '杭州市', expectCity: '郑州市', userType: 'C', topEduLevel: '大专' }, ['郑州', '大专']],
  ])('tags of %j', (fields, tags) => {
    expect(requirementsOf({ ...fields, opreateType: '' })).toEqual(tags)
  })

  // A missing status counts as stopped just like 0, but a company's card is never marked so.
  it.each([
    [{ jobStatus: 0 }, true],
    [{ jobStatus: null }, true],
    [{ jobStatus: '' }, true],
    [{ jobStatus: 1 }, false],
    [{ jobStatus: 0, userType: 'C' }, false],
  ])('停止招聘 for %j: %s', (fields, stopped) => {
    expect(cardOf({ ...job, ...fields, opreateType: '' }).stopped).toBe(stopped)
  })

  it('a company sees the applicant and opens the resume; the applicant opens the job', () => {
    const company = markRecord(job, 'company', 'notSee')
    expect(cardOf(company)).toMatchObject({ name: '李明', salary: '5k-8k', logo: '/static/imgs/defaultLogo.png' })
    // `fillID` comes from the row's `lhgResumeId` and `deliverId` from its `applyId`; mixing them
    // up would open the wrong resume.
    expect(targetOf(company)).toBe('/pages/person/resume/create-resume/index?fillID=5101&deliverId=8900')
    const own = markRecord({ ...job, stopHiring: true }, 'applicant', 'notSee')
    expect(cardOf(own)).toMatchObject({ name: '栖梧精密', salary: '4k-6k', grey: true })
    expect(targetOf(own)).toBe('/pages/internship/jobdetail/index?jobId=5003')
  })
})
