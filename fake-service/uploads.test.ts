/*
 * Exercises the fake service's upload routes by injecting requests into the app of one shared test
 * server. `multipart` builds the raw body by hand and `post` sends it, so each test chooses the
 * field names, file names and contents the routes see. Accepted uploads are checked through the
 * address in the answer, in two cases by fetching the file back. Refusals are checked by both the
 * HTTP status and the `code` in the JSON body, which can differ.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from './seed'
import { bearer, FORM, signedText } from './testing'
import { useTestServer } from './testServer'

const server = useTestServer({ as: DEMO_ACCOUNTS.student.phone })

/** A multipart body with the given file parts (and one plain field). */
function multipart(parts: Array<{ field: string; filename: string; content: string | Buffer }>) {
  const boundary = '----qiwu-test-boundary'
  // The plain field goes first, so reading the files has to step over a part that is not a file.
  const chunks: Buffer[] = [Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n`)]
  for (const p of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.field}"; filename="${p.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      Buffer.isBuffer(p.content) ? p.content : Buffer.from(p.content),
      Buffer.from('\r\n'),
    )
  }
  // The two trailing dashes mark the end of the body; without them the parser would still expect
  // another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: Buffer.concat(chunks) }
}

/**
 * Leaving `auth` out or passing undefined sends the server's token; an empty object sends no token
 * at all.
 */
const post = (url: string, body: ReturnType<typeof multipart>, auth: Record<string, string> = bearer(server.token)) =>
  server.app.inject({ method: 'POST', url, headers: { ...body.headers, ...auth }, payload: body.payload })

describe('upload paths', () => {
  it('stores the part "file" and serves it back at the address it answers', async () => {
    const res = await post('/common/upload', multipart([{ field: 'file', filename: 'photo.JPG', content: 'jpeg bytes' }]))
    expect(res.statusCode).toBe(200)
    const { code, data } = res.json<{ code: number; data: string }>()
    expect(code).toBe(0)
    // Six random bytes give the hex part, and the extension keeps its capitals, while the content
    // type is looked up in lower case: "JPG" still yields image/jpeg below.
    expect(data).toMatch(/^http:\/\/localhost:80\/files\/upload-[0-9a-f]+\.JPG$/)

    // Only the path is injected, and without a token, so this also shows that stored files can be
    // read without signing in.
    const served = await server.app.inject({ url: new URL(data).pathname })
    expect(served.headers['content-type']).toBe('image/jpeg')
    expect(served.body).toBe('jpeg bytes')
  })

  it('answers the batch with one address per part "files", in order', async () => {
    const res = await post(
      '/common/upload/batch',
      multipart([
        { field: 'files', filename: 'a.png', content: 'a' },
        { field: 'files', filename: 'b.pdf', content: 'b' },
      ]),
    )
    const data = res.json<{ data: string[] }>().data
    // Stored names are random, so the extensions alone reveal the order: a.png then b.pdf gives
    // .png, .pdf.
    expect(data.map((u) => u.slice(u.lastIndexOf('.')))).toEqual(['.png', '.pdf'])
  })

  it('serves an upload of an unknown type as a download, never as a page', async () => {
    const res = await post('/common/upload', multipart([{ field: 'file', filename: 'x.html', content: '<script>1</script>' }]))
    const served = await server.app.inject({ url: new URL(res.json<{ data: string }>().data).pathname })
    expect(served.headers['content-type']).toBe('application/octet-stream')
  })

  // The last two columns are the HTTP status and the body's `code`: a wrong kind of file answers
  // 200 with code 500.
  it.each([
    ['no token', '/common/upload', multipart([{ field: 'file', filename: 'a.jpg', content: 'x' }]), {}, 401, 401],
    ['a part named otherwise', '/common/upload', multipart([{ field: 'image', filename: 'a.jpg', content: 'x' }]), undefined, 400, 400],
    ['an empty file', '/common/upload', multipart([{ field: 'file', filename: 'a.jpg', content: '' }]), undefined, 400, 400],
    [
      'a text file to the picture upload',
      '/common/uploadImg',
      multipart([{ field: 'file', filename: 'a.txt', content: 'x' }]),
      undefined,
      200,
      500,
    ],
    [
      'a picture to the document upload',
      '/common/uploadAndConvertForLearnChange',
      multipart([{ field: 'file', filename: 'a.png', content: 'x' }]),
      undefined,
      200,
      500,
    ],
  ])('refuses %s', async (_case, url, body, auth, status, code) => {
    const res = await post(url, body, auth)
    expect(res.statusCode).toBe(status)
    expect(res.json()).toMatchObject({ code, data: null })
  })

  it('refuses a signed form body: files come as multipart only', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/common/upload',
      headers: { ...FORM, ...bearer(server.token) },
      payload: signedText({ file: 'a.jpg' }),
    })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ code: 400 })
  })
})
