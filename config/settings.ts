// Build-time settings, read from the environment by the client build and by the stand-in server.
// Runs in Node only (vite.config.ts, server/); the client receives the result through `define`.

/**
 * The development signing key, shared by the client and the stand-in when LANXU_SIGNING_KEY is
 * not set. It signs calls to the stand-in only: a production build refuses to use it.
 */
export const DEV_SIGNING_KEY = '42W2WeV9sImrCmh9lZ5iHUwHq0uw0D2LLGvNAf0ML6iZiJo7AcSGOmADElJAkp'

export const SIGNING_KEY_PATTERN = /^[A-Za-z0-9]{62}$/

/** The datums a tile set may be drawn in: OpenStreetMap's WGS-84, China's GCJ-02 (AMap, Tencent), Baidu's BD-09. */
export const MAP_DATUMS = ['wgs84', 'gcj02', 'bd09'] as const
export type MapDatum = (typeof MAP_DATUMS)[number]

/** What the client is built with. Relative addresses are resolved against the page's origin. */
export interface ClientSettings {
  apiUrl: string
  signingKey: string
  webUrl: string
  siteUrl: string
  helpUrl: string
  hotline: string
  imageUrl: string
  mapTiles: string
  /** The datum of the tile set named by mapTiles. */
  mapDatum: MapDatum
}

type Env = Record<string, string | undefined>

export function signingKeyFrom(env: Env): string {
  const key = env.LANXU_SIGNING_KEY || DEV_SIGNING_KEY
  if (!SIGNING_KEY_PATTERN.test(key)) {
    throw new Error('LANXU_SIGNING_KEY must be 62 letters and digits')
  }
  return key
}

export function mapDatumFrom(env: Env): MapDatum {
  const datum = env.LANXU_MAP_DATUM || 'wgs84'
  const known = MAP_DATUMS.find((d) => d === datum)
  if (!known) throw new Error(`LANXU_MAP_DATUM must be one of ${MAP_DATUMS.join(', ')}`)
  return known
}

export function clientSettingsFrom(env: Env): ClientSettings {
  const apiUrl = env.LANXU_API_URL || '/api'
  if (/^https:\/\//i.test(apiUrl) && !env.LANXU_SIGNING_KEY) {
    throw new Error('A build for an https API address needs LANXU_SIGNING_KEY')
  }
  return {
    apiUrl: apiUrl.replace(/\/+$/, ''),
    signingKey: signingKeyFrom(env),
    webUrl: (env.LANXU_WEB_URL || '').replace(/\/+$/, ''),
    siteUrl: env.LANXU_SITE_URL || '/site/',
    helpUrl: (env.LANXU_HELP_URL || '/help').replace(/\/+$/, ''),
    hotline: env.LANXU_HOTLINE || '020-38888888',
    imageUrl: (env.LANXU_IMAGE_URL || '/img').replace(/\/+$/, ''),
    mapTiles: env.LANXU_MAP_TILES || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    mapDatum: mapDatumFrom(env),
  }
}
