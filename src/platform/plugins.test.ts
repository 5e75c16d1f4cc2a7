import { beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_FOLDER, createPhoneFiles, type PhoneFiles } from './testing/phoneFiles'

// The native shell as these tests need it: its platform, the plugins it carries, and what the
// kept plugins were asked and answer.
const shell = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  plugins: new Set<string>(),
  calls: [] as Array<[string, unknown]>,
  opened: true,
  settingsStatus: true,
  albums: [] as Array<{ identifier: string; name: string }>,
  stored: new Map<string, string>(),
  /** what the scanner answers next: a reply, or a rejection */
  scan: { ScanResult: 'room-4111', format: 0 } as unknown,
  scanFails: null as null | { message: string; code: string },
  wechatInstalled: true,
  /** rejections of the next WeChat calls by name */
  wechatFails: new Map<string, { message: string; code?: string }>(),
  authState: null as string | null,
  phone: null as unknown as PhoneFiles,
}))

const record = (name: string, options?: unknown) => shell.calls.push([name, options])

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>()
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => true,
      getPlatform: () => shell.platform,
      isPluginAvailable: (name: string) => shell.plugins.has(name),
    },
  }
})

vi.mock('@capacitor/filesystem', async () => (await import('./testing/phoneFiles')).filesystemModule(() => shell.phone))

vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
  NativeSettings: {
    open: async (o: unknown) => (record('NativeSettings.open', o), { status: shell.settingsStatus }),
  },
}))

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async (o: unknown) => (record('AppLauncher.openUrl', o), { completed: shell.opened }),
    canOpenUrl: async (o: { url: string }) => (
      record('AppLauncher.canOpenUrl', o),
      { value: o.url.includes('tencent') || o.url === 'weixin://' }
    ),
  },
}))

vi.mock('@capawesome-team/capacitor-file-opener', () => ({
  FileOpener: { openFile: async (o: unknown) => void record('FileOpener.openFile', o) },
}))

vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: async () => ({ albums: [...shell.albums] }),
    createAlbum: async (o: { name: string }) => {
      record('Media.createAlbum', o)
      shell.albums.push({ identifier: `/storage/Pictures/${o.name}`, name: o.name })
    },
    savePhoto: async (o: unknown) => (record('Media.savePhoto', o), { filePath: 'x' }),
  },
}))

const notStored = () => Promise.reject(new Error('Item with given key does not exist'))
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: async ({ key }: { key: string }) => (shell.stored.has(key) ? { value: shell.stored.get(key)! } : notStored()),
    set: async ({ key, value }: { key: string; value: string }) => (shell.stored.set(key, value), { value: true }),
    remove: async ({ key }: { key: string }) => (shell.stored.delete(key) ? { value: true } : notStored()),
  },
}))

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: { setStyle: async (o: unknown) => void record('StatusBar.setStyle', o) },
}))

vi.mock('@capacitor/barcode-scanner', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/barcode-scanner')>()),
  CapacitorBarcodeScanner: {
    scanBarcode: async (o: unknown) => {
      record('CapacitorBarcodeScanner.scanBarcode', o)
      if (shell.scanFails) throw Object.assign(new Error(shell.scanFails.message), { code: shell.scanFails.code })
      return shell.scan
    },
  },
}))

const wechatCall = (name: string, o: unknown, answer: () => unknown) => {
  record(`CapacitorWechat.${name}`, o)
  const failure = shell.wechatFails.get(name)
  if (failure) {
    shell.wechatFails.delete(name)
    return Promise.reject(Object.assign(new Error(failure.message), { code: failure.code }))
  }
  return Promise.resolve(answer())
}
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: {
    initialize: (o: unknown) => wechatCall('initialize', o, () => undefined),
    isInstalled: () => wechatCall('isInstalled', undefined, () => ({ installed: shell.wechatInstalled })),
    share: (o: unknown) => wechatCall('share', o, () => undefined),
    auth: (o: { state?: string }) => wechatCall('auth', o, () => ({ code: 'wx-code', state: shell.authState ?? o.state })),
  },
}))

