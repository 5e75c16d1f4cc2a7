/*
 * Checks the settings page's two paths, reading the nickname and storing an avatar address, with
 * signed requests injected into the app. The avatar tests read the result through the mine-page
 * record, a different path, which shows that the address was saved on the account and not merely
 * echoed.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { bearer, FORM, signedText } from '../../testing'
import { useTestServer } from '../../testServer'
import { BAD_AVATAR } from './settings'

const server = useTestServer()
const { tokenOf } = server

const userInfo = (token: string) =>
  server.app.inject({ method: 'GET', url: `/school-app/app/getCurrentUserInfo?${signedText()}`, headers: bearer(token) })

const setAvatar = (token: string, form: Record<string, string>) =>
  server.app.inject({
    method: 'POST',
    url: '/school-app/srs/bui/uploadHeaderUrl',
    headers: { ...FORM, ...bearer(token) },
    payload: signedText(form),
  })

const minePage = (token: string) =>
  server.app.inject({ method: 'GET', url: `/school-app/srs/bui/getMinePageInfo?${signedText()}`, headers: bearer(token) })

describe('settings paths', () => {
  it('answers the nickname of the signed-in user', async () => {
    const res = await userInfo(await tokenOf(DEMO_ACCOUNTS.personal.phone))
    expect(res.json()).toMatchObject({ code: 0, data: { nickName: '一凡', userId: DEMO_ACCOUNTS.personal.userId } })
  })

  it('keeps a new avatar, which the mine-page record then carries', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // No picture has to exist at this address: the service checks its form and stores it without
    // fetching it.
    const pic = 'http://127.0.0.1:4010/files/upload-1.jpg'
    expect((await setAvatar(token, { pic })).json()).toEqual({ code: 0, msg: '操作成功', data: null })
    expect((await minePage(token)).json().data.headerUrl).toBe(pic)
  })

  // The three forms fail for different reasons: the field is missing, it is blank once trimmed, or
  // it parses as a URL but its protocol is neither http nor https.
  it.each([
    ['no address', {}],
    ['an empty address', { pic: '  ' }],
    ['a local path', { pic: 'file:///tmp/a.jpg' }],
  ])('refuses %s and keeps the old avatar', async (_name, form) => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    // Reading the avatar first lets the test compare with whatever the seed holds.
    const before = (await minePage(token)).json().data.headerUrl
    expect((await setAvatar(token, form)).json()).toMatchObject({ code: 1, msg: BAD_AVATAR })
    expect((await minePage(token)).json().data.headerUrl).toBe(before)
  })

  it('needs a sign-in', async () => {
    // A missing sign-in shows in the HTTP status, whereas a refused avatar is told by the code in
    // the reply body.
    expect((await userInfo('no-such-token')).statusCode).toBe(401)
    expect((await setAvatar('no-such-token', { pic: 'http://x/y.jpg' })).statusCode).toBe(401)
  })
})
