// The event channel for tests: the real channel, plus a record of what was sent.
import { createEventsWeb, type EventsBackend } from '../events'

export interface EventsDouble {
  backend: EventsBackend
  emitted: Array<{ name: string; payload: unknown }>
  /** payloads sent under one name, in order */
  payloadsOf(name: string): unknown[]
}

export function createEventsDouble(): EventsDouble {
  const inner = createEventsWeb()
  const emitted: EventsDouble['emitted'] = []
  const backend: EventsBackend = {
    ...inner,
    emit(name, payload) {
      emitted.push({ name, payload })
      inner.emit(name, payload)
    },
  }
  return {
    backend,
    emitted,
    payloadsOf: (name) => emitted.filter((e) => e.name === name).map((e) => e.payload),
  }
}
