/*
 * Checks the home page in two ways: its pure rules against tables of tab lists, and the mounted
 * page against a fake platform that records requests, navigation and toasts. Every test starts
 * from a new platform, a reset store, a full tab row and a feed whose only rows are 12 jobs; the
 * web tests then swap in a second platform and register the answers again. `fire` plays page
 * events such as show, hide and pull-down. The number of job-list requests is the measure of
 * whether the feed was loaded, reloaded or left alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { tabItems } from '@/platform/chrome/tabBar'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { SentRequest } from '@/platform/testing/http'
import store from '@/store'
import { initialCommonState } from '@/store/modules/common'
import { initialLoginState } from '@/store/modules/login'
import Page from './index.vue'
import { iszsOf, mallWebAddress, shopRoute, webCurrentTab, type HeaderTab } from './index'

// The store outlives a test, and a mounted page reacts to changes of the user type in it, so a
// leftover page could send requests of its own in later tests.
enableAutoUnmount(afterEach)

const P = {
  tabs: '/school-app/home/wapMode',
  jssdk: '/school-app/noauth/getJSSDK',
  mall: '/school-app/mall/login/fastLogin',
  jobs: '/school-app/home/localJyJobList',
}
const FEED_PATHS: Array<['GET' | 'POST', string]> = [
  ['GET', '/school-app/app/newMenus'],
  ['GET', '/school-app/srs/n/pageForApp'],
  ['GET', '/school-app/home/summary'],
  ['POST', '/school-app/home/getHotSchoolPageList'],
  ['GET', '/school-app/srs/sb/getAllBySid'],
  ['GET', '/school-app/rss/ar/countUserRegister'],
]

const ok = (data: unknown) => ({ body: { code: 0, msg: '操作成功', data } })
const refused = (msg: string) => ({ body: { code: 1, msg, data: null } })
const tab = (tag: string, title = tag): HeaderTab => ({ title, tag })
const ALL = [tab('recomand', '推荐'), tab('recruitStu', '招生'), tab('takeOccupation', '就业'), tab('train', '培训'), tab('shop', '商城')]

let p: TestPlatform

/**
 * A body may arrive as JSON text or as an object. The `{}` fallbacks cover an empty string, on
 * which `JSON.parse` would throw, and a missing body.
 */
function bodyOf(req: SentRequest): Record<string, unknown> {
  const d = req.data
  return typeof d === 'string' ? (JSON.parse(d || '{}') as Record<string, unknown>) : ((d ?? {}) as Record<string, unknown>)
}

/**
 * Serves jobs in pages of 5 counted from 1. With the default 12, page 1 holds ids 0 to 4, page 2
 * holds 5 to 9 and page 3 the last two, so there is a next page for the bottom of the feed to
 * load.
 */
function answerFeed(jobs = 12) {
  for (const [method, path] of FEED_PATHS) p.http.answer(method, path, ok(path.endsWith('countUserRegister') ? 0 : { records: [] }))
  p.http.answer('POST', P.jobs, (req) => {
    const { pageNo } = bodyOf(req) as { pageNo: number }
    const rows = Array.from({ length: jobs }, (_, i) => ({ jobId: i, jobName: `岗位${i}` })).slice((pageNo - 1) * 5, pageNo * 5)
    return ok({ records: rows, total: jobs, pages: Math.ceil(jobs / 5) })
  })
}

async function open() {
  const mounted = await mountPage(Page, { route: 'pages/index/index' })
  await flushPromises()
  return mounted
}

const titles = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[data-testid="home-tab"]').map((t) => t.text())
/**
 * Returns a list, so that a row with no current tab gives `[]` and two marked tabs would show up
 * as well.
 */
const current = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('[data-testid="home-tab"].is-current').map((t) => t.attributes('data-tag'))
/**
 * The feed can be absent or merely hidden; a hidden one stays mounted with `display: none`, so
 * both conditions are checked.
 */
