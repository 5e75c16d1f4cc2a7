/*
 * Walks drop-out applications through approval and confirmation on one server shared by both
 * tests. Each test resets the data, signs in by account through the session hook and then sends
 * decisions or confirmations, judging them by the code or message in the reply. The reset has to
 * come first, since both tests change seeded applications and rely on fixed ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../server'
import { bearer, signedText, FORM } from '../../testing'

// The drop-out chain checks turn and role, and only the applicant confirms a passed application.

let app: FastifyInstance
const tokenOf = async (account: string) =>
  (await app.inject({ method: 'POST', url: '/__test__/session', payload: { account } })).json().token as string

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

describe('drop-out decisions and the confirmation', () => {
  it('moves the chain a level for the head teacher and refuses a level that is not the teacher’s', async () => {
    await app.inject({ method: 'POST', url: '/__test__/reset' })
    const teacher = await tokenOf('13800000002')
    const decide = (id: number) =>
      app.inject({
        method: 'POST',
        url: '/school-app/ies/dropApply/dropApplyChecked',
        headers: bearer(teacher),
        payload: { id, checked: 1, opinion: '' },
      })
    // The first agreement passes level one; the same teacher's second call then meets a level
    // whose role the teacher lacks.
    expect((await decide(8302)).json().code).toBe(0)
    // now at the 教务 level
    expect((await decide(8302)).json().msg).toBe('当前不是您的审批环节')
    expect((await decide(8304)).json().msg).toBe('该申请已审批')
  })

  it('lets the student confirm only the own passed application', async () => {
    await app.inject({ method: 'POST', url: '/__test__/reset' })
    await app.inject({ method: 'POST', url: '/__test__/statusChanges', payload: { drop: 'passed' } })
    const student = await tokenOf('13800000001')
    const confirm = (id: string) =>
      app.inject({
        method: 'POST',
        url: '/school-app/ies/dropApply/stuConfirmDrop',
        headers: { ...bearer(student), ...FORM },
        payload: signedText({ id }),
      })
    // Three outcomes: 8301 is the student's own but not passed, 8304 belongs to someone else and
    // so counts as not found, and 9001 is the passed application the hook has just added with the
    // first id after the reset.
    expect((await confirm('8301')).json().msg).toBe('当前状态不可确认')
    expect((await confirm('8304')).json().msg).toBe('记录不存在')
    expect((await confirm('9001')).json().code).toBe(0)
  })
})
