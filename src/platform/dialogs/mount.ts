// Mounts one Vant popup on its own, outside the page tree, and removes it once it has closed.
import { createApp, h, reactive, type App, type Component } from 'vue'

export interface MountedPopup {
  /** the popup's props; changing them updates it */
  props: Record<string, unknown>
  /** starts the closing animation; the popup leaves the document once it is done */
  close(): void
  /** removes it at once, without the closing animation */
  dispose(): void
  readonly open: boolean
}

/**
 * @param component the popup, or its promise while its code is still on the way; a popup closed
 *   before its code arrives never shows, and one whose code cannot be had counts as closed
 * @param onHidden called once when the popup hides for any reason (a button, the overlay,
 *   the browser's back, close()), after the popup's own events of that moment
 */
export function mountPopup(component: Component | Promise<Component>, props: Record<string, unknown>, onHidden?: () => void): MountedPopup {
  // mounted hidden, then shown: the popups start their timers and animations on that change
  const state = reactive<Record<string, unknown>>({ ...props, show: false, transitionAppear: true })
  let app: App | null = null
  let root: HTMLElement | null = null
  let hidden = false
  let gone = false
  let fallback: ReturnType<typeof setTimeout> | null = null

  const destroy = () => {
    if (gone) return
    gone = true
    if (fallback) clearTimeout(fallback)
    app?.unmount()
    root?.remove()
  }

  const hide = () => {
    if (hidden) return
    hidden = true
    state.show = false
    onHidden?.()
    // the closed event follows the leave animation; a browser without animations may never send it
    fallback = setTimeout(destroy, 1000)
  }

  const show = (popup: Component) => {
    if (hidden || gone) {
      destroy()
      return
    }
    root = document.createElement('div')
    document.body.appendChild(root)
    app = createApp({
      render: () =>
        h(popup, {
          ...state,
          'onUpdate:show': (v: boolean) => {
            if (!v) hide()
          },
          onClosed: destroy,
        }),
    })
    app.mount(root)
    state.show = true
  }

  if (component instanceof Promise) {
    component.then(show, (e: unknown) => {
      console.error('a dialog could not be loaded', e)
      hide()
      destroy()
    })
  } else {
    show(component)
  }

  return {
    props: state,
    close: hide,
    dispose: destroy,
    get open() {
      return !hidden
    },
  }
}
