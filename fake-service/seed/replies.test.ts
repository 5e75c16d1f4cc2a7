import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { crawl, recordsOf, type Row, type Seen } from '../crawl'
import { buildServer } from '../server'
import { companyEntry } from './companyTable'
import { CONTACT_4001, STUDENT_2001, TEACHER_2002 } from './people'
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
}

const PEOPLE: Person[] = [
  STUDENT_2001,
  TEACHER_2002,
  // the contact's places are the company's
  { ...CONTACT_4001, address: companyEntry(CONTACT_4001.companyId).address },
]

// ---- what a record says of a person ---------------------------------------------------------

const PHONE_KEY = /phone|mobile|^tel$/i
const OWN_PHONE_KEY = /^(phone|mobile|tel|telephone|studentPhone|stuPhone)$/
const ID_KEY = /idCard|^idNo$|cardNo/i
const BIRTH_KEY = /birth/i
const GENDER_KEY = /^(gender|sex)$/i
const ADDRESS_KEY = /^(address|clockPosition)$/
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

/** One address written whole, or its street alone, or its region alone. */
function sameAddress(written: string, address: string): boolean {
  const [a, b] = [squeeze(written), squeeze(address)]
  return b.endsWith(a) || b.startsWith(a)
}

// ---- the crawl ---------------------------------------------------------------------------

/** A record of one of the people, or of company 4001, whose details may name them further. */
const MARKS = [...PEOPLE.flatMap((p) => [p.name, p.userId, p.phone]), CONTACT_4001.companyId]
const mentionsPeople = (record: Row) => Object.values(record).some((v) => MARKS.includes(text(v)))

let app: FastifyInstance
let seen: Seen[]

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
  ])('a record: %s', (_, record, wrong) => {
    expect(recordsOf(record).flatMap(disagreements)).toEqual(wrong)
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
