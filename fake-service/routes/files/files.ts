import type { FastifyPluginAsync } from 'fastify'
import { fail } from '../../envelope'
import { samplePdf } from '../../samplePdf'

// Stored files by address (avatars, uploads, packages): plain downloads, no signature.
const files: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/files/:name', { config: { signed: false } }, async (request, reply) => {
    const file = app.svc.data.files.get(request.params.name)
    if (!file) return reply.code(404).send(fail(404, '文件不存在'))
    return reply.type(file.contentType).send(file.data)
  })

  // A real PDF for the document preview; any query (a signed address, say) is ignored.
  const pdf = samplePdf()
  app.get('/files/sample.pdf', { config: { signed: false } }, async (_request, reply) =>
    reply.type('application/pdf').header('content-disposition', 'inline; filename="sample.pdf"').send(pdf),
  )
}

export default files
