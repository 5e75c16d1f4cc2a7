/*
 * Checks the notice board and the surveys as one signed-in user, whose token goes with every
 * ordinary GET and every survey answer. Notices are added through a test hook and read back by
 * page and by id. Survey cases send a set of answers and then read the list again to see whether
 * the survey counts as answered. Several cases use survey 801 and expect it unanswered at the
 * start, so they need fresh data for each test.
 */
import { describe, expect, it } from 'vitest'
import { bearer, signedText } from '../../testing'
import { useTestServer } from '../../testServer'
import { ANSWERED, NOT_ANSWERED } from './informationCenter'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999', as: '13800000001' })
const get = (path: string, query: Record<string, string | number> = {}) =>
  server.app.inject({ method: 'GET', url: `${path}?${signedText(query)}`, headers: bearer(server.token) })
const answer = (payload: unknown) =>
  server.app.inject({
    method: 'POST',
    url: '/school-app/api/question/insertmath',
    payload: payload as Record<string, unknown>,
    headers: bearer(server.token),
  })

describe('notices', () => {
  it('pages the published ones and opens one, never a draft', async () => {
    // Three added to the three published ones of the seed make six. By four, that is two pages
    // with two records on the second.
    await server.app.inject({ method: 'POST', url: '/__test__/notices', payload: { count: 3 } })
    const page2 = (await get('/school-app/srs/n/pageForApp', { pageNo: 2, pageSize: 4, status: 1 })).json().data
    expect(page2).toMatchObject({ pages: 2, total: 6 })
    expect(page2.records).toHaveLength(2)
    expect((await get('/school-app/srs/n/getVoByIdForApp', { id: '7001' })).json().data.title).toBe('关于2025年春季学期新生报到的通知')
    // Opening a notice requires status 1 as well as the id, so a draft gets the same refusal as an
    // unknown id.
    expect((await get('/school-app/srs/n/getVoByIdForApp', { id: '7004' })).json().code).not.toBe(0)
  })

  it('adds a published notice with the rich text a test gives', async () => {
    const id = (await server.app.inject({ method: 'POST', url: '/__test__/notices', payload: { content: '<p>x</p>' } })).json().data
    expect((await get('/school-app/srs/n/getVoByIdForApp', { id })).json().data).toMatchObject({ id, status: 1, content: '<p>x</p>' })
  })
})

describe('surveys', () => {
  // Reads the flag from the list the user sees; a survey missing from it gives undefined, which
  // equals neither constant.
  const whetherOf = async (id: string) =>
    ((await get('/school-app/api/question')).json().data as Array<{ id: string; whether: number }>).find((s) => s.id === id)?.whether

  it('takes one complete answer, then lists the survey as answered', async () => {
    expect(await whetherOf('801')).toBe(NOT_ANSWERED)
    // Items must follow the survey's questions in number and order. 8012 may stay empty because it
    // is not required, and the two choices for 8013 travel as one comma-joined text.
    const sent = {
      answerItems: [
        { itemId: '8011', answerContent: '8011-1' },
        { itemId: '8012', answerContent: '' },
        { itemId: '8013', answerContent: '8013-2,8013-3' },
      ],
      questionId: '801',
    }
    expect((await answer(sent)).json().code).toBe(0)
    expect(await whetherOf('801')).toBe(ANSWERED)
    // The repeat is refused before its items are looked at, so even the identical valid answer
    // gets this message.
    expect((await answer(sent)).json().msg).toBe('您已提交过该问卷')
  })

  // The rows stop at different checks: the first has all three items but fails on the empty
  // required one, the second fails earlier because one item does not match three questions.
  it.each([
    [
      'a required question left empty',
      [
        { itemId: '8011', answerContent: '' },
        { itemId: '8012', answerContent: '' },
        { itemId: '8013', answerContent: '8013-1' },
      ],
    ],
    ['a question missing', [{ itemId: '8011', answerContent: '8011-1' }]],
  ])('refuses %s', async (_name, answerItems) => {
    expect((await answer({ answerItems, questionId: '801' })).json().code).not.toBe(0)
    // Answers are stored only after every check has passed, so a refused attempt leaves the survey
    // open for another try.
    expect(await whetherOf('801')).toBe(NOT_ANSWERED)
  })
})
