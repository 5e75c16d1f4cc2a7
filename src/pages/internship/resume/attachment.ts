// The attachment resume: a record with one uploaded file, its kind by the file's extension (compared
// in lower case) and where a preview of each kind opens.
import { officeViewerSettings } from '@/config/settings'
import { buildQuery } from '@/platform/pages'
import { isRecord, textOf } from '@/utils/values'

export const TEXTS = {
  noName: '简历名称不可为空!!!',
  noFile: '简历不可为空!!!!',
  wrongType: '文件类型错误',
  removed: '删除成功',
  askDelete: '简历删除后不可恢复，请确认是否删除简历？',
  deleted: '删除成功',
  uploaded: ' 上传',
} as const

export interface AttachmentResume {
  id: string
  jlname: string
  resumeAddress: string
  isdelete: number
  createTime: string
  /** the text after the last "." of the address, as written */
  typeFile: string
}

export type FileKind = 'picture' | 'pdf' | 'word' | 'excel' | 'other'

/** The extensions a resume file may have. */
export const ACCEPTED_EXTENSIONS = ['doc', 'pdf', 'docx', 'xls', 'xlsx', 'png', 'jpg'] as const

export const KIND_ICONS: Partial<Record<FileKind, string>> = {
  pdf: '/static/imgs/pdf.png',
  word: '/static/imgs/word.png',
  excel: '/static/imgs/Excel.png',
}

/** The text after the last "." (the whole text when it has none). */
export function typeFileOf(address: string): string {
  const i = address.lastIndexOf('.')
  return i < 0 ? address : address.slice(i + 1)
}

/** The extension of a file name: the text after its last ".", '' when it has none. */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.')
  return i < 0 ? '' : name.slice(i + 1)
}

export function isAccepted(extension: string): boolean {
  return (ACCEPTED_EXTENSIONS as readonly string[]).includes(extension.toLowerCase())
}

export function kindOf(extension: string): FileKind {
  switch (extension.toLowerCase()) {
    case 'png':
    case 'jpg':
      return 'picture'
    case 'pdf':
      return 'pdf'
    case 'doc':
    case 'docx':
      return 'word'
    case 'xls':
    case 'xlsx':
      return 'excel'
    default:
      return 'other'
  }
}

export function attachmentOf(row: unknown): AttachmentResume {
  const r = isRecord(row) ? row : {}
  const resumeAddress = textOf(r.resumeAddress)
  return {
    id: textOf(r.id),
    jlname: textOf(r.jlname),
    resumeAddress,
    isdelete: Number(r.isdelete) || 0,
    createTime: textOf(r.createTime),
    typeFile: typeFileOf(resumeAddress),
  }
}

export type Preview = { kind: 'picture'; urls: string[] } | { kind: 'page'; url: string } | { kind: 'browser'; url: string }

/** Pictures in the viewer, PDFs on the preview page, everything else in the online office viewer. */
export function previewOf(r: AttachmentResume, viewerHost = officeViewerSettings.host): Preview {
  const kind = kindOf(r.typeFile)
  if (kind === 'picture') return { kind: 'picture', urls: [r.resumeAddress] }
  if (kind === 'pdf')
    return { kind: 'page', url: `/pages/pdfPreview/index?${buildQuery({ file: JSON.stringify(r.resumeAddress), title: r.jlname })}` }
  return { kind: 'browser', url: `${viewerHost}/op/view.aspx?${buildQuery({ src: r.resumeAddress })}` }
}

export const FORM_ROUTE = '/pages/internship/resume/index'

export function editUrl(r: AttachmentResume): string {
  return `${FORM_ROUTE}?${buildQuery({ item: JSON.stringify(r) })}`
}

/** What the add and update calls send: the name as typed, `id` empty when adding. */
export function resumeBody(id: string, name: string, address: string): Record<string, string | number> {
  return { id, jlname: name, resumeAddress: address, isdelete: 0 }
}

/** The first refusal of the form, in order: the name (trimmed), then the file. */
export function formCheck(name: string, address: string): string | null {
  if (!name.trim()) return TEXTS.noName
  if (!address) return TEXTS.noFile
  return null
}
