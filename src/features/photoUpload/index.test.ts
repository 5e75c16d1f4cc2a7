/*
 * Drives the pick-and-upload flow from the permission gate to the stored address on a test
 * platform that records dialogs, permission calls, picks and requests. Each case prepares
 * permission states and queued answers, runs the flow once or more, then reads those records. The
 * scope option decides which gate stands before the picker; one group calls the permission gate
 * directly with an action of its own. The platform and the list of received addresses are shared
 * by the whole suite and renewed before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Interface } from '@/interface'
import type { ChooseImageOptions } from '@/platform/media'
import { setPermissionsBackend } from '@/platform/permissions'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpAnswer } from '@/platform/testing/http'
import { createPermissionsDouble, type AndroidPermissionState } from '@/platform/testing/permissions'
import {
  CAMERA,
  LOCATION_RATIONALE,
  READ_STORAGE,
  SAVE_IMAGE_RATIONALE,
  requestPermissionsWithRationale,
  type PermissionRationale,
} from '@/utils/permissionRationale'
import { chooseImageWithPermission, type PhotoUploadOptions } from './index'

const STORED = 'http://127.0.0.1:4010/files/upload-1.jpg'
/**
 * Builds the service's success envelope around any data, so cases can also accept an upload whose
 * address is unusable.
 */
const accepted = (data: unknown): HttpAnswer => ({ body: { code: 0, msg: '操作成功', data } })

/**
 * Reassigned by each installation, which is why the helpers below read it when called and never
 * keep a copy.
 */
let p: TestPlatform
let addresses: string[]

/**
 * Installs a fresh platform, so a case that calls it again drops the records and queued answers of
 * the earlier one. The collected addresses are not cleared here.
 */
function asPlatform(os: 'android' | 'ios' = 'android', states: Record<string, AndroidPermissionState> = {}) {
  p = installTestPlatform({ overrides: { os } })
  p.permissions.setAndroid(states)
  // The upload succeeds by default; a case about failures registers its own answer for the same
  // path afterwards.
  p.http.answer('POST', '/common/upload', accepted(STORED))
}

/**
 * The given options are spread last and can replace the purpose, the scope or even the address
 * callback. Without a scope the camera-and-album gate applies.
 */
function run(options: Partial<PhotoUploadOptions> = {}) {
  return chooseImageWithPermission({ purpose: '上传照片', onAddress: (a) => void addresses.push(a), ...options })
}

const toasts = () => p.dialogs.toasts.map((t) => t.title)
const modals = () => p.dialogs.modals.map((m) => ({ title: m.title, content: m.content }))

// The default is Android with no states set, which the permission double treats as granted.
beforeEach(() => {
  addresses = []
  asPlatform()
})

