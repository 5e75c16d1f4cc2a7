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

const framing = (src: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>外部页面</title>` +
  `<style>body{margin:0}iframe{display:block;width:100%;height:100vh;border:0}</style></head>` +
  `<body><iframe id="framed" src="${escape(src)}"></iframe></body></html>`

const NOT_LOCAL = { error: 'the address must be an http(s) address on 127.0.0.1 or localhost' }

const outside: FastifyPluginAsync = async (app) => {
  app.get('/__test__/outside/redirect', async (request, reply) => {
    const to = localAddress((request.query as { to?: unknown }).to)
    return to ? reply.redirect(to, 302) : reply.code(400).send(NOT_LOCAL)
  })

  app.get('/__test__/outside/frame', async (request, reply) => {
    const src = localAddress((request.query as { src?: unknown }).src)
    return src ? reply.type('text/html; charset=utf-8').send(framing(src)) : reply.code(400).send(NOT_LOCAL)
  })
}

export default outside
