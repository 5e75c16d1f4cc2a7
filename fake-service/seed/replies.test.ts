import { inflateSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { ask, crawl, recordsOf, tokenOf, type Reply, type Row, type Seen } from '../crawl'
import type { Params } from '../signing'
import { oneInchPhotoPng, solidPng } from '../files'
import { buildServer } from '../server'
import { companyEntry } from './companyTable'
import { serviceTime } from './dates'
import { CONTACT_4001, genderOfName, STUDENT_2001, TEACHER_2002 } from './people'
import { CLASS_A, CLASS_B, classOf } from './teacherReview'
import { DEMO_ACCOUNTS, SCHOOL_A_ID } from '.'

// What the demo's replies hold. The service is asked on every reading route as every demo account
// and as a visitor (`crawl`), again with the ids of every record that names one of the demo's
// people or company 4001: each of the people has one set of facts in every reply that names them,
// and every file a reply names is served.

const PUBLIC_URL = 'http://127.0.0.1:4996'

type Gender = '男' | '女'

interface Person {
  userId: string
  name: string
  phone: string
  idCardNum?: string
  birthday?: string
  gender?: Gender
  address?: string
  nation?: string
}

const PEOPLE: Person[] = [
  STUDENT_2001,
  TEACHER_2002,
  // the contact's places are the company's
  { ...CONTACT_4001, address: companyEntry(CONTACT_4001.companyId).address },
]

// The service is read at half past midnight in China, today: a row of today dated by a clock of the
// day would lie after the moment it is read. The clock is set before the seed is made.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  const chinaToday = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
  vi.setSystemTime(new Date(`${chinaToday}T00:30:00+08:00`))
})

// ---- what a record says of a person ---------------------------------------------------------

const PHONE_KEY = /phone|mobile|^tel$/i
const OWN_PHONE_KEY = /^(phone|mobile|tel|telephone|studentPhone|stuPhone)$/
const ID_KEY = /idCard|^idNo$|cardNo/i
const BIRTH_KEY = /birth/i
const GENDER_KEY = /^(gender|sex)$/i
const ADDRESS_KEY = /^(address|clockPosition)$/
const NATION_KEY = /^(nation|nationality)$/
/** the keys a record names the person it is about by */
const PERSON_KEY = /^(name|studentName|stuName|username|userName|realName|tname|teacherName)$/

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const squeeze = (v: string) => v.replace(/\s+/g, '')
const digits = (v: string) => v.replace(/\D/g, '')

function genderOf(v: unknown): Gender | undefined {
  if (v === '女' || v === 1 || v === '1') return '女'
  if (v === '男' || v === 0 || v === '0') return '男'
  return undefined
}

/** What is wrong in one record with the people it names (none when it names none of them). */
function disagreements(record: Row): string[] {
  const entries = Object.entries(record)
  const named = PEOPLE.filter((p) => entries.some(([, v]) => v === p.name))
  const about = PEOPLE.filter((p) => entries.some(([k, v]) => v === p.name && PERSON_KEY.test(k)))
  const others = entries.filter(([k, v]) => PERSON_KEY.test(k) && !/^\d*$/.test(text(v)) && !named.some((p) => p.name === v))
  const wrong = new Set<string>()
  const say = (who: string, key: string, v: unknown) => wrong.add(`${who}: ${key} ${JSON.stringify(v)}`)

  // a phone or ID number of one of them beside another's name
  const names = [...named.map((p) => p.name), ...others.map(([, v]) => text(v))]
  for (const [key, v] of entries) {
    for (const owner of PEOPLE) {
      if (named.includes(owner) || !names.length) continue
      const theirs =
        ((PHONE_KEY.test(key) || key === 'username') && text(v) === owner.phone) || (ID_KEY.test(key) && text(v) === owner.idCardNum)
      if (theirs) say(names[0], key, v)
    }
  }
  // the facts of the one person a record is about
  const [p] = about
  if (about.length === 1 && !others.length) {
    const isPersonRecord = entries.some(([k]) => ID_KEY.test(k) || BIRTH_KEY.test(k))
    for (const [key, v] of entries) {
      const t = text(v)
      if (OWN_PHONE_KEY.test(key) && t && t !== p.phone) say(p.name, key, v)
      if (ID_KEY.test(key) && p.idCardNum && t !== p.idCardNum) say(p.name, key, v)
      if (BIRTH_KEY.test(key) && p.birthday && digits(t) !== digits(p.birthday)) say(p.name, key, v)
      if (GENDER_KEY.test(key) && p.gender && genderOf(v) !== p.gender) say(p.name, key, v)
      if (NATION_KEY.test(key) && p.nation && t && t !== p.nation) say(p.name, key, v)
      if (ADDRESS_KEY.test(key) && isPersonRecord && p.address && t && t !== 'null' && !sameAddress(t, p.address)) say(p.name, key, v)
    }
  }
  // wherever the company's contact is named, its places are the company's
  const contact = PEOPLE[2]
  if (record.contactName === contact.name) {
    for (const [key, v] of entries) {
      const t = text(v)
      if (ADDRESS_KEY.test(key) && t && !sameAddress(t, contact.address ?? '')) say(contact.name, key, v)
      if ((key === 'contactPhone' || (key === 'phone' && !about.length)) && t !== contact.phone) say(contact.name, key, v)
    }
  }
  return [...wrong]
}

/** What a record of someone the seeds make up says of their gender, by a code or an ID number, against their name. */
function genderAgainstName(record: Row): string[] {
  const entries = Object.entries(record)
  const persons = personsNamed(record)
  if (persons.length !== 1) return []
  const [name] = persons
  if (PEOPLE.some((p) => p.name === name)) return []
  const said = (k: string, v: unknown): Gender | undefined => {
    if (GENDER_KEY.test(k)) return genderOf(v)
    // the 17th digit of a resident ID number: odd for a man
    const id = ID_KEY.test(k) ? /^\d{16}(\d)[\dX]$/.exec(text(v)) : null
    return id ? (Number(id[1]) % 2 ? '男' : '女') : undefined
  }
  return entries.filter(([k, v]) => said(k, v) && said(k, v) !== genderOfName(name)).map(([k, v]) => `${name}: ${k} ${JSON.stringify(v)}`)
}

