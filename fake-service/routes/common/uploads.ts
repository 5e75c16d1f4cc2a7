import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { DOCUMENT_EXTENSIONS, IMAGE_EXTENSIONS, extensionOf, receiveFiles, storeUpload } from '../../uploads'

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

  // Uploads: multipart with the bearer token; one file in the part "file" (the batch: parts
  // "files"), answered with the stored file's address, or the list of addresses.
  const upload = (field: 'file' | 'files', accepts?: readonly string[], refusal = '文件格式不支持') =>
    authed(async (request: FastifyRequest, reply: FastifyReply) => {
      if (!request.isMultipart()) return reply.code(400).send(fail(400, '请使用multipart/form-data上传文件'))
      const files = (await receiveFiles(request)).filter((f) => f.field === field && f.data.length > 0)
      if (files.length === 0) return reply.code(400).send(fail(400, `上传文件不能为空（字段 ${field}）`))
      if (field === 'file' && files.length > 1) return reply.code(400).send(fail(400, '一次只能上传一个文件'))
      if (accepts && files.some((f) => !accepts.includes(extensionOf(f.filename)))) return fail(500, refusal)
      const urls = files.map((f) => storeUpload(request, f))
      return ok(field === 'file' ? urls[0] : urls)
    })

  app.post('/common/upload', upload('file'))
  app.post('/common/uploadImg', upload('file', IMAGE_EXTENSIONS, '只能上传图片'))
  app.post('/common/uploadAndConvertForLearnChange', upload('file', DOCUMENT_EXTENSIONS))
  app.post('/common/upload/batch', upload('files'))
}

export default common
