/*
 * Checks the platform feed of the home tab, first its pure rules for hot-school pages and the
 * leading menu route, then the mounted component against a scripted HTTP platform. Before each
 * test a new platform is installed, the store is reset and `answerAll` registers a good answer for
 * the feed's main requests. A test then replaces single answers, drives the feed through
 * `onPullDownRefresh` and `onReachBottom`, and reads the requests sent, the drawn text, the store
 * and the toasts. The feed sends nothing on mounting, so a test that needs data has to reload
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { SentRequest } from '@/platform/testing/http'
import store from '@/store'
import { initialCommonState } from '@/store/modules/common'
import { initialLoginState } from '@/store/modules/login'
import type { HomeContent } from '../homeContents'
import recomandCom from './recomandCom.vue'
import { hotSchoolPages, leadingHomeRoute } from './feed'

// Unmounting after each test keeps an earlier feed from reacting to the store, which the tests
// share.
enableAutoUnmount(afterEach)

const P = {
  menus: '/school-app/app/newMenus',
  notices: '/school-app/srs/n/pageForApp',
  counts: '/school-app/home/summary',
  hot: '/school-app/home/getHotSchoolPageList',
  jobs: '/school-app/home/localJyJobList',
  banners: '/school-app/srs/sb/getAllBySid',
  platformBanners: '/school-app/home/homePageCarousel',
  signUp: '/school-app/rss/ar/countUserRegister',
}

const ok = (data: unknown) => ({ body: { code: 0, msg: '操作成功', data } })
/**
 * A refusal is a normal reply with a code other than 0. Its `msg` is the text the tests expect to
 * see as a toast, unlike a failed transport, which shows none.
 */
const refused = (msg: string) => ({ body: { code: 1, msg, data: null } })

/**
 * Gives the body as an object whether it was sent as JSON text or as a plain object. Empty text
 * and a missing body both become {}, so a test can read a field without checking first.
 */
function bodyOf(req: SentRequest): Record<string, unknown> {
  const d = req.data
  return typeof d === 'string' ? (JSON.parse(d || '{}') as Record<string, unknown>) : ((d ?? {}) as Record<string, unknown>)
}

const job = (i: number) => ({ jobId: String(i), jobName: `岗位${i}`, companyName: '栖梧精密', education: '大专', views: i })

/** `n` jobs paged as the service pages them */
function answerJobs(n: number) {
  // The rows are worked out for each request, so the answer follows the page asked for. With n =
  // 12 and a page size of 5, page 3 slices from 10 to 15 and holds jobs 11 and 12, and `pages` is
  // 3.
  p.http.answer('POST', P.jobs, (req) => {
    const { pageNo, pageSize } = bodyOf(req) as { pageNo: number; pageSize: number }
    const rows = Array.from({ length: n }, (_, i) => job(i + 1)).slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return ok({ records: rows, total: n, pages: Math.ceil(n / pageSize) })
  })
}

/**
 * Assigned anew before each test; the helpers read it when they are called, so they reach the
 * current platform.
 */
let p: TestPlatform

/**
 * The two "C2" entries are listed against their `orderSort`, so a feed that took the first in the
 * list would commit 'work' instead of 'hot'. Answering the same path again in a test replaces the
 * answer given here.
 */
function answerAll() {
  p.http.answer(
    'GET',
    P.menus,
    ok([
      {
        children: [
          {
            funcName: '首页',
            children: [
              { showPos: 'C2', h5Route: 'work', orderSort: 2 },
              { showPos: 'C2', h5Route: 'hot', orderSort: 1 },
            ],
          },
        ],
      },
    ]),
  )
  p.http.answer(
    'GET',
    P.notices,
    ok({
      records: [
        { id: 1, title: '通知一' },
        { id: 2, title: '通知二' },
        { id: 3, title: '通知三' },
      ],
    }),
  )
  p.http.answer('GET', P.counts, ok({ schollNum: 12, companyNum: 34, jobNum: 56 }))
  p.http.answer(
    'POST',
    P.hot,
    ok({
      records: [
        { id: 1, name: '栖梧市交通运输技工学校', view: 'a.png,b.png' },
        { id: 2, name: '乙校', view: 'c.png' },
        { id: 3, name: '丙校', view: '' },
      ],
    }),
  )
  answerJobs(12)
  p.http.answer('GET', P.banners, ok([{ imageUrl: 'https://img.example/1.png', urlType: 3 }]))
  p.http.answer('GET', P.signUp, ok(1))
}

