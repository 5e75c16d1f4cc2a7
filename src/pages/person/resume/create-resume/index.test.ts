/*
 * Tests the resume overview: first how the query and user type become a mode, then the mounted
 * page as new resume, own resume, company view and job fair view. The page learns of saves made on
 * the section pages through the `baseInfoSubmit` event, which the tests emit themselves in place
 * of those pages. Back presses are fired by hand, and their result tells whether the page held the
 * user. The user type lives in the shared store, so it is set before a page opens and reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { emit, on } from '@/platform/events'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import Page from './index.vue'
import { ABANDON_QUESTION, NEED_BASE_INFO, overviewMode } from './index'

enableAutoUnmount(afterEach)

const DETAIL = '/school-app/resume/fulljobDetail'
const FAIR = '/school-app/ies/choiceWill/choiceWillResumeAll'
const DELETE = '/school-app/resume/delResume'

describe('the overview modes', () => {
  // Only the fields named in a row are compared. `saveParameter` '0' still means creating, since
  // any non-empty string is truthy. In the last row the fair flag has no effect without a resume
  // id, so the title stays empty as well.
  it.each<[string, Record<string, string>, string, Partial<ReturnType<typeof overviewMode>>]>([
    [
      'a new resume',
      { type: 'full', saveParameter: '0' },
      'V',
      { resumeId: '', creating: true, editable: true, browsing: false, title: '' },
    ],
    ['an own resume', { fillID: '7', type: 'full' }, 'V', { resumeId: '7', creating: false, editable: true, fairSource: false }],
    [
      'the job fair',
      { fillID: '7', recruitTyoe: 'recruit', current: 'index' },
      'S',
      { fairSource: true, editable: false, browsing: true, title: '简历详情' },
    ],
    ['a company', { fillID: '7', deliverId: '9101' }, 'C', { deliverId: '9101', editable: false, browsing: false, title: '简历详情' }],
    ['the fair flag without an id', { recruitTyoe: 'recruit' }, 'V', { fairSource: false, title: '' }],
  ])('%s', (_name, query, userType, mode) => expect(overviewMode(query, userType)).toMatchObject(mode))
})

describe('the resume overview', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/person/resume/index' })
    store.commit('login/userType', 'V')
  })
  // The store outlives a test; a user type left at 'C' would make later pages read-only.
  afterEach(() => store.commit('login/userType', ''))

  // Has every required section filled, so back is not guarded. The 'null' e-mail and empty address
  // lead to placeholders, the entry of type '9' is not listed, and the evaluation holds `&`, `%`
  // and a space to test the URL encoding.
  const complete = {
    username: '李明',
    email: 'null',
    address: '',
    expectPosition: '钳工',
    workExperiences: [{ workId: '1', companyName: 'A' }],
    eduExperiences: [{ eduId: '2', schoolName: 'B' }],
    profes: [
      { profId: '3', profType: '2', profName: '粤语', profDesc: '熟练' },
      { profId: '4', profType: '9', profName: 'x' },
    ],
    evaluateContent: 'A&B 100%',
  }

  async function open(query: Record<string, string>) {
    await p.nav.push('/pages/person/resume/create-resume/index')
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: 'pages/person/resume/create-resume/index', query })
    const tap = async (id: string) => {
      await m.wrapper.find(`[data-testid="${id}"]`).trigger('click')
      await flushPromises()
    }
    return { ...m, tap, back: () => m.fire('backPress', { from: 'backbutton' }) }
  }
  const pushes = () => p.nav.calls.filter((c) => c.op === 'push').map((c) => (c as { url: string }).url)

  it('before the resume exists opens only name and base information, and leaves at once', async () => {
    const m = await open({ type: 'full', saveParameter: '0' })
    // These five routes need a resume id, and there is none yet, so each tap gives a message
    // instead of a push.
    for (const id of ['edit-intention', 'add-work', 'add-edu', 'add-skill', 'edit-evaluation']) await m.tap(id)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(Array(5).fill(NEED_BASE_INFO))
    await m.tap('edit-name')
    await m.tap('edit-base')
    // Both addresses come without a query, because the routes leave out `fillID` while the id is
    // empty.
    expect(pushes()).toEqual(['/pages/person/resume/project-history/index', '/pages/person/resume/base-info/index'])
    expect(await m.back()).toEqual([false])
    // Without an id there is nothing to load, and leaving has nothing to delete.
    expect(p.http.requests).toEqual([])
  })

  it('adopts the id of a save, shows the record and opens every section with the id, entries intact', async () => {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: complete } })
    const m = await open({ type: 'full', saveParameter: '0' })
    // Plays the part of the base-information page after its save: the page takes '5201' as its
    // resume id and loads the record.
    emit('baseInfoSubmit', '5201')
    await flushPromises()
    expect(p.http.requestsTo(DETAIL)[0].query).toMatchObject({ resumeId: '5201', deliverId: '' })
    expect(m.wrapper.find('[data-testid="resume-email"]').text()).toBe('邮箱: 暂无邮箱')
    expect(m.wrapper.find('[data-testid="resume-address"]').text()).toBe('住址：暂无住址')
    expect(m.wrapper.findAll('[data-testid="skill-entry"]')).toHaveLength(1)
    await m.tap('edit-evaluation')
    await m.tap('edit-skill')
    // Adding a skill asks for its kind first, so the choice is queued before the tap. Index 1
    // becomes `typeindex` '1', while editing above takes the kind from the entry's own `profType`,
    // '2'.
    p.dialogs.answerActionSheets(1)
    await m.tap('add-skill')
    // The pushes come in the order of the taps. The host only makes the relative addresses
    // parseable.
    const [evaluation, skill, certificate] = pushes().map((u) => new URL(u, 'http://x'))
    expect(evaluation.searchParams.get('content')).toBe('A&B 100%')
    expect(JSON.parse(skill.searchParams.get('item')!)).toMatchObject({ profId: '3', profName: '粤语' })
    expect(skill.searchParams.get('typeindex')).toBe('2')
    // An empty `item` marks a new entry; the query is compared whole, so no other parameter may
    // slip in.
    expect(Object.fromEntries(certificate.searchParams)).toEqual({ fillID: '5201', item: '', typeindex: '1' })
    // complete: leaving asks nothing
    expect(await m.back()).toEqual([false])
  })

  // `reply` is the server's answer to the deletion, or null when none may be requested. `held` has
  // one value per back press: for a refused deletion, `[true, false]` means the first press is
  // held for the question and the second leaves.
  it.each<[string, 'cancel' | 'confirm', { code: number; msg: string } | null, boolean[]]>([
    ['"取消" stays, still guarded', 'cancel', null, [true, true]],
    ['"确认" deletes the resume and goes back', 'confirm', { code: 0, msg: '' }, [true]],
    ['a refused deletion shows its message; the next back leaves', 'confirm', { code: 500, msg: '删除失败' }, [true, false]],
  ])('an incomplete new resume: %s', async (_name, answer, reply, held) => {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: { username: '李明' } } })
    if (reply) p.http.answer('GET', DELETE, { body: { ...reply, data: null } })
    const m = await open({ type: 'full', saveParameter: '0' })
    emit('baseInfoSubmit', '5201')
    await flushPromises()
    const seen: boolean[] = []
    // Queues enough answers for two presses; the successful deletion presses back only once.
    p.dialogs.answerModals(answer, answer)
    // The presses run one after another, because the second depends on what the first left behind.
    for (let i = 0; i < held.length; i++) seen.push(((await m.back()) as boolean[])[0])
    expect(seen).toEqual(held)
    expect(p.dialogs.modals[0].content).toBe(ABANDON_QUESTION)
    // The refused case presses back twice and still sends one deletion.
    expect(p.http.requestsTo(DELETE).map((r) => r.query.resumeId)).toEqual(reply ? ['5201'] : [])
    const backs = p.nav.calls.filter((c) => c.op === 'back')
    expect(backs).toEqual(reply?.code === 0 ? [{ op: 'back', delta: 1 }] : [])
    if (reply?.code) expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['删除失败'])
  })

  // The record is as incomplete as in the cases above; only the missing `saveParameter` differs,
  // so the guard depends on creating, not on gaps alone.
  it('an own resume with sections missing is never guarded', async () => {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: { username: '李明' } } })
    const m = await open({ fillID: '5101', type: 'full' })
    expect(await m.back()).toEqual([false])
  })

  it('a company sees the marks but no name section and no edit controls', async () => {
    // Set before `open`, because the page's mode depends on the user type.
    store.commit('login/userType', 'C')
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: complete } })
    const m = await open({ fillID: '5101', deliverId: '9101' })
    expect(p.nav.titles).toContain('简历详情')
    expect(m.wrapper.find('[data-testid="section-name"]').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-testid^="edit-"], [data-testid^="add-"]')).toHaveLength(0)
    // A company can't edit but is not browsing either, so the four marks stay; the job fair view
    // below shows none.
    expect(m.wrapper.findAll('.overview__star')).toHaveLength(4)
  })

  it('the job fair view shows no marks and the message of a refused load', async () => {
    // Only the fair's call gets a reply: with an id and the fair flag, the record is loaded from
    // there and not from the usual detail call.
    p.http.answer('GET', FAIR, { body: { code: 500, msg: '简历不存在', data: null } })
    const m = await open({ fillID: '5101', recruitTyoe: 'recruit', current: 'index' })
    expect(p.http.requestsTo(FAIR)[0].query).toMatchObject({ resumeId: '5101', deliverId: '' })
    expect(p.http.requestsTo(FAIR)[0].query.sid).toMatch(/^\d+$/)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['简历不存在'])
    expect(m.wrapper.findAll('.overview__star')).toHaveLength(0)
  })

  it('on unload stops its own receiver only', async () => {
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: complete } })
    const other: unknown[] = []
    // A second listener on the same event. Removing receivers by event name alone would silence
    // this one too.
    on('baseInfoSubmit', (id) => other.push(id))
    const m = await open({ fillID: '5101' })
    await m.fire('unload')
    emit('baseInfoSubmit', '5101')
    await flushPromises()
    expect(other).toEqual(['5101'])
    // The one request is the load on opening; the event after unloading caused no other.
    expect(p.http.requestsTo(DETAIL)).toHaveLength(1)
  })
})