// ---- the resident ID numbers -------------------------------------------------------------------

/** an ID number's parts: the birth date's year, month and day, and the 17th digit, odd for a man */
const ID_NUMBER = /^\d{6}(\d{4})(\d{2})(\d{2})\d{2}(\d)[\dX]$/
/** a value that is an ID number written whole, wherever it stands */
const WHOLE_ID = /^\d{6}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** What is wrong with an ID number by itself: its length, its birth date (`today` at the latest), its check digit (ISO 7064 MOD 11-2). */
function idNumberFault(id: string, today: string): string | undefined {
  const m = ID_NUMBER.exec(id)
  if (!m) return 'not 18 digits'
  const [, y, mo, d] = m
  const date = new Date(`${y}-${mo}-${d}T00:00:00Z`)
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== `${y}-${mo}-${d}`) return 'no such birth date'
  if (`${y}-${mo}-${d}` > today) return 'born after today'
  const sum = [...id.slice(0, 17)].reduce((n, digit, i) => n + Number(digit) * ID_WEIGHTS[i], 0)
  return '10X98765432'[sum % 11] === id[17] ? undefined : 'wrong check digit'
}

/** The ID number's birth date and gender. */
function idFacts(id: string): { birthday: string; gender: Gender } | undefined {
  const m = ID_NUMBER.exec(id)
  return m ? { birthday: `${m[1]}-${m[2]}-${m[3]}`, gender: Number(m[4]) % 2 ? '男' : '女' } : undefined
}

/** What is wrong with the ID numbers a record gives: by themselves, and against the birthday beside them. */
function idNumberFaults(record: Row, today: string): string[] {
  const entries = Object.entries(record)
  const wrong: string[] = []
  for (const [key, v] of entries) {
    const t = text(v).toUpperCase()
    const asId = (ID_KEY.test(key) && /^\d{15,18}X?$/.test(t)) || WHOLE_ID.test(t)
    if (!asId) continue
    const fault = idNumberFault(t, today)
    if (fault) {
      wrong.push(`${key} ${t}: ${fault}`)
      continue
    }
    const birthday = idFacts(t)!.birthday
    for (const [k, b] of entries)
      if (BIRTH_KEY.test(k) && digits(text(b)).length === 8 && digits(text(b)) !== digits(birthday))
        wrong.push(`${key} ${t}: ${k} ${text(b)}`)
  }
  return wrong
}

// ---- the classes, and the pictures of a person --------------------------------------------------

const CLASS_NAME_KEY = /^(className|clsName)$/

/** The students a record places in a class of `rosters` that the class's roster does not hold. */
function outsideRoster(record: Row, rosters: Map<string, Set<string>>): string[] {
  const persons = personsNamed(record)
  if (persons.length !== 1) return []
  return Object.entries(record).flatMap(([k, v]) => {
    const roster = CLASS_NAME_KEY.test(k) ? rosters.get(text(v)) : undefined
    return roster && !roster.has(persons[0]) ? [`${persons[0]} in ${text(v)}`] : []
  })
}

/** The people the records show with more than one picture of a kind, or with one in one record and none in another. */
function picturesApart(records: Row[]): string[] {
  const byPerson = new Map<string, Set<string>>()
  for (const record of records) {
    const persons = personsNamed(record)
    if (persons.length !== 1) continue
    for (const [k, v] of Object.entries(record)) {
      if (!PHOTO_KEY.test(k) || (typeof v !== 'string' && v !== null)) continue
      const at = `${persons[0]} ${k}`
      byPerson.set(at, new Set([...(byPerson.get(at) ?? []), text(v).replace(/^https?:\/\/[^/]+/, '')]))
    }
  }
  return [...byPerson]
    .filter(([, pictures]) => pictures.size > 1)
    .map(([at, pictures]) => `${at}: ${[...pictures].map((p) => p || '(none)').join(', ')}`)
}

/** One address written whole, or its street alone, or its region alone. */
function sameAddress(written: string, address: string): boolean {
  const [a, b] = [squeeze(written), squeeze(address)]
  return b.endsWith(a) || b.startsWith(a)
}

// ---- whose phone a record gives ------------------------------------------------------------

const PHONE_PART = /^(phone|mobile|tel|telephone)$/i
/** the person-naming keys that go with a prefixed phone key: `contactName` with `contactPhone` */
const NAMED_PREFIX = /^(.+)(Name|name)$/
/** prefixes of places and bodies: their phones are an office's, not a person's */
const NOT_PERSON = /^(company|school|unit|enterprise|ent|firm|college|org|dept|office|tenant|job|class|major|plan)/i

/** what a body is called by: a company, a school, a department */
const BODY_NAME = /(公司|学院|学校|中心|集团|厂|局|院|部|处|站|店|所)$/
const personName = (v: unknown) => !!text(v) && !/^\d*$/.test(text(v)) && !BODY_NAME.test(text(v))
/** The names of the people a record names by its person-naming keys. */
const personsNamed = (record: Row): string[] =>
  Object.entries(record)
    .filter(([k, v]) => PERSON_KEY.test(k) && personName(v))
    .map(([, v]) => text(v))

