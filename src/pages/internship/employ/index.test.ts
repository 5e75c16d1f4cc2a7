/*
 * Mounts the employment survey page on a test platform with canned replies and checks when a show
 * may overwrite the form. A show reloads the record until a field is edited, and a refused reload
 * leaves the values standing. The name box and the count of requests are what the tests read to
 * tell the two apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

describe('employment survey page', () => {
  let p: TestPlatform
  const INFO = '/school-app/ies/sei/info'
  const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })

  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
    p.http.answer('GET', '/school-app/srs/college/listForSelect', ok([{ id: 1, name: '机电工程系', majorVos: [] }]))
    // The zeros come as numbers; neither counts as yes, so the work rows stay hidden.
    p.http.answer('GET', INFO, ok({ id: 1, studentName: '张小明', gender: 1, isEmploy: 0, isSelfEmploy: 0, isJobSatisfied: 0 }))
  })

  const open = () => mountPage(Page, { route: 'pages/internship/employ/index' })
  const name = (m: Awaited<ReturnType<typeof open>>) => (m.wrapper.get('[data-testid="employ-name"]').element as HTMLInputElement).value

  it('each show reloads the record while nothing was edited, and keeps unsaved edits after', async () => {
    const m = await open()
    expect(name(m)).toBe('张小明')
    // neither employed nor self-employed: no work rows
    expect(m.wrapper.find('[data-testid="employ-work"]').exists()).toBe(false)
    await m.fire('show')
    expect(p.http.requestsTo(INFO)).toHaveLength(2)

    await m.wrapper.get('[data-testid="employ-name"]').setValue('张晓明')
    await m.fire('show')
    // Still 2, the opening load and the first show: the edit held back a third.
    expect(p.http.requestsTo(INFO)).toHaveLength(2)
    expect(name(m)).toBe('张晓明')
  })

  it('a refused record is told and the form keeps its values', async () => {
    const m = await open()
    // Replaces the answer only after the page has opened, so the first load succeeds and the show
    // alone is refused.
    p.http.answer('GET', INFO, { body: { code: 500, msg: '暂无就业信息', data: null } })
    await m.fire('show')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['暂无就业信息'])
    expect(name(m)).toBe('张小明')
  })
})
