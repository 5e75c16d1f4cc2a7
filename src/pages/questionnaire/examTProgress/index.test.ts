/*
 * Tests the paging of an exam's participant list by firing the page's pull-down and bottom events
 * and reading which page numbers were requested.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const LIST = '/school-app/rss/exam/answerProgress/getPageForApp'
const person = (n: number) => ({
  id: String(n),
  name: `考生${n}`,
  examGroupId: '61',
  permitNumber: `P${n}`,
  examPaperNum: 2,
  answerPaperNum: 1,
})
let p: TestPlatform

describe('the participants of an exam activity', () => {
  it('a pull-down asks page 1 once; reaching the bottom asks the next page', async () => {
    p = installTestPlatform({ startRoute: 'pages/questionnaire/examTActivity/index' })
    // Replies by the requested page: ten people on page 1, one on page 2, and a total of 2 pages,
    // so a next page exists after the first.
    p.http.answer('GET', LIST, (req) => {
      const page = Number(req.query.pageNo)
      return {
        body: {
          code: 0,
          msg: '',
          data: { records: page === 1 ? Array.from({ length: 10 }, (_, i) => person(i + 1)) : [person(11)], pages: 2 },
        },
      }
    })
    const m = await mountPage(Page, { route: 'pages/questionnaire/examTProgress/index', query: { id: '61' } })
    await m.fire('pullDownRefresh')
    // The first '1' is the load on opening and the second the pull-down; a third would mean the
    // refresh asked twice.
    expect(p.http.requestsTo(LIST).map((r) => r.query.pageNo)).toEqual(['1', '1'])
    await m.fire('reachBottom')
    expect(p.http.requestsTo(LIST).map((r) => r.query.pageNo)).toEqual(['1', '1', '2'])
  })
})
