// Readers of the server's replies: each reply kind is read once, where it arrives, into a typed
// record. Reading never fails: a field missing or of the wrong type becomes the value that shows
// nothing (empty text, no picture, an empty list), so views and rules use the fields as they are.

/** Turns what arrived (anything JSON can hold) into a typed value. */
export type Reader<T> = (value: unknown) => T

/** The type a reader gives. */
export type Read<R> = R extends Reader<infer T> ? T : never

/** An id as received, number or text; sent back unchanged. */
export type Id = string | number

type Fields = Record<string, Reader<unknown>>
type RecordOf<F extends Fields> = { [K in keyof F]: Read<F[K]> }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Texts and numbers as text ("" for anything else); a price keeps the digits it came with. */
export const text: Reader<string> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** Text or a number kept as it came, where the type says something (a charge of 0 is free, "0" is not); "" for anything else. */
export const asReceived: Reader<string | number> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : ''

/** An id kept as it came (text or number); "" for anything else. */
export const id: Reader<Id> = asReceived

/** A number sent as a number or as numeric text; NaN for anything else ("" and null included). */
export const num: Reader<number> = (value) => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** A list, each entry read by `item`; anything else is an empty list. */
export function list<T>(item: Reader<T>): Reader<T[]> {
  return (value) => (Array.isArray(value) ? value.map(item) : [])
}

/** A list of records: entries that are not records are left out. */
export function records<T>(item: Reader<T>): Reader<T[]> {
  return (value) => (Array.isArray(value) ? value.filter(isRecord).map(item) : [])
}

/** A list of records that may be absent: undefined unless the value is a list. */
export function optionalRecords<T>(item: Reader<T>): Reader<T[] | undefined> {
  const read = records(item)
  return (value) => (Array.isArray(value) ? read(value) : undefined)
}

/** A record with these fields; anything else reads as a record whose every field is missing. */
export function record<F extends Fields>(fields: F): Reader<RecordOf<F>> {
  return (value) => {
    const source = isRecord(value) ? value : {}
    const read: Record<string, unknown> = {}
    for (const [name, field] of Object.entries(fields)) read[name] = field(source[name])
    return read as RecordOf<F>
  }
}

/**
 * A record that may be absent: undefined unless the value is a record with at least one field
 * ("", a list or an empty record count as none).
 */
export function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return (value) => (isRecord(value) && Object.keys(value).length > 0 ? reader(value) : undefined)
}
