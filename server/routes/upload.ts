// "/file/upload": one picture in the form part "file". The signature covers the other form
// fields (none from the app), so the parts are read before the call is admitted.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ParamRecord } from '../../src/services/signature'
import { admit, runHandler } from '../api/endpoint'
import { ok, refused, type Envelope } from '../api/envelope'
import type { ServerContext } from '../context'
import { mimeOf, sniffImage, storeUpload } from '../uploads'

const FILE_FIELD = 'file'

type Parts = { ok: true; fields: ParamRecord; file?: Buffer } | { ok: false; envelope: Envelope }

async function readParts(request: FastifyRequest): Promise<Parts> {
  if (!request.isMultipart()) return { ok: false, envelope: refused('请以表单方式上传图片') }
  const fields: ParamRecord = {}
  let file: Buffer | undefined
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer()
        if (part.fieldname === FILE_FIELD && file === undefined) file = bytes
      } else {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value)
      }
    }
  } catch (error) {
    if (error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return { ok: false, envelope: refused('图片不能超过5MB') }
    }
    if (error instanceof Error && 'code' in error && typeof error.code === 'string' && error.code.startsWith('FST_')) {
      return { ok: false, envelope: refused('上传的表单格式不正确') }
    }
    throw error
  }
  return { ok: true, fields, file }
}

export function registerUpload(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/file/upload', async (request, reply) => {
    const parts = await readParts(request)
    if (!parts.ok) return reply.send(parts.envelope)
    const at = ctx.now()
    const admission = admit(ctx, request, parts.fields, 'user', at)
    if (!admission.ok) return reply.send(admission.envelope)
    const user = admission.user
    if (!user) return reply.send(refused('请先登录'))
    return reply.send(
      runHandler(() => {
        if (!parts.file || parts.file.length === 0) return refused('请选择要上传的图片')
        const type = sniffImage(parts.file)
        if (!type) return refused('只能上传图片（JPG、PNG、GIF、WEBP）')
        const name = storeUpload(ctx.settings.uploadsDir, parts.file, type)
        ctx.db
          .prepare('INSERT INTO uploads (name, user_id, mime, size, created_at) VALUES (?, ?, ?, ?, ?)')
          .run(name, user.user_id, mimeOf(type), parts.file.length, at)
        return ok({ url: `/uploads/${name}`, name }, '上传成功')
      }),
    )
  })
}
