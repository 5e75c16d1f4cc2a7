// The change-of-major form's checks and the filing it sends.
import { textOf } from '@/utils/values'

export interface College {
  id: string
  name: string
  /** expanded */
  radio: boolean
}

export interface MajorCard {
  id?: unknown
  majorName?: string
  learnLevel?: string
  realRecruitNo?: unknown
  fees?: Array<{ lyrname?: string }> | null
}

export interface MajorPackage {
  id?: unknown
  lyrname?: string
  shouldFee?: unknown
  stname?: string
}

export interface ApplyForm {
  cause: string | undefined
  enrollID: string | undefined
  mealID: string | undefined
  checked: boolean
}

export const TEXTS = Object.freeze({
  noCause: '换专原因不可为空！！',
  noRegistration: '报名id不正确！！',
  noPackage: '缴费ID不正确',
  choosePackage: '请选择套餐',
})

/** The first failing check, in the order the form asks them, or null when it may be filed. */
export function firstRefusal(form: ApplyForm): string | null {
  if (!form.cause) return TEXTS.noCause
  if (!form.enrollID) return TEXTS.noRegistration
  if (!form.mealID) return TEXTS.noPackage
  return null
}

export function applyParams(form: ApplyForm) {
  return { reason: form.cause ?? '', applyRegisterId: form.enrollID ?? '', compositeFeeId: form.mealID ?? '', isReside: form.checked }
}

/** The training level of a major's first package, '' when it has none. */
export function firstLevel(major: MajorCard): string {
  return Array.isArray(major.fees) ? textOf(major.fees[0]?.lyrname) : ''
}

/** The colleges of the reply, all collapsed. */
export function collegesOf(rows: Record<string, unknown>[]): College[] {
  return rows.map((r) => ({ id: textOf(r.id), name: textOf(r.name), radio: false }))
}

/** Flips one college; an expanded one collapses every other. */
export function toggleCollege(list: College[], index: number): College[] {
  const open = !list[index]?.radio
  return list.map((c, i) => (i === index ? { ...c, radio: open } : open ? { ...c, radio: false } : c))
}
