/*
 * Exercises the browser media backend against a real DOM, with one backend shared by the tests. A
 * pick runs in three steps: call `chooseImage` without awaiting it, hand files to the hidden input
 * it has put in the document, then await the promise. Paths that come back are read again through
 * `./files`, so the registration of picked blobs is covered too. Canvas and bitmap decoding are
 * stubbed per test, and the cleanup after each test removes stubs and leftover inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fileInfo, readFile } from './files'
import { createMediaWeb, PICK_MAX_SIDE, type ChooseImageOptions } from './media'
import { setNavigator, type Navigator } from './pages/navigation'
import type { PageInstance } from './pages/types'

const media = createMediaWeb()

/**
 * Works straight after an un-awaited `chooseImage`, because the backend appends its input
 * synchronously, before its first await. The first match in the document wins, so a stale input
 * would be taken instead of the new one.
 */
function openPicker(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-platform-picker]')
  if (!input) throw new Error('no picker open')
  return input
}

function pickFiles(input: HTMLInputElement, files: File[]): void {
  // `files` has no setter that takes a plain array, so an own property shadows it; the backend
  // reads it through `Array.from`, which accepts one.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const photo = (name = 'photo.png', type = 'image/png', bytes = 5000) => new File([new Uint8Array(bytes)], name, { type })

/** A canvas that "draws" by recording its size and encodes to a small JPEG. */
function fakeCanvas() {
  const drawn: Array<{ width: number; height: number }> = []
  // 4000 x 3000 is over the side limit, so scaling has to happen whatever bytes the file holds.
  vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000, close() {} }))
  // A `function`, not an arrow: `this` must be the canvas, whose size is read at the moment of
  // drawing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { fillRect() {}, drawImage: () => drawn.push({ width: this.width, height: this.height }), fillStyle: '' } as never
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb: BlobCallback, type?: string) =>
    cb(new Blob([new Uint8Array(100)], { type })),
  )
  // The array is still empty here and fills as images are drawn, so callers compare it after
  // awaiting the pick.
  return drawn
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  document.querySelectorAll('input[data-platform-picker]').forEach((i) => i.remove())
})

describe('chooseImage in the browser', () => {
  it.each<[ChooseImageOptions, boolean, string | null]>([
    [{ count: 1 }, false, null],
    [{ count: 3 }, true, null],
    [{ count: 1, sourceType: ['camera'] }, false, 'environment'],
    [{ count: 1, sourceType: ['album', 'camera'] }, false, null],
  ])('opens a hidden image input for %o', (options, multiple, capture) => {
    // Nobody answers this picker. The module still remembers it, and the next one to open cancels
    // it; the catch keeps that late rejection from surfacing as unhandled.
    void media.chooseImage(options).catch(() => undefined)
    const input = openPicker()
    expect(input.type).toBe('file')
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(multiple)
    expect(input.getAttribute('capture')).toBe(capture)
  })

  it('answers the picked file as a readable path, unchanged when only the original is wanted', async () => {
    const file = photo()
    const p = media.chooseImage({ count: 1, sizeType: ['original'] })
    pickFiles(openPicker(), [file])
    const r = await p
    expect(r.tempFilePaths).toHaveLength(1)
    expect(r.tempFiles[0]).toMatchObject({ path: r.tempFilePaths[0], size: 5000, name: 'photo.png', type: 'image/png' })
    expect(await readFile(r.tempFilePaths[0])).toBe(file)
    expect(document.querySelector('input[data-platform-picker]')).toBeNull()
  })

  // `multiple` sets no upper limit, so the backend cuts the list itself, keeping the order of the
  // pick.
  it('keeps no more files than the count', async () => {
    const p = media.chooseImage({ count: 2, sizeType: ['original'] })
    pickFiles(openPicker(), [photo('a.png'), photo('b.png'), photo('c.png')])
    expect((await p).tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.png'])
  })

  it('compresses by default: a JPEG no larger than the longest side allows', async () => {
    const drawn = fakeCanvas()
    const p = media.chooseImage({ count: 1 })
    pickFiles(openPicker(), [photo('big.png')])
    const [f] = (await p).tempFiles
    // The scale is 1920 / 4000 = 0.48, and 3000 * 0.48 = 1440.
    expect(drawn).toEqual([{ width: PICK_MAX_SIDE, height: 1440 }])
    expect(f).toMatchObject({ name: 'big.jpg', type: 'image/jpeg', size: 100 })
    expect(await fileInfo(f.path)).toMatchObject({ name: 'big.jpg', size: 100 })
  })

  it.each<[string, File, () => void]>([
    ['a GIF (its frames would be lost)', photo('anim.gif', 'image/gif'), fakeCanvas],
    [
      'an image the browser cannot decode',
      photo('x.heic', 'image/heic'),
      () => {
        fakeCanvas()
        vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('decode failed')))
      },
    ],
    ['an image where no canvas exists', photo('y.png'), () => undefined],
  ])('keeps %s as it is', async (_what, file, setup) => {
    // Runs inside the test, not while the table is built, since the cleanup after each test would
    // undo the stubs. With the canvas faked, a GIF that was wrongly compressed would show up as
    // 100 bytes instead of 5000.
    setup()
    // The fallback to the original logs the compression error, which is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const p = media.chooseImage({ count: 1, sizeType: ['compressed'] })
    pickFiles(openPicker(), [file])
    expect((await p).tempFiles[0]).toMatchObject({ name: file.name, type: file.type, size: file.size })
  })

  it.each([
    ['the picker is closed', (i: HTMLInputElement) => i.dispatchEvent(new Event('cancel'))],
    ['no file comes back', (i: HTMLInputElement) => pickFiles(i, [])],
  ])('rejects "chooseImage:fail cancel" when %s', async (_why, act) => {
    const p = media.chooseImage({ count: 1 })
    act(openPicker())
    await expect(p).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[data-platform-picker]')).toBeNull()
  })

  it('ends a picker left open when the next one opens', async () => {
    const first = media.chooseImage({ count: 1 })
    const firstInput = openPicker()
    const second = media.chooseImage({ count: 1, sizeType: ['original'] })
    // Opening the second picker has already rejected the first promise and removed its input, so
    // the later `openPicker()` finds the second.
    await expect(first).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(firstInput.isConnected).toBe(false)
    pickFiles(openPicker(), [photo()])
    expect((await second).tempFiles).toHaveLength(1)
  })
})

