/*
 * Runs the launch steps against a test platform that records requests, dialogs, installs and
 * restarts, and checks what each update check and the install record send, commit and leave
 * undone. Answers are registered per path first, then the step under test is awaited, then the
 * recordings are read. The store is shared by all tests, so platform() resets the offer each time
 * it sets up a fresh platform. In the tests of failing replies, downloads and installs, the step
 * still resolves, since launch steps log errors instead of throwing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/config/settings'
import type { OsName } from '@/platform/env'
import { platformError } from '@/platform/native'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpAnswer } from '@/platform/testing/http'
import store from '@/store'
import { request } from '@/utils/request'
import { VERSION_PATH, checkUpdateAndroid, checkUpdateIos, launchApp, onLaunch, postInstallRecord } from './launch'

const STATS_PATH = '/portal-app-web/day/daylive/add'
const LOOKUP_PATH = '/cn/lookup'
// a listing's id, as a production build sets it
const STORE_ID = '1234567890'
const PKG = 'https://dl.example.com/pkg/qiwu-1.1.0.apk'

let p: TestPlatform

function platform(os: OsName) {
  p = installTestPlatform({ overrides: { os } })
  // null means nothing was committed, which differs from the '' the iOS check commits when the
  // store has no newer version. Without the reset, an offer from an earlier test would still be
  // there.
  store.commit('login/setUpdateOptions', null)
  // Default answers for the two calls most tests don't care about; a test that does registers its
  // own for the same path afterwards. The empty lookup makes storeVersion give null, so nothing is
  // committed.
  p.http.answer('POST', STATS_PATH, { body: { code: 0, msg: 'ok', data: null } })
  p.http.answer('GET', LOOKUP_PATH, { body: { resultCount: 0, results: [] } })
}

const offer = () => store.state.login.updateOptions
const versionReply = (code: number, data: unknown): HttpAnswer => ({ body: { code, msg: '', data } })
/**
 * isUpdate 0 is the value that offers an update. The context holds two lines parted by ';', which
 * changeText turns into two lines that each end in a line break, the last one included.
 */
const update = (url = PKG) => ({ isUpdate: 0, url, context: '修复了已知问题;优化了启动速度', version: '1.1.0' })

