// The paged list of the service's list pages: page 1 on (re)load, the next page on reaching the
// bottom, pull-down to refresh, the end line and the empty state. One function owns the state
// machine; the page binds `items` and `state`.
//
// - Every reload starts a new generation: a reply to a request of an older one is dropped, so a
//   slow answer to the old keyword or tab never lands in the new list.
// - `pageNo` moves only when a page has arrived: a failed page is asked again, none is skipped.
// - The keyword and filters are read once per reload and sent unchanged with every later page.
// - Where the reply gives `pages`, the list ends at that page and nowhere else; a short page ends
//   only a reply without `pages`.
// - Pages are pushed onto the one array: an append costs the new rows, not the rows already shown.
import { computed, getCurrentInstance, readonly, ref, type ComputedRef, type Ref } from 'vue'
import type { Envelope, ListRow, Params } from '@/interface'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage } from '@/platform/pages'
import util from '@/utils/util'
import { isRecord, numberOf, recordList } from '@/utils/values'
import { callService, type ReplyOptions } from './useReply'

export const END_LINE = '我也是有底线的~'
export const DEFAULT_PAGE_SIZE = 10

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<D = unknown, T = ListRow<D>> extends ReplyOptions {
  /** the list call, e.g. `Interface.Internships`: the rows take the type its reply names */
  fetch: (params: Params) => Promise<Envelope<D>>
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
  map?: (row: ListRow<D>, index: number) => T
  /** ask for page 1 on the page's load (or at once where the page has loaded already) */
  startOnLoad?: boolean
  /**
   * The list's end as a toast instead of a line (the one way a list says so by toast): reaching the
   * bottom after the last page, or on an empty list, shows this text (e.g. "我也是有底线的～"), and
   * `endText` stays empty
   */
  endToast?: string
  /**
   * The call gives the whole list at once: it is asked once per (re)load, the list ends with its
   * reply, and reaching the bottom asks nothing more. The page fields go along only where
   * `pageSize` is given (a service that pages this list anyway).
   */
  whole?: boolean
  /**
   * How the list knows its last page: by the reply's `pages` where it gives them (default), or by
   * `total`, the rows on all pages: the last page is the one where `pageNo` × `pageSize` reaches it
   */
  endRule?: 'pages' | 'total'
}

export interface PagedList<T> {
  items: Ref<T[]>
  state: Readonly<Ref<PagedListState>>
  /** the last page that arrived; 0 before the first */
  pageNo: Readonly<Ref<number>>
  /** rows on all pages, as the service last said */
  total: Readonly<Ref<number>>
  /** the last call got no reply at all (offline, time-out); a refusal is the service's answer */
  unanswered: Readonly<Ref<boolean>>
  /** every page arrived and there are none: the empty-list view */
  empty: ComputedRef<boolean>
  /** "我也是有底线的~" once the last page of a non-empty list has arrived, else empty */
  endText: ComputedRef<string>
  /** how many times the list was reloaded: its drawing shows each new result from its first row */
  reloads: Readonly<Ref<number>>
  /** a new query (new keyword, filter or tab): the list empties at once and page 1 is asked */
  reload(): Promise<void>
  /** the same query anew (pull-down): the list stays until page 1 has arrived */
  refresh(): Promise<void>
  /** the next page; nothing while one is loading or after the last */
  loadMore(): Promise<void>
}

export interface PageOfRows {
  /** the rows that are records; anything else in the list is dropped */
  rows: Record<string, unknown>[]
  total?: number
  pages?: number
}

/**
 * `data` of a list reply: a page record, or a plain list from calls that do not page; none (null)
 * is an empty page. A text, a number or a truth value is no page at all: undefined.
 */
export function readPage(data: unknown): PageOfRows | undefined {
  if (Array.isArray(data)) return { rows: recordList(data) }
  if (data === null || data === undefined) return { rows: [] }
  if (!isRecord(data)) return undefined
  return { rows: recordList(data.records), total: numberOf(data.total), pages: numberOf(data.pages) }
}

