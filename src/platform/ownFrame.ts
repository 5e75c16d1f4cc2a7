// Another site can bring the app into a frame under a page of the app's own origin: a banner's page
// in the app's web view that redirects to the app's address, or frames it. There the app would run
// with its storage and sign-in, the framing app's window in reach, at a route that site chose; so it
// does not start. A frame sandboxed without `allow-same-origin` gives the app an opaque origin,
// where no window above can be compared: framed like that, it does not start either. index.html's
// inline script makes the same checks before it reads storage.

/**
 * Whether the app is in a frame it does not own: under a window of this window's origin, or framed
 * with an opaque origin. A cross-origin window's location throws when read; `parent` itself may be
 * read from any origin.
 */
export function framedWhereNotOwned(win: Window = window): boolean {
  const framed = !!win.parent && win.parent !== win
  if (!framed) return false
  if (win.origin === 'null') return true
  for (let w = win; w.parent && w.parent !== w; w = w.parent) {
    try {
      if (w.parent.location.origin === win.location.origin) return true
    } catch {
      // another origin: look further up
    }
  }
  return false
}