/** The phones a record gives with the name of the person each belongs to. */
function phonesOf(record: Row): Array<[phone: string, name: string]> {
  const entries = Object.entries(record)
  const out: Array<[string, string]> = []
  const persons = personsNamed(record)
  if (persons.length === 1) {
    for (const [k, v] of entries) if (OWN_PHONE_KEY.test(k) && /^1\d{10}$/.test(text(v))) out.push([text(v), persons[0]])
  }
  // a prefixed pair: contactName/contactPhone, parentName/parentMobile, ...
  for (const [k, v] of entries) {
    const m = NAMED_PREFIX.exec(k)
    if (!m || PERSON_KEY.test(k) || NOT_PERSON.test(m[1]) || !personName(v)) continue
    for (const [pk, pv] of entries)
      if (pk.toLowerCase().startsWith(m[1].toLowerCase()) && PHONE_PART.test(pk.slice(m[1].length)) && /^1\d{10}$/.test(text(pv)))
        out.push([text(pv), text(v)])
  }
  return out
}

/** The phones the records give to more than one person, with those persons. */
function sharedPhones(records: Row[]): string[] {
  const owners = new Map<string, Set<string>>()
  for (const record of records)
    for (const [phone, name] of phonesOf(record)) owners.set(phone, new Set([...(owners.get(phone) ?? []), name]))
  return [...owners].filter(([, names]) => names.size > 1).map(([phone, names]) => `${phone}: ${[...names].join(', ')}`)
}

/** The resident ID numbers a record gives, each with the one person the record is about. */
function idNumbersOf(record: Row): Array<[number: string, name: string]> {
  const persons = personsNamed(record)
  if (persons.length !== 1) return []
  return Object.entries(record)
    .filter(([k, v]) => ID_KEY.test(k) && /^\d{17}[\dX]$/.test(text(v)))
    .map(([, v]): [string, string] => [text(v), persons[0]])
}

/** The ID numbers the records give to more than one person, with those persons. */
function sharedIdNumbers(records: Row[]): string[] {
  const owners = new Map<string, Set<string>>()
  for (const record of records)
    for (const [number, name] of idNumbersOf(record)) owners.set(number, new Set([...(owners.get(number) ?? []), name]))
  return [...owners].filter(([, names]) => names.size > 1).map(([number, names]) => `${number}: ${[...names].join(', ')}`)
}

// ---- whom a user id names ---------------------------------------------------------------------

/** the keys of a user's id */
const USER_ID_KEY = /^(userId|stuUserId|studentUserId)$/

/** the lists of people that give each person's user id as `id`: an admission group's recruiters */
const PEOPLE_LIST_KEY = /^admissionorVO$/

/** The user ids a record gives with the name of the person beside each. */
function namedIds(record: Row): Array<[id: string, name: string]> {
  const entries = Object.entries(record)
  const listed = entries
    .filter(([k, v]) => PEOPLE_LIST_KEY.test(k) && Array.isArray(v))
    .flatMap(([, v]) =>
      (v as Row[]).filter((p) => text(p?.id) && personName(p?.name)).map((p): [string, string] => [text(p.id), text(p.name)]),
    )
  const persons = personsNamed(record)
  if (persons.length !== 1) return listed
  return [...listed, ...entries.filter(([k, v]) => USER_ID_KEY.test(k) && text(v)).map(([, v]): [string, string] => [text(v), persons[0]])]
}

// ---- the seeded lists' rows, opened as their pages open them ---------------------------------

interface Read {
  method: 'GET' | 'POST'
  path: string
  /** the read's parameters, from the row that opens the detail page */
  query: (row: Row) => Params
}

const REGISTRATION_READS: Read[] = [
  { method: 'GET', path: '/school-app/rss/arc/getRegisterCheckInfo', query: (r) => ({ id: text(r.id) }) },
  { method: 'GET', path: '/school-app/rss/arc/getTimeAndStatus', query: (r) => ({ id: text(r.id) }) },
  { method: 'GET', path: '/school-app/rss/arc/getVoformByUserId', query: (r) => ({ sid: SCHOOL_A_ID, userId: text(r.userId) }) },
]
/** the fee detail reads the registration's and its fee notice */
const FEE_READS: Read[] = [
  ...REGISTRATION_READS,
  { method: 'GET', path: '/school-app/rss/fc/getAdminVoById', query: (r) => ({ id: text(r.id) }) },
]

interface RowList {
  name: string
  method: 'GET' | 'POST'
  path: string
  /** the status of each tab, as the page asks for it */
  tabs: Params[]
  /** what the detail page a row opens reads */
  reads: (row: Row) => Read[]
}

const REGISTRATIONS = '/school-app/rss/arc/listForRegisterCheckForApp'
/** the head teacher's classes */
const CLASSES = [CLASS_A, CLASS_B]
const ON_PLAN = { sid: SCHOOL_A_ID, planId: '501' }

