/*
 * Drives util against a test platform and compares what the platform recorded, or what a callback
 * received, with tables of expected results. The shared p is replaced before each test, and a test
 * may replace it again to run on another OS. Answers and failures are usually queued on p before
 * the util call that meets them. Tab bar state lives in the imported tabItems rather than on p, so
 * tests that depend on a starting visibility set it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { tabItems } from '@/platform/chrome/tabBar'
import { platformError } from '@/platform/native'
import type { OsName } from '@/platform/env'
import util, { placeOf, SHARE_ICONS, type ShareChannel, type ShareContent } from './util'

/**
 * Read p after start has run: a reference taken earlier stays with the replaced platform and sees
 * none of the later calls.
 */
let p: TestPlatform
const start = (os: OsName = 'android') => {
  p = installTestPlatform({ overrides: { os } })
}

beforeEach(() => {
  start()
  // Silences the failure paths that end in a log, and lets tests assert on those logs, which are
  // the sole sign of some failures.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('messages and navigation', () => {
  it('tips shows a short toast without icon', () => {
    util.tips('保存成功')
    expect(p.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'none', duration: 1500, mask: false }])
  })

  // The guard needs both a true flag and an empty token to refuse; an absent or false flag opens
  // the page without looking for a login.
  it.each([
    ['login needed, no token', true, '', false],
    ['login needed, token stored', true, 'tkn', true],
    ['flag absent, no token', undefined, '', true],
    ['flag false, no token', false, '', true],
  ])('openWindow: %s', async (_name, needLogin, token, navigates) => {
    p.storage.seed({ token })
    // The refusal comes back synchronously as false, while the navigation is recorded later, so
    // the promises are flushed before p.nav.calls is read.
    const out = util.openWindow('/pages/home/setting/index?from=mine', needLogin)
    await flushPromises()
    if (navigates) {
      expect(out).toBeUndefined()
      // The address is split on the way: the route loses its leading slash and "?from=mine"
      // becomes the query object.
      expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'push', route: 'pages/home/setting/index', query: { from: 'mine' } })])
      expect(p.dialogs.toasts).toEqual([])
    } else {
      expect(out).toBe(false)
      expect(p.nav.calls).toEqual([])
      expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['没有登录，快去登录吧'])
    }
  })

  it('openWindow to a page that does not exist only logs', async () => {
    // The return value is undefined, just as for a page that opens, so a caller cannot learn of
    // the failure from it.
    expect(util.openWindow('/pages/no/such')).toBeUndefined()
    await flushPromises()
    expect(console.error).toHaveBeenCalled()
  })

  // A delta of 0 is treated like a missing one and still leaves the current page.
  it.each([
    [undefined, 1],
    [0, 1],
    [2, 2],
  ])('back(%s) pops %d', (delta, popped) => {
    util.back(delta)
    expect(p.nav.calls).toEqual([{ op: 'back', delta: popped }])
  })

  // The numeric answer is an index into the buttons: 1 picks the second, the camera. A cancel
  // still calls back, with undefined, so callbacks must handle that value; chooseLocation and
  // chooseImg stay silent instead.
  it.each([
    [1, { title: '拍照', key: 'camera' }],
    ['cancel' as const, undefined],
  ])('actionSheet answer %s calls back with %j', async (answer, chosen) => {
    const buttons = [
      { title: '相册', key: 'album' },
      { title: '拍照', key: 'camera' },
    ]
    p.dialogs.answerActionSheets(answer)
    const cb = vi.fn()
    await util.actionSheet(buttons, '选择图片', cb)
    expect(p.dialogs.actionSheets[0]).toMatchObject({ title: '选择图片', itemList: ['相册', '拍照'] })
    expect(cb).toHaveBeenCalledWith(chosen)
  })
})

describe('storage', () => {
  // The strict toBe matters for the edge values: false must not turn into the empty text used for
  // a missing key, and '{"a":1}' must come back as text, not as a parsed object.
  it.each([['text'], [3], [true], [false], ['{"a":1}']])('setData keeps %j with its type', (value) => {
    util.setData('k', value)
    expect(util.getData('k')).toBe(value)
  })

  it('reads nothing stored as the empty text', () => expect(util.getData('missing')).toBe(''))
})

