/*
 * Checks the routes that send a web view on to another address, by redirect and by frame.
 * Addresses on this machine must come through intact, and others must get 400 from both routes.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testServer'

const server = useTestServer()
const get = (url: string) => server.app.inject({ method: 'GET', url })

describe('the outside site', () => {
  it('sends a web view on to an address on this machine, by a redirect or a frame', async () => {
    const to = 'http://127.0.0.1:4173/pages/index/index?a=1&b="x"'
    const redirected = await get(`/__test__/outside/redirect?to=${encodeURIComponent(to)}`)
    expect(redirected.statusCode).toBe(302)
    // The header holds the address as URL writes it, so the quotes around x arrive as %22.
    expect(redirected.headers.location).toBe(new URL(to).href)

    const framing = await get(`/__test__/outside/frame?src=${encodeURIComponent('http://localhost:4173/?a=1&b=2')}`)
    expect(framing.statusCode).toBe(200)
    // The ampersand is escaped for the attribute by its character code, 38.
    expect(framing.body).toContain('<iframe id="framed" src="http://localhost:4173/?a=1&#38;b=2">')

    const sandboxed = await get(
      `/__test__/outside/frame?sandbox=allow-scripts%20allow-forms&src=${encodeURIComponent('http://localhost:4173/')}`,
    )
    expect(sandboxed.body).toContain('<iframe id="framed" src="http://localhost:4173/" sandbox="allow-scripts allow-forms">')
    const src = encodeURIComponent('http://localhost:4173/')
    // The values are one that would end the attribute, one with a second word that is no flag, and
    // a flag without allow-.
    for (const sandbox of ['"><script>', 'allow-scripts onload=x', 'scripts'])
      expect((await get(`/__test__/outside/frame?sandbox=${encodeURIComponent(sandbox)}&src=${src}`)).statusCode).toBe(400)
  })

  it.each([
    ['another host', 'https://example.com/'],
    ['a host that starts like this one', 'http://127.0.0.1.example.com/'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('refuses %s', async (_name, address) => {
    for (const url of [
      `/__test__/outside/redirect?to=${encodeURIComponent(address)}`,
      `/__test__/outside/frame?src=${encodeURIComponent(address)}`,
    ]) {
      const res = await get(url)
      expect(res.statusCode).toBe(400)
      // A refusal must not carry a redirect target either.
      expect(res.headers.location).toBeUndefined()
    }
  })
})
