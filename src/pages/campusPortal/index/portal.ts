// The portal's entries: what the page shows of each, and where a tap on one leads.
import { isRecord, recordList, textOf } from '@/utils/values'

export interface PortalEntry {
  menuName: string
  menuDesc: string
  menuCode: string
  /** the entry's short texts, joined for one line */
  otherRes: string
  bgUrl: string
  titleColor: string
  descColor: string
}

/** The short texts as one line: full-width comma and a blank between neighbours. */
export function joinOtherRes(list: unknown): string {
  if (!Array.isArray(list)) return typeof list === 'string' ? list : ''
  return list
    .map((t) => textOf(t))
    .filter((t) => t !== '')
    .join('， ')
}

export function readPortalEntries(data: unknown): PortalEntry[] {
  return recordList(data)
    .filter(isRecord)
    .map((e) => ({
      menuName: textOf(e.menuName),
      menuDesc: textOf(e.menuDesc),
      menuCode: textOf(e.menuCode),
      otherRes: joinOtherRes(e.otherRes),
      bgUrl: textOf(e.bgUrl),
      titleColor: textOf(e.titleColor),
      descColor: textOf(e.descColor),
    }))
}

export type PortalChoice = { kind: 'toast'; text: string } | { kind: 'open'; url: string }

/** What a tap on an entry of this code does once the mode is stored. */
export function portalChoice(menuCode: string): PortalChoice {
  if (menuCode === 'main') return { kind: 'toast', text: '暂无服务，敬请期待...' }
  if (menuCode === 'zs') return { kind: 'open', url: '/pages/campusPortal/schoolList/index' }
  return { kind: 'open', url: '/pages/campusPortal/employmentList/index' }
}

/** CSS text for a card's background picture; the address is quoted so it cannot end the rule. */
export function backgroundOf(url: string): string {
  return url ? `url(${JSON.stringify(url)})` : 'none'
}
