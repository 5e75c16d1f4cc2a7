// The major page's rules: who sees the sign-up bar, the applicant's state, the sign-up's record and
// what each sign-up reply leads to.
import type { Envelope, FeePackage, MajorTeacher, PlanDetail } from '@/interface'
import type { SignUpParams } from '@/features/registration'
import { isSuccess } from '@/composables/useReply'
import { numberOf, textOf } from '@/utils/values'

export type { PlanDetail }
export type Teacher = MajorTeacher

/**
 * The applicant's state: 0 not signed in (or not yet known), 1 no profile, 2 may sign up,
 * 3 signed up already. The bar's "已招满" passes 4.
 */
export type UserState = 0 | 1 | 2 | 3
export const FULL = 4

export const PROCESS_PAGE = '/pages/home/process/index'
export const DEFAULT_LOGO = '/static/imgs/defaultLogo.png'

export const TEXTS = {
  full: '该专业已招满，请选择其他专业！',
  repeat: '不可重复报名',
  noProfile: '您还未填写报名信息，请填写',
  chooseFirst: '请选择套餐',
  choosePackage: '请任意选择一项',
  done: '报名成功',
  origin: '你的起点不符合该专业要求',
  incomplete: '您还未填写完整报名信息，请先补充完整',
} as const

export function isListSid(sid: unknown, listSid: readonly string[]): boolean {
  const s = textOf(sid)
  return s !== '' && listSid.includes(s)
}

/** Decided once, when the plan arrives: at a school of `listSid` students only, elsewhere students, personal users and visitors. */
export function showsSignUpBar(sid: unknown, userType: unknown, visitor: boolean, listSid: readonly string[]): boolean {
  if (isListSid(sid, listSid)) return userType === 'S'
  return userType === 'V' || userType === 'S' || visitor
}

/** The places row: "12 / 50人" when `isEnrollDisplay` is 1, else "42人". */
export function placesOf(plan: PlanDetail): { open: string; of: string } {
  if (numberOf(plan.isEnrollDisplay) === 1) return { open: textOf(plan.realRecruitNo), of: textOf(plan.recruitNo) }
  const recruit = numberOf(plan.recruitNo)
  const remain = numberOf(plan.remainNo) ?? 0
  return { open: recruit === undefined ? '' : String(recruit - remain), of: '' }
}

export function schoolPlaceOf(plan: PlanDetail): string {
  return [plan.province, plan.city, plan.county].map(textOf).join('·')
}

/**
 * What the registration count says: a visitor is 0; no registration asks for the profile next
 * (`undefined`, "go on"); one or more is signed up. A refused reply keeps the state.
 */
export function stateFromCount(reply: Envelope | null, visitor: boolean, current: UserState): UserState | 'profile' {
  if (!reply || !isSuccess(reply)) return current
  if (visitor) return 0
  const count = numberOf(reply.data)
  if (count === 0) return 'profile'
  // two or more registrations are signed up as much as one is
  if (count !== undefined && count >= 1) return 3
  return current
}

export function stateFromProfile(reply: Envelope | null, current: UserState): UserState {
  if (!reply || !isSuccess(reply)) return current
  return numberOf(reply.data) === 0 ? 1 : 2
}

export type BarKind = 'full' | 'open' | 'signedUp'

export function barKind(plan: PlanDetail, user: UserState): BarKind {
  if (numberOf(plan.realRecruitNo) === 0) return 'full'
  return user === 3 ? 'signedUp' : 'open'
}

export type BarAction = 'fullToast' | 'login' | 'profile' | 'popup' | 'repeatToast'

/** What "我要报名" (or "已招满", passing 4) does. */
export function barAction(user: UserState | typeof FULL): BarAction {
  switch (user) {
    case FULL:
      return 'fullToast'
    case 0:
      return 'login'
    case 1:
      return 'profile'
    case 2:
      return 'popup'
    default:
      return 'repeatToast'
  }
}

/** The introducer: the link's `aid`, else the store's referrer when it is a non-zero number, else ''. */
export function introducerOf(recommendID: unknown, storeReferrer: unknown): string {
  const aid = textOf(recommendID)
  if (aid !== '') return aid
  const kept = numberOf(storeReferrer)
  return kept !== undefined && kept !== 0 ? textOf(storeReferrer) : ''
}

export function signUpParams(checked: boolean, pack: FeePackage | undefined, sid: unknown, introducePeople: string): SignUpParams {
  return { isReside: checked, compositeFeeId: pack ? textOf(pack.id) : '', sid: textOf(sid), introducePeople }
}

export type SignUpOutcome = { kind: 'done' } | { kind: 'origin' } | { kind: 'profile'; text: string } | { kind: 'refused'; text: string }

export function signUpOutcome(reply: Envelope): SignUpOutcome {
  const { code, msg: message } = reply
  if (isSuccess(reply)) return { kind: 'done' }
  const msg = textOf(message)
  if (Number(code) === -2) {
    if (msg === TEXTS.origin) return { kind: 'origin' }
    return { kind: 'profile', text: msg || TEXTS.incomplete }
  }
  return { kind: 'refused', text: msg }
}

/** The summary of the major's share. */
export function majorShareText(schoolName: string, majorName: unknown): string {
  return `我向您推荐${schoolName}“${textOf(majorName)}”热门专业，快点击报名分享吧！`
}

/** "￥" and the fee, or "0" while none above 0 was computed. */
export function tuitionText(tuition: unknown): string {
  const n = numberOf(tuition)
  return n !== undefined && n > 0 ? String(n) : '0'
}