describe('Android update check', () => {
  beforeEach(() => platform('android'))

  it('asks with the installed version and app id, shows the change lines and commits the offer at once', async () => {
    p.device.appInfo.version = '1.0.3'
    p.http.answer('GET', VERSION_PATH, versionReply(0, update()))
    // The held modal stops the check between its commit and the user's answer. Awaiting the check
    // before the modal is answered would never end, hence the kept promise and the flush.
    p.dialogs.answerModals('hold')

    const done = checkUpdateAndroid()
    await flushPromises()

    const [sent] = p.http.requestsTo(VERSION_PATH, 'GET')
    expect(sent.query).toMatchObject({ version: '1.0.3', appId: 'com.qiwu.xueyuan' })
    expect(sent.query.platform).toBeUndefined()
    expect(p.dialogs.loadingEvents).toEqual([])
    expect(p.dialogs.modals).toHaveLength(1)
    expect(p.dialogs.modals[0]).toMatchObject({
      title: '更新提示',
      content: '修复了已知问题\n优化了启动速度\n',
      confirmText: '立即更新',
      showCancel: true,
    })
    // committed before the user answers
    expect(offer()).toEqual({
      title: '更新内容',
      con: '修复了已知问题\n优化了启动速度\n',
      downUrl: PKG,
      hidCancelbtn: false,
      btnBgColor: '#FFCE29',
      updateBtnText: '立即升级',
      topImgBg: settings.updateImage,
      hidBackBtn: false,
      verCode: '1.1.0',
      downMsgTip: '资源下载中，请稍后...',
      goBackBtnText: '后台更新',
      downloadBackgroud: true,
    })

    // Declining ends the check without a download, while the offer committed earlier is untouched
    // by the answer.
    p.dialogs.modals[0].answer(false)
    await done
    expect(p.http.requests.filter((r) => r.kind === 'download')).toEqual([])
  })

  // Each reply ends before the modal: offeredUpdate gives null when the code or isUpdate is not
  // zero or the data is missing, and a call that throws is caught and logged.
  it.each<[string, HttpAnswer]>([
    ['isUpdate 1', versionReply(0, { ...update(), isUpdate: 1 })],
    ['code not 0', versionReply(500, update())],
    ['no data', versionReply(0, null)],
    ['HTTP 500', { status: 500, body: 'oops' }],
    ['a transport failure', { fail: { errMsg: 'request:fail timeout' } }],
  ])('%s: no modal and no offer', async (_label, answer) => {
    p.http.answer('GET', VERSION_PATH, answer)
    await checkUpdateAndroid()
    expect(p.dialogs.modals).toEqual([])
    expect(offer()).toBeNull()
  })

  // The first title is the one the dialog opens with, and each progress step adds another. The 404
  // row reaches 100% and still installs nothing, because downloadPackage gives a path only for
  // status 200. The dialog is closed in every row, as that happens in a finally block.
  it.each<[string, string, HttpAnswer, { installed: boolean; titles: string[] }]>([
    [
      'HTTPS, 200',
      PKG,
      { status: 200, body: 'APK', progress: [30, 100] },
      { installed: true, titles: ['app下载中...', '已下载:\n30%', '已下载:\n100%'] },
    ],
    [
      'HTTPS, 404',
      PKG,
      { status: 404, body: 'not found', progress: [100] },
      { installed: false, titles: ['app下载中...', '已下载:\n100%'] },
    ],
    ['HTTPS, transport failure', PKG, { fail: { errMsg: 'downloadFile:fail' } }, { installed: false, titles: ['app下载中...'] }],
  ])('confirmed download over %s', async (_label, url, answer, expected) => {
    p.http.answer('GET', VERSION_PATH, versionReply(0, update(url)))
    p.http.answer('GET', new URL(url).pathname, answer)
    // No modal answer is set here, so this relies on the test dialogs confirming by default.
    await checkUpdateAndroid()
    expect(p.dialogs.waits).toEqual([{ titles: expected.titles, closed: true }])
    expect(p.device.installs).toHaveLength(expected.installed ? 1 : 0)
    expect(p.dialogs.toasts).toEqual([])
  })

  it('never fetches a package offered over plain HTTP, says so on "立即更新", and installs nothing', async () => {
    p.http.answer('GET', VERSION_PATH, versionReply(0, update('http://dl.example.com/pkg/qiwu.apk')))
    // The package is answered with 200, so the missing download below comes from the address check
    // and not from an unanswered request.
    p.http.answer('GET', '/pkg/qiwu.apk', { status: 200, body: 'APK' })
    await checkUpdateAndroid()
    expect(p.dialogs.modals).toHaveLength(1)
    expect(p.http.requests.filter((r) => r.kind === 'download')).toEqual([])
    // The address is checked before the waiting dialog opens, so no dialog flashes up; the modal
    // was shown because the offer itself is not filtered by address.
    expect(p.dialogs.waits).toEqual([])
    expect(p.device.installs).toEqual([])
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['安装包地址不安全，已取消下载'])
  })

  it('a failed install leaves the app running with the dialog closed', async () => {
    p.http.answer('GET', VERSION_PATH, versionReply(0, update()))
    p.http.answer('GET', '/pkg/qiwu-1.1.0.apk', { status: 200, body: 'APK' })
    p.device.failInstall()
    await expect(checkUpdateAndroid()).resolves.toBeUndefined()
    expect(p.dialogs.waits[0].closed).toBe(true)
  })
})

