// The profile form's pure rules: loading, the required check, the saved record and the choice
// between adding and updating. The component and the pages only call these.
import type { FamilyParts, FormItem, FormState, GraduParts } from './types'

export const PERSONAL_KEYS = ['name', 'nation', 'address', 'idCardNum', 'birthday', 'gender'] as const
export type PersonalKey = (typeof PERSONAL_KEYS)[number]
export const MULTI_IMAGE_LIMIT = 3
export const CANCELLATION_LABEL = '学籍注销证明'

/** The service's loose truth: non-empty text (also "0"), true, a non-zero number. */
export function truthy(v: unknown): boolean {
  if (typeof v === 'string') return v !== ''
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  return v === true
}

/** A gender reads as 1 ("女") only for 1 or "1"; anything else shows "男". */
export function genderIsFemale(v: unknown): boolean {
  return v === 1 || v === '1'
}

/** Which yes/no button is lit: true, false, or neither while unanswered. */
export function yesNoOf(v: unknown): boolean | null {
  if (v === true || v === 1 || v === '1') return true
  if (v === false || v === 0 || v === '0') return false
  return null
}

/** Which gender button is lit on a form that was not prepared: null lights neither. */
export function genderOf(v: unknown): 0 | 1 | null {
  if (v === 1 || v === '1') return 1
  if (v === 0 || v === '0' || v === '' || v === false) return 0
  return null
}

export function isMultiImage(item: Pick<FormItem, 'formType' | 'formValue'>): boolean {
  return item.formType === 'muiltimgs' || (item.formType === 'img' && item.formValue === CANCELLATION_LABEL)
}

export function splitImages(v: unknown): string[] {
  if (typeof v !== 'string') return []
  return v
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function joined(ext: Record<string, unknown> | null | undefined, keys: readonly string[]): string | null {
  if (!ext || typeof ext !== 'object') return null
  return keys.map((k) => text(ext[k])).join('')
}

const FAMILY_KEYS = ['provience', 'city', 'area'] as const
const GRADU_KEYS = ['graduProvience', 'graduCity', 'graduArea'] as const

function asItem(raw: unknown): FormItem | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  return {
    ...r,
    fieldName: text(r.fieldName),
    formValue: text(r.formValue),
    formType: text(r.formType),
    selectUrl: text(r.selectUrl),
    fieldTableValue: r.fieldTableValue ?? null,
    extParams: r.extParams && typeof r.extParams === 'object' ? (r.extParams as Record<string, unknown>) : null,
    // every multi-image item shows what it holds, so a first addition does not drop it
    imageList:
      r.fieldName === 'educateUrl' || isMultiImage({ formType: text(r.formType), formValue: text(r.formValue) })
        ? splitImages(r.fieldTableValue)
        : [],
  }
}

/** The list as it arrived, each item with its picture list; values unchanged (the teacher's fill-in). */
export function readFormList(data: unknown): FormItem[] {
  if (!Array.isArray(data)) return []
  return data.map(asItem).filter((i): i is FormItem => i !== null)
}

/** The list as the profile page and the back-office details show it. */
export function prepareFormList(data: unknown): FormItem[] {
  return readFormList(data).map((item) => {
    if (item.fieldName === 'familyProvince') return { ...item, fieldTableValue: joined(item.extParams, FAMILY_KEYS) }
    if (item.fieldName === 'graduateProvince') return { ...item, fieldTableValue: joined(item.extParams, GRADU_KEYS) }
    if (item.fieldName === 'gender') return { ...item, fieldTableValue: truthy(item.fieldTableValue) ? 1 : 0 }
    if (item.formType === 'radio') return { ...item, fieldTableValue: truthy(item.fieldTableValue) ? item.fieldTableValue : false }
    return item
  })
}

export function emptyFormState(items: FormItem[] = [], scoreImageSingle = false): FormState {
  return { items, family: null, gradu: null, videoUrl: '', options: [], uploading: [], scoreImageSingle }
}

/** The add-or-update choice: update when the first item has an id; update before the list is known. */
export function saveKind(items: readonly FormItem[] | null): 'add' | 'update' {
  if (!items || items.length === 0) return 'update'
  const id = items[0].id
  return id !== null && id !== undefined && id !== '' ? 'update' : 'add'
}

function answered(item: FormItem): boolean {
  const v = item.fieldTableValue
  if (item.fieldName === 'gender') return v === 0 || v === 1
  // "否" (false, 0, "0") is an answer too: only an empty value is unanswered
  if (item.formType === 'radio') return truthy(v) || v === false || v === 0
  return truthy(v)
}

/** Every required item left empty, as its message, in list order; empty when the form may be sent. */
export function requiredRefusals(items: readonly FormItem[]): string[] {
  return items.filter((i) => truthy(i.isRequired) && !answered(i)).map((i) => `${i.formValue}不能为空!`)
}

function partsOf<K extends string>(picked: Record<K, string> | null, ext: Record<string, unknown> | null | undefined, keys: readonly K[]) {
  // an address not picked again keeps the parts it was loaded with
  const out = {} as Record<K, string>
  for (const k of keys) out[k] = picked ? picked[k] : text(ext?.[k])
  return out
}