describe('platform and device', () => {
  // The web counts as Android here, so a true result does not prove that the code runs on an
  // Android device.
  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('isAndroidPlatForm on %s is %s', (os, out) => {
    start(os)
    expect(util.isAndroidPlatForm()).toBe(out)
  })

  // An unknown network type is reported as no connection, the same as none.
  it.each([
    ['wifi', true],
    ['4g', true],
    ['ethernet', true],
    ['none', false],
    ['unknown', false],
  ] as const)('getNetWorkState with %s is %s', async (type, out) => {
    p.device.networkType = type
    expect(await util.getNetWorkState()).toBe(out)
  })

  // The text up to 省 becomes the province and the text up to 市 the city; what is left is poiName.
  // "江苏省南京市玄武区中山路1号" thus leaves "玄武区中山路1号". An autonomous region has neither mark, so its whole
  // address stays in poiName, and a missing part is the empty text.
  it.each([
    ['江苏省南京市玄武区中山路1号', '江苏省', '南京市', '玄武区中山路1号'],
    ['北京市东城区东长安街', '', '北京市', '东城区东长安街'],
    ['新疆维吾尔自治区某地', '', '', '新疆维吾尔自治区某地'],
    ['广东省某县某镇', '广东省', '', '某县某镇'],
  ])('a place picked at %j', (address, province, city, poiName) => {
    expect(placeOf(address, 32, 118)).toEqual({
      address: { country: '中国', province, city, street: undefined, poiName },
      coords: { latitude: 32, longitude: 118 },
    })
  })

  it('chooseLocation calls back only on a pick', async () => {
    const cb = vi.fn()
    // No place is queued yet, which stands for a user who closes the picker.
    await util.chooseLocation(cb)
    expect(cb).not.toHaveBeenCalled()
    p.location.answerPlaces({ name: '夫子庙', address: '江苏省南京市秦淮区', latitude: 32.02, longitude: 118.79 })
    await util.chooseLocation(cb)
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ coords: { latitude: 32.02, longitude: 118.79 } }))
  })

  it('geocodeLocation limits to a non-empty city and alerts a failure', async () => {
    const cb = vi.fn()
    // Answers are used up in order: the first call gets the coordinates, the second the error.
    // That second call reaches the alert and not the callback, which is why cb is counted once.
    p.location.answerGeocodes({ latitude: 1, longitude: 2 }, platformError('geocode', 'no result'))
    await util.geocodeLocation('中山路1号', '', cb)
    await util.geocodeLocation('中山路1号', '南京市', cb)
    // The empty city adds no city to the first request, so that search is not narrowed.
    expect(p.location.geocodeRequests).toEqual([{ address: '中山路1号' }, { address: '中山路1号', city: '南京市' }])
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith({ latitude: 1, longitude: 2 })
    expect(p.dialogs.alerts.map((a) => a.message)).toEqual(['Failed:{"errMsg":"geocode:fail no result"}'])
  })

  it('getPayProvider keeps Alipay and WeChat Pay only', async () => {
    // The result keeps the order of this list with unionpay dropped, so WeChat Pay comes first
    // here.
    p.payment.providers = ['wxpay', 'unionpay', 'alipay']
    const cb = vi.fn()
    await util.getPayProvider(cb)
    expect(cb).toHaveBeenCalledWith([
      { name: '微信', id: 'wxpay', img: '/static/ic_shopping_weixin.png', value: 'wx' },
      { name: '支付宝', id: 'alipay', img: '/static/zhifubao.png', value: 'ali' },
    ])
  })

  // A login channel needs both an offered provider and its installed app. sinaweibo is offered in
  // every row and never listed, even when both other apps are present.
  it.each([
    ['both apps installed', ['com.tencent.mm', 'com.tencent.mobileqq'], ['weixin', 'qq']],
    ['only QQ installed', ['com.tencent.mobileqq'], ['qq']],
    ['none installed', [], []],
  ])('getLoginChannel: %s', async (_name, installed, ids) => {
    p.share.oauthProviders = ['weixin', 'qq', 'sinaweibo']
    p.share.installedApps = new Set(installed)
    const cb = vi.fn()
    await util.getLoginChannel(cb)
    const names: Record<string, string> = { weixin: '微信登录', qq: 'QQ登录' }
    expect(cb).toHaveBeenCalledWith(ids.map((id) => ({ name: names[id], id, img: '' })))
  })

  it('thirdLogin calls back with the profile, and not at all on a failure', async () => {
    const cb = vi.fn()
    await util.thirdLogin('weixin', cb)
    expect(cb).toHaveBeenCalledWith(p.share.userInfo)
    // The second login fails, so the count of one below still belongs to the first call; a caller
    // waiting on the callback hears nothing.
    p.share.answerLogins(platformError('login', 'denied'))
    await util.thirdLogin('weixin', cb)
    expect(cb).toHaveBeenCalledTimes(1)
  })
})

