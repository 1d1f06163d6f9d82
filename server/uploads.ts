// Uploaded pictures: the type is read from the bytes, the name is random, never the client's.
import { randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

const TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
} as const

export type ImageExtension = keyof typeof TYPES

/** The picture type the bytes announce, or undefined when they are not a picture we keep. */
export function sniffImage(bytes: Buffer): ImageExtension | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png'
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg'
  const head = bytes.subarray(0, 6).toString('latin1')
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif'
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp'
  }
  return undefined
}

const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/

export function storeUpload(dir: string, bytes: Buffer, extension: ImageExtension): string {
  mkdirSync(dir, { recursive: true })
  const name = `${randomBytes(16).toString('hex')}.${extension}`
  writeFileSync(join(dir, name), bytes, { flag: 'wx' })
  return name
}

export function readUpload(dir: string, name: string): { bytes: Buffer; type: string } | undefined {
  const match = STORED_NAME.exec(name)
  if (!match) return undefined
  const file = join(dir, name)
  if (!existsSync(file)) return undefined
  return { bytes: readFileSync(file), type: TYPES[match[1] as ImageExtension] }
}

export const mimeOf = (extension: ImageExtension) => TYPES[extension]
