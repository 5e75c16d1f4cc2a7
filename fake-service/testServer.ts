import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach } from 'vitest'
import { buildServer, type BuildOptions } from './server'
import type { Params } from './signing'
import { bearer, FORM, signedText } from './testing'

// The set-up the route tests share: a fresh server for each test, closed after it, a sign-in
// through the test hook, and calls made as the request layer makes them. It sits apart from
// `testing.ts` because the journeys import that one and must not load Vitest.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each test reads the data it asked for
type Data = any
export type Reply<T = Data> = { code: number; msg: string; data: T }

export interface TestServerOptions extends BuildOptions {
  /** An account (phone) signed in before each test; its token is `token` and the calls' default. */
  as?: string
}

export interface TestServer {
  /** The server of the running test. */
  readonly app: FastifyInstance
  /** The token of the `as` account, or '' without one. */
  readonly token: string
  /** Signs an account in through the test hook and gives its bearer token. */
  tokenOf(account: string): Promise<string>
  // The calls answer the reply's JSON; the token defaults to `token`, and '' sends no bearer header.
  // `headers` are sent besides (a phone's `sid`, say).
  /** A GET with a signed query. */
  get<T = Data>(path: string, query?: Params, token?: string, headers?: Headers): Promise<Reply<T>>
  /** A POST of a JSON body. */
  postJson<T = Data>(path: string, body: unknown, token?: string, headers?: Headers): Promise<Reply<T>>
  /** A POST of a signed form body. */
  postForm<T = Data>(path: string, fields?: Params, token?: string, headers?: Headers): Promise<Reply<T>>
}

type Headers = Record<string, string>

/** Registers the hooks that build and close the server around each test of the file. */
export function useTestServer(options: TestServerOptions = {}): TestServer {
  const { as, ...build } = options
  let app: FastifyInstance | undefined
  let token = ''
  const current = () => {
    if (!app) throw new Error('the test server runs only inside a test')
    return app
  }
  const auth = (t: string, more: Headers = {}) => ({ ...(t ? bearer(t) : {}), ...more })

  const server: TestServer = {
    get app() {
      return current()
    },
    get token() {
      return token
    },
    async tokenOf(account) {
      const res = await current().inject({ method: 'POST', url: '/__test__/session', payload: { account } })
      return res.json<{ token: string }>().token
    },
    async get(path, query = {}, t = token, headers) {
      return (await current().inject({ method: 'GET', url: `${path}?${signedText(query)}`, headers: auth(t, headers) })).json()
    },
    async postJson(path, body, t = token, headers) {
      return (await current().inject({ method: 'POST', url: path, headers: auth(t, headers), payload: body as object })).json()
    },
    async postForm(path, fields = {}, t = token, headers) {
      const sent = { ...FORM, ...auth(t, headers) }
      return (await current().inject({ method: 'POST', url: path, headers: sent, payload: signedText(fields) })).json()
    },
  }

  beforeEach(async () => {
    app = await buildServer(build)
    token = as ? await server.tokenOf(as) : ''
  })
  afterEach(async () => {
    await app?.close()
    app = undefined
    token = ''
  })
  return server
}
