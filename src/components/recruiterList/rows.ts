import { DEFAULT_AVATAR } from '@/features/registration/recruiter'
import { isRecord, numberOf, textOf } from '@/utils/values'
import type { RecruiterRow } from './types'

/** A record of a recruiter list as its row: the name from `baseInfo` or the record, the default avatar. */
export function readRow(
  raw: unknown,
  wording: (r: Record<string, unknown>) => string,
  majorOf: (r: Record<string, unknown>) => string = (r) => textOf(r.major),
): RecruiterRow {
  const r = isRecord(raw) ? raw : {}
  const base = isRecord(r.baseInfo) ? r.baseInfo : null
  return {
    id: textOf(r.id),
    userId: textOf(r.userId),
    status: numberOf(r.status),
    avatar: textOf(r.headerUrl) || DEFAULT_AVATAR,
    name: base ? textOf(base.name) : textOf(r.name),
    major: majorOf(r),
    applyTime: textOf(r.applyTime),
    statustext: wording(r),
    raw: r,
  }
}
