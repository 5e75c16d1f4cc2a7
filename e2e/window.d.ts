// What development builds expose to the journeys (see e2e/pages/index.ts).
export {}

declare global {
  interface Window {
    __e2e?: {
      pages: Record<string, (...args: unknown[]) => Promise<void>>
      log: string[]
    }
  }
}
