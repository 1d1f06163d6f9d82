// postcss-mobile-forever adds rules and declarations (the wide-screen media queries) without a
// source. Vite rewrites `url()`s relative to a declaration's source file and warns at every
// build when one has none; these take the source of the node they were added under.
interface CssNode {
  source?: unknown
  parent?: CssNode | undefined
}

interface CssRoot extends CssNode {
  walk(visit: (node: CssNode) => void): unknown
}

export function sourcesForAddedNodes() {
  return {
    postcssPlugin: 'lanxu-sources-for-added-nodes',
    OnceExit(root: CssRoot) {
      root.walk((node) => {
        if (node.source !== undefined) return
        let origin = node.parent
        while (origin && origin.source === undefined) origin = origin.parent
        node.source = origin?.source ?? root.source
      })
    },
  }
}
