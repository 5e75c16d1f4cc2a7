/**
 * The five meanings a state shown on a page can have, each with one colour everywhere: waiting
 * (under review, unread, to pay), passed, refused (or given up), ended (cancelled, closed), missed
 * (a clock-in not made).
 */
export type StatusTone = 'waiting' | 'passed' | 'refused' | 'ended' | 'missed'

/** The tone of a request's review code as most lists give it: 1 passed, 2 refused, anything else waiting. */
export function reviewTone(checked: unknown): StatusTone {
  const c = String(checked)
  if (c === '1') return 'passed'
  if (c === '2') return 'refused'
  return 'waiting'
}
