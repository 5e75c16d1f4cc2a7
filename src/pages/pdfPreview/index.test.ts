/*
 * Drives the preview page from its query to the drawn pages, with the network played by the test
 * platform and PDF.js replaced by a mock. The mount() helper returns once the page has left its
 * loading state, so each test looks at a settled outcome: empty, error or ready. A test must
 * therefore set its download replies and the result of openPdf before it mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { MESSAGES } from './preview'
import type { PdfDocument } from './pdfjs'
import Page from './index.vue'

// Vitest hoists this call above the imports, so the page receives the mocked openPdf too, and the
// import below yields that same mock for the tests to steer.
vi.mock('./pdfjs', () => ({ openPdf: vi.fn() }))
const { openPdf } = await import('./pdfjs')
const open = vi.mocked(openPdf)

const ROUTE = 'pages/pdfPreview/index'
const PDF_BYTES = '%PDF-1.4 fake'

/**
 * Stands in for an opened PDF: A4-sized pages whose rendering finishes at once, and a `closed`
 * counter. The close function raises the counter on the very object returned, so a test that keeps
 * it can see how often the page released the document.
 */
function fakeDocument(pageCount: number): PdfDocument & { closed: number } {
  const doc = {
    pageCount,
    closed: 0,
    page: async () => ({ width: 595, height: 842, render: () => ({ promise: Promise.resolve(), cancel: () => undefined }) }),
    close: () => void (doc.closed += 1),
  }
  return doc
}

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform()
  // Clears recorded calls as well as results, so `mock.calls[0]` is the running test's own first
  // call.
  open.mockReset()
})

async function mount(query: Record<string, string>) {
  const m = await mountPage(Page, { route: ROUTE, query })
  await vi.waitFor(() => expect(m.wrapper.find('[data-testid="pdf-preview"]').attributes('data-state')).not.toBe('loading'))
  return m
}
const stateOf = (m: Awaited<ReturnType<typeof mount>>) => m.wrapper.find('[data-testid="pdf-preview"]').attributes('data-state')

describe('pdfPreview page', () => {
  // The unquoted address fails as JSON; the javascript: one parses to a string but is turned down
  // for its scheme. Both end before any download.
  it.each([
    ['no file', {}, 'empty', ''],
    ['an empty file', { file: '', title: '简历.pdf' }, 'empty', ''],
    ['a file that is not JSON', { file: 'https://a.cn/a.pdf', title: '简历.pdf' }, 'error', MESSAGES.badAddress],
    ['a javascript: address', { file: '"javascript:alert(document.cookie)"', title: '简历.pdf' }, 'error', MESSAGES.badAddress],
  ])('with %s fetches nothing and keeps the title "pdf预览"', async (_name, query, state, text) => {
    const m = await mount(query)
    expect(stateOf(m)).toBe(state)
    expect(m.wrapper.text()).toContain(text)
    expect(m.wrapper.text()).not.toContain('重新加载')
    expect(platform.http.requests).toEqual([])
    expect(platform.nav.titles).toEqual([])
    expect(m.page.state.title).toBe('pdf预览')
  })

  it('downloads the address whole, titles the page with the file name and shows every page', async () => {
    // The escaped plus, the raw Chinese letters and the inner "&" must reach the request
    // unchanged: decoding or encoding the address once more would break the equality below.
    const url = 'https://files.example.cn/resume/a.pdf?token=x%2By&name=张三&v=2'
    platform.http.answer('GET', '/resume/a.pdf', { body: new Blob([PDF_BYTES], { type: 'application/pdf' }) })
    const doc = fakeDocument(3)
    open.mockResolvedValue(doc)
    const m = await mount({ file: JSON.stringify(url), title: '张三的简历.pdf' })

    expect(platform.http.requests.map((r) => [r.kind, r.url])).toEqual([['download', url]])
    expect(platform.nav.titles).toEqual(['张三的简历.pdf'])
    // openPdf takes the bytes of the download rather than its address, so they are decoded back to
    // text to compare.
    expect(new TextDecoder().decode(open.mock.calls[0][0])).toBe(PDF_BYTES)
    expect(stateOf(m)).toBe('ready')
    expect(m.wrapper.findAll('.pdf-preview__page')).toHaveLength(3)
    expect(m.wrapper.find('[data-testid="pdf-preview-count"]').text()).toBe('1 / 3')
    expect(platform.files.released).toHaveLength(1) // the downloaded copy is not kept

    m.wrapper.unmount()
    // Leaving the page must close the document exactly once, which for a real one destroys the
    // PDF.js loading task.
    expect(doc.closed).toBe(1)
  })

  // A null pdfError marks rows that fail in the download. In the others the body does not matter:
  // the mock rejects, and the error's name alone selects the message and whether a retry is
  // offered.
  it.each([
    ['a refused download', { status: 404, body: { code: 404, msg: '文件不存在' } }, null, MESSAGES.download, true],
    ['a failed transport', { fail: { errMsg: 'downloadFile:fail network error' } }, null, MESSAGES.download, true],
    ['a file that is no PDF', { body: 'not a pdf' }, 'InvalidPDFException', MESSAGES.notPdf, false],
    ['an encrypted PDF', { body: PDF_BYTES }, 'PasswordException', MESSAGES.encrypted, false],
  ] as const)('says so after %s', async (_name, answer, pdfError, text, retry) => {
    platform.http.answer('GET', '/a.pdf', answer)
    if (pdfError) open.mockRejectedValue(Object.assign(new Error('bad'), { name: pdfError }))
    const m = await mount({ file: '"https://files.example.cn/a.pdf"', title: 'a.pdf' })
    expect(stateOf(m)).toBe('error')
    expect(m.wrapper.find('[data-testid="pdf-preview-error"]').text()).toContain(text)
    expect(m.wrapper.text().includes('重新加载')).toBe(retry)
  })

  it('tries again on "重新加载"', async () => {
    // Serves the first request only; the retry falls through to the standing answer below, so the
    // page goes from error to ready.
    platform.http.answerOnce('GET', '/a.pdf', { status: 500, body: '' })
    platform.http.answer('GET', '/a.pdf', { body: PDF_BYTES })
    open.mockResolvedValue(fakeDocument(1))
    const m = await mount({ file: '"https://files.example.cn/a.pdf"' })
    expect(stateOf(m)).toBe('error')
    await m.wrapper.find('.van-button').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(stateOf(m)).toBe('ready'))
    expect(platform.http.requestsTo('/a.pdf')).toHaveLength(2)
    expect(m.page.state.title).toBe('pdf预览') // no title given: the record's stays
  })
})
