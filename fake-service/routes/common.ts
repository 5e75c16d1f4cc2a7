import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope'

// Paths under /common/: uploads, SMS and picture codes, regions, recognition, app versions, dictionaries.
const common: FastifyPluginAsync = async (app) => {
  const ctx = app.svc

  // Version check at launch (signed query: version, appId, platform on iOS). Public.
  // isUpdate 0 means a newer version exists; the default answer is "no update".
  app.get('/common/api/appVersion/get', async (request) => {
    const query = request.query as Record<string, string | undefined>
    const noUpdate = ok({ isUpdate: 1, url: '', context: '', version: query.version ?? '' })
    const canned = ctx.appVersionReply
    return canned ? { ...noUpdate, ...canned } : noUpdate
  })
}

export default common