/** The flat record: address parts before their item, each item under its key, `sid` last. */
export function buildRecord(state: Pick<FormState, 'items' | 'family' | 'gradu'>, sid: string): Record<string, unknown> {
  const record: Record<string, unknown> = {}
  for (const item of state.items) {
    if (item.fieldName === 'familyProvince') Object.assign(record, partsOf<keyof FamilyParts>(state.family, item.extParams, FAMILY_KEYS))
    if (item.fieldName === 'graduateProvince') Object.assign(record, partsOf<keyof GraduParts>(state.gradu, item.extParams, GRADU_KEYS))
    record[item.fieldName] = item.fieldTableValue
  }
  record.sid = sid
  return record
}

/** The picker's names, written to the item and remembered as its parts. */
export function applyLocation(state: FormState, index: number, names: readonly string[]): void {
  const item = state.items[index]
  if (!item) return
  const [a = '', b = '', c = ''] = names
  if (item.fieldName === 'familyProvince') state.family = { provience: a, city: b, area: c }
  else state.gradu = { graduProvience: a, graduCity: b, graduArea: c }
  item.fieldTableValue = `${a}${b}${c}`
}

/** A recognition's six entries; an absent one leaves its items. */
export type Recognised = Partial<Record<PersonalKey, string | number>>

/** The portrait side's result, in the form's keys. */
export function fromIdCard(data: Record<string, unknown>): Recognised {
  const out: Recognised = {}
  const pairs: [PersonalKey, string][] = [
    ['name', 'name'],
    ['nation', 'nation'],
    ['address', 'address'],
    ['idCardNum', 'idNo'],
    ['birthday', 'birthDay'],
  ]
  for (const [key, from] of pairs) if (from in data) out[key] = text(data[from])
  if ('gender' in data) out.gender = data.gender === '男' ? 0 : 1
  return out
}

/** The household register's `words_result`, in the form's keys. */
export function fromPeopleBook(words: Record<string, unknown>): Recognised {
  const word = (k: string): string | undefined => {
    const e = words[k]
    return e && typeof e === 'object' && 'words' in e ? text((e as { words: unknown }).words) : undefined
  }
  const out: Recognised = {}
  const pairs: [PersonalKey, string][] = [
    ['name', 'Name'],
    ['nation', 'Nation'],
    ['address', 'BirthAddress'],
    ['idCardNum', 'CardNo'],
    ['birthday', 'Birthday'],
  ]
  for (const [key, from] of pairs) {
    const w = word(from)
    if (w !== undefined) out[key] = w
  }
  const sex = word('Sex')
  if (sex !== undefined) out.gender = sex === '男' ? 0 : 1
  return out
}

/** The personal values now, to tell later which ones the user has edited. */
export function personalSnapshot(items: readonly FormItem[]): unknown[] {
  return items.map((i) => ((PERSONAL_KEYS as readonly string[]).includes(i.fieldName) ? i.fieldTableValue : undefined))
}

/**
 * Writes a recognition into the items the form has. With a snapshot, an item whose value changed
 * since it was taken keeps the user's edit.
 */
export function applyRecognised(items: FormItem[], found: Recognised, since?: readonly unknown[]): void {
  items.forEach((item, i) => {
    const key = item.fieldName as PersonalKey
    if (!(key in found)) return
    if (since && since[i] !== item.fieldTableValue) return
    item.fieldTableValue = found[key]
  })
}

/** A stored picture joins the item: a multi-image list grows, anything else is replaced. */
export function applyPicture(state: FormState, index: number, address: string): void {
  const item = state.items[index]
  if (!item) return
  if (isMultiImage(item)) {
    item.imageList = [...item.imageList, address]
    item.fieldTableValue = item.imageList.join(',')
  } else if (item.fieldName === 'scoreImage' && state.scoreImageSingle) {
    item.imageList = [address]
    item.fieldTableValue = address
  } else {
    item.fieldTableValue = address
  }
}

export function removePicture(item: FormItem, at: number): void {
  item.imageList = item.imageList.filter((_, i) => i !== at)
  item.fieldTableValue = item.imageList.length ? item.imageList.join(',') : null
}

export function setOptions(state: FormState, options: string[]): void {
  state.options = options
}

export function setVideo(state: FormState, playUrl: string, saved: string): void {
  state.videoUrl = playUrl
  for (const item of state.items) if (item.fieldName === 'introduceVideo') item.fieldTableValue = saved
}

/** The read-only text of an item (pictures and the video are drawn by the component). */
export function readonlyText(item: FormItem): string {
  const v = item.fieldTableValue
  switch (item.formType) {
    case 'radio':
      if (item.fieldName === 'gender') return genderIsFemale(v) ? '女' : '男'
      return yesNoOf(v) === true ? '是' : '否'
    case 'date':
      return text(v) || '请选择日期'
    case 'location':
      return text(v) || `请选择${item.formValue}`
    default:
      return text(v)
  }
}
