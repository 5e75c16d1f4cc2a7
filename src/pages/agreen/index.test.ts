/*
 * Covers the page that frames the mall or a banner and serves what the mall posts to it. The tests
 * follow a message along its path: readMallMessage turns the posted data into a request or null,
 * serveMallRequest carries the request out as a share or a picture saved to the album, and the
 * last group mounts the page to see which messages get that far. Each test starts on a fresh
 * Android platform, whose records of shares, dialogs, toasts and saved pictures the expectations
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { MALL_ORIGIN, MALL_WEB_ADDRESS } from '@/config/settings'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { setDevOverrides } from '@/platform/env'
import type { AndroidPermissionState } from '@/platform/testing/permissions'
import Page from './index.vue'
import {
  NO_CHANNEL,
  PERMISSION_REFUSED,
  SAVE_DATA_RATIONALE,
  SAVE_FAILED,
  SAVED,
  WRITE_STORAGE,
  readMallMessage,
  serveMallRequest,
  shopAddress,
  type MallShare,
} from './index'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
/**
 * The same picture in the two forms a message may carry, bare Base64 and a data URL;
 * readMallMessage returns the data URL for both.
 */
const DATA_URL = `data:image/png;base64,${PNG}`
const ROUTE = 'pages/agreen/index'
const CHANNELS = [
  { text: '微信好友', id: 'weixin', type: 'WXSceneSession' as const, icon: '', sort: 0 },
  { text: '朋友圈', id: 'weixin', type: 'WXSceneTimeline' as const, icon: '', sort: 1 },
]
/**
 * sharebtn counts the channels from 1: with the two above, 2 leads to WXSceneTimeline and 3 finds
 * none.
 */
const SHARE: MallShare = { sharebtn: 2, title: '好物', shareText: '快来看看', imgUrl: DATA_URL, shareLink: 'https://mall.example/p/1' }

let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)
const modals = () => p.dialogs.modals.map((m) => m.content)

beforeEach(() => {
  p = installTestPlatform({ overrides: { os: 'android' } })
})

describe('the address', () => {
  // The three keys stay in the address even without values. The voucher a&b=c has to become
  // a%26b%3Dc, or the mall would read b as a parameter of its own.
  it.each([
    ['a refused mall sign-in: every key, empty', {}, 'https://m.example/?voucher=&phone=&source='],
    [
      'a voucher holding "&" stays one value',
      { shoptoken: 'a&b=c', phone: '13800000000', source: 'app' },
      'https://m.example/?voucher=a%26b%3Dc&phone=13800000000&source=app',
    ],
  ])('%s', (_l, query, address) => {
    expect(shopAddress(query, 'https://m.example/')).toBe(address)
  })

  // A null src means that no frame is rendered at all, though the title is still set. A banner's
  // query passes through as it came, so %E5%A5%BD isn't encoded a second time. Scheme and host
  // ignore case, which is why the origin in capitals is still the app's own.
  it.each([
    ['the mall', { params: 'shop', shoptoken: 't' }, '商城', `${MALL_WEB_ADDRESS}?voucher=t&phone=&source=`],
    [
      'a banner with its own query',
      { params: 'banner', url: 'https://b.example/x?a=1&b=%E5%A5%BD' },
      '栖梧学苑',
      'https://b.example/x?a=1&b=%E5%A5%BD',
    ],
    ['a banner without url', { params: 'banner' }, '栖梧学苑', null],
    ['a banner with a script address', { params: 'banner', url: 'javascript:alert(1)' }, '栖梧学苑', null],
    // a page of the app's own origin would run in the frame with the app's rights
    ["a banner on the app's own origin", { params: 'banner', url: `${window.location.origin}/pages/index/index` }, '栖梧学苑', null],
    [
      "a banner on the app's own origin in capitals",
      { params: 'banner', url: `${window.location.origin.toUpperCase()}/x` },
      '栖梧学苑',
      null,
    ],
    ['a banner address that names no host', { params: 'banner', url: 'https://' }, '栖梧学苑', null],
  ])('%s', async (_l, query, title, src) => {
    const { wrapper } = await mountPage(Page, { route: ROUTE, query })
    expect(p.nav.titles.at(-1)).toBe(title)
    const frame = wrapper.find('[data-testid="web-view-frame"]')
    expect(frame.exists() ? frame.attributes('src') : null).toBe(src)
  })
})