describe('standard gate: camera and album', () => {
  const alert = { title: '申请相机和相册权限', message: '栖梧学苑APP需要获取您手机的相机和相册权限，用于上传照片', buttonText: '知道了' }

  // A permission missing from a row's states counts as granted. A null modal stands for the path
  // that reaches the picker. Note that a camera refused this time gets a text about the camera
  // alone, while one refused for good gets a text naming camera and album.
  it.each<{ case: string; states: Record<string, AndroidPermissionState>; requests: string[][]; modal: string | null }>([
    {
      case: 'album missing: camera, then album, asked one after the other',
      states: { [READ_STORAGE]: 'prompt' },
      requests: [[CAMERA], [READ_STORAGE]],
      modal: null,
    },
    {
      case: 'camera refused this time: the album is not asked',
      states: { [CAMERA]: 'denied' },
      requests: [[CAMERA]],
      modal: '栖梧学苑APP需要获取您手机的相机权限，用于上传照片（点击确定后在系统设置中授权相机功能）',
    },
    {
      case: 'camera refused for good',
      states: { [CAMERA]: 'deniedAlways' },
      requests: [[CAMERA]],
      modal: '栖梧学苑APP需要获取您手机的相机和相册权限，用于上传照片（点击确定后在系统设置中授权相机相册功能）',
    },
    {
      case: 'album refused this time',
      states: { [READ_STORAGE]: 'denied' },
      requests: [[CAMERA], [READ_STORAGE]],
      modal: '栖梧学苑APP需要获取您手机的相册存储权限，用于上传照片（点击确定后在系统设置中授权相册功能）',
    },
    {
      case: 'album refused for good',
      states: { [CAMERA]: 'prompt', [READ_STORAGE]: 'deniedAlways' },
      requests: [[CAMERA], [READ_STORAGE]],
      modal: '栖梧学苑APP需要获取您手机的相册存储权限，用于上传照片（点击确定后在系统设置中授权相册功能）',
    },
  ])('$case', async ({ states, requests, modal }) => {
    asPlatform('android', states)
    // An image is queued even for the refused rows, so an empty pick list there comes from the
    // gate and not from a picker without an answer.
    p.media.answerImages(['photo.jpg'])
    await run()

    // The explanation is shown once before the first system request, even when two requests
    // follow.
    expect(p.dialogs.alerts).toEqual([alert])
    // In the first row the camera is already granted and is still requested, because one missing
    // permission sends both through the sequence. Each has its own call, so a refused camera can
    // stop the album request.
    expect(p.permissions.requests).toEqual(requests)
    if (modal === null) {
      expect(modals()).toEqual([])
      expect(addresses).toEqual([STORED])
    } else {
      expect(modals()).toEqual([{ title: '提示', content: modal }])
      // confirmed: off to the app's page in the settings, and the picker stays shut
      expect(p.permissions.settingsOpened).toBe(1)
      expect(p.media.picks).toEqual([])
      expect(addresses).toEqual([])
    }
  })

  it('opens the picker without any dialog when both are granted', async () => {
    p.media.answerImages(['photo.jpg'])
    await run()
    // Both are looked up first, and only a missing one leads to the explanation and the requests.
    expect(p.permissions.checks).toEqual([CAMERA, READ_STORAGE])
    expect(p.dialogs.alerts).toEqual([])
    expect(p.permissions.requests).toEqual([])
    expect(p.media.picks.map((k) => k.options)).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    expect(addresses).toEqual([STORED])
  })

  it('does nothing more when the refusal modal is cancelled', async () => {
    asPlatform('android', { [CAMERA]: 'denied' })
    // Elsewhere an unqueued modal is taken as confirmed, so the cancel must be queued for this
    // case.
    p.dialogs.answerModals('cancel')
    await run()
    expect(p.permissions.settingsOpened).toBe(0)
    expect(p.media.picks).toEqual([])
  })

  it('skips the gate on iOS: the system asks by itself', async () => {
    // Both are set to refused to show that the states are never consulted on this system.
    asPlatform('ios', { [CAMERA]: 'denied', [READ_STORAGE]: 'denied' })
    p.media.answerImages(['photo.jpg'])
    await run()
    expect(p.permissions.checks).toEqual([])
    expect(p.dialogs.alerts).toEqual([])
    expect(p.dialogs.modals).toEqual([])
    expect(addresses).toEqual([STORED])
  })

  it('goes straight to the picker where the platform has no Android permissions (a browser run as Android)', async () => {
    // Only the permission backend is swapped; the platform still reports Android, so the operating
    // system alone cannot explain the skipped gate.
    setPermissionsBackend(createPermissionsDouble({ web: true }).backend)
    p.media.answerImages(['photo.jpg'])
    await run()
    expect(p.dialogs.alerts).toEqual([])
    expect(p.dialogs.modals).toEqual([])
    expect(addresses).toEqual([STORED])
  })

  it('says so when the settings page cannot be opened', async () => {
    // This double replaces the one inside the installed platform, so its states are set on it
    // directly and the platform's own permission records say nothing about this run.
    const perms = createPermissionsDouble()
    perms.setAndroid({ [CAMERA]: 'deniedAlways' })
    // The confirmed modal leads to a rejected call, which has to end in a toast and not in an
    // unhandled rejection.
    setPermissionsBackend({ ...perms.backend, openAppSettings: () => Promise.reject({ errMsg: 'openAppSettings:fail no activity' }) })
    await run()
    expect(toasts()).toEqual(['无法打开系统设置，请手动前往设置中授权'])
  })
})

