// The status bar's text style. Native shells answer through the status-bar plugin; the browser has
// no status bar, so there only the wanted style is kept (tests read it back).
import { registerPlugin } from '@capacitor/core'
import { isNative } from './env'

export type StatusBarText = 'light' | 'dark'

interface StatusBarPlugin {
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>
}

const StatusBar = registerPlugin<StatusBarPlugin>('StatusBar')

let current: StatusBarText = 'dark'

/** Light text for dark headers, dark text for light ones. Never rejects. */
export async function setStatusBarText(style: StatusBarText): Promise<void> {
  current = style
  if (!isNative()) return
  try {
    // the plugin names the background: light text sits on a dark bar
    await StatusBar.setStyle({ style: style === 'light' ? 'DARK' : 'LIGHT' })
  } catch (e) {
    console.error('setStatusBarText failed', e)
  }
}

export function statusBarText(): StatusBarText {
  return current
}
