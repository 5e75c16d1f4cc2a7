// The app-wide event channel: named events with one payload each. A receiver runs as the code of
// the page that registered it (pages/owner.ts), whichever page emits: a list below the page that
// closes reloads as itself.
import { currentOwner, runAs, type Owner } from './pages/owner'

export type EventReceiver<T = unknown> = (payload: T) => void

export interface EventsBackend {
  emit(name: string, payload?: unknown): void
  on(name: string, fn: EventReceiver): void
  once(name: string, fn: EventReceiver): void
  /** without fn: every receiver of the name; with fn: that receiver only */
  off(name: string, fn?: EventReceiver): void
  /** how many receivers the name has (for checks that a page cleaned up) */
  count(name: string): number
}

interface Entry {
  fn: EventReceiver
  once: boolean
  /** whose code registered it: the receiver runs as that code */
  owner: Owner | undefined
}

export function createEventsWeb(): EventsBackend {
  const receivers = new Map<string, Entry[]>()

  const add = (name: string, fn: EventReceiver, once: boolean) => {
    const list = receivers.get(name) ?? []
    list.push({ fn, once, owner: currentOwner() })
    receivers.set(name, list)
  }

  return {
    emit(name, payload) {
      const list = receivers.get(name)
      if (!list || list.length === 0) return
      // receivers added or removed while this event runs take effect from the next one
      const now = [...list]
      const left = list.filter((e) => !e.once)
      if (left.length) receivers.set(name, left)
      else receivers.delete(name)
      for (const entry of now) {
        try {
          runAs(entry.owner, () => entry.fn(payload))
        } catch (e) {
          console.error(`receiver of event "${name}" failed`, e)
        }
      }
    },
    on: (name, fn) => add(name, fn, false),
    once: (name, fn) => add(name, fn, true),
    off(name, fn) {
      if (!fn) {
        receivers.delete(name)
        return
      }
      const list = receivers.get(name)
      if (!list) return
      const left = list.filter((e) => e.fn !== fn)
      if (left.length) receivers.set(name, left)
      else receivers.delete(name)
    },
    count: (name) => receivers.get(name)?.length ?? 0,
  }
}

let backend: EventsBackend = createEventsWeb()

export function setEventsBackend(b: EventsBackend): void {
  backend = b
}

export function emit(name: string, payload?: unknown): void {
  backend.emit(name, payload)
}

/** Registers a receiver; the returned function removes this receiver only. */
export function on<T = unknown>(name: string, fn: EventReceiver<T>): () => void {
  const r = fn as EventReceiver
  backend.on(name, r)
  return () => backend.off(name, r)
}

/** Registers a receiver for the next event of the name only. */
export function once<T = unknown>(name: string, fn: EventReceiver<T>): () => void {
  const r = fn as EventReceiver
  backend.once(name, r)
  return () => backend.off(name, r)
}

export function off<T = unknown>(name: string, fn?: EventReceiver<T>): void {
  backend.off(name, fn as EventReceiver | undefined)
}

export function receiverCount(name: string): number {
  return backend.count(name)
}
