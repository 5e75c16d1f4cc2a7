import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { emit } from '@/platform/events'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { recordQueryText } from '@/utils/queryRecord'
import FormPickerRow from '@/components/FormPickerRow/FormPickerRow.vue'
import Schools from '../index.vue'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const LIST = '/school-app/ies/job/pageListAppForAPP'
const STATUS = '/school-app/ies/job/appJobStatus'
const SCHOOL = { sid: 100001, name: '栖梧第一技师学院', companyId: '4001' }
const job = (jobId: number) => ({ jobId, jobName: `岗位${jobId}`, salary: 1, jobExp: 1, planId: 801, createTime: '2026-12-01 09:00:00' })
const page = (records: unknown[], pages = 1) => ({ body: { code: 0, msg: '', data: { records, pages } } })
let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/addmyent/jobrun/index' })
})

const open = () =>
  mountPage(Page, { route: 'pages/addmyent/jobrun/jobitem/index', query: { item: recordQueryText(SCHOOL) }, attachTo: document.body })
const toasts = () => p.dialogs.toasts.map((t) => t.title)
const names = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="job-name"]').map((w) => w.text())

describe('the job list', () => {
  it('asks with the school of the handed record and the tab filters', async () => {
    p.http.answer('GET', LIST, page([job(1)]))
    await open()
    expect(p.http.requestsTo(LIST)[0].query).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      auditStatus: '0',
      planStatus: '0',
      sid: '100001',
      companyId: '4001',
    })
  })

  it('the bottom before the first reply asks for nothing and does not say the end; after the last page it does', async () => {
    fakeTimeouts()
    p.http.answer('GET', LIST, { ...page([job(1)]), delay: 50 })
    const m = await open()
    await m.fire('reachBottom')
    expect(toasts()).toEqual([])
    expect(p.http.requestsTo(LIST)).toHaveLength(1)
    await elapse(50)
    await m.fire('reachBottom')
    expect(toasts()).toEqual(['我也是有底线的~'])
    expect(p.http.requestsTo(LIST)).toHaveLength(1)
  })

  it('a pause the service refuses says only why, and the job stays', async () => {
    p.http.answer('GET', LIST, page([job(1)]))
    p.http.answer('POST', STATUS, { body: { code: 500, msg: '岗位未通过审核', data: null } })
    const m = await open()
    await m.wrapper.findAll('[data-testid="job-tab"]')[2].trigger('click')
    await flushPromises()
    await m.wrapper.find('[data-testid="job-toggle"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.modals[0]).toMatchObject({ title: '提示', content: '是否确定暂停!', cancelText: '关闭', confirmText: '同意' })
    expect(p.http.requestsTo(STATUS)[0].data).toMatchObject({ status: false, jobId: 1, sid: 100001, planId: 801, companyId: '4001' })
    expect(toasts()).toEqual(['岗位未通过审核'])
    expect(p.http.requestsTo(LIST)).toHaveLength(2)
    expect(names(m)).toEqual(['岗位1'])
  })

  it('a saved job reloads the active tab from page 1', async () => {
    p.http.answer('GET', LIST, (req) => page([job(Number(req.query.pageNo))], 2))
    const m = await open()
    await m.wrapper.findAll('[data-testid="job-tab"]')[1].trigger('click')
    await flushPromises()
    await m.fire('reachBottom')
    expect(names(m)).toEqual(['岗位1', '岗位2'])
    emit('addscss')
    await flushPromises()
    expect(names(m)).toEqual(['岗位1'])
    expect(p.http.requestsTo(LIST).at(-1)?.query).toMatchObject({ pageNo: '1', auditStatus: '2' })
  })
})

describe('the copy dialog', () => {
  it('a slow plan list of the school picked before never lands under the new school', async () => {
    fakeTimeouts()
    p.http.answer('GET', LIST, page([job(1)]))
    p.http.answer('GET', '/school-app/ies/company/together', { body: { code: 0, msg: '', data: [SCHOOL, { sid: 100002, name: '乙校' }] } })
    p.http.answer('GET', '/school-app/ies/internPlan/internPlanListAppForPage', (req) =>
      req.query.sid === '100001'
        ? { body: { code: 0, msg: '', data: { records: [{ id: 801, title: '甲校计划' }] } }, delay: 50 }
        : { body: { code: 0, msg: '', data: { records: [{ id: 811, title: '乙校计划' }] } } },
    )
    const m = await open()
    await m.wrapper.find('[data-testid="job-copy"]').trigger('click')
    await flushPromises()
    const [school, plan] = m.wrapper.findAllComponents(FormPickerRow)
    school.vm.$emit('change', { value: 0, text: '', index: 0 })
    school.vm.$emit('change', { value: 1, text: '', index: 1 })
    await elapse(50)
    plan.vm.$emit('change', { value: 0, text: '', index: 0 })
    p.http.answer('POST', '/school-app/ies/job/jobSchool', { body: { code: 0, msg: '', data: null } })
    document.body.querySelector<HTMLElement>('[data-testid="copy-send"]')!.click()
    await flushPromises()
    expect(p.http.requestsTo('/school-app/ies/job/jobSchool')[0].data).toMatchObject({ jobId: '1', sid: '100002', planId: '811' })
    expect(toasts()).toEqual(['同步成功!'])
  })
})

describe('the school list', () => {
  it('reaching the bottom always says it is the end; a refused read shows nothing', async () => {
    p.http.answer('GET', '/school-app/ies/company/together', { body: { code: 500, msg: '不是企业用户', data: null } })
    const m = await mountPage(Schools, { route: 'pages/addmyent/jobrun/index', attachTo: document.body })
    expect(m.wrapper.text()).toContain('暂无合作院校')
    await m.fire('reachBottom')
    expect(toasts()).toEqual(['已经到底啦！'])
  })
})
