import { beforeEach, describe, expect, it, vi } from 'vitest'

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

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: async (o: { path: string }) => ({ uri: `file:///cache/${o.path}` }) },
}))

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
    canOpenUrl: async (o: { url: string }) => (record('AppLauncher.canOpenUrl', o), { value: o.url.includes('tencent') || o.url === 'weixin://' }),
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

const { createPermissionsNative } = await import('./permissions')
const { createDeviceNative } = await import('./device')
const { ALBUM_NAME, createMediaNative } = await import('./media')
const { createShareNative, launcherQuery } = await import('./share')
const { createCredentialsNative } = await import('./credentials')
const { openStorePage } = await import('./attribution')

const KEPT = ['NativeSettings', 'AppLauncher', 'FileOpener', 'Media', 'SecureStoragePlugin']
const PNG = 'data:image/png;base64,iVBORw0KGgo='

beforeEach(() => {
  shell.platform = 'android'
  shell.plugins = new Set(KEPT)
  shell.calls = []
  shell.opened = true
  shell.settingsStatus = true
  shell.albums = []
  shell.stored = new Map()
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
    await expect(openStorePage('itms-apps://apps.apple.com/app/id1')).rejects.toEqual({ errMsg: 'openStorePage:fail no app opens the address' })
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
      { path: expect.stringMatching(/^file:\/\/\/cache\/.*IMG_\d+\.png$/), albumIdentifier: `/storage/Pictures/${ALBUM_NAME}` },
      { path: expect.stringMatching(/\.png$/), albumIdentifier: `/storage/Pictures/${ALBUM_NAME}` },
    ])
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
