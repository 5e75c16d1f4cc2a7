// The structured resume as the service keeps it: the record and its three entry lists, the list
// entries of "my resumes", the bodies each section page saves, and the app-wide event that tells
// the overview a section was saved. Every page of the resume area reads and writes through here.
import { emit, on } from '@/platform/events'
import { readWholeNumber, type IdText } from '@/utils/bigint-id'
import { BAD_RECORD_QUERY, readQueryRecord } from '@/utils/queryRecord'
import { isRecord, recordList, textOf } from '@/utils/values'

/** The app-wide event after a section was saved; its payload is the resume id as digit text. */
export const RESUME_SAVED = 'baseInfoSubmit'

/** The app creates, lists and edits full-time resumes only. */
export const FULL_TIME = 0

export const KIND_TEXTS: Readonly<Record<number, string>> = Object.freeze({ 0: '全职', 1: '兼职', 2: '实习', 3: '临时工' })
export const TEMPORARY_KIND_TEXT = '临时工'

/** The name the base-information page gives a resume it creates. */
export const DEFAULT_RESUME_NAME = '个人简历'

export type ResumeRecord = Record<string, unknown>

export interface WorkEntry {
  workId: string
  companyName: string
  positionName: string
  startTime: string
  endTime: string
  workContent: string
}

export interface EduEntry {
  eduId: string
  schoolName: string
  culture: string
  major: string
  entryTime: string
  graduateTime: string
  campusExperience: string
}

export type SkillKind = '0' | '1' | '2'

export interface SkillEntry {
  profId: string
  profType: string
  profName: string
  profDesc: string
  getTime: string
}

/** The resume as the overview shows it: the record's texts and its three lists. */
export interface ResumeView {
  resumeName: string
  username: string
  resumeHead: string
  gender: string
  birthday: string
  age: string
  phone: string
  email: string
  address: string
  nationality: string
  topEduLevel: string
  workYear: string
  expectPosition: string
  expectCity: string
  expectSalary: string
  workStatus: string
  evaluateContent: string
  workExperiences: WorkEntry[]
  eduExperiences: EduEntry[]
  profes: SkillEntry[]
}

/** An id as the service may send it (number or text) in the digit text pages pass on. */
export function idText(value: unknown): IdText {
  return readWholeNumber(value)
}

/** A copy of the record with every top-level text "null" blanked; the lists inside stay as they came. */
export function blankNulls(data: unknown): ResumeRecord {
  if (!isRecord(data)) return {}
  const out: ResumeRecord = {}
  for (const [k, v] of Object.entries(data)) out[k] = v === 'null' ? '' : v
  return out
}

const text = (v: unknown): string => (v === 'null' ? '' : textOf(v))
/** An entry's id: digits as text, or the text it came as when it holds none. */
const entryId = (v: unknown): string => idText(v) || text(v)

export function workEntryOf(r: ResumeRecord): WorkEntry {
  return {
    workId: entryId(r.workId),
    companyName: text(r.companyName),
    positionName: text(r.positionName),
    startTime: text(r.startTime),
    endTime: text(r.endTime),
    workContent: text(r.workContent),
  }
}

export function eduEntryOf(r: ResumeRecord): EduEntry {
  return {
    eduId: entryId(r.eduId),
    schoolName: text(r.schoolName),
    culture: text(r.culture),
    major: text(r.major),
    entryTime: text(r.entryTime),
    graduateTime: text(r.graduateTime),
    campusExperience: text(r.campusExperience),
  }
}

export function skillEntryOf(r: ResumeRecord): SkillEntry {
  return {
    profId: entryId(r.profId),
    profType: textOf(r.profType),
    profName: text(r.profName),
    profDesc: text(r.profDesc),
    getTime: text(r.getTime),
  }
}

