/*
 * Checks the endpoint tables twice over, as plain data at run time and as types at compile time.
 * The run-time tests flatten the tables into one list that still holds rows a later table
 * overrides, then filter it for rows that break a rule and expect none. The merge tests compare
 * that list with the merged `endpoints`, so they rely on the list keeping table order. The
 * `expectTypeOf` assertions do nothing when the tests run; only a type check can make them fail.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import type {
  BodyKind,
  BatchUploadFile,
  EndpointMethods,
  EndpointRow,
  Envelope,
  LoginResult,
  NoticeRecord,
  PageRecord,
  Params,
  UploadResult,
  UserInfoRecord,
  Verb,
} from '../types'
import { endpointTables, endpoints, mergeEndpointTables, type EndpointName, type MergedEndpoints } from './index'

/**
 * A name defined in two tables appears here twice, in merge order. The row rules therefore cover
 * overridden rows too, and the last entry for a name is the one the merge must pick.
 */
const allRows = endpointTables.flatMap((table) =>
  Object.entries(table.rows as Record<string, EndpointRow>).map(([name, row]) => ({ table: table.name, name, row })),
)

// What the request layer can send with each verb: a GET only carries a query, only a POST
// carries JSON or files.
const bodiesByVerb: Record<Verb, readonly BodyKind[]> = {
  GET: ['query', 'none'],
  POST: ['form', 'JSON', 'none', 'fileUpload', 'fileUpload1', 'fileBatchUpload'],
  DELETE: ['form', 'none'],
}

// The calls that put their argument at the end of the path, with what follows.
const pathArgRows: Record<string, string> = {
  regions: 'region id',
  getFeeQrcode: 'enrolment plan id',
  IDCardFormat: 'ID card side, after the file',
  jyInterview: 'delivery id',
}

describe('endpoint rows', () => {
  // One check over all rows, listing the offenders, rather than a test per row.
  it('sends each body kind only with a verb that can carry it', () => {
    // A verb missing from the map gives undefined, which the negation turns into an offender
    // instead of a crash. An entry reported with an allowed pair is there because its `loading` is
    // not a boolean.
    const wrong = allRows.filter(({ row }) => !bodiesByVerb[row.verb]?.includes(row.body) || typeof row.loading !== 'boolean')
    expect(wrong.map(({ table, name, row }) => `${table}.${name}: ${row.verb} ${row.body}`)).toEqual([])
  })

  it('gives every row a plain absolute path', () => {
    // An empty path, a missing leading slash, any whitespace or a doubled slash fails; a trailing
    // slash as in `/common/region/regions/` passes.
    const wrong = allRows.filter(({ row }) => !/^\/\S*$/.test(row.path) || row.path.includes('//'))
    expect(wrong.map(({ table, name, row }) => `${table}.${name}: ${row.path}`)).toEqual([])
  })

  it('puts an argument into the path only where it is documented', () => {
    const withPathArg = allRows.filter(({ row }) => row.pathArg).map(({ name }) => name)
    // Both sides are sorted because table order differs from the order of the map. A new row with
    // `pathArg` needs an entry in `pathArgRows`, or this fails.
    expect(withPathArg.sort()).toEqual(Object.keys(pathArgRows).sort())
    for (const { row } of allRows.filter(({ name }) => name in pathArgRows)) {
      // the value ends the path and is all the call sends besides a file
      expect(row.path).toMatch(/[/=]$/)
      expect(['none', 'fileUpload']).toContain(row.body)
    }
  })

  it('builds a record from a single value only for getSchoolInfo', () => {
    const single = allRows.filter(({ row }) => row.singleValueField !== undefined)
    expect(single.map(({ name, row }) => [name, row.singleValueField])).toEqual([['getSchoolInfo', 'tenantId']])
    expect(endpoints.getSchoolInfo.body).toBe('query')
  })
})

