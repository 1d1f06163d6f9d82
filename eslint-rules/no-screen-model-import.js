// A screen model may not import another screen's model: screens meet only through routes and
// the screen beneath (returnAndReload), never by reaching into each other's classes.
// A screen model is a `.ts` file under src/pages with a view of the same name beside it.
import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'

const isScreenModel = (base) => existsSync(`${base}.ts`) && existsSync(`${base}.vue`)

export default {
  meta: {
    type: 'problem',
    messages: {
      foreign:
        "A screen model may not import another screen's model ('{{source}}'). Open it by its route (routeTo), or move the shared piece to src/rules or a base class.",
    },
    schema: [],
  },
  create(context) {
    const own = context.filename.replace(/\.ts$/, '')
    return {
      ImportDeclaration(node) {
        const source = node.source.value
        if (typeof source !== 'string' || !source.startsWith('.')) return
        const target = resolve(dirname(context.filename), source).replace(/\.(ts|vue)$/, '')
        if (target !== own && isScreenModel(target)) context.report({ node, messageId: 'foreign', data: { source } })
      },
    }
  },
}
