import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import type { Account } from '../../seed'
import { codesOf } from '../../seed/codes'

// The account pages behind the "我的" tab: binding and releasing a phone number, and the nickname.
// The bind page's picture code is in common/codes.ts. The SMS codes are those of common/codes.ts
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

const accountPages: FastifyPluginAsync = async (app) => {
  const ctx = app.svc

  /** The SMS code last sent to the phone, or null. */
  const sentSmsCode = (phone: string): string | null => codesOf(ctx.data).sms.get(phone)?.code ?? null

  const holderOf = (phone: string): Account | undefined => ctx.data.accounts.find((a) => a.boundPhone === phone)

  /** The refusal of a missing or wrong proof, or null; the reason travels inside `data`. */
  async function proofRefusal(body: unknown) {
    const phone = field(body, 'phone')
    if (!isPhone(phone)) return fail(500, '操作失败', { msg: '手机号码格式错误' })
    const sms = field(body, 'smsCode')
    const sent = sentSmsCode(phone)
    if (!sms || sent === null || sms !== sent) return fail(500, '操作失败', { msg: '短信验证码错误或已失效' })
    return null
  }

  app.post(
    '/school-app/app/bind/phone',
    authed(async (request, reply, user) => {
      const refusal = await proofRefusal(request.body)
      if (refusal) return refusal
      const phone = field(request.body, 'phone')
      const holder = holderOf(phone)
      if (holder && holder !== user.account) return fail(BOUND_ELSEWHERE, '该手机号已被其他账号绑定')
      // the number is now the account's phone too: it signs in with it
      user.account.boundPhone = phone
      user.account.phone = phone
      return ok(phone, '绑定成功')
    }),
  )

  app.post(
    '/school-app/app/unbind/phone',
    authed(async (request) => {
      const refusal = await proofRefusal(request.body)
      if (refusal) return refusal
      const phone = field(request.body, 'phone')
      const holder = holderOf(phone)
      if (!holder) return fail(500, '操作失败', { msg: '该手机号未绑定任何账号' })
      holder.boundPhone = ''
      if (holder.phone === phone) holder.phone = ''
      return ok(null, '解绑成功')
    }),
  )

  app.post(
    '/school-app/app/updateNickName',
    authed(async (request, reply, user) => {
      const nickName = field(request.body, 'nickName')
      if (nickName === '') return fail(500, '昵称不能为空')
      if ([...nickName].length > NICKNAME_LIMIT) return fail(500, `昵称不能超过${NICKNAME_LIMIT}个字符`)
      user.account.nickName = nickName
      return ok(null, '修改成功')
    }),
  )
}

export default accountPages
