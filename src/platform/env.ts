import { Capacitor } from '@capacitor/core'
import { devBuild, setServiceUrlReader } from '@/config/overrides'

export { isDevBuild, serviceUrlOverride } from '@/config/overrides'

export type OsName = 'android' | 'ios' | 'web'
export type AppMode = 'app' | 'web'

export interface DevOverrides {
  os?: OsName
  mode?: AppMode
  /** mount the test-only pages of development builds */
  testPages?: boolean
  /** address of the service, in place of the build's (each test worker runs its own fake service) */
  serviceUrl?: string
}

/** Key under which development and test builds read their overrides. */
export const DEV_OVERRIDES_KEY = 'dev:overrides'

let overrides: DevOverrides | null = null

function readOverrides(): DevOverrides {
  if (overrides) return overrides
  overrides = {}
  if (devBuild && typeof window !== 'undefined') {
    try {
      const raw = window.localStorage.getItem(DEV_OVERRIDES_KEY)
      if (raw) overrides = JSON.parse(raw) as DevOverrides
    } catch {
      overrides = {}
    }
  }
  return overrides
}

/** Development builds and tests may pretend to be another platform. */
export function setDevOverrides(next: DevOverrides | null): void {
  if (!devBuild) return
  overrides = next ?? {}
}

/** The product this bundle is: the app inside the native shell, or the web version. */
export function appMode(): AppMode {
  const o = readOverrides().mode
  if (o) return o
  return import.meta.env.VITE_APP_MODE === 'web' ? 'web' : 'app'
}

export function isWeb(): boolean {
  return appMode() === 'web'
}

/** The operating system: "android", "ios", or "web" in a plain browser. */
export function os(): OsName {
  const o = readOverrides().os
  if (o) return o
  const p = Capacitor.getPlatform()
  return p === 'android' || p === 'ios' ? p : 'web'
}

/** True when running inside the native shell, where native plugins answer. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

export function testPagesEnabled(): boolean {
  return devBuild && readOverrides().testPages === true
}

setServiceUrlReader(() => readOverrides().serviceUrl)
