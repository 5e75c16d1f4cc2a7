/*
 * Builds two small HTML pages from one template when the plugin is registered, and serves the same
 * text on each request.
 */
import type { FastifyPluginAsync } from 'fastify'

// Stand-ins for the product's user agreement and privacy policy, which the development build links to.

const page = (title: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6">` +
  `<h2>${title}</h2><p>欢迎使用栖梧学苑。请您仔细阅读以下条款。</p>` +
  `<p>本页为测试服务提供的示例文本，正式版本以产品网站公布的内容为准。</p></body></html>`

const agreements: FastifyPluginAsync = async (app) => {
  // The keys become the last part of the paths, so the first page is found at
  // /__test__/agreement/user.html.
  const html = { 'user.html': page('栖梧学苑用户协议'), 'privacy.html': page('栖梧学苑隐私政策') }
  for (const [name, body] of Object.entries(html)) {
    app.get(`/__test__/agreement/${name}`, { config: { signed: false } }, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(body),
    )
  }
}

export default agreements
