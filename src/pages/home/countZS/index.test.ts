/*
 * Mounts the recruitment statistics page on a test platform with prepared GET replies, then
 * compares the rendered text and the queries the page sent. A fresh platform is installed before
 * each test, and a test that needs another reply sets it before opening the page, because the page
 * asks for its groups while mounting. Queries are compared as text: isUser arrives as '1' although
 * listParams yields the number 1, and an undefined planId or a null status leaves no key in the
 * query. The last test calls dayText and listParams directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { emit } from '@/platform/events'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import Page from './index.vue'
import { dayText, listParams } from './index'

// The page is attached to document.body, so without unmounting it would still be there when the
// next test looks.
enableAutoUnmount(afterEach)

const ROUTE = 'pages/home/countZS/index'
const GROUPS = '/school-app/rss/admission-group/getAdmissionorAndGroup'
const COUNT = '/school-app/rss/ac/getStudentCount'
const LIST = '/school-app/rss/ac/listStudentForAdmGroup'
let p: TestPlatform
const ok = (data: unknown, delay = 0) => ({ body: { code: 0, msg: '', data }, delay })
const groups = [
  {
    groupName: '一组',
    groupId: 'g1',
    admissionorVO: [
      { name: '陈思琪', id: 2003 },
      { name: '周明远', id: 2002 },
    ],
  },
]

beforeEach(() => {
  p = installTestPlatform({ startRoute: ROUTE })
  store.commit('login/userType', 'ZS')
  // The id is stored as text while the group entry carries the number 2002; the page must still
  // recognise that entry as the user's own.
  p.storage.backend.set('userId', '2002')
  p.http.answer('GET', GROUPS, ok(groups))
  p.http.answer('GET', COUNT, ok({ totalCount: 7, hadClassCount: 4, checkCount: 2, cancelCount: 1 }))
  p.http.answer('GET', LIST, ok({ records: [{ id: 1, status: 1, name: '王浩然', adminisionorName: '周明远' }], pages: 1 }))
})

const open = (query: Record<string, string> = { planId: '501' }) => mountPage(Page, { route: ROUTE, query, attachTo: document.body })
type Mounted = Awaited<ReturnType<typeof open>>
const choice = (m: Mounted) => m.wrapper.find('[data-testid="count-choice"]').text()
/**
 * Reads the newest request to a path, so an assertion follows the latest action; it is undefined
 * when nothing was sent.
 */
const last = (path: string) => p.http.requestsTo(path).at(-1)?.query

/**
 * Opens the chooser, then clicks the entry whose whole text equals the name, so a group is picked
 * the same way as a member. The final flush lets undelayed replies land before the caller asserts;
 * a reply with a delay is still on its way then.
 */
async function pick(m: Mounted, name: string) {
  await m.wrapper.find('[data-testid="count-chooser"]').trigger('click')
  await m.wrapper
    .findAll('[data-testid="count-entry"]')
    .find((e) => e.text() === name)!
    .trigger('click')
  await flushPromises()
}