describe('album-only gate', () => {
  it('limits the picker to the album once the album is granted', async () => {
    // The refused camera must not matter: it is neither requested nor mentioned, and the source
    // list leaves it out.
    asPlatform('android', { [CAMERA]: 'denied', [READ_STORAGE]: 'prompt' })
    p.media.answerImages(['photo.jpg'])
    await run({ scope: 'album', purpose: '上传凭证', sizeType: ['original', 'compressed'] })
    expect(p.dialogs.alerts).toEqual([
      { title: '申请相册权限', message: '栖梧学苑APP需要获取您手机的相册权限，用于上传凭证', buttonText: '知道了' },
    ])
    expect(p.permissions.requests).toEqual([[READ_STORAGE]])
    expect(p.media.picks.map((k) => k.options)).toEqual([{ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] }])
    expect(addresses).toEqual([STORED])
  })

  // Unlike the camera in the standard gate, both kinds of refusal give the same text here.
  it.each<AndroidPermissionState>(['denied', 'deniedAlways'])('offers the settings when the album is %s', async (state) => {
    asPlatform('android', { [READ_STORAGE]: state })
    await run({ scope: 'album', purpose: '上传凭证' })
    expect(modals()).toEqual([
      { title: '提示', content: '栖梧学苑APP需要获取您手机的相册权限，用于上传凭证（点击确定后在系统设置中授权相册功能）' },
    ])
    expect(p.media.picks).toEqual([])
  })
})

describe('no gate', () => {
  it('goes to the picker without a word, even with both refused, and may skip the picture check', async () => {
    asPlatform('android', { [CAMERA]: 'denied', [READ_STORAGE]: 'deniedAlways' })
    p.http.answer('POST', '/common/upload', accepted('https://files.example/voucher.pdf'))
    // One answer is queued for each of the two runs below.
    p.media.answerImages(['v.jpg'], ['v.jpg'])
    await run({ scope: 'none', purpose: '上传凭证' })
    await run({ scope: 'none', purpose: '上传凭证', imageCheck: false })
    expect(p.dialogs.alerts).toEqual([])
    expect(p.permissions.checks).toEqual([])
    // The first run fails on the ".pdf" address and gives the only toast; the second skips that
    // check and gives the only address.
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['图片格式错误!!'])
    expect(addresses).toEqual(['https://files.example/voucher.pdf'])
  })
})

describe('the gate before other actions', () => {
  it.each<[string, PermissionRationale, string, string, string]>([
    [
      'saving a picture',
      SAVE_IMAGE_RATIONALE,
      '申请存储权限权限',
      '栖梧学苑APP需要获取您手机的存储权限，用于保存图片',
      '栖梧学苑APP需要获取您手机的存储权限，用于保存图片（点击确定后在系统设置中授权）',
    ],
    [
      'taking the position',
      LOCATION_RATIONALE,
      '申请位置权限',
      '栖梧学苑APP需要获取您手机的位置权限，用于获取位置',
      '栖梧学苑APP需要获取您手机的位置权限，用于获取位置（点击确定后在系统设置中授权）',
    ],
  ])('%s: runs the action after the grant, not after a refusal', async (_use, rationale, title, message, refusal) => {
    // The permission is read from the rationale itself, so the states and the expected request
    // follow it.
    const name = rationale.steps[0].name
    let ran = 0
    const action = () => void (ran += 1)

    asPlatform('android', { [name]: 'prompt' })
    expect(await requestPermissionsWithRationale(rationale, action)).toBe(true)
    expect(p.dialogs.alerts).toEqual([{ title, message, buttonText: '知道了' }])
    expect(p.permissions.requests).toEqual([[name]])

    // The second installation starts with empty records, but the counter lives outside it. That is
    // why the final 1 proves both that the granted run acted and that the refused one did not.
    asPlatform('android', { [name]: 'denied' })
    expect(await requestPermissionsWithRationale(rationale, action)).toBe(false)
    expect(modals()).toEqual([{ title: '提示', content: refusal }])
    expect(ran).toBe(1)
  })
})