const feedVisible = (w: Awaited<ReturnType<typeof open>>['wrapper']) => {
  const feed = w.find('[data-testid="recomand-com"]')
  return feed.exists() && !(feed.attributes('style') ?? '').includes('display: none')
}
const pushes = () => p.nav.calls.filter((c) => c.op === 'push').map((c) => ('url' in c ? c.url : ''))

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/index/index' })
  store.replaceState({ login: initialLoginState(), common: initialCommonState() })
  p.http.answer('GET', P.tabs, ok(ALL))
  answerFeed()
})

describe('the header tabs', () => {
  // `recomand` is skipped because the rule looks for the first enrolment or employment tab: in the
  // first row that is `recruitStu`, giving 1. With neither present the result is 0, the same as
  // for employment first.
  it.each([
    [[tab('recomand'), tab('recruitStu'), tab('takeOccupation')], 1],
    [[tab('takeOccupation'), tab('recruitStu')], 0],
    [[tab('train'), tab('shop')], 0],
    [[], 0],
  ])('%j gives iszs %i', (tabs, iszs) => {
    expect(iszsOf(tabs)).toBe(iszs)
  })

  it('a visitor asks with both values empty and sees the tabs in order, the feed current', async () => {
    const { wrapper } = await open()
    expect(p.http.requestsTo(P.tabs)[0].query).toMatchObject({ tenantId: '', userType: '' })
    expect(titles(wrapper)).toEqual(['推荐', '招生', '就业', '培训', '商城'])
    expect(current(wrapper)).toEqual(['recomand'])
    // the feed was told once to load
    expect(p.http.requestsTo(P.jobs)).toHaveLength(1)
    expect(tabItems.map((i) => i.visible)).toEqual([true, true, true, true])
  })

  it('a signed-in user asks for the school and the type list', async () => {
    // Both candidate schools are stored, so the query shows which one wins: `isLoginIn` picks
    // `anonymous` over `hasTenantId`, and the number 100001 goes out as text.
    p.storage.seed({ isLoginIn: true, token: 'tok', anonymous: 100001, allUserType: 'T,ZS', hasTenantId: '9' })
    await open()
    expect(p.http.requestsTo(P.tabs)[0].query).toMatchObject({ tenantId: '100001', userType: 'T,ZS' })
  })

  it('makes the feed current again at the next show; the training tab only opens its page', async () => {
    const { wrapper, fire } = await open()
    await wrapper.get('[data-tag="takeOccupation"]').trigger('click')
    expect(current(wrapper)).toEqual(['takeOccupation'])
    expect(feedVisible(wrapper)).toBe(false)

    await wrapper.get('[data-tag="train"]').trigger('click')
    expect(current(wrapper)).toEqual(['takeOccupation'])
    expect(pushes()).toEqual(['/pages/cultivate/index/index'])

    await fire('hide')
    await fire('show')
    expect(current(wrapper)).toEqual(['recomand'])
    expect(feedVisible(wrapper)).toBe(true)
    // nothing was reloaded by the tab changes or the show
    expect(p.http.requestsTo(P.jobs)).toHaveLength(1)
  })

  it('with only training and mall tabs marks none and still shows the feed', async () => {
    p.http.answer('GET', P.tabs, ok([tab('train'), tab('shop')]))
    const { wrapper } = await open()
    expect(current(wrapper)).toEqual([])
    expect(feedVisible(wrapper)).toBe(true)
  })

  it("keeps the row on a refusal or a failed transport, and applies only the latest show's reply", async () => {
    fakeTimeouts()
    const { wrapper, fire } = await open()
    await wrapper.get('[data-tag="recruitStu"]').trigger('click')
    // A refusal is still a reply: it leaves the five tabs but moves the mark back to `recomand`.
    // The failed transport below leaves the mark on `recruitStu` too.
    p.http.answer('GET', P.tabs, refused('模式加载失败'))
    await fire('show')
    expect([titles(wrapper).length, current(wrapper)]).toEqual([5, ['recomand']])

    await wrapper.get('[data-tag="recruitStu"]').trigger('click')
    p.http.answer('GET', P.tabs, { fail: { errMsg: 'request:fail' } })
    await fire('show')
    expect([titles(wrapper).length, current(wrapper)]).toEqual([5, ['recruitStu']])
    expect(p.dialogs.toasts).toEqual([])

    // The first show draws the reply delayed by 20 ms, the second an immediate one. After the wait
    // the older reply has arrived last, and a row showing 'old' would mean it had overwritten the
    // newer one.
    p.http.answerOnce('GET', P.tabs, { ...ok([tab('old')]), delay: 20 })
    p.http.answer('GET', P.tabs, ok([tab('recomand', '新')]))
    await fire('show')
    await fire('show')
    await elapse(20)
    expect(titles(wrapper)).toEqual(['新'])
  })
})

