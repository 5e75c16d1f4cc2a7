/*
 * Checks the attachment resume helpers by direct calls, with no page mounted. An extension decides
 * the kind and whether a file is accepted, a row from the service becomes a resume record, and
 * that record then drives the preview and the edit address. The form check is exercised last, on
 * its own.
 */
import { describe, expect, it } from 'vitest'
import { attachmentOf, editUrl, formCheck, isAccepted, kindOf, previewOf, typeFileOf } from './attachment'

describe('attachment resumes', () => {
  // Upper case passes because both lookups lower-case the extension first; 'jpeg' is refused
  // because the list holds the spelling 'jpg' alone.
  it.each([
    ['png', 'picture', true],
    ['JPG', 'picture', true],
    ['jpeg', 'other', false],
    ['PDF', 'pdf', true],
    ['doc', 'word', true],
    ['docx', 'word', true],
    ['xls', 'excel', true],
    ['XLSX', 'excel', true],
    ['txt', 'other', false],
    ['', 'other', false],
  ])('%s is %s, accepted %s', (ext, kind, accepted) => {
    expect(kindOf(ext)).toBe(kind)
    expect(isAccepted(ext)).toBe(accepted)
  })

  it('takes the file type after the last dot, as written', () => {
    expect(typeFileOf('http://h/files/a.b.JPG')).toBe('JPG')
    expect(typeFileOf('noext')).toBe('noext')
    expect(attachmentOf({ id: 7, jlname: '简历', resumeAddress: 'http://h/f/cv.pdf', createTime: '2026-01-01' })).toMatchObject({
      id: '7',
      typeFile: 'pdf',
    })
  })

  it('previews pictures in the viewer, PDFs on the preview page and the rest in the office viewer, every value encoded', () => {
    const r = (resumeAddress: string, jlname = '我的 简历&1') => attachmentOf({ id: '1', jlname, resumeAddress })
    expect(previewOf(r('http://h/f/a.JPG'))).toEqual({ kind: 'picture', urls: ['http://h/f/a.JPG'] })
    // The PDF address is turned into JSON before encoding, so its quotation marks belong to the
    // value, and '&' and the blank cannot split the parameter.
    expect(previewOf(r('http://h/f/a&b c.PDF'))).toEqual({
      kind: 'page',
      url: `/pages/pdfPreview/index?file=${encodeURIComponent('"http://h/f/a&b c.PDF"')}&title=${encodeURIComponent('我的 简历&1')}`,
    })
    expect(previewOf(r('http://h/f/a&v=1#x.xlsx'), 'https://viewer.example')).toEqual({
      kind: 'browser',
      url: `https://viewer.example/op/view.aspx?src=${encodeURIComponent('http://h/f/a&v=1#x.xlsx')}`,
    })
    // Encoding turns '=' inside the JSON into %3D, so the split meets just the parameter's own
    // 'item='.
    expect(decodeURIComponent(editUrl(r('http://h/f/a.docx')).split('item=')[1])).toContain('"typeFile":"docx"')
  })

  it.each([
    ['   ', 'http://h/a.pdf', '简历名称不可为空!!!'],
    ['简历', '', '简历不可为空!!!!'],
    ['简历', 'http://h/a.pdf', null],
  ])('checks the name %j before the file %j', (name, address, refusal) => {
    expect(formCheck(name, address)).toBe(refusal)
  })
})
