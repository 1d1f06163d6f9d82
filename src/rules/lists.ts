// Lists from the server, read defensively: a wrong type never reaches a v-for.

/** The value when it is a list, otherwise an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A record's fields, or nothing when the value is not a record. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

/** The picture addresses of a list (`thumb`, `images`): its strings only, in order. */
export function pictures(value: unknown): string[] {
  return listOf<unknown>(value).filter((p): p is string => typeof p === 'string')
}
