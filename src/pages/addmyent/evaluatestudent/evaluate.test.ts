import { describe, expect, it } from 'vitest'
import { evaluationBody, internsOf } from './evaluate'

const rows = [
  { id: 1, studentName: '甲', content: '' },
  { id: 2, studentName: '乙', content: null },
  { id: 3, studentName: '丙' },
  { id: 4, studentName: '丁', content: '踏实' },
  { id: 5, studentName: '戊', content: ' ' },
]

describe('the intern tabs', () => {
  it.each<[number, string[]]>([
    [0, ['甲', '乙', '丙']],
    [1, ['丁', '戊']],
  ])('tab %i', (tab, names) => expect(internsOf(rows, tab).map((r) => r.studentName)).toEqual(names))

  it('a save sends the record back with the text as typed', () => {
    const record = {
      id: 7001,
      studentName: '林小雨',
      content: '旧',
      company: '栖梧精密制造有限公司',
      companyId: '4001',
      job: '数控车工',
      sid: 100001,
      userId: 2001,
    }
    expect(evaluationBody(record, '')).toEqual({
      company: '栖梧精密制造有限公司',
      companyId: '4001',
      content: '',
      job: '数控车工',
      sid: 100001,
      userId: 2001,
      studentName: '林小雨',
      recordId: 7001,
    })
  })
})
