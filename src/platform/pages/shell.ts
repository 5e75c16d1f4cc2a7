// The start screen index.html draws from its own markup before any code has run (login, the home
// tab, find-work). It covers the app until the first real page has been drawn under it.

const SHELL_ID = 'app-shell'
const SHELL_ATTR = 'data-shell'
// where frames are not drawn (a hidden tab) the timer takes the screen away
const FRAME_WAIT_MS = 1000

let markGone: () => void = () => {}
const goneSignal = new Promise<void>((resolve) => {
  markGone = resolve
})
let dismissing = false

function shellElement(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.documentElement.hasAttribute(SHELL_ATTR)) return null
  return document.getElementById(SHELL_ID)
}

/** True while a start screen covers the app and is not on its way out. */
export function shellShowing(): boolean {
  return !dismissing && shellElement() !== null
}

/**
 * Takes the start screen away once the frame under it has been drawn (the first frame draws the
 * page, the second shows it uncovered). Settles when it is gone; at once where there is none.
 */
export function dismissShell(): Promise<void> {
  if (dismissing) return goneSignal
  dismissing = true
  const el = shellElement()
  if (!el) {
    markGone()
    return goneSignal
  }
  let done = false
  const remove = () => {
    if (done) return
    done = true
    el.remove()
    document.documentElement.removeAttribute(SHELL_ATTR)
    markGone()
  }
  setTimeout(remove, FRAME_WAIT_MS)
  requestAnimationFrame(() => requestAnimationFrame(remove))
  return goneSignal
}

/** Settles once the start screen is gone; at once where none was drawn. */
export function shellGone(): Promise<void> {
  return shellElement() ? goneSignal : Promise.resolve()
}
