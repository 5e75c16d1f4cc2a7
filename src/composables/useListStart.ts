// A list reloaded for another tab, filter or keyword shows its result from its first row: a page
// scrolled past the list's start goes back so that the start sits under the rows that stick above
// it (a tab row, a filter bar). It is done while the old rows still stand, before any layout of the
// emptied list, since a fast reply would otherwise land in the place the old rows left. Until page 1
// comes, the list keeps the screen's height under those rows (its `style`), wherever the page
// stands: the emptied list then takes no height from under the page, so nothing above it (the bar
// the user tapped) moves. A pull-down refresh keeps the place, and a list reloaded on a hidden page
// keeps it too, as a return from another page does.
import { computed, ref, watch, type Ref } from 'vue'
import { useScrollParent } from '@vant/use'
import { usePageScroller } from '@/platform/pages'
import type { PagedListState } from './usePagedList'

/** How far down the rows that stick above `list` reach while stuck, in `scroller`. */
export function stuckAbove(list: HTMLElement, scroller: HTMLElement): number {
  // a row sticks only inside its parent: only the rows before the list or before one of the boxes
  // that hold it can stay over it
  let reach = 0
  for (let box: HTMLElement | null = list; box && box !== scroller; box = box.parentElement) {
    for (let row = box.previousElementSibling; row; row = row.previousElementSibling) {
      if (!(row instanceof HTMLElement)) continue
      const style = getComputedStyle(row)
      const top = parseFloat(style.top)
      if (style.position !== 'sticky' || Number.isNaN(top)) continue
      reach = Math.max(reach, top + row.getBoundingClientRect().height)
    }
  }
  return reach
}

export interface ListStart {
  /** the list's style: its least height while page 1 of a reload is on its way, else none */
  style: Readonly<Ref<string | undefined>>
}

/** What of a paged list this reads (the drawn rows may be the list's own or those a page keeps). */
export interface ReloadedList {
  readonly reloads: Readonly<Ref<number>>
  readonly state: Readonly<Ref<PagedListState>>
  readonly items: { readonly value: readonly unknown[] }
}

export function useListStart(list: ReloadedList, el: Ref<HTMLElement | undefined>): ListStart {
  const scrollParent = useScrollParent(el)
  const pageScroller = usePageScroller()
  const held = ref<number | null>(null)
  const firstLoad = computed(() => list.state.value === 'loading' && list.items.value.length === 0)

  watch(
    () => list.reloads.value,
    () => {
      held.value = null
      const box = scrollParent.value
      const start = el.value
      if (!(box instanceof HTMLElement) || !start || box.clientHeight === 0 || start.getClientRects().length === 0) return
      const stuck = stuckAbove(start, box)
      const top = Math.max(0, Math.round(start.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop - stuck))
      held.value = box.clientHeight - stuck
      if (box.scrollTop <= top) return
      if (pageScroller?.element() === box) pageScroller.place(top)
      else box.scrollTop = top
    },
    // before the emptied list is drawn
    { flush: 'sync' },
  )
  watch(firstLoad, (loading) => {
    if (!loading) held.value = null
  })
  return { style: computed(() => (held.value === null ? undefined : `min-height: ${held.value}px`)) }
}
