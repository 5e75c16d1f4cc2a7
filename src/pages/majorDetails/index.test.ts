/*
 * The major page's rules are checked as pure functions: who sees the sign-up bar, how the replies
 * about registrations and profile move the applicant's state, and what the bar then does. The
 * state from `stateFromCount` or `stateFromProfile` is the one `barKind` and `barAction` take. The
 * remaining cases cover the page's texts and the reading of a sign-up reply.
 */
import { describe, expect, it } from 'vitest'
import {
  barAction,
  barKind,
  FULL,
  introducerOf,
  majorShareText,
  placesOf,
  showsSignUpBar,
  signUpOutcome,
  stateFromCount,
  stateFromProfile,
  tuitionText,
  type UserState,
} from './index'

const LIST_SID = ['100002', '100003', '100004']
const ok = (data: unknown) => ({ code: 0, msg: '', data })
const refused = { code: 500, msg: '失败', data: null }

describe('the sign-up bar is shown', () => {
  // 100001 is outside `LIST_SID` and admits S, V and visitors. 100002 is in it, so V and the
  // visitor turn to false and S alone stays.
  const cases: Array<[sid: string, userType: string, visitor: boolean, shown: boolean]> = [
    ['100001', 'S', false, true],
    ['100001', 'V', false, true],
    ['100001', '', true, true],
    ['100001', 'T', false, false],
    ['100001', 'ZS', false, false],
    ['100001', 'C', false, false],
    ['100001', 'G', false, false],
    ['100002', 'S', false, true],
    ['100002', 'V', false, false],
    ['100002', '', true, false],
  ]
  it.each(cases)('at %s to %s (visitor %s): %s', (sid, type, visitor, shown) => {
    expect(showsSignUpBar(sid, type, visitor, LIST_SID)).toBe(shown)
  })
})

describe('the applicant state', () => {
  // `before` shows through only where the reply settles nothing: a null count, a refused reply or
  // no reply. The visitor row goes from 3 to 0 because the visitor test comes ahead of the count.
  const cases: Array<[reply: unknown, visitor: boolean, before: UserState, after: UserState | 'profile']> = [
    [ok(0), false, 0, 'profile'],
    [ok(1), false, 0, 3],
    // two or more registrations are signed up too, never a visitor
    [ok(2), false, 0, 3],
    [ok(5), false, 2, 3],
    [ok(1), true, 3, 0],
    [ok(null), false, 2, 2],
    [refused, false, 2, 2],
    [null, false, 1, 1],
  ]
  it.each(cases)('count %j (visitor %s) moves %s to %s', (reply, visitor, before, after) => {
    expect(stateFromCount(reply as never, visitor, before)).toBe(after)
  })

  // Any count but 0 gives 2; the refused reply hands back the 0 passed in as the current state.
  it.each([
    [ok(0), 1],
    [ok(1), 2],
    [ok(7), 2],
    [refused, 0],
  ])('profile %j gives %s', (reply, state) => {
    expect(stateFromProfile(reply as never, 0)).toBe(state)
  })
})

describe('the bar and what it does', () => {
  // No places left outranks the applicant's own state, so even user 3 gets 'full'.
  it.each([
    [{ realRecruitNo: 0 }, 2, 'full'],
    [{ realRecruitNo: 0 }, 3, 'full'],
    [{ realRecruitNo: 12 }, 0, 'open'],
    [{ realRecruitNo: 12 }, 2, 'open'],
    [{ realRecruitNo: 12 }, 3, 'signedUp'],
  ] as const)('%j with user %s is %s', (plan, user, kind) => {
    expect(barKind(plan, user)).toBe(kind)
  })

  it.each([
    [FULL, 'fullToast'],
    [0, 'login'],
    [1, 'profile'],
    [2, 'popup'],
    [3, 'repeatToast'],
  ] as const)('state %s: %s', (state, action) => expect(barAction(state)).toBe(action))
})

describe('the page texts', () => {
  // With the display flag at 1 both numbers are shown as they came; otherwise the open places are
  // 50 - 8 = 42 and `of` stays empty.
  it.each([
    [
      { isEnrollDisplay: 1, realRecruitNo: 12, recruitNo: 50 },
      { open: '12', of: '50' },
    ],
    [
      { isEnrollDisplay: 0, recruitNo: 50, remainNo: 8 },
      { open: '42', of: '' },
    ],
  ])('places of %j', (plan, places) => expect(placesOf(plan)).toEqual(places))

  // A link's aid wins over the store; a stored 0 or '' counts as no introducer.
  it.each([
    ['7', 2003, '7'],
    ['', 2003, '2003'],
    ['', 0, ''],
    ['', '', ''],
  ])('introducer from aid %j and store %j is %j', (aid, kept, who) => expect(introducerOf(aid, kept)).toBe(who))

  it.each([
    [0, '0'],
    [undefined, '0'],
    [5000, '5000'],
  ])('fee %s shows ￥%s', (fee, text) => expect(tuitionText(fee)).toBe(text))

  it('words the share', () => {
    expect(majorShareText('栖梧第一技师学院', '数控')).toBe('我向您推荐栖梧第一技师学院“数控”热门专业，快点击报名分享吧！')
  })
})

describe('the sign-up reply', () => {
  // Code -2 splits on the exact message: the origin text gives its own outcome, any other asks for
  // the profile, and an empty one gets the default wording.
  it.each([
    [{ code: 0, msg: '' }, { kind: 'done' }],
    [{ code: -2, msg: '你的起点不符合该专业要求' }, { kind: 'origin' }],
    [
      { code: -2, msg: '请补充身份证' },
      { kind: 'profile', text: '请补充身份证' },
    ],
    [
      { code: -2, msg: '' },
      { kind: 'profile', text: '您还未填写完整报名信息，请先补充完整' },
    ],
    [
      { code: 500, msg: '名额已满' },
      { kind: 'refused', text: '名额已满' },
    ],
  ])('%j', (reply, outcome) => expect(signUpOutcome({ data: null, ...reply })).toEqual(outcome))
})
