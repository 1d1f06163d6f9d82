// Where each screen's model and view live: the route names the file (`pages/mall/detail` is
// `src/pages/mall/detail.ts` and `.vue`). The loaders follow the table in routes.ts.
import type { Component } from 'vue'
import type { PageConstructor } from '../core/page'
// The home tab ships with the app, so its first request and first paint wait for no second wave.
import HomePage from '../pages/index/index'
import HomeView from '../pages/index/index.vue'
import { SCREENS, type ScreenPath } from './routes'

export interface ScreenLoaders {
  model: () => Promise<{ default: PageConstructor }>
  view: () => Promise<{ default: Component }>
  /** The view itself when it ships with the entry: drawn at once, without a loading step. */
  shippedView?: Component
}

type Loaders<T> = Record<string, () => Promise<{ default: T }>>
const MODELS: Loaders<PageConstructor> = import.meta.glob<{ default: PageConstructor }>([
  '../pages/**/*.ts',
  '!**/*.test.ts',
  '!../pages/index/index.ts',
])
const VIEWS: Loaders<Component> = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/index/index.vue',
])

const SHIPPED: Partial<Record<ScreenPath, { model: PageConstructor; view: Component }>> = {
  'pages/index/index': { model: HomePage, view: HomeView },
}

function loadersOf(path: string): ScreenLoaders {
  const shipped = SHIPPED[path as ScreenPath]
  if (shipped) {
    return {
      model: () => Promise.resolve({ default: shipped.model }),
      view: () => Promise.resolve({ default: shipped.view }),
      shippedView: shipped.view,
    }
  }
  const file = `../${path}`
  const model = MODELS[`${file}.ts`]
  const view = VIEWS[`${file}.vue`]
  if (!model || !view) throw new Error(`The screen ${path} has no model or view file`)
  return { model, view }
}

export const SCREEN_LOADERS: Readonly<Record<string, ScreenLoaders>> = Object.fromEntries(
  SCREENS.map((screen) => [screen.path, loadersOf(screen.path)]),
)

export async function loadModel(path: string): Promise<PageConstructor> {
  const loaders = SCREEN_LOADERS[path.replace(/^\//, '')]
  if (!loaders) throw new Error(`No screen at ${path}`)
  return (await loaders.model()).default
}
