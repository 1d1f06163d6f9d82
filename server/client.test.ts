/*
 * Checks the content security policy and related headers sent with the built client. Before each
 * test a tiny build, one page with an inline style and one script, is written to a temporary
 * folder. Each test starts its own server on that folder with the settings it needs, fetches a
 * file through page and compares the policy directive by directive. The lists are compared in
 * order, so reordering the sources in the server breaks these tests too.
 */
import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { clientSettingsFrom } from '../config/settings'
import { Harness } from './test/harness'

/**
 * Used both in the page and for the expected hash. The hash covers the exact text between the
 * style tags, so even one added space on either side would break the match.
 */
const SPLASH = '#splash{position:fixed;inset:0}'

let dir: string
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lanxu-client-'))
  mkdirSync(join(dir, 'assets'))
  // Without an index.html the root answers with a fixed notice before the route sets a policy.
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><style>${SPLASH}</style></head><body></body></html>`,
  )
  writeFileSync(join(dir, 'assets', 'index-abc.js'), 'console.log(1)')
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/** The directives of a policy by name. */
function directives(policy: string | undefined): Record<string, string[]> {
  // "img-src 'self' data:" becomes the key img-src with the list 'self', data:, quotes kept. A
  // missing header gives one empty name, so the directives looked up are undefined and the
  // comparisons fail.
  return Object.fromEntries(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/)
      return [name, sources]
    }),
  )
}

const page = async (server: Harness, url: string) => {
  const reply = await server.app.inject({ method: 'GET', url })
  return { reply, policy: directives(reply.headers['content-security-policy'] as string | undefined) }
}

describe("the app's pages", () => {
  it('carry a policy of their own sources, allowing the inline splash style by its hash', async () => {
    const server = new Harness({ clientDir: dir, client: clientSettingsFrom({}) })
    const { reply, policy } = await page(server, '/')
    const splashHash = `'sha256-${createHash('sha256').update(SPLASH).digest('base64')}'`
    expect(policy['script-src']).toEqual(["'self'"])
    expect(policy['style-src']).toEqual(["'self'", splashHash])
    // A hash in style-src covers style elements, not style attributes, so attributes are allowed
    // by a directive of their own.
    expect(policy['style-src-attr']).toEqual(["'unsafe-inline'"])
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://tile.openstreetmap.org'])
    expect(policy['frame-src']).toEqual(["'self'"])
    expect(policy['frame-ancestors']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
    expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    await server.close()
  })

  it('name the image host, the tile host and the help site of the settings', async () => {
    const server = new Harness({
      clientDir: dir,
      imageHost: 'https://img.lanxu.test/',
      client: clientSettingsFrom({
        LANXU_HELP_URL: 'https://help.lanxu.test/help',
        LANXU_IMAGE_URL: 'https://static.lanxu.test/img',
        LANXU_MAP_TILES: 'https://{s}.tiles.lanxu.test/{z}/{x}/{y}.png',
      }),
    })
    const { policy } = await page(server, '/')
    // Addresses are cut down to their origins: the path /img is dropped, and the {s} of the tile
    // address becomes a * for the subdomain. The configured tile host takes the place of the
    // default one.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://static.lanxu.test',
      'https://img.lanxu.test',
      'https://*.tiles.lanxu.test',
    ])
    expect(policy['frame-src']).toEqual(["'self'", 'https://help.lanxu.test'])
    await server.close()
  })

  it('carry the policy on their scripts too, without hashes', async () => {
    const server = new Harness({ clientDir: dir, client: clientSettingsFrom({}) })
    const { reply, policy } = await page(server, '/assets/index-abc.js')
    expect(reply.statusCode).toBe(200)
    // Hashes are read from .html files only; a script gets an empty list, leaving just 'self'.
    expect(policy['style-src']).toEqual(["'self'"])
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
    await server.close()
  })
})
