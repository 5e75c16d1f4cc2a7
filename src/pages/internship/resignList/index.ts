// The resignation list: the badge of each type, and whether a request in hand blocks a new one.
import type { InternshipResignation } from '@/interface'
import { textOf } from '@/utils/values'

export const RESIGN_TYPES = ['离岗培优竞赛', '转厂实习', '离岗自主实习', '离岗居家', '离岗退学'] as const

const BADGES: Record<string, { letter: string; colour: string }> = {
  离岗培优竞赛: { letter: '优', colour: '#3385e2' },
  转厂实习: { letter: '转', colour: '#17bfbf' },
  离岗自主实习: { letter: '实', colour: '#17bf50' },
  离岗居家: { letter: '家', colour: '#ff7269' },
  离岗退学: { letter: '学', colour: '#8875ff' },
}

/** A type the list does not know reads like the first one. */
export function badgeOf(type: unknown): { letter: string; colour: string } {
  return BADGES[textOf(type)] ?? BADGES['离岗培优竞赛']
}

export const STATE_COLOUR = '#4b87ff'

/** A request awaiting approval (0) or approved (1) blocks a new one. */
export function blocksNew(rows: readonly InternshipResignation[]): boolean {
  return rows.some((r) => Number(r.checked) === 0 || Number(r.checked) === 1)
}

export const detailUrl = (id: InternshipResignation['id']) => `/pages/teacher/statusLeave/detail/index?id=${encodeURIComponent(String(id))}`