const { setStatusBarText } = await import('./statusBar')
const { scanCode } = await import('./scan')
const { createPermissionsNative } = await import('./permissions')
const { createDeviceNative } = await import('./device')
const { ALBUM_NAME, createMediaNative } = await import('./media')
const { createShareNative, launcherQuery } = await import('./share')
type ShareOptions = import('./share').ShareOptions
const { createCredentialsNative } = await import('./credentials')
const { openStorePage } = await import('./attribution')

const KEPT = [
  'NativeSettings',
  'AppLauncher',
  'FileOpener',
  'Media',
  'SecureStoragePlugin',
  'StatusBar',
  'CapacitorBarcodeScanner',
  'CapacitorWechat',
]
const PNG = 'data:image/png;base64,iVBORw0KGgo='

beforeEach(() => {
  shell.platform = 'android'
  shell.plugins = new Set(KEPT)
  shell.calls = []
  shell.opened = true
  shell.settingsStatus = true
  shell.albums = []
  shell.stored = new Map()
  shell.scan = { ScanResult: 'room-4111', format: 0 }
  shell.scanFails = null
  shell.wechatInstalled = true
  shell.wechatFails = new Map()
  shell.authState = null
  shell.phone = createPhoneFiles()
})

describe('the app settings page', () => {
  const permissions = createPermissionsNative()

  it('opens the app details on Android and the app page on iOS in one call', async () => {
    await permissions.openAppSettings()
    expect(shell.calls).toEqual([['NativeSettings.open', { optionAndroid: 'application_details', optionIOS: 'app' }]])
  })

  it('rejects when the system did not open it, or the shell lacks the plugin', async () => {
    shell.settingsStatus = false
    await expect(permissions.openAppSettings()).rejects.toEqual({ errMsg: 'openAppSettings:fail settings page not opened' })
    shell.plugins.delete('NativeSettings')
    await expect(permissions.openAppSettings()).rejects.toEqual({ errMsg: 'openAppSettings:fail not available' })
  })
})

describe('phone calls and packages', () => {
  const device = createDeviceNative()

  it('calls through a tel: address; an unanswered one or a bad number rejects', async () => {
    await device.makePhoneCall('400 123-4567')
    expect(shell.calls).toEqual([['AppLauncher.openUrl', { url: 'tel:4001234567' }]])
    shell.opened = false
    await expect(device.makePhoneCall('4001234567')).rejects.toEqual({ errMsg: 'makePhoneCall:fail no app answers tel:' })
    await expect(device.makePhoneCall('tel:1;x')).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid number' })
    expect(shell.calls).toHaveLength(2)
  })

  it('hands an Android package to the system installer', async () => {
    await device.installPackage('file:///data/cache/update.apk')
    expect(shell.calls).toEqual([
      ['FileOpener.openFile', { path: 'file:///data/cache/update.apk', mimeType: 'application/vnd.android.package-archive' }],
    ])
  })

  it('writes a downloaded package once: the one before goes when the next is handed over', async () => {
    const { registerBlob } = await import('./files')
    const apk = () => registerBlob(new Blob(['PK'], { type: 'application/vnd.android.package-archive' }), 'app.apk')
    await device.installPackage(apk())
    const [first] = shell.phone.inCache('platform/update')
    expect(first).toMatch(/\/\d+_update\.apk$/)
    await device.installPackage(apk())
    // one package: the one handed over last
    const handed = shell.calls.filter(([name]) => name === 'FileOpener.openFile').map(([, o]) => (o as { path: string }).path)
    expect(shell.phone.inCache('platform/update')).toEqual([handed.at(-1)])
    // the next start releases it, and a start with none left goes on
    await device.releaseUpdatePackage()
    expect(shell.phone.inCache('platform/update')).toEqual([])
    await expect(device.releaseUpdatePackage()).resolves.toBeUndefined()
  })

  it.each<[string, 'android' | 'ios', string[]]>([
    ['an Android shell without the file opener', 'android', KEPT.filter((p) => p !== 'FileOpener')],
    ['iOS, whose in-place update has no kept plugin', 'ios', KEPT],
  ])('does not install on %s', async (_what, platform, plugins) => {
    shell.platform = platform
    shell.plugins = new Set(plugins)
    await expect(device.installPackage('file:///data/cache/update.apk')).rejects.toEqual({ errMsg: 'installPackage:fail not available' })
    expect(shell.calls).toEqual([])
  })

  it('opens store pages through the system', async () => {
    await openStorePage('market://details?id=com.qiwu.xueyuan')
    expect(shell.calls).toEqual([['AppLauncher.openUrl', { url: 'market://details?id=com.qiwu.xueyuan' }]])
    await expect(openStorePage('javascript:alert(1)')).rejects.toEqual({ errMsg: 'openStorePage:fail invalid url' })
    shell.opened = false
    await expect(openStorePage('itms-apps://apps.apple.com/app/id1')).rejects.toEqual({
      errMsg: 'openStorePage:fail no app opens the address',
    })
  })
})