const sent = (path: string) => p.http.requestsTo(path)

/**
 * The cast exposes the two methods the home page calls on its content. `Required` drops their
 * optional marks, so tests can call them without a check.
 */
function mountFeed(props: { roleType?: string; hasTenantId?: boolean } = {}) {
  const wrapper = mount(recomandCom, { props })
  const feed = wrapper.vm as unknown as Required<HomeContent>
  return { wrapper, feed }
}

const shown = (w: ReturnType<typeof mountFeed>['wrapper'], id: string) => w.findAll(`[data-testid="${id}"]`).map((e) => e.text())

// The order matters: `answerAll` registers on `p`, so the platform has to be installed first. The
// store outlives a test, hence the return to its initial state.
beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/index/index' })
  store.replaceState({ login: initialLoginState(), common: initialCommonState() })
  answerAll()
})

describe("the feed's rules", () => {
  // Schools 0 and 1 fill the first page, 2 and 3 the second. Three schools give sizes 2 and 1,
  // while of six the last two are dropped. There are two pages even with no school at all.
  it.each([
    [3, [2, 1]],
    [1, [1, 0]],
    [0, [0, 0]],
    [6, [2, 2]],
  ])('%i hot schools make two pages of %j', (n, sizes) => {
    const pages = hotSchoolPages(Array.from({ length: n }, (_, i) => ({ id: i, name: `校${i}`, view: '' })))
    expect(pages.map((page) => page.length)).toEqual(sizes)
  })

  // The first name has exactly 10 characters, the limit, and stays whole. The second has 11 and is
  // cut to 9 characters followed by "...".
  it.each([
    ['栖梧城市职业技术学校', '栖梧城市职业技术学校'],
    ['栖梧市交通运输技工学校', '栖梧市交通运输技工...'],
  ])('the hot school %j is shown as %j, its pictures split', (name, subName) => {
    expect(hotSchoolPages([{ name, view: 'x.png,y.png' }])[0][0]).toMatchObject({ subName, envirImg: ['x.png', 'y.png'] })
  })

  // The "C1" child has no `orderSort` and is filtered out before sorting, so it cannot win. Among
  // the "C2" children 'a' comes first with 1 although it is listed last. A missing level anywhere
  // in the tree gives undefined instead of an error.
  it.each<[string, unknown, string | undefined]>([
    [
      'the lowest orderSort of the "C2" children',
      [
        {
          children: [
            { funcName: '我的' },
            {
              funcName: '首页',
              children: [
                { showPos: 'C1', h5Route: 'grid' },
                { showPos: 'C2', h5Route: 'b', orderSort: 2 },
                { showPos: 'C2', h5Route: 'a', orderSort: 1 },
              ],
            },
          ],
        },
      ],
      'a',
    ],
    ['no "首页" entry', [{ children: [{ funcName: '我的' }] }], undefined],
    ['no "C2" child', [{ children: [{ funcName: '首页', children: [{ showPos: 'C1' }] }] }], undefined],
    ['no tree', null, undefined],
  ])('leading route: %s', (_name, tree, route) => {
    expect(leadingHomeRoute(tree)).toBe(route)
  })
})

