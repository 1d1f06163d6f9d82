// "/file/upload": one picture in the form part "file". The headers, the clock (on arrival) and
// the session are checked before the body is read; the signature covers the other form fields
// (none from the app), so it is checked once the parts are in.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ParamRecord } from '../../shared/signature'
import { admitSession, arrivalOf, runHandler } from '../api/endpoint'
import { ok, refused, type Envelope } from '../api/envelope'
import { checkSignature } from '../api/guard'
import type { ServerContext } from '../context'
import { recordUpload, uploadedSince } from '../store/uploads'
import { MAX_UPLOAD_BYTES, mimeOf, sniffImage, storeUpload } from '../uploads'

const FILE_FIELD = 'file'
/** The picture plus the form's own framing. */
const MAX_FORM_BYTES = MAX_UPLOAD_BYTES + 64 * 1024
const TOO_LARGE = '图片不能超过5MB'
/** What one user may upload in a day: far more avatars than anyone changes. */
const DAY_MS = 24 * 60 * 60 * 1000
const UPLOADS_PER_DAY = 30
const UPLOAD_BYTES_PER_DAY = 30 * 1024 * 1024
const OVER_QUOTA = '今日上传的图片过多，请明天再试'

const BAD_FORM = '上传的表单格式不正确'

/**
 * A missing file still counts as a successful read; the handler refuses it later, after the
 * signature check.
 */
type Parts = { ok: true; fields: ParamRecord; file?: Buffer } | { ok: false; envelope: Envelope }

async function readParts(request: FastifyRequest): Promise<Parts> {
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
      return { ok: false, envelope: refused(TOO_LARGE) }
    }
    // Reading the form only parses what the sender sent: a form cut short or malformed (the
    // reader's FST_ codes, its parser's plain errors) is the sender's doing, not a fault.
    return { ok: false, envelope: refused(BAD_FORM) }
  }
  return { ok: true, fields, file }
}

export function registerUpload(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/file/upload', { compress: false }, async (request, reply) => {
    const { headers, at } = arrivalOf(request)
    if (!request.isMultipart()) return reply.send(refused('请以表单方式上传图片'))
    if (Number(request.headers['content-length'] ?? 0) > MAX_FORM_BYTES) return reply.send(refused(TOO_LARGE))
    const admission = admitSession(ctx, headers['User-Token'], 'user', at)
    if (!admission.ok) return reply.send(admission.envelope)
    const user = admission.user
    if (!user) return reply.send(refused('请先登录'))
    const today = uploadedSince(ctx.db, user.user_id, at - DAY_MS)
    const announced = Number(request.headers['content-length'] ?? 0)
    if (today.count >= UPLOADS_PER_DAY || today.bytes + Math.min(announced, MAX_UPLOAD_BYTES) > UPLOAD_BYTES_PER_DAY)
      return reply.send(refused(OVER_QUOTA))
    const parts = await readParts(request)
    if (!parts.ok) return reply.send(parts.envelope)
    const forged = checkSignature(parts.fields, headers, ctx.settings.signingKey)
    if (forged) return reply.send(forged)
    return reply.send(
      runHandler(() => {
        if (!parts.file || parts.file.length === 0) return refused('请选择要上传的图片')
        const type = sniffImage(parts.file)
        if (!type) return refused('只能上传图片（JPG、PNG、GIF、WEBP）')
        if (today.bytes + parts.file.length > UPLOAD_BYTES_PER_DAY) return refused(OVER_QUOTA)
        const name = storeUpload(ctx.settings.uploadsDir, parts.file, type)
        recordUpload(ctx.db, name, user.user_id, mimeOf(type), parts.file.length, at)
        return ok({ url: `/uploads/${name}`, name }, '上传成功')
      }),
    )
  })
}
