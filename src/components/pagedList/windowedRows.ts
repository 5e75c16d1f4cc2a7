// The windowed rows' code, fetched once for every list of the app when the first one grows long.
import { shallowRef, type Component } from 'vue'

export const windowedRows = shallowRef<Component | null>(null)
let loading: Promise<void> | null = null

export function loadWindowedRows(): Promise<void> {
  loading ??= import('./WindowedRows.vue').then(
    (m) => {
      windowedRows.value = m.default
    },
    (e: unknown) => {
      // every row stays drawn; the next long list asks again
      loading = null
      console.error('the long-list code could not be loaded', e)
    },
  )
  return loading
}
