// Lists that tell their end with a toast: reaching the bottom once the last page is in (or when
// there is nothing at all) shows "我也是有底线的~" and asks for nothing.
import { END_LINE, type PagedList } from './usePagedList'
import { onReachBottom } from '@/platform/pages'
import util from '@/utils/util'

export function useEndToast(list: Pick<PagedList<unknown>, 'state'>): void {
  onReachBottom(() => {
    if (list.state.value === 'done') util.tips(END_LINE)
  })
}
