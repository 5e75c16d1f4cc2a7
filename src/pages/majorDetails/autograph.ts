// The signature page's rules: reading the sign-up it was handed, which signatures are still owed,
// and what is sent.
import type { SignUpParams } from '@/features/registration'
import { BAD_RECORD_QUERY, readQueryRecord } from '@/utils/queryRecord'
import { recordList, textOf } from '@/utils/values'

export type SignKey = 'studentSign' | 'parentSign'

export interface CollectItem {
  fieldName: string
  formValue: string
  isRequired: boolean
  fieldTableValue: string
}

export const TEXTS = {
  signFirst: '请先完成签名',
  done: '报名成功',
  incomplete: '您还未填写完整报名信息，请先补充完整',
  badQuery: BAD_RECORD_QUERY,
} as const

/** The sign-up handed over as JSON text; null when it cannot be read. */
export function readRouterData(text: unknown): SignUpParams | null {
  const value = readQueryRecord(text)
  if (!value || textOf(value.compositeFeeId) === '') return null
  return {
    isReside: value.isReside === true || value.isReside === 'true',
    compositeFeeId: textOf(value.compositeFeeId),
    sid: textOf(value.sid),
    introducePeople: textOf(value.introducePeople),
  }
}

/** The school's tenant id, given as JSON (a number) or as plain text. */
export function readTenant(text: unknown): string {
  const raw = textOf(text)
  try {
    const v: unknown = JSON.parse(raw)
    if (typeof v === 'number' || typeof v === 'string') return textOf(v)
  } catch {
    // plain text
  }
  return raw
}

export function readItems(data: unknown): CollectItem[] {
  return recordList(data).map((i) => ({
    fieldName: textOf(i.fieldName),
    formValue: textOf(i.formValue),
    isRequired: i.isRequired === true || i.isRequired === 1 || i.isRequired === '1' || i.isRequired === 'true',
    fieldTableValue: textOf(i.fieldTableValue),
  }))
}

export function signKeyOf(fieldName: string): SignKey | null {
  return fieldName === 'studentSign' || fieldName === 'parentSign' ? fieldName : null
}

/**
 * Which signatures count as done before anything is signed: one the form does not ask for, or asks
 * for as not required. A form without an item thus never blocks the sign-up.
 */
export function initialDone(items: readonly CollectItem[]): Record<SignKey, boolean> {
  const required = (key: SignKey) => items.some((i) => i.fieldName === key && i.isRequired)
  return { studentSign: !required('studentSign'), parentSign: !required('parentSign') }
}

/** The sign-up with the pictures signed here; a signature not made is not sent. */
export function signUpWith(params: SignUpParams, signed: Partial<Record<SignKey, string>>): SignUpParams {
  const out: SignUpParams = { ...params }
  if (signed.studentSign) out.studentSign = signed.studentSign
  if (signed.parentSign) out.parentSign = signed.parentSign
  return out
}
