// Web addresses the app shows or opens.

/** The host name of an address ("https://www.lanxu.art/a" → "www.lanxu.art"); "" when it has none. */
export function hostName(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(address)
  return match?.[1] ?? ''
}

/** Only http and https addresses may leave the app. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value)
}
