// The school page's rules: the introduction's cut, the picture lists and the lines it words.
import type { OutstandingGraduate, PartnerCompany, SchoolPageRecord } from '@/interface'
import { getRichText } from '@/utils/text'
import { isRecord, recordList, textOf } from '@/utils/values'

export const END_TEXT = '我也是有底线的'
export const GRADUATE_PHOTO = '/static/imgs/active.png'
export const COOPERATION_DONE = '申请成功'
export const MY_SCHOOLS = '/pages/campusPortal/mySchool/index'
export const SUPPORT_LINE = '技术支持: 广东澜禾谷集团有限公司'

export type SchoolRecord = SchoolPageRecord
export type Graduate = OutstandingGraduate
export type Partner = PartnerCompany

/** A ","-joined list of addresses; empty or absent gives none. */
export function splitUrls(v: unknown): string[] {
  return textOf(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/**
 * The introduction as plain text and whether it starts in full: over 80 characters it is cut to
 * 75 and "..." and starts collapsed.
 */
export function introductionOf(profile: unknown): { richText: string; hasOpen: boolean } {
  const html = textOf(profile)
  if (!html) return { richText: '', hasOpen: true }
  const plain = getRichText(html)
  if (plain.length > 80) return { richText: `${plain.slice(0, 75)}...`, hasOpen: false }
  return { richText: plain, hasOpen: true }
}

export function schoolOf(data: unknown): SchoolRecord | null {
  return isRecord(data) ? (data as SchoolRecord) : null
}

export function addressLine(a: { name?: string; province?: string; city?: string; area?: string; fullAddress?: string }): string {
  const head = textOf(a.name) ? `${textOf(a.name)} :` : ''
  return head + [a.province, a.city, a.area, a.fullAddress].map(textOf).join('')
}

export function graduatesOf(data: unknown): Graduate[] {
  return (isRecord(data) ? recordList(data.records) : []) as Graduate[]
}

export function schoolShareText(name: string): string {
  return `重点院校${name}正在招生，快来点击报名分享吧！`
}