describe('the recruitment statistics', () => {
  it('starts on the own member entry: counts and page 1 with isUser 1 and no status', async () => {
    const m = await open()
    expect(choice(m)).toBe('周明远(7)人')
    expect(last(COUNT)).toEqual(expect.objectContaining({ id: '2002', isUser: '1', planId: '501', startTime: '', endTime: '' }))
    expect(last(LIST)).not.toHaveProperty('status')
    // The tabs take totalCount, hadClassCount, checkCount and cancelCount in this order.
    expect(m.wrapper.findAll('[data-testid="recruiter-tab-num"]').map((w) => w.text())).toEqual(['7', '4', '2', '1'])
    // status 1 reads "待审核", and the row opens the review detail so
    expect(m.wrapper.find('[data-testid="recruiter-row-state"]').text()).toBe('待审核')
    expect(m.wrapper.find('[data-testid="recruiter-row-name"]').text()).toBe('王浩然(招生老师：周明远)')
    await m.wrapper.find('[data-testid="recruiter-row"]').trigger('click')
    expect(p.nav.calls.at(-1)).toMatchObject({ route: 'pages/home/entryProcessZS/entryProcessZSDetail/index', query: { status: '待审核' } })
  })

  it('a user of type "A" not among the entries starts on "全部" with an empty id', async () => {
    // the service may give the code "A", which the store's own list does not name
    store.commit('login/userType', 'A' as never)
    // 9999 matches neither 2003 nor 2002, so there is no own entry to start on.
    p.storage.backend.set('userId', '9999')
    const m = await open({})
    expect(choice(m)).toBe('全部(7)人')
    expect(last(COUNT)).toMatchObject({ id: '', isUser: '1' })
    expect(last(COUNT)).not.toHaveProperty('planId')
  })

  it('without groups nothing is chosen or asked', async () => {
    // Replaces the reply set in beforeEach. As no count is asked for, the brackets stay empty
    // instead of showing 0.
    p.http.answer('GET', GROUPS, ok([]))
    const m = await open()
    expect(choice(m)).toBe('全部()人')
    expect(p.http.requestsTo(COUNT)).toHaveLength(0)
    expect(p.http.requestsTo(LIST)).toHaveLength(0)
  })

  it('a group sends isUser 0; a tab asks only the list; a range and its clearing re-count', async () => {
    const m = await open()
    await pick(m, '一组')
    expect(last(COUNT)).toMatchObject({ id: 'g1', isUser: '0' })
    // Taken before the tab click, so an equal length afterwards proves that the tab asked for no
    // new count.
    const counted = p.http.requestsTo(COUNT).length
    await m.wrapper.find('[data-testid="recruiter-tab-1"]').trigger('click')
    await flushPromises()
    expect(last(LIST)).toMatchObject({ status: '5', pageNo: '1' })
    expect(p.http.requestsTo(COUNT)).toHaveLength(counted)
    // Month 6 is July, since JavaScript months start at 0. The event is emitted on the calendar
    // component itself, without clicking through its days.
    m.wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2024, 6, 1), new Date(2024, 6, 15)])
    await flushPromises()
    expect(last(COUNT)).toMatchObject({ startTime: '2024-07-01', endTime: '2024-07-15', id: 'g1' })
    expect(last(LIST)).toMatchObject({ startTime: '2024-07-01', status: '5' })
    await m.wrapper.find('[data-testid="count-clear"]').trigger('click')
    await flushPromises()
    expect(last(COUNT)).toMatchObject({ startTime: '', endTime: '' })
    expect(m.wrapper.find('[data-testid="count-clear"]').exists()).toBe(false)
  })

  it('drops counts of an older choice; audit chooses the default entry again, keeping tab and range', async () => {
    fakeTimeouts()
    // The group's count takes 40 ms and says 99; a member's comes at once and says 3. Picking the
    // group and then the member makes the older reply arrive last, and the 3 must stand.
    p.http.answer('GET', COUNT, (req) => (req.query.id === 'g1' ? ok({ totalCount: 99 }, 40) : ok({ totalCount: 3 })))
    const m = await open()
    await pick(m, '一组')
    await pick(m, '陈思琪')
    await elapse(40)
    expect(choice(m)).toBe('陈思琪(3)人')
    await m.wrapper.find('[data-testid="recruiter-tab-2"]').trigger('click')
    await flushPromises()
    // The event makes the page load the groups a second time and move from 陈思琪 back to the user's
    // own entry, while tab 2 keeps sending its status 0.
    emit('audit')
    await flushPromises()
    expect(p.http.requestsTo(GROUPS)).toHaveLength(2)
    expect(choice(m)).toBe('周明远(3)人')
    expect(last(LIST)).toMatchObject({ id: '2002', status: '0', pageNo: '1' })
  })

  it("puts a date as YYYY-MM-DD and a tab's status beside the choice", () => {
    expect(dayText(new Date(2024, 0, 5))).toBe('2024-01-05')
    expect(listParams({ id: '', isgroup: '' }, { startTime: '', endTime: '' }, undefined, 0)).toEqual({
      id: '',
      startTime: '',
      endTime: '',
      planId: undefined,
      isUser: 1,
      status: null,
    })
  })
})
