/*
 * Tests the class report's download from the button tap to the opened document, on a simulated
 * phone that records dialogs, requests, saved files and opened files. The address check is tested
 * alone as a plain function; the rest mounts the page. A fresh Android platform is installed
 * before each page test and kept in a shared variable, so a test changes its answers or
 * permissions before it opens the page and reads the records afterwards. The download runs in a
 * fixed order of permission, address, fetch, save, a three second wait and opening, and the cases
 * stop it at different steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { WRITE_STORAGE } from '@/utils/permissionRationale'
import Page from './index.vue'
import { isWebAddress } from './index'

enableAutoUnmount(afterEach)

const ROUTE = 'pages/classReport/index'
const SHEET = '/school-app/rss/rb/grb'
const URL_PATH = '/school-app/rss/rb/downTemplate'
const DOC = 'https://files.school.cn/report/sheet.pdf'
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })

describe('document addresses', () => {
  // The pattern wants http or https, then two slashes and at least one character that is neither
  // blank nor slash. The bare path fails for lack of a scheme, and null fails the string test
  // before the pattern runs.
  it.each([
    [DOC, true],
    ['http://127.0.0.1:4010/files/a.docx', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/files/a.pdf', false],
    ['', false],
    [null, false],
  ])('%j is fetched: %s', (url, fetched) => expect(isWebAddress(url)).toBe(fetched))
})

describe('the class report page', () => {
  let p: TestPlatform
  const toasts = () => p.dialogs.toasts.map((t) => t.title)

  function install(os: 'android' | 'ios') {
    p = installTestPlatform({ overrides: { os }, startRoute: ROUTE })
    p.http.answer(
      'GET',
      SHEET,
      ok({
        remainNodeVos: [{ title: '报到流程', noticeMessage: '' }],
        reportBillNeedData: { classesVo: { phone: '13800000002', tname: '周明远' } },
      }),
    )
    // The download takes two requests: this one answers with the document's address, and the next
    // line answers the fetch of that address by its path. The saved name sheet.pdf expected
    // further down is the last part of the same address.
    p.http.answer('GET', URL_PATH, ok(DOC))
    p.http.answer('GET', '/report/sheet.pdf', { body: 'pdf bytes' })
  }

  async function open() {
    const m = await mountPage(Page, { route: ROUTE })
    await flushPromises()
    // Taps the navigation bar button and lets pending promises settle. With a successful save the
    // run is then still inside its three second wait, so a test that wants the document opened
    // must move the clock itself.
    const download = async () => {
      await m.fire('navigationBarButtonTap', { index: 0, text: '下载' })
      await flushPromises()
    }
    return { ...m, download }
  }

  beforeEach(() => install('android'))

  // The reply holds a single node with an empty notice, which gives the fallback wording and
  // leaves the route block out.
  it('shows the fallbacks of an empty note, no route block, "暂无信息", and calls the number shown', async () => {
    const m = await open()
    expect(m.wrapper.get('[data-testid="report-checkin"]').text()).toContain('重中之重，必须知道')
    expect(m.wrapper.find('[data-testid="report-route"]').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('暂无信息')
    await m.wrapper.get('[data-testid="report-call"]').trigger('click')
    await flushPromises()
    expect(p.device.phoneCalls).toEqual(['13800000002'])
  })

  it('Android without the storage permission: the alert first, a refusal leads to the settings and no download', async () => {
    p.permissions.setAndroid({ [WRITE_STORAGE]: 'denied' })
    const m = await open()
    await m.download()
    expect(p.dialogs.alerts).toEqual([
      { message: '栖梧学苑APP需要获取您手机的存储权限，用于保存图片', title: '申请存储权限权限', buttonText: '知道了' },
    ])
    expect(p.dialogs.modals.map((x) => [x.title, x.content])).toEqual([
      ['提示', '栖梧学苑APP需要获取您手机的存储权限，用于保存图片（点击确定后在系统设置中授权）'],
    ])
    // The fetch is handed over as the callback of the permission request, so a refusal ends the
    // run before the service is asked for an address.
    expect(p.permissions.settingsOpened).toBe(1)
    expect(p.http.requestsTo(URL_PATH)).toHaveLength(0)
  })

  it.each(['android', 'ios'] as const)('%s with the permission: saved, its path told, opened 3 s later', async (os) => {
    // Replaces the platform from the setup step, because the iOS row needs a different system. It
    // must come before the page is opened, and later reads of the shared variable see the new one.
    install(os)
    fakeTimeouts()
    const m = await open()
    await m.download()
    await flushPromises()
    expect(p.documents.saved.map((s) => s.name)).toEqual(['sheet.pdf'])
    const path = p.documents.saved[0].path
    expect(p.dialogs.toasts.map((t) => [t.title, t.mask, t.duration])).toEqual([[`文件已保存${path}`, true, 1000]])
    expect(p.dialogs.loading).toBe('文档打开中...')
    // Brackets the wait from both sides: at 2999 ms nothing is opened, and one more millisecond
    // completes the 3000 and opens the saved path.
    await elapse(2999)
    expect(p.documents.opened).toEqual([])
    await elapse(1)
    expect(p.documents.opened).toEqual([path])
    expect(p.dialogs.loading).toBeNull()
    expect(p.dialogs.alerts).toEqual([])
  })

  // Each row ends the run before the wait begins, so real timers are enough here. The expected
  // list holds every toast shown, which also proves that no saved message appeared; the 404 row
  // ends with none.
  it.each<[string, (p: TestPlatform) => void, string[]]>([
    [
      'a refused address says why',
      (x) => x.http.answer('GET', URL_PATH, { body: { code: 1, msg: '报告单尚未生成', data: null } }),
      ['报告单尚未生成'],
    ],
    [
      'an address that is no web address is not fetched',
      (x) => x.http.answer('GET', URL_PATH, ok('javascript:alert(1)')),
      ['文档地址无效，请联系学校'],
    ],
    ['a failed download', (x) => x.http.answer('GET', '/report/sheet.pdf', { fail: { errMsg: 'downloadFile:fail' } }), ['失败请重新下载']],
    ['a download answered 404 does nothing', (x) => x.http.answer('GET', '/report/sheet.pdf', { status: 404, body: '' }), []],
    ['a failed save says so', (x) => x.documents.failSaves(), ['文件保存失败，请重试']],
  ])('%s', async (_, arrange, shown) => {
    // Runs after the setup step and before the page opens, so the row's answer takes the place of
    // the successful one for the same address.
    arrange(p)
    const m = await open()
    await m.download()
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(p.documents.opened).toEqual([])
  })

  it('a document no viewer opens says so after closing the indicator', async () => {
    fakeTimeouts()
    p.documents.failOpens()
    const m = await open()
    await m.download()
    await elapse(3000)
    expect(p.dialogs.loading).toBeNull()
    // The first toast is the one telling the saved path, shown before the viewer is tried, so it
    // is skipped and the failure message is left.
    expect(toasts().slice(1)).toEqual(['文档打开失败，请在文件管理中查看'])
  })
})