describe('reading a message', () => {
  it.each([
    ['an empty list', []],
    ['no object', ['x']],
    ['no known key', [{ other: 1 }]],
  ])('%s does nothing', (_l, data) => {
    expect(readMallMessage(data)).toBeNull()
  })

  // Bare Base64 gains the data URL prefix, while a value that already has it is left alone.
  it('reads only the first object, and a lone object as a list of one', () => {
    expect(readMallMessage([{ downimg: PNG }, { downimg: 'x' }])).toEqual({ image: DATA_URL })
    expect(readMallMessage({ downimg: DATA_URL })).toEqual({ image: DATA_URL })
  })

  // Unlike downimg, this key isn't held to picture data: even the number 42 is turned into text
  // and passed on.
  it.each([
    ['a file path', 'file:///data/user/0/app/a.png', 'file:///data/user/0/app/a.png'],
    ['an absolute path', '/sdcard/DCIM/a.png', '/sdcard/DCIM/a.png'],
    ['no text', 42, '42'],
  ])('downimgView naming %s goes to the album as given', (_l, value, imageView) => {
    expect(readMallMessage([{ downimgView: value }])).toEqual({ imageView })
  })

  // Bad data yields an empty image, not null, so the request still exists. A share likewise keeps
  // its other fields and loses only the picture, which serveMallRequest then refuses with
  // 分享图片不能为空.
  it('refuses Base64 that is no picture data and drops a local share picture', () => {
    expect(readMallMessage([{ downimg: 'not base64!' }])).toEqual({ image: '' })
    expect(readMallMessage([{ shreContent: { ...SHARE, imgUrl: 'file:///x.png' } }])?.share?.imgUrl).toBe('')
  })
})

describe('sharing', () => {
  it('shares a web link through the numbered channel', async () => {
    await serveMallRequest({ share: SHARE }, CHANNELS)
    expect(p.share.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        summary: '快来看看',
        title: '好物',
        href: SHARE.shareLink,
        imageUrl: DATA_URL,
      },
    ])
    expect(modals()).toEqual(['分享成功'])
  })

  // The rows with an empty channel list fix the order of the checks: text and picture are both
  // judged before the channel, so their refusals win over NO_CHANNEL.
  it.each([
    ['an empty text', { shareText: '' }, CHANNELS, '分享内容不能为空'],
    ['an empty text without a channel', { shareText: '' }, [], '分享内容不能为空'],
    ['no picture without a channel', { imgUrl: '' }, [], '分享图片不能为空'],
    ['a number naming no channel', { sharebtn: 3 }, CHANNELS, NO_CHANNEL],
  ])('%s: refused', async (_l, change, channels, text) => {
    await serveMallRequest({ share: { ...SHARE, ...change } }, channels)
    expect(p.share.shares).toEqual([])
    expect(modals()).toEqual([text])
  })
})

