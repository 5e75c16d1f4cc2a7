import { buildQuery } from '@/platform/pages'
import type { Id, NoticeRecord } from '@/interface/types'
import { numberOf, textOf } from '@/utils/values'

export const NOTICE_PAGE_SIZE = 4
export const NOTICE_DETAIL = '/pages/informationCenter/informationNotify/index'

/** "N人浏览"; a missing count reads 0. */
export function viewsText(notice: Pick<NoticeRecord, 'views'>): string {
  return `${numberOf(notice.views) ?? 0}人浏览`
}

/** The detail of a notice, carrying on the board's `currentPage` (empty when it got none). */
export function noticeDetailUrl(id: Id | null | undefined, currentPage: string): string {
  return `${NOTICE_DETAIL}?${buildQuery({ id: textOf(id), currentPage })}`
}
