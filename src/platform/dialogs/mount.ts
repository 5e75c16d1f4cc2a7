// Mounts one Vant popup on its own, outside the page tree, and removes it once it has closed.
import { createApp, h, reactive, type Component } from 'vue'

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
 * @param onHidden called once when the popup hides for any reason (a button, the overlay,
 *   the browser's back, close()), after the popup's own events of that moment
 */
export function mountPopup(component: Component, props: Record<string, unknown>, onHidden?: () => void): MountedPopup {
  // mounted hidden, then shown: the popups start their timers and animations on that change
  const state = reactive<Record<string, unknown>>({ ...props, show: false, transitionAppear: true })
  const root = document.createElement('div')
  document.body.appendChild(root)
  let hidden = false
  let gone = false
  let fallback: ReturnType<typeof setTimeout> | null = null

  const destroy = () => {
    if (gone) return
    gone = true
    if (fallback) clearTimeout(fallback)
    app.unmount()
    root.remove()
  }

  const hide = () => {
    if (hidden) return
    hidden = true
    state.show = false
    onHidden?.()
    // the closed event follows the leave animation; a browser without animations may never send it
    fallback = setTimeout(destroy, 1000)
  }

  const app = createApp({
    render: () =>
      h(component, {
        ...state,
        'onUpdate:show': (v: boolean) => {
          if (!v) hide()
        },
        onClosed: destroy,
      }),
  })
  app.mount(root)
  state.show = true

  return {
    props: state,
    close: hide,
    dispose: destroy,
    get open() {
      return !hidden
    },
  }
}
