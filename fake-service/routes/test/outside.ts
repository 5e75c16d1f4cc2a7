import type { FastifyPluginAsync } from 'fastify'

// Stand-ins for an outside site a banner may point at, which sends the web view on to another
// address: by a redirect, or by a page that frames it. Only this machine's addresses are taken, so
// that the service sends no one elsewhere.

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** The address as the browser would write it when it is an http(s) address on this machine; else ''. */
export function localAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    const u = new URL(value)
    return (u.protocol === 'http:' || u.protocol === 'https:') && LOCAL_HOSTS.has(u.hostname) ? u.href : ''
  } catch {
    return ''
  }
}

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const framing = (src: string, sandbox: string | null) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>外部页面</title>` +
  `<style>body{margin:0}iframe{display:block;width:100%;height:100vh;border:0}</style></head>` +
  `<body><iframe id="framed" src="${escape(src)}"${sandbox === null ? '' : ` sandbox="${escape(sandbox)}"`}></iframe></body></html>`

// the sandbox flags a framing page may set; the attribute is left out when none is asked
const SANDBOX_FLAGS = /^(allow-[a-z-]+( allow-[a-z-]+)*)?$/

/** The sandbox attribute asked for: absent (null), or a list of allow- flags; undefined when malformed. */
export function sandboxOf(value: unknown): string | null | undefined {
  if (value === undefined) return null
  return typeof value === 'string' && SANDBOX_FLAGS.test(value) ? value : undefined
}

const NOT_LOCAL = { error: 'the address must be an http(s) address on 127.0.0.1 or localhost' }

const outside: FastifyPluginAsync = async (app) => {
  app.get('/__test__/outside/redirect', async (request, reply) => {
    const to = localAddress((request.query as { to?: unknown }).to)
    return to ? reply.redirect(to, 302) : reply.code(400).send(NOT_LOCAL)
  })

  app.get('/__test__/outside/frame', async (request, reply) => {
    const query = request.query as { src?: unknown; sandbox?: unknown }
    const src = localAddress(query.src)
    if (!src) return reply.code(400).send(NOT_LOCAL)
    const sandbox = sandboxOf(query.sandbox)
    if (sandbox === undefined) return reply.code(400).send({ error: 'sandbox takes allow- flags separated by spaces' })
    return reply.type('text/html; charset=utf-8').send(framing(src, sandbox))
  })
}

export default outside
