import { describe, expect, it } from 'vitest'
import { createFilesWeb } from './files'

describe('files (web)', () => {
  it('reads a registered blob by its path, with its name, until it is released', async () => {
    const f = createFilesWeb()
    const path = f.registerBlob(new Blob(['abc'], { type: 'image/png' }), 'avatar.png')
    expect(path.startsWith('blob:')).toBe(true)
    expect(await (await f.readFile(path)).text()).toBe('abc')
    expect(await f.fileInfo(path)).toEqual({ name: 'avatar.png', size: 3, type: 'image/png' })
    f.releaseFile(path)
    await expect(f.readFile(path)).rejects.toThrow()
  })

  it('reads a blob: address made elsewhere in the page by fetching it, until it is revoked', async () => {
    const url = URL.createObjectURL(new Blob(['简历'], { type: 'application/pdf' }))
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
    await expect(createFilesWeb().readFile('/etc/passwd')).rejects.toThrow('not a local file')
  })
})
