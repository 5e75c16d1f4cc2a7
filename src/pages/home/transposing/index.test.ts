/*
 * Exercises the change-of-major form from its pure checks up to the filed application. A shared
 * setup answers the college, major, package and fee-difference requests, and the page tests walk
 * the same path a user does: expand a college, open a major's pop-up, pick a package, then submit.
 * Helpers read from document.body and let pending promises settle after each tap. Two tests use
 * fake timeouts so that delayed replies arrive only when time is moved on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { firstRefusal, toggleCollege, TEXTS } from './index'

enableAutoUnmount(afterEach)

describe('the filing checks, in order', () => {
  // The second row fails all three checks and must report the cause, which fixes their order. A
  // cause of two spaces passes, since only an empty or undefined one is refused.
  it.each([
    [{ cause: undefined, enrollID: '1', mealID: '9' }, TEXTS.noCause],
    [{ cause: '', enrollID: '', mealID: '' }, TEXTS.noCause],
    [{ cause: '想换', enrollID: '', mealID: '9' }, TEXTS.noRegistration],
    [{ cause: '想换', enrollID: '1', mealID: undefined }, TEXTS.noPackage],
    [{ cause: '  ', enrollID: '1', mealID: '9' }, null],
  ])('%o → %s', (form, expected) => {
    expect(firstRefusal({ ...form, checked: false })).toBe(expected)
  })

  // From 100, tapping index 2 opens it and closes index 0, giving 001; tapping index 0 again only
  // flips it, giving 000.
  it('one college at most is expanded; tapping it again collapses it', () => {
    const list = ['a', 'b', 'c'].map((id) => ({ id, name: id, radio: false }))
    const open = (l: typeof list) => l.map((c) => (c.radio ? 1 : 0)).join('')
    const first = toggleCollege(list, 0)
    expect(open(first)).toBe('100')
    expect(open(toggleCollege(first, 2))).toBe('001')
    expect(open(toggleCollege(first, 0))).toBe('000')
  })
})

const COLLEGES = '/school-app/srs/college/listForSelect'
const MAJORS = '/school-app/rss/dp/listForApp'
const PACKAGES = '/school-app/rss/dp/getFeeSelectListByDetailId'
const DIFF = '/school-app/rss/cm/calcChangeMajorDistanceMoney'
const APPLY = '/school-app/rss/cm/applyChangeMajor'
const okBody = (data: unknown) => ({ body: { code: 0, msg: '', data } })

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/home/transposing/index' })
  p.http.answer('GET', COLLEGES, okBody([{ id: '1', name: '智能制造学院' }]))
  p.http.answer(
    'POST',
    MAJORS,
    okBody({
      records: [
        { id: 11, majorName: '焊接加工', learnLevel: '初中', fees: [], realRecruitNo: 3 },
        { id: 12, majorName: '汽车维修' },
      ],
    }),
  )
  // Major 11 answers 40 ms late and every other major at once, so a reply for 11 can arrive after
  // the one for 12.
  p.http.answer('GET', PACKAGES, (req) =>
    req.query.detailId === '11'
      ? { ...okBody([{ id: 'p11', lyrname: '中级工', shouldFee: 3800, stname: '初中' }]), delay: 40 }
      : okBody([
          { id: 'p12', lyrname: '高级工', shouldFee: 4500, stname: '高中' },
          { id: 'p13', lyrname: '技师', shouldFee: 5000, stname: '高中' },
        ]),
  )
  // The difference depends on boarding alone: 0 with it and -500 without, which lets the tests
  // tell from the amount which choice was sent.
  p.http.answer('GET', DIFF, (req) => okBody(req.query.isReside === 'true' ? 0 : -500))
})

/**
 * The page is attached to the document because the helpers below search document.body, not the
 * wrapper.
 */
