/*
 * Tests the page that names a resume, both for a new one and for one loaded by its fillID. Opening
 * without a fillID creates, and the id in the service's reply is handed on by event; opening with
 * one loads the name first and saves under that id. The replies must be set before the page is
 * opened or saved. Unlike pages that wait a second, this one is expected to go back as soon as the
 * save has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const DETAIL = '/school-app/resume/fulljobDetail'
const SAVE = '/school-app/resume/addResume'

describe('the resume-name page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/person/resume/create-resume/index' })
  })

  async function open(query: Record<string, string>) {
    await p.nav.push('/pages/person/resume/project-history/index')
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: 'pages/person/resume/project-history/index', query })
    const input = m.wrapper.find('[data-testid="name-input"]')
    // Clicks save and lets the request and its follow-up settle before the caller checks anything.
    const save = async () => {
      await m.wrapper.find('[data-testid="resume-save"]').trigger('click')
      await flushPromises()
    }
    return { ...m, input, save, back: () => m.fire('backPress', { from: 'backbutton' }) }
  }

  it('creates a resume from a name of blanks, without an id, and hands the new id on', async () => {
    // The service replies with the new id as a number, 5202, while the event below carries it as
    // the text '5202'.
    p.http.answer('POST', SAVE, { body: { code: 0, msg: '', data: 5202 } })
    const m = await open({})
    expect(m.input.attributes('maxlength')).toBe('10')
    await m.save()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['请填写简历名称'])
    // Three blanks pass where the empty name was refused, and they reach the body untrimmed.
    await m.input.setValue('   ')
    await m.save()
    expect(p.http.requestsTo(SAVE)[0].data).toEqual({ resumeName: '   ', workType: 0 })
    expect(p.events.payloadsOf('baseInfoSubmit')).toEqual(['5202'])
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('a loaded name leaves at once without a question, asks after a keystroke, and saves with its id', async () => {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: { resumeName: '数控简历' } } })
    // The save is refused on purpose: the body can still be checked, and the test shows that the
    // message appears and the page stays.
    p.http.answer('POST', SAVE, { body: { code: 500, msg: '名称重复', data: null } })
    const m = await open({ fillID: '5101' })
    expect((m.input.element as HTMLInputElement).value).toBe('数控简历')
    expect(await m.back()).toEqual([false])
    await m.input.setValue('数控简历2')
    p.dialogs.answerModals('cancel')
    expect(await m.back()).toEqual([true])
    await m.save()
    expect(p.http.requestsTo(SAVE)[0].data).toEqual({ resumeName: '数控简历2', workType: 0, id: '5101' })
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['名称重复'])
    expect(p.nav.calls).toEqual([])
  })
})