describe('tab bar by user type', () => {
  const visible = () => [tabItems[1].visible, tabItems[2].visible]

  // item 1 and 2 after the call, from a bar with both shown and from one with both hidden
  it.each([
    ['S', false, [false, true], [false, true], true],
    ['T', false, [false, false], [false, false], true],
    ['ZS', false, [false, false], [false, false], true],
    ['C', false, [false, false], [false, false], true],
    ['V', false, [true, true], [true, true], false],
    ['G', false, [true, true], [true, true], false],
    ['', false, [true, true], [true, true], false],
    [undefined, false, [true, true], [true, true], false],
    ['X', false, [true, true], [true, true], false],
    ['V', true, [false, true], [false, false], false],
    ['', true, [false, true], [false, false], false],
    ['S', true, [false, true], [false, true], true],
  ])('user type %j, H5Link %s', async (type, h5Link, fromShown, fromHidden, pointsHome) => {
    // Two starting bars tell a written item from an untouched one. For 'V' with H5Link the results
    // are [false, true] and [false, false]: item 1 is hidden and item 2 keeps its state. For 'S'
    // both starts end at [false, true], so both items are set.
    for (const [shown, expected] of [
      [true, fromShown],
      [false, fromHidden],
    ] as const) {
      // The hook before each test runs once per row, but the row makes two passes; each needs a
      // fresh platform, and H5Link has to be seeded after it is installed.
      start()
      if (h5Link) p.storage.seed({ H5Link: true })
      // Starts from a path other than the home page, so that pointing item 0 at home shows up as a
      // change, and leaving it alone does too.
      tabItems[0].pagePath = 'pages/guide/startup'
      tabItems[1].visible = shown
      tabItems[2].visible = shown
      await util.changeBottomTabBarItem(type, false)
      expect(visible()).toEqual(expected)
      expect(tabItems[0].pagePath).toBe(pointsHome ? 'pages/index/index' : 'pages/guide/startup')
      expect(p.nav.calls).toEqual([])
    }
  })

  // A missing switch flag counts as true. The flag alone is not enough: 'V' stays on its page even
  // when the flag is true.
  it.each([
    ['S', undefined, true],
    ['S', true, true],
    ['T', true, true],
    ['S', false, false],
    ['V', true, false],
  ])('user type %j with switch flag %s switches: %s', async (type, flag, switches) => {
    await util.changeBottomTabBarItem(type, flag)
    expect(p.nav.calls).toEqual(switches ? [expect.objectContaining({ op: 'switchTab', route: 'pages/index/index' })] : [])
  })

  it.each([
    [
      ['V', 'S'],
      [false, true],
    ],
    [
      ['S', 'V'],
      [true, true],
    ],
    [
      ['T', 'S', 'V'],
      [true, true],
    ],
  ])('quick updates %j land in the order issued', async (types, expected) => {
    // The calls are started without waiting for one another, so they overlap. The last one issued
    // must decide the bar: 'V' then 'S' ends at [false, true], 'S' then 'V' at [true, true].
    // Without that order a slower early update could overwrite a later role.
    const done = types.map((t) => util.changeBottomTabBarItem(t, false))
    await Promise.all(done)
    expect(visible()).toEqual(expected)
  })

  it('a failed switch is only logged', async () => {
    // The switch flag is left out in the next call, so a switch is attempted and meets this
    // failure. The promise must still resolve, since a rejection would reach callers that do not
    // wait for it.
    p.nav.failNext('switch refused')
    await expect(util.changeBottomTabBarItem('S')).resolves.toBeUndefined()
    expect(console.error).toHaveBeenCalled()
  })

  it.each([
    ['changeToStuRole', () => util.changeToStuRole(), [false, true]],
    ['showJobTab', () => util.showJobTab(), [false, true]],
    ['showSchoolAndWorkTab(false)', () => util.showSchoolAndWorkTab(false), [false, false]],
    ['showSchoolAndWorkTab(true)', () => util.showSchoolAndWorkTab(true), [true, true]],
  ])('%s', async (_name, run, expected) => {
    // Both items start opposite to the expected result, so a method that forgets to write one of
    // them fails.
    tabItems[1].visible = !expected[0]
    tabItems[2].visible = !expected[1]
    await run()
    expect(visible()).toEqual(expected)
  })

  it('showSchoolLinkTab hides item 1 only', async () => {
    // Item 2 is tried hidden and then shown; it keeps its state both times, unlike under
    // changeToStuRole, which shows it.
    tabItems[2].visible = false
    await util.showSchoolLinkTab()
    expect(visible()).toEqual([false, false])
    tabItems[2].visible = true
    await util.showSchoolLinkTab()
    expect(visible()).toEqual([false, true])
  })
})