/** The overview's reading of a loaded record (already blanked); absent lists are empty. */
export function resumeViewOf(data: unknown): ResumeView {
  const r = blankNulls(data)
  return {
    resumeName: text(r.resumeName),
    username: text(r.username),
    resumeHead: text(r.resumeHead),
    gender: text(r.gender),
    birthday: text(r.birthday),
    age: text(r.age),
    phone: text(r.phone),
    email: text(r.email),
    address: text(r.address),
    nationality: text(r.nationality),
    topEduLevel: text(r.topEduLevel),
    workYear: text(r.workYear),
    expectPosition: text(r.expectPosition),
    expectCity: text(r.expectCity),
    expectSalary: text(r.expectSalary),
    workStatus: text(r.workStatus),
    evaluateContent: text(r.evaluateContent),
    workExperiences: recordList(r.workExperiences).map(workEntryOf),
    eduExperiences: recordList(r.eduExperiences).map(eduEntryOf),
    profes: recordList(r.profes).map(skillEntryOf),
  }
}

/** Base information, job intention, one work and one education entry. */
export function missingRequiredSection(v: ResumeView): boolean {
  return !v.username || !v.expectPosition || v.workExperiences.length === 0 || v.eduExperiences.length === 0
}

// ---- my resumes ---------------------------------------------------------------------------------

/** A resume list entry as the lists show it. */
export interface ResumeListItem {
  id: IdText
  /** the kind text, or the code as it came when it is none of the four */
  workType: string
  username: string
  expectPosition: string
  expectCity: string
  completionRate: string
  createTime: string
}

export function kindText(code: unknown): string {
  const n = typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : NaN
  return KIND_TEXTS[n] ?? textOf(code)
}

function cut(position: string): string {
  const chars = Array.from(position)
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : position
}

/** The display form: the kind text; a full-time entry shows its resume name and a cut position. */
export function listItemOf(entry: ResumeRecord): ResumeListItem {
  const full = kindText(entry.workType) === KIND_TEXTS[FULL_TIME]
  const position = text(entry.expectPosition)
  return {
    id: idText(entry.id),
    workType: kindText(entry.workType),
    username: full ? text(entry.resumeName) : text(entry.username),
    expectPosition: full ? cut(position) : position,
    expectCity: text(entry.expectCity),
    completionRate: text(entry.completionRate),
    createTime: text(entry.createTime),
  }
}

export function listItemsOf(data: unknown): ResumeListItem[] {
  return recordList(data).map(listItemOf)
}

// ---- the saves by section -----------------------------------------------------------------------

export interface BaseInfoForm {
  resumeHead: string
  username: string
  /** "0" = 男, "1" = 女 while editing (the radio values) */
  gender: string
  workYear: string
  birthday: string
  phone: string
  address: string
  email: string
  topEduLevel: string
  nationality: string
  workType: number
}

export function emptyBaseInfo(): BaseInfoForm {
  return {
    resumeHead: '',
    username: '',
    gender: '0',
    workYear: '',
    birthday: '',
    phone: '',
    address: '',
    email: '',
    topEduLevel: '',
    nationality: '',
    workType: FULL_TIME,
  }
}

/** The eleven fields, gender as its text, and `id` for an existing resume, else the default name. */
export function baseInfoBody(form: BaseInfoForm, resumeId: string): ResumeRecord {
  const body: ResumeRecord = { ...form, gender: form.gender === '1' ? '女' : '男', workType: FULL_TIME }
  if (resumeId) body.id = resumeId
  else body.resumeName = DEFAULT_RESUME_NAME
  return body
}

export function nameBody(resumeName: string, resumeId: string): ResumeRecord {
  return resumeId ? { resumeName, workType: FULL_TIME, id: resumeId } : { resumeName, workType: FULL_TIME }
}

export interface JobHopeFields {
  expectPosition: string
  expectCity: string
  expectSalary: string
  workStatus: string
}

