// The home tab's start in three files that the page asks for at once:
// - "start", two KiB run as soon as they come: the address and the position read;
// - the entry (src/main.ts), only what the home tab's first call needs, so that call leaves as
//   soon as this file has come;
// - "first-screen", Vue's drawing code, the shell and the home tab's view, in one file, not as
//   a wave of small ones queued behind each other on the browser's few connections.
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const source = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url))
const START = source('platform/web/start.ts')
const ENTRY = source('main.ts')
export const START_CHUNK = 'start'
const FIRST_SCREEN = [source('platform/web/mount.ts'), source('pages/index/index.vue')]
export const FIRST_SCREEN_CHUNK = 'first-screen'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/**
 * Vue's drawing code. The entry takes only reactivity from Vue (its "vue" imports reach these
 * files, but use nothing of them), so what the entry needs is found without passing them.
 */
const DRAWING = /node_modules[\\/](?:@vue[\\/]runtime-(?:core|dom)|vue)[\\/]/
const REACTIVITY = /node_modules[\\/]@vue[\\/](?:reactivity|shared)[\\/]/

/** Every module the given ones import, directly or not, leaving dynamic imports out. */
function staticallyReached(from: string[], graph: ModuleGraph, stop?: RegExp): Set<string> {
  const seen = new Set<string>()
  const queue = [...from]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id) || stop?.test(id)) continue
    seen.add(id)
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/** The three groups: the start file, what the home tab's first call needs, the first screen's drawing. */
export function firstScreenGroups() {
  let sets: Record<'start' | 'boot' | 'first', Set<string>> | undefined
  const setsOf = (graph: ModuleGraph) => {
    if (!sets) {
      const start = staticallyReached([START], graph)
      const boot = new Set([...staticallyReached([ENTRY], graph, DRAWING)].filter((m) => !start.has(m) || m === ENTRY))
      const first = new Set(
        [...staticallyReached(FIRST_SCREEN, graph)].filter((m) => !start.has(m) && !boot.has(m) && !REACTIVITY.test(m)),
      )
      sets = { start, boot, first }
    }
    return sets
  }
  const group = (chunk: string, member: (id: string, graph: ModuleGraph) => boolean, priority: number) => ({
    name: (id: string, graph: ModuleGraph) => (member(id, graph) ? chunk : null),
    debugName: chunk,
    priority,
    // Only the members: the entry's "vue" imports, followed, would pull the drawing code in.
    includeDependenciesRecursively: false,
  })
  return [
    group(START_CHUNK, (id, graph) => setsOf(graph).start.has(id) && id !== ENTRY, 3),
    group('boot', (id, graph) => setsOf(graph).boot.has(id) || REACTIVITY.test(id), 2),
    group(FIRST_SCREEN_CHUNK, (id, graph) => setsOf(graph).first.has(id), 1),
  ]
}

/** Files index.html asks for at the start: a later screen's load need not ask for them again. */
const INITIAL_FILE = new RegExp(
  `(^|/)(${START_CHUNK}|boot|${FIRST_SCREEN_CHUNK}|rolldown-runtime|index)-[\\w-]+\\.(js|css)$`,
)

/** A lazily loaded screen's list of files to fetch with it, without those every start has fetched. */
export const laterFiles = (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }): string[] =>
  hostType === 'js' ? deps.filter((dep) => !INITIAL_FILE.test(dep)) : deps

/** index.html asks for the first screen's file and its style sheets alongside the entry. */
export function preloadFirstScreen(): Plugin {
  return {
    name: 'lanxu-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
        const first = chunks.find((c) => c.name === FIRST_SCREEN_CHUNK)
        const start = chunks.find((c) => c.name === START_CHUNK)
        if (!first || !start)
          throw new Error(`The build has no start or no first-screen chunk: ${chunks.map((c) => c.name).join(' ')}`)
        const files = new Set<string>()
        // The entry must not wait for the drawing code: a module of its own that takes anything of
        // Vue's but reactivity (or imports one that does) would make it.
        const waitsFor = (file: string, seen = new Set<string>()): boolean =>
          file === first.fileName ||
          (!seen.has(file) &&
            (seen.add(file), (chunks.find((c) => c.fileName === file)?.imports ?? []).some((f) => waitsFor(f, seen))))
        if (waitsFor(entry.fileName)) {
          throw new Error("The entry imports the first screen's file: keep Vue's drawing code out of its modules")
        }
        // The entry's own imports are asked for already, the start file runs on its own.
        const asked = new Set([entry.fileName, ...entry.imports, start.fileName])
        const visit = (file: string) => {
          if (asked.has(file) || files.has(file)) return
          files.add(file)
          for (const imported of chunks.find((c) => c.fileName === file)?.imports ?? []) visit(imported)
        }
        visit(first.fileName)
        const styles = [...files]
          .flatMap((file) => [...(chunks.find((c) => c.fileName === file)?.viteMetadata?.importedCss ?? [])])
          .filter((file) => !html.includes(file))
        // The start file runs as soon as it has come, before the entry (which imports the same
        // module): no other tag may ask for it in order.
        const inOrder = new RegExp(`\\s*<script type="module" crossorigin src="\\./${start.fileName}"></script>`)
        const tags = [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src: `./${start.fileName}` },
            injectTo: 'head-prepend' as const,
          },
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ]
        return { html: html.replace(inOrder, ''), tags }
      },
    },
  }
}