describe("a visitor's feed", () => {
  it('loads nothing until told, then banners, counts, hot schools and jobs, without menus or enrolment check', async () => {
    const { wrapper, feed } = mountFeed()
    await flushPromises()
    expect(p.http.requests).toHaveLength(0)

    await feed.onPullDownRefresh()
    await flushPromises()
    expect([P.menus, P.signUp].map((path) => sent(path).length)).toEqual([0, 0])
    expect(sent(P.notices)[0].query).toMatchObject({ pageNo: '1', pageSize: '5', status: '1' })
    expect(bodyOf(sent(P.hot)[0])).toEqual({ area: '', city: '', province: '', pageNo: 1, pageSize: 4 })
    expect(sent(P.banners)[0].query).toMatchObject({ userType: '' })
    expect(wrapper.findAll('[data-testid="banner"]')).toHaveLength(1)
    // The notices were asked for and answered, yet a visitor gets no strip: loading them and
    // showing them are separate decisions.
    expect(wrapper.find('[data-testid="notice-strip"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="counts"]').text()).toContain('12合作院校')
    expect(shown(wrapper, 'hot-school-name')).toEqual(['栖梧市交通运输技工...', '乙校', '丙校'])
    expect(wrapper.findAll('[data-testid="hot-school-page"]')).toHaveLength(2)
    expect(wrapper.get('[data-testid="hot-school-track"]').attributes('style')).toContain('calc(100 * var(--rpx))')
    expect(shown(wrapper, 'job-name')).toHaveLength(5)
  })

  it('pages the job street by 5 to its end, then sends nothing, with no end text', async () => {
    const { wrapper, feed } = mountFeed()
    await feed.onPullDownRefresh()
    await flushPromises()
    await feed.onReachBottom()
    await flushPromises()
    expect(shown(wrapper, 'job-name')).toHaveLength(10)
    await feed.onReachBottom()
    await flushPromises()
    expect(shown(wrapper, 'job-name')).toHaveLength(12)
    await feed.onReachBottom()
    // Twelve jobs make pages of 5, 5 and 2. The reply gave 3 as the number of pages, so the last
    // call at the bottom adds no request for a page 4.
    expect(sent(P.jobs).map((r) => bodyOf(r).pageNo)).toEqual([1, 2, 3])
    expect(wrapper.text()).not.toContain('我也是有底线的~')
  })

  it('shows the empty state when the job service has no jobs', async () => {
    answerJobs(0)
    const { wrapper, feed } = mountFeed()
    await feed.onPullDownRefresh()
    await flushPromises()
    expect(wrapper.get('[data-testid="job-street"] [data-testid="nodata"]').text()).toBe('暂无数据')
  })

  it('hides the counts and hot schools for a student and with hasTenantId', async () => {
    // Either prop is enough to hide both blocks, so each is mounted without the other.
    for (const props of [{ roleType: 'S' }, { hasTenantId: true }]) {
      const { wrapper } = mountFeed(props)
      expect([wrapper.find('[data-testid="counts"]').exists(), wrapper.find('[data-testid="hot-schools"]').exists()]).toEqual([
        false,
        false,
      ])
    }
  })
})

describe("a signed-in student's feed", () => {
  // Runs after the outer hook, so the token lands in the new platform's storage and the commit is
  // not undone by the store reset. The sign-in has to be set in both places.
  beforeEach(() => {
    p.storage.seed({ token: 'tok', loginType: 'S' })
    store.commit('login/userType', 'S')
  })

  it('commits the leading menu route and rolls the notices once the student has signed up', async () => {
    const { wrapper, feed } = mountFeed({ roleType: 'S' })
    await feed.onPullDownRefresh()
    await flushPromises()
    expect(store.getters['common/getGenreDecide']).toBe('hot')
    expect(store.getters['login/userApplyFor']).toBe(true)
    expect(sent(P.banners)[0].query).toMatchObject({ userType: 'S' })
    expect(shown(wrapper, 'notice-title')).toEqual(['通知一', '通知二', '通知三'])

    // Index 1 is the notice with id 2, which is the id expected in the address below.
    await wrapper.findAll('[data-testid="notice-title"]')[1].trigger('click')
    await flushPromises()
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: '/pages/informationCenter/informationNotify/index?id=2' })
  })

  it('shows no strip without a registration; a refused check says why and keeps the flag', async () => {
    p.http.answer('GET', P.signUp, ok(0))
    const { wrapper, feed } = mountFeed({ roleType: 'S' })
    await feed.onPullDownRefresh()
    await flushPromises()
    expect(wrapper.find('[data-testid="notice-strip"]').exists()).toBe(false)

    // The first reload left the flag false on the answer 0, and the refusal must not change it.
    // The other answers stay good, so the two refusals account for both toasts.
    p.http.answer('GET', P.signUp, refused('报名信息查询失败'))
    p.http.answer('GET', P.menus, refused('菜单加载失败'))
    await feed.onPullDownRefresh()
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['菜单加载失败', '报名信息查询失败'])
    expect(store.getters['login/userApplyFor']).toBe(false)
  })
})

