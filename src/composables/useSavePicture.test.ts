/*
 * Runs `savePicture` through the permission gate, the download and the save on a test platform,
 * and checks what each stage left behind. Each row of the table names a system, a permission state
 * and a way to fail, then the traces expected: alert, refusal modal, download requests, pictures
 * in the album, toast and outcome. `platform` prepares the whole scene before the call, and a test
 * may then change single answers. The tests after the table cover what its shared body can't: a
 * confirmed modal, a failed transport and a picture that needs no download.
 */
import { describe, expect, it } from 'vitest'
import { platformError } from '@/platform/native'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { AndroidPermissionState } from '@/platform/testing/permissions'
import { WRITE_STORAGE } from '@/utils/permissionRationale'
import { savePicture, type SavePictureOptions } from './useSavePicture'

const URL = 'https://files.example/letter.png'
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })

function platform(os: 'android' | 'ios' | 'web', storage: AndroidPermissionState = 'granted', status = 200): TestPlatform {
  const p = installTestPlatform({ overrides: { os } })
  // Must follow the install, since the state is set on the platform just made. It is set for every
  // system, which lets the iOS row show that 'denied' has no effect there.
  p.permissions.setAndroid({ [WRITE_STORAGE]: storage })
  p.http.answer('GET', '/letter.png', { status, body: status === 200 ? PNG : 'Not Found' })
  return p
}

interface Case {
  label: string
  os: 'android' | 'ios' | 'web'
  storage?: AndroidPermissionState
  status?: number
  options?: SavePictureOptions
  url?: string
  failSave?: boolean
  /**
   * True where the gate is on and Android doesn't hold the permission yet, whatever the user then
   * answers.
   */
  alert: boolean
  /**
   * Text of the one modal after a refusal; when absent, no modal at all may appear.
   */
  refusal?: string
  /**
   * Requests sent, not files received: the 404 row counts 1 although nothing is saved.
   */
  downloads: number
  toast: [string, string] | null
  /**
   * Also sets the album count: 'saved' expects one picture, 'failed' and 'none' expect zero.
   */
  outcome: string
}

const REFUSAL = '栖梧学苑APP需要获取您手机的存储权限，用于保存图片（点击确定后在系统设置中授权）'

describe('savePicture', () => {
  it.each<Case>([
    {
      label: 'Android with the permission held',
      os: 'android',
      alert: false,
      downloads: 1,
      toast: ['图片保存成功', 'success'],
      outcome: 'saved',
    },
    {
      label: 'Android, granted when asked',
      os: 'android',
      storage: 'prompt',
      alert: true,
      downloads: 1,
      toast: ['图片保存成功', 'success'],
      outcome: 'saved',
    },
    {
      label: 'Android, refused this time',
      os: 'android',
      storage: 'denied',
      alert: true,
      refusal: REFUSAL,
      downloads: 0,
      toast: null,
      outcome: 'none',
    },
    {
      label: 'Android, refused for good',
      os: 'android',
      storage: 'deniedAlways',
      alert: true,
      refusal: REFUSAL,
      downloads: 0,
      toast: null,
      outcome: 'none',
    },
    {
      label: 'iOS, no permission asked',
      os: 'ios',
      storage: 'denied',
      alert: false,
      downloads: 1,
      toast: ['图片保存成功', 'success'],
      outcome: 'saved',
    },
    {
      label: 'without the gate (the QR code)',
      os: 'android',
      storage: 'denied',
      options: { permission: false },
      alert: false,
      downloads: 1,
      toast: ['图片保存成功', 'success'],
      outcome: 'saved',
    },
    { label: 'a 404', os: 'android', status: 404, alert: false, downloads: 1, toast: null, outcome: 'none' },
    { label: 'a refused save', os: 'ios', failSave: true, alert: false, downloads: 1, toast: ['图片保存失败', 'none'], outcome: 'failed' },
    { label: 'no address', os: 'android', url: '', alert: false, downloads: 0, toast: null, outcome: 'none' },
    {
      label: 'a page that has gone',
      os: 'android',
      options: { alive: () => false },
      alert: false,
      downloads: 1,
      toast: null,
      outcome: 'saved',
    },
  ])('$label', async (c) => {
    const p = platform(c.os, c.storage, c.status)
    if (c.failSave) p.media.failSaves(platformError('saveImageToAlbum', 'denied by the system'))
    // The answer is set for every row, but only the two refused rows get as far as a modal.
    p.dialogs.answerModals('cancel')
    // `??` lets the empty address of the 'no address' row through; with `||` it would turn into
    // `URL` and be downloaded.
    expect(await savePicture(c.url ?? URL, c.options)).toBe(c.outcome)
    expect(p.dialogs.alerts.length > 0).toBe(c.alert)
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(c.refusal ? [c.refusal] : [])
    expect(p.http.requests.filter((r) => r.kind === 'download')).toHaveLength(c.downloads)
    expect(p.media.saved).toHaveLength(c.outcome === 'saved' ? 1 : 0)
    expect(p.dialogs.toasts.map((t) => [t.title, t.icon])).toEqual(c.toast ? [c.toast] : [])
  })

  it('a confirmed refusal opens the settings', async () => {
    const p = platform('android', 'deniedAlways')
    p.dialogs.answerModals('confirm')
    await savePicture(URL)
    expect(p.permissions.settingsOpened).toBe(1)
  })

  it('a failed download says nothing', async () => {
    const p = platform('android')
    // Takes the place of the 200 answer that `platform` set for the same path. The rejected
    // download is caught and becomes 'none', not 'failed', which is kept for a save that fails.
    p.http.answer('GET', '/letter.png', { fail: { errMsg: 'downloadFile:fail timeout' } })
    expect(await savePicture(URL)).toBe('none')
    expect(p.dialogs.toasts).toEqual([])
  })

  it("saves a picture the app drew itself without downloading it, with the caller's success text", async () => {
    const p = platform('android')
    // The `data:` scheme matches `isLocal`, so the address goes straight to `save`, with no
    // download and no file to release.
    const local = 'data:image/png;base64,iVBORw0KGgo='
    expect(await savePicture(local, { savedText: '图片已保存到相册' })).toBe('saved')
    expect(p.http.requests.filter((r) => r.kind === 'download')).toHaveLength(0)
    expect(p.media.saved).toHaveLength(1)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['图片已保存到相册'])
  })
})
