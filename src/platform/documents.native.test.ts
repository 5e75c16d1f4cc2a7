import { beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_FOLDER as APP, createPhoneFiles, refusedName, type PhoneFiles } from './testing/phoneFiles'

// The Android shell as the documents need it: Filesystem's cache and data folders in memory, with a
// phone's limits on names, and a file opener that, like the real plugin, resolves a path through the
// file provider: it takes only a device file under a folder file_paths.xml names, and only one that
// exists.
const shell = vi.hoisted(() => ({
  plugins: new Set<string>(),
  phone: null as unknown as PhoneFiles,
  opened: [] as Array<{ path: string; mimeType?: string; content: string }>,
  /** no app on the phone takes the file */
  noViewer: false,
  /** paths the opener was asked for, before it looks at them */
  asked: [] as string[],
  /** the opener answers once this settles (the bridge is asynchronous) */
  gate: null as null | Promise<void>,
}))

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>()
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      isPluginAvailable: (name: string) => shell.plugins.has(name),
    },
  }
})

vi.mock('@capacitor/filesystem', async () => (await import('./testing/phoneFiles')).filesystemModule(() => shell.phone))

// the provider roots of android/app/src/main/res/xml/file_paths.xml
const PROVIDED = [`${APP}/files/documents/`, `${APP}/cache/platform/`]

vi.mock('@capawesome-team/capacitor-file-opener', () => ({
  FileOpener: {
    openFile: async (o: { path: string; mimeType?: string }) => {
      shell.asked.push(o.path)
      await shell.gate
      const file = o.path.startsWith('/') ? `file://${o.path}` : o.path
      if (!PROVIDED.some((root) => file.startsWith(root))) throw new Error(`Failed to find configured root that contains ${o.path}`)
      const content = shell.phone.files.get(file)
      if (content === undefined) throw new Error('File does not exist.')
      if (shell.noViewer) throw new Error('File cannot be opened.')
      shell.opened.push({ path: o.path, mimeType: o.mimeType, content })
    },
  },
}))

const { createDocumentsNative } = await import('./documents')
const { registerBlob, releaseFile } = await import('./files')

const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)))
const viewerCopies = () => shell.phone.inCache('platform/viewer')

beforeEach(() => {
  shell.plugins = new Set(['FileOpener'])
  shell.phone = createPhoneFiles()
  shell.opened = []
  shell.noViewer = false
  shell.asked = []
  shell.gate = null
})

