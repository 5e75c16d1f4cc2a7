// The company page's pure parts: the folded profile, the browse record, the share text and link.
import { shareLink, type ShareSchool } from '@/composables/useDetailShare'
import util from '@/utils/util'
import { textOf } from '@/utils/values'

export const PROFILE_LIMIT = 80
export const PROFILE_CUT = 75
export const DEFAULT_SCHOOL_NAME = 'LHG栖梧学苑'
export const COMPANY_END = '我也是有底线的~'

export interface ProfileView {
  /** the plain text, cut to 75 characters and "..." when folded */
  plain: string
  collapsed: boolean
  /** the "展开"/"收起" toggle is offered */
  toggle: boolean
}

/** How a profile starts: folded with a toggle when its plain text passes 80 characters. */
export function profileView(profile: unknown): ProfileView {
  const html = textOf(profile)
  if (!html) return { plain: '', collapsed: false, toggle: false }
  const plain = util.getRichText(html)
  if (plain.length > PROFILE_LIMIT) return { plain: `${plain.slice(0, PROFILE_CUT)}...`, collapsed: true, toggle: true }
  return { plain, collapsed: false, toggle: false }
}

export interface BrowseRecordInput {
  companyId: string
  companyName: unknown
  phone: unknown
  userId: unknown
  genre: unknown
}

/** The visit as the browsing history keeps it: from the app, on this platform, enrolment or employment. */
export function browseRecord(i: BrowseRecordInput): Record<string, string | number> {
  const phone = textOf(i.phone)
  return {
    bizId: i.companyId,
    mode: 1,
    name: textOf(i.companyName),
    phone,
    thing: 0,
    referencesId: textOf(i.userId),
    referencesPhone: phone,
    typeId: i.genre === 'hot' ? 4 : 5,
  }
}

export const companyShareText = (companyName: unknown, schoolName: string) =>
  `${textOf(companyName)}正在${schoolName}就业平台发布校园招聘，快来点击链接投递分享吧！`

export function companyShareLink(school: ShareSchool, sharer: string, companyId: string): string {
  return shareLink('/pages/internship/company/index', [
    ['tenantId', school.id],
    ['aid', sharer],
    ['companyId', companyId],
    ['user', sharer],
  ])
}

/** The school of a share when none is stored: the company's logo under the platform's name. */
export const defaultSchool = (logo: unknown): ShareSchool => ({ id: '', name: DEFAULT_SCHOOL_NAME, logo: textOf(logo) })