describe('sharing', () => {
  // Both channels have the id weixin; type, which is sent as the scene, is what separates the chat
  // from the feed.
  const session: ShareChannel = { text: '微信好友', id: 'weixin', type: 'WXSceneSession', icon: SHARE_ICONS.session, sort: 0 }
  const timeline: ShareChannel = { text: '朋友圈', id: 'weixin', type: 'WXSceneTimeline', icon: SHARE_ICONS.timeline, sort: 1 }
  const LOCAL = 'mem://img/poster.jpg'
  // A complete web link by default, with a local picture so that no download is involved; extra
  // overrides single fields.
  const link = (extra: Partial<ShareContent> = {}): ShareContent => ({
    shareType: 0,
    title: '栖梧学苑',
    shareText: '一起来学习',
    image: LOCAL,
    url: 'https://m.example.com/pages/index/index?aid=1',
    ...extra,
  })
  const modalTexts = () => p.dialogs.modals.map((m) => m.content)

  // Runs after the outer hook, so the file lands on the new platform. A test that calls start
  // again loses it and has to add it once more.
  beforeEach(() => void p.files.addFile(LOCAL, 'jpeg bytes', 'image/jpeg'))

  it('getShareChannel lists the chat before the feed', async () => {
    // The qq provider yields no channel, while weixin yields two, one for each scene.
    p.share.shareProviders = ['qq', 'weixin']
    const cb = vi.fn()
    await util.getShareChannel(cb)
    expect(cb).toHaveBeenCalledWith([session, timeline])
  })

  // An empty list still reaches the callback, so callers can tell "nothing to share to" from a
  // failure, which gives the modal alone.
  it('getShareChannel without WeChat gives an empty list; a failure a modal and no callback', async () => {
    const cb = vi.fn()
    p.share.shareProviders = []
    await util.getShareChannel(cb)
    expect(cb).toHaveBeenLastCalledWith([])
    p.share.failProviders()
    await util.getShareChannel(cb)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '获取分享通道失败', showCancel: false })])
  })

  it('type 5 goes out as a web link to the page address', async () => {
    // Type 5 is sent as type 0 and its urlxcx is ignored: href stays the full url. A chat link of
    // type 0 does the opposite and prefers urlxcx.
    await util.share(session, link({ shareType: 5, urlxcx: '/pages/majorDetails/index?id=3' }))
    expect(p.share.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '栖梧学苑',
        summary: '一起来学习',
        href: 'https://m.example.com/pages/index/index?aid=1',
        imageUrl: LOCAL,
      },
    ])
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '分享成功', showCancel: false })])
    expect(console.log).toHaveBeenCalledWith('分享操作结束!')
  })

  it.each([
    ['link without text', { shareType: 0, image: LOCAL }, '分享内容不能为空'],
    ['text share without text', { shareType: 1, shareText: '' }, '分享内容不能为空'],
    ['mini program without text', { shareType: 5, image: LOCAL }, '分享内容不能为空'],
    ['link without image', { shareType: 0, shareText: '文字' }, '分享图片不能为空'],
    ['picture share without image', { shareType: 2 }, '分享图片不能为空'],
  ])('%s: modal and nothing shared', async (_name, content, message) => {
    // What is required follows the content's own shareType, not the type finally sent. On the feed
    // a picture goes out as a link, yet type 2 with neither text nor image complains about the
    // image, because text is not demanded of it.
    await util.share(timeline, content)
    expect(p.share.shares).toEqual([])
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: message, showCancel: false })])
  })

  it.each([
    [
      'chat link: urlxcx replaces url',
      session,
      link({ urlxcx: 'https://m.example.com/x' }),
      { scene: 'WXSceneSession', type: 0, href: 'https://m.example.com/x' },
    ],
    ['chat text', session, { shareType: 1, shareText: '文字', url: 'https://u' }, { scene: 'WXSceneSession', type: 1, summary: '文字' }],
    ['chat picture', session, { shareType: 2, image: LOCAL }, { scene: 'WXSceneSession', type: 2, imageUrl: LOCAL }],
    [
      'feed keeps url',
      timeline,
      link({ urlxcx: 'https://m.example.com/x' }),
      { scene: 'WXSceneTimeline', type: 0, href: 'https://m.example.com/pages/index/index?aid=1' },
    ],
    [
      'feed turns a picture into a link',
      timeline,
      { shareType: 2, image: LOCAL, url: 'https://u' },
      { scene: 'WXSceneTimeline', type: 0, imageUrl: LOCAL, href: 'https://u' },
    ],
    ['feed turns text into a link', timeline, { shareType: 1, shareText: '文字' }, { scene: 'WXSceneTimeline', type: 0, summary: '文字' }],
  ])('%s', async (_name, channel, content, expected) => {
    await util.share(channel, content)
    expect(p.share.shares).toHaveLength(1)
    const sent = p.share.shares[0]
    expect(sent).toMatchObject({ provider: 'weixin', ...expected })
    if (expected.type === 1) expect(sent).toEqual({ provider: 'weixin', ...expected })
  })

  // Two independent choices: a remote address decides the download, and iOS decides the
  // compression. The rows cover the four combinations.
  it.each([
    ['android, remote', 'android', 'https://cdn.example.com/p/a.png', true, false],
    ['ios, remote', 'ios', 'https://cdn.example.com/p/a.png', true, true],
    ['android, local', 'android', LOCAL, false, false],
    ['ios, local', 'ios', LOCAL, false, true],
  ] as const)('picture %s', async (_name, os, image, downloads, compresses) => {
    // Replaces the platform set up by the hooks, so the local picture is registered again on the
    // next line.
    start(os)
    p.files.addFile(LOCAL, 'jpeg bytes', 'image/jpeg')
    p.http.answer('GET', '/p/a.png', { body: new Blob(['png bytes'], { type: 'image/png' }) })
    await util.share(session, link({ image }))
    const downloaded = p.http.requests.filter((r) => r.kind === 'download')
    expect(downloaded.map((r) => r.url)).toEqual(downloads ? [image] : [])
    // The local path of a download is not known beforehand, so it is found by its "/a.png" ending,
    // among the freed files as well as the kept ones, since it has normally been freed by now.
    const fetched = downloads ? [...p.files.released, ...p.files.files.keys()].find((k) => k.endsWith('/a.png')) : LOCAL
    expect(p.media.compressions.map((c) => c.path)).toEqual(compresses ? [fetched] : [])
    const sentImage = p.share.shares[0].imageUrl
    if (compresses) {
      expect(p.media.compressions[0]).toMatchObject({ quality: 0.1, name: expect.stringMatching(/^F_QMRTK_\d+\.jpg$/) })
      // The compressed copy is what must be shared, not the file it was made from.
      expect(sentImage).toBe(p.media.compressions[0].result)
    } else {
      expect(sentImage).toBe(fetched)
    }
    // the downloaded and compressed copies are freed once the share is done
    if (downloads) expect(p.files.released).toContain(fetched)
    expect(modalTexts()).toEqual(['分享成功'])
  })

  // A failed download ends the share, because there is no local picture to send; a failed
  // compression does not, as the original can still go out.
  it.each([
    ['an error status', { status: 404 }, 'downloadFile:fail HTTP 404'],
    ['a lost connection', { fail: { errMsg: 'downloadFile:fail network' } }, 'downloadFile:fail network'],
  ])('a remote picture that cannot be fetched (%s) shares nothing and says why', async (_name, answer, message) => {
    p.http.answer('GET', '/p/a.png', answer)
    await util.share(session, link({ image: 'https://cdn.example.com/p/a.png' }))
    expect(p.share.shares).toEqual([])
    expect(modalTexts()).toEqual([message])
  })

  it('on iOS a picture that cannot be compressed goes out as it is', async () => {
    start('ios')
    p.files.addFile(LOCAL, 'jpeg bytes', 'image/jpeg')
    p.media.failCompression()
    await util.share(session, link())
    expect(p.share.shares[0].imageUrl).toBe(LOCAL)
  })

  it('a refused share shows the platform message', async () => {
    // The modal text is the errMsg built from these two parts, "share:fail user cancelled". The
    // closing log appears after a refusal just as after a success.
    p.share.answerShares(platformError('share', 'user cancelled'))
    await util.share(session, link())
    expect(modalTexts()).toEqual(['share:fail user cancelled'])
    expect(console.log).toHaveBeenCalledWith('分享操作结束!')
  })

  describe('WX_CONFIG', () => {
    const signature = { appId: 'wx123', timestamp: 1700000000, nonceStr: 'n', signature: 's' }
    const shareData = { title: 't', desc: 'd', img: 'https://i/a.png' }

    it('configures the SDK, and only once it is ready sets the friend share data and calls back', async () => {
      const cb = vi.fn()
      // Not awaited here: the promise stays pending until the configuration is answered further
      // down, and awaiting it now would block the test.
      const done = util.WX_CONFIG(signature, shareData, cb)
      await flushPromises()
      expect(p.wxsdk.configs).toEqual([
        {
          debug: true,
          ...signature,
          jsApiList: ['onMenuShareAppMessage', 'onMenuShareTimeline', 'updateTimelineShareData', 'updateAppMessageShareData'],
        },
      ])
      // Before the SDK reports ready, neither the share data nor the callback may have gone out;
      // this is checked while the configuration is still unanswered.
      expect(p.wxsdk.shareToFriend).toEqual([])
      expect(cb).not.toHaveBeenCalled()
      p.wxsdk.answerConfigs('ready')
      await done
      // img is passed on as imgUrl, and link is filled in by WX_CONFIG, since shareData has none.
      expect(p.wxsdk.shareToFriend).toEqual([{ title: 't', desc: 'd', imgUrl: 'https://i/a.png', link: expect.any(String) }])
      expect(cb).toHaveBeenCalledTimes(1)
    })

    // The chain can break at two points: at the configuration, or after "ready" when the share
    // data is set. Both end in the same log, and the promise resolves, so the missing callback is
    // all a caller notices.
    it.each([
      ['the SDK refuses the configuration', () => p.wxsdk.answerConfigs(platformError('wxConfig', 'config:invalid signature'))],
      ['WeChat refuses the share data', () => (p.wxsdk.answerConfigs('ready'), p.wxsdk.failShares())],
    ])('when %s: logged, no callback', async (_what, arrange) => {
      arrange()
      const cb = vi.fn()
      await util.WX_CONFIG(signature, shareData, cb)
      expect(cb).not.toHaveBeenCalled()
      expect(console.error).toHaveBeenCalledWith('wx config failed', expect.any(String))
    })
  })
})

