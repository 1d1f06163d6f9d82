import { describe, expect, it } from 'vitest'
import { DEV_SIGNING_KEY, clientSettingsFrom } from './settings'

describe('build settings', () => {
  it('falls back to the stand-in on the same origin and the development key', () => {
    const settings = clientSettingsFrom({})
    expect(settings).toMatchObject({ apiUrl: '/api', helpUrl: '/help', signingKey: DEV_SIGNING_KEY })
  })

  it('refuses a production build without its own signing key', () => {
    expect(() => clientSettingsFrom({ LANXU_API_URL: 'https://api.lanxu.art' })).toThrow(/LANXU_SIGNING_KEY/)
    const key = 'A'.repeat(31) + '1'.repeat(31)
    expect(clientSettingsFrom({ LANXU_API_URL: 'https://api.lanxu.art/', LANXU_SIGNING_KEY: key })).toMatchObject({
      apiUrl: 'https://api.lanxu.art',
      signingKey: key,
    })
  })

  it.each(['short', 'x'.repeat(61) + '!'])('refuses the key %s', (key) => {
    expect(() => clientSettingsFrom({ LANXU_SIGNING_KEY: key })).toThrow()
  })

  it.each([
    { env: {}, datum: 'wgs84' },
    { env: { LANXU_MAP_DATUM: 'gcj02' }, datum: 'gcj02' },
    { env: { LANXU_MAP_DATUM: 'bd09' }, datum: 'bd09' },
  ])('draws the tiles in $datum for $env', ({ env, datum }) => {
    expect(clientSettingsFrom(env).mapDatum).toBe(datum)
  })

  it.each(['GCJ02', 'wgs-84', 'amap'])('refuses the map datum %s', (datum) => {
    expect(() => clientSettingsFrom({ LANXU_MAP_DATUM: datum })).toThrow(/LANXU_MAP_DATUM/)
  })
})
