/**
 * The five meanings a state shown on a page can have, each with one colour everywhere: waiting
 * (under review, unread, to pay, not started), passed (also: under way as it should), refused (or
 * given up), ended (cancelled, closed, left), missed (a clock-in not made).
 */
export type StatusTone = 'waiting' | 'passed' | 'refused' | 'ended' | 'missed'

/** The tone of a request's review code as most lists give it: 1 passed, 2 refused, anything else waiting. */
export function reviewTone(checked: unknown): StatusTone {
  const c = String(checked)
  if (c === '1') return 'passed'
  if (c === '2') return 'refused'
  return 'waiting'
}

// the state words pages show without a code of their own to read (the service's own wording
// included), by their meaning
const WORD_TONES: Readonly<Record<string, StatusTone>> = {
  审核中: 'waiting',
  待审核: 'waiting',
  未审核: 'waiting',
  待审批: 'waiting',
  已通过: 'passed',
  已同意: 'passed',
  已批准: 'passed',
  已拒绝: 'refused',
  已取消: 'ended',
  已撤销: 'ended',
  实习中: 'passed',
  未实习: 'waiting',
  已离职: 'ended',
  已结束: 'ended',
  漏卡: 'missed',
}

/** The tone of a state word, or null for a word that names no state the app knows. */
export function wordTone(word: unknown): StatusTone | null {
  return typeof word === 'string' ? (WORD_TONES[word.trim()] ?? null) : null
}
