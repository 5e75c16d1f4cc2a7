/*
 * Checks the pure parts of the invitation without mounting a page: the link, the poster's
 * measures, the stored name, the share entries and the invitee's app status. Inputs are passed
 * directly and results compared whole, so an added or missing field shows up.
 */
import { describe, expect, it } from 'vitest'
import {
  downloaded,
  entryAction,
  invitationLink,
  posterLayout,
  shareContent,
  userNameOf,
  CHAT_CHANNEL,
  MOMENTS_CHANNEL,
} from './invitation'

describe('the invitation link', () => {
  it('is the download page with the platform tenant and the user as aid', () => {
    expect(invitationLink('https://site.example', '100000', '42')).toBe('https://site.example/pages/download/index?tenantId=100000&aid=42')
  })

  it('carries an empty aid without a stored user, and encodes what it carries', () => {
    expect(invitationLink('https://s', '100000', '')).toBe('https://s/pages/download/index?tenantId=100000&aid=')
    // Without encoding, the "&" in the tenant would end its value and start another parameter.
    expect(invitationLink('https://s', '1&x', '2 3')).toBe('https://s/pages/download/index?tenantId=1%26x&aid=2%203')
  })
})

describe('the poster', () => {
  // For 414 pixels the background is 414 * 1000 / 750 = 552 high. The QR code then starts at 207 -
  // 85 = 122 and 276 - 185 = 91, and the line sits at 552 - 158 = 394. The code stays 170 wide on
  // both screens.
  it.each([
    [
      375,
      { width: 375, height: 525, background: { width: 375, height: 500 }, qr: { x: 102.5, y: 65, size: 170 }, line: { x: 187.5, y: 342 } },
    ],
    [
      414,
      { width: 414, height: 579.6, background: { width: 414, height: 552 }, qr: { x: 122, y: 91, size: 170 }, line: { x: 207, y: 394 } },
    ],
  ])('lays out a screen %i pixels wide', (width, layout) => {
    const got = posterLayout(width)
    // The height comes from a division, so it is rounded to one decimal to keep floating-point
    // noise out of the comparison.
    expect({ ...got, height: Math.round(got.height * 10) / 10 }).toEqual(layout)
  })

  // Text is parsed first and a record is read as it is; text that does not parse gives an empty
  // name instead of an exception.
  it.each([
    ['{"name":"林小雨"}', '林小雨'],
    [{ name: '周明远' }, '周明远'],
    ['not json', ''],
    [null, ''],
  ])('reads the name of %j', (stored, name) => expect(userNameOf(stored)).toBe(name))
})

describe('the share pop-up', () => {
  it('shares to a chat, to Moments, and copies with any other entry', () => {
    expect([entryAction(0), entryAction(1), entryAction(2)]).toEqual([{ share: CHAT_CHANNEL }, { share: MOMENTS_CHANNEL }, { copy: true }])
  })

  it('sends the invitation sentence as title and summary, the logo and the link', () => {
    // The title equals the sentence because the chat is one of the two WeChat scenes; a channel of
    // another type gets a different title.
    expect(shareContent(CHAT_CHANNEL, 'L')).toEqual({
      title: '我邀请你加入澜禾谷栖梧学苑，快去下载app了解一下吧',
      shareText: '我邀请你加入澜禾谷栖梧学苑，快去下载app了解一下吧',
      shareType: 5,
      image: '/static/imgs/downLogo.png',
      url: 'L',
    })
  })

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('an invitee with appLoadStatus %j has the app: %j', (v, has) => expect(downloaded(v)).toBe(has))
})