/** The teacher's lists of applicants and requests, and what their rows' detail pages read. */
const LISTS: RowList[] = [
  {
    name: '报名审核',
    method: 'GET',
    path: REGISTRATIONS,
    tabs: [{ status: 0 }, { status: 5, register: 1 }, { status: 3 }, { status: 25 }].map((t) => ({ ...ON_PLAN, ...t })),
    reads: () => REGISTRATION_READS,
  },
  {
    name: '缴费审核',
    method: 'GET',
    path: REGISTRATIONS,
    tabs: [{ status: 5 }, { status: 8 }, { status: 15, register: 1 }, { status: 10 }].map((t) => ({ ...ON_PLAN, ...t })),
    reads: () => FEE_READS,
  },
  {
    name: '分班',
    method: 'GET',
    path: REGISTRATIONS,
    tabs: [{ status: 15 }, { status: 20 }].map((t) => ({ ...ON_PLAN, ...t })),
    reads: () => FEE_READS,
  },
  {
    name: '招生统计',
    method: 'GET',
    path: '/school-app/rss/ac/listStudentForAdmGroup',
    tabs: [{}, { status: 5 }, { status: 0 }, { status: 25 }].map((t) => ({ id: TEACHER_2002.userId, isUser: 1, ...ON_PLAN, ...t })),
    // from 5 on a row opens the fee detail, before it the review's
    reads: (row) => ([5, 8, 10, 15, 20].includes(Number(row.status)) ? FEE_READS : REGISTRATION_READS),
  },
  ...(
    [
      ['去向审核', '/school-app/ies/da/getPageListForT', 4, '/school-app/ies/da/applyInfoForStu'],
      ['退学审核', '/school-app/ies/dropApply/listForApp', 4, '/school-app/ies/dropApply/getVoById'],
      ['离职审核', '/school-app/ies/ir/pageListForT', 3, '/school-app/ies/ir/detailForT'],
    ] as const
  ).map(([name, path, tabs, detail]): RowList => ({
    name,
    method: 'GET',
    path,
    // a tab for each state, with and without "only mine"
    tabs: Array.from({ length: tabs }, (_, checked) => [{ checked }, { checked, onlyMine: 1 }]).flat(),
    reads: () => [{ method: 'GET', path: detail, query: (r) => ({ id: text(r.id) }) }],
  })),
  ...[1, 2].map((type): RowList => ({
    name: type === 1 ? '请假审核' : '外出审核',
    method: 'GET',
    path: '/school-app/ies/il/pageListForT',
    tabs: [0, 1, 2].map((checked) => ({ checked, type })),
    reads: () => [{ method: 'GET', path: '/school-app/ies/il/detailForT', query: (r) => ({ id: text(r.id) }) }],
  })),
  ...CLASSES.flatMap((classId): RowList[] => [
    {
      name: `人员明细 ${classId}`,
      method: 'GET',
      path: '/school-app/srs/li/learnInfoListByClassId',
      tabs: [{ classId, name: '' }],
      reads: () => [{ method: 'GET', path: '/school-app/srs/li/getByUserId', query: (r) => ({ userId: text(r.userId) }) }],
    },
    {
      name: `实习明细 ${classId}`,
      method: 'GET',
      path: '/school-app/ies/internshipRecord/pageListByClassIdForApp',
      tabs: [{ classId, name: '', status: '' }],
      reads: () => [{ method: 'GET', path: '/school-app/ies/internshipRecord/getInternshipMsgById', query: (r) => ({ id: text(r.id) }) }],
    },
  ]),
  {
    name: '换专审核',
    method: 'POST',
    path: '/school-app/rss/cm/getApplyChangeMajorListForAdmin',
    tabs: [0, 5, 6, 3].map((status) => ({ status, majorId: '' })),
    reads: () => [
      { method: 'GET', path: '/school-app/rss/cm/getApplyChangeMajorDetailForAdmin', query: (r) => ({ id: text(r.id) }) },
      { method: 'GET', path: '/school-app/rss/ar/gavbid', query: (r) => ({ id: text(r.applyRegisterId) }) },
      REGISTRATION_READS[2],
    ],
  },
]

interface Opened {
  list: string
  row: Row
  read: string
  reply: Reply | undefined
}

/** Every row of the lists, opened: each read of its detail page with the reply it had. */
async function openRows(app: FastifyInstance, token: string): Promise<Opened[]> {
  const out: Opened[] = []
  for (const list of LISTS)
    for (const tab of list.tabs) {
      const page = await ask(app, list, { pageNo: 1, pageSize: 999, current: 1, size: 999, ...tab }, token)
      const data = page?.data as { records?: Row[] } | Row[] | null
      const rows = Array.isArray(data) ? data : (data?.records ?? [])
      for (const row of rows)
        for (const read of list.reads(row))
          out.push({ list: list.name, row, read: read.path, reply: await ask(app, read, read.query(row), token) })
    }
  return out
}

/** The person a list row is about: its name, or its base information's. */
function personOf(row: Row): string {
  const base = row.baseInfo && typeof row.baseInfo === 'object' ? (row.baseInfo as Row) : {}
  return personsNamed(row)[0] ?? personsNamed(base)[0] ?? ''
}

/** The name a detail reply gives its person: its own `name`, or its form's. */
function nameIn(data: unknown): string | undefined {
  const form = Array.isArray(data) ? recordsOf(data).find((r) => !('fieldName' in r) && 'name' in r) : undefined
  const record = form ?? (data && typeof data === 'object' && !Array.isArray(data) ? (data as Row) : undefined)
  return record && personName(record.name) ? text(record.name) : undefined
}

// ---- when the things a record says were done ------------------------------------------------

/** the keys of a moment something was done: made, registered, applied, delivered, reviewed, paid... */
const DONE_KEY = /(create|register|apply|delivery|submit|check|audit|update|pay|refund|send|read|finish|upload|reply|publish)(Time|Date)$/i
const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** The done moments of the records that lie after `now` (China's wall clock, "YYYY-MM-DD HH:mm:ss"). */
function lateMoments(records: Row[], now: string): string[] {
  const out = new Set<string>()
  for (const record of records)
    for (const [key, v] of Object.entries(record)) {
      const m = DONE_KEY.test(key) ? TIME.exec(text(v)) : null
      if (!m) continue
      const [, y, mo, d, h = '0', mi = '0', sec = '0'] = m
      const moment = `${y}-${[mo, d].map((n) => n.padStart(2, '0')).join('-')} ${[h, mi, sec].map((n) => n.padStart(2, '0')).join(':')}`
      if (moment > now) out.add(`${key} ${text(v)}`)
    }
  return [...out]
}

// ---- what the served documents say ------------------------------------------------------------

/** The text of a PDF's pages, or of a Word file's paragraphs (the service's are stored unpacked). */
async function documentText(body: Buffer, type: string): Promise<string> {
  if (!type.includes('pdf')) return [...body.toString('utf8').matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map((m) => m[1]).join('\n')
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs')
  const doc = await getDocument({ data: new Uint8Array(body), isEvalSupported: false }).promise
  const pages: string[] = []
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent()
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''))
  }
  await doc.destroy()
  return pages.join('\n')
}

