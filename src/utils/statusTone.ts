/**
 * The five meanings a state shown on a page can have, each with one colour everywhere: waiting
 * (under review, unread, to pay), passed, refused (or given up), ended (cancelled, closed), missed
 * (a clock-in not made).
 */
export type StatusTone = 'waiting' | 'passed' | 'refused' | 'ended' | 'missed'
