// Response headers that keep the app's pages to their own sources, and the origin check of
// the cashier's forms.
import { createHash } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { ClientSettings } from '../config/settings'

/** Where the app may load from besides its own origin, from its build settings. */
export interface AppSources {
  images: string[]
  connect: string[]
  frames: string[]
}

/** The origin of an absolute address; nothing for a path on this origin. */
function originOf(address: string): string[] {
  if (!/^https?:\/\//i.test(address)) return []
  try {
    return [new URL(address).origin]
  } catch {
    return []
  }
}

/**
 * The source of a tile address template ("https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png"):
 * a placeholder in the host's first label becomes the wildcard; one elsewhere leaves the scheme.
 */
export function tileSource(template: string): string[] {
  const match = /^(https?):\/\/([^/]+)/i.exec(template)
  if (!match?.[1] || !match[2]) return []
  const [scheme, host] = [match[1].toLowerCase(), match[2]]
  if (!host.includes('{')) return [`${scheme}://${host}`]
  const [first, ...rest] = host.split('.')
  if (first?.includes('{') && rest.length >= 2 && !rest.some((label) => label.includes('{')))
    return [`${scheme}://*.${rest.join('.')}`]
  return [`${scheme}:`]
}

export function appSources(settings: ClientSettings, imageHost?: string): AppSources {
  const unique = (list: string[]) => [...new Set(list)]
  return {
    images: unique([
      ...originOf(settings.imageUrl),
      ...(imageHost ? originOf(imageHost) : []),
      ...tileSource(settings.mapTiles),
    ]),
    connect: unique(originOf(settings.apiUrl)),
    frames: unique(originOf(settings.helpUrl)),
  }
}

export const sha256Source = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

/** The hashes of a page's inline <style> elements, so they may stay inline (the splash). */
export function inlineStyleSources(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map((match) => sha256Source(match[1] ?? ''))
}

/**
 * The app's policy: scripts only from its own files; style elements from its files and the
 * hashed inline ones; style attributes inline (Vant and Leaflet position with them); pictures
 * from the image host and the map tiles; frames from the cashier (this origin) and the help
 * site; framed by its own origin only.
 */
export function appPolicy(sources: AppSources, styleHashes: readonly string[] = []): string {
  const list = (...items: string[]) => items.join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src ${list("'self'", ...styleHashes)}`,
    "style-src-attr 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', ...sources.images)}`,
    `connect-src ${list("'self'", 'blob:', ...sources.connect)}`,
    `frame-src ${list("'self'", ...sources.frames)}`,
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}

/** The cashier page: its own inline style, the hashed result script, its forms, framed by the app. */
export function cashierPolicy(scriptHashes: readonly string[]): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `script-src ${scriptHashes.length ? scriptHashes.join(' ') : "'none'"}`,
    // The page's own script posts its forms with fetch.
    "connect-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ].join('; ')
}

/** The help site, the web site and link pages: their own inline style and nothing else, framed by the app. */
export function pagePolicy(): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ')
}

/** Headers every reply carries. */
export function baseHeaders(reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff')
  if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', 'strict-origin-when-cross-origin')
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name]
  return Array.isArray(value) ? value[0] : value
}

/**
 * Whether a browser sent the request from a page of this origin (`navigation`: or from the
 * address bar). Browsers name the initiator in Sec-Fetch-Site, older ones in Origin; a client
 * that sends neither is no browser, and no other site's page can make it send anything.
 */
export function fromOwnOrigin(request: FastifyRequest, navigation = false): boolean {
  const site = headerText(request, 'sec-fetch-site')
  if (site) return site === 'same-origin' || (navigation && site === 'none')
  const origin = headerText(request, 'origin')
  if (origin === undefined) return true
  try {
    return new URL(origin).host === request.host
  } catch {
    return false
  }
}
