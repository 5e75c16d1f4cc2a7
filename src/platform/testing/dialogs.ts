// Recorded dialogs with scripted answers. A modal or sheet given its page's end answers as
// dismissed when that page unloads, as on screen.
import type { ActionSheetOptions, ActionSheetResult, DialogsBackend, FilledModal, FilledToast, ModalResult } from '../dialogs'
import { onPageEnded } from '../pages/navigation'

export type ModalAnswer = 'confirm' | 'cancel' | 'hold'
export type SheetAnswer = number | 'cancel' | 'hold'

export interface ModalRecord extends FilledModal {
  /** settles a modal that was held open; no-op once it is settled */
  answer(confirm: boolean): void
  result: ModalResult | null
  /** true when its page unloaded while it was open */
  closedWithPage: boolean
}

export interface SheetRecord extends ActionSheetOptions {
  answer(r: number | 'cancel'): void
  result: ActionSheetResult | null
  closedWithPage: boolean
}

/** Runs `dismiss` when `until` aborts (at once when it has), noting on the record that its page went. */
function closeWithPage(rec: { closedWithPage: boolean; result: unknown }, until: AbortSignal | undefined, dismiss: () => void) {
  onPageEnded(until, () => {
    if (rec.result) return
    rec.closedWithPage = true
    dismiss()
  })
}

export interface WaitingRecord {
  /** the first title and every later one, in order */
  titles: string[]
  closed: boolean
}

export type LoadingEvent = { open: true; title: string; mask: boolean } | { open: false }

export interface DialogsDouble {
  backend: DialogsBackend
  toasts: FilledToast[]
  /** how often hideToast was called */
  toastHides: number
  modals: ModalRecord[]
  actionSheets: SheetRecord[]
  loadingEvents: LoadingEvent[]
  /** the loading indicator as it stands: its title while open, null when closed */
  readonly loading: string | null
  waits: WaitingRecord[]
  alerts: Array<{ message: string; title?: string; buttonText: string }>
  /** answers for the next modals, in order; when none is queued a modal is confirmed */
  answerModals(...answers: ModalAnswer[]): void
  /** answers for the next action sheets, in order; when none is queued a sheet is cancelled */
  answerActionSheets(...answers: SheetAnswer[]): void
}

export function createDialogsDouble(): DialogsDouble {
  const toasts: FilledToast[] = []
  const modals: ModalRecord[] = []
  const actionSheets: SheetRecord[] = []
  const loadingEvents: LoadingEvent[] = []
  const waits: WaitingRecord[] = []
  const alerts: DialogsDouble['alerts'] = []
  const modalQueue: ModalAnswer[] = []
  const sheetQueue: SheetAnswer[] = []
  let loading: string | null = null
  let toastHides = 0

  const backend: DialogsBackend = {
    showToast: (o) => void toasts.push({ ...o }),
    hideToast: () => void (toastHides += 1),
    showModal(o, until) {
      return new Promise<ModalResult>((resolve) => {
        const rec: ModalRecord = {
          ...o,
          result: null,
          closedWithPage: false,
          answer(confirm) {
            if (rec.result) return
            rec.result = { confirm, cancel: !confirm }
            resolve(rec.result)
          },
        }
        modals.push(rec)
        const a = modalQueue.shift() ?? 'confirm'
        closeWithPage(rec, until, () => rec.answer(false))
        if (a !== 'hold') rec.answer(a === 'confirm')
      })
    },
    showActionSheet(o, until) {
      return new Promise<ActionSheetResult>((resolve) => {
        const rec: SheetRecord = {
          ...o,
          itemList: [...o.itemList],
          result: null,
          closedWithPage: false,
          answer(r) {
            if (rec.result) return
            rec.result = r === 'cancel' ? { cancel: true } : { tapIndex: r }
            resolve(rec.result)
          },
        }
        actionSheets.push(rec)
        const a = sheetQueue.shift() ?? 'cancel'
        closeWithPage(rec, until, () => rec.answer('cancel'))
        if (a !== 'hold') rec.answer(a)
      })
    },
    showLoading(o) {
      loading = o.title
      loadingEvents.push({ open: true, title: o.title, mask: o.mask })
    },
    hideLoading() {
      loading = null
      loadingEvents.push({ open: false })
    },
    showWaiting(title) {
      const rec: WaitingRecord = { titles: [title], closed: false }
      waits.push(rec)
      return {
        setTitle: (t) => void (rec.closed || rec.titles.push(t)),
        close: () => void (rec.closed = true),
      }
    },
    showAlert(message, title, buttonText) {
      alerts.push({ message, title, buttonText })
      return Promise.resolve()
    },
  }

  return {
    backend,
    toasts,
    get toastHides() {
      return toastHides
    },
    modals,
    actionSheets,
    loadingEvents,
    get loading() {
      return loading
    },
    waits,
    alerts,
    answerModals: (...a) => void modalQueue.push(...a),
    answerActionSheets: (...a) => void sheetQueue.push(...a),
  }
}