describe('iOS update check', () => {
  beforeEach(() => platform('ios'))

  const lookup = (...versions: string[]): HttpAnswer => ({
    body: { resultCount: versions.length, results: versions.map((version) => ({ version })) },
  })

  // Columns are store version, local version and expected offer. 1.10.0 beats 1.9.9 because
  // segments compare as numbers, 10 over 9, where text order would say the opposite. 1.2.1 against
  // 1.2 compares only two segments, finds them equal and gives ''.
  it.each([
    ['2.0.0', '1.9.9', '2.0.0'],
    ['1.0.5', '1.1.0', ''],
    ['1.2.1', '1.2', ''],
    ['1.10.0', '1.9.9', '1.10.0'],
    ['1.1.0', '1.1.0', ''],
  ])('store %s against local %s: offer %j', async (storeVersion, local, expected) => {
    p.device.appInfo.version = local
    // isUpdate 1 keeps the version call from downloading anything, so only the store lookup acts.
    p.http.answer('GET', VERSION_PATH, versionReply(0, { isUpdate: 1 }))
    // The second result, 9.9.9, would be newer in every row; the expected offers hold only if the
    // first result alone is read.
    p.http.answer('GET', LOOKUP_PATH, lookup(storeVersion, '9.9.9'))
    await checkUpdateIos(undefined, STORE_ID)
    expect(offer()).toBe(expected)
  })

  // The 503 row carries a usable version, 9.0.0, so it fails if the status is ignored. The offer
  // must stay null rather than become '', since '' is a real answer: the store was asked and has
  // nothing newer.
  it.each<[string, HttpAnswer]>([
    ['an empty results list', lookup()],
    ['HTTP 503', { status: 503, body: { results: [{ version: '9.0.0' }] } }],
    ['a body without results', { body: 'not json' }],
    ['a transport failure', { fail: { errMsg: 'request:fail' } }],
  ])('the lookup answers %s: nothing committed', async (_label, answer) => {
    p.http.answer('GET', VERSION_PATH, versionReply(0, { isUpdate: 1 }))
    p.http.answer('GET', LOOKUP_PATH, answer)
    await checkUpdateIos(undefined, STORE_ID)
    expect(offer()).toBeNull()
  })

  it('asks the store directly for the listing, outside the request layer', async () => {
    p.http.answer('GET', VERSION_PATH, versionReply(0, { isUpdate: 1 }))
    p.http.answer('GET', LOOKUP_PATH, lookup('1.0.0'))
    await checkUpdateIos(undefined, STORE_ID)
    const [sent] = p.http.requestsTo(LOOKUP_PATH, 'GET')
    expect(sent.url).toBe(`${settings.appStoreLookupUrl}/cn/lookup`)
    expect(sent.query).toEqual({ id: STORE_ID })
    // No headers at all shows that the lookup goes through httpRequest and not the app's request
    // object.
    expect(sent.headers).toEqual({})
    expect(p.http.requestsTo(VERSION_PATH)[0].query).toMatchObject({ version: '1.0.0', platform: 'IOS' })
  })

  it.each<[string, string, boolean]>([
    ['HTTPS', PKG, true],
    ['plain HTTP', 'http://dl.example.com/pkg/qiwu-1.1.0.apk', false],
  ])('an update offered over %s is installed without a dialog and restarts: %s', async (_label, url, installs) => {
    p.http.answer('GET', VERSION_PATH, versionReply(0, update(url)))
    // Both addresses share this path, so the rows differ only in protocol. Unlike Android, a
    // refused address is only logged here and no toast is shown.
    p.http.answer('GET', '/pkg/qiwu-1.1.0.apk', { status: 200, body: 'IPA' })
    await checkUpdateIos(undefined, STORE_ID)
    expect(p.dialogs.modals).toEqual([])
    expect(p.dialogs.waits).toEqual([])
    expect(p.device.installs).toHaveLength(installs ? 1 : 0)
    expect(p.device.restarts).toBe(installs ? 1 : 0)
    // only the store's answer sets the offer on iOS
    expect(offer()).toBeNull()
  })

  it('a failed install does not restart', async () => {
    p.http.answer('GET', VERSION_PATH, versionReply(0, update()))
    p.http.answer('GET', '/pkg/qiwu-1.1.0.apk', { status: 200, body: 'IPA' })
    // installPackage and restartApp share one try block, so a rejected install skips the restart.
    p.device.failInstall()
    await checkUpdateIos(undefined, STORE_ID)
    expect(p.device.restarts).toBe(0)
  })

  // A listing id must be digits with no leading zero: '0' and '' fail that, and so does 'id123'
  // for its letters. The version call does not depend on the id and is still sent.
  it.each(['0', '', 'id123'])('with no listing (store id %j) the store is not asked', async (id) => {
    p.http.answer('GET', VERSION_PATH, versionReply(0, { isUpdate: 1 }))
    p.http.answer('GET', LOOKUP_PATH, lookup('9.0.0'))
    await checkUpdateIos(undefined, id)
    expect(p.http.requestsTo(LOOKUP_PATH)).toEqual([])
    expect(p.http.requestsTo(VERSION_PATH)).toHaveLength(1)
    expect(offer()).toBeNull()
  })

  it('without a version text the version call is skipped but the store is still asked', async () => {
    // An empty local version has one segment that is no number, so comparing it with 2.0.0 decides
    // nothing and yields no offer.
    p.device.appInfo.version = ''
    p.http.answer('GET', LOOKUP_PATH, lookup('2.0.0'))
    await checkUpdateIos(undefined, STORE_ID)
    expect(p.http.requestsTo(VERSION_PATH)).toEqual([])
    expect(p.http.requestsTo(LOOKUP_PATH)).toHaveLength(1)
  })
})

