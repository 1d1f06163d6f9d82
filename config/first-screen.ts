// The first screen's drawing code in one file that the page asks for together with the entry.
// The entry (src/main.ts) carries only what the home tab's first call needs, so that call
// leaves as soon as that small file has come; Vue's drawing code, the shell and the home
// tab's view come meanwhile in one file, not as a wave of small ones queued behind each other
// on the browser's few connections.
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const source = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url))
const ENTRY = source('main.ts')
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

/**
 * Two files beside the entry: what the home tab's first call needs, and what the first screen's
 * drawing needs on top of that.
 */
export function firstScreenGroups() {
  let sets: { boot: Set<string>; first: Set<string> } | undefined
  const setsOf = (graph: ModuleGraph) => {
    if (!sets) {
      const boot = staticallyReached([ENTRY], graph, DRAWING)
      const first = new Set([...staticallyReached(FIRST_SCREEN, graph)].filter((m) => !boot.has(m) && !REACTIVITY.test(m)))
      sets = { boot, first }
    }
    return sets
  }
  return [
    {
      name: (id: string, graph: ModuleGraph) => (setsOf(graph).boot.has(id) || REACTIVITY.test(id) ? 'boot' : null),
      priority: 2,
      // Its "vue" imports would pull the drawing code in.
      includeDependenciesRecursively: false,
    },
    {
      name: (id: string, graph: ModuleGraph) => (setsOf(graph).first.has(id) ? FIRST_SCREEN_CHUNK : null),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ]
}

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
        if (!first) throw new Error('The build has no first-screen chunk')
        const files = new Set<string>()
        // The entry's own imports are asked for already.
        const asked = new Set([entry.fileName, ...entry.imports])
        const visit = (file: string) => {
          if (asked.has(file) || files.has(file)) return
          files.add(file)
          for (const imported of chunks.find((c) => c.fileName === file)?.imports ?? []) visit(imported)
        }
        visit(first.fileName)
        const styles = [...files].flatMap((file) => [
          ...(chunks.find((c) => c.fileName === file)?.viteMetadata?.importedCss ?? []),
        ]).filter((file) => !html.includes(file))
        return [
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
      },
    },
  }
}
