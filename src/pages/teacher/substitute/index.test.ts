import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { MESSAGES } from './substitute'

const ROUTE = 'pages/teacher/substitute/index'
const reply = (data: unknown, code = 0, msg = '') => ({ body: { code, msg, data } })

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform()
  p.http.answer('POST', '/school-app/rss/dp/listForSelect', reply([
    { id: '501', name: '春季' },
    { id: '502', name: '秋季' },
  ]))
})

async function open() {
  const m = await mountPage(Page, { route: ROUTE })
  await flushPromises()
  return m
}

/** Opens a row's picker, lets its list arrive and confirms the option at `index`. */
async function choose(m: Awaited<ReturnType<typeof open>>, row: string, index = 0) {
  await m.wrapper.get(`[data-testid="row-${row}"] [data-testid="form-picker-row"]`).trigger('click')
  await flushPromises()
  m.wrapper.get(`[data-testid="row-${row}"]`).getComponent({ name: 'FormPickerRow' }).vm.$emit('change', { value: index, text: '', index })
  await flushPromises()
}

describe("the teacher's fill-in page", () => {
  it('a form that did not load is not saved', async () => {
    p.http.answer('GET', '/school-app/srs/bui/getVoformByUserId', reply(null, 500, '无权限'))
    const m = await open()
    await m.wrapper.get('[data-testid="substitute-save"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['无权限', MESSAGES.notLoaded])
    expect(p.http.requestsTo('/school-app/srs/bui/appAddBaseUserInfo')).toHaveLength(0)
  })

  it("a plan list that answers after the season changed is dropped", async () => {
    fakeTimeouts()
    p.http.answer('GET', '/school-app/srs/bui/getVoformByUserId', reply([]))
    p.http.answer('POST', '/school-app/rss/dp/lfs', { ...reply([{ id: '9001', majorName: '机电一体化', realRecruitNo: 12 }]), delay: 50 })
    const m = await open()
    await choose(m, 'season', 0)
    // the plan row's list is on its way when another season is chosen
    await m.wrapper.get('[data-testid="row-plan"] [data-testid="form-picker-row"]').trigger('click')
    await choose(m, 'season', 1)
    await elapse(50)
    const plan = m.wrapper.findAllComponents({ name: 'FormPickerRow' })[1]
    expect(p.http.requestsTo('/school-app/rss/dp/lfs')).toHaveLength(1)
    expect(plan.props('options')).toEqual([])
  })
})