describe('the mall', () => {
  // `t&1` is sent as `t%261`; a raw `&` would end the parameter and cut the token to `t`. A
  // refusal carries no voucher, yet the mall still opens, without a sign-in.
  it.each([
    ['a voucher', ok({ token: 't&1', phone: '138', source: 's' }), '/pages/agreen/index?params=shop&shoptoken=t%261&phone=138&source=s'],
    ['a refusal', refused('请先登录'), '/pages/agreen/index?params=shop'],
  ])('after %s opens the mall', async (_name, answer, url) => {
    p.http.answer('POST', P.mall, answer)
    const { wrapper } = await open()
    await wrapper.get('[data-tag="shop"]').trigger('click')
    await flushPromises()
    expect(pushes()).toEqual([url])
    expect(current(wrapper)).toEqual(['recomand'])
  })

  it('opens nothing when the sign-in fails on the way', async () => {
    p.http.answer('POST', P.mall, { fail: { errMsg: 'request:fail' } })
    const { wrapper } = await open()
    await wrapper.get('[data-tag="shop"]').trigger('click')
    await flushPromises()
    // Unlike a refusal, a failed transport stops the navigation, and it does so silently.
    expect([pushes(), p.dialogs.toasts]).toEqual([[], []])
  })

  it("builds the web version's mall address", () => {
    expect(shopRoute({ token: 't', phone: 'p', source: 's' })).toBe('/pages/agreen/index?params=shop&shoptoken=t&phone=p&source=s')
    // This base already has a query, so the voucher is joined with `&` instead of `?`. The web
    // address names the token `voucher`, where the app's route calls it `shoptoken`.
    expect(mallWebAddress({ token: 'a b', phone: '1', source: 'x' }, 'https://mall.example/?from=app')).toBe(
      'https://mall.example/?from=app&voucher=a%20b&phone=1&source=x',
    )
    expect(mallWebAddress(null, 'https://mall.example/')).toBe('https://mall.example/')
  })
})

describe('content by user type', () => {
  it("a teacher gets no row, a low header and the teacher content; search opens the teacher's search", async () => {
    store.commit('login/userType', 'T')
    const { wrapper, fire } = await open()
    expect(wrapper.find('[data-testid="home-tabs"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="home-header"]').attributes('style')).toContain('calc(180 * var(--rpx)')
    expect(wrapper.find('[data-testid="recomand-com"]').exists()).toBe(false)
    expect(tabItems.map((i) => i.visible)).toEqual([true, false, false, true])

    await wrapper.get('[data-testid="home-search"]').trigger('click')
    expect(pushes()).toEqual(['/pages/search/teacher/index'])
    // the indicator stops once the teacher content's reload has settled
    await fire('pullDownRefresh')
    await flushPromises()
    expect(p.nav.pullDownStops).toBe(1)
  })

  it.each([
    ['ZS', '250'],
    ['S', '250'],
    ['', '250'],
  ])('the search box of type "%s" opens the search page under a %s-unit header', async (type, height) => {
    // The type comes from storage here, not from a store commit, and is set before the page opens.
    // Of the three types `ZS` alone loses the tab row, while the header height stays the same.
    p.storage.seed({ loginType: type })
    const { wrapper } = await open()
    expect(wrapper.get('[data-testid="home-header"]').attributes('style')).toContain(`calc(${height} * var(--rpx)`)
    await wrapper.get('[data-testid="home-search"]').trigger('click')
    expect(pushes()).toEqual(['/pages/search/index'])
    expect(wrapper.find('[data-testid="home-tabs"]').exists()).toBe(type !== 'ZS')
  })

  it('reloads the placed feed when the type changes while hidden, and swaps it at the next show', async () => {
    store.commit('login/userType', 'S')
    const { wrapper, fire } = await open()
    await fire('hide')
    store.commit('login/userType', 'T')
    // The count rises from 1 to 2 although the page is hidden, and the old feed stays mounted. The
    // layout is settled at the show event, so a type change does not swap the content until then.
    await flushPromises()
    expect(p.http.requestsTo(P.jobs)).toHaveLength(2)
    expect(wrapper.find('[data-testid="recomand-com"]').exists()).toBe(true)

    await fire('show')
    expect(wrapper.find('[data-testid="recomand-com"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="home-tabs"]').exists()).toBe(false)
  })
})

