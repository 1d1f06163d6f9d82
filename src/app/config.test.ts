import { describe, expect, it } from 'vitest'
import { clientSettingsFrom } from '../../config/settings'
import { resolveConfig } from './config'

describe('settings for this origin', () => {
  it('makes the stand-in defaults absolute and keeps absolute addresses', () => {
    const config = resolveConfig(
      { ...clientSettingsFrom({}), siteUrl: 'https://www.lanxu.art/' },
      'http://localhost:8080',
    )
    expect(config).toMatchObject({
      apiUrl: 'http://localhost:8080/api',
      helpUrl: 'http://localhost:8080/help',
      webUrl: 'http://localhost:8080',
      imageUrl: 'http://localhost:8080/img',
      siteUrl: 'https://www.lanxu.art/',
    })
  })
})
