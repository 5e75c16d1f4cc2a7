// What development builds expose to the journeys (see e2e/pages/index.ts).
import type { BridgeMove } from './pages/bridge'

declare global {
  interface Window {
    __e2e?: {
      pages: Record<string, (...args: unknown[]) => Promise<void>>
      /** starts a move of the page framework; `moved` tells null while it runs, '' once done, else its error */
      move: (kind: BridgeMove, url?: string) => number
      moved: (id: number) => string | null | undefined
      log: string[]
      /** the place picker's next answers (e2e/pages/index.ts) */
      /** shows a plain toast, as any page would */
      toast?: (title: string) => void
      places?: Array<{ name: string; address: string; latitude: number; longitude: number } | 'cancel'>
    }
    /** when each page of the long list's replies arrived (e2e/pages/LongListPage.vue) */
    longListReplies?: number[]
  }
}
