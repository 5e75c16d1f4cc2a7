/*
 * Checks how a route's entry in the page list becomes preload and style links in the document
 * head, and what happens when the list or a style fails. The cases empty the head through
 * `setMeta`, call the loader, then read the links back. The loader waits for each style it adds,
 * so a mutation observer answers for every style sheet put into the head. The loader remembers its
 * list and styles between calls, which is why the first group resets it before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadPageDeps, preloadStartModules, resetPageDeps } from './pageDeps'

/**
 * The numbers index `files`: page a needs a.js and a.css, page b needs a.css and b.css, so a.css
 * is the shared one.
 */
const LIST = {
  files: ['assets/a.js', 'assets/a.css', 'assets/b.css'],
  pages: { 'pages/a/a': [0, 1], 'pages/b/b': [1, 2] },
}

/**
 * Clears the whole head first, so links a case adds itself must come after this call. With null
 * there is no tag, and the loader gets no list.
 */
function setMeta(content: string | null): void {
  document.head.innerHTML = ''
  if (content === null) return
  const meta = document.createElement('meta')
  meta.name = 'page-deps'
  meta.content = content
  document.head.appendChild(meta)
}

/**
 * Reads the attribute as written, not the resolved address, so a path and a full address stay
 * distinct in the expectations.
 */
const links = (rel: string) => [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((l) => l.getAttribute('href'))

// the test window fetches no style sheet: each one added reports that it loaded, or that it failed
// while `failStyles` is set
let stylesFail = false
function failStyles(fail: boolean): void {
  stylesFail = fail
}
const styleLoads = new MutationObserver((records) => {
  for (const r of records) {
    for (const n of r.addedNodes) {
      if (n instanceof HTMLLinkElement && n.rel === 'stylesheet') n.dispatchEvent(new Event(stylesFail ? 'error' : 'load'))
    }
  }
})
styleLoads.observe(document.head, { childList: true })

describe('page files beyond the start', () => {
  beforeEach(() => {
    // A style remembered from an earlier case would count as already asked for, and no link would
    // be added to the emptied head.
    resetPageDeps()
    failStyles(false)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('preloads the chunks, waits for the styles, and adds a shared style once', async () => {
    setMeta('/assets/page-deps.json')
    const fetch = vi.fn(async () => new Response(JSON.stringify(LIST)))
    vi.stubGlobal('fetch', fetch)
    await loadPageDeps('pages/a/a')
    await loadPageDeps('pages/b/b')
    await loadPageDeps('pages/not/listed')
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(links('modulepreload')).toEqual(['/assets/a.js'])
    expect(links('stylesheet')).toEqual(['/assets/a.css', '/assets/b.css'])
  })

  it('adds no second link for a style the bundler linked by its full address', async () => {
    setMeta('/assets/page-deps.json')
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(LIST))),
    )
    const kit = document.createElement('link')
    kit.rel = 'stylesheet'
    // Only the address form differs from the list's "/assets/a.css"; the loader has no record of
    // this link and must find it by comparing resolved addresses.
    kit.href = new URL('/assets/a.css', document.baseURI).href
    document.head.appendChild(kit)
    await loadPageDeps('pages/a/a')
    expect(links('stylesheet')).toEqual([kit.href])
  })

  it.each([
    { case: 'takes the list the start page asked for', early: () => Promise.resolve(LIST), fetched: 0 },
    { case: "asks again when the start page's request failed", early: () => Promise.reject(new Error('offline')), fetched: 1 },
  ])('$case', async ({ early, fetched }) => {
    setMeta('/assets/page-deps.json')
    const fetch = vi.fn(async () => new Response(JSON.stringify(LIST)))
    vi.stubGlobal('fetch', fetch)
    // The loader takes this promise and attaches its handler in the same turn, so the rejected one
    // is handled.
    window.__pageDeps = early()
    await loadPageDeps('pages/a/a')
    expect(window.__pageDeps).toBeUndefined()
    expect(fetch).toHaveBeenCalledTimes(fetched)
    expect(links('modulepreload')).toEqual(['/assets/a.js'])
  })

  it('without the list the module loader brings everything', async () => {
    setMeta(null)
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    await loadPageDeps('pages/a/a')
    expect(fetch).not.toHaveBeenCalled()
  })

  it('a failed list fails the page and is asked again by the next one', async () => {
    setMeta('/assets/page-deps.json')
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(new Response('', { status: 503 }))
      .mockResolvedValue(new Response(JSON.stringify(LIST)))
    vi.stubGlobal('fetch', fetch)
    // The failed list is forgotten before this rejection arrives, so the next call fetches again.
    await expect(loadPageDeps('pages/a/a')).rejects.toThrow('503')
    await loadPageDeps('pages/a/a')
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(links('stylesheet')).toEqual(['/assets/a.css'])
  })

  it('a style that does not load fails the page unless a stale-build reload takes it', async () => {
    setMeta('/assets/page-deps.json')
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(LIST))),
    )
    failStyles(true)
    await expect(loadPageDeps('pages/a/a')).rejects.toThrow('Unable to preload CSS')
    const reload = (e: Event) => e.preventDefault()
    window.addEventListener('vite:preloadError', reload)
    try {
      // The failed style has already removed its own link; this clears the module preload left by
      // page a.
      document.head.querySelectorAll('link').forEach((l) => l.remove())
      // Both styles fail here too, but the listener cancels the event, so the error is not thrown
      // on.
      await expect(loadPageDeps('pages/b/b')).resolves.toBeUndefined()
    } finally {
      // The window outlives the case: a listener left on it would swallow later failures.
      window.removeEventListener('vite:preloadError', reload)
    }
  })
})

describe('start modules named by the start page', () => {
  it('are preloaded once each when the entry starts', () => {
    setMeta(null)
    // The empty name must add nothing, and the second call below must find the first one's link.
    for (const href of ['/assets/state.js', '']) {
      const meta = document.createElement('meta')
      meta.name = 'start-modules'
      meta.content = href
      document.head.appendChild(meta)
    }
    preloadStartModules()
    preloadStartModules()
    expect(links('modulepreload')).toEqual(['/assets/state.js'])
  })
})
