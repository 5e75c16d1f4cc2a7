// Messages that a page shown in the web view (an iframe; inside the native shell the same iframe in
// the Capacitor WebView) posts to the app. They are outside input: only the expected origin, and
// only the expected frame when one is named, gets through.

/** The origin (scheme, host, port) of an http(s) address; '' for anything else. */
export function originOf(address: string): string {
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : ''
  } catch {
    return ''
  }
}

/**
 * Whether the address is on the app's own origin: a page framed from there with scripts and its
 * origin allowed would run with the app's rights (its storage, its sign-in, its pages).
 */
export function isAppOrigin(address: string): boolean {
  const origin = originOf(address)
  return origin !== '' && typeof window !== 'undefined' && origin === window.location.origin
}

/**
 * Listens to messages from the origin (and from the frame's window when `frame` is given); answers
 * the function that stops listening. An empty origin listens to nothing.
 */
export function onWebViewMessage(
  origin: string,
  fn: (data: unknown) => void,
  frame?: () => HTMLIFrameElement | null | undefined,
): () => void {
  const expected = originOf(origin)
  if (!expected || typeof window === 'undefined') return () => {}
  const listener = (event: MessageEvent) => {
    if (event.origin !== expected) return
    if (frame) {
      const from = frame()?.contentWindow
      if (!from || event.source !== from) return
    }
    fn(event.data)
  }
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}
