// The status-change form: the change types, the service-defined fields with their shown value and
// the value sent, the checks in order and the body the service receives.
import { splitPhotos } from '@/components/PhotoGroup/photos'
import { isRecord, recordList, textOf } from '@/utils/values'
import util from '@/utils/util'

export const LIST_PATH = '/pages/mydifferent/index'
export const REASON_LIMIT = 300
export const DOCUMENT_EXTENSIONS = ['doc', 'pdf', 'docx', 'xls', 'xlsx']

export interface ChangeType {
  id: unknown
  name: string
  needUploadData: unknown
  policy: string
}

export const typesOf = (data: unknown): ChangeType[] =>
  recordList(isRecord(data) ? data.records : null).map((t) => ({
    id: t.id,
    name: textOf(t.name),
    needUploadData: t.needUploadData,
    policy: textOf(t.policy),
  }))

/** A type asks for proofs unless its `needUploadData` is the empty text. */
export const needsProofs = (t: ChangeType | null) => t !== null && t.needUploadData !== ''

export interface FormField {
  id: unknown
  fieldName: string
  type: string
  valueType: unknown
  preValue: string
  parentId: number | null
  url: string
  relationFleidName: string
  relationTalbleName: string
  correspondingToTableName: string
  /** what the control shows */
  value: string
  /** on a cascade level: the id chosen on the level above */
  vid: string
  imageList: string[]
  /** what is sent: '' until the student sets the field */
  submitID: string | number
}

/** Said when a field's option address is not one of the service's own paths. */
export const FOREIGN_OPTIONS = '该项的选项地址有误，请联系学校'

/**
 * The field's option path, when it is one of the service's: "/" followed by anything but another
 * "/" or "\\". Anything else ("//host", "@host", ".host", "https://…", a bare name) would carry the
 * bearer token to whatever host the base address and that text make.
 */
export function servicePath(url: string): string | null {
  return /^\/(?![/\\])/.test(url) && !/[\s\\]/.test(url) ? url : null
}

const parentOf = (v: unknown): number | null =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : null

/** The shown value from `preValue`, by the field's type. */
export function shownValue(f: Pick<FormField, 'type' | 'preValue' | 'relationFleidName'>): string {
  if (f.type === 'radio') {
    if (f.relationFleidName === 'gender') return f.preValue === '0' ? '男' : '女'
    return f.preValue === '0' ? '否' : '是'
  }
  return f.preValue
}

/** The fields as the page holds them: the cascade first (highest `parentId` first), the rest in order. */
export function prepareFields(data: unknown): FormField[] {
  const fields = recordList(data).map((r): FormField => {
    const f = {
      id: r.id,
      fieldName: textOf(r.fieldName),
      type: textOf(r.type),
      valueType: r.valueType,
      preValue: textOf(r.preValue),
      parentId: parentOf(r.parentId),
      url: textOf(r.url),
      relationFleidName: textOf(r.relationFleidName),
      relationTalbleName: textOf(r.relationTalbleName),
      correspondingToTableName: textOf(r.correspondingToTableName),
      value: '',
      vid: '',
      imageList: [] as string[],
      submitID: '' as string | number,
    }
    f.value = shownValue(f)
    if (f.type === 'uploadfile') f.imageList = splitPhotos(f.preValue)
    return f
  })
  // a stable sort keeps the service's order among equal parents
  return fields
    .map((f, i) => ({ f, i }))
    .sort((a, b) => (b.f.parentId ?? 0) - (a.f.parentId ?? 0) || a.i - b.i)
    .map((x) => x.f)
}

/** The radio answer sent for a label. */
export const radioValue = (f: FormField, label: string): number =>
  f.relationFleidName === 'gender' ? (label === '男' ? 0 : 1) : label === '是' ? 1 : 0
export const radioLabels = (f: FormField): [string, string] => (f.relationFleidName === 'gender' ? ['男', '女'] : ['是', '否'])

export interface CheckInput {
  type: ChangeType | null
  reason: string
  fields: readonly FormField[]
}

/** The first refusal, or null when the form may be sent. */
export function checkChange({ type, reason, fields }: CheckInput): string | null {
  if (!type) return '请选择异动类型！！！'
  if (util.illegalCharacter(reason)) return '异动原因包含非法字符'
  if (reason === '') return '异动原因不可为空！！！'
  if (!fields.some((f) => f.submitID !== '')) return '至少异动一项！！'
  if (fields.some((f) => f.parentId !== null && f.value === '')) return '学院信息不全！！'
  return null
}

export interface ProofEntry {
  key: number
  name: string
  size: string
  extension: string
  /** what the upload returned; null until it has answered with code 0 */
  reference: string | null
}

export function changeBody(type: ChangeType, reason: string, proofs: readonly ProofEntry[], fields: readonly FormField[]) {
  return {
    cause: reason.slice(0, REASON_LIMIT),
    ictid: type.id,
    uploadDataUrls: proofs.flatMap((p) => (p.reference === null ? [] : [p.reference])).join(','),
    dynamicForms: fields.map((f) => ({ formId: f.id, value: f.submitID, fieldName: f.fieldName, valueType: f.valueType })),
  }
}

/** The extension after the last "." of the file's name, as written. */
export function documentExtension(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1)
  const dot = base.lastIndexOf('.')
  return dot >= 0 ? base.slice(dot + 1) : ''
}

export const isDocument = (ext: string) => DOCUMENT_EXTENSIONS.includes(ext.toLowerCase())

/** The entry's icon by its own extension. */
export function documentIcon(ext: string): string {
  const e = ext.toLowerCase()
  if (e === 'docx' || e === 'doc') return '/static/imgs/word.png'
  if (e === 'pdf') return '/static/imgs/pdf.png'
  return '/static/imgs/Excel.png'
}

/** The options of a cascade level or a selection: `{ id, name }` records. */
export const optionsOf = (data: unknown) => recordList(data).map((o) => ({ id: o.id, name: textOf(o.name) }))
