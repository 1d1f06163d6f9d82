// Parameter checks with the platform's Chinese messages. GET values arrive as text, JSON bodies
// keep numbers, so every field accepts both forms. The client sends an unset value as the text
// "undefined" (and null as "null"): those count as missing, like an empty or blank text.
export type Check<T> = (raw: unknown) => { ok: true; value: T } | { ok: false; msg: string }

export interface Field<T> {
  label: string
  check: Check<T>
  /** Message when the value is missing; undefined makes the field optional. */
  missing?: string
  /** Applied to the value as it arrived, before anything else looks at it. */
  clean?: (raw: unknown) => unknown
}

export type Shape = Record<string, Field<unknown>>
export type Infer<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never }

export function isMissing(raw: unknown): boolean {
  if (typeof raw === 'string') return raw.trim() === '' || raw === 'undefined' || raw === 'null'
  return raw === undefined || raw === null
}

const good = <T>(value: T) => ({ ok: true as const, value })
const bad = (msg: string) => ({ ok: false as const, msg })

/** A number as JSON or as its plain decimal text; anything else ("1e3", "0x10") is undefined. */
export function numberFrom(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined
  if (typeof raw === 'string' && /^-?\d+(\.\d+)?$/.test(raw.trim())) return Number(raw.trim())
  return undefined
}

/** A whole number in [min, max]. */
export function int(label: string, min = 0, max = Number.MAX_SAFE_INTEGER): Field<number> {
  return {
    label,
    missing: `${label}不能为空`,
    check: (raw) => {
      const value = numberFrom(raw)
      if (value === undefined || !Number.isInteger(value)) return bad(`${label}格式不正确`)
      if (value < min || value > max) return bad(`${label}超出范围`)
      return good(value)
    },
  }
}

/** A record identifier: a positive whole number. */
export const id = (label: string) => int(label, 1)

/** An amount of money or a coordinate: a number in [min, max] with at most `decimals` places. */
export function decimal(label: string, min: number, max: number, decimals = 2): Field<number> {
  return {
    label,
    missing: `${label}不能为空`,
    check: (raw) => {
      const value = numberFrom(raw)
      if (value === undefined) return bad(`${label}格式不正确`)
      if (Math.abs(Math.round(value * 10 ** decimals) - value * 10 ** decimals) > 1e-6) return bad(`${label}格式不正确`)
      if (value < min || value > max) return bad(`${label}超出范围`)
      return good(value)
    },
  }
}

export interface TextRule {
  min?: number
  max: number
  pattern?: RegExp
  /** Message for a value that breaks the pattern or the length. */
  invalid?: string
}

/** A text, trimmed; numbers are taken as their text form. */
export function text(label: string, rule: TextRule): Field<string> {
  return {
    label,
    missing: `${label}不能为空`,
    check: (raw) => {
      if (typeof raw !== 'string' && typeof raw !== 'number') return bad(`${label}格式不正确`)
      const value = String(raw).trim()
      const length = [...value].length
      if (length < (rule.min ?? 0) || length > rule.max)
        return bad(rule.invalid ?? `${label}长度应在${rule.min ?? 0}到${rule.max}个字之间`)
      if (rule.pattern && !rule.pattern.test(value)) return bad(rule.invalid ?? `${label}格式不正确`)
      return good(value)
    },
  }
}

export function oneOf<T extends string | number>(label: string, values: readonly T[]): Field<T> {
  return {
    label,
    missing: `${label}不能为空`,
    check: (raw) => {
      const found = values.find((value) => String(value) === String(raw))
      return found === undefined ? bad(`${label}不正确`) : good(found)
    },
  }
}

export const PHONE = /^1\d{10}$/
export const phone = (label = '手机号码'): Field<string> => ({
  ...text(label, { max: 11, pattern: PHONE, invalid: `${label}格式不正确` }),
  missing: `请输入${label}`,
})

/** The same field with its own message for a missing value. */
export function required<T>(field: Field<T>, missing: string): Field<T> {
  return { ...field, missing }
}

export function optional<T>(field: Field<T>): Field<T | undefined> {
  return { label: field.label, check: field.check, clean: field.clean }
}

/** A value that may be missing, with a fallback. */
export function withDefault<T>(field: Field<T>, fallback: T): Field<T> {
  return {
    label: field.label,
    check: (raw) => (isMissing(raw) ? good(fallback) : field.check(raw)),
    clean: field.clean,
  }
}

/**
 * Characters that never belong in a name someone else reads: controls (NUL included), format
 * marks (bidi overrides, zero-width spaces and joiners), lone surrogates and line separators.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu

const withoutInvisible = (raw: unknown) => (typeof raw === 'string' ? raw.replace(INVISIBLE, '') : raw)

/** A name: a text without invisible characters; one that was only those counts as missing. */
export function name(label: string, rule: TextRule): Field<string> {
  return { ...text(label, rule), clean: withoutInvisible }
}

/** A list (JSON bodies only) whose entries each pass `item`. */
export function list<T>(label: string, item: (entry: unknown) => T | undefined, min = 1, max = 20): Field<T[]> {
  return {
    label,
    missing: `${label}不能为空`,
    check: (raw) => {
      if (!Array.isArray(raw) || raw.length < min || raw.length > max) return bad(`${label}格式不正确`)
      const values: T[] = []
      for (const entry of raw) {
        const value = item(entry)
        if (value === undefined) return bad(`${label}格式不正确`)
        values.push(value)
      }
      return good(values)
    },
  }
}

export type Parsed<S extends Shape> = { ok: true; value: Infer<S> } | { ok: false; msg: string }

/** Checks the fields in their declared order; the first problem names its field. */
export function parse<S extends Shape>(shape: S, input: Record<string, unknown>): Parsed<S> {
  const value: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(shape)) {
    const arrived = Object.hasOwn(input, key) ? input[key] : undefined
    const raw = field.clean ? field.clean(arrived) : arrived
    if (isMissing(raw) && field.missing !== undefined) return bad(field.missing)
    if (isMissing(raw) && field.missing === undefined) {
      // An optional field may still supply its own fallback through its check.
      const fallback = field.check(raw)
      value[key] = fallback.ok ? fallback.value : undefined
      continue
    }
    const result = field.check(raw)
    if (!result.ok) return result
    value[key] = result.value
  }
  return { ok: true, value: value as Infer<S> }
}
