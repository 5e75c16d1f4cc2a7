import { createHash, randomBytes } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../../envelope'

// WeChat's web SDK signature for one page address, as the service computes it: SHA-1 over the
// ticket, nonce, time stamp and address. The ticket is the test service's own, never a real one.

export const WX_APP_ID = process.env.FAKE_WX_APP_ID ?? 'wxfa4e5e0000000001'
const WX_TICKET = 'fake-jsapi-ticket'

/** What WeChat's bridge would check a configuration against. */
export function wxSignature(url: string, nonceStr: string, timestamp: string): string {
  return createHash('sha1').update(`jsapi_ticket=${WX_TICKET}&noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`).digest('hex')
}

const webAddress = (url: string) => {
  try {
    const u = new URL(url)
    return (u.protocol === 'http:' || u.protocol === 'https:') && !u.hash
  } catch {
    return false
  }
}

const wechat: FastifyPluginAsync = async (app) => {
  app.get('/school-app/noauth/getJSSDK', async (request) => {
    const url = String((request.query as Record<string, unknown>).url ?? '')
    if (!webAddress(url)) return fail(1, '页面地址无效')
    const nonceStr = randomBytes(8).toString('hex')
    const timestamp = String(Math.floor(Date.now() / 1000))
    return ok({ appId: WX_APP_ID, timestamp, nonceStr, signature: wxSignature(url, nonceStr, timestamp) })
  })
}

export default wechat
