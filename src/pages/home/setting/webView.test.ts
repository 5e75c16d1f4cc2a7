/*
 * Checks which addresses may load, first as plain functions and then through the mounted page. The
 * function tests compare returned text, where '' means nothing loads. The page tests install a new
 * platform before each mount, pass the type as a query, then read the frame, the progress bar and
 * the titles the platform recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { loginPageSettings } from '@/config/settings'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './webView.vue'
import { agreementAddress, loadableAddress } from './webView'

enableAutoUnmount(afterEach)

describe('the addresses the web view loads', () => {
  // The URL parser drops a line break inside a scheme, so the split "javascript:" row still parses
  // as that scheme and is refused. The two rows that open with a double slash or slash-backslash
  // resolve to another host than the app's own origin, and "agreement.html" fails for lack of a
  // leading slash.
  it.each<[string, string]>([
    ['https://www.example.cn/agreement/user.html', 'https://www.example.cn/agreement/user.html'],
    ['  http://127.0.0.1:8080/privacy.html?v=2#top ', 'http://127.0.0.1:8080/privacy.html?v=2#top'],
    ['/static/agreement/user.html', '/static/agreement/user.html'],
    ['javascript:alert(document.cookie)', ''],
    [' JavaScript:alert(1)', ''],
    ['java\nscript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['vbscript:msgbox(1)', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example/page.html', ''],
    ['/\\evil.example/page.html', ''],
    ['agreement.html', ''],
    ['', ''],
  ])('%j loads %j', (address, loaded) => {
    expect(loadableAddress(address)).toBe(loaded)
  })

  it('takes the configured page of each type and nothing for another', () => {
    const addresses = { userAgreementUrl: 'https://a.example/user', privacyPolicyUrl: 'https://a.example/privacy' }
    expect(['agreement', 'privacy', 'other', undefined].map((t) => agreementAddress(t, addresses))).toEqual([
      'https://a.example/user',
      'https://a.example/privacy',
      '',
      '',
    ])
  })
})

describe('agreement web view page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform()
  })

  it.each<[string, Record<string, string>, string, string[]]>([
    ['the user agreement', { type: 'agreement' }, loginPageSettings.userAgreementUrl, []],
    ['the privacy policy under its own title', { type: 'privacy' }, loginPageSettings.privacyPolicyUrl, ['隐私政策']],
  ])('shows %s', async (_, query, src, titles) => {
    const { wrapper } = await mountPage(Page, { route: 'pages/home/setting/webView', query })
    const frame = wrapper.find('[data-testid="web-view-frame"]')
    expect(frame.attributes('src')).toBe(src)
    // Without this sandbox token the framed document cannot navigate the top window and so replace
    // the app.
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(p.nav.titles).toEqual(titles)
    const progress = wrapper.find('[data-testid="web-view-progress"]')
    expect(progress.classes()).toContain('web-view__progress--loading')
    await frame.trigger('load')
    expect(progress.classes()).toContain('web-view__progress--done')
  })

  // Both queries make agreementAddress return '', so no frame is rendered, and the page sets no
  // title of its own.
  it.each<Record<string, string>>([{ type: 'terms' }, {}])('shows an empty page under "用户协议" for %j', async (query) => {
    const { wrapper } = await mountPage(Page, { route: 'pages/home/setting/webView', query })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(p.nav.titles).toEqual([])
  })
})
