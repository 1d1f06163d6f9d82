import { describe, expect, it } from 'vitest'
import { sourcesForAddedNodes } from './postcss-sources'

interface FakeNode {
  name: string
  source?: unknown
  parent?: FakeNode
  nodes?: FakeNode[]
}

function tree(): FakeNode & { walk(visit: (node: FakeNode) => void): void } {
  const root: FakeNode = { name: 'root', source: 'vant.css' }
  const media: FakeNode = { name: '@media', parent: root }
  const added: FakeNode = { name: 'added decl', parent: media }
  const rule: FakeNode = { name: 'rule', parent: root, source: 'vant.css:12' }
  const kept: FakeNode = { name: 'own decl', parent: rule, source: 'vant.css:13' }
  const inRule: FakeNode = { name: 'decl added to a rule', parent: rule }
  root.nodes = [media, rule]
  media.nodes = [added]
  rule.nodes = [kept, inRule]
  // Depth first, parents before children, as PostCSS walks.
  const walk = (node: FakeNode, visit: (node: FakeNode) => void): void =>
    node.nodes?.forEach((child) => {
      visit(child)
      walk(child, visit)
    })
  return Object.assign(root, { walk: (visit: (node: FakeNode) => void) => walk(root, visit) })
}

describe('sources for added CSS nodes', () => {
  it('gives a node without a source that of the nearest node above it that has one', () => {
    const root = tree()
    sourcesForAddedNodes().OnceExit(root)
    const sources: Record<string, unknown> = {}
    root.walk((node) => (sources[node.name] = node.source))
    expect(sources).toEqual({
      '@media': 'vant.css',
      'added decl': 'vant.css',
      rule: 'vant.css:12',
      'own decl': 'vant.css:13',
      'decl added to a rule': 'vant.css:12',
    })
  })
})