describe('images as data', () => {
  it('reads a picked file as a data URL', async () => {
    const p = media.chooseImage({ count: 1, sizeType: ['original'] })
    pickFiles(openPicker(), [new File(['hi'], 'a.png', { type: 'image/png' })])
    const { tempFilePaths } = await p
    expect(await media.readAsDataUrl(tempFilePaths[0])).toBe('data:image/png;base64,aGk=')
  })

  it.each([
    ['readAsDataUrl', () => media.readAsDataUrl('nowhere.png')],
    ['compressImage', () => media.compressImage('nowhere.png', 0.1)],
  ])('%s rejects for a path that names nothing', async (api, call) => {
    await expect(call()).rejects.toMatchObject({ errMsg: expect.stringMatching(new RegExp(`^${api}:fail `)) })
  })

  it('compressImage gives a new JPEG path at the quality asked', async () => {
    fakeCanvas()
    const quality = vi.fn()
    // Replaces the encoder on the spy that `fakeCanvas` installed, so it has to come after that
    // call.
    vi.mocked(HTMLCanvasElement.prototype.toBlob).mockImplementation((cb: BlobCallback, type?: string, q?: number) => {
      quality(q)
      cb(new Blob([new Uint8Array(10)], { type }))
    })
    const out = await media.compressImage('data:image/png;base64,iVBORw0KGgo=', 10, 'F_QMRTK_1.jpg')
    // A quality above 1 counts as a percentage: 10 / 100 = 0.1.
    expect(quality).toHaveBeenCalledWith(0.1)
    expect(await fileInfo(out)).toMatchObject({ name: 'F_QMRTK_1.jpg', type: 'image/jpeg', size: 10 })
  })
})

describe('previewImage in the browser', () => {
  afterEach(() => setNavigator(null))

  it('closes the viewer when the page it was opened on unloads', async () => {
    const life = new AbortController()
    const page = { ended: life.signal } as PageInstance
    setNavigator({ topPage: () => page } as unknown as Navigator)
    // Counts visible viewers, as a closed one may stay in the document with `display: none`.
    const shown = () => [...document.querySelectorAll<HTMLElement>('.van-image-preview')].filter((e) => e.style.display !== 'none')
    media.previewImage({ urls: ['/static/a.png', '/static/b.png'], current: '/static/b.png' })
    // The viewer is loaded by a dynamic import after `previewImage` has returned. Aborting before
    // it shows would stop it from opening at all, and closing would go untested.
    await vi.waitFor(() => expect(shown()).toHaveLength(1))
    life.abort()
    await vi.waitFor(() => expect(shown()).toHaveLength(0))
  })
})