describe('saving to the photo album', () => {
  const media = createMediaNative()
  const saved = () => shell.calls.filter(([name]) => name === 'Media.savePhoto').map(([, o]) => o)

  it("Android: makes the app's album once and saves into it", async () => {
    await media.saveImageToAlbum(PNG)
    await media.saveImageToAlbum(PNG)
    expect(shell.calls.filter(([name]) => name === 'Media.createAlbum')).toEqual([['Media.createAlbum', { name: ALBUM_NAME }]])
    expect(saved()).toEqual([
      {
        path: expect.stringMatching(new RegExp(`^${APP_FOLDER}/cache/platform/album/\\d+_IMG_\\d+\\.png$`)),
        albumIdentifier: `/storage/Pictures/${ALBUM_NAME}`,
      },
      { path: expect.stringMatching(/\.png$/), albumIdentifier: `/storage/Pictures/${ALBUM_NAME}` },
    ])
  })

  it('leaves no copy in the cache once the album has the picture', async () => {
    await media.saveImageToAlbum(PNG)
    expect(saved()).toHaveLength(1)
    expect(shell.phone.files.size).toBe(0)
  })

  it('iOS: saves into the camera roll, asking for add-only access', async () => {
    shell.platform = 'ios'
    await media.saveImageToAlbum(PNG)
    expect(saved()).toEqual([{ path: expect.stringMatching(/\.png$/) }])
  })

  it('rejects "not available" in a shell without the plugin', async () => {
    shell.plugins.delete('Media')
    await expect(media.saveImageToAlbum(PNG)).rejects.toEqual({ errMsg: 'saveImageToAlbum:fail not available' })
  })
})

describe('whether an app is installed', () => {
  const share = createShareNative()
  const wechat = { androidPackage: 'com.tencent.mm', iosScheme: 'weixin' }

  it.each<['android' | 'ios', string]>([
    ['android', 'com.tencent.mm'],
    ['ios', 'weixin://'],
  ])('%s asks the launcher for %s', async (platform, url) => {
    shell.platform = platform
    expect(await share.isAppInstalled(wechat)).toBe(true)
    expect(shell.calls).toEqual([['AppLauncher.canOpenUrl', { url }]])
  })

  it.each([
    ['android', { androidPackage: 'com.x;y' }],
    ['android', { iosScheme: 'weixin' }],
    ['ios', { iosScheme: 'weixin://x' }],
    [null, wechat],
  ] as const)('%s never asks for %o', (os, app) => {
    expect(launcherQuery(os, app)).toBe('')
  })
})

describe('secure storage in the shell', () => {
  const credentials = createCredentialsNative()

  it('keeps, reads and removes a secret; an absent one reads as "" and removes quietly', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await credentials.get('password')).toBe('')
    await credentials.set('password', 's3cret')
    expect(shell.stored.get('password')).toBe('s3cret')
    expect(await credentials.get('password')).toBe('s3cret')
    await credentials.set('password', '')
    expect(shell.stored.has('password')).toBe(false)
    await credentials.remove('password')
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('refuses to keep a secret in a shell without the plugin', async () => {
    shell.plugins.delete('SecureStoragePlugin')
    await expect(credentials.set('password', 's3cret')).rejects.toEqual({ errMsg: 'setCredential:fail not available' })
    expect(shell.stored.size).toBe(0)
  })
})