describe('install record', () => {
  beforeEach(() => platform('android'))

  // Gives undefined when no record was sent, so the matchers below then fail instead of passing by
  // accident.
  const sentRecord = () => p.http.requestsTo(STATS_PATH, 'POST')[0]?.data as Record<string, unknown>

  // An empty id and the placeholder both fall back to the configured id; any other runtime id is
  // sent as it is.
  it.each([
    ['the runtime id', 'com.qiwu.xueyuan.beta', 'com.qiwu.xueyuan.beta'],
    ['an empty id', '', settings.configuredAppId],
    ["the development runtime's placeholder", settings.placeholderAppId, settings.configuredAppId],
  ])('posts the seven fields with %s', async (_label, runtimeId, appId) => {
    p.device.appInfo.appId = runtimeId
    await postInstallRecord()
    const [sent] = p.http.requestsTo(STATS_PATH, 'POST')
    expect(sent.bodyType).toBe('form')
    // form fields go out as text
    expect(sentRecord()).toMatchObject({
      downloadtheApp: '2',
      appId,
      brand: 'TestVendor',
      shouid: 'test-device-id',
      mobilePhoneModels: 'TestPhone',
      platform: 'test',
      type: 'Android',
    })
  })

  it('still posts when the device cannot be asked', async () => {
    // The three facts are gathered with allSettled, so one rejection blanks only the device
    // fields. The type is still Android because it comes from the platform's name, not from the
    // device.
    p.device.backend.getDeviceInfo = () => Promise.reject(platformError('getDeviceInfo', 'unavailable'))
    await postInstallRecord()
    expect(sentRecord()).toMatchObject({ brand: '', shouid: '', mobilePhoneModels: '', type: 'Android' })
  })

  it('a 401 on the statistics path neither relaunches the login page nor counts', async () => {
    p.http.answer('POST', STATS_PATH, { status: 401, body: { code: 401, msg: 'unauthorized' } })
    await postInstallRecord()
    expect(p.nav.calls).toEqual([])
    expect(p.dialogs.toasts).toEqual([])
    // The counter sits on the shared request object, so a raised count would carry over into later
    // tests.
    expect(request.authFailCount).toBe(0)
  })
})

// No shared setup here, because the first test picks another system per row.
describe('launch', () => {
  it.each<[OsName, string]>([
    ['android', VERSION_PATH],
    ['web', VERSION_PATH],
    // this build names no store listing: the version call alone
    ['ios', VERSION_PATH],
  ])('on %s: splash closed, portrait locked, its update check and the install record', async (os, asked) => {
    // No version answer is registered, so these tests count the calls sent and not what comes of
    // them.
    platform(os)
    await onLaunch()
    expect(p.device.splashCloses).toBe(1)
    expect(p.device.portraitLocks).toBe(1)
    expect(p.http.requestsTo(asked)).toHaveLength(1)
    expect(p.http.requestsTo(STATS_PATH)).toHaveLength(1)
    // a package an earlier run left is released (the web's backend has none to release)
    expect(p.device.packageReleases).toBe(1)
  })

  it('goes on when the splash and the orientation fail', async () => {
    platform('android')
    p.device.backend.closeSplash = () => Promise.reject(platformError('closeSplash', 'no splash'))
    // This one throws at once instead of rejecting. The attempt helper calls each step inside its
    // own try, so either kind of failure is logged and the other steps run on.
    p.device.backend.lockPortrait = () => {
      throw platformError('lockPortrait', 'refused')
    }
    await expect(onLaunch()).resolves.toBeUndefined()
    expect(p.http.requestsTo(VERSION_PATH)).toHaveLength(1)
    expect(p.http.requestsTo(STATS_PATH)).toHaveLength(1)
  })

  // launchApp keeps its promise in a module variable that no platform reset clears. This must stay
  // the only test in the file that calls it: a later one would get the finished promise and see no
  // requests on its own platform.
  it('runs once per process, however often it is asked', async () => {
    platform('android')
    await Promise.all([launchApp(), launchApp()])
    await launchApp()
    expect(p.http.requestsTo(STATS_PATH)).toHaveLength(1)
  })
})