/** What a list sends for one page: its query, the page and its size under the list's names. */
export function pageQuery(
  query: Params | null,
  page: number,
  { paging = 'pageNo', pageSize = DEFAULT_PAGE_SIZE }: Pick<PagedListOptions, 'paging' | 'pageSize'> = {},
): Params {
  const [pageKey, sizeKey] = paging === 'current' ? ['current', 'size'] : ['pageNo', 'pageSize']
  return { ...query, [pageKey]: page, [sizeKey]: pageSize }
}

/**
 * The rows take the type the fetch's reply names (`reply<PageRecord<Row>>()` gives `Row`), or what
 * `map` makes of them. Rows that are not records are dropped; the rest are taken as the service
 * sends them: the type is a promise of the service, not a check.
 */
export function usePagedList<D, T>(options: PagedListOptions<D, T> & { map: (row: ListRow<D>, index: number) => T }): PagedList<T>
export function usePagedList<D>(options: PagedListOptions<D>): PagedList<ListRow<D>>
export function usePagedList(options: PagedListOptions<unknown, unknown>): PagedList<unknown> {
  const {
    fetch,
    params,
    paging = 'pageNo',
    pageSize = DEFAULT_PAGE_SIZE,
    bindPage = true,
    map,
    startOnLoad = false,
    endToast,
    endRule = 'pages',
    whole = false,
    ...reply
  } = options
  const sendsPage = !whole || options.pageSize !== undefined
  const items: Ref<unknown[]> = ref([])
  const state = ref<PagedListState>('idle')
  const pageNo = ref(0)
  const total = ref(0)
  const unanswered = ref(false)
  const reloads = ref(0)

  let generation = 0
  let query: Params | null = null
  let inflight: Promise<void> | null = null

  async function ask(page: number, replace: boolean): Promise<void> {
    const mine = generation
    state.value = 'loading'
    const sent = sendsPage ? pageQuery(query, page, { paging, pageSize }) : { ...query }
    const result = await callService(() => fetch(sent), reply)
    if (mine !== generation) return
    // a reply that is no list is as broken as one that is not JSON: the failed view asks again
    const read = result.ok ? readPage(result.data) : undefined
    unanswered.value = result.ok ? !read : result.reply === null
    if (!read) {
      state.value = 'error'
      return
    }
    const { rows, total: all, pages } = read
    const got: unknown[] = map ? rows.map(map) : rows
    if (replace) items.value = got
    else items.value.push(...got)
    pageNo.value = page
    total.value = all ?? items.value.length
    const last =
      whole ||
      (endRule === 'total' && all !== undefined
        ? page * pageSize >= all
        : pages !== undefined
          ? page >= pages
          : rows.length === 0 || rows.length < pageSize || (all !== undefined && items.value.length >= all))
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

  function reload(): Promise<void> {
    reloads.value += 1
    return restart(false, true)
  }
  const refresh = () => restart(true, false)

  function loadMore(): Promise<void> {
    if (!query) return reload()
    if (inflight) return inflight
    // a whole list on screen has no more to give, even where asking it again was refused
    if (state.value === 'done' || (whole && state.value === 'error' && pageNo.value > 0)) {
      if (endToast) util.tips(endToast)
      return Promise.resolve()
    }
    return track(whole ? ask(1, true) : ask(pageNo.value + 1, pageNo.value === 0))
  }

  const host = usePage()
  if (startOnLoad) {
    // only the page's own setup runs before its load; its content is set up after it
    if (host && getCurrentInstance()?.type === host.component) onLoad(() => void reload())
    else void reload()
  }

  if (bindPage !== false && host) {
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
    unanswered: readonly(unanswered),
    reloads: readonly(reloads),
    empty: computed(() => state.value === 'done' && items.value.length === 0),
    endText: computed(() => (!endToast && state.value === 'done' && items.value.length > 0 ? END_LINE : '')),
    reload,
    refresh,
    loadMore,
  }
}
