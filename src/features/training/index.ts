// What the training pages share: the course record, the list parameters with the training
// platform's tenant id, the signed-in test with its login prompt, and the catalogue's durations.
import { trainingTenantId } from '@/config/training'
import { LOGIN_PAGE, isSignedIn } from '@/features/session'
import { Interface } from '@/interface'
import type { CourseRecord } from '@/interface/types'
import { getStorage } from '@/platform/storage'
import { push } from '@/platform/pages'
import store from '@/store'
import { numberOf, textOf } from '@/utils/values'

export const TRAINING_ROUTES = {
  home: '/pages/cultivate/index/index',
  mine: '/pages/cultivate/home/index',
  all: '/pages/cultivate/AllCourses/index',
  search: '/pages/cultivate/search/index',
  detail: '/pages/cultivate/trainDetail/index',
} as const

export const HISTORY_KEY = 'historyCourse'

export type { CourseRecord }

/** "收费" for any charge but zero; zero or none is free. */
export function chargeLabel(chargeType: unknown): string {
  return (numberOf(chargeType) ?? 0) !== 0 ? '收费' : '免费'
}

/** A count with 0 in place of a missing or empty one. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0
}

/** The list parameters every course list sends after its own: the training platform. */
export const withTrainingSid = <T extends Record<string, unknown>>(params: T) => ({ ...params, sid: trainingTenantId })

/** Signed in: the stored flag, or a token in the store. */
export function trainingSignedIn(): boolean {
  return isSignedIn() || Boolean(store.getters['login/loginToken'])
}

/** The role: the stored `loginType`, else the store's. */
export function trainingRole(): string {
  return textOf(getStorage('loginType')) || textOf(store.getters['login/userType'])
}

/** Companies and teachers have no training area. */
export const isKeptOut = (role: string) => role === 'C' || role === 'T'

export const LOGIN_PROMPT = { text: '当前账户未登录，请先登录', title: '温馨提示', buttons: ['前往登录', '稍后'] } as const

/** The login prompt; "前往登录" opens the login page over this one. Answers whether it did. */
export async function askToSignIn(): Promise<boolean> {
  const go = await Interface.showModal(LOGIN_PROMPT.text, LOGIN_PROMPT.title, LOGIN_PROMPT.buttons)
  if (go) await push(LOGIN_PAGE)
  return go
}

export const courseDetailUrl = (course: CourseRecord) => `${TRAINING_ROUTES.detail}?id=${encodeURIComponent(textOf(course.id))}`

/** Opens a course for a signed-in user; a visitor is asked to sign in first. */
export async function openCourse(course: CourseRecord, signedIn: boolean): Promise<void> {
  if (!signedIn) {
    await askToSignIn()
    return
  }
  await push(courseDetailUrl(course))
}

/** A video's length in words: "1小时23分20秒"; 60 s and 60 min stay below the next unit. */
export function formatSeconds(value: unknown): string {
  let s = Math.trunc(numberOf(value) ?? 0)
  let m = 0
  let h = 0
  if (s > 60) {
    m = Math.floor(s / 60)
    s %= 60
    if (m > 60) {
      h = Math.floor(m / 60)
      m %= 60
    }
  }
  return `${h > 0 ? `${h}小时` : ''}${m > 0 ? `${m}分` : ''}${s}秒`
}

/** The search history with a keyword added once, exactly as typed, at the end. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return history.includes(keyword) ? [...history] : [...history, keyword]
}

/** The stored search history; anything but a list of texts reads as none. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []
}
