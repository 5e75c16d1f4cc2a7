// An app-wide event that a page hears from its load until it unloads. Only this page's receiver is
// removed when it goes: other pages listening to the same name keep theirs.
import { on, type EventReceiver } from '@/platform/events'
import { usePageAlive } from './usePageTimers'

export function usePageEvent<T = unknown>(name: string, receiver: EventReceiver<T>): void {
  const stop = on<T>(name, receiver)
  usePageAlive(stop)
}
