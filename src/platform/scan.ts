// Scanning a code with the camera. The shell reads it with @capacitor/barcode-scanner (ZXing on
// Android, so that phones without Google's services scan too); a browser has no scanner, so the
// web answers "not available". Development builds may script the answer (key `dev:scan` in
// localStorage: a JSON `{ "result": "…" }`, or `"cancel"`), so that journeys can drive a scan.
import { isDevBuild } from './env'
import { asPlatformError, hasNativePlugin, notAvailable, platformError } from './native'

export interface ScanResult {
  /** the code's content */
  result: string
  scanType?: string
}

// the plugin's code for a scan the user closed
const SCAN_CANCELLED = 'OS-PLUG-BARC-0006'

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
  if (!hasNativePlugin('CapacitorBarcodeScanner')) throw notAvailable('scanCode')
  const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint, CapacitorBarcodeScannerAndroidScanningLibrary } =
    await import('@capacitor/barcode-scanner')
  let r: { ScanResult?: unknown; format?: unknown }
  try {
    r = await CapacitorBarcodeScanner.scanBarcode({
      hint: CapacitorBarcodeScannerTypeHint.ALL,
      scanInstructions: '将二维码/条码放入框内，即可自动扫描',
      android: { scanningLibrary: CapacitorBarcodeScannerAndroidScanningLibrary.ZXING },
    })
  } catch (e) {
    if (typeof e === 'object' && e !== null && (e as { code?: unknown }).code === SCAN_CANCELLED) {
      throw platformError('scanCode', 'cancel')
    }
    throw asPlatformError('scanCode', e)
  }
  if (typeof r.ScanResult !== 'string' || r.ScanResult === '') throw platformError('scanCode', 'cancel')
  const scanType = typeof r.format === 'number' ? CapacitorBarcodeScannerTypeHint[r.format] : undefined
  return scanType ? { result: r.ScanResult, scanType } : { result: r.ScanResult }
}
