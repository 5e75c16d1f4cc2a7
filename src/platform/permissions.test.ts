import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AndroidPermissionAnswer } from './native'

// The native shell, as far as these tests need it: the platform, its plugins and their answers.
const shell = vi.hoisted(() => ({
  platform: 'android',
  plugins: new Set<string>(['AndroidPermissions', 'NativeSettings']),
  request: null as unknown as (o: { permissions: string[] }) => Promise<unknown>,
  locationState: 'granted' as string | Error,
  settingsOpened: 0,
}))

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>()
  const fakes: Record<string, unknown> = {
    AndroidPermissions: {
      check: async () => ({ granted: true }),
      request: (o: { permissions: string[] }) => shell.request(o),
    },
  }
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => shell.platform !== 'web',
      getPlatform: () => shell.platform,
      isPluginAvailable: (name: string) => shell.plugins.has(name),
    },
    registerPlugin: (name: string, impl?: never) => fakes[name] ?? core.registerPlugin(name, impl),
  }
})

vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
  NativeSettings: { open: async () => ((shell.settingsOpened += 1), { status: true }) },
}))

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: async () => {
      if (shell.locationState instanceof Error) throw shell.locationState
      return { location: shell.locationState, coarseLocation: shell.locationState }
    },
  },
}))

const { createPermissionsNative, createPermissionsWeb, requestAndroidPermission, setPermissionsBackend } = await import('./permissions')

const CAMERA = 'android.permission.CAMERA'

beforeEach(() => {
  shell.platform = 'android'
  shell.plugins = new Set(['AndroidPermissions', 'NativeSettings'])
  shell.locationState = 'granted'
  shell.settingsOpened = 0
})

describe('the Android shell', () => {
  const native = createPermissionsNative()

  it('passes the three lists through, and mends a partial answer', async () => {
    shell.request = async () => ({ granted: [CAMERA], deniedAlways: null })
    expect(await native.requestAndroidPermissions([CAMERA])).toEqual({ granted: [CAMERA], denied: [], deniedAlways: [] })
  })

  it.each<[string, Partial<AndroidPermissionAnswer>, 1 | 0 | -1]>([
    ['granted', { granted: [CAMERA] }, 1],
    ['refused this time', { denied: [CAMERA] }, 0],
    ['refused for good', { deniedAlways: [CAMERA] }, -1],
    ['refused nothing', {}, 1],
  ])('answers one permission %s with %s', async (_what, answer, code) => {
    shell.request = async () => answer
    setPermissionsBackend(native)
    expect(await requestAndroidPermission(CAMERA)).toBe(code)
  })

  it('rejects "not available" on iOS, and when the shell lacks the plugin', async () => {
    shell.platform = 'ios'
    await expect(native.requestAndroidPermissions([CAMERA])).rejects.toEqual({ errMsg: 'requestAndroidPermissions:fail not available' })
    await expect(native.checkAndroidPermission(CAMERA)).rejects.toEqual({ errMsg: 'checkAndroidPermission:fail not available' })
    shell.platform = 'android'
    shell.plugins.delete('AndroidPermissions')
    await expect(native.checkAndroidPermission(CAMERA)).rejects.toEqual({ errMsg: 'checkAndroidPermission:fail not available' })
  })

  it('opens the settings page through its plugin', async () => {
    await native.openAppSettings()
    expect(shell.settingsOpened).toBe(1)
  })
})

describe('the iOS location check', () => {
  const native = createPermissionsNative()

  it.each<[string | Error, boolean]>([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
    [new Error('Location services are not enabled'), false],
  ])('%s gives %s', async (state, allowed) => {
    shell.platform = 'ios'
    shell.locationState = state
    expect(await native.iosLocationAuthorized()).toBe(allowed)
  })
})

describe('the browser location check', () => {
  const web = createPermissionsWeb()
  const stub = (value: unknown) => Object.defineProperty(navigator, 'permissions', { value, configurable: true })

  it.each<[string, unknown, boolean]>([
    ['refused', { query: async () => ({ state: 'denied' }) }, false],
    ['not yet asked', { query: async () => ({ state: 'prompt' }) }, true],
    ['granted', { query: async () => ({ state: 'granted' }) }, true],
    ['without a Permissions API', undefined, true],
    ['whose Permissions API does not know geolocation', { query: () => Promise.reject(new TypeError('x')) }, true],
  ])('a browser %s may ask: %s', async (_what, api, allowed) => {
    stub(api)
    expect(await web.iosLocationAuthorized()).toBe(allowed)
  })
})