describe('camera or album first (the avatar)', () => {
  // Options are spread last, as in the general helper, so a case may override the scope or
  // purpose.
  const avatar = (o: Partial<PhotoUploadOptions> = {}) => run({ scope: 'cameraOrAlbum', purpose: '更换头像', ...o })
  const ALBUM_NOTE = '栖梧学苑APP需要获取您手机的相册存储权限，用于更换头像（点击确定后在系统设置中授权相册功能）'

  it('opens the picker with both sources at once on iOS', async () => {
    asPlatform('ios')
    p.media.answerImages(['photo.jpg'])
    await avatar()
    expect(p.dialogs.actionSheets).toEqual([])
    expect(p.media.picks.map((k) => k.options)).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
  })

  it('does nothing when the sheet is cancelled', async () => {
    p.dialogs.answerActionSheets('cancel')
    await avatar()
    // The choice comes before any permission lookup, so only the permission for the chosen source
    // is ever involved.
    expect(p.dialogs.actionSheets.map((s) => s.itemList)).toEqual([['拍照', '从相册选择']])
    expect(p.permissions.checks).toEqual([])
    expect(p.media.picks).toEqual([])
  })

  it('takes a photo at once when the camera is granted', async () => {
    // Index 0 is the camera and 1 the album, in the order of the sheet's items.
    p.dialogs.answerActionSheets(0)
    p.media.answerImages(['photo.jpg'])
    await avatar()
    expect(p.dialogs.modals).toEqual([])
    expect(p.media.picks.map((k) => k.options)).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['camera'] }])
    expect(addresses).toEqual([STORED])
  })

  it('asks the system once; after a refusal only the settings help', async () => {
    asPlatform('android', { [READ_STORAGE]: 'denied' })
    // Two choices of the album, one for each round below.
    p.dialogs.answerActionSheets(1, 1)

    await avatar()
    expect(modals()).toEqual([{ title: '权限申请说明', content: ALBUM_NOTE }])
    expect(p.permissions.requests).toEqual([[READ_STORAGE]])
    // The stored flag is what makes the second round differ: it records that the system has been
    // asked for this permission.
    expect(p.storage.snapshot()).toMatchObject({ hasRequested_storage: true })
    expect(p.permissions.settingsOpened).toBe(0)

    await avatar()
    // These counts run over both rounds. The second adds a modal and a trip to the settings, but
    // no further system request.
    expect(modals()).toHaveLength(2)
    expect(p.permissions.requests).toHaveLength(1)
    expect(p.permissions.settingsOpened).toBe(1)
    expect(p.media.picks).toEqual([])
  })

  it('picks from the album after the grant, and does not ask when the explanation is cancelled', async () => {
    asPlatform('android', { [CAMERA]: 'prompt', [READ_STORAGE]: 'prompt' })
    // The first round picks the album and the second the camera, matching the confirm and cancel
    // queued next.
    p.dialogs.answerActionSheets(1, 0)
    p.dialogs.answerModals('confirm', 'cancel')
    p.media.answerImages(['photo.jpg'])

    await avatar()
    expect(p.media.picks.map((k) => (k.options as ChooseImageOptions).sourceType)).toEqual([['album']])
    expect(addresses).toEqual([STORED])

    await avatar()
    expect(p.dialogs.modals[1].content).toBe('栖梧学苑APP需要获取您手机的相机权限，用于更换头像（点击确定后在系统设置中授权相机功能）')
    // Still only the album request from the first round: cancelling the explanation stops before
    // the system is asked.
    expect(p.permissions.requests).toEqual([[READ_STORAGE]])
    // No flag is written for the camera either, so a cancelled explanation does not use up the one
    // system request.
    expect(p.storage.snapshot().hasRequested_camera).toBeUndefined()
  })
})

