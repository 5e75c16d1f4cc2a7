/*
 * Runs the browser backend through a save, a refused opening and a failed save, then checks by
 * table how a path or URL becomes a file name. The anchor's click is replaced by a recorder, so
 * the download shows as a recorded name.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDocumentsWeb, safeFileName } from './documents'
import { registerBlob } from './files'

describe('documents in a browser', () => {
  it('offers the file as a download under its name, and has no viewer to open it with', async () => {
    const clicks: Array<{ href: string; download: string }> = []
    // A plain function, not an arrow, so that `this` is the clicked anchor.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download })
    })
    const web = createDocumentsWeb()
    const path = registerBlob(new Blob(['pdf']), 'x')
    expect(await web.saveFile(path, 'report sheet.pdf')).toBe('report_sheet.pdf')
    expect(clicks.map((c) => c.download)).toEqual(['report_sheet.pdf'])
    await expect(web.openDocument('report_sheet.pdf')).rejects.toMatchObject({ errMsg: 'openDocument:fail not available' })
    // The read rejects before a link is made.
    await expect(web.saveFile('not-a-file', 'a.pdf')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^saveFile:fail/) })
    spy.mockRestore()
  })

  it.each([
    ['https://h/a/报告单.pdf?sign=1', '报告单.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a:b*c.docx', 'a_b_c.docx'],
  ])('names %j %j', (name, safe) => expect(safeFileName(name)).toBe(safe))
})
