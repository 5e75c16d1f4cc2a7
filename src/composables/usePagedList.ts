// The paged list of the service's list pages: page 1 on (re)load, the next page on reaching the
// bottom, pull-down to refresh, the end line and the empty state. One function owns the state
// machine; the page binds `items` and `state`.
//
// - Every reload starts a new generation: a reply to a request of an older one is dropped, so a
//   slow answer to the old keyword or tab never lands in the new list.
// - `pageNo` moves only when a page has arrived: a failed page is asked again, none is skipped.
// - The keyword and filters are read once per reload and sent unchanged with every later page.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import type { Envelope, Params } from '@/interface'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/platform/pages'
import { callService, type ReplyOptions } from './useReply'
import { numberOf } from '@/utils/values'

export const END_LINE = '我也是有底线的~'
export const DEFAULT_PAGE_SIZE = 10

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<T> extends ReplyOptions {
  /** the list call, e.g. `Interface.Internships` */
  fetch: (params: Params) => Promise<Envelope>
  /** the keyword and filters of the query, read at each reload */
  params?: () => Params
  /** `pageNo`/`pageSize` (default) or the school directory's `current`/`size` */
  paging?: 'pageNo' | 'current'
  pageSize?: number
  /**
   * Load more on the page's reach-bottom and refresh on its pull-down (default true). A getter lets
   * one of several lists on a page (one per tab) answer only while it is on screen.
   */
  bindPage?: boolean | (() => boolean)
  /** turns a row of the reply into an item (rows are taken as they come otherwise) */
  map?: (row: unknown, index: number) => T
}

export interface PagedList<T> {
  items: Ref<T[]>
  state: Readonly<Ref<PagedListState>>
  /** the last page that arrived; 0 before the first */
  pageNo: Readonly<Ref<number>>
  /** rows on all pages, as the service last said */
  total: Readonly<Ref<number>>
  /** every page arrived and there are none: the empty-list view */
  empty: ComputedRef<boolean>
  /** "我也是有底线的~" once the last page of a non-empty list has arrived, else empty */
  endText: ComputedRef<string>
  /** a new query (new keyword, filter or tab): the list empties at once and page 1 is asked */
  reload(): Promise<void>
  /** the same query anew (pull-down): the list stays until page 1 has arrived */
  refresh(): Promise<void>
  /** the next page; nothing while one is loading or after the last */
  loadMore(): Promise<void>
}

interface PageOfRows {
  rows: unknown[]
  total?: number
  pages?: number
}

/** `data` of a list reply: a page record, or a plain list from calls that do not page. */
function readPage(data: unknown): PageOfRows {
  if (Array.isArray(data)) return { rows: data }
  if (!data || typeof data !== 'object') return { rows: [] }
  const rec = data as { records?: unknown; total?: unknown; pages?: unknown }
  return { rows: Array.isArray(rec.records) ? rec.records : [], total: numberOf(rec.total), pages: numberOf(rec.pages) }
}

export function usePagedList<T = unknown>(options: PagedListOptions<T>): PagedList<T> {
  const { fetch, params, paging = 'pageNo', pageSize = DEFAULT_PAGE_SIZE, bindPage = true, map, ...reply } = options
  const [pageKey, sizeKey] = paging === 'current' ? ['current', 'size'] : ['pageNo', 'pageSize']

  const items = ref<T[]>([]) as Ref<T[]>
  const state = ref<PagedListState>('idle')
  const pageNo = ref(0)
  const total = ref(0)

  let generation = 0
  let query: Params | null = null
  let inflight: Promise<void> | null = null

  async function ask(page: number, replace: boolean): Promise<void> {
    const mine = generation
    state.value = 'loading'
    const sent = { ...query, [pageKey]: page, [sizeKey]: pageSize }
    const result = await callService(() => fetch(sent), reply)
    if (mine !== generation) return
    if (!result.ok) {
      state.value = 'error'
      return
    }
    const { rows, total: all, pages } = readPage(result.data)
    const got = (map ? rows.map(map) : rows) as T[]
    items.value = replace ? got : [...items.value, ...got]
    pageNo.value = page
    total.value = all ?? items.value.length
    const last =
      rows.length === 0 ||
      rows.length < pageSize ||
      (pages !== undefined ? page >= pages : all !== undefined ? items.value.length >= all : false)
    state.value = last ? 'done' : 'idle'
  }

  function track(p: Promise<void>): Promise<void> {
    inflight = p
    const clear = () => {
      if (inflight === p) inflight = null
    }
    p.then(clear, clear)
    return p
  }

  function restart(keepItems: boolean, readParams: boolean): Promise<void> {
    generation += 1
    if (readParams || !query) query = { ...params?.() }
    if (!keepItems) {
      items.value = []
      pageNo.value = 0
      total.value = 0
    }
    return track(ask(1, true))
  }

  const reload = () => restart(false, true)
  const refresh = () => restart(true, false)

  function loadMore(): Promise<void> {
    if (!query) return reload()
    if (inflight) return inflight
    if (state.value === 'done') return Promise.resolve()
    return track(ask(pageNo.value + 1, pageNo.value === 0))
  }

  if (bindPage !== false && usePage()) {
    const onScreen = () => (typeof bindPage === 'function' ? bindPage() : true)
    onReachBottom(() => {
      if (onScreen()) void loadMore()
    })
    onPullDownRefresh(() => {
      if (!onScreen()) return
      void refresh().finally(() => stopPullDownRefresh())
    })
  }

  return {
    items,
    state: readonly(state),
    pageNo: readonly(pageNo),
    total: readonly(total),
    empty: computed(() => state.value === 'done' && items.value.length === 0),
    endText: computed(() => (state.value === 'done' && items.value.length > 0 ? END_LINE : '')),
    reload,
    refresh,
    loadMore,
  }
}
