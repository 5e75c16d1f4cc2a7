// The platform's test double: every module's backend replaced by a scriptable, recording one.
import { setDevOverrides, type DevOverrides } from './env'
import { setStorageBackend } from './storage'
import { setEventsBackend } from './events'
import { setDialogsBackend } from './dialogs'
import { setHttpBackend } from './http'
import { setFilesBackend } from './files'
import { setDocumentsBackend } from './documents'
import { setCredentialsBackend } from './credentials'
import { setDeviceBackend } from './device'
import { setLocationBackend } from './location'
import { setPermissionsBackend } from './permissions'
import { setMediaBackend } from './media'
import { setShareBackend } from './share'
import { setPaymentBackend } from './payment'
import { setWxJsSdkBackend } from './wechatWeb'
import { resetTabBar } from './chrome/tabBar'
import { createStorageDouble } from './testing/storage'
import { createEventsDouble } from './testing/events'
import { createDialogsDouble } from './testing/dialogs'
import { createHttpDouble } from './testing/http'
import { createFilesDouble } from './testing/files'
import { createDocumentsDouble } from './testing/documents'
import { createCredentialsDouble } from './testing/credentials'
import { createDeviceDouble } from './testing/device'
import { createLocationDouble } from './testing/location'
import { createPermissionsDouble } from './testing/permissions'
import { createMediaDouble } from './testing/media'
import { createShareDouble } from './testing/share'
import { createPaymentDouble } from './testing/payment'
import { createWxJsSdkDouble } from './testing/wxsdk'
import { installNavigatorDouble } from './testing/pages'

export { elapse, fakeTimeouts } from './testing/clock'
export { mountPage, createNavigatorDouble, installNavigatorDouble } from './testing/pages'
export type { NavigatorDouble, NavigationCall, MountedPage } from './testing/pages'

/**
 * Both fields may be left out: the overrides then become null, and the navigator double receives
 * undefined as its start route.
 */
export interface TestPlatformOptions {
  /** the platform the test runs as ("android", "ios", "web") and the product ("app", "web") */
  overrides?: DevOverrides
  /** the page the simulated stack starts with */
  startRoute?: string
}

/**
 * Builds a fresh set of doubles on each call, so records from an earlier install are not carried
 * over, then hands each double's backend to its module. Nothing here undoes the install: the
 * storage module, for one, keeps this backend until setStorageBackend is called again.
 */
export function installTestPlatform(options: TestPlatformOptions = {}) {
  // Called even when the test names no overrides, with null, so each install states its own
  // choice.
  setDevOverrides(options.overrides ?? null)
  // A new platform module needs an entry here and a matching set call below. createDeviceDouble
  // gets no options, so the device double behaves as the app even when the overrides name the web.
  const doubles = {
    storage: createStorageDouble(),
    events: createEventsDouble(),
    dialogs: createDialogsDouble(),
    http: createHttpDouble(),
    files: createFilesDouble(),
    documents: createDocumentsDouble(),
    credentials: createCredentialsDouble(),
    device: createDeviceDouble(),
    location: createLocationDouble(),
    permissions: createPermissionsDouble(),
    media: createMediaDouble(),
    share: createShareDouble(),
    payment: createPaymentDouble(),
    wxsdk: createWxJsSdkDouble(),
  }
  // From here getStorage and its siblings reach the double. This also replaces a web backend that
  // an earlier storage call may have created lazily.
  setStorageBackend(doubles.storage.backend)
  setEventsBackend(doubles.events.backend)
  setDialogsBackend(doubles.dialogs.backend)
  setHttpBackend(doubles.http.backend)
  setFilesBackend(doubles.files.backend)
  setDocumentsBackend(doubles.documents.backend)
  setCredentialsBackend(doubles.credentials.backend)
  setDeviceBackend(doubles.device.backend)
  setLocationBackend(doubles.location.backend)
  setPermissionsBackend(doubles.permissions.backend)
  setMediaBackend(doubles.media.backend)
  setShareBackend(doubles.share.backend)
  setPaymentBackend(doubles.payment.backend)
  setWxJsSdkBackend(doubles.wxsdk.backend)
  // The tab bar has no double among these, so its module is reset in place.
  resetTabBar()
  // The spread copies references, so a test reading device.clipboard sees what the backend wrote
  // last.
  return { ...doubles, nav: installNavigatorDouble(options.startRoute) }
}

/**
 * Derived from the return value, so a double added above appears here by itself.
 */
export type TestPlatform = ReturnType<typeof installTestPlatform>
