/*
 * Turns the rows of a delivery list into plain display items and builds the link from an item to
 * its progress page. The applyId read from the row is what that link carries.
 */
import type { DeliveryRow } from '@/interface'
import { buildQuery } from '@/platform/pages'
import { isRecord, textOf } from '@/utils/values'

export const DEFAULT_LOGO = '/static/imgs/defaultLogo.png'
export const FIRST_PAGE = { pageNo: 1, pageSize: 10 } as const

/** One delivery as the list shows it. */
export interface DeliveryItem {
  applyId: string
  logo: string
  companyName: string
  jobName: string
  applyTime: string
  statusText: string
  statusColor: string
}

/**
 * A row that is not a record is read as {}, so it still yields an item. A logo that reads as empty
 * text is replaced by DEFAULT_LOGO.
 */
export function deliveryItem(row: unknown): DeliveryItem {
  const r: DeliveryRow = isRecord(row) ? row : {}
  return {
    applyId: textOf(r.applyId),
    logo: textOf(r.logo) || DEFAULT_LOGO,
    companyName: textOf(r.companyName),
    jobName: textOf(r.jobName),
    applyTime: textOf(r.applyTime),
    statusText: textOf(r.statusText),
    statusColor: textOf(r.statusColor),
  }
}

/** The progress page of one delivery. */
export function processUrl(item: DeliveryItem): string {
  return `/pages/report/process/index?${buildQuery({ item: item.applyId })}`
}
