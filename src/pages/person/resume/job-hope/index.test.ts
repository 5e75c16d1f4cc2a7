/*
 * Tests the four job-intention checks as a plain function, then the page that loads a resume,
 * edits these fields and saves the record back. The page tests set the detail reply before
 * opening, since the load starts with the page, and its success or failure decides how the leave
 * guard behaves. Edits come from the position input, the area picker's event and the salary sheet.
 * The outcome is read from the request body, the toasts, the saved event and the navigation calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import PickerAddress from '@/components/pickerAddress/pickerAddress.vue'
import { RESUME_SAVED } from '@/features/resume'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { jobHopeRefusal } from './index'

enableAutoUnmount(afterEach)

const DETAIL = '/school-app/resume/fulljobDetail'
const SAVE = '/school-app/resume/addResume'

describe('job intention checks', () => {
  // A complete set that passes; each row overrides only the fields it names, so a message can come
  // only from that change.
  const full = { expectPosition: '钳工', expectCity: '浙江省杭州市余杭区', expectSalary: '面议', workStatus: '在职' }
  // The first row leaves all four empty and still expects one message, the position's, because
  // checking stops at the first failure. The last row shows that blanks are not trimmed and count
  // as filled.
  it.each<[string, Partial<typeof full>, string | null]>([
    ['all four empty: only the position', { expectPosition: '', expectCity: '', expectSalary: '', workStatus: '' }, '期望职位不为空！！'],
    ['no area', { expectCity: '' }, '期望区域不为空！！'],
    ['no salary', { expectSalary: '' }, '期望薪资不为空！！'],
    ['no status', { workStatus: '' }, '求职状态不为空！！'],
    ['a position of blanks passes', { expectPosition: '  ' }, null],
  ])('%s', (_name, change, text) => expect(jobHopeRefusal({ ...full, ...change })).toBe(text))
})

describe('the job-intention page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/person/resume/create-resume/index' })
  })
  afterEach(() => vi.useRealTimers())

  async function open() {
    await p.nav.push('/pages/person/resume/job-hope/index?fillID=5101')
    // Removes the push made just above, leaving only calls made from the page on.
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: 'pages/person/resume/job-hope/index', query: { fillID: '5101' } })
    const position = m.wrapper.find('[data-testid="hope-position"]')
    const back = () => m.fire('backPress', { from: 'backbutton' })
    return { ...m, position, back }
  }
  // The salary is the text "null", not a null value. workExperiences is not edited on this page;
  // it is here to show that the save returns the parts of the record the page does not touch.
  const record = {
    username: '李明',
    expectPosition: '钳工',
    expectCity: '浙江省杭州市余杭区',
    expectSalary: 'null',
    workStatus: '在职',
    workExperiences: [{ workId: '1' }],
  }

  it('shows a "null" salary as unset, and saves the whole record with the area picked and a band chosen', async () => {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: record } })
    p.http.answer('POST', SAVE, { body: { code: 0, msg: '', data: null } })
    const m = await open()
    expect(m.wrapper.find('[data-testid="hope-salary"]').text()).toContain('请选择期望薪资')
    // Showing "null" as unset changes the form but is not the user's edit, so the guard stays off.
    expect(await m.back()).toEqual([false])
    // Position and area are filled from the record, so the first save stops at the salary and no
    // request is sent.
    await m.wrapper.find('[data-testid="resume-save"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['期望薪资不为空！！'])

    // Raises the picker's event directly instead of operating it. The three names arrive in the
    // body joined without a separator.
    m.wrapper.findComponent(PickerAddress).vm.$emit('change', { data: ['河北省', '石家庄市', '长安区'] })
    // Position 2, counted from zero, in 面议, 3k以下, 3k-5k is the band 3k-5k.
    p.dialogs.answerActionSheets(2)
    await m.wrapper.find('[data-testid="hope-salary"]').trigger('click')
    await flushPromises()
    // Started only now, so loading and the sheet run on real time and the one-second wait before
    // going back can be stepped.
    vi.useFakeTimers()
    await m.wrapper.find('[data-testid="resume-save"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The loaded record with the two edited fields replaced, plus the id from the query and a
    // workType of 0.
    expect(p.http.requestsTo(SAVE)[0].data).toEqual({
      ...record,
      expectCity: '河北省石家庄市长安区',
      expectSalary: '3k-5k',
      id: '5101',
      workType: 0,
    })
    expect(p.events.payloadsOf(RESUME_SAVED)).toEqual(['5101'])
    expect(p.dialogs.toasts.map((t) => t.title).at(-1)).toBe('提交成功')
    // The save is already announced, but the page must still be open until the second has passed.
    expect(p.nav.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('after a successful load the first keystroke arms the guard; a failed check then disarms it for good', async () => {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: record } })
    const m = await open()
    await m.position.setValue('车工')
    p.dialogs.answerModals('cancel')
    expect(await m.back()).toEqual([true])
    // The record's salary counts as unset, so this save fails its check; that failure is what
    // switches the guard off.
    await m.wrapper.find('[data-testid="resume-save"]').trigger('click')
    await flushPromises()
    await m.position.setValue('铣工')
    expect(await m.back()).toEqual([false])
  })

  it('after a failed load the second keystroke arms the guard, and the save waits for a load', async () => {
    p.http.answer('GET', DETAIL, { body: { code: 500, msg: '繁忙', data: null } })
    const m = await open()
    await m.position.setValue('车')
    // After a failed load the first change does not arm the guard, so leaving is still allowed;
    // the next change does arm it.
    expect(await m.back()).toEqual([false])
    await m.position.setValue('车工')
    p.dialogs.answerModals('cancel')
    expect(await m.back()).toEqual([true])
    expect(m.wrapper.find('[data-testid="resume-reload-bar"]').exists()).toBe(true)
    await m.wrapper.find('[data-testid="resume-save"]').trigger('click')
    await flushPromises()
    // The record is saved as a whole, so without a loaded one nothing may be sent, even though the
    // position was typed.
    expect(p.http.requestsTo(SAVE)).toEqual([])
  })
})
