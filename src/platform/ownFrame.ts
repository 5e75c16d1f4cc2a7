// Another site can bring the app into a frame under a page of the app's own origin: a banner's page
// in the app's web view that redirects to the app's address, or frames it. There the app would run
// with its storage and sign-in, the framing app's window in reach, at a route that site chose; so it
// does not start. index.html's inline script makes the same check before it reads storage.

/**
 * Whether a window above this one is of this window's origin. A cross-origin window's location
 * throws when read; `parent` itself may be read from any origin.
 */
export function framedByOwnOrigin(win: Window = window): boolean {
  for (let w = win; w.parent && w.parent !== w; w = w.parent) {
    try {
      if (w.parent.location.origin === win.location.origin) return true
    } catch {
      // another origin: look further up
    }
  }
  return false
}