describe('the status bar', () => {
  it('takes light text on a dark bar and dark text on a light one, in the order asked', async () => {
    await Promise.all([setStatusBarText('light'), setStatusBarText('dark')])
    expect(shell.calls).toEqual([
      ['StatusBar.setStyle', { style: 'DARK' }],
      ['StatusBar.setStyle', { style: 'LIGHT' }],
    ])
  })

  it('never rejects in a shell without the plugin', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    shell.plugins.delete('StatusBar')
    await expect(setStatusBarText('light')).resolves.toBeUndefined()
    expect(shell.calls).toEqual([])
    expect(errors).toHaveBeenCalledWith('setStatusBarText failed', 'setStatusBarStyle:fail not available')
    errors.mockRestore()
  })
})

describe('scanning a code', () => {
  it("reads every kind of code with ZXing, which needs none of Google's services", async () => {
    expect(await scanCode()).toEqual({ result: 'room-4111', scanType: 'QR_CODE' })
    expect(shell.calls).toEqual([
      [
        'CapacitorBarcodeScanner.scanBarcode',
        expect.objectContaining({ hint: 17, android: { scanningLibrary: 'zxing' }, scanInstructions: expect.any(String) }),
      ],
    ])
  })

  it.each<[string, () => void, string]>([
    [
      'the user closes the scanner',
      () => (shell.scanFails = { message: 'Couldn’t scan because the process was cancelled.', code: 'OS-PLUG-BARC-0006' }),
      'scanCode:fail cancel',
    ],
    ['the scanner answers no code', () => (shell.scan = { ScanResult: '', format: 0 }), 'scanCode:fail cancel'],
    [
      'the camera is refused',
      () => (shell.scanFails = { message: 'camera access denied', code: 'OS-PLUG-BARC-0007' }),
      'scanCode:fail camera access denied',
    ],
    ['the shell lacks the plugin', () => shell.plugins.delete('CapacitorBarcodeScanner'), 'scanCode:fail not available'],
  ])('rejects when %s', async (_what, arrange, errMsg) => {
    arrange()
    await expect(scanCode()).rejects.toMatchObject({ errMsg })
  })
})

