/*
 * Drives the mounted report form through its daily, weekly and summary modes, from the query it
 * opens with to the request it sends, the toast it shows and the moment it goes back. Each test
 * registers its replies first, then opens the page, fills the boxes and submits. Time is faked, so
 * a delay passes only when a test advances it, and the delays are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const WEEKLY = '/school-app/ies/iw/addInternshipWeekly'
const PUT = '/school-app/ies/iw/putWeekly'
const LIMITS = '/school-app/ies/iw/weekWordNumForApp'
const DAILY = '/school-app/ies/id/addInternshipDaily'

const toasts = (p: TestPlatform) => p.dialogs.toasts.map((t) => t.title)

let p: TestPlatform
beforeEach(() => {
  // Must come before the page is mounted, so that the timers the page sets are the fake ones.
  vi.useFakeTimers()
  p = installTestPlatform({ startRoute: 'pages/internship/weekly/index' })
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(query: Record<string, string>) {
  await p.nav.push('/pages/internship/fillInWeekly/index')
  // Drops the push that led here, so the list holds only the moves the page makes itself.
  p.nav.calls.length = 0
  const m = await mountPage(Page, { route: 'pages/internship/fillInWeekly/index', query })
  // Lets the replies to the opening requests arrive, so a test starts with the word limits already
  // settled.
  await flushPromises()
  // Looked up again on each call, so a check after a re-render sees the button as it is then.
  const button = () => m.wrapper.find('[data-testid="report-submit"]')
  return {
    ...m,
    button,
    async fill(content: string, heart: string) {
      await m.wrapper.find('[data-testid="report-content"]').setValue(content)
      await m.wrapper.find('[data-testid="report-heart"]').setValue(heart)
    },
    async submit() {
      await button().trigger('click')
      await flushPromises()
    },
  }
}

/**
 * Moves the clock, then flushes the promises that the fired timers started, so the checks that
 * follow see their effects.
 */