/** Everyone whose phone and ID number the demo knows: its people and the student's family. */
const KNOWN = [...PEOPLE, ...STUDENT_2001.family.map((m) => ({ name: m.name, phone: m.phone, idCardNum: m.idNo }))]

/** What a document says against the facts of the people it names. */
function documentDisagreements(text: string): string[] {
  const named = KNOWN.filter((p) => text.includes(p.name))
  if (!named.length) return []
  const wrong: string[] = []
  for (const phone of text.match(/1[3-9]\d{9}/g) ?? []) if (!named.some((p) => p.phone === phone)) wrong.push(`phone ${phone}`)
  for (const id of text.match(/\d{17}[\dX]/g) ?? []) if (!named.some((p) => p.idCardNum === id)) wrong.push(`ID number ${id}`)
  // a sheet about one of them: the birthday and gender it gives are theirs
  const [p] = named
  if (named.length === 1 && 'birthday' in p) {
    const birthday = /出生(?:日期|年月)\s*(\d{4}-\d{2}-\d{2})/.exec(text)?.[1]
    if (birthday && birthday !== p.birthday) wrong.push(`birthday ${birthday}`)
    const gender = /性别\s*([男女])/.exec(text)?.[1]
    if (gender && 'gender' in p && gender !== p.gender) wrong.push(`gender ${gender}`)
    // a nationality written whole ("汉族") or short ("汉")
    const nation = /民族\s*(\S{1,3}?族|\S)/u.exec(text)?.[1]
    if (nation && 'nation' in p && nation !== p.nation) wrong.push(`nation ${nation}`)
  }
  return wrong
}

// ---- the pictures of people -------------------------------------------------------------------

/** the keys of a person's picture: an account's avatar, a resume's head, a one-inch photo */
const PHOTO_KEY = /^(headerUrl|resumeHead|oneCunImg|avatar|headImg|headUrl|photo)$/i

/** Whether a PNG of the service's own (truecolour, 8 bits, unfiltered rows) is one colour throughout. */
function flatPng(png: Buffer): boolean {
  if (png.readUInt32BE(0) !== 0x89504e47) return false
  const parts: Buffer[] = []
  let width = 0
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      if (body[8] !== 8 || body[9] !== 2) return false
    }
    if (type === 'IDAT') parts.push(body)
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(parts))
  const stride = 1 + width * 3
  for (let row = 0; row < raw.length; row += stride) {
    if (raw[row] !== 0) return false
    for (let i = row + 1; i < row + stride; i++) if (raw[i] !== raw[1 + ((i - row - 1) % 3)]) return false
  }
  return true
}

// ---- the crawl ---------------------------------------------------------------------------

/** A record of one of the people, or of company 4001, whose details may name them further. */
const MARKS = [...PEOPLE.flatMap((p) => [p.name, p.userId, p.phone]), CONTACT_4001.companyId]
const mentionsPeople = (record: Row) => Object.values(record).some((v) => MARKS.includes(text(v)))

let app: FastifyInstance
let seen: Seen[]
let opened: Opened[]

beforeAll(async () => {
  app = await buildServer({ publicUrl: PUBLIC_URL })
  seen = await crawl(app, {
    accounts: ['', ...Object.values(DEMO_ACCOUNTS).map((a) => a.phone)],
    base: {
      pageNo: 1,
      pageSize: 999,
      current: 1,
      size: 999,
      sid: SCHOOL_A_ID,
      userId: STUDENT_2001.userId,
      resumeId: '5101',
      recordId: '7001',
      companyId: CONTACT_4001.companyId,
    },
    follow: mentionsPeople,
  })
  opened = await openRows(app, await tokenOf(app, DEMO_ACCOUNTS.teacher.phone))
  for (const { read, reply } of opened) for (const record of recordsOf(reply?.data)) seen.push({ route: read, record })
}, 60_000)
afterAll(() => app.close())

describe("the demo's people", () => {
  it('have one set of facts in every reply that names them', () => {
    const wrong = new Set(seen.flatMap(({ route, record }) => disagreements(record).map((w) => `${route}  ${w}`)))
    expect([...wrong].sort()).toEqual([])

    // the crawl reached each person, and each fact of theirs, on the routes that show them
    const routesNaming = (p: Person, key?: RegExp) =>
      new Set(
        seen
          .filter(({ record }) => Object.values(record).includes(p.name))
          .filter(({ record }) => !key || Object.keys(record).some((k) => key.test(k)))
          .map((x) => x.route),
      )
    const [student, teacher, contact] = PEOPLE
    expect([...routesNaming(student, ID_KEY)]).toEqual(
      expect.arrayContaining([
        '/school-app/srs/bui/getVoByUserId',
        '/school-app/srs/bui/getVoformByUserId',
        '/school-app/srs/li/getByUserId',
      ]),
    )
    expect([...routesNaming(student, GENDER_KEY)]).toEqual(expect.arrayContaining(['/school-app/srs/bui/getVoformByUserId']))
    expect([...routesNaming(teacher, PHONE_KEY)]).toEqual(
      expect.arrayContaining(['/school-app/rss/rb/grb', '/school-app/ies/ss/getStudentStatusMsg']),
    )
    expect([...routesNaming(contact, ADDRESS_KEY)]).toEqual(
      expect.arrayContaining(['/school-app/ies/selfIntern/pageListForApp', '/school-app/ies/internshipRecord/getInternshipMsgById']),
    )
  })

  it.each<[string, Row | Row[], string[]]>([
    ['a record of her with her facts', { name: '林小雨', gender: 1, idCardNum: STUDENT_2001.idCardNum, birthday: '2008-01-01' }, []],
    [
      "another's birthday and ID number",
      { name: '林小雨', birthday: '2006-03-15', idCardNum: '440101200603150021' },
      ['林小雨: birthday "2006-03-15"', '林小雨: idCardNum "440101200603150021"'],
    ],
    [
      'her form without a gender',
      [
        { fieldName: 'name', fieldTableValue: '林小雨' },
        { fieldName: 'gender', fieldTableValue: null },
      ],
      ['林小雨: gender null'],
    ],
    ["the teacher's phone beside the contact's name", { tname: '王建国', phone: '13800000002' }, ['王建国: phone "13800000002"']],
    [
      "the contact at another company's address",
      { contactName: '王建国', phone: '13800000004', address: '浙江省杭州市滨江区江南大道588号' },
      ['王建国: address "浙江省杭州市滨江区江南大道588号"'],
    ],
    ['a row naming two of them, each with their own', { name: '林小雨', adminisionorName: '周明远' }, []],
    ['her nationality written whole', { name: '林小雨', nation: '汉族' }, ['林小雨: nation "汉族"']],
  ])('a record: %s', (_, record, wrong) => {
    expect(recordsOf(record).flatMap(disagreements)).toEqual(wrong)
  })
})