describe('opening a document in the shell', () => {
  it.each<[string, () => string, string, string]>([
    ['a download (blob:)', () => registerBlob(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'resume.pdf'), 'resume.pdf', '%PDF-1.4'],
    [
      'a download named without an extension',
      () => registerBlob(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'resume'),
      'resume.pdf',
      '%PDF-1.4',
    ],
    ['a data: address', () => `data:application/pdf;base64,${base64('%PDF')}`, 'file.pdf', '%PDF'],
    [
      'a download named in Chinese, its name kept but for the separators',
      () => registerBlob(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), '张三 简历/2024.pdf'),
      '张三_简历_2024.pdf',
      '%PDF-1.4',
    ],
  ])('hands the viewer %s as a device file in the provider’s cache folder', async (_what, make, name, content) => {
    const path = make()
    await createDocumentsNative().openDocument(path)
    expect(shell.opened).toEqual([
      {
        path: expect.stringMatching(new RegExp(`^${APP}/cache/platform/viewer/\\d+_${name.replace('.', '\\.')}$`)),
        mimeType: 'application/pdf',
        content: base64(content),
      },
    ])
    releaseFile(path)
  })

  it('opens a kept document as it is, and keeps it', async () => {
    const kept = `${APP}/files/documents/1_班级报告.pdf`
    shell.phone.files.set(kept, base64('%PDF'))
    await createDocumentsNative().openDocument(kept)
    expect(shell.opened).toEqual([{ path: kept, mimeType: 'application/pdf', content: base64('%PDF') }])
    expect(shell.phone.files.has(kept)).toBe(true)
  })

  it('keeps the copy while its viewer may read it, and releases it on the next opening', async () => {
    const docs = createDocumentsNative()
    await docs.openDocument(registerBlob(new Blob(['one'], { type: 'application/pdf' }), 'a.pdf'))
    const [first] = viewerCopies()
    expect(first).toBe(shell.opened[0].path)
    await docs.openDocument(registerBlob(new Blob(['two'], { type: 'application/pdf' }), 'b.pdf'))
    expect(viewerCopies()).toEqual([shell.opened[1].path])
    expect(shell.opened.map((o) => o.content)).toEqual([base64('one'), base64('two')])
  })

  it('an opening begun while another is handed over leaves that copy in place', async () => {
    let answer!: () => void
    shell.gate = new Promise((resolve) => (answer = resolve))
    const docs = createDocumentsNative()
    const pdf = (n: string) => registerBlob(new Blob([n], { type: 'application/pdf' }), n)
    const first = docs.openDocument(pdf('a.pdf'))
    await vi.waitFor(() => expect(shell.asked).toHaveLength(1))
    const second = docs.openDocument(pdf('b.pdf'))
    await new Promise((resolve) => setTimeout(resolve, 10))
    answer()
    await Promise.all([first, second])
    expect(shell.opened.map((o) => o.content)).toEqual([base64('a.pdf'), base64('b.pdf')])
  })

  it('a file no app takes: rejects, and drops the copy at once', async () => {
    shell.noViewer = true
    const path = registerBlob(new Blob(['x'], { type: 'application/msword' }), 'cv.doc')
    await expect(createDocumentsNative().openDocument(path)).rejects.toEqual({ errMsg: 'openDocument:fail File cannot be opened.' })
    expect(viewerCopies()).toEqual([])
  })

  it.each<[string, () => string, RegExp]>([
    [
      'a shell without the file opener',
      () => (shell.plugins.clear(), registerBlob(new Blob(['x']), 'a.pdf')),
      /^openDocument:fail not available$/,
    ],
    [
      'a download already released',
      () => {
        const path = registerBlob(new Blob(['x']), 'a.pdf')
        releaseFile(path)
        return path
      },
      /^openDocument:fail /,
    ],
  ])('%s: rejects and writes nothing', async (_what, make, errMsg) => {
    await expect(createDocumentsNative().openDocument(make())).rejects.toMatchObject({ errMsg: expect.stringMatching(errMsg) })
    expect(shell.phone.files.size).toBe(0)
  })
})

// names as the service gives them (its Content-Disposition, the address), and as a phone takes them
const NAMES: Array<[string, string, string]> = [
  ['300 Latin letters', `${'a'.repeat(300)}.pdf`, '.pdf'],
  ['100 Chinese characters', `${'简'.repeat(100)}.docx`, '.docx'],
  ['a letter under many combining marks', `e${'\u0301'.repeat(200)}.pdf`, '.pdf'],
  ['NUL and controls', 'cv\u0000\u0007\u001f.pdf', '.pdf'],
  ['a way up the folders', '../../../shared_prefs/x.pdf', '.pdf'],
  ['nothing but dots', '..', ''],
  ['only invisible characters', '\u200b\u2060\ufeff', ''],
]

describe('names of the files written on the phone', () => {
  it.each(NAMES)('%s: the viewer gets its copy under a name the phone takes', async (_what, name, ext) => {
    const path = registerBlob(new Blob(['%PDF'], { type: 'application/pdf' }), name)
    await createDocumentsNative().openDocument(path)
    const [copy] = viewerCopies()
    const fileName = copy.slice(copy.lastIndexOf('/') + 1)
    expect(refusedName(fileName)).toBe('')
    expect(fileName).toMatch(/^\d+_/)
    expect(fileName.endsWith(ext || '.pdf')).toBe(true)
    expect(shell.opened[0].path).toBe(copy)
    releaseFile(path)
  })

  it.each(NAMES)('%s: a kept document is written under a name the phone takes', async (_what, name, ext) => {
    const path = registerBlob(new Blob(['%PDF']), 'x')
    const kept = await createDocumentsNative().saveFile(path, name)
    const fileName = kept.slice(kept.lastIndexOf('/') + 1)
    expect(kept.startsWith(`${APP}/files/documents/`)).toBe(true)
    expect(refusedName(fileName)).toBe('')
    expect(fileName.endsWith(ext)).toBe(true)
    releaseFile(path)
  })
})