const open = () => mountPage(Page, { route: 'pages/home/transposing/index', query: { id: '5201' }, attachTo: document.body })
const $ = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const $$ = (id: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const toasts = () => p.dialogs.toasts.map((t) => t.title)

async function tap(el: HTMLElement | null | undefined) {
  el!.click()
  await flushPromises()
}

async function openMajors() {
  const m = await open()
  await tap($('college-row'))
  return m
}

describe('the change-of-major application', () => {
  it('a college shows its majors, with an empty level where the major has no package', async () => {
    await openMajors()
    expect($$('major-card')).toHaveLength(2)
    // Major 11 has an empty fees list, so the level after the last colon is blank.
    expect($$('major-line')[0].textContent).toBe('(招生对象: 初中 | 培养层次: )')
    await tap($('college-row'))
    expect($$('major-card')).toHaveLength(0)
    // a collapse asks for the majors as well
    expect(p.http.requestsTo(MAJORS)).toHaveLength(2)
  })

  it('the pop-up lists only the packages of the major it was opened for', async () => {
    fakeTimeouts()
    await openMajors()
    await tap($$('major-choose')[0])
    await tap($('difference-close'))
    await tap($$('major-choose')[1])
    // By now major 12's packages are in, and this lets the late reply for major 11 land; its 中级工
    // must not replace or join the two shown.
    await elapse(40)
    expect($$('difference-pack').map((e) => e.querySelector('.pack__name')!.textContent)).toEqual(['高级工', '技师'])
  })

  it('boarding needs a package first; a choice asks the difference with the current boarding; closing starts afresh', async () => {
    await openMajors()
    await tap($$('major-choose')[1])
    // No package is chosen yet, so the tap gives only the toast and must not ask for a difference.
    await tap($('difference-reside'))
    expect(toasts()).toEqual(['请选择套餐'])
    expect(p.http.requestsTo(DIFF)).toHaveLength(0)
    await tap($$('difference-pack')[1])
    expect(p.http.requestsTo(DIFF)[0].query).toMatchObject({ applyRegisterId: '5201', compositeFeeId: 'p13', isReside: 'false' })
    // The reply is -500: the minus sign is dropped from the amount, and the label changes to say
    // that money is still to be paid. A reply of 0 goes back to the plain label.
    expect([$('difference-label')!.textContent, $('difference-amount')!.textContent]).toEqual(['补费金额', '￥500'])
    await tap($('difference-reside'))
    expect(p.http.requestsTo(DIFF)[1].query).toMatchObject({ compositeFeeId: 'p13', isReside: 'true' })
    expect([$('difference-label')!.textContent, $('difference-amount')!.textContent]).toEqual(['金额', '￥0'])
    await tap($('difference-close'))
    // Reopening the same major must bring back neither the package nor the amount of the last
    // visit.
    await tap($$('major-choose')[1])
    expect([$('difference-label')!.textContent, $('difference-amount')!.textContent, $$('pack-checked').length]).toEqual(['金额', '￥0', 0])
  })

  it('files once however often it is tapped, then puts the progress page in its place', async () => {
    fakeTimeouts()
    // The 30 ms delay keeps the first filing pending while the second click arrives.
    p.http.answer('POST', APPLY, { ...okBody(null), delay: 30 })
    await openMajors()
    const area = $('transposing-reason') as HTMLTextAreaElement
    area.value = '更喜欢焊接'
    // The value is set by script and no input event is sent, so the page has to pick the reason up
    // on blur.
    area.dispatchEvent(new Event('blur'))
    await tap($$('major-choose')[1])
    await tap($$('difference-pack')[0])
    // Clicked directly, not through tap, so that nothing settles between the two clicks.
    $('difference-submit')!.click()
    $('difference-submit')!.click()
    await elapse(30)
    expect(p.http.requestsTo(APPLY)).toHaveLength(1)
    expect(p.http.requestsTo(APPLY)[0].data).toMatchObject({
      reason: '更喜欢焊接',
      applyRegisterId: '5201',
      compositeFeeId: 'p12',
      isReside: 'false',
    })
    expect(p.nav.calls.at(-1)).toMatchObject({
      op: 'redirect',
      route: 'pages/home/transposingDetail/index',
      query: { id: '5201', type: '0' },
    })
  })

  it('a refused filing tells why and keeps the pop-up with its choice', async () => {
    // The refusal sits in the body's code, and its message is what the toast must show.
    p.http.answer('POST', APPLY, { body: { code: 500, msg: '该报名已有进行中的换专申请', data: null } })
    await openMajors()
    const area = $('transposing-reason') as HTMLTextAreaElement
    area.value = '想换'
    area.dispatchEvent(new Event('blur'))
    await tap($$('major-choose')[1])
    await tap($$('difference-pack')[0])
    await tap($('difference-submit'))
    expect(toasts()).toEqual(['该报名已有进行中的换专申请'])
    // The chosen package stays marked and no navigation happens, so the user can submit again
    // without choosing anew.
    expect($$('pack-checked')).toHaveLength(1)
    expect(p.nav.calls).toHaveLength(0)
  })
})
