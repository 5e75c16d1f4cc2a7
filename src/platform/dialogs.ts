// Native-looking dialogs on Vant: toast, modal, action sheet, the shared loading indicator,
// the waiting dialog and the one-button alert.
// A modal, sheet or alert belongs to the page whose code asks for it (pages/owner.ts): it closes
// when that page unloads (a relaunch, a redirect, a back past it) and answers as the user's
// dismissal would, so nothing waits for ever; asked for by a page that has gone already, it draws
// nothing and answers so at once. The code after its answer goes on as that page's.
// Toasts and the loading indicators are not a page's: they stay across a navigation.
import { readonly, ref, type Component, type Ref } from 'vue'
import { mountPopup, type MountedPopup } from './dialogs/mount'
import { onPageEnded } from './pages/navigation'
import { bindToOwner, currentOwner, endOf, hasEnded, resumeAs } from './pages/owner'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** milliseconds, 1500 when absent */
  duration?: number
  /** blocks taps on the page while the toast shows */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** true when absent; false gives a single button */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  title?: string
  itemList: string[]
  itemColor?: string
}

export type ActionSheetResult = { tapIndex: number } | { cancel: true }

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface WaitingHandle {
  setTitle(title: string): void
  close(): void
}

export type FilledToast = Required<ToastOptions>
export type FilledModal = Required<Pick<ModalOptions, 'showCancel' | 'cancelText' | 'confirmText'>> &
  Pick<ModalOptions, 'title' | 'content' | 'cancelColor' | 'confirmColor'>

/** `until`: when it aborts, the dialog closes and answers as dismissed (cancel, or closed). */
export interface DialogsBackend {
  showToast(o: FilledToast): void
  hideToast(): void
  showModal(o: FilledModal, until?: AbortSignal): Promise<ModalResult>
  showActionSheet(o: ActionSheetOptions, until?: AbortSignal): Promise<ActionSheetResult>
  showLoading(o: Required<LoadingOptions>): void
  hideLoading(): void
  showWaiting(title: string): WaitingHandle
  showAlert(message: string, title: string | undefined, buttonText: string, until?: AbortSignal): Promise<void>
}

type DialogKit = typeof import('./dialogs/kit')
let kit: DialogKit | null = null
let kitLoading: Promise<DialogKit> | null = null

/** Fetches the dialogs' code and styles; the start asks for it once the first page is open. */
export function loadDialogKit(): Promise<DialogKit> {
  kitLoading ??= import('./dialogs/kit').then(
    (m) => (kit = m),
    (e: unknown) => {
      kitLoading = null
      throw e
    },
  )
  return kitLoading
}

// at once when the kit is here, so a dialog then shows in the same tick as before
function part(name: keyof DialogKit): Component | Promise<Component> {
  return kit ? kit[name] : loadDialogKit().then((k) => k[name])
}

const toastType: Record<ToastIcon, string> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' }

/**
 * Mounts a dialog that answers once: with what its props pass to `settle`, or with `dismissed` when
 * it closes without an answer (the overlay, the browser's back, or `until` aborting).
 */
function mountAnswering<R>(
  component: Component | Promise<Component>,
  props: (settle: (r: R) => void, close: () => void) => Record<string, unknown>,
  dismissed: R,
  until: AbortSignal | undefined,
): Promise<R> {
  return new Promise<R>((resolve) => {
    let done = false
    let popup: MountedPopup | null = null
    let stopWaiting = () => {}
    const close = () => popup?.close()
    const settle = (r: R) => {
      if (done) return
      done = true
      stopWaiting()
      resolve(r)
    }
    // a page that went while the dialog's code was loading has nothing to show it over
    if (until?.aborted) return settle(dismissed)
    popup = mountPopup(component, props(settle, close), () => settle(dismissed))
    if (!done) stopWaiting = onPageEnded(until, close)
  })
}

