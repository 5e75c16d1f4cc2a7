// The install-attribution kit's native plugin. The entry page loads it so that the kit can read
// the invitation an install came from; the app itself calls nothing on it. Its native code lives in
// the native projects. On the web there is no plugin: loading is recorded and the app goes on.
import { Capacitor, registerPlugin } from '@capacitor/core'

export const ATTRIBUTION_PLUGIN_ID = 'shoot-sharetrace'

/** The plugin's operations belong to the kit; the app uses none of them. */
export type AttributionPlugin = Record<string, never>

export interface AttributionLoad {
  plugin: string
  native: boolean
}

/** Every load of this run, for tests and diagnostics. */
export const attributionLoads: AttributionLoad[] = []

let loaded = false

/** Loads the plugin once per run; later calls do nothing. No handle is kept. */
export function loadAttributionPlugin(): void {
  if (loaded) return
  loaded = true
  const native = Capacitor.isNativePlatform()
  try {
    if (native) registerPlugin<AttributionPlugin>(ATTRIBUTION_PLUGIN_ID)
  } catch (e) {
    console.error('install attribution plugin could not be loaded', e)
  }
  attributionLoads.push({ plugin: ATTRIBUTION_PLUGIN_ID, native })
}
