/*
 * Runs the invitation page on an Android test platform and checks what leaves it: clipboard text,
 * shares, saved pictures, toasts and navigation. The poster module is mocked, and its shared
 * `poster` object both steers the drawing and records the referrer line. beforeEach resets that
 * object and stores the user before open() mounts the page, since the count, the link and the
 * poster depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { WRITE_STORAGE } from '@/utils/permissionRationale'

// the canvases are the browser's: here the QR is drawn by nobody and the poster is a stand-in
const poster = vi.hoisted(() => ({ drawn: 'data:image/png;base64,iVBORw0KGgo=', fail: false, lines: [] as string[] }))
// Vitest lifts this call above the imports, so the factory can use `poster` only because
// vi.hoisted lifts that too. The flag is read when a poster is drawn, not when the mock is made,
// so a test can still change it.
vi.mock('@/platform/poster', () => ({
  appWidth: () => 375,
  drawQrCode: async () => undefined,
  drawPoster: async (o: { line: { text: string } }) => {
    // Recorded before the failure is raised, so a failed drawing leaves its line as well.
    poster.lines.push(o.line.text)
    if (poster.fail) throw new Error('no canvas')
    return poster.drawn
  },
}))

import Page from './invitation.vue'

enableAutoUnmount(afterEach)

/**
 * The aid at the end is the userId stored in beforeEach; the two must change together.
 */
const LINK = 'https://www.qiwuxueyuan.cn/pages/download/index?tenantId=100000&aid=2001'

describe('the invitation page', () => {
  let p: TestPlatform
  beforeEach(() => {
    // `poster` lives as long as the module, so without this reset a failure set by one test would
    // reach the next.
    poster.fail = false
    poster.lines = []
    p = installTestPlatform({ overrides: { os: 'android' } })
    p.permissions.setAndroid({ [WRITE_STORAGE]: 'granted' })
    setStorage('userId', '2001')
    // Stored as JSON text, the form from which the page has to parse the name for the referrer
    // line.
    setStorage('userInfo', JSON.stringify({ name: '林小雨' }))
    p.http.answer('GET', '/school-app/app/getInviteeCount', { body: { code: 0, msg: '', data: 23 } })
  })

  async function open() {
    const m = await mountPage(Page, { route: 'pages/home/invitation/invitation' })
    // The share entries have one test id in common, so the index picks among them: 0 is the chat,
    // 1 is Moments, 2 is the copy.
    const tap = async (id: string, index = 0) => {
      await m.wrapper.findAll(`[data-testid="${id}"]`)[index].trigger('click')
      await flushPromises()
    }
    return { ...m, tap }
  }
  const toasts = () => p.dialogs.toasts.map((t) => t.title)

  it('counts the invitees, draws the poster with the referrer and opens the record with the count', async () => {
    const m = await open()
    expect(m.wrapper.get('[data-testid="invite-people"]').text()).toBe('23')
    expect(poster.lines).toEqual(['推荐人：林小雨'])
    await m.tap('invite-record')
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: '/pages/home/invitation/record?people=23' })
  })

  it('copies the link and marks the copy; a refused copy says so', async () => {
    const m = await open()
    await m.tap('invite-copy')
    expect(p.device.clipboard).toBe(LINK)
    expect(toasts()).toContain('复制成功')
    // The mark is the stored value false, so a test for a truthy value would miss it.
    expect(getStorage('copy')).toBe(false)
    p.device.failClipboard()
    await m.tap('invite-copy')
    // The success toast of the first copy is still in the list, so only the last one tells about
    // the refusal.
    expect(toasts().at(-1)).toBe('复制失败')
  })

  it('shares the link to a chat and to Moments, and the third entry copies it', async () => {
    const m = await open()
    // The pop-up is opened again for each entry.
    for (const index of [0, 1]) {
      await m.tap('invite-now')
      await m.tap('invite-share-entry', index)
    }
    expect(p.share.shares.map((s) => [s.scene, s.href, s.title, s.summary])).toEqual([
      ['WXSceneSession', LINK, '我邀请你加入澜禾谷栖梧学苑，快去下载app了解一下吧', '我邀请你加入澜禾谷栖梧学苑，快去下载app了解一下吧'],
      ['WXSceneTimeline', LINK, '我邀请你加入澜禾谷栖梧学苑，快去下载app了解一下吧', '我邀请你加入澜禾谷栖梧学苑，快去下载app了解一下吧'],
    ])
    await m.tap('invite-now')
    await m.tap('invite-share-entry', 2)
    expect(p.device.clipboard).toBe(LINK)
  })

  it('saves the drawn poster with its own toast', async () => {
    const m = await open()
    await m.tap('invite-save')
    expect(p.media.saved).toHaveLength(1)
    expect(toasts()).toContain('图片已保存到相册')
  })

  it('saves nothing while no poster is drawn', async () => {
    // Set before open(), because the poster is drawn while the page opens.
    poster.fail = true
    const m = await open()
    await m.tap('invite-save')
    expect(p.media.saved).toHaveLength(0)
    expect(toasts()).toContain('二维码生成中...')
  })
})
