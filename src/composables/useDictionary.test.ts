/*
 * Checks how `useDictionary` turns service answers into values and labels, and what it keeps when
 * an answer is refused or late. Replies are queued on the test platform's HTTP stub under a single
 * path, so the tests tell dictionaries apart by the `dictType` in the query. Each test gets a new
 * platform, and with it its own replies, requests and toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { Interface } from '@/interface'
import { elapse, fakeTimeouts, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { useDictionary } from './useDictionary'

const PATH = '/school-app/ies/public/getSelectItem'
let p: TestPlatform

/**
 * Labels are numbered by position: `items('本科', '大专')` gives L0 and L1, so a label shows which
 * place its value had.
 */
const items = (...values: string[]) => values.map((v, i) => ({ label: `L${i}`, value: v }))

beforeEach(() => {
  p = installTestPlatform()
})

describe('useDictionary', () => {
  it('asks the dictionary by type with the extra parameters and offers its values and labels', async () => {
    p.http.answer('GET', PATH, { body: { code: 0, msg: '', data: items('本科', '大专') } })
    const dict = useDictionary('education', { call: Interface.RecordofFormalSchooling, params: { pageNo: 1, pageSize: 10 } })

    expect(await dict.load()).toHaveLength(2)
    expect(p.http.requests[0].query).toMatchObject({ dictType: 'education', pageNo: '1', pageSize: '10' })
    expect([dict.values.value, dict.labels.value, dict.find('大专')?.label]).toEqual([['本科', '大专'], ['L0', 'L1'], 'L1'])
  })

  it('a value or label that came as a record, a list or a flag is offered as an empty text; numbers as written', async () => {
    // None of these rows is dropped, since each is an object; just their texts are emptied, which
    // keeps values and labels aligned by index.
    const odd = [
      { label: { a: 1 }, value: { a: 1 } },
      { label: ['x'], value: ['x'] },
      { label: true, value: false },
      { label: 3, value: 3 },
    ]
    p.http.answer('GET', PATH, { body: { code: 0, msg: '', data: [...items('本科'), ...odd] } })
    const dict = useDictionary('education')
    await dict.load()
    expect([dict.values.value, dict.labels.value]).toEqual([
      ['本科', '', '', '', '3'],
      ['L0', '', '', '', '3'],
    ])
  })

  it.each([
    { refused: undefined, toasts: ['字典不存在'] },
    { refused: 'silent' as const, toasts: [] },
  ])('a refusal keeps the items and toasts by the option ($refused)', async ({ refused, toasts }) => {
    // The one-time answer serves the first `load` and the standing refusal serves the second, so
    // there are items to keep by the time the refusal comes.
    p.http.answerOnce('GET', PATH, { body: { code: 0, msg: '', data: items('民营企业') } })
    p.http.answer('GET', PATH, { body: { code: 1, msg: '字典不存在', data: null } })
    const dict = useDictionary('company_type', { refused })
    await dict.load()
    expect(await dict.load()).toBeNull()
    expect([dict.values.value, dict.state.value]).toEqual([['民营企业'], 'error'])
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('drops the late answer for a type asked before', async () => {
    fakeTimeouts()
    p.http.answer('GET', PATH, (req) =>
      req.query.dictType === 'salary'
        ? { body: { code: 0, msg: '', data: items('面议') }, delay: 30 }
        : { body: { code: 0, msg: '', data: items('应届生') } },
    )
    const type = ref('salary')
    const dict = useDictionary(type)
    // Left unawaited so that both requests overlap. The second `load` raises the generation from 1
    // to 2; when the 30 ms answer for `salary` arrives, its 1 no longer matches and the items stay
    // untouched.
    const slow = dict.load()
    type.value = 'job_exp'
    await dict.load()
    await elapse(30)
    await slow
    expect(dict.values.value).toEqual(['应届生'])
  })
})