describe('pull-down and the bottom', () => {
  it("reload the current tab's content and stop the indicator once its data came; other tabs only stop it", async () => {
    fakeTimeouts()
    const { wrapper, fire } = await open()
    p.http.answer('POST', P.jobs, { ...ok({ records: [], pages: 0 }), delay: 20 })
    // Left unawaited so that the moment between request and reply can be checked: the second job
    // request is out and the indicator has not stopped.
    const pulled = fire('pullDownRefresh')
    await flushPromises()
    expect([p.http.requestsTo(P.jobs).length, p.nav.pullDownStops]).toEqual([2, 0])
    await pulled
    // The reply takes 20 ms, so 19 must leave the indicator running and one more must stop it.
    // Stopping as soon as the request is sent would fail here.
    await elapse(19)
    expect(p.nav.pullDownStops).toBe(0)
    await elapse(1)
    expect(p.nav.pullDownStops).toBe(1)

    await wrapper.get('[data-tag="takeOccupation"]').trigger('click')
    await fire('pullDownRefresh')
    // The job count stays at 2 while the stop count goes from 1 to 2: the gesture has to be ended
    // even when nothing is reloaded.
    expect([p.http.requestsTo(P.jobs).length, p.nav.pullDownStops]).toEqual([2, 2])
  })

  it("the bottom loads the feed's next page only while it is current", async () => {
    const { wrapper, fire } = await open()
    await fire('reachBottom')
    expect(p.http.requestsTo(P.jobs).map((r) => bodyOf(r).pageNo)).toEqual([1, 2])
    await wrapper.get('[data-tag="recruitStu"]').trigger('click')
    await fire('reachBottom')
    // A loader not tied to the current tab would ask for page 3 here, since 12 jobs fill three
    // pages.
    expect(p.http.requestsTo(P.jobs)).toHaveLength(2)
  })
})

describe('the login prompt', () => {
  it('shows for a visitor, opens the login page, and stays closed across shows once closed', async () => {
    const { wrapper, fire } = await open()
    await wrapper.get('[data-testid="login-prompt-login"]').trigger('click')
    expect(pushes()).toEqual(['/pages/login/index'])
    // Opening the login page does not dismiss the prompt; the close button does, and that choice
    // survives hide and show.
    await wrapper.get('[data-testid="login-prompt-close"]').trigger('click')
    await fire('hide')
    await fire('show')
    expect(wrapper.find('[data-testid="login-prompt"]').exists()).toBe(false)
  })

  it('is hidden when storage says a user is signed in, and gone once the visitor flag is off', async () => {
    p.storage.seed({ isLoginIn: true })
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid="login-prompt"]').exists()).toBe(false)
    store.commit('login/userVisitor', false)
    await flushPromises()
    p.storage.seed({ isLoginIn: false })
    store.commit('login/userVisitor', true)
    await flushPromises()
    expect(wrapper.find('[data-testid="login-prompt"]').exists()).toBe(true)
  })
})

