// The settings the app runs with, fixed at build time (absolute addresses by now).
import type { MapDatum } from '../../config/settings'

export interface AppConfig {
  apiUrl: string
  signingKey: string
  /** Base of share links: its "/download?path=" opens a screen. */
  webUrl: string
  siteUrl: string
  helpUrl: string
  hotline: string
  /** Base of the fixed pictures (home showcase, museum banner). */
  imageUrl: string
  mapTiles: string
  /** The datum the tiles are drawn in; positions from the device and the server are WGS-84. */
  mapDatum: MapDatum
}
