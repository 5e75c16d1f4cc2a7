/*
 * Tables for the two decisions behind the attestation entry. hiringAction picks between login, a
 * page, a toast and a prompt; for a prompt, its by value is what attestTarget takes to choose the
 * route.
 */
import { describe, expect, it } from 'vitest'
import { attestTarget, HIRING_ROUTES as ROUTES, hiringAction } from './attestEntry'

describe('the attestation entry', () => {
  // An ordinary signed-in V user on work in zs mode; each row overrides only the fields its case
  // is about.
  const base = { visitor: false, arr: 'work', userType: 'V', mode: 'zs', firm: '' as unknown, school: false }
  it.each([
    ['a visitor', { visitor: true }, { kind: 'login' }],
    ['V, work, state 1', { firm: 1 }, { kind: 'push', url: ROUTES.cooperation }],
    ['V, work, state 2', { firm: 2 }, { kind: 'push', url: ROUTES.firmData }],
    ['V, work, no company', { firm: 4 }, { kind: 'prompt', by: 'list' }],
    ['V, work, empty state', { firm: '' }, { kind: 'prompt', by: 'mode' }],
    ['V, work, state "1" as text', { firm: '1' }, { kind: 'prompt', by: 'mode' }],
    ['C, work, jy, state 4', { userType: 'C', mode: 'jy', firm: 4 }, { kind: 'prompt', by: 'list' }],
    ['C, work, zs, state 4', { userType: 'C', firm: 4 }, { kind: 'prompt', by: 'mode' }],
    ['V, hot, under review', { arr: 'hot', school: true }, { kind: 'toast', text: '你已提交认证' }],
    ['V, hot, none', { arr: 'hot' }, { kind: 'prompt', by: 'list' }],
  ])('%s', (_n, over, want) => expect(hiringAction({ ...base, ...over })).toEqual(want))

  // By mode, zs leads to the school and jy to the firm. By list, arr decides: the rows pair hot
  // with jy and work with zs, so following the mode would give the opposite route.
  it.each([
    ['mode', 'zs', '', ROUTES.schoolAttest],
    ['mode', 'jy', '', ROUTES.firmAttest],
    ['mode', 'main', 'hot', undefined],
    ['list', 'jy', 'hot', ROUTES.schoolAttest],
    ['list', 'zs', 'work', ROUTES.firmAttest],
  ] as const)('prompt by %s (%s, %s) leads to %s', (by, mode, arr, want) => expect(attestTarget(by, mode, arr)).toBe(want))
})
