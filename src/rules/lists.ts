// Paged lists from the server.
import { record, records, type Reader } from './read'

/** The reply of a paged list: its entries under `list`; entries that are not records are left out. */
export const listReply = <T>(item: Reader<T>) => record({ list: records(item) })