describe('banners', () => {
  it("fall back to the platform's when the school has none", async () => {
    // An empty list is a successful answer, and it is what makes the feed ask for the platform's
    // banners; a refusal does not, as the next test shows. The platform's records carry `imgUrl`
    // where the school's carry `imageUrl`.
    p.http.answer('GET', P.banners, ok([]))
    p.http.answer(
      'POST',
      P.platformBanners,
      ok({ records: [{ imgUrl: 'https://img.example/p1.png' }, { imgUrl: 'https://img.example/p2.png' }] }),
    )
    const { wrapper, feed } = mountFeed()
    await feed.onPullDownRefresh()
    await flushPromises()
    expect(bodyOf(sent(P.platformBanners)[0])).toEqual({ pageNo: 1, pageSize: 5, type: 0 })
    expect(wrapper.findAll('[data-testid="banner"]')).toHaveLength(2)
  })

  it('stay as they were after a refusal, which says why', async () => {
    const { wrapper, feed } = mountFeed()
    await feed.onPullDownRefresh()
    await flushPromises()
    // The first reload drew one banner, so finding one afterwards means that the refused reload
    // did not clear it.
    p.http.answer('GET', P.banners, refused('轮播图加载失败'))
    await feed.onPullDownRefresh()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="banner"]')).toHaveLength(1)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['轮播图加载失败'])
  })
})

describe('replies that come late or fail', () => {
  it('drops the answers to a reload that a newer reload replaced', async () => {
    // Timeouts are faked so that the delayed answers arrive when `elapse` says so. The first job
    // and count replies take 20 ms and carry 91; the second ones come at once and carry 1.
    fakeTimeouts()
    let call = 0
    p.http.answer('POST', P.jobs, () => {
      call += 1
      return call === 1 ? { ...ok({ records: [job(91)], pages: 1 }), delay: 20 } : ok({ records: [job(1)], pages: 1 })
    })
    let counted = 0
    p.http.answer('GET', P.counts, () => (++counted === 1 ? { ...ok({ schollNum: 91 }), delay: 20 } : ok({ schollNum: 1 })))
    const { wrapper, feed } = mountFeed()
    // Not awaited, since the second reload has to start while this one is still waiting. Once 20
    // ms have elapsed the late replies are in, and the values of the newer reload must still
    // stand. Awaiting `first` also shows that the replaced reload settles.
    const first = feed.onPullDownRefresh()
    await feed.onPullDownRefresh()
    await elapse(20)
    await first
    expect(shown(wrapper, 'job-name')).toEqual(['岗位1'])
    expect(wrapper.get('[data-testid="count-schools"] .feed__count-number').text()).toBe('1')
  })

  it('asks a failed page again instead of skipping it, and settles the reload on a failed transport', async () => {
    const { wrapper, feed } = mountFeed()
    await feed.onPullDownRefresh()
    await flushPromises()
    // Covers one request, so the first call at the bottom fails on page 2 and the second gets the
    // normal answer. The page number moves on only after a success, which gives 1, 2, 2 and ten
    // jobs.
    p.http.answerOnce('POST', P.jobs, { status: 500, body: '' })
    await feed.onReachBottom()
    await feed.onReachBottom()
    await flushPromises()
    expect(sent(P.jobs).map((r) => bodyOf(r).pageNo)).toEqual([1, 2, 2])
    expect(shown(wrapper, 'job-name')).toHaveLength(10)

    p.http.answer('POST', P.jobs, { fail: { errMsg: 'request:fail' } })
    // The reload has to resolve even when the request fails, or a caller awaiting it would get a
    // rejection. The ten jobs already drawn stay, and no toast appears.
    await expect(feed.onPullDownRefresh()).resolves.toBeUndefined()
    expect(p.dialogs.toasts).toEqual([])
    expect(shown(wrapper, 'job-name')).toHaveLength(10)
  })
})
