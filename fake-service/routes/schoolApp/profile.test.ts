/*
 * Drives the profile form, its saving and the file storage through requests injected into a test
 * server. A case gets a token from `tokenOf` for a demo account and hands it to `get` or
 * `postJson`. Profile answers are judged by the `code` inside the body, a refused upload by its
 * HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { bearer, signedText } from '../../testing'
import { useTestServer } from '../../testServer'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999' })
const { tokenOf } = server
const get = (path: string, token: string, query: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url: `${path}?${signedText(query)}`, headers: bearer(token) })
/**
 * The body goes out as JSON because `teacherFilled` must arrive as the boolean true: the handler
 * compares with `===`, so a form's text 'true' would take the ordinary profile branch.
 */
const postJson = (path: string, token: string, body: unknown) =>
  server.app.inject({
    method: 'POST',
    url: path,
    headers: { ...bearer(token), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  })

type Item = { id: unknown; fieldName: string; fieldTableValue: unknown; extParams: Record<string, unknown> | null }

describe('the profile paths', () => {
  it('a stored profile comes with ids, parts and host-resolved pictures; a teacher gets a blank form', async () => {
    const student = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const items = (await get('/school-app/srs/bui/getVoformByUserId', student, { sid: '100001' })).json<{ data: Item[] }>().data
    expect(items[0].id).toBe('8801')
    expect(items.find((i) => i.fieldName === 'familyProvince')?.extParams).toEqual({ provience: '广东省', city: '广州市', area: '天河区' })
    // `[^,]+` admits no comma, so the value must be one absolute picture address and not a joined
    // list.
    expect(String(items.find((i) => i.fieldName === 'educateUrl')?.fieldTableValue)).toMatch(/^http:\/\/[^,]+\.svg$/)

    const teacher = await tokenOf(DEMO_ACCOUNTS.teacher.phone)
    // Without a `sid` the handler returns the blank form before it looks up any profile.
    const blank = (await get('/school-app/srs/bui/getVoformByUserId', teacher)).json<{ data: Item[] }>().data
    expect(blank.every((i) => i.id === null && i.fieldTableValue === null)).toBe(true)
  })

  // The last column is the envelope code. The student has a profile under 100001 but none under
  // 100002, and an update never creates one, so the second row gets 500.
  it.each([
    ['an update of a stored profile', '/school-app/srs/bui/appUpdateBaseUserInfo', 'student', { sid: '100001', name: '林小雨' }, 0],
    ['an update without a profile', '/school-app/srs/bui/appUpdateBaseUserInfo', 'student', { sid: '100002', name: '林小雨' }, 500],
    ['a teacher-filled record', '/school-app/srs/bui/appAddBaseUserInfo', 'teacher', { sid: '', teacherFilled: true, name: '黄小明' }, 0],
    ['a teacher-filled record without a name', '/school-app/srs/bui/appAddBaseUserInfo', 'teacher', { sid: '', teacherFilled: true }, 500],
  ] as const)('%s', async (_, path, who, body, code) => {
    const token = await tokenOf(DEMO_ACCOUNTS[who].phone)
    expect((await postJson(path, token, body)).json<{ code: number }>().code).toBe(code)
  })

  it('the storage takes a file only with an issued token and serves it with its processed name', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.student.phone)
    const upload = (t: string) => {
      const boundary = 'b0undary'
      const part = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
      // The multipart body is written by hand, so each line needs its CRLF and the last boundary
      // its trailing `--`.
      const payload = `${part('token', t)}${part('key', 'cmp2h1')}--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\nvideo bytes\r\n--${boundary}--\r\n`
      return server.app.inject({
        method: 'POST',
        url: '/__oss__/upload',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      })
    }
    expect((await upload('forged')).statusCode).toBe(401)
    const issued = (await get('/common/authtoken', token)).body
    expect(issued).toMatch(/^oss-[0-9a-f]+$/)
    expect((await upload(issued)).json()).toMatchObject({ key: 'cmp2h1' })
    // The upload key `cmp2h1` comes back with `done.mp4` appended.
    expect((await server.app.inject({ method: 'GET', url: '/__oss__/files/cmp2h1done.mp4' })).body).toBe('video bytes')
  })
})