describe('merging the tables', () => {
  it('takes the tables in the interface order', () => {
    expect(endpointTables.map((table) => table.name)).toEqual([
      'components',
      'login',
      'student',
      'teacher',
      'work',
      'home',
      'portal',
      'surveryAndNotify',
      'resume',
      'train',
    ])
  })

  it('lets a later table win a name and keeps every other row', () => {
    // `as const` keeps the verbs as literals, which the type assertion below needs. `shared`
    // starts as GET `/a` and is replaced whole by POST `/b`, with no field-by-field mixing, while
    // `first` survives.
    const merged = mergeEndpointTables([
      {
        name: 'components',
        rows: {
          shared: { verb: 'GET', path: '/a', body: 'query', loading: false },
          first: { verb: 'GET', path: '/f', body: 'none', loading: false },
        },
      },
      { name: 'home', rows: { shared: { verb: 'POST', path: '/b', body: 'JSON', loading: true } } },
    ] as const)
    expect(merged).toEqual({
      shared: { verb: 'POST', path: '/b', body: 'JSON', loading: true },
      first: { verb: 'GET', path: '/f', body: 'none', loading: false },
    })
    expectTypeOf(merged.shared.verb).toEqualTypeOf<'POST'>()
  })

  it('resolves every name of the real tables to the last table that defines it', () => {
    const lastOwner = new Map<string, EndpointRow>()
    for (const { name, row } of allRows) lastOwner.set(name, row)
    expect(Object.keys(endpoints).sort()).toEqual([...lastOwner.keys()].sort())
    // `toBe` compares identity: the merge passes on the row objects themselves, so an
    // equal-looking row from an earlier table would still fail.
    for (const [name, row] of lastOwner) expect(endpoints[name as EndpointName]).toBe(row)
  })

  it('knows the merged names at compile time', () => {
    expectTypeOf(endpoints.IDCardFormat.body).toEqualTypeOf<'fileUpload'>()
    expectTypeOf(endpoints.deleteSaveProgress.verb).toEqualTypeOf<'DELETE'>()
    expectTypeOf<'ScholarshipDetails' | 'getSurveryList'>().toExtend<EndpointName>()
    // @ts-expect-error a misspelt name is not a method
    void endpoints.userLgin
    expectTypeOf<MergedEndpoints>().toEqualTypeOf<typeof endpoints>()
  })

  it('derives each call shape from its row', () => {
    type Api = EndpointMethods<MergedEndpoints>
    expectTypeOf<Api['IDCardFormat']>().toEqualTypeOf<(filePath: string, pathValue: string) => Promise<UploadResult>>()
    expectTypeOf<Api['uploadDocument']>().toEqualTypeOf<(files: BatchUploadFile[]) => Promise<UploadResult>>()
    expectTypeOf<Api['uploadFile1']>().toEqualTypeOf<(filePath: string) => Promise<UploadResult>>()
    // With body `none` the path value is the only argument, and a row without `data` answers a
    // plain `Envelope`.
    expectTypeOf<Api['regions']>().toEqualTypeOf<(pathValue: string | number) => Promise<Envelope>>()
    // `singleValueField` replaces the optional params record with one required value.
    expectTypeOf<Api['getSchoolInfo']>().toEqualTypeOf<(value: string | number) => Promise<Envelope>>()
    expectTypeOf<Api['cutOffTime']>().toEqualTypeOf<() => Promise<Envelope<string | null>>>()
    expectTypeOf<Api['getLhgCommonSmsCode']>().toEqualTypeOf<(params?: Params) => Promise<Envelope>>()
  })

  it('answers the envelope of the type a row names, and unknown data otherwise', () => {
    type Api = EndpointMethods<MergedEndpoints>
    expectTypeOf<Api['userLogin']>().toEqualTypeOf<(params?: Params) => Promise<Envelope<LoginResult>>>()
    expectTypeOf<Api['getAllNotifyMessage']>().toEqualTypeOf<(params?: Params) => Promise<Envelope<PageRecord<NoticeRecord>>>>()
    expectTypeOf<Api['getUserInfo']>().toEqualTypeOf<() => Promise<Envelope<UserInfoRecord | null>>>()
    expectTypeOf<Awaited<ReturnType<Api['getLhgCommonSmsCode']>>>().toEqualTypeOf<Envelope<unknown>>()
  })
})
