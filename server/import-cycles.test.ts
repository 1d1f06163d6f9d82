// No module of the stand-in reaches itself through its imports (type-only ones included): a
// circle makes the load order decide what a module sees, and the parts stop being separable.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(import.meta.dirname, '..')
const IMPORT = /(?:from|import)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g

function modulesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return modulesUnder(path)
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

function importsOf(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(IMPORT)].flatMap(([, specifier = '']) => {
    const base = join(dirname(file), specifier)
    const found = [base, `${base}.ts`, join(base, 'index.ts')].find((path) => path.endsWith('.ts') && existsSync(path))
    return found ? [found] : []
  })
}

/** Each circle as the files on it, from the first one reached back to itself. */
function circles(files: string[]): string[][] {
  const found: string[][] = []
  const done = new Set<string>()
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file)
    if (at >= 0) return void found.push([...path.slice(at), file].map((f) => relative(ROOT, f)))
    if (done.has(file)) return
    for (const next of importsOf(file)) walk(next, [...path, file])
    done.add(file)
  }
  for (const file of files) walk(file, [])
  return found
}

describe('the stand-in imports', () => {
  it('form no circle, in the seed, the store or anywhere else of the server and shared code', () => {
    const files = [...modulesUnder(join(ROOT, 'server')), ...modulesUnder(join(ROOT, 'shared'))]
    expect(files.length).toBeGreaterThan(50)
    expect(circles(files)).toEqual([])
  })
})
