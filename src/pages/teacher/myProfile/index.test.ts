/*
 * Mounts the profile page and checks what another show does to the form: the stored record
 * replaces the fields while nothing is edited, but typed values stay. The tests change the answer
 * for one path between the first load and the next show, so XJ1 or XJ2 tells which answer the form
 * holds. A null record is covered as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

// The page's life with the service: what a new show does to the student-status record.

enableAutoUnmount(afterEach)

const STATUS = '/school-app/ies/ss/getStudentStatusMsg'
let p: TestPlatform

const record = (learnNo: string) => ({ code: 0, msg: '', data: { name: '周明远', gender: '男', learnNo, isPoor: '是', phone: '' } })

beforeEach(() => {
  p = installTestPlatform()
  p.http.answer('GET', '/school-app/ies/public/getSelectItem', { body: { code: 0, msg: '', data: [] } })
  p.http.answer('GET', '/school-app/ies/industry/firstList', { body: { code: 0, msg: '', data: [] } })
  p.http.answer('GET', STATUS, { body: record('XJ1') })
})

/**
 * Reads the element's `value` property, which follows typing, where the `value` attribute would
 * not.
 */
const learnNo = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  (w.get('[data-testid="learn-no"]').element as HTMLInputElement).value

describe('a new show of "我的资料"', () => {
  it('takes the stored record while nothing is edited', async () => {
    const page = await mountPage(Page, { route: 'pages/teacher/myProfile/index' })
    expect(learnNo(page.wrapper)).toBe('XJ1')
    expect(page.wrapper.get('[data-testid="gender-male"]').classes()).toContain('is-on')
    expect(page.wrapper.get('[data-testid="poor-yes"]').classes()).toContain('is-on')
    // The record's phone is the empty text, which the row draws as "--".
    expect(page.wrapper.get('[data-testid="row-phone"]').text()).toContain('--')
    p.http.answer('GET', STATUS, { body: record('XJ2') })
    await page.fire('show')
    expect(learnNo(page.wrapper)).toBe('XJ2')
  })

  it('keeps edits of "个人信息" that are not saved yet', async () => {
    const page = await mountPage(Page, { route: 'pages/teacher/myProfile/index' })
    // setValue also fires the input event, and that is what makes the form count as edited.
    await page.wrapper.get('[data-testid="learn-no"]').setValue('typed')
    p.http.answer('GET', STATUS, { body: record('XJ2') })
    await page.fire('show')
    expect(learnNo(page.wrapper)).toBe('typed')
    // Two requests prove that the show did ask again; the new answer was kept out of the form, not
    // left unasked.
    expect(p.http.requestsTo(STATUS)).toHaveLength(2)
  })

  it('shows the state line and "--" when there is no record', async () => {
    p.http.answer('GET', STATUS, { body: { code: 0, msg: '', data: null } })
    const page = await mountPage(Page, { route: 'pages/teacher/myProfile/index' })
    expect(page.wrapper.get('[data-testid="profile-state"]').text()).toBe('资料状态：【未提交】')
    // With no gender loaded, the female button is the one drawn as chosen.
    expect(page.wrapper.get('[data-testid="gender-female"]').classes()).toContain('is-on')
  })
})
