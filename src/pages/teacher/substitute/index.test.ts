/*
 * Drives the teacher's fill-in page on a fake platform, from loading the form and the five choices
 * to the record that is saved. The season list is answered before each test; a test supplies the
 * form reply, and `answerChoices` the other lists where they are needed. `open` mounts the page,
 * `choose` makes a choice and `saveSays` reads the toasts of one save. The order of choices
 * matters, because a plan list belongs to the season it was asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { MESSAGES } from './substitute'

const ROUTE = 'pages/teacher/substitute/index'
/**
 * Success by default; passing a non-zero code and a message turns it into a refusal.
 */
const reply = (data: unknown, code = 0, msg = '') => ({ body: { code, msg, data } })

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform()
  p.http.answer(
    'POST',
    '/school-app/rss/dp/listForSelect',
    reply([
      { id: '501', name: '春季' },
      { id: '502', name: '秋季' },
    ]),
  )
})

const SAVE = '/school-app/srs/bui/appAddBaseUserInfo'
const toasts = () => p.dialogs.toasts.map((t) => t.title)

/** Every row's list, one entry each. */
function answerChoices() {
  p.http.answer('POST', '/school-app/rss/dp/lfs', reply([{ id: '9001', majorName: '机电一体化', realRecruitNo: 12 }]))
  p.http.answer('GET', '/school-app/rss/dp/getFeeSelectListByDetailId', reply([{ id: '9101', lyrname: '中级工' }]))
  p.http.answer('GET', '/school-app/all', reply([{ id: '2002', name: '陈思琪' }]))
}

/** Taps "保存" and reads what it said. */
async function saveSays(m: Awaited<ReturnType<typeof open>>, messages: string[]) {
  // The toast list keeps growing during a test, so the slice from this count holds just what this
  // save said.
  const before = toasts().length
  await m.wrapper.get('[data-testid="substitute-save"]').trigger('click')
  await flushPromises()
  expect(toasts().slice(before)).toEqual(messages)
}

async function open() {
  const m = await mountPage(Page, { route: ROUTE })
  await flushPromises()
  return m
}

/**
 * The order has to match the page's rows, since `choose` turns a name into a position through it.
 */
const ROWS = ['season', 'plan', 'level', 'reside', 'introducer']

/** Opens a row's picker, lets its list arrive and confirms the option at `index`. */
async function choose(m: Awaited<ReturnType<typeof open>>, row: string, index = 0) {
  // The tap makes the row ask for its list, which has to arrive before an option can be confirmed.
  await m.wrapper.get(`[data-testid="row-${row}"] [data-testid="form-picker-row"]`).trigger('click')
  await flushPromises()
  // the five rows are the page's last pickers, in this order
  const picker = m.wrapper.findAllComponents({ name: 'FormPickerRow' }).slice(-ROWS.length)[ROWS.indexOf(row)]
  // The event is emitted on the component directly, so the platform's own picker isn't involved.
  picker.vm.$emit('change', { value: index, text: '', index })
  await flushPromises()
}

describe("the teacher's fill-in page", () => {
  // A refusal shows the service's message, while the transport failure expects no toast from the
  // page; both must leave the choices usable.
  it.each([
    ['refused', reply(null, 500, '无权限'), ['无权限']],
    ['failed in transport', { fail: { errMsg: 'request:fail' } }, []],
  ])('a form %s leaves the five choices, which are saved alone', async (_, answer, said) => {
    p.http.answer('GET', '/school-app/srs/bui/getVoformByUserId', answer)
    answerChoices()
    const m = await open()
    expect(toasts()).toEqual(said)
    await saveSays(m, [MESSAGES.noSeason])
    for (const row of ROWS) await choose(m, row)
    await m.wrapper.get('[data-testid="substitute-save"]').trigger('click')
    await flushPromises()
    const [sent] = p.http.requestsTo(SAVE)
    // Without a form the record holds the page's own members alone. Option 0 of the boarding row
    // is "是", hence `true`, and the one level id 9101 fills both `pyccId` and `compositeFeeId`.
    expect(sent.data).toEqual({
      sid: '',
      teacherFilled: true,
      isReside: true,
      introducePeople: '2002',
      belongToDetailPlan: '9001',
      zsjdId: '501',
      pyccId: '9101',
      compositeFeeId: '9101',
    })
  })

  it('"保存" tells every empty required item in list order, then the first missing choice, and sends nothing', async () => {
    p.http.answer(
      'GET',
      '/school-app/srs/bui/getVoformByUserId',
      reply([
        { fieldName: 'name', formValue: '姓名', formType: 'text', isRequired: true, fieldTableValue: null },
        { fieldName: 'nation', formValue: '民族', formType: 'text', isRequired: false, fieldTableValue: null },
        { fieldName: 'idCardNum', formValue: '身份证号', formType: 'text', isRequired: true, fieldTableValue: '' },
        { fieldName: 'isVeteran', formValue: '是否退役军人', formType: 'radio', isRequired: true, fieldTableValue: 0 },
      ]),
    )
    answerChoices()
    const m = await open()
    // "民族" is empty but optional, and the 0 of "是否退役军人" counts as an answer, so two of the four
    // items are reported. Of the five missing choices just the first is named.
    await saveSays(m, ['姓名不能为空!', '身份证号不能为空!', MESSAGES.noSeason])
    for (const row of ROWS) await choose(m, row)
    // With the choices made the form's refusals remain, and they alone are enough to hold the
    // request back.
    await saveSays(m, ['姓名不能为空!', '身份证号不能为空!'])
    expect(p.http.requestsTo(SAVE)).toHaveLength(0)
  })

  it('"保存" waits for the form before it checks anything', async () => {
    // The delay keeps the form pending after mounting, so the disabled button can be seen before
    // the reply arrives.
    p.http.answer('GET', '/school-app/srs/bui/getVoformByUserId', { ...reply([]), delay: 50 })
    const m = await mountPage(Page, { route: ROUTE })
    expect(m.wrapper.get('[data-testid="substitute-save"]').attributes('disabled')).toBeDefined()
    // Timeouts aren't faked in this test, so it polls until the 50 ms have really passed.
    await vi.waitFor(() => expect(m.wrapper.get('[data-testid="substitute-save"]').attributes('disabled')).toBeUndefined())
  })

  it('a plan list that answers after the season changed is dropped', async () => {
    // With timeouts faked, the delayed plan list stays pending through any `flushPromises` until
    // `elapse` moves the clock.
    fakeTimeouts()
    p.http.answer('GET', '/school-app/srs/bui/getVoformByUserId', reply([]))
    p.http.answer('POST', '/school-app/rss/dp/lfs', { ...reply([{ id: '9001', majorName: '机电一体化', realRecruitNo: 12 }]), delay: 50 })
    const m = await open()
    await choose(m, 'season', 0)
    // the plan row's list is on its way when another season is chosen
    await m.wrapper.get('[data-testid="row-plan"] [data-testid="form-picker-row"]').trigger('click')
    // Switches from season 501 to 502 while the plan list of 501 is still pending.
    await choose(m, 'season', 1)
    await elapse(50)
    // The form is empty here, so the page's pickers are the five rows and index 1 is the plan.
    const plan = m.wrapper.findAllComponents({ name: 'FormPickerRow' })[1]
    // One request shows that changing the season doesn't ask for plans by itself; the empty
    // options then show that the late reply was discarded.
    expect(p.http.requestsTo('/school-app/rss/dp/lfs')).toHaveLength(1)
    expect(plan.props('options')).toEqual([])
  })
})
