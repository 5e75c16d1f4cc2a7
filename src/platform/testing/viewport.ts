// A screen for unit tests: elements watched for visibility stay out of view until the test shows
// them (the test browser never reports an element as seen).
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

export interface TestViewport {
  /** reports every watched element as on screen, or off it */
  showAll(visible?: boolean): Promise<void>
}

export function installTestViewport(): TestViewport {
  const watched: { report: IntersectionObserverCallback; self: IntersectionObserver; targets: Element[] }[] = []
  class FakeObserver {
    constructor(report: IntersectionObserverCallback) {
      watched.push({ report, self: this as unknown as IntersectionObserver, targets: [] })
    }
    observe(target: Element) {
      watched.find((w) => w.self === (this as unknown as IntersectionObserver))?.targets.push(target)
    }
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return []
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  return {
    async showAll(visible = true) {
      for (const w of watched) {
        const entries = w.targets.map(
          (target) => ({ target, isIntersecting: visible, time: performance.now() }) as unknown as IntersectionObserverEntry,
        )
        if (entries.length) w.report(entries, w.self)
      }
      await flushPromises()
    },
  }
}
