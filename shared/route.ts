// Routes: "/pages/news/index?parent_id=21&category_id=26". Values are percent-encoded when a
// route is built and decoded when it is parsed, so any text (a keyword with "&", "=", "%" or
// spaces) reaches the target screen unchanged.
/** A record's id as the server sent it (number or text), carried unchanged in routes and calls. */
export type Id = string | number
export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

export interface ParsedRoute {
  /** Registry path with the leading slash, e.g. "/pages/mall/detail". */
  path: string
  query: Query
}

/** Joins a path and its query; keys whose value is undefined or null are left out. */
export function buildRoute(path: string, query: QueryInput = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" from a route written by hand: keep the text as it stands.
    return text
  }
}

export function parseRoute(route: string): ParsedRoute {
  const mark = route.indexOf('?')
  const path = mark < 0 ? route : route.slice(0, mark)
  const query: Query = {}
  if (mark >= 0) {
    for (const pair of route.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** Resolves "./x" and "../x" against the folder of the screen at `fromPath`. */
export function resolveRoute(route: string, fromPath: string): string {
  if (!route.startsWith('./') && !route.startsWith('../')) return route
  const folder = fromPath.replace(/^\//, '').split('/').slice(0, -1)
  let rest = route
  while (rest.startsWith('./') || rest.startsWith('../')) {
    if (rest.startsWith('../')) {
      folder.pop()
      rest = rest.slice(3)
    } else {
      rest = rest.slice(2)
    }
  }
  return `/${[...folder, rest].join('/')}`
}
