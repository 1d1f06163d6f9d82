// The route a share link names: "/download?path=" and the route, plain or percent-encoded once.
// The web landing page and the app (opened by such a link) read it alike.

/**
 * The route of a share link, taken from the raw address (whole, or its path and query): a route
 * may carry its own "&". undefined when the address names none.
 */
export function sharedRoute(rawUrl: string): string | undefined {
  const mark = rawUrl.indexOf('?')
  if (mark < 0) return undefined
  const query = rawUrl.slice(mark + 1)
  if (!query.startsWith('path=')) return undefined
  const value = query.slice('path='.length)
  // An encoded route ("%2Fpages…") is decoded once; a plain one is already the route.
  if (!value.startsWith('%2F') && !value.startsWith('%2f')) return value
  try {
    return decodeURIComponent(value)
  } catch {
    return undefined
  }
}
