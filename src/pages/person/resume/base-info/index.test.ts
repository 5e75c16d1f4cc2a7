/*
 * Tests the base-information form at two levels: first the plain check functions with tables of
 * values, then the mounted page with its load, save, back guard and field clearing. The page tests
 * share `open`, which mounts the page and returns helpers for saving and pressing back. With a
 * `fillID` in the query the page loads and updates that resume; without one it creates a new
 * resume. The platform `p` is renewed before each test, so queued replies and recorded calls don't
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { emptyBaseInfo, RESUME_SAVED } from '@/features/resume'
import { NOT_LOADED } from '@/features/resume/useResumeLoad'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import FormPickerRow from '@/components/FormPickerRow/FormPickerRow.vue'
import Page from './index.vue'
import { MESSAGES, addressAccepted, baseInfoRefusal, emailAccepted, isPersonName } from './index'

enableAutoUnmount(afterEach)

const DETAIL = '/school-app/resume/fulljobDetail'
const SAVE = '/school-app/resume/addResume'

describe('base information checks', () => {
  // Outer spaces are trimmed before the test, but an inner space fails. A middle dot needs letters
  // on both sides, so a leading dot fails too.
  it.each([
    ['李明', true],
    ['  李明 ', true],
    ['Tom', true],
    ['阿依古丽·买买提', true],
    ['李明2', false],
    ['Li Ming', false],
    ['·李明', false],
    ['   ', false],
  ])('the name %j passes: %s', (name, ok) => expect(isPersonName(name)).toBe(ok))

  // The empty string is accepted before the pattern runs. Two spaces are not empty: they trim to
  // '' and then fail, because the pattern wants at least one character.
  it.each([
    ['', true],
    ['杭州市余杭区1号', true],
    ['杭州 余杭', false],
    ['A-1', false],
    ['  ', false],
  ])('the address %j passes: %s', (address, ok) => expect(addressAccepted(address)).toBe(ok))

  // A one-letter local part and a domain of several parts pass; a domain without a dot and two
  // dots in a row don't.
  it.each([
    ['', true],
    ['ab@cd.com', true],
    ['a@cd.com', true],
    ['a.b@cd.com', true],
    ['ab@c.d.com', true],
    ['ab@cd', false],
    ['a..b@cd.com', false],
  ])('the e-mail %j passes: %s', (email, ok) => expect(emailAccepted(email)).toBe(ok))

  // This form passes every check, so each row below is refused only for the fields it changes.
  const full = { ...emptyBaseInfo(), resumeHead: 'http://x/a.png', username: '李明', birthday: '2000-01-01', phone: '13800000005' }
  // The first row breaks four fields at once and still expects only the photo message, because the
  // checks stop at the first failure. A null text means the form may be sent.
  it.each<[string, Partial<typeof full>, string | null]>([
    ['nothing filled: the photo first', { resumeHead: '', username: '', birthday: '', phone: '' }, MESSAGES.photo],
    ['no name', { username: '' }, MESSAGES.nameEmpty],
    ['a name with a digit', { username: '李明1' }, MESSAGES.nameBad],
    ['no birthday', { birthday: '' }, MESSAGES.birthday],
    ['a phone starting 12', { phone: '12345678901' }, MESSAGES.phone],
    ['everything there', {}, null],
  ])('%s', (_name, change, text) => {
    expect(baseInfoRefusal({ ...full, ...change })?.text ?? null).toBe(text)
  })
})

describe('the base-information page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/person/resume/create-resume/index' })
  })

  // Mounts the page with the push already cleared from the recorded calls. `back` resolves to the
  // handlers' results as an array: `[true]` means the page held the back press, `[false]` that it
  // let it through.
  async function open(query: Record<string, string> = {}) {
    await p.nav.push('/pages/person/resume/base-info/index')
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: 'pages/person/resume/base-info/index', query })
    const save = async () => {
      await m.wrapper.find('[data-testid="resume-save"]').trigger('click')
      await flushPromises()
    }
    const back = () => m.fire('backPress', { from: 'backbutton' })
    return { ...m, save, back }
  }
  const toasts = () => p.dialogs.toasts.map((t) => t.title)
  // The e-mail is the text 'null', not a null value; the page has to treat it as no e-mail.
  const record = {
    username: '李明',
    gender: '女',
    resumeHead: 'http://x/a.png',
    birthday: '2000-01-01',
    phone: '13800000005',
    email: 'null',
  }

  it('creates a resume under the default name with the uploaded photo, and hands the new id on', async () => {
    // Replaces the platform from `beforeEach`, so it has to come before any reply is queued: those
    // belong to the instance in `p`.
    p = installTestPlatform({ startRoute: 'pages/person/resume/create-resume/index', overrides: { os: 'ios' } })
    p.http.answer('POST', '/common/upload', { body: { code: 0, msg: '', data: 'http://x/files/upload-1.jpg' } })
    p.http.answer('POST', SAVE, { body: { code: 0, msg: '', data: '5201' } })
    p.media.answerImages(['photo.jpg'])
    const m = await open()
    // Saving the untouched form stops at the photo check and sends nothing, which is why the first
    // SAVE request read below is already the filled form.
    await m.save()
    expect(toasts()).toEqual([MESSAGES.photo])
    await m.wrapper.find('[data-testid="base-change-photo"]').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('[data-testid="base-avatar"]').attributes('src')).toBe('http://x/files/upload-1.jpg')
    await m.wrapper.find('[data-testid="base-name"]').setValue('赵晓')
    m.wrapper.findComponent(FormPickerRow).vm.$emit('update:modelValue', '2000-01-01')
    await m.wrapper.find('[data-testid="base-phone"]').setValue('13800000005')
    await m.save()
    const body = p.http.requestsTo(SAVE)[0].data as Record<string, unknown>
    // Gender was never touched, so '男' shows the form's starting choice, sent as text.
    expect(body).toMatchObject({
      resumeName: '个人简历',
      resumeHead: 'http://x/files/upload-1.jpg',
      birthday: '2000-01-01',
      gender: '男',
      email: '',
    })
    // Without an id the server creates the resume; the new id comes back as the reply's data,
    // '5201', and becomes the event's payload.
    expect(body).not.toHaveProperty('id')
    expect(p.events.payloadsOf(RESUME_SAVED)).toEqual(['5201'])
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  // Only the record's name differs between the two cases. With a name, filling the form from the
  // record doesn't count as an edit and back passes; without one, the fill-in already arms the
  // guard.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a resume with a name: the fill-in does not arm, the first keystroke does', record, false],
    ['a resume without a name: the fill-in itself arms', { ...record, username: '' }, true],
  ])('%s', async (_name, data, armedAtOnce) => {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data } })
    const m = await open({ fillID: '5101' })
    expect(await m.back()).toEqual([armedAtOnce])
    // The keystroke step matters only where the guard was not armed by loading.
    if (armedAtOnce) return
    await m.wrapper.find('[data-testid="base-phone"]').setValue('13800000006')
    p.dialogs.answerModals('cancel')
    expect(await m.back()).toEqual([true])
  })

  it('saves a loaded resume with its id, gender as text, e-mail blanked, and goes back at once', async () => {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: record } })
    // An update is answered with null data, so the id in the event below must come from the query,
    // unlike on creation.
    p.http.answer('POST', SAVE, { body: { code: 0, msg: '', data: null } })
    const m = await open({ fillID: '5101' })
    expect((m.wrapper.find('[data-testid="base-name"]').element as HTMLInputElement).value).toBe('李明')
    await m.save()
    const body = p.http.requestsTo(SAVE)[0].data as Record<string, unknown>
    // Gender passes through the form as '1' and has to be turned back into '女' for the request.
    expect(body).toMatchObject({ id: '5101', gender: '女', email: '', username: '李明', workType: 0 })
    // The default resume name belongs to creation only; sending it here would be a rename.
    expect(body).not.toHaveProperty('resumeName')
    expect(p.events.payloadsOf(RESUME_SAVED)).toEqual(['5101'])
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
    expect(toasts()).toEqual([])
  })

  it('shows the message of a refused save and stays', async () => {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: record } })
    p.http.answer('POST', SAVE, { body: { code: 500, msg: '手机号已被使用', data: null } })
    const m = await open({ fillID: '5101' })
    await m.save()
    expect(toasts()).toEqual(['手机号已被使用'])
    // Neither the event nor the way back may follow a refused save, so the user keeps the form and
    // can correct it.
    expect(p.events.payloadsOf(RESUME_SAVED)).toEqual([])
    expect(p.nav.calls).toEqual([])
  })

  it('after a failed load saves nothing over the stored resume, and loads again on request', async () => {
    // Only the first load fails; the lasting reply registered further down serves the reload.
    p.http.answerOnce('GET', DETAIL, { body: { code: 500, msg: '繁忙', data: null } })
    const m = await open({ fillID: '5101' })
    expect(toasts()).toEqual([])
    await m.save()
    // The form is still empty here, yet the message is not the one about the photo: the check for
    // a loaded record comes before the field checks.
    expect(toasts()).toEqual([NOT_LOADED])
    expect(p.http.requestsTo(SAVE)).toEqual([])

    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: record } })
    await m.wrapper.find('[data-testid="resume-reload"]').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('[data-testid="resume-reload-bar"]').exists()).toBe(false)
    expect((m.wrapper.find('[data-testid="base-name"]').element as HTMLInputElement).value).toBe('李明')
  })

  it('clears a bad name on save, and a bad e-mail or address when left; an empty e-mail passes', async () => {
    // The digit makes the name fail the pattern. Of the refusals, this is the one that also clears
    // the field.
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: { ...record, username: '李明1' } } })
    const m = await open({ fillID: '5101' })
    await m.save()
    expect(toasts()).toEqual([MESSAGES.nameBad])
    expect((m.wrapper.find('[data-testid="base-name"]').element as HTMLInputElement).value).toBe('')

    const email = m.wrapper.find('[data-testid="base-email"]')
    // The loaded e-mail 'null' has to be blank by now: leaving the field untouched adds no message
    // to the list checked below, while 'a@b' adds one.
    await email.trigger('blur')
    await email.setValue('a@b')
    await email.trigger('blur')
    const address = m.wrapper.find('[data-testid="base-address"]')
    await address.setValue('杭州 余杭')
    await address.trigger('blur')
    expect(toasts()).toEqual([MESSAGES.nameBad, MESSAGES.email, MESSAGES.address])
    expect((email.element as HTMLInputElement).value).toBe('')
    expect((address.element as HTMLInputElement).value).toBe('')
  })
})
