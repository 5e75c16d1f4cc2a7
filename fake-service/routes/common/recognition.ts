import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { PEOPLE_BOOK_WORDS, POLICE, PORTRAIT_RESULT, profileState } from '../../seed/profile'
import { receiveFiles, storeUpload } from '../../uploads'

// Recognition of identity cards and household registers (canned by the picked file's name:
// "portrait…", "emblem…" or "emblem-nopolice…", "register…"), the object-storage upload token,
// and a stand-in for the object storage under /__oss__/.
const recognition: FastifyPluginAsync = async (app) => {
  const ctx = app.svc

  const firstFile = async (request: Parameters<typeof receiveFiles>[0]) =>
    (await receiveFiles(request)).find((f) => f.field === 'file' && f.data.length > 0)

  app.post(
    '/common/resolutionIdCard',
    authed(async (request, reply) => {
      const file = await firstFile(request)
      if (!file) return reply.code(400).send(fail(400, '上传文件不能为空'))
      if (!/^portrait/i.test(file.filename)) return ok(null, '未识别到人像面')
      return ok({ ...PORTRAIT_RESULT, url: storeUpload(request, file) })
    }),
  )

  app.post(
    '/common/resolution/id/file',
    authed(async (request, reply) => {
      const side = (request.query as Record<string, string | undefined>).idCardSide
      const file = await firstFile(request)
      if (!file) return reply.code(400).send(fail(400, '上传文件不能为空'))
      if (side !== 'back' || !/^emblem/i.test(file.filename)) return ok(null)
      return ok(/nopolice/i.test(file.filename) ? { police: '' } : { police: POLICE, validDate: '2020.01.01-2030.01.01' })
    }),
  )

  app.post(
    '/common/resolutionPeopleBook',
    authed(async (request, reply) => {
      const file = await firstFile(request)
      if (!file) return reply.code(400).send(fail(400, '上传文件不能为空'))
      if (!/^register/i.test(file.filename)) return ok(null)
      // the recogniser's own answer, as JSON text
      return ok(JSON.stringify({ words_result: PEOPLE_BOOK_WORDS, words_result_num: 6 }))
    }),
  )

  // the bare token, not the envelope
  app.get(
    '/common/authtoken',
    authed(async (request, reply) => {
      const token = `oss-${randomBytes(12).toString('hex')}`
      profileState(ctx.data).tokens.add(token)
      return reply.type('text/plain').send(token)
    }),
  )

  // the object storage: a form upload of token, key and file; answers the stored key
  app.post('/__oss__/upload', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send({ error: 'multipart expected' })
    const fields: Record<string, string> = {}
    let data: Buffer | null = null
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === 'file') data = await part.toBuffer()
        else await part.toBuffer()
      } else fields[part.fieldname] = String(part.value)
    }
    if (!fields.token || !profileState(ctx.data).tokens.has(fields.token)) return reply.code(401).send({ error: 'bad token' })
    if (!fields.key || !/^[A-Za-z0-9._-]+$/.test(fields.key)) return reply.code(400).send({ error: 'bad key' })
    if (!data || data.length === 0) return reply.code(400).send({ error: 'no file' })
    const contentType = /\.png$/i.test(fields.key) ? 'image/png' : /\.jpe?g$/i.test(fields.key) ? 'image/jpeg' : 'video/mp4'
    ctx.data.files.set(`oss-${fields.key}`, { contentType, data })
    return { key: fields.key, hash: randomBytes(8).toString('hex') }
  })

  // test hook: the keys the stand-in storage holds
  app.get('/__test__/oss', async () => [...ctx.data.files.keys()].filter((k) => k.startsWith('oss-')).map((k) => k.slice(4)))

  // the stored video and its processed copy under the key with "done.mp4"
  app.get('/__oss__/files/:name', { config: { signed: false } }, async (request, reply) => {
    const name = (request.params as { name: string }).name.replace(/done\.mp4$/, '')
    const file = ctx.data.files.get(`oss-${name}`)
    if (!file) return reply.code(404).send({ error: 'not found' })
    return reply.type(file.contentType).send(file.data)
  })
}

export default recognition