const after = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('the report form', () => {
  it('a new weekly report: "提交成功", back 1000 ms later, the limits in force', async () => {
    p.http.answer('GET', LIMITS, { body: { code: 0, msg: '', data: { minWords: 5, maxWords: 500 } } })
    p.http.answer('POST', WEEKLY, { body: { code: 0, msg: '', data: null } })
    const m = await open({ type: 'week', applyId: '', day: '', weekType: '1' })
    expect(m.wrapper.find('[data-testid="report-content-count"]').text()).toBe('0/500')
    // The boxes are still empty: length 0 is under the minimum of 5, so the form refuses before
    // sending. That is why the filled report below is request 0.
    await m.submit()
    expect(toasts(p)).toEqual(['字数要求为5字还需努力增加字数哦'])
    await m.fill('本周完成调试', '本周收获很多')
    await m.submit()
    // With an empty `applyId` the form drops `weekType`, so `type` goes out empty although the
    // query said "1".
    expect(p.http.requestsTo(WEEKLY)[0]).toMatchObject({
      bodyType: 'json',
      data: { content: '本周完成调试', heart: '本周收获很多', applyId: '', day: '', type: '' },
    })
    expect(toasts(p).at(-1)).toBe('提交成功')
    // The button stays blocked after the success too, so the report can't be sent twice while the
    // page waits to leave.
    expect(m.button().attributes('disabled')).toBeDefined()
    await after(999)
    expect(p.nav.calls).toEqual([])
    await after(1)
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('a refusal: its message 300 ms after the reply, the button back at 1500 ms', async () => {
    p.http.answer('POST', DAILY, { body: { code: 1, msg: '今日日志已提交', data: null } })
    const m = await open({ type: 'day' })
    // A daily log asks for no limits and falls back to the default maximum of 300.
    expect(p.http.requestsTo(LIMITS)).toEqual([])
    expect(m.wrapper.find('[data-testid="report-content-count"]').text()).toBe('0/300')
    await m.fill('今天完成调试', '心得')
    await m.submit()
    expect(toasts(p)).toEqual([])
    await after(300)
    expect(toasts(p)).toEqual(['今日日志已提交'])
    // 300 + 1199 = 1499 ms since the reply, so the button is still blocked; the next millisecond
    // completes 1500.
    await after(1199)
    expect(m.button().attributes('disabled')).toBeDefined()
    await after(1)
    expect(m.button().attributes('disabled')).toBeUndefined()
    expect(p.nav.calls).toEqual([])
  })

  it('a change of a weekly report goes as a signed form and back at once after "修改成功"', async () => {
    // A refused limits request is told but doesn't stop the form: the maximum becomes 300, and the
    // count reads 9/300 because the text from the row has 9 characters, spaces included.
    p.http.answer('GET', LIMITS, { body: { code: 1, msg: 'x', data: null } })
    p.http.answer('POST', PUT, { body: { code: 0, msg: '', data: null } })
    const row = { id: 92012, content: 'A 100% 完成', heart: '学到很多', sid: 100001, userId: '2001' }
    const m = await open({ type: 'week', jobInfo: JSON.stringify(row) })
    expect(toasts(p)).toEqual(['获取周报字数限制失败'])
    expect(p.nav.titles).toEqual(['编辑周报'])
    expect(m.wrapper.find('[data-testid="report-content-count"]').text()).toBe('9/300')
    await m.submit()
    const [put] = p.http.requestsTo(PUT)
    expect(put.bodyType).toBe('form')
    // Form fields travel as text, so the numeric `id` 92012 is expected as "92012".
    expect(put.data).toMatchObject({ content: 'A 100% 完成', heart: '学到很多', id: '92012', sid: '100001', userId: '2001' })
    // Checks only the shape of the signature, 64 lowercase hex digits, not its value.
    expect((put.data as Record<string, string>).sign).toMatch(/^[0-9a-f]{64}$/)
    expect(toasts(p).at(-1)).toBe('修改成功')
    // No time is advanced before this check, unlike for a new report, which waits 1000 ms.
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('files a late log under its approved application', async () => {
    p.http.answer('POST', DAILY, { body: { code: 0, msg: '', data: null } })
    // A filled `applyId` is what makes the form take over `day` and pass `weekType` on as `type`.
    const m = await open({ type: 'day', applyId: '95010', day: '20240305', weekType: '1' })
    await m.fill('补记内容', '补记心得')
    await m.submit()
    expect(p.http.requestsTo(DAILY)[0].data).toEqual({
      content: '补记内容',
      heart: '补记心得',
      applyId: '95010',
      day: '20240305',
      type: '1',
    })
  })

  it('the summary: white space only is refused, a refusal shows at once, the text goes as JSON', async () => {
    const SUMMARY = '/school-app/ies/summary/addInternshipSummary'
    p.http.answerOnce('POST', SUMMARY, { body: { code: 1, msg: '已提交过实习总结', data: null } })
    const m = await open({ type: 'internship' })
    expect(p.nav.titles).toEqual(['填写实习总结'])
    expect(m.wrapper.find('[data-testid="report-summary"]').attributes('maxlength')).toBe('10000')
    expect(m.wrapper.find('[data-testid="report-content"]').exists()).toBe(false)
    // Trims to nothing, so it is refused without a request and the only request is the later one.
    await m.wrapper.find('[data-testid="report-summary"]').setValue(' \n \n')
    await m.submit()
    expect(toasts(p)).toEqual(['实习总结格式错误'])
    await m.wrapper.find('[data-testid="report-summary"]').setValue('三个月的实习 & 收获')
    await m.submit()
    expect(toasts(p).at(-1)).toBe('已提交过实习总结')
    // The "&" goes through: a summary is checked for emptiness only, not for the illegal
    // characters a report refuses.
    expect(p.http.requestsTo(SUMMARY)[0]).toMatchObject({ bodyType: 'json', data: { summary: '三个月的实习 & 收获' } })
  })
})
