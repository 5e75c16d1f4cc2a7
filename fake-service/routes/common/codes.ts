/*
 * Issues random picture codes and records an SMS code per phone, keeping both in the state that
 * codesOf finds for the service's data. A picture code is stored under a uuid, and an SMS request
 * that carries one uses it up before any SMS code is recorded. The test hooks read the same state
 * without removing anything.
 */
import { randomInt, randomUUID } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { captchaPicture } from '../../captcha'
import { fail, ok } from '../../envelope'
import { codesOf, SMS_TEST_CODE } from '../../seed/codes'

// Picture codes and SMS codes, all public. The registration's and the bind page's picture codes
// are one kind under two paths, so either one's code passes the SMS request.

const CAPTCHA_LENGTH = 4

type Form = Record<string, string | string[] | undefined>

const field = (body: unknown, key: string): string => {
  const v = body && typeof body === 'object' ? (body as Form)[key] : undefined
  // A repeated field counts by its first value; a missing one becomes ''.
  return typeof v === 'string' ? v : Array.isArray(v) ? (v[0] ?? '') : ''
}

const isPhone = (phone: string) => /^1[3-9]\d{9}$/.test(phone)

const codes: FastifyPluginAsync = async (app) => {
  // Looked up on every call, so the handlers follow app.svc.data if it is replaced.
  const state = () => codesOf(app.svc.data)

  const captcha = async () => {
    // Built as text, so a leading zero survives, as in "0427".
    const text = Array.from({ length: CAPTCHA_LENGTH }, () => String(randomInt(10))).join('')
    const uuid = randomUUID().replace(/-/g, '')
    state().captchas.set(uuid, text)
    state().lastCaptcha = { uuid, text }
    return ok({ uuid, img: captchaPicture(text).toString('base64') })
  }
  app.get('/common/captchaImage/num_new', captcha)
  app.get('/common/captchaImage/num', captcha)

  // The registration page sends the picture code with the phone; other pages send the phone alone.
  app.post('/common/sms', async (request) => {
    const phone = field(request.body, 'phone')
    if (!isPhone(phone)) return fail(500, '手机号码格式错误')
    const uuid = field(request.body, 'uuid')
    const graphicCode = field(request.body, 'graphicCode')
    // Either field alone triggers the check: a graphicCode without a uuid finds no entry and is
    // refused as expired.
    if (uuid || graphicCode) {
      const expected = state().captchas.get(uuid)
      // Removed before the comparison, so a wrong answer also spends the code and the next try
      // needs a new picture.
      state().captchas.delete(uuid)
      if (!expected) return fail(500, '图形验证码已失效，请刷新')
      if (expected !== graphicCode.trim()) return fail(500, '图形验证码错误')
    }
    state().sms.set(phone, { phone, code: SMS_TEST_CODE, sentAt: Date.now() })
    return ok('验证码已发送，请注意查收')
  })

  // ---- test hooks ---------------------------------------------------------------------------

  app.get('/__test__/sms', async (request) => {
    const phone = String((request.query as Record<string, unknown>).phone ?? '')
    const sent = state().sms.get(phone)
    return sent ? { phone, code: sent.code } : { phone, code: null }
  })

  app.get('/__test__/captcha', async (request) => {
    const uuid = String((request.query as Record<string, unknown>).uuid ?? '')
    // Without a uuid this gives the latest picture code, even one already spent; asked by uuid, a
    // spent code gives null.
    if (!uuid) return state().lastCaptcha ?? { uuid: null, text: null }
    return { uuid, text: state().captchas.get(uuid) ?? null }
  })
}

export default codes
