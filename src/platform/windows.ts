// Second browser windows, the browser's confirmation box and plain links of the web version. The
// app has none of these: there the calls do nothing.
import { isWeb } from './env'

const isWebAddress = (url: string) => /^https?:\/\//i.test(url)

/**
 * Opens the address in a second window and closes it after `ms`. Only the configured sites are
 * visited so; the window keeps its opener, since a window cut from it can no longer be closed.
 */
export function visitBriefly(url: string, ms: number): void {
  if (!isWeb() || typeof window === 'undefined' || !isWebAddress(url)) return
  let w: Window | null
  try {
    w = window.open('', '_blank')
  } catch {
    return
  }
  if (!w) return
  const opened = w
  try {
    opened.location.href = url
  } catch {
    opened.close()
    return
  }
  setTimeout(() => {
    try {
      opened.close()
    } catch {
      // already gone
    }
  }, ms)
}

/** The browser's own confirmation box; outside a browser nothing is confirmed. */
export function browserConfirm(message: string): boolean {
  if (!isWeb() || typeof window === 'undefined') return false
  return window.confirm(message)
}

/** Goes to the address in this window (the browser previews or downloads what it finds there). */
export function goToAddress(url: string): void {
  if (!isWeb() || typeof window === 'undefined' || !isWebAddress(url)) return
  window.location.href = url
}

/** Downloads the address through a link, leaving the page where it is. */
export function downloadAddress(url: string): void {
  if (!isWeb() || typeof document === 'undefined' || !isWebAddress(url)) return
  const a = document.createElement('a')
  a.href = url
  a.download = ''
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
