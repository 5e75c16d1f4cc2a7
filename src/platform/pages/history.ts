// The browser's address bar mirrors the top page; the browser's back goes back one page.

export interface HistoryState {
  /** position of the page in the stack, 1 for the bottom */
  depth: number
  pageId: number
}

export interface HistoryBackend {
  push(address: string, state: HistoryState): void
  replace(address: string, state: HistoryState): void
  /** moves by delta entries and resolves once the move is done */
  go(delta: number): Promise<void>
  /** receives the user's own moves (browser back or forward), not those made through go() */
  listen(fn: (state: HistoryState | null) => void): () => void
  location(): { pathname: string; search: string }
}

function isHistoryState(v: unknown): v is HistoryState {
  return typeof v === 'object' && v !== null && typeof (v as HistoryState).depth === 'number'
}

export function createWebHistory(): HistoryBackend {
  let expected = 0
  let pending: (() => void) | null = null
  const listeners = new Set<(state: HistoryState | null) => void>()
  window.addEventListener('popstate', (e) => {
    if (expected > 0) {
      expected -= 1
      if (expected === 0 && pending) {
        const done = pending
        pending = null
        done()
      }
      return
    }
    const state = isHistoryState(e.state) ? e.state : null
    for (const fn of listeners) fn(state)
  })
  return {
    push: (address, state) => window.history.pushState(state, '', address),
    replace: (address, state) => window.history.replaceState(state, '', address),
    go(delta) {
      if (delta === 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        expected += 1
        const timer = setTimeout(() => {
          // a browser that cannot move that far sends no popstate
          if (pending === finish) {
            pending = null
            expected = 0
            resolve()
          }
        }, 600)
        const finish = () => {
          clearTimeout(timer)
          resolve()
        }
        pending = finish
        window.history.go(delta)
      })
    },
    listen(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    location: () => ({ pathname: window.location.pathname, search: window.location.search }),
  }
}

/** An in-memory history for tests and for shells without an address bar. */
export function createMemoryHistory(initial = '/'): HistoryBackend & { entries: string[]; index: number; userBack(): void } {
  const entries: { address: string; state: HistoryState | null }[] = [{ address: initial, state: null }]
  const listeners = new Set<(state: HistoryState | null) => void>()
  const h = {
    entries: [] as string[],
    index: 0,
    push(address: string, state: HistoryState) {
      entries.splice(h.index + 1)
      entries.push({ address, state })
      h.index = entries.length - 1
      h.entries = entries.map((e) => e.address)
    },
    replace(address: string, state: HistoryState) {
      entries[h.index] = { address, state }
      h.entries = entries.map((e) => e.address)
    },
    go(delta: number) {
      h.index = Math.max(0, Math.min(entries.length - 1, h.index + delta))
      return Promise.resolve()
    },
    listen(fn: (state: HistoryState | null) => void) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    location() {
      const a = entries[h.index].address
      const q = a.indexOf('?')
      return { pathname: q < 0 ? a : a.slice(0, q), search: q < 0 ? '' : a.slice(q) }
    },
    /** what the browser's back button does */
    userBack() {
      if (h.index === 0) return
      h.index -= 1
      for (const fn of listeners) fn(entries[h.index].state)
    },
  }
  h.entries = entries.map((e) => e.address)
  return h
}
