import type { PagedList } from '@/composables/usePagedList'

export type { PagedList }

export interface PagedListProps<T> {
  /** the list to draw, from `usePagedList` */
  list: PagedList<T>
  /** "我也是有底线的~" under the last page; only the pages that show it ask for it */
  endLine?: boolean
  /** the list's own pull-down, for a list on a page without the page's pull-down */
  pullDown?: boolean
  /** a stable key of a row; the row's index otherwise */
  itemKey?: (item: T, index: number) => string | number
  /** a hairline between rows */
  divider?: boolean
  /** the text of the empty view */
  emptyTips?: string
  /** from this many rows on, only the rows near the screen are drawn */
  windowFrom?: number
  /** a row's height in CSS pixels before it is measured */
  estimateSize?: number
  /**
   * draw the rows around the screen's a few a step between frames, and only those on the screen and
   * one more each side in the frame that needs them: for rows as tall as `estimateSize` (a stepped
   * row of another height moves the rows after it, a frame more for each step)
   */
  stepRows?: boolean
}

/** how a long list draws its rows: the props a page may give for its kind of row */
export type ListDrawing = Pick<PagedListProps<unknown>, 'windowFrom' | 'estimateSize' | 'stepRows'>

export interface PagedListSlots<T> {
  /** one row */
  item(props: { item: T; index: number }): unknown
  /** the list has no rows (default: `nodata`) */
  empty?(): unknown
  /** the first page is on its way */
  loading?(): unknown
  /** the first page failed; `retry` asks again */
  error?(props: { retry: () => Promise<void> }): unknown
  /** the end line, where `endLine` is set */
  end?(props: { text: string }): unknown
}

export const ERROR_TEXT = '加载失败，点击重新加载'
export const LOADING_TEXT = '加载中...'
export const DEFAULT_WINDOW_FROM = 50
export const DEFAULT_ESTIMATE_SIZE = 100
