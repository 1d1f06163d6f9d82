// The settings compiled into the build, with relative addresses made absolute for this origin.
import type { ClientSettings } from '../../config/settings'
import type { AppConfig } from '../core/config'

function absolute(address: string, origin: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address
  return origin + (address.startsWith('/') || address === '' ? address : `/${address}`)
}

export function resolveConfig(settings: ClientSettings, origin: string): AppConfig {
  return {
    apiUrl: absolute(settings.apiUrl, origin),
    signingKey: settings.signingKey,
    webUrl: absolute(settings.webUrl, origin),
    siteUrl: absolute(settings.siteUrl, origin),
    helpUrl: absolute(settings.helpUrl, origin),
    hotline: settings.hotline,
    imageUrl: absolute(settings.imageUrl, origin),
    mapTiles: absolute(settings.mapTiles, origin),
    mapDatum: settings.mapDatum,
  }
}