describe('the web version', () => {
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/index/index', overrides: { mode: 'web', os: 'web' } })
    p.http.answer('GET', P.tabs, ok(ALL))
    answerFeed()
  })

  // The first enrolment or employment tab wins even behind `recomand`. Without either, the first
  // tab is taken, here `train`, and an empty row gives undefined.
  it.each([
    [[tab('recomand'), tab('takeOccupation'), tab('recruitStu')], 'takeOccupation'],
    [[tab('train'), tab('recomand')], 'train'],
    [[], undefined],
  ])('makes %j current by the rule of the web version', (tabs, tag) => {
    expect(webCurrentTab(tabs)).toBe(tag)
  })

  it('keeps no band for a status bar above the header', async () => {
    // Opens a new page per call, so the second one is laid out for the teacher. The band is 70
    // units: 250 - 70 = 180 for a visitor and 180 - 70 = 110 for a teacher.
    const header = async () => (await open()).wrapper.get('[data-testid="home-header"]').attributes('style')
    expect(await header()).toContain('calc(180 * var(--rpx)')
    store.commit('login/userType', 'T')
    expect(await header()).toContain('calc(110 * var(--rpx)')
  })

  it('takes the first enrolment or employment tab, keeps it on a refusal, and opens the mall in the browser', async () => {
    p.storage.seed({ hasTenantId: '100001' })
    p.http.answer('POST', P.mall, ok({ token: 't', phone: '138', source: 's' }))
    const { wrapper, fire } = await open()
    expect(p.http.requestsTo(P.tabs)[0].query).toMatchObject({ tenantId: '100001' })
    expect(current(wrapper)).toEqual(['recruitStu'])
    // On the web a refusal leaves the mark where the user put it, whereas in the app it goes back
    // to `recomand`.
    p.http.answer('GET', P.tabs, refused('x'))
    await wrapper.get('[data-tag="takeOccupation"]').trigger('click')
    await fire('show')
    expect(current(wrapper)).toEqual(['takeOccupation'])

    await wrapper.get('[data-tag="shop"]').trigger('click')
    await flushPromises()
    // Matches just the end, since the start is a configured address; the `?` holds as long as that
    // address has no query of its own.
    expect(p.device.openedUrls).toEqual([expect.stringMatching(/\?voucher=t&phone=138&source=s$/)])
    expect(pushes()).toEqual([])
  })

  describe("WeChat's open tag", () => {
    const signature = { appId: 'wx0123456789abcdef', timestamp: '1700000000', nonceStr: 'n0nce', signature: 'sig' }
    const ready = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.get('[data-testid="home-page"]').attributes('data-wx-open-tag')

    it("signs the page's own address and is ready only when the SDK says so", async () => {
      p.http.answer('GET', P.jssdk, ok(signature))
      const { wrapper } = await open()
      expect(p.http.requestsTo(P.jssdk)).toHaveLength(1)
      // The fragment is cut off because WeChat's signature covers the address up to the `#`.
      expect(p.http.requestsTo(P.jssdk)[0].query).toMatchObject({ url: window.location.href.split('#')[0] })
      expect(p.wxsdk.configs).toEqual([{ ...signature, debug: false, jsApiList: ['chooseImage'], openTagList: ['wx-open-launch-weapp'] }])
      expect(ready(wrapper)).toBeUndefined()
      p.wxsdk.answerConfigs('ready')
      await flushPromises()
      expect(ready(wrapper)).toBe('ready')
    })

    it('is not prepared in the app', async () => {
      p = installTestPlatform({ startRoute: 'pages/index/index', overrides: { mode: 'app', os: 'android' } })
      p.http.answer('GET', P.tabs, ok(ALL))
      answerFeed()
      await open()
      expect(p.http.requestsTo(P.jssdk)).toEqual([])
      expect(p.wxsdk.configs).toEqual([])
    })

    // The cases are functions because the table is built when the tests are collected, before `p`
    // is assigned; the answers must be set inside the test, on that test's platform.
    it.each<[string, () => void]>([
      ['a refused signature', () => p.http.answer('GET', P.jssdk, refused('签名失败'))],
      ['a reply without a signature', () => p.http.answer('GET', P.jssdk, ok({ appId: 'wx1' }))],
      ['a failed call', () => p.http.answer('GET', P.jssdk, { fail: { errMsg: 'request:fail' } })],
      [
        'an SDK that refuses the configuration',
        () => (p.http.answer('GET', P.jssdk, ok(signature)), p.wxsdk.answerConfigs({ errMsg: 'wxConfig:fail config:invalid signature' })),
      ],
    ])('stays not ready after %s, and says nothing', async (_what, arrange) => {
      arrange()
      const { wrapper } = await open()
      expect(ready(wrapper)).toBeUndefined()
      expect(p.dialogs.toasts).toEqual([])
    })
  })
})