/** The loaded record (or nothing) with the four fields as edited, the id and the kind over it. */
export function jobHopeBody(loaded: ResumeRecord | null, fields: JobHopeFields, resumeId: string): ResumeRecord {
  return { ...(loaded ?? {}), ...fields, id: resumeId, workType: FULL_TIME }
}

export function evaluationBody(evaluateContent: string, resumeId: string): ResumeRecord {
  return { evaluateContent, id: resumeId, workType: FULL_TIME }
}

export interface WorkForm {
  companyName: string
  positionName: string
  startTime: string
  endTime: string
  workContent: string
  id: string
}

export interface EduForm {
  schoolName: string
  culture: string
  major: string
  entryTime: string
  graduateTime: string
  campusExperience: string
  id: string
}

export interface SkillForm {
  foreignType: string
  foreignLevel: string
  id: string
}

export function workFormOf(e: WorkEntry | null): WorkForm {
  return {
    companyName: e?.companyName ?? '',
    positionName: e?.positionName ?? '',
    startTime: e?.startTime ?? '',
    endTime: e?.endTime ?? '',
    workContent: e?.workContent ?? '',
    id: e?.workId ?? '',
  }
}

export function eduFormOf(e: EduEntry | null): EduForm {
  return {
    schoolName: e?.schoolName ?? '',
    culture: e?.culture ?? '',
    major: e?.major ?? '',
    entryTime: e?.entryTime ?? '',
    graduateTime: e?.graduateTime ?? '',
    campusExperience: e?.campusExperience ?? '',
    id: e?.eduId ?? '',
  }
}

/** The certificate's second field is its date; the other kinds carry a level. */
export function skillFormOf(e: SkillEntry | null, kind: string): SkillForm {
  if (!e) return { foreignType: '', foreignLevel: '', id: '' }
  return { foreignType: e.profName, foreignLevel: kind === '1' ? e.getTime : e.profDesc, id: e.profId }
}

export function workBody(form: WorkForm, resumeId: string): ResumeRecord {
  return { ...form, resumeId }
}

export function eduBody(form: EduForm, resumeId: string): ResumeRecord {
  return { ...form, resumeId }
}

export function skillBody(form: SkillForm, kind: string, resumeId: string): ResumeRecord {
  const second = kind === '1' ? { getTime: form.foreignLevel } : { profDesc: form.foreignLevel }
  return { profName: form.foreignType, ...second, id: form.id, profType: kind, resumeId }
}

// ---- entries through the route ------------------------------------------------------------------

/** The entry a page was handed in `item`, or null for a new one (empty, absent or unreadable). */
export function entryFromQuery(item: string | undefined): ResumeRecord | null {
  return readQueryRecord(item)
}

// ---- the event ----------------------------------------------------------------------------------

export function announceResumeSaved(resumeId: unknown): void {
  emit(RESUME_SAVED, idText(resumeId) || textOf(resumeId))
}

/** Listens to saves; the returned function removes this receiver only. */
export function onResumeSaved(fn: (resumeId: string) => void): () => void {
  return on<unknown>(RESUME_SAVED, (payload) => fn(idText(payload) || textOf(payload)))
}

// ---- dates --------------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Today's month and day `years` back, up to today, as date texts. */
export function yearsBackRange(years: number, today = new Date()): { min: string; max: string } {
  return { min: `${today.getFullYear() - years}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`, max: dateText(today) }
}

/** A date text as a comparable calendar day, or NaN when it is none. */
export function dayOf(textValue: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(textValue.trim())
  if (!m) return NaN
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
}

/** Whether the end day comes after the start day (an unreadable day never does). */
export function endsAfter(start: string, end: string): boolean {
  const a = dayOf(start)
  const b = dayOf(end)
  return Number.isFinite(a) && Number.isFinite(b) && b > a
}

/** Shown when the entry handed to a page cannot be read; the page then starts a new one. */
export const ENTRY_UNREADABLE = BAD_RECORD_QUERY
