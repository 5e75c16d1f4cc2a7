// The teachers' lists of applications by state: the tab's index is the `checked` the list asks for,
// and "我的审核" sends `onlyMine` 1 (else ''). A new tab, the switch and any `audit`, whoever sends
// it, reload page 1 of the same tab and switch; a tap on the tab already shown asks nothing. Page 1
// comes on the page's load; the end of the list is the end toast.
import { readonly, ref, type Ref } from 'vue'
import type { Envelope, ListRow, Params } from '@/interface'
import { END_LINE, usePagedList, type PagedList } from './usePagedList'
import { usePageEvent } from './usePageEvent'

export interface StateTabsList<T> {
  list: PagedList<T>
  tab: Readonly<Ref<number>>
  onlyMine: Readonly<Ref<boolean>>
  pickTab(index: number): void
  toggleMine(): void
}

/** The rows take the type that the fetch's reply names. */
export function useStateTabsList<D>(fetch: (params: Params) => Promise<Envelope<D>>): StateTabsList<ListRow<D>> {
  const tab = ref(0)
  const onlyMine = ref(false)
  const list = usePagedList({
    fetch,
    params: () => ({ onlyMine: onlyMine.value ? 1 : '', checked: tab.value }),
    pageSize: 10,
    endToast: END_LINE,
    startOnLoad: true,
  })
  const reload = () => void list.reload()
  usePageEvent('audit', reload)

  function pickTab(index: number) {
    if (index === tab.value) return
    tab.value = index
    reload()
  }
  function toggleMine() {
    onlyMine.value = !onlyMine.value
    reload()
  }
  return { list, tab: readonly(tab), onlyMine: readonly(onlyMine), pickTab, toggleMine }
}