describe('the people the seeds make up', () => {
  it('are as their names read, by their gender and their ID number', () => {
    const wrong = new Set(seen.flatMap(({ route, record }) => genderAgainstName(record).map((w) => `${route}  ${w}`)))
    expect([...wrong].sort()).toEqual([])
  })

  it.each<[string, Row, string[]]>([
    ['a woman coded as one', { name: '陈欣怡', gender: 1 }, []],
    ['a woman coded as a man', { studentName: '李雨桐', gender: 0 }, ['李雨桐: gender 0']],
    ["a man with a woman's ID number", { name: '张浩然', idCardNum: '440106200802020022' }, ['张浩然: idCardNum "440106200802020022"']],
    ['a row of two people', { name: '李雨桐', teacherName: '周明远', gender: 0 }, []],
  ])('%s', (_, record, wrong) => {
    expect(genderAgainstName(record)).toEqual(wrong)
  })
})

describe('the resident ID numbers the replies give', () => {
  it('are valid ones, each of the birthday beside it', () => {
    const today = serviceTime().slice(0, 10)
    const wrong = new Set(seen.flatMap(({ route, record }) => idNumberFaults(record, today).map((w) => `${route}  ${w}`)))
    expect([...wrong].sort()).toEqual([])
    const ids = new Set(seen.flatMap(({ record }) => Object.values(record).filter((v) => WHOLE_ID.test(text(v)))))
    expect(ids.size).toBeGreaterThan(30)
  })

  it.each<[string, Row, string[]]>([
    ['hers, with her birthday', { name: '林小雨', idCardNum: '440106200801011220', birthday: '2008-01-01' }, []],
    ['a wrong check digit', { idCardNum: '440106200801011234' }, ['idCardNum 440106200801011234: wrong check digit']],
    [
      'another birthday beside it',
      { idNo: '440106200801011220', birthDate: '2008-02-01' },
      ['idNo 440106200801011220: birthDate 2008-02-01'],
    ],
    ['no such day', { cardNo: '440106200802300021' }, ['cardNo 440106200802300021: no such birth date']],
    ['born after today', { idCardNum: '440106202801010024' }, ['idCardNum 440106202801010024: born after today']],
    ['an old 15-digit number', { idCard: '440106080101122' }, ['idCard 440106080101122: not 18 digits']],
    ['one under another key', { value: '440106200801011234' }, ['value 440106200801011234: wrong check digit']],
  ])('%s', (_, record, wrong) => {
    expect(idNumberFaults(record, '2027-01-03')).toEqual(wrong)
  })
})

describe("the demo's own people", () => {
  it('have the gender their name reads, and a valid ID number of their birthday and gender', () => {
    const family = STUDENT_2001.family.map((m) => ({ name: m.name, idCardNum: m.idNo, gender: genderOfName(m.name) }))
    const wrong: string[] = []
    for (const p of [...PEOPLE, ...family]) {
      if (p.gender && p.gender !== genderOfName(p.name)) wrong.push(`${p.name}: ${p.gender}`)
      if (!p.idCardNum) continue
      const fault = idNumberFault(p.idCardNum, serviceTime().slice(0, 10))
      const facts = idFacts(p.idCardNum)
      if (fault) wrong.push(`${p.name}: ${p.idCardNum} ${fault}`)
      else if (p.gender && facts?.gender !== p.gender) wrong.push(`${p.name}: ${p.idCardNum} a ${facts?.gender}'s`)
      if (facts && 'birthday' in p && p.birthday && facts.birthday !== p.birthday)
        wrong.push(`${p.name}: ${p.idCardNum} born ${facts.birthday}`)
    }
    expect(wrong).toEqual([])
    expect(PEOPLE.filter((p) => !p.gender || !p.birthday).map((p) => p.name)).toEqual([CONTACT_4001.name])
  })
})

