/*
 * Checks what the platform layer answers where no native shell is present. A call that only the
 * shell can carry out rejects with an errMsg of the form "<api>:fail not available", while a
 * question about what exists resolves to an empty list or false. The first group asks the web
 * implementations directly, and the second goes through the module functions with the OS
 * overridden to Android, which must not change the answers. The last group tests the gate itself,
 * `nativeCall`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDeviceWeb } from './device'
import { setDevOverrides } from './env'
import { createLocationWeb } from './location'
import { createMediaWeb } from './media'
import { hasNativePlugin, isNotAvailable, nativeCall } from './native'
import { createPaymentWeb } from './payment'
import { checkAndroidPermission, createPermissionsWeb, requestAndroidPermission, requestAndroidPermissions } from './permissions'
import { scanCode } from './scan'
import { createShareNative, createShareWeb } from './share'
import { setStatusBarText, statusBarText } from './statusBar'

describe('the web answers "not available" for what only the shell can do', () => {
  const device = createDeviceWeb()
  const location = createLocationWeb()
  const permissions = createPermissionsWeb()
  const share = createShareWeb()
  const payment = createPaymentWeb()

  // The first item is the api name expected in errMsg, which can differ from the method called:
  // `shareTo` answers as "share", `oauthLogin` as "login" and `oauthUserInfo` as "getUserInfo".
  it.each<[string, () => Promise<unknown>]>([
    ['installPackage', () => device.installPackage('blob:update.apk')],
    ['restartApp', () => device.restartApp()],
    ['chooseLocation', () => location.chooseLocation()],
    ['geocode', () => location.geocode('北京市东城区', '北京市')],
    ['checkAndroidPermission', () => permissions.checkAndroidPermission('android.permission.CAMERA')],
    ['requestAndroidPermissions', () => permissions.requestAndroidPermissions(['android.permission.CAMERA'])],
    ['openAppSettings', () => permissions.openAppSettings()],
    ['share', () => share.shareTo({ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: 'hi' })],
    ['login', () => share.oauthLogin('weixin')],
    ['getUserInfo', () => share.oauthUserInfo('weixin')],
    ['requestPayment', () => payment.requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' })],
  ])('%s rejects with errMsg "<api>:fail not available"', async (api, call) => {
    // Turns both outcomes into a value. A call that resolves gives null, which fails the
    // comparison below, so an unexpected success cannot pass.
    const e = await call().then(
      () => null,
      (err: unknown) => err,
    )
    expect(e).toEqual({ errMsg: `${api}:fail not available` })
    expect(isNotAvailable(e)).toBe(true)
  })

  it('lists no providers and no installed apps instead of failing', async () => {
    expect(await share.getShareProviders()).toEqual([])
    expect(await share.getOAuthProviders()).toEqual([])
    expect(await share.isAppInstalled({ androidPackage: 'com.tencent.mm', iosScheme: 'weixin' })).toBe(false)
    expect(await payment.getPaymentProviders()).toEqual([])
  })

  it('has no album: saving the image offers a download instead', async () => {
    const media = createMediaWeb()
    const clicks: HTMLAnchorElement[] = []
    const onClick = (e: Event) => {
      if (e.target instanceof HTMLAnchorElement) {
        clicks.push(e.target)
        e.preventDefault()
      }
    }
    // Listening in the capture phase on the document sees the click of an anchor that is in the
    // page, and `preventDefault` keeps the test browser from following it.
    document.addEventListener('click', onClick, true)
    try {
      await media.saveImageToAlbum('data:image/png;base64,iVBORw0KGgo=')
    } finally {
      document.removeEventListener('click', onClick, true)
    }
    expect(clicks).toHaveLength(1)
    expect(clicks[0].download).toMatch(/^IMG_\d+\.png$/)
    // The data URL passed in comes out as a blob URL, under a generated name of digits.
    expect(clicks[0].href).toMatch(/^blob:/)
  })
})

describe('a development build running "as Android" in a browser', () => {
  // The override outlives a test, so it is cleared after each one.
  afterEach(() => setDevOverrides(null))

  it('still gets the web answers, not a pretended permission', async () => {
    setDevOverrides({ os: 'android' })
    await expect(checkAndroidPermission('android.permission.CAMERA')).rejects.toEqual({
      errMsg: 'checkAndroidPermission:fail not available',
    })
    // `isNotAvailable` looks only at the end of errMsg, so these two lines leave open which api
    // name the record carries.
    await expect(requestAndroidPermissions(['android.permission.CAMERA'])).rejects.toSatisfy(isNotAvailable)
    await expect(requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION')).rejects.toSatisfy(isNotAvailable)
  })

  it('has no scanner, no WeChat and no status bar of the shell', async () => {
    setDevOverrides({ os: 'android' })
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail not available' })
    // The native implementation is built on purpose here: without the plugin it must answer as the
    // web one does.
    const wechat = createShareNative({ appId: 'wx0123456789abcdef', universalLink: '' })
    expect(await wechat.getShareProviders()).toEqual([])
    await expect(wechat.oauthLogin('weixin')).rejects.toEqual({ errMsg: 'login:fail not available' })
    // the style is kept for the page, and nothing fails
    await setStatusBarText('light')
    expect(statusBarText()).toBe('light')
    await setStatusBarText('dark')
    expect(statusBarText()).toBe('dark')
  })
})

describe('nativeCall', () => {
  it('does not call a plugin the browser does not have', async () => {
    // Shows that the gate decides before the callback runs; a rejection alone would not prove
    // that.
    let called = false
    expect(hasNativePlugin('Alipay')).toBe(false)
    await expect(
      nativeCall('Alipay', 'requestPayment', async () => {
        called = true
      }),
    ).rejects.toEqual({ errMsg: 'requestPayment:fail not available' })
    expect(called).toBe(false)
  })
})
