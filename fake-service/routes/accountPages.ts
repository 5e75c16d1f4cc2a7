import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { requireUser } from '../auth'
import { fail, ok } from '../envelope'
import type { Account } from '../seed'

// The account pages behind the "我的" tab: the picture code of the bind-phone page, binding and
// releasing a phone number, and the nickname. The SMS codes are those of the registration routes
// (POST /common/sms, always "123456"); a bind or release checks the code last sent to the number and
// leaves it valid, so that a bind refused for a taken number can follow the release with the same code.

/** `code` of a bind refused because another account holds the number. */
export const BOUND_ELSEWHERE = -3
/** Longest nickname the service keeps. */
export const NICKNAME_LIMIT = 20

type Form = Record<string, string | string[] | undefined>

const field = (body: unknown, key: string): string => {
  const v = body && typeof body === 'object' ? (body as Form)[key] : undefined
  return typeof v === 'string' ? v : Array.isArray(v) ? (v[0] ?? '') : ''
}

const isPhone = (phone: string) => /^1[3-9]\d{9}$/.test(phone)

/** The query part of the request's URL, '' when none. */
function queryOf(request: FastifyRequest): string {
  const q = request.url.indexOf('?')
  return q < 0 ? '' : request.url.slice(q)
}

const accountPages: FastifyPluginAsync = async (app) => {
  const ctx = app.svc

  /** The SMS code the registration routes last sent to the phone, or null. */
  async function sentSmsCode(phone: string): Promise<string | null> {
    const res = await app.inject({ method: 'GET', url: `/__test__/sms?phone=${encodeURIComponent(phone)}` })
    const code = res.json<{ code: unknown }>().code
    return typeof code === 'string' ? code : null
  }

  const holderOf = (phone: string): Account | undefined => ctx.data.accounts.find((a) => a.boundPhone === phone)

  /** The refusal of a missing or wrong proof, or null; the reason travels inside `data`. */
  async function proofRefusal(body: unknown) {
    const phone = field(body, 'phone')
    if (!isPhone(phone)) return fail(500, '操作失败', { msg: '手机号码格式错误' })
    const sms = field(body, 'smsCode')
    const sent = await sentSmsCode(phone)
    if (!sms || sent === null || sms !== sent) return fail(500, '操作失败', { msg: '短信验证码错误或已失效' })
    return null
  }

  // The same numeric picture code as the registration's, under the bind page's own path: it is
  // handed out by that route, so the SMS request can check it.
  app.get('/common/captchaImage/num', async (request, reply) => {
    const res = await app.inject({ method: 'GET', url: `/common/captchaImage/num_new${queryOf(request)}` })
    // the request log keeps the call the app made, not this one
    for (let i = ctx.log.length - 1; i >= 0; i--) {
      if (ctx.log[i].path !== '/common/captchaImage/num_new') continue
      ctx.log.splice(i, 1)
      break
    }
    return reply.code(res.statusCode).type('application/json').send(res.body)
  })

  app.post('/school-app/app/bind/phone', async (request, reply) => {
    const user = requireUser(request, reply)
    if (!user) return reply
    const refusal = await proofRefusal(request.body)
    if (refusal) return refusal
    const phone = field(request.body, 'phone')
    const holder = holderOf(phone)
    if (holder && holder !== user.account) return fail(BOUND_ELSEWHERE, '该手机号已被其他账号绑定')
    // the number is now the account's phone too: it signs in with it
    user.account.boundPhone = phone
    user.account.phone = phone
    return ok(phone, '绑定成功')
  })

  app.post('/school-app/app/unbind/phone', async (request, reply) => {
    const user = requireUser(request, reply)
    if (!user) return reply
    const refusal = await proofRefusal(request.body)
    if (refusal) return refusal
    const phone = field(request.body, 'phone')
    const holder = holderOf(phone)
    if (!holder) return fail(500, '操作失败', { msg: '该手机号未绑定任何账号' })
    holder.boundPhone = ''
    if (holder.phone === phone) holder.phone = ''
    return ok(null, '解绑成功')
  })

  app.post('/school-app/app/updateNickName', async (request, reply) => {
    const user = requireUser(request, reply)
    if (!user) return reply
    const nickName = field(request.body, 'nickName')
    if (nickName === '') return fail(500, '昵称不能为空')
    if ([...nickName].length > NICKNAME_LIMIT) return fail(500, `昵称不能超过${NICKNAME_LIMIT}个字符`)
    user.account.nickName = nickName
    return ok(null, '修改成功')
  })
}

export default accountPages
