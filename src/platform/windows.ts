// Second browser windows of the web version. The app has none: there these calls do nothing.
import { isWeb } from './env'

const isWebAddress = (url: string) => /^https?:\/\//i.test(url)

/**
 * Opens the address in a second window and closes it after `ms`. Only the configured sites are
 * visited so; the window keeps its opener, since a window cut from it can no longer be closed.
 */
export function visitBriefly(url: string, ms: number): void {
  if (!isWeb() || typeof window === 'undefined' || !isWebAddress(url)) return
  let w: Window | null = null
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
