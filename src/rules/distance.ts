// The distance label of a space row: the server's kilometres as it writes them.

/** "距离 1.5KM"; "" when the distance is missing, empty or zero (nothing worth showing). */
export function distanceLabel(distance: unknown): string {
  if (typeof distance === 'number') return distance === 0 || !Number.isFinite(distance) ? '' : `距离 ${distance}KM`
  if (typeof distance !== 'string') return ''
  const text = distance.trim()
  if (text === '' || Number(text) === 0) return ''
  return `距离 ${distance}KM`
}
