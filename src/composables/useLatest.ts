// Latest reply wins: for a record a page loads again and again (on each show, on each choice), a
// reply to an older request never overwrites a newer one, and no reply lands after the page has gone.
import { usePageAlive } from './usePageTimers'

export type Latest<T> = { latest: true; value: T } | { latest: false }

export interface UseLatest {
  /** starts a request; the ticket answers whether it is still the latest one of a live page */
  begin(): () => boolean
  /** runs `load` as a new request; `latest` is false when a newer one started or the page went */
  run<T>(load: () => Promise<T>): Promise<Latest<T>>
  /** drops the replies of every request in flight, for a value set by hand in the meantime */
  invalidate(): void
}

export function useLatest(): UseLatest {
  let generation = 0
  const { alive } = usePageAlive(() => {
    generation += 1
  })

  function begin() {
    const mine = ++generation
    return () => mine === generation && alive.value
  }

  async function run<T>(load: () => Promise<T>): Promise<Latest<T>> {
    const isLatest = begin()
    const value = await load()
    return isLatest() ? { latest: true, value } : { latest: false }
  }

  return {
    begin,
    run,
    invalidate() {
      generation += 1
    },
  }
}