export function createDialogsWeb(): DialogsBackend {
  let toast: MountedPopup | null = null
  let loading: MountedPopup | null = null

  const closeToast = () => {
    toast?.close()
    toast = null
  }

  return {
    showToast(o) {
      // one toast at a time, as on the phone: a new one takes the place of the one on screen at
      // once (a fading one would stack under it); the loading indicator is a popup of its own
      toast?.dispose()
      toast = null
      const mine = mountPopup(
        part('Toast'),
        {
          type: toastType[o.icon],
          message: o.title,
          duration: o.duration,
          forbidClick: o.mask,
          wordBreak: 'break-word',
        },
        () => {
          if (toast === mine) toast = null
        },
      )
      toast = mine
    },
    hideToast: closeToast,

    showModal(o, until) {
      return mountAnswering<ModalResult>(
        part('Dialog'),
        (settle) => ({
          title: o.title || undefined,
          message: o.content ?? '',
          showCancelButton: o.showCancel,
          cancelButtonText: o.cancelText,
          confirmButtonText: o.confirmText,
          cancelButtonColor: o.cancelColor,
          confirmButtonColor: o.confirmColor,
          onConfirm: () => settle({ confirm: true, cancel: false }),
          onCancel: () => settle({ confirm: false, cancel: true }),
        }),
        // closed by the browser's back or by its page going: the user said no
        { confirm: false, cancel: true },
        until,
      )
    },

    showActionSheet(o, until) {
      return mountAnswering<ActionSheetResult>(
        part('ActionSheet'),
        (settle, close) => ({
          title: o.title || undefined,
          actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
          cancelText: '取消',
          closeOnClickAction: false,
          onSelect: (_action: unknown, index: number) => {
            settle({ tapIndex: index })
            close()
          },
          onCancel: () => settle({ cancel: true }),
        }),
        { cancel: true },
        until,
      )
    },

    showLoading(o) {
      if (loading?.open) {
        loading.props.message = o.title
        loading.props.forbidClick = o.mask
        return
      }
      loading = mountPopup(part('Toast'), { type: 'loading', message: o.title, duration: 0, forbidClick: o.mask })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },

    showWaiting(title) {
      const w = mountPopup(part('Toast'), { type: 'loading', message: title, duration: 0, forbidClick: true, wordBreak: 'break-word' })
      return {
        setTitle: (t) => {
          w.props.message = t
        },
        close: () => w.close(),
      }
    },

    showAlert(message, title, buttonText, until) {
      return mountAnswering<void>(
        part('Dialog'),
        (settle) => ({
          title: title || undefined,
          message,
          showCancelButton: false,
          confirmButtonText: buttonText,
          onConfirm: () => settle(),
        }),
        undefined,
        until,
      )
    },
  }
}

let backend: DialogsBackend | null = null
function current(): DialogsBackend {
  if (!backend) backend = createDialogsWeb()
  return backend
}

export function setDialogsBackend(b: DialogsBackend): void {
  backend = b
}

const loadingShown = ref(false)
/** The loading indicator is up: a list's own loading line gives way to it, one sign at a time. */
export const loadingIndicatorShown: Readonly<Ref<boolean>> = readonly(loadingShown)

export function showToast(o: ToastOptions): void {
  // the kit shows one toast at a time: this one takes the loading indicator's place
  loadingShown.value = false
  current().showToast({ title: o.title, icon: o.icon ?? 'none', duration: o.duration ?? 1500, mask: o.mask ?? false })
}

export function hideToast(): void {
  loadingShown.value = false
  current().hideToast()
}

/** Opens a dialog for the running code's page; for a page that has gone, answers `dismissed` at once. */
function askForPage<R>(dismissed: R, open: (until: AbortSignal | undefined) => Promise<R>): Promise<R> {
  const owner = currentOwner()
  if (hasEnded(owner)) {
    resumeAs(owner)
    return Promise.resolve(dismissed)
  }
  return bindToOwner(open(endOf(owner)), owner)
}

/**
 * Resolves when the user answers; dismissing the dialog, or its page going, counts as cancel.
 * Never rejects.
 */
export function showModal(o: ModalOptions = {}): Promise<ModalResult> {
  return askForPage({ confirm: false, cancel: true }, (until) =>
    current().showModal(
      {
        title: o.title,
        content: o.content,
        showCancel: o.showCancel ?? true,
        cancelText: o.cancelText ?? '取消',
        confirmText: o.confirmText ?? '确定',
        cancelColor: o.cancelColor,
        confirmColor: o.confirmColor,
      },
      until,
    ),
  )
}

/** Resolves with the index of the tapped item, or { cancel: true } (also when its page goes). Never rejects. */
export function showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult> {
  const sheet = { title: o.title, itemList: [...o.itemList], itemColor: o.itemColor }
  return askForPage<ActionSheetResult>({ cancel: true }, (until) => current().showActionSheet(sheet, until))
}

/** The one loading indicator: a second call changes its text, hideLoading closes it. */
export function showLoading(o: LoadingOptions): void {
  loadingShown.value = true
  current().showLoading({ title: o.title, mask: o.mask ?? false })
}

export function hideLoading(): void {
  loadingShown.value = false
  current().hideLoading()
}

/** A waiting dialog whose title can change while it shows (download progress). */
export function showWaiting(title: string): WaitingHandle {
  return current().showWaiting(title)
}

/** A one-button alert; resolves when it is closed (also when its page goes). */
export function showAlert(message: string, title?: string, buttonText = '确定'): Promise<void> {
  return askForPage(undefined, (until) => current().showAlert(message, title, buttonText, until))
}