describe('saving a picture', () => {
  // The columns are the system, the state of the storage permission, the answer to the rationale
  // (null when none is expected) and the toasts. On iOS the state is 'prompt' too, yet no question
  // appears, so the permission counts on Android only. Cancelling ends without a toast; both kinds
  // of refusal are told with the same one.
  it.each<[string, 'android' | 'ios', AndroidPermissionState | 'web', 'confirm' | 'cancel' | null, string[]]>([
    ['iOS: at once', 'ios', 'prompt', null, [SAVED]],
    ['Android holding the permission: at once', 'android', 'granted', null, [SAVED]],
    ['Android, agreed and granted', 'android', 'prompt', 'confirm', [SAVED]],
    ['Android, cancelled', 'android', 'prompt', 'cancel', []],
    ['Android, refused', 'android', 'denied', 'confirm', [PERMISSION_REFUSED]],
    ['Android, refused for good', 'android', 'deniedAlways', 'confirm', [PERMISSION_REFUSED]],
  ])('%s', async (_l, os, state, modal, shown) => {
    setDevOverrides({ os })
    if (state !== 'web') p.permissions.setAndroid({ [WRITE_STORAGE]: state })
    if (modal) p.dialogs.answerModals(modal)
    await serveMallRequest({ image: DATA_URL }, [])
    expect(modals()).toEqual(modal ? [SAVE_DATA_RATIONALE] : [])
    expect(p.dialogs.modals.map((m) => m.title)).toEqual(modal ? ['温馨提示'] : [])
    expect(toasts()).toEqual(shown)
    expect(p.media.saved).toEqual(shown[0] === SAVED ? [DATA_URL] : [])
  })

  // All three lists are empty, so the permission is neither granted nor denied by name. Only a
  // named denial stops the save; a check for a named grant would fail here.
  it('a request granting nothing by name saves all the same', async () => {
    p.permissions.setAndroid({ [WRITE_STORAGE]: 'prompt' })
    p.permissions.answerRequests({ granted: [], denied: [], deniedAlways: [] })
    await serveMallRequest({ image: DATA_URL }, [])
    expect(toasts()).toEqual([SAVED])
  })

  // An empty imageView still counts as a request to save, so it is reported as a failure and not
  // passed over in silence.
  it.each([
    ['the album refuses', { image: DATA_URL }, true],
    ['the message named no path', { imageView: '' }, false],
  ])('%s: "图片保存失败"', async (_l, request, failAlbum) => {
    if (failAlbum) p.media.failSaves()
    await serveMallRequest(request, [])
    expect(toasts()).toEqual([SAVE_FAILED])
    expect(p.media.saved).toEqual([])
  })
})

describe('messages reaching the page', () => {
  // Origin and source are given by hand, as a MessageEvent built in a script has only what its
  // init object names.
  function post(data: unknown, origin: string, source: MessageEventSource | null | undefined) {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }))
  }
  // the test browser loads no framed page: the frame gets a window of its own to post from
  function frameOf(w: Awaited<ReturnType<typeof mountPage>>['wrapper']): MessageEventSource {
    // The getter hands out one object on each read, so the source of a posted message can be
    // identical to the frame's window.
    const own = { framed: true } as unknown as Window
    Object.defineProperty(w.find('iframe').element, 'contentWindow', { get: () => own })
    return own
  }

  it('serves the mall’s frame in order, share first, and nothing else', async () => {
    // Without a provider there would be no channel for sharebtn 2, and the share would be refused.
    p.share.shareProviders = ['weixin']
    const { wrapper } = await mountPage(Page, { route: ROUTE, query: { params: 'shop' } })
    await flushPromises()
    const from = frameOf(wrapper)
    // This message and the next each break one condition: first the right frame with a foreign
    // origin, then the mall's origin with another window. Either would add a second saved picture
    // if it were served.
    post([{ downimg: PNG }], 'https://evil.example', from)
    post([{ downimg: PNG }], MALL_ORIGIN, window)
    post([{ shreContent: SHARE, downimg: PNG }], MALL_ORIGIN, from)
    await flushPromises()
    await flushPromises()
    expect(p.share.shares).toHaveLength(1)
    expect(p.media.saved).toEqual([DATA_URL])
    wrapper.unmount()
    // The same sender and origin were served a moment ago; after the unmount the page no longer
    // listens, so the count stays at one.
    post([{ downimg: PNG }], MALL_ORIGIN, from)
    await flushPromises()
    expect(p.media.saved).toHaveLength(1)
  })

  it('a banner’s page is not heard', async () => {
    // The banner lies on the mall's own origin and the message comes from its frame, so neither
    // origin nor source sets it apart from the mall. Only the params value does.
    const { wrapper } = await mountPage(Page, { route: ROUTE, query: { params: 'banner', url: `${MALL_ORIGIN}/a` } })
    post([{ downimg: PNG }], MALL_ORIGIN, frameOf(wrapper))
    await flushPromises()
    expect(p.media.saved).toEqual([])
    expect(toasts()).toEqual([])
  })
})
