import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../server'
import { bearer, signedText } from '../../testing'
import { ANSWERED, NOT_ANSWERED } from './informationCenter'

let app: FastifyInstance
let token: string
beforeEach(async () => {
  app = await buildServer({ publicUrl: 'http://127.0.0.1:4999' })
  token = (await app.inject({ method: 'POST', url: '/__test__/session', payload: { account: '13800000001' } })).json<{ token: string }>().token
})
afterEach(async () => {
  await app.close()
})

const get = (path: string, query: Record<string, string | number> = {}) =>
  app.inject({ method: 'GET', url: `${path}?${signedText(query)}`, headers: bearer(token) })
const answer = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/school-app/api/question/insertmath', payload: payload as Record<string, unknown>, headers: bearer(token) })

describe('notices', () => {
  it('pages the published ones and opens one, never a draft', async () => {
    await app.inject({ method: 'POST', url: '/__test__/notices', payload: { count: 3 } })
    const page2 = (await get('/school-app/srs/n/pageForApp', { pageNo: 2, pageSize: 4, status: 1 })).json().data
    expect(page2).toMatchObject({ pages: 2, total: 6 })
    expect(page2.records).toHaveLength(2)
    expect((await get('/school-app/srs/n/getVoByIdForApp', { id: '7001' })).json().data.title).toBe('关于2025年春季学期新生报到的通知')
    expect((await get('/school-app/srs/n/getVoByIdForApp', { id: '7004' })).json().code).not.toBe(0)
  })
})

describe('surveys', () => {
  const whetherOf = async (id: string) =>
    ((await get('/school-app/api/question')).json().data as Array<{ id: string; whether: number }>).find((s) => s.id === id)?.whether

  it('takes one complete answer, then lists the survey as answered', async () => {
    expect(await whetherOf('801')).toBe(NOT_ANSWERED)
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
    expect((await answer(sent)).json().msg).toBe('您已提交过该问卷')
  })

  it.each([
    ['a required question left empty', [{ itemId: '8011', answerContent: '' }, { itemId: '8012', answerContent: '' }, { itemId: '8013', answerContent: '8013-1' }]],
    ['a question missing', [{ itemId: '8011', answerContent: '8011-1' }]],
  ])('refuses %s', async (_name, answerItems) => {
    expect((await answer({ answerItems, questionId: '801' })).json().code).not.toBe(0)
    expect(await whetherOf('801')).toBe(NOT_ANSWERED)
  })
})
