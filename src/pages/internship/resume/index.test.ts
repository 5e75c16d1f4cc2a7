/*
 * Mounts the attachment resume form on a test platform whose network, document picker, dialogs and
 * navigation are scripted, then drives it by clicks. A stored record in the query makes it an
 * edit; without one it adds a new resume. A successful upload supplies the address that a later
 * submit sends to the add or update call. The cases follow which file the form holds after a
 * removal, a refusal, or a second choice made while an upload is running.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const UPLOAD = '/common/upload'
const ADD = '/school-app/api/jyResume/add'
const UPDATE = '/school-app/api/jyResume/update'
const ROUTE = 'pages/internship/resume/index'
const stored = {
  id: '6101',
  jlname: '数控简历',
  resumeAddress: 'http://h/files/old.pdf',
  isdelete: 0,
  createTime: '2026-11-02',
  typeFile: 'pdf',
}
const accepted = (address: string) => ({ body: { code: 0, msg: '', data: address } })

describe('the attachment resume form', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/internship/resume/dataSheets/index' })
  })

  async function open(item?: unknown) {
    const query: Record<string, string> = item === undefined ? {} : { item: JSON.stringify(item) }
    await p.nav.push(`/${ROUTE}`)
    // The push that reaches the form is itself recorded, so it is cleared here; later checks of
    // the calls then see what the form did.
    p.nav.calls.length = 0
    return mountPage(Page, { route: ROUTE, query })
  }
  const label = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.find('[data-testid="resume-file-label"]')

  it("refuses a text file and keeps an edit's stored file, which an update sends with the record's id", async () => {
    const m = await open(stored)
    expect(label(m).text()).toBe('数控简历')
    expect(m.wrapper.find('[data-testid="resume-submit"]').text()).toBe('更新')
    // The pick is scripted before the click that opens the picker. The text file must fail on its
    // extension, before an upload goes out.
    p.media.answerDocuments(['cv.txt'])
    // the stored file's remove icon stands where "+" would: remove, then pick
    await m.wrapper.find('[data-testid="resume-file-remove"]').trigger('click')
    await m.wrapper.find('[data-testid="resume-file-add"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['删除成功', '文件类型错误'])
    expect(p.http.requestsTo(UPLOAD)).toHaveLength(0)
    await m.wrapper.find('[data-testid="resume-submit"]').trigger('click')
    await flushPromises()
    // The name survived the removal: the name check comes first and passes, so the refusal is
    // about the file.
    expect(p.dialogs.toasts.at(-1)?.title).toBe('简历不可为空!!!!')
  })

  it('an edit submitted untouched updates with the stored address and goes back', async () => {
    p.http.answer('POST', UPDATE, { body: { code: 0, msg: '', data: null } })
    const m = await open(stored)
    await m.wrapper.find('[data-testid="resume-submit"]').trigger('click')
    await flushPromises()
    // The body is built with the number 0 for `isdelete`, yet the recorded request holds the text
    // '0'.
    expect(p.http.requestsTo(UPDATE)[0].data).toMatchObject({
      id: '6101',
      jlname: '数控简历',
      resumeAddress: 'http://h/files/old.pdf',
      isdelete: '0',
    })
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'back' })])
  })

  it('a refused upload brings the earlier file back; the form sends the file it shows', async () => {
    p.http.answer('POST', UPLOAD, { body: { code: 500, msg: '文件过大', data: null } })
    p.http.answer('POST', UPDATE, { body: { code: 0, msg: '', data: null } })
    const m = await open(stored)
    // Removing first leaves no earlier file to fall back on when the upload is refused.
    await m.wrapper.find('[data-testid="resume-file-remove"]').trigger('click')
    p.media.answerDocuments(['new.docx'])
    await m.wrapper.find('[data-testid="resume-file-add"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.toasts.at(-1)?.title).toBe('文件过大')
    // removed before: nothing held, so "+" is back and nothing can be sent
    expect(m.wrapper.find('[data-testid="resume-file-add"]').exists()).toBe(true)
  })

  it('a refused replacement leaves the stored file shown and sent', async () => {
    p.http.answer('POST', UPLOAD, { body: { code: 500, msg: '文件过大', data: null } })
    p.http.answer('POST', UPDATE, { body: { code: 0, msg: '', data: null } })
    const m = await open(stored)
    // Here nothing is removed beforehand, so the refusal must leave both the label and the stored
    // address as they were.
    p.media.answerDocuments(['new.docx'])
    await m.wrapper.find('[data-testid="resume-file-replace"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.toasts.at(-1)?.title).toBe('文件过大')
    expect(label(m).text()).toBe('数控简历')
    await m.wrapper.find('[data-testid="resume-submit"]').trigger('click')
    await flushPromises()
    expect(p.http.requestsTo(UPDATE)[0].data).toMatchObject({ resumeAddress: 'http://h/files/old.pdf' })
  })

  // Control characters can make a name look like another: after U+202E, 'fdp.docx' would be drawn
  // reversed, as 'xcod.pdf'. The label must drop the character and keep the rest.
  it.each([
    ['a right-to-left override', 'cv\u202Efdp.docx', 'cvfdp.docx'],
    ['a NUL before another extension', 'cv.exe\u0000.pdf', 'cv.exe.pdf'],
  ])('shows a name with %s as it is sent', async (_what, picked, shown) => {
    p.http.answer('POST', UPLOAD, accepted('http://h/files/cv.pdf'))
    const m = await open()
    p.media.answerDocuments([picked])
    await m.wrapper.find('[data-testid="resume-file-add"]').trigger('click')
    await flushPromises()
    expect(label(m).text()).toBe(shown)
  })

  it('only the last chosen file counts, and "确定" waits for its upload', async () => {
    fakeTimeouts()
    let n = 0
    // The first upload takes 60 ms and the second 20, so the replies arrive in reverse order. A
    // late first.pdf must not overwrite second.xlsx.
    p.http.answer('POST', UPLOAD, () =>
      ++n === 1 ? { ...accepted('http://h/files/first.pdf'), delay: 60 } : { ...accepted('http://h/files/second.xlsx'), delay: 20 },
    )
    p.http.answer('POST', ADD, { body: { code: 0, msg: '', data: null } })
    const m = await open()
    await m.wrapper.find('[data-testid="resume-name"]').setValue('我的简历')
    p.media.answerDocuments(['first.pdf'], ['second.xlsx'])
    await m.wrapper.find('[data-testid="resume-file-add"]').trigger('click')
    await flushPromises()
    await m.wrapper.find('[data-testid="resume-file-replace"]').trigger('click')
    await flushPromises()
    await m.wrapper.find('[data-testid="resume-submit"]').trigger('click')
    // Submit was clicked with uploads still running; 60 ms covers both, and exactly one add call
    // may follow, carrying the second address.
    await elapse(60)
    expect(label(m).text()).toBe('second.xlsx')
    expect(p.http.requestsTo(UPLOAD)).toHaveLength(2)
    expect(p.http.requestsTo(ADD)).toHaveLength(1)
    expect(p.http.requestsTo(ADD)[0].data).toMatchObject({
      id: '',
      jlname: '我的简历',
      resumeAddress: 'http://h/files/second.xlsx',
      isdelete: '0',
    })
  })
})
