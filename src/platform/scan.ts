// Scanning a code with the camera. The shell's scanner plugin reads it; a browser has none, so the
// web answers "not available". Development builds may script the answer (key `dev:scan` in
// localStorage: a JSON `{ "result": "…" }`, or `"cancel"`), so that journeys can drive a scan.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { isDevBuild } from './env'
import { asPlatformError, notAvailable, platformError } from './native'

export interface ScanResult {
  /** the code's content */
  result: string
  scanType?: string
}

interface ScannerPlugin {
  scan(): Promise<{ result?: string; scanType?: string; cancelled?: boolean }>
}

const Scanner = registerPlugin<ScannerPlugin>('Scanner')

export const DEV_SCAN_KEY = 'dev:scan'

function scripted(): ScanResult | 'cancel' | null {
  if (!isDevBuild() || typeof window === 'undefined') return null
  try {
    const raw = window.localStorage.getItem(DEV_SCAN_KEY)
    if (!raw) return null
    const v: unknown = JSON.parse(raw)
    if (v === 'cancel') return 'cancel'
    if (v && typeof v === 'object' && typeof (v as ScanResult).result === 'string') return v as ScanResult
  } catch {
    // not a scripted answer
  }
  return null
}

/**
 * Resolves with the code read. Rejects "scanCode:fail cancel" when the user closes the scanner
 * without a code, "scanCode:fail not available" where no scanner exists (the browser).
 */
export async function scanCode(): Promise<ScanResult> {
  const s = scripted()
  if (s === 'cancel') throw platformError('scanCode', 'cancel')
  if (s) return s
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('Scanner')) throw notAvailable('scanCode')
  let r: Awaited<ReturnType<ScannerPlugin['scan']>>
  try {
    r = await Scanner.scan()
  } catch (e) {
    throw asPlatformError('scanCode', e)
  }
  if (r.cancelled || typeof r.result !== 'string') throw platformError('scanCode', 'cancel')
  return { result: r.result, scanType: r.scanType }
}
