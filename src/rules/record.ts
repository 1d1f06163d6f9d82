// Records from the server, compared: a reload that brings the same data changes nothing on screen.

/** Two values as parsed from JSON hold the same data: same texts, numbers and flags, same order in lists. */
export function sameData(a: unknown, b: unknown): boolean {
  // Object.is: a time missing from both (read as NaN) is the same.
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameData(item, b[i]))
  const left = a as Record<string, unknown>
  const right = b as Record<string, unknown>
  const keys = Object.keys(left)
  return (
    keys.length === Object.keys(right).length && keys.every((key) => key in right && sameData(left[key], right[key]))
  )
}
