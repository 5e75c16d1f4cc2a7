// The school-roll record as the page shows it: the study placement (an empty one when the service
// has none), the four proof lists and what the action bar offers for `operationStatus`.
import { displayText, isRecord, numberOf } from '@/utils/values'

export const MALE_AVATAR = '/static/imgs/man-header.png'
export const FEMALE_AVATAR = '/static/imgs/woman.png'

/** The proof fields in the order the page shows them, with their headings. */
export const PROOFS = [
  { key: 'peopleBookUrl', title: '户口本证明材料' },
  { key: 'liveLowstUrl', title: '低保证明材料' },
  { key: 'outArmyUrl', title: '退役军人证明材料' },
  { key: 'otherUrl', title: '其他证明材料' },
] as const

/** Picture addresses joined by ","; an empty or absent text gives none. */
export function proofList(joined: unknown): string[] {
  if (typeof joined !== 'string' || joined === '') return []
  return joined.split(',')
}

export interface RollView {
  record: Record<string, unknown>
  placement: Record<string, unknown>
  proofs: { title: string; pictures: string[] }[]
  /** pictures in all four lists */
  listLength: number
  operationStatus: unknown
}

export function rollView(data: unknown): RollView {
  const record = isRecord(data) ? data : {}
  const proofs = PROOFS.map((p) => ({ title: p.title, pictures: proofList(record[p.key]) }))
  return {
    record,
    placement: isRecord(record.studentInfoVo) ? record.studentInfoVo : {},
    proofs,
    listLength: proofs.reduce((n, p) => n + p.pictures.length, 0),
    operationStatus: record.operationStatus,
  }
}

/** What the action bar shows besides "异动记录": the action, a state text, or nothing. */
export type RollAction = { kind: 'apply' } | { kind: 'state'; text: string } | null

export function rollAction(operationStatus: unknown): RollAction {
  const n = typeof operationStatus === 'number' ? operationStatus : numberOf(operationStatus)
  if (n === 0) return { kind: 'apply' }
  if (n === 1) return { kind: 'state', text: '学籍修改中' }
  if (n === 2) return { kind: 'state', text: '学籍异动中' }
  return null
}

/** 0 is "男"; any other value "女". */
export const genderText = (gender: unknown) => (numberOf(gender) === 0 ? '男' : '女')

export function avatarOf(record: Record<string, unknown>): string {
  const own = record.oneCunImg
  if (typeof own === 'string' && own !== '') return own
  return numberOf(record.gender) === 0 ? MALE_AVATAR : FEMALE_AVATAR
}

/** The value, or the fallback for an empty or absent one. */
export function orElse(v: unknown, fallback: string): string {
  return displayText(v) || fallback
}

export const yesNo = (v: unknown) => (v === true ? '是' : '否')
