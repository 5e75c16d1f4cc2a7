/*
 * Mounts the company rating page against canned detail replies and checks which of two views
 * appears: an editable form with a submit button, or a read-only rating with its time. The
 * createTime of the reply decides between them. A refusal or a failed call ends in the editable
 * form too, without a toast.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

describe('company rating page', () => {
  let p: TestPlatform
  const DETAIL = '/school-app/ies/sec/detailForApp'
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
  })

  const open = (recordId = '7001') => mountPage(Page, { route: 'pages/internship/appraiseFirm/index', query: { recordId } })
  const points = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="evaluation-points"]').map((w) => w.text())

  // The first two rows carry leftovers, an environment of 80 and an impression, but no time. They
  // do not count as a rating, so the points stay at 20 per row.
  it.each([
    { name: 'no rating yet', answer: { body: { code: 0, msg: '', data: { createTime: null, environment: 80 } } } },
    { name: 'an empty createTime', answer: { body: { code: 0, msg: '', data: { createTime: '', impression: '旧' } } } },
    { name: 'a refusal, silently', answer: { body: { code: 500, msg: '失败', data: null } } },
    { name: 'a failed call, silently', answer: { fail: { errMsg: 'request:fail' } } },
  ])('$name: the form is editable with one star per row', async ({ answer }) => {
    p.http.answer('GET', DETAIL, answer)
    const m = await open()
    expect(points(m)).toEqual(['20', '20', '20'])
    expect(m.wrapper.find('[data-testid="appraise-submit"]').exists()).toBe(true)
    expect(p.dialogs.toasts).toEqual([])
  })

  it('a rating with its time shows read-only beside the heading; stars from either scale', async () => {
    p.http.answer('GET', DETAIL, {
      body: {
        code: 0,
        msg: '',
        data: { createTime: '2025-03-02 10:00:00', environment: 4, promotion: 60, treatment: 100, impression: '好', suggest: '无' },
      },
    })
    const m = await open('')
    // An empty recordId is still sent as an empty parameter; the load is not skipped.
    expect(p.http.requestsTo(DETAIL)[0].query.recordId).toBe('')
    // Two scales meet in one reply: 4 is a number of stars and becomes 4 × 20 = 80, while 60 and
    // 100 are already points.
    expect(points(m)).toEqual(['80', '60', '100'])
    expect(m.wrapper.get('[data-testid="evaluation-time"]').text()).toBe('2025-03-02 10:00:00')
    expect(m.wrapper.find('[data-testid="appraise-submit"]').exists()).toBe(false)
  })
})
