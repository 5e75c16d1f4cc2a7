/*
 * Checks the preview's pure functions with plain values: how the query becomes an address, how an
 * error becomes a message, and where pages lie on the screen. The layout tests feed the boxes of
 * layoutPages into pageAt, so their numbers depend on each other.
 */
import { describe, expect, it } from 'vitest'
import { DownloadStatusError, failureOf, layoutPages, MESSAGES, outputRatio, pageAt, previewSource } from './preview'

describe('previewSource', () => {
  // The value must be a JSON string holding an http or https address. 42 and the object parse but
  // are no strings, and "/files/a.pdf" has no scheme, so it does not parse as a URL.
  it.each([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['"https://files.example.cn/a.pdf"', { kind: 'url', url: 'https://files.example.cn/a.pdf' }],
    ['"http://127.0.0.1:4010/files/sample.pdf?x=1&y=2"', { kind: 'url', url: 'http://127.0.0.1:4010/files/sample.pdf?x=1&y=2' }],
    ['https://files.example.cn/a.pdf', { kind: 'bad', message: MESSAGES.badAddress }],
    ['"https://files.example.cn/a.pdf', { kind: 'bad', message: MESSAGES.badAddress }],
    ['42', { kind: 'bad', message: MESSAGES.badAddress }],
    ['{"url":"https://a.cn/a.pdf"}', { kind: 'bad', message: MESSAGES.badAddress }],
    ['"javascript:alert(1)"', { kind: 'bad', message: MESSAGES.badAddress }],
    ['"file:///etc/passwd"', { kind: 'bad', message: MESSAGES.badAddress }],
    ['"data:application/pdf;base64,JVBERi0="', { kind: 'bad', message: MESSAGES.badAddress }],
    ['"/files/a.pdf"', { kind: 'bad', message: MESSAGES.badAddress }],
  ])('file=%s', (file, expected) => {
    expect(previewSource(file)).toEqual(expected)
  })
})

describe('failureOf', () => {
  // Errors are told apart by class, by the shape of a platform failure or by name. Whatever is
  // left, null included, gets the general message with a retry.
  it.each([
    [new DownloadStatusError(404), MESSAGES.download, true],
    [{ errMsg: 'downloadFile:fail timeout', timeout: true }, MESSAGES.download, true],
    [Object.assign(new Error('x'), { name: 'InvalidPDFException' }), MESSAGES.notPdf, false],
    [Object.assign(new Error('x'), { name: 'PasswordException' }), MESSAGES.encrypted, false],
    [new Error('worker died'), MESSAGES.open, true],
    [null, MESSAGES.open, true],
  ])('%o', (e, message, retry) => {
    expect(failureOf(e)).toEqual({ message, retry })
  })
})

describe('page layout', () => {
  const a4 = { width: 595, height: 842 }
  it('stacks pages at the view width times the zoom and finds the page in view', () => {
    const boxes = layoutPages([a4, a4, { width: 842, height: 595 }], 390, 1)
    // 390 less a gap of 8 on both sides is 374; an A4 page is then 374 * 842 / 595 = 529.3 high,
    // floored to 529.
    expect(boxes.map((b) => b.width)).toEqual([374, 374, 374])
    expect(boxes[0]).toEqual({ top: 8, width: 374, height: 529 })
    expect(boxes[1].top).toBe(8 + 529 + 8)
    expect(boxes[2].height).toBe(264)
    expect(layoutPages([a4], 390, 2)[0].width).toBe(748)
    expect([0, 300, 400, 900].map((s) => pageAt(boxes, s, 600))).toEqual([1, 1, 2, 3])
    expect(pageAt([], 0, 600)).toBe(0)
  })

  it('draws at the device ratio unless the canvas would grow too large', () => {
    expect(outputRatio({ top: 0, width: 374, height: 529 }, 3)).toBe(3)
    const big = { top: 0, width: 1122, height: 1587 }
    // At ratio 3 this box needs about 16 million pixels, over the limit of 8 million, so the ratio
    // drops to about 2.12.
    const r = outputRatio(big, 3)
    expect(r).toBeLessThan(3)
    // The extra 1 leaves room for floating-point rounding of the square root.
    expect(big.width * big.height * r * r).toBeLessThanOrEqual(8_000_000 + 1)
  })
})