describe('images and files', () => {
  it('compress calls back with the copy, or with nothing when the path names no file', async () => {
    p.files.addFile('mem://img/a.jpg', 'jpeg', 'image/jpeg')
    const cb = vi.fn()
    await util.compress('mem://img/a.jpg', cb)
    await util.compress('mem://img/missing.jpg', cb)
    // The failed call passes no argument at all, so a callback must check for a path before using
    // it.
    expect(cb.mock.calls).toEqual([[p.media.compressions[0].result], []])
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Resolve file URL failed: /))
  })

  it('getFileBase64 gives a data URL; an unreadable path shows "文件信息错误"', async () => {
    p.files.addFile('mem://doc/a.txt', 'hi', 'text/plain')
    const cb = vi.fn()
    await util.getFileBase64('mem://doc/a.txt', cb)
    await util.getFileBase64('mem://doc/none.txt', cb)
    // The two bytes of "hi" encode to "aGk=", prefixed with the file's type. The unreadable path
    // adds no second call, in contrast to compress; the user sees a toast instead.
    expect(cb.mock.calls).toEqual([['data:text/plain;base64,aGk=']])
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['文件信息错误'])
  })

  it('chooseImg asks for compressed images and ignores a cancel', async () => {
    const cb = vi.fn()
    // Nothing has been queued yet, so this pick counts as cancelled; it is still recorded in
    // picks, hence two entries there but one callback.
    await util.chooseImg(3, cb)
    p.media.answerImages(['a.jpg', 'b.png'])
    await util.chooseImg(3, cb)
    expect(p.media.picks.map((k) => k.options)).toEqual([
      { count: 3, sizeType: ['compressed'] },
      { count: 3, sizeType: ['compressed'] },
    ])
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb.mock.calls[0][0].tempFilePaths).toHaveLength(2)
  })
})

