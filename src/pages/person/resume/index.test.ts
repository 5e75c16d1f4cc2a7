/*
 * Tests the list of the user's resumes on a test platform: loading, the look of the cards,
 * creating, opening and deleting. The replies for the list and the deletion must be set before the
 * page is opened, since mounting already requests the list. Results are read from the recorded
 * requests, dialogs and navigation calls. The deletion cases also count list requests, which shows
 * whether the page reloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const LIST = '/school-app/resume/myresume'
const DELETE = '/school-app/resume/delResume'

/**
 * Three kinds of card: a full one with a resumeName, one without that field, and one of workType
 * 3, the only one expected to have no bin. The first position has seven characters, so its
 * shortening can be seen.
 */
const entries = [
  {
    id: '1',
    workType: 0,
    resumeName: '我的简历',
    username: '李明',
    expectPosition: '数控编程工程师',
    expectCity: '杭州',
    completionRate: '80%',
    createTime: '2026-01-01',
  },
  { id: '2', workType: 1, username: '李明', expectPosition: '仓管', expectCity: '杭州' },
  { id: '3', workType: 3, username: '赵晓', expectPosition: '搬运', expectCity: '杭州' },
]

describe('my resumes', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
  })
  // The deletion cases switch to fake timers; without this the later tests would run on a stopped
  // clock.
  afterEach(() => vi.useRealTimers())

  async function open() {
    await p.nav.push('/pages/person/resume/index')
    // Drops the push that led here, so the tests can compare the complete list of calls made by
    // the page itself.
    p.nav.calls.length = 0
    return mountPage(Page, { route: 'pages/person/resume/index' })
  }

  it('an empty list shows 暂无数据 and the create button, which opens a new resume', async () => {
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: [] } })
    const m = await open()
    // Query values are recorded as text, hence '0' and not the number 0.
    expect(p.http.requestsTo(LIST)[0].query.workType).toBe('0')
    expect(m.wrapper.text()).toContain('暂无数据')
    await m.wrapper.find('[data-testid="resume-create"]').trigger('click')
    expect(p.nav.calls).toEqual([
      expect.objectContaining({ op: 'push', url: '/pages/person/resume/create-resume/index?type=full&saveParameter=0' }),
    ])
  })

  it('draws the cards in their display form with a bin except for 临时工, and a card opens its resume', async () => {
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: entries } })
    const m = await open()
    const cards = m.wrapper.findAll('[data-testid="resume-card"]')
    expect(cards.map((c) => c.find('[data-testid="resume-delete"]').exists())).toEqual([true, true, false])
    expect(cards[0].text()).toContain('我的简历')
    // 数控编程工程师 has seven characters; the card keeps the first five and adds three dots.
    expect(cards[0].text()).toContain('数控编程工...')
    await cards[0].trigger('click')
    expect(p.nav.calls).toEqual([
      expect.objectContaining({ op: 'push', url: '/pages/person/resume/create-resume/index?fillID=1&type=full' }),
    ])
  })

  // Each row gives the answer to the question, the service's reply, the expected toasts and the
  // total of list requests. That total includes the load on opening, so 1 means no reload and 2
  // means one reload.
  it.each<[string, 'cancel' | 'confirm', { code: number; msg: string } | null, string[], number]>([
    ['a cancelled question sends nothing', 'cancel', null, [], 1],
    ['a deletion says so and reloads half a second later', 'confirm', { code: 0, msg: '' }, ['删除成功'], 2],
    ['a refused deletion shows its message and keeps the card', 'confirm', { code: 500, msg: '简历使用中' }, ['简历使用中'], 1],
  ])('%s', async (_name, answer, reply, toasts, loads) => {
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: entries } })
    // The cancelled case sets no reply for the deletion, because no such request is expected.
    if (reply) p.http.answer('GET', DELETE, { body: { ...reply, data: null } })
    const m = await open()
    // Switched on after the page is mounted, so the first load runs on real time and only the
    // deletion and its delayed reload are on the controlled clock.
    vi.useFakeTimers()
    p.dialogs.answerModals(answer)
    // find takes the first bin on the page, which belongs to the entry with id 1; that is the
    // resumeId expected below.
    await m.wrapper.find('[data-testid="resume-delete"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(p.dialogs.modals[0].content).toBe('您确定删除简历吗')
    expect(p.http.requestsTo(DELETE).map((r) => r.query.resumeId)).toEqual(reply ? ['1'] : [])
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(toasts)
    // The bin lies inside the card, and a tap on the card opens the resume. An empty list shows
    // that the tap on the bin did not also do that.
    expect(p.nav.calls).toEqual([])
    // The half second after which a successful deletion reloads; in the other two cases the count
    // must still be 1 by then.
    await vi.advanceTimersByTimeAsync(500)
    expect(p.http.requestsTo(LIST)).toHaveLength(loads)
  })

  it('reloads each time it shows', async () => {
    p.http.answer('GET', LIST, { body: { code: 0, msg: '', data: [] } })
    const m = await open()
    await m.fire('show')
    // One request from opening the page and one from the show event.
    expect(p.http.requestsTo(LIST)).toHaveLength(2)
    await flushPromises()
  })
})