describe('pick and upload', () => {
  it('uploads the picked file as "file" under "上传中..." and hands over the stored address', async () => {
    p.media.answerImages(['photo.jpg'])
    await run()
    const [sent] = p.http.requestsTo('/common/upload')
    expect(sent.files).toEqual([{ name: 'file', path: expect.any(String) }])
    // The loading box has to close as well as open, or it would stay over the page after the
    // upload.
    expect(p.dialogs.loadingEvents).toEqual([{ open: true, title: '上传中...', mask: false }, { open: false }])
    expect(addresses).toEqual([STORED])
    expect(toasts()).toEqual([])
  })

  it('ends silently when the picker is cancelled', async () => {
    p.media.answerImages('cancel')
    await run()
    expect(p.http.requests).toEqual([])
    expect(toasts()).toEqual([])
  })

  // Several rows carry a usable-looking address on purpose: code 1 with data, and HTTP 500 with
  // code 0, must both hand over nothing. Status, code and a picture address all have to be right.
  it.each<[string, HttpAnswer, string]>([
    ['a refusal: the service says why', { body: { code: 500, msg: '文件大小超出限制', data: null } }, '文件大小超出限制'],
    ['a refusal without a message', { body: { code: 1, msg: '', data: 'http://x/files/old.jpg' } }, '上传失败'],
    ['an error page instead of JSON', { body: '<html><body>502 Bad Gateway</body></html>' }, '上传失败'],
    ['cut-off JSON', { body: '{"code":0,"msg":"操作成功","data":' }, '上传失败'],
    ['an HTTP 500', { status: 500, body: { code: 0, msg: '', data: STORED } }, '上传失败'],
    ['an address that names no picture', accepted('http://127.0.0.1:4010/files/upload-1.pdf'), '图片格式错误!!'],
    ['no address', accepted(null), '图片格式错误!!'],
    ['a transport failure (the request layer says it)', { fail: { errMsg: 'uploadFile:fail timeout' } }, '上传失败'],
  ])('hands nothing over after %s', async (_case, answer, toast) => {
    p.http.answer('POST', '/common/upload', answer)
    p.media.answerImages(['photo.jpg'])
    await run()
    expect(addresses).toEqual([])
    // Comparing the whole list also shows that a failure is announced once, not by both the
    // request layer and this flow.
    expect(toasts()).toEqual([toast])
  })

  it('shows nothing of its own on a 401: the login page opens', async () => {
    p.http.answer('POST', '/common/upload', { status: 401, body: { code: 401, msg: '未登录', data: null } })
    p.media.answerImages(['photo.jpg'])
    await run()
    expect(addresses).toEqual([])
    expect(toasts()).toEqual([])
    // The unanswered question of who reports a 401 is settled by the navigation, so a toast here
    // would only cover the login page.
    expect(p.nav.calls).toContainEqual(expect.objectContaining({ op: 'relaunch', url: '/pages/login/index?reLaunch=1' }))
  })

  it("uses the caller's upload and its text for a failed status", async () => {
    // Only the other upload path is set to fail. The default one would still succeed, so a wrongly
    // chosen path would show up as a missing toast.
    p.http.answer('POST', '/common/uploadImg', { status: 502, body: 'Bad Gateway' })
    p.media.answerImages(['licence.png'])
    await run({ upload: (f) => Interface.uploadFileImg(f), httpErrorText: '接口报错，请联系管理员!!' })
    expect(p.http.requestsTo('/common/upload')).toEqual([])
    expect(toasts()).toEqual(['接口报错，请联系管理员!!'])
  })
})