describe("the head teacher's classes", () => {
  it('hold every student their review lists place in one of them', () => {
    const rosters = new Map<string, Set<string>>()
    for (const { list, row } of opened) {
      const name = list.startsWith('人员明细') ? classOf(text(row.classId))?.name : undefined
      if (name) rosters.set(name, new Set([...(rosters.get(name) ?? []), personOf(row)]))
    }
    expect([...rosters.keys()].sort()).toEqual([CLASS_A, CLASS_B].map((id) => classOf(id)!.name).sort())
    // the lists' rows and what their detail pages read
    const records = opened.flatMap(({ list, row, read, reply }) => [
      ...recordsOf(row).map((record) => ({ at: list, record })),
      ...recordsOf(reply?.data).map((record) => ({ at: read, record })),
    ])
    const wrong = new Set(records.flatMap(({ at, record }) => outsideRoster(record, rosters).map((w) => `${at}  ${w}`)))
    expect([...wrong].sort()).toEqual([])
  })

  it.each<[string, Row, string[]]>([
    ['a classmate in her class', { name: '王子涵', className: '2023级数控技术1班' }, []],
    ['a stranger in it', { name: '黄子轩', className: '2023级数控技术1班' }, ['黄子轩 in 2023级数控技术1班']],
    ['a class of another school', { name: '黄子轩', clsName: '2024级汽修1班' }, []],
  ])('%s', (_, record, wrong) => {
    expect(outsideRoster(record, new Map([['2023级数控技术1班', new Set(['林小雨', '王子涵'])]]))).toEqual(wrong)
  })
})

describe('the user ids the replies give', () => {
  it('each name one person, as the lists and the details their rows open give them', () => {
    const names = new Map<string, Set<string>>()
    const add = (id: string, name: string) => names.set(id, new Set([...(names.get(id) ?? []), name]))
    for (const { record } of seen) for (const [id, name] of namedIds(record)) add(id, name)
    // a list row names its user, and so does a detail read for that user
    for (const { row, reply } of opened) {
      const id = text(row.userId)
      if (!id) continue
      for (const name of [personOf(row), nameIn(reply?.data)]) if (name) add(id, name)
    }
    expect(names.size).toBeGreaterThan(50)
    expect([...names].filter(([, n]) => n.size > 1).map(([id, n]) => `${id}: ${[...n].join(', ')}`)).toEqual([])
  })

  it.each<[string, Row, Array<[string, string]>]>([
    ['a row with its person', { userId: '2101', name: '王浩然', status: 1 }, [['2101', '王浩然']]],
    ['a row of a student and her teacher', { userId: '2001', name: '林小雨', teacherName: '周明远' }, []],
    ['a row without a user id', { id: 7101, name: '王浩然' }, []],
    ["an admission group's recruiters", { groupName: '招生二组', admissionorVO: [{ name: '李建国', id: 2102 }] }, [['2102', '李建国']]],
  ])('%s', (_, record, ids) => {
    expect(namedIds(record)).toEqual(ids)
  })
})

describe("the teacher's lists", () => {
  it("open each row whole: every read of its detail page is answered, naming the row's person", () => {
    expect(new Set(opened.map((o) => o.list))).toEqual(new Set(LISTS.map((l) => l.name)))
    const wrong = opened.flatMap(({ list, row, read, reply }) => {
      const who = `${list} ${personOf(row)} (${text(row.userId)})`
      if (reply?.code !== 0 || reply.data === null || reply.data === undefined) return [`${who}: ${read} answers ${String(reply?.msg)}`]
      const name = nameIn(reply.data)
      return name && name !== personOf(row) ? [`${who}: ${read} names ${name}`] : []
    })
    expect(wrong).toEqual([])
  })
})

describe('the moments the replies give', () => {
  it('none of a thing done lies after the moment the service is read', () => {
    const now = serviceTime()
    expect(now.slice(11)).toBe('00:30:00')
    expect(
      lateMoments(
        seen.map(({ record }) => record),
        now,
      ).sort(),
    ).toEqual([])
  })

  it.each<[string, Row, string[]]>([
    ['a registration of this morning', { registerTime: '2027-01-03 09:10:00' }, ['registerTime 2027-01-03 09:10:00']],
    ['one a minute ago', { createTime: '2027-01-03 00:29:00' }, []],
    ['a day written short, tomorrow', { applyTime: '2027-1-4' }, ['applyTime 2027-1-4']],
    ['a planned start', { startTime: '2027-01-03 09:00:00' }, []],
  ])('%s', (_, record, late) => {
    expect(lateMoments([record], '2027-01-03 00:30:00')).toEqual(late)
  })
})

describe('whose resident ID numbers the replies give', () => {
  it('each name one person', () => {
    const records = seen.map(({ record }) => record)
    expect(records.filter((r) => idNumbersOf(r).length > 0).length).toBeGreaterThan(20)
    expect(sharedIdNumbers(records).sort()).toEqual([])
  })

  it.each<[string, Row[], string[]]>([
    [
      'hers, in her record and in a form of hers',
      [
        { name: '林小雨', idCardNum: '440106200801011220' },
        { name: '林小雨', idNo: '440106200801011220', phone: '13800000001' },
      ],
      [],
    ],
    [
      "an applicant with a classmate's number",
      [
        { name: '考生01', idCardNum: '440106200801092411' },
        { studentName: '梁俊杰', idCardNum: '440106200801092411' },
      ],
      ['440106200801092411: 考生01, 梁俊杰'],
    ],
    ['a record of two people', [{ name: '林小雨', teacherName: '周明远', idCardNum: '440106200801011220' }], []],
  ])('%s', (_, records, shared) => {
    expect(sharedIdNumbers(records)).toEqual(shared)
  })
})

describe('the phones the replies give', () => {
  it('each name one person', () => {
    const records = seen.map(({ record }) => record)
    expect(records.some((r) => phonesOf(r).length > 0)).toBe(true)
    expect(sharedPhones(records).sort()).toEqual([])
  })

  it.each<[string, Row[], string[]]>([
    [
      'her phone, twice',
      [
        { name: '林小雨', phone: '13800000001' },
        { studentName: '林小雨', phone: '13800000001' },
      ],
      [],
    ],
    [
      "a student's phone that is a parent's",
      [
        { name: '林大山', relationship: '父亲', phone: '13900000011' },
        { studentName: '张浩然', phone: '13900000011' },
      ],
      ['13900000011: 林大山, 张浩然'],
    ],
    [
      'a contact beside a company',
      [{ companyName: '栖梧精密', contactName: '王建国', contactPhone: '13800000004', companyPhone: '13800000004' }],
      [],
    ],
    [
      'a student and her teacher in one row',
      [
        { name: '林小雨', teacherName: '周明远', teacherPhone: '13800000002' },
        { tname: '周明远', phone: '13800000002' },
      ],
      [],
    ],
  ])('%s', (_, records, shared) => {
    expect(sharedPhones(records)).toEqual(shared)
  })
})

