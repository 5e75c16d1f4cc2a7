/*
 * Serves the signed-in user's own account fields and stores a new avatar address on that same
 * account object. Both paths work on the user that authed hands over, so a request has no way to
 * name another account.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'

// The settings page's paths: the current user's record (for the nickname) and the avatar.

export const BAD_AVATAR = '头像地址无效'

/**
 * A missing field or a value that is not a string becomes empty and is refused like a blank
 * address.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

function isWebAddress(value: string): boolean {
  // The URL constructor throws on text without a scheme, such as 'a.jpg', so the catch turns that
  // into a plain refusal.
  try {
    const u = new URL(value)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

const settings: FastifyPluginAsync = async (app) => {
  app.get(
    '/school-app/app/getCurrentUserInfo',
    authed(async (request, reply, user) => {
      const { account } = user
      return ok({
        userId: account.userId,
        name: account.name,
        nickName: account.nickName,
        phone: account.phone,
        headerUrl: account.headerUrl,
      })
    }),
  )

  // Form body: `pic`, the address of an uploaded picture.
  app.post(
    '/school-app/srs/bui/uploadHeaderUrl',
    authed(async (request, reply, user) => {
      const pic = text(((request.body ?? {}) as Record<string, unknown>).pic).trim()
      if (!pic || !isWebAddress(pic)) return fail(1, BAD_AVATAR)
      // Changes the account in place, so the next getCurrentUserInfo for it already carries the
      // new address.
      user.account.headerUrl = pic
      return ok(null)
    }),
  )
}

export default settings
