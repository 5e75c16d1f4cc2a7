import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { emit } from '@/platform/events'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { recordQueryText } from '@/utils/queryRecord'
import FormPickerRow from '@/components/FormPickerRow/FormPickerRow.vue'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const PLANS = '/school-app/ies/internPlan/internPlanListAppForPage'
const DICT = '/school-app/ies/public/getSelectItem'
const JOB = {
  jobId: 5121,
  jobName: '质检员',
  jobNum: '2',
  salary: 3,
  jobExp: '1',
  education: '大专',
  welfare: '五险一金',
  title: '计划甲',
  jobDuty: '一二三四五六七八九十一二三四五',
  jobRequire: '会用量具',
  sid: 100001,
}
const options = (labels: string[], byLabel = false) => labels.map((label, i) => ({ label, value: byLabel ? label : String(i) }))
let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/addmyent/jobrun/jobitem/index' })
  p.storage.seed({ companyId: '4001' })
  p.http.answer('GET', PLANS, {
    body: {
      code: 0,
      msg: '',
      data: {
        records: [
          { id: 801, title: '计划甲' },
          { id: 802, title: '计划乙' },
        ],
      },
    },
  })
  p.http.answer('GET', DICT, (req) => {
    const lists: Record<string, unknown> = {
      salary: options(['面议', '3k以下', '3k-5k', '5k-8k']),
      job_exp: options(['不限', '应届生']),
    }
    const data = lists[String(req.query.dictType)]
    return data ? { body: { code: 0, msg: '', data } } : { body: { code: 500, msg: '字典不存在', data: null } }
  })
})

const open = (query: Record<string, string>) =>
  mountPage(Page, { route: 'pages/addmyent/jobrun/releasejob/index', query, attachTo: document.body })
const row = (m: Awaited<ReturnType<typeof open>>, id: string) => m.wrapper.find(`[data-testid="${id}"]`).text()

describe('the job editor', () => {
  it('an edit shows the options whose values match, the plan by its title, and the short duties', async () => {
    const m = await open({ jobInfo: recordQueryText(JOB) })
    expect(p.nav.titles).toContain('编辑岗位')
    expect(p.http.requestsTo(PLANS)[0].query).toMatchObject({ pageNo: '1', pageSize: '99999', sid: '100001', status: '1' })
    expect(row(m, 'editor-plan')).toContain('计划甲')
    expect(row(m, 'editor-salary')).toContain('5k-8k')
    expect(row(m, 'editor-experience')).toContain('应届生')
    // the education dictionary was refused: its row keeps the placeholder, the record's value still counts
    expect(row(m, 'editor-education')).toContain('请选择学历')
    expect(row(m, 'editor-duty')).toBe('一二三四五六七八九十一二三四...')
    expect(p.dialogs.toasts).toEqual([])
  })

  it('a welfare sent as a record shows the placeholder, not "[object Object]"', async () => {
    const m = await open({ jobInfo: recordQueryText({ ...JOB, welfare: { name: '包吃' } }) })
    expect(row(m, 'editor-welfare')).toBe('福利标签请选择福利')
  })

  it('an edit saved without a new plan: the empty planId, the record codes, then addscss and back', async () => {
    p.http.answer('POST', '/school-app/ies/job/updateJob', { body: { code: 0, msg: '', data: null } })
    const m = await open({ jobInfo: recordQueryText(JOB) })
    emit('jobRequire', '细心')
    await flushPromises()
    await m.wrapper.find('[data-testid="editor-save"]').trigger('click')
    await flushPromises()
    expect(p.http.requestsTo('/school-app/ies/job/updateJob')[0].data).toMatchObject({
      id: 5121,
      sid: '100001',
      planId: '',
      salary: 3,
      jobExp: '1',
      education: '大专',
      jobRequire: '细心',
      companyId: '4001',
    })
    expect(p.events.payloadsOf('addscss')).toHaveLength(1)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['保存修改成功'])
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'back', delta: 1 })
  })

  it('a refused save keeps the form and announces nothing', async () => {
    p.http.answer('POST', '/school-app/ies/job/updateJob', { body: { code: 500, msg: '岗位不存在', data: null } })
    const m = await open({ jobInfo: recordQueryText(JOB) })
    await m.wrapper.find('[data-testid="editor-save"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['岗位不存在'])
    expect(p.events.payloadsOf('addscss')).toEqual([])
    expect(p.nav.calls.filter((c) => c.op === 'back')).toEqual([])
  })

  it('an add starts empty with its button and title', async () => {
    const m = await open({ sid: '100002' })
    expect(p.nav.titles).toContain('新增岗位')
    expect(row(m, 'editor-save')).toBe('发布')
    expect(p.http.requestsTo(PLANS)[0].query).toMatchObject({ sid: '100002' })
    await m.wrapper.find('[data-testid="editor-save"]').trigger('click')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['实习计划不能为空'])
  })

  it('a pick shows its option and keeps its position, also where the values are no positions', async () => {
    p.http.answer('GET', DICT, {
      body: {
        code: 0,
        msg: '',
        data: [
          { label: '面议', value: 'a' },
          { label: '3k以下', value: 'b' },
        ],
      },
    })
    const m = await open({ sid: '100001' })
    const salary = m.wrapper.findAllComponents(FormPickerRow)[1]
    salary.vm.$emit('change', { value: 1, text: '3k以下', index: 1 })
    await flushPromises()
    expect(row(m, 'editor-salary')).toContain('3k以下')
    const plan = m.wrapper.findAllComponents(FormPickerRow)[0]
    plan.vm.$emit('change', { value: 1, text: '计划乙', index: 1 })
    await flushPromises()
    expect(row(m, 'editor-plan')).toContain('计划乙')
  })
})
