// The three lists of "我的报名": what each tab loads and where its rows lead.
import { pageUrl, type RegisterListRow } from '@/features/registration'

export const NAV_ITEMS = ['我的报名', '退款申请', '换专申请'] as const
export type TabIndex = 0 | 1 | 2

export interface TabLoad {
  verb: 'GET' | 'POST'
  path: string
  params: { pageNo: number; pageSize: number }
}

export const TAB_LOADS: Readonly<Record<TabIndex, TabLoad>> = Object.freeze({
  0: { verb: 'POST', path: '/school-app/rss/ar/getRegisterInfoPage', params: { pageNo: 1, pageSize: 999 } },
  1: { verb: 'POST', path: '/school-app/rss/arf/pfa', params: { pageNo: 1, pageSize: 10 } },
  2: { verb: 'GET', path: '/school-app/rss/cm/getApplyChangeMajorInfoPage', params: { pageNo: 1, pageSize: 10 } },
})

/** The progress page of a tapped row. */
export function rowRoute(tab: TabIndex, row: Pick<RegisterListRow, 'id'>): string {
  if (tab === 1)
    return pageUrl('/pages/home/refundDetail/index', [
      ['id', row.id],
      ['type', 'false'],
    ])
  if (tab === 2)
    return pageUrl('/pages/home/transposingDetail/index', [
      ['id', row.id],
      ['type', 1],
    ])
  return pageUrl('/pages/home/process_detail/index', [['id', row.id]])
}
