// A paged list shorter than its screen cannot be scrolled, so the bottom is never reached and a
// page that came full would be the last one seen. While the list still has pages and its scroll box
// has no room to scroll, the next page is asked at once, one at a time, until the rows fill the
// screen or none is left. Every paged list does this: `<pagedList>` for its rows, and the pages
// that draw their own.
import { nextTick, watch, type Ref } from 'vue'
import { useScrollParent } from '@vant/use'
import { useResizeObserver } from '@vueuse/core'
import type { PagedList } from './usePagedList'

/** How close to the end counts as the bottom, as the page framework reckons it. */
const BOTTOM_DISTANCE = 50

export interface UseFillScreen {
  /** looks again (after the rows shown changed without a new page, e.g. a tab filter) */
  check(): Promise<void>
}

export function useFillScreen(
  list: Pick<PagedList<unknown>, 'state' | 'pageNo' | 'loadMore'>,
  el: Ref<HTMLElement | undefined>,
): UseFillScreen {
  const scrollParent = useScrollParent(el)

  async function check() {
    await nextTick()
    if (list.state.value !== 'idle' || list.pageNo.value === 0) return
    const box = scrollParent.value
    const own = el.value
    // a hidden page or tab has no layout: it looks again once it shows, as its size changes then
    if (!(box instanceof HTMLElement) || box.clientHeight === 0 || !own || own.getClientRects().length === 0) return
    if (box.scrollHeight - box.clientHeight <= BOTTOM_DISTANCE) await list.loadMore()
  }

  watch([list.state, list.pageNo], () => void check())
  useResizeObserver(el, () => void check())
  return { check }
}
