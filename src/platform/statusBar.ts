// The status bar's text style. Native shells set it through @capacitor/status-bar; the browser has
// no status bar, so there only the wanted style is kept (tests read it back).
import { isNative } from './env'
import { nativeCall, reasonOf } from './native'

export type StatusBarText = 'light' | 'dark'

let current: StatusBarText = 'dark'
// one import for every call, so that the calls reach the plugin in the order they were made
let plugin: Promise<typeof import('@capacitor/status-bar')> | null = null

/** Light text for dark headers, dark text for light ones. Never rejects. */
export async function setStatusBarText(style: StatusBarText): Promise<void> {
  current = style
  if (!isNative()) return
  try {
    await nativeCall('StatusBar', 'setStatusBarStyle', async () => {
      plugin ??= import('@capacitor/status-bar').catch((e: unknown) => {
        plugin = null
        throw e
      })
      const { StatusBar, Style } = await plugin
      // the plugin names the background: light text sits on a dark bar
      await StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light })
    })
  } catch (e) {
    console.error('setStatusBarText failed', reasonOf(e))
  }
}

export function statusBarText(): StatusBarText {
  return current
}
