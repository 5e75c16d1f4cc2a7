/*
 * Checks the page signing route through injected requests: a web address is signed without a
 * session, and unusable addresses are refused.
 */
import { expect, it } from 'vitest'
import { signedText } from '../../testing'
import { useTestServer } from '../../testServer'
import { WX_APP_ID, wxSignature } from './wechat'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999' })

const sign = async (query: Record<string, string>) =>
  (await server.app.inject({ method: 'GET', url: `/school-app/noauth/getJSSDK?${signedText(query)}` })).json()

it('signs a page address without a sign-in', async () => {
  const url = 'http://127.0.0.1:4188/pages/index/index?tenantId=1'
  const r = await sign({ url })
  expect(r).toMatchObject({ code: 0, data: { appId: WX_APP_ID } })
  // The nonce and time stamp change between calls, so the expected signature is computed from the
  // returned ones.
  expect(r.data.signature).toBe(wxSignature(url, r.data.nonceStr, r.data.timestamp))
})

// The cases are a missing address, a scheme other than http or https, and an address with a
// fragment.
it.each([[{}], [{ url: 'javascript:1' }], [{ url: 'http://h/p#frag' }]])('refuses %j', async (query) => {
  expect(await sign(query)).toMatchObject({ code: 1, msg: '页面地址无效' })
})
