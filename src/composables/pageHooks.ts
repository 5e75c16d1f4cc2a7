// Load and show receivers that also work in a component inside a page. The framework fires a
// page's load and first show before the page mounts, so a component set up during that mount has
// missed them: there the receiver runs at once (the page is loading and showing), then as usual.
import { getCurrentInstance } from 'vue'
import { onLoad, onShow, usePage } from '@/platform/pages'

function insidePage(): boolean {
  const host = usePage()
  return Boolean(host && getCurrentInstance() && getCurrentInstance()?.type !== host.component)
}

/** `onLoad` with the page's query, for the page's own setup or a component inside it. */
export function onPageLoad(fn: (query: Record<string, string>) => void): void {
  if (insidePage()) fn({ ...(usePage()?.query ?? {}) })
  else onLoad(fn)
}

/** `onShow` (the first show included), for the page's own setup or a component inside it. */
export function onEveryShow(fn: () => void): void {
  if (insidePage()) fn()
  onShow(fn)
}