describe('image2Base64', () => {
  it('draws the image at half its size and gives PNG data without the prefix', async () => {
    const drawn: Array<{ width: number; height: number; type?: string }> = []
    // Supplies the 400 by 300 size without decoding anything, so the blob registered below can
    // hold ten zero bytes instead of a real picture.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 400, height: 300, close() {} }))
    // A plain function rather than an arrow, because the mock reads the size of the canvas it is
    // called on through this.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return { fillRect() {}, drawImage: () => drawn.push({ width: this.width, height: this.height }), fillStyle: '' } as never
    })
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb: BlobCallback, type?: string) {
      // The export is recorded after the drawing, so the last entry of drawn describes the canvas
      // that became the result: 400 by 300 halved to 200 by 150.
      drawn.push({ width: this.width, height: this.height, type })
      cb(new Blob([new Uint8Array([137, 80, 78, 71])], { type }))
    })
    const { registerBlob } = await import('@/platform/files')
    const path = registerBlob(new Blob([new Uint8Array(10)], { type: 'image/jpeg' }), 'a.jpg')
    const base64 = await util.image2Base64({ path, width: 400, height: 300 })
    expect(drawn.at(-1)).toEqual({ width: 200, height: 150, type: 'image/png' })
    // The four bytes handed over by the toBlob mock give eight Base64 characters, two of them
    // padding, and no "data:" prefix, unlike getFileBase64.
    expect(base64).toBe('iVBORw==')
    // restoreAllMocks undoes the spies but not a stubbed global, so that is taken back here.
    vi.unstubAllGlobals()
  })
})
