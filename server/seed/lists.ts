// Fixed tables read by position. A position outside the table is a fault in the tables, so it
// stops with an error that names it rather than drawing or seeding "undefined".

/** The item at `index`, which the caller knows to be inside the list. */
export function at<T>(list: readonly T[], index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`index ${index} is outside a list of ${list.length}`)
  }
  return list[index] as T
}
