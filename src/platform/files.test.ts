/*
 * Checks two things: how the browser backend turns a path into content, and how a picked name
 * becomes the one a file is sent under. The first group goes through the sources readFile tries in
 * turn: its own registered blobs, data: URLs, then blob: URLs by fetch. The second feeds
 * uploadName names with paths, hidden characters and too many bytes.
 */
import { describe, expect, it } from 'vitest'
import { MAX_NAME_BYTES, createFilesWeb, uploadName } from './files'

describe('files (web)', () => {
  it('reads a registered blob by its path, with its name, until it is released', async () => {
    const f = createFilesWeb()
    const path = f.registerBlob(new Blob(['abc'], { type: 'image/png' }), 'avatar.png')
    expect(path.startsWith('blob:')).toBe(true)
    expect(await (await f.readFile(path)).text()).toBe('abc')
    expect(await f.fileInfo(path)).toEqual({ name: 'avatar.png', size: 3, type: 'image/png' })
    f.releaseFile(path)
    // Releasing drops the registered entry and revokes the URL, so the fetch that readFile falls
    // back to fails too.
    await expect(f.readFile(path)).rejects.toThrow()
  })

  it('reads a blob: address made elsewhere in the page by fetching it, until it is revoked', async () => {
    const url = URL.createObjectURL(new Blob(['简历'], { type: 'application/pdf' }))
    // This backend never registered the URL, so the content comes through fetch, with the type the
    // blob was made with.
    const blob = await createFilesWeb().readFile(url)
    expect(await blob.text()).toBe('简历')
    expect(blob.type).toBe('application/pdf')
    URL.revokeObjectURL(url)
    await expect(createFilesWeb().readFile(url)).rejects.toThrow()
  })

  it.each([
    ['base64', 'data:image/png;base64,aGVsbG8=', 'hello', 'image/png'],
    ['percent-encoded', 'data:text/plain,a%20b', 'a b', 'text/plain'],
  ])('reads a %s data URL', async (_n, url, content, type) => {
    const blob = await createFilesWeb().readFile(url)
    expect(await blob.text()).toBe(content)
    expect(blob.type).toBe(type)
  })

  it('refuses a path that names no local file in a browser', async () => {
    // Outside the native shell a plain path matches neither data: nor blob:, so readFile throws
    // without trying to fetch it.
    await expect(createFilesWeb().readFile('/etc/passwd')).rejects.toThrow('not a local file')
  })
})

describe('uploadName', () => {
  // Counts with the platform's encoder, so the limit is not checked by the same arithmetic that
  // does the cutting.
  const bytes = (text: string) => new TextEncoder().encode(text).length
  // 300 repeats put even a one-byte stem over the 255 bytes.
  const long = (stem: string, ext: string) => stem.repeat(300) + ext

  it.each<[string, string, string]>([
    ['a plain name', '简历.pdf', '简历.pdf'],
    ['a path', '../../../etc/passwd.pdf', 'passwd.pdf'],
    ['a right-to-left override that shows "cvxcod.pdf"', 'cv\u202Efdp.docx', 'cvfdp.docx'],
    ['the other embeddings and isolates', '\u202Aa\u202Bb\u202Cc\u202Dd\u2066e\u2067f\u2068g\u2069.txt', 'abcdefg.txt'],
    ['a NUL that hides another extension', 'report.exe\u0000.pdf', 'report.exe.pdf'],
    ['other controls, DEL and C1', 'a\tb\nc\u001Fd\u007Fe\u0085f\u009F.pdf', 'abcdef.pdf'],
    ['a separator hidden behind a control', 'a/.\u0000./b.pdf', 'b.pdf'],
    ['a left-to-right mark', 'a\u200Eb.pdf', 'ab.pdf'],
    ['a right-to-left mark that moves the extension', '\u200Fcv.pdf', 'cv.pdf'],
    ['an Arabic letter mark', 'سيرة\u061C.pdf', 'سيرة.pdf'],
    ['a zero-width space between name and extension', 'report.exe\u200B.pdf', 'report.exe.pdf'],
    ['a word joiner', 'a\u2060b.docx', 'ab.docx'],
    ['a byte order mark inside the name', '简\uFEFF历.pdf', '简历.pdf'],
    ['the joiners an emoji and a script need', '👩\u200D💻 می\u200Cخواهم.pdf', '👩\u200D💻 می\u200Cخواهم.pdf'],
    [
      'every other character that shows nothing',
      'a\u00ADb\u034Fc\u115Fd\u1160e\u3164f\uFFA0g\u17B4h\u17B5i\u180Ej\u2028k\u2029l\u2061m\u2064n\u206Ao\u206Fp\uFFF9q\uFFFBr\u{1D173}s.pdf',
      'abcdefghijklmnopqrs.pdf',
    ],
    ['tag characters outside a flag', 'cv\u{E0041}\u{E0042}\u{E007F}.pdf', 'cv.pdf'],
    [
      'emoji sequences: a flag of tags, a variation selector, a family',
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}\u2764\uFE0F\u{1F468}\u200D\u{1F469}\u200D\u{1F467}.jpg',
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}\u2764\uFE0F\u{1F468}\u200D\u{1F469}\u200D\u{1F467}.jpg',
    ],
    ['only controls', '\u0000\u202E', 'file'],
    ['only invisible characters', '\u200B\uFEFF\u2060', 'file'],
    ['dots left once controls go', '.\u0000.', 'file'],
  ])('%s: %j is sent as %j', (_what, picked, sent) => {
    expect(uploadName(picked)).toBe(sent)
  })

  it.each<[string, string, string]>([
    ['ASCII', long('a', '.pdf'), '.pdf'],
    ['three-byte characters', long('简', '.docx'), '.docx'],
    ['four-byte characters', long('😀', '.jpg'), '.jpg'],
    ['characters of two widths', long('é简', '.xlsx'), '.xlsx'],
    ['no extension', long('简', ''), ''],
  ])('a long name of %s is cut to 255 bytes, its extension kept, no character cut', (_what, picked, ext) => {
    const sent = uploadName(picked)
    // For 简 with '.docx' the extension takes 5 bytes and leaves 250, which holds 83 characters of
    // 3 bytes: 254 in all.
    expect(bytes(sent)).toBeLessThanOrEqual(MAX_NAME_BYTES)
    // nothing more would have fitted: no room left for a whole character
    expect(bytes(sent)).toBeGreaterThan(MAX_NAME_BYTES - 4)
    expect(sent.endsWith(ext)).toBe(true)
    expect(picked.startsWith(sent.slice(0, sent.length - ext.length))).toBe(true)
    expect([...sent].every((ch) => ch.length === 1 || ch.codePointAt(0)! > 0xffff)).toBe(true)
  })

  it('keeps a name of exactly 255 bytes and cuts one of an extension that leaves no room as a whole', () => {
    // 84 characters of 3 bytes make 252, and '.pd' adds 3, so the name sits right on the limit,
    // which is still allowed.
    const exact = `${'简'.repeat(84)}.pd`
    expect(bytes(exact)).toBe(255)
    expect(uploadName(exact)).toBe(exact)
    // The extension alone is 301 bytes, more than the limit, so no stem fits beside it and the
    // whole name is cut instead. Each character here is one byte, so slice(0, 255) gives the same
    // cut.
    const wide = `a.${'x'.repeat(300)}`
    expect(uploadName(wide)).toBe(wide.slice(0, 255))
  })
})
