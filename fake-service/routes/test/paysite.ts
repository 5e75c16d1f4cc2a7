/*
 * Serves two GET pages that print the query they receive as an HTML table, one row per parameter,
 * with the key repeated in a data-key attribute. Keys and values pass through escape, so a sent
 * ampersand comes out as character reference 38 and stays text.
 */
import type { FastifyPluginAsync } from 'fastify'

// A stand-in for the one school's outside payment site: its two pages echo what they were sent.

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function page(title: string, query: Record<string, unknown>): string {
  const rows = Object.entries(query)
    .map(([k, v]) => `<tr><th>${escape(k)}</th><td data-key="${escape(k)}">${escape(String(v))}</td></tr>`)
    .join('')
  // The title goes in unescaped, so it must be fixed text, as both routes pass.
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><table>${rows}</table></body></html>`
}

const paysite: FastifyPluginAsync = async (app) => {
  const serve = (title: string) => async (request: { query: unknown }, reply: { type(t: string): { send(b: string): unknown } }) =>
    reply.type('text/html; charset=utf-8').send(page(title, (request.query ?? {}) as Record<string, unknown>))
  app.get('/__test__/paysite/epay/', { config: { signed: false } }, serve('捐赠项目'))
  app.get('/__test__/paysite/jKResult', { config: { signed: false } }, serve('确认缴费'))
}

export default paysite