describe('WeChat', () => {
  const settings = { appId: 'wx0123456789abcdef', universalLink: 'https://app.example.cn/wx/' }
  const wechatCalls = () => shell.calls.filter(([name]) => name.startsWith('CapacitorWechat.'))

  it('registers the app id once, then offers sharing and sign-in while WeChat is installed', async () => {
    const share = createShareNative(settings)
    expect(await share.getShareProviders()).toEqual(['weixin'])
    expect(await share.getOAuthProviders()).toEqual(['weixin'])
    shell.wechatInstalled = false
    expect(await share.getShareProviders()).toEqual([])
    expect(wechatCalls().filter(([name]) => name === 'CapacitorWechat.initialize')).toEqual([
      ['CapacitorWechat.initialize', { appId: 'wx0123456789abcdef', universalLink: 'https://app.example.cn/wx/' }],
    ])
  })

  it.each<[string, typeof settings, string[], 'android' | 'ios']>([
    ['a build without an app id', { appId: '', universalLink: '' }, KEPT, 'android'],
    ['an iOS build without the universal link', { ...settings, universalLink: '' }, KEPT, 'ios'],
    ['a shell without the plugin', settings, KEPT.filter((p) => p !== 'CapacitorWechat'), 'android'],
  ])('offers nothing in %s', async (_what, wechat, plugins, platform) => {
    shell.plugins = new Set(plugins)
    shell.platform = platform
    const share = createShareNative(wechat)
    expect(await share.getShareProviders()).toEqual([])
    expect(await share.getOAuthProviders()).toEqual([])
    await expect(share.shareTo({ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: 'x' })).rejects.toEqual({
      errMsg: 'share:fail not available',
    })
    await expect(share.oauthLogin('weixin')).rejects.toEqual({ errMsg: 'login:fail not available' })
    expect(wechatCalls()).toEqual([])
  })

  it('registers again after a failed registration', async () => {
    shell.wechatFails.set('initialize', { message: 'Failed to initialize the WeChat SDK.' })
    const share = createShareNative(settings)
    await expect(share.getShareProviders()).rejects.toEqual({ errMsg: 'getProvider:fail Failed to initialize the WeChat SDK.' })
    expect(await share.getShareProviders()).toEqual(['weixin'])
  })

  it.each<[string, ShareOptions, Record<string, unknown>]>([
    [
      'a web link to a chat',
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '标题',
        summary: '摘要',
        href: 'https://m.example.cn/a',
        imageUrl: 'file:///cache/a.jpg',
      },
      { scene: 0, type: 'link', title: '标题', description: '摘要', link: 'https://m.example.cn/a', thumbUrl: 'file:///cache/a.jpg' },
    ],
    [
      'a web link to the feed, its picture written to a file first',
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title: 't', summary: 's', href: 'https://m.example.cn/b', imageUrl: PNG },
      {
        scene: 1,
        type: 'link',
        title: 't',
        description: 's',
        link: 'https://m.example.cn/b',
        thumbUrl: expect.stringMatching(new RegExp(`^${APP_FOLDER}/cache/platform/share/\\d+_share\\.jpg$`)),
      },
    ],
    ['a text', { provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: '只有文字' }, { scene: 0, type: 'text', text: '只有文字' }],
    [
      'a picture',
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'https://cdn.example.cn/p.png' },
      { scene: 0, type: 'image', imageUrl: 'https://cdn.example.cn/p.png' },
    ],
  ])('shares %s', async (_what, options, sent) => {
    await createShareNative(settings).shareTo(options)
    expect(wechatCalls().filter(([name]) => name === 'CapacitorWechat.share')).toEqual([['CapacitorWechat.share', sent]])
  })

  it('keeps the picture it wrote for WeChat until the next share, then only that one', async () => {
    const share = createShareNative(settings)
    const link = { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: 't', summary: 's', href: 'https://m.example.cn/b' } as const
    await share.shareTo({ ...link, imageUrl: PNG })
    const [first] = shell.phone.inCache('platform/share')
    expect(first).toBeDefined()
    await share.shareTo({ ...link, imageUrl: PNG })
    // one copy: the one handed over last (two shares in one millisecond share a name)
    const left = shell.phone.inCache('platform/share')
    const [, last] = wechatCalls().filter(([name]) => name === 'CapacitorWechat.share')
    expect(left).toEqual([(last[1] as { thumbUrl: string }).thumbUrl])
  })

  it.each([
    ['the user went back from WeChat', { message: 'User cancelled', code: '-2' }, 'share:fail cancel'],
    ['WeChat refused', { message: 'Send request failed', code: '-3' }, 'share:fail Send request failed'],
  ])('rejects a share when %s', async (_what, failure, errMsg) => {
    shell.wechatFails.set('share', failure)
    await expect(
      createShareNative(settings).shareTo({ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: 'x' }),
    ).rejects.toMatchObject({
      errMsg,
    })
  })

  it('signs in with a state of its own and hands back the code; the profile needs the service', async () => {
    const share = createShareNative(settings)
    const r = await share.oauthLogin('weixin')
    const [, sent] = wechatCalls().find(([name]) => name === 'CapacitorWechat.auth')!
    expect(sent).toEqual({ scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) })
    expect(r).toEqual({ code: 'wx-code', state: (sent as { state: string }).state })
    await expect(share.oauthUserInfo('weixin')).rejects.toEqual({ errMsg: 'getUserInfo:fail not available' })
    await expect(share.oauthLogin('qq')).rejects.toEqual({ errMsg: 'login:fail not available' })
  })

  it('refuses an answer that carries another state, and tells a cancelled sign-in apart', async () => {
    const share = createShareNative(settings)
    shell.authState = 'someone-else'
    await expect(share.oauthLogin('weixin')).rejects.toEqual({ errMsg: 'login:fail state mismatch' })
    shell.wechatFails.set('auth', { message: 'User cancelled', code: '-2' })
    await expect(share.oauthLogin('weixin')).rejects.toEqual({ errMsg: 'login:fail cancel' })
  })
})
