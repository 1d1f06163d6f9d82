// Paged lists from the server, and the picture lists of its records.
import { record, records, type Reader } from './read'

/** The reply of a paged list: its entries under `list`; entries that are not records are left out. */
export const listReply = <T>(item: Reader<T>) => record({ list: records(item) })

/** The picture addresses of a read list (`thumb`, `images`): the ones that are there, in order. */
export function pictures(list: readonly string[]): string[] {
  return list.filter((picture) => picture !== '')
}
