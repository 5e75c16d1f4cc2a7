/*
 * Mounts the internship data form on a test platform with canned replies, drives it through taps
 * and the navigation bar button, and reads what came out: toasts, requests, action sheets and
 * navigation calls. A fresh platform with answers for the industry list and the save is installed
 * before every test. The test then adds its own answer for the record before calling open, because
 * the page loads the record as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { NOT_LOADED } from './information'

enableAutoUnmount(afterEach)

describe('internship data form', () => {
  let p: TestPlatform
  const LOAD = '/school-app/ies/internshipRecord/getInternshipData'
  const SAVE = '/school-app/ies/internshipRecord/submitInternshipData'
  const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })

  beforeEach(() => {
    // Only these two are faked, so the delayed message and the delayed leave can be stepped by the
    // millisecond while promise callbacks keep running on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    p = installTestPlatform({ startRoute: 'pages/internship/fillInInformation/index' })
    p.http.answer('GET', '/school-app/ies/industry/firstList', ok([{ id: 12, name: '制造业' }]))
    p.http.answer('POST', SAVE, ok(null))
  })
  // Puts the real timers back, so the fake clock does not leak into whatever runs next.
  afterEach(() => vi.useRealTimers())

  const open = () => mountPage(Page, { route: 'pages/internship/Information/index' })
  const toasts = () => p.dialogs.toasts.map((t) => t.title)
  const value = (m: Awaited<ReturnType<typeof open>>, field: string) => m.wrapper.get(`[data-testid="information-${field}"]`).text()

  it('a refused load is told and nothing is ever saved over the record', async () => {
    p.http.answer('GET', LOAD, { body: { code: 500, msg: '服务繁忙', data: null } })
    const m = await open()
    expect(toasts()).toEqual(['服务繁忙'])
    // With no record loaded, submitting has to answer with the notice; a post at this point would
    // replace the stored record with an empty form.
    await m.fire('navigationBarButtonTap', { index: 0, text: '提交' })
    expect(toasts().at(-1)).toBe(NOT_LOADED)
    expect(p.http.requestsTo(SAVE)).toEqual([])
  })

  it('a record without fields shows empty inputs and "请选择" everywhere; a choice of 否 shows 否', async () => {
    p.http.answer('GET', LOAD, ok({}))
    const m = await open()
    expect((m.wrapper.get('[data-testid="information-salary"]').element as HTMLInputElement).value).toBe('')
    for (const field of ['industry', 'companyType', 'industry-id', 'location', 'isSuitable', 'isTop500', 'isDemocracy']) {
      expect(value(m, field)).toContain('请选择')
    }
    // Answers are zero-based, so 1 takes the second entry of the sheet, 否. It is set before the
    // tap because the sheet opens in response to it.
    p.dialogs.answerActionSheets(1)
    await m.wrapper.get('[data-testid="information-isTown"]').trigger('click')
    await flushPromises()
    expect(value(m, 'isTown')).toContain('否')
  })

  it('a loaded record is sent back whole, once, and the form leaves 2 s after the reply', async () => {
    const record = {
      salary: 3800,
      localSalary: 4200,
      industry: '第二产业',
      companyType: '民营企业',
      industryId: 12,
      industryText: '制造业',
      location: '广东省 广州市 天河区',
      isSuitable: '完全对口',
      isTop500: null,
      isTown: true,
      statusRequestDto: { a: 1 },
    }
    p.http.answer('GET', LOAD, ok(record))
    const m = await open()
    await m.fire('navigationBarButtonTap', { index: 0, text: '提交' })
    await m.fire('navigationBarButtonTap', { index: 0, text: '提交' })
    // Two taps lead to one request, and its body equals the loaded record down to the null
    // isTop500 and the nested statusRequestDto, so values the user never touched survive a save.
    expect(p.http.requestsTo(SAVE).map((r) => r.data)).toEqual([record])
    // The steps add up: 300 ms brings the success message, 300 + 1699 = 1999 is still one short of
    // leaving, and the last millisecond reaches 2000.
    await vi.advanceTimersByTimeAsync(300)
    expect(p.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1699)
    expect(p.nav.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('each tap asks the dictionary anew and the picked value fills the row; a refusal opens nothing', async () => {
    p.http.answer('GET', LOAD, ok({}))
    p.http.answer(
      'GET',
      '/school-app/ies/public/getSelectItem',
      ok([
        { label: 'A', value: '第一产业' },
        { label: 'B', value: '第二产业' },
      ]),
    )
    const m = await open()
    p.dialogs.answerActionSheets(1)
    await m.wrapper.get('[data-testid="information-industry"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.actionSheets.at(-1)?.itemList).toEqual(['第一产业', '第二产业'])
    expect(value(m, 'industry')).toContain('第二产业')
    expect(p.http.requestsTo('/school-app/ies/public/getSelectItem')[0].query.dictType).toBe('industry')

    // A second answer for the same path takes over from the first, so the companyType row meets a
    // refusal. The sheet count is noted first to show that no further sheet opens; the refusal
    // also stays without a toast.
    p.http.answer('GET', '/school-app/ies/public/getSelectItem', { body: { code: 500, msg: '字典不存在', data: null } })
    const before = p.dialogs.actionSheets.length
    await m.wrapper.get('[data-testid="information-companyType"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.actionSheets).toHaveLength(before)
    expect(p.dialogs.toasts).toEqual([])
    expect(value(m, 'companyType')).toContain('请选择')
  })
})
