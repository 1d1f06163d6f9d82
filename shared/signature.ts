// The call signature, shared by the client and the stand-in server: both must build
// exactly the same text from the parameters and the headers.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export type ParamValue = string | number | boolean | null | undefined | ParamRecord | ParamValue[]
export interface ParamRecord {
  [key: string]: ParamValue
}

/** The header values that enter the signature, in the order they are appended. */
export interface SignedHeaders {
  'User-Platform': string
  'User-System': string
  'User-Timestamp': string
  'User-Token': string
  'User-Version': string
}

// Plain code-unit comparison: uppercase before "_" before lowercase, "10" before "2".
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

function valueText(value: ParamValue): string {
  if (value === '') return ''
  if (value === false) return 'false'
  if (value === undefined) return 'undefined'
  if (value === null) return 'null'
  if (typeof value === 'object') return params(value)
  return String(value)
}

/** Serialises a parameter record: values only, keys sorted, no separators. */
export function params(data: ParamRecord | ParamValue[]): string {
  const record = data as Record<string, ParamValue>
  // Iterative join keeps a 10,000-entry record linear.
  const parts: string[] = []
  for (const key of Object.keys(record).sort(byCodeUnits)) parts.push(valueText(record[key]))
  return parts.join('')
}

/** The text that is hashed: parameters, five header values (the version twice), the key. */
export function signingText(data: ParamRecord, headers: SignedHeaders, key: string): string {
  return (
    params(data) +
    headers['User-Platform'] +
    headers['User-System'] +
    headers['User-Timestamp'] +
    headers['User-Token'] +
    headers['User-Version'] +
    headers['User-Version'] +
    key
  )
}

/** MD5 of the signing text (UTF-8), as 32 lowercase hexadecimal digits. */
export function signature(data: ParamRecord, headers: SignedHeaders, key: string): string {
  return bytesToHex(md5(utf8ToBytes(signingText(data, headers, key))))
}
