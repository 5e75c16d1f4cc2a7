/*
 * Tests the education entry form: its check function with a table of broken forms, then the
 * mounted page sending a new entry. The page gets the resume id from `fillID` and an empty `item`
 * for a new entry, and after saving announces the resume id on `baseInfoSubmit`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import FormPickerRow from '@/components/FormPickerRow/FormPickerRow.vue'
import { eduFormOf } from '@/features/resume'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { EDU_MESSAGES, eduRefusal } from './index'

enableAutoUnmount(afterEach)

const SAVE = '/school-app/resume/addEduExp'

describe('education entry checks', () => {
  // Starts from the empty form and fills what the checks ask for, so each row fails only through
  // its own change.
  const full = {
    ...eduFormOf(null),
    schoolName: 'A',
    culture: '本科',
    major: 'B',
    entryTime: '2020-09-01',
    graduateTime: '2024-06-30',
    campusExperience: 'C',
  }
  // The first row lacks everything yet reports only the school, because the first failure decides.
  // Graduating on the entry day, 2020-09-01 for both, is refused: the graduation date has to be
  // later.
  it.each<[string, Partial<typeof full>, string | null]>([
    ['every field empty: only the school', eduFormOf(null), EDU_MESSAGES.school],
    ['no level', { culture: '' }, EDU_MESSAGES.culture],
    ['no major', { major: '' }, EDU_MESSAGES.major],
    ['no entry date', { entryTime: '' }, EDU_MESSAGES.entry],
    ['no graduation date', { graduateTime: '' }, EDU_MESSAGES.graduate],
    ['graduating on the entry day', { graduateTime: '2020-09-01' }, EDU_MESSAGES.order],
    ['no experience', { campusExperience: '' }, EDU_MESSAGES.campus],
    ['everything there', {}, null],
  ])('%s', (_name, change, text) => expect(eduRefusal({ ...full, ...change })).toBe(text))
})

describe('the education page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/person/resume/create-resume/index' })
  })

  it('sends a new entry with an empty id and the level as its text', async () => {
    p.http.answer('POST', SAVE, { body: { code: 0, msg: '', data: null } })
    await p.nav.push('/pages/person/resume/edu-history/index')
    const m = await mountPage(Page, { route: 'pages/person/resume/edu-history/index', query: { fillID: '5101', item: '' } })
    await m.wrapper.find('[data-testid="edu-school"]').setValue('栖梧第一技师学院')
    // Queued before the click that opens the sheet. Index 2 picks '本科', and the request below
    // carries that text, not the index.
    p.dialogs.answerActionSheets(2)
    await m.wrapper.find('[data-testid="edu-culture"]').trigger('click')
    await flushPromises()
    await m.wrapper.find('[data-testid="edu-major"]').setValue('数控')
    // The pickers are told apart only by their order on the page, entry date first; swapping the
    // rows would swap the dates here.
    const [entry, graduate] = m.wrapper.findAllComponents(FormPickerRow)
    entry.vm.$emit('update:modelValue', '2020-09-01')
    graduate.vm.$emit('update:modelValue', '2023-06-30')
    await m.wrapper.find('[data-testid="edu-campus"]').setValue('学习委员')
    await m.wrapper.find('[data-testid="resume-save"]').trigger('click')
    await flushPromises()
    // Compares the whole body, so an extra field fails too. The empty `id` marks a new entry;
    // `resumeId` comes from `fillID`.
    expect(p.http.requestsTo(SAVE)[0].data).toEqual({
      schoolName: '栖梧第一技师学院',
      culture: '本科',
      major: '数控',
      entryTime: '2020-09-01',
      graduateTime: '2023-06-30',
      campusExperience: '学习委员',
      id: '',
      resumeId: '5101',
    })
    // The reply's data is null, so the payload is the resume's id from the query, not an id of the
    // new entry.
    expect(p.events.payloadsOf('baseInfoSubmit')).toEqual(['5101'])
  })
})
