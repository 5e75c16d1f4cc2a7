// The chunks and styles a page needs beyond those of the start. A build lists them per route in a
// file of its own, named by a meta tag of the start page, so that the start does not carry the
// lists of every page. Where there is no such tag (the development server, unit tests) the module
// loader brings a page's imports and styles itself.
interface PageDepsFile {
  files: string[]
  pages: Record<string, number[]>
}

const META_NAME = 'page-deps'

declare global {
  interface Window {
    /** the list as the start page's inline script asked for it, to fetch the first pages' files */
    __pageDeps?: Promise<PageDepsFile>
  }
}

let listed: Promise<PageDepsFile | null> | null = null

function listUrl(doc: Document): string | null {
  return doc.querySelector<HTMLMetaElement>(`meta[name="${META_NAME}"]`)?.content || null
}

function readList(doc: Document): Promise<PageDepsFile | null> {
  const url = listUrl(doc)
  if (!url) return Promise.resolve(null)
  // the start page's own request is taken once; when it failed, the list is asked for again
  const win = doc.defaultView
  const early = win?.__pageDeps
  if (win && early) {
    delete win.__pageDeps
    return early.catch(() => fetchList(url))
  }
  return fetchList(url)
}

function fetchList(url: string): Promise<PageDepsFile> {
  return fetch(url).then((r) => {
    if (!r.ok) throw new Error(`page list: HTTP ${r.status}`)
    return r.json() as Promise<PageDepsFile>
  })
}

/** Starts fetching the list; a failed fetch is asked again by the next page that needs it. */
export function fetchPageDeps(doc: Document = document): Promise<PageDepsFile | null> {
  if (!listed) {
    listed = readList(doc)
    listed.catch(() => {
      listed = null
    })
  }
  return listed
}

function hrefOf(file: string): string {
  return import.meta.env.BASE_URL + file
}

// The bundler's own preloading links a file by its full address, the lists by its path: compared as
// addresses, a file linked either way is linked once (a second link would move its styles last).
function linked(doc: Document, href: string, rel: string): boolean {
  const wanted = new URL(href, doc.baseURI).href
  for (const l of doc.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)) if (l.href === wanted) return true
  return false
}

// The same event the bundler's own preloading sends, so a stale build reloads once (stale-chunks.ts).
function reportFailure(doc: Document, error: Error): void {
  const event = new Event('vite:preloadError', { cancelable: true }) as Event & { payload?: Error }
  event.payload = error
  ;(doc.defaultView ?? window).dispatchEvent(event)
  if (!event.defaultPrevented) throw error
}

// a style asked for twice (ahead of the page, then by it) is waited for by both
const styles = new Map<string, Promise<void>>()

function addStyle(doc: Document, href: string): Promise<void> {
  const asked = styles.get(href)
  if (asked) return asked
  if (linked(doc, href, 'stylesheet')) return Promise.resolve()
  const link = doc.createElement('link')
  link.rel = 'stylesheet'
  link.crossOrigin = ''
  link.href = href
  const loaded = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => {
      // asked again by the next page that needs it
      styles.delete(href)
      link.remove()
      reject(new Error(`Unable to preload CSS for ${href}`))
    })
  })
  styles.set(href, loaded)
  doc.head.appendChild(link)
  return loaded
}

function addModule(doc: Document, href: string): void {
  if (linked(doc, href, 'modulepreload')) return
  const link = doc.createElement('link')
  link.rel = 'modulepreload'
  link.crossOrigin = ''
  link.href = href
  doc.head.appendChild(link)
}

const LATER_META = 'start-modules'

/**
 * Fetches the start's modules that run only once storage is back. The start page names them
 * instead of preloading them, so that the start screen's styles and pictures have the line to
 * themselves; its inline script asks for them once the start screen is painted, and this asks for
 * any it has not (a browser that painted nothing yet, a start page without the script).
 */
export function preloadStartModules(doc: Document = document): void {
  for (const meta of doc.querySelectorAll<HTMLMetaElement>(`meta[name="${LATER_META}"]`)) if (meta.content) addModule(doc, meta.content)
}

/**
 * Fetches what the route's page imports and waits for its styles, so the page shows styled. A page
 * the list does not name needs nothing beyond the start.
 */
export async function loadPageDeps(route: string, doc: Document = document): Promise<void> {
  const list = await fetchPageDeps(doc)
  if (!list) return
  const styles: Promise<void>[] = []
  for (const i of list.pages[route] ?? []) {
    const file = list.files[i]
    if (!file) continue
    if (file.endsWith('.css')) styles.push(addStyle(doc, hrefOf(file)))
    else addModule(doc, hrefOf(file))
  }
  try {
    await Promise.all(styles)
  } catch (e) {
    reportFailure(doc, e as Error)
  }
}

/** Fetches a page's files ahead of opening it; the page itself reports what failed. */
export function prefetchPageFiles(route: string, doc: Document = document): void {
  loadPageDeps(route, doc).catch(() => {
    // reported when the page is opened
  })
}

/** The routes the list names (a page with a file of its own). */
export async function listedRoutes(doc: Document = document): Promise<Set<string>> {
  const list = await fetchPageDeps(doc)
  return new Set(Object.keys(list?.pages ?? {}))
}

/** Forgets the fetched list and the styles asked for (tests). */
export function resetPageDeps(): void {
  listed = null
  styles.clear()
}
