/*
 * Tests the work entry's checks as a plain function, then the page that edits one entry. The page
 * receives the entry as JSON in its query; an empty or unreadable item makes it a new entry. The
 * tests change fields, press back to see whether the leave guard is armed, and save to compare the
 * request body or the refusal shown. Loading an entry does not arm the guard, a change does, and a
 * failed check disarms it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import FormPickerRow from '@/components/FormPickerRow/FormPickerRow.vue'
import { workFormOf } from '@/features/resume'
import { BAD_RECORD_QUERY } from '@/utils/queryRecord'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { WORK_MESSAGES, workRefusal } from './index'

enableAutoUnmount(afterEach)

const SAVE = '/school-app/resume/addWorkExp'

describe('work entry checks', () => {
  // Starts from the empty form, so fields not named here keep their initial values. The end is one
  // day after the start, the smallest gap in whole days that passes.
  const full = {
    ...workFormOf(null),
    companyName: 'A',
    positionName: 'B',
    startTime: '2024-01-01',
    endTime: '2024-01-02',
    workContent: 'C',
  }
  // Each row overrides the complete entry. The first row empties everything and expects only the
  // company's message, since checking stops at the first failure. Ending on the start day is
  // refused just like ending before it.
  it.each<[string, Partial<typeof full>, string | null]>([
    ['every field empty: only the company', workFormOf(null), WORK_MESSAGES.company],
    ['no position', { positionName: '' }, WORK_MESSAGES.position],
    ['no start', { startTime: '' }, WORK_MESSAGES.start],
    ['no end', { endTime: '' }, WORK_MESSAGES.end],
    ['ending on the start day', { endTime: '2024-01-01' }, WORK_MESSAGES.order],
    ['ending before the start', { endTime: '2023-12-31' }, WORK_MESSAGES.order],
    ['no content', { workContent: '' }, WORK_MESSAGES.content],
    ['ending a day later, content of blanks', { workContent: '  ' }, null],
  ])('%s', (_name, change, text) => expect(workRefusal({ ...full, ...change })).toBe(text))
})

describe('the work page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/person/resume/create-resume/index' })
  })

  // An existing entry, recognised by its workId; the other fields are what the form shows.
  const entry = {
    workId: '6101',
    companyName: '栖梧',
    positionName: '学徒',
    startTime: '2025-07-01',
    endTime: '2025-08-31',
    workContent: '操作',
  }

  // Takes the raw text of the query, so a test can pass valid JSON, nothing at all or a broken
  // text.
  async function open(item: string) {
    await p.nav.push('/pages/person/resume/work-history/index')
    const m = await mountPage(Page, { route: 'pages/person/resume/work-history/index', query: { fillID: '5101', item } })
    const save = async () => {
      await m.wrapper.find('[data-testid="resume-save"]').trigger('click')
      await flushPromises()
    }
    return { ...m, save, back: () => m.fire('backPress', { from: 'backbutton' }) }
  }

  it('a changed entry leaves freely until a keystroke, and is refused when its end alone moves before its start', async () => {
    const m = await open(JSON.stringify(entry))
    expect(await m.back()).toEqual([false])
    // The second picker row is the end date; the start at index 0 is left alone.
    const end = m.wrapper.findAllComponents(FormPickerRow)[1]
    // One day before the entry's start of 2025-07-01, which makes the order check fail while every
    // field is still filled.
    end.vm.$emit('update:modelValue', '2025-06-30')
    await flushPromises()
    p.dialogs.answerModals('cancel')
    expect(await m.back()).toEqual([true])
    await m.save()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual([WORK_MESSAGES.order])
    // The same edited form was held back a moment ago; the failed check in between has switched
    // the guard off.
    expect(await m.back()).toEqual([false])
  })

  it('saves a changed entry under its workId, a new one with an empty id', async () => {
    p.http.answer('POST', SAVE, { body: { code: 0, msg: '', data: null } })
    const m = await open(JSON.stringify(entry))
    await m.save()
    // Splits workId from the rest, because the body carries its value under the name id.
    const { workId: _, ...fields } = entry
    expect(p.http.requestsTo(SAVE)[0].data).toEqual({ ...fields, id: '6101', resumeId: '5101' })

    // A second page in the same test, opened as a new entry. The first one stays mounted until the
    // automatic unmount after the test.
    const n = await open('')
    expect(await n.back()).toEqual([false])
    await n.wrapper.find('[data-testid="work-company"]').setValue('新')
    p.dialogs.answerModals('cancel')
    expect(await n.back()).toEqual([true])
    expect(n.wrapper.find('[data-testid="work-position"]').attributes('maxlength')).toBe('8')
  })

  it('an unreadable entry says so and is treated as a new one', async () => {
    // Cut off after the colon, so JSON parsing fails.
    const m = await open('{"workId":')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual([BAD_RECORD_QUERY])
    expect((m.wrapper.find('[data-testid="work-company"]').element as HTMLInputElement).value).toBe('')
    // A single change is enough to arm the guard, as with an entry that was new from the start.
    await m.wrapper.find('[data-testid="work-company"]').setValue('新')
    p.dialogs.answerModals('cancel')
    expect(await m.back()).toEqual([true])
  })

  it('shows a refusal and stays', async () => {
    p.http.answer('POST', SAVE, { body: { code: 500, msg: '记录不存在', data: null } })
    const m = await open(JSON.stringify(entry))
    await m.save()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['记录不存在'])
    // The event tells others that something was saved, so a refused save must not raise it.
    expect(p.events.payloadsOf('baseInfoSubmit')).toEqual([])
  })
})