describe('the documents the replies give', () => {
  const DOCUMENT = /\/files\/[^?#,]+\.(pdf|docx)\b/

  /** Each document a reply names, by address, with its text and the records that give it. */
  async function documents(): Promise<Map<string, { text: string; records: Row[] }>> {
    const out = new Map<string, { text: string; records: Row[] }>()
    for (const { record } of seen)
      for (const v of Object.values(record)) {
        const path = typeof v === 'string' ? DOCUMENT.exec(v)?.[0] : undefined
        if (!path) continue
        if (!out.has(path)) {
          const res = await app.inject({ method: 'GET', url: path })
          out.set(path, { text: await documentText(res.rawPayload, String(res.headers['content-type'])), records: [] })
        }
        out.get(path)!.records.push(record)
      }
    return out
  }

  it('say of the people they name what the replies say, and a resume names its owner', async () => {
    const docs = await documents()
    expect(docs.size).toBeGreaterThan(1)
    const wrong: string[] = []
    for (const [path, { text: said, records }] of docs) {
      for (const w of documentDisagreements(said)) wrong.push(`${path}: ${w}`)
      // given beside a person's name, a document is theirs
      for (const record of records)
        for (const [k, v] of Object.entries(record))
          if (PERSON_KEY.test(k) && personName(v) && !said.includes(text(v))) wrong.push(`${path}: given for ${text(v)}, names them not`)
    }
    expect(wrong).toEqual([])

    // the student's PDF resume is hers, in Chinese
    const resume = [...docs.values()].find(({ records }) => records.some((r) => r.jlname === '数控车工实习简历.pdf'))
    expect(resume?.text).toContain(STUDENT_2001.name)
    expect(resume?.text).toContain(STUDENT_2001.phone)
    expect(resume?.text).toContain('数控技术')
  })

  it.each<[string, string, string[]]>([
    ['her own sheet', '林小雨 性别 女 出生日期 2008-01-01 联系电话 13800000001', []],
    ['her nationality, run on', '林小雨民族汉政治面貌共青团员', []],
    ['her nationality written whole', '林小雨 民族 汉族 性别 女', ['nation 汉族']],
    ['her name with her father', '林小雨 13800000001 父亲 林大山 13900000011', []],
    [
      "another's phone and birthday beside her name",
      '林小雨 出生日期 2006-03-15 联系电话 13911110001',
      ['phone 13911110001', 'birthday 2006-03-15'],
    ],
    ['a sheet that names none of them', 'Student: Zhang San 13911110001', []],
  ])('a document: %s', (_, text, wrong) => {
    expect(documentDisagreements(text)).toEqual(wrong)
  })
})

describe("the people's pictures", () => {
  it('are drawn portraits or none, never a square of one colour', async () => {
    const own = new RegExp(`^(${PUBLIC_URL})?/files/[^?#]+\\.png$`)
    const photos = new Set(
      seen.flatMap(({ record }) =>
        Object.entries(record).flatMap(([k, v]) => (PHOTO_KEY.test(k) && typeof v === 'string' && own.test(v) ? [v] : [])),
      ),
    )
    expect(photos.size).toBeGreaterThan(1)
    const flat: string[] = []
    for (const url of photos) {
      const res = await app.inject({ method: 'GET', url: url.replace(PUBLIC_URL, '') })
      if (flatPng(res.rawPayload)) flat.push(url)
    }
    expect(flat).toEqual([])
  })

  it('are one picture of each kind for each person: a photo in one reply is the photo in every other', () => {
    expect(picturesApart(seen.map(({ record }) => record))).toEqual([])
  })

  it.each<[string, Row[], string[]]>([
    [
      'her photo, twice',
      [
        { name: '李雨桐', oneCunImg: '/files/one-inch-5102.png' },
        { studentName: '李雨桐', oneCunImg: 'http://127.0.0.1:4010/files/one-inch-5102.png' },
      ],
      [],
    ],
    [
      'a photo in the roster, none in her record',
      [
        { name: '李雨桐', oneCunImg: '/files/one-inch-5102.png' },
        { name: '李雨桐', oneCunImg: '' },
      ],
      ['李雨桐 oneCunImg: /files/one-inch-5102.png, (none)'],
    ],
    [
      'none anywhere',
      [
        { name: '王子涵', oneCunImg: '' },
        { name: '王子涵', oneCunImg: null },
      ],
      [],
    ],
  ])('%s', (_, records, apart) => {
    expect(picturesApart(records)).toEqual(apart)
  })

  it('tells a square of one colour from a portrait', () => {
    expect([solidPng([51, 133, 226]), oneInchPhotoPng(false)].map(flatPng)).toEqual([true, false])
  })
})

describe('the files the replies name', () => {
  it('are all served', async () => {
    const own = new RegExp(`^(${PUBLIC_URL})?/files/`)
    const named = new Set(
      seen.flatMap(({ record }) =>
        Object.values(record)
          .flatMap((v) => (typeof v === 'string' ? v.split(',') : []))
          .filter((v) => own.test(v)),
      ),
    )
    expect(named.size).toBeGreaterThan(20)
    const missing: string[] = []
    for (const url of named) {
      const res = await app.inject({ method: 'GET', url: url.replace(PUBLIC_URL, '') })
      if (res.statusCode !== 200) missing.push(url)
    }
    expect(missing).toEqual([])
  })
})
