// Where each screen's model and view live: the route names the file (`pages/mall/detail` is
// `src/pages/mall/detail.ts` and `.vue`). The loaders follow the table in routes.ts.
import type { Component } from 'vue'
import type { PageConstructor } from '../core/page'
// The home tab's model ships with the app, so its first request waits for no second wave; its
// view comes in a file the page asks for alongside the app's own (see config/first-screen.ts).
import HomePage from '../pages/index/index'
import { SCREENS, type ScreenPath } from './routes'

export interface ScreenLoaders {
  model: () => Promise<{ default: PageConstructor }>
  /** Loads the view once; later calls answer with the same load. */
  view: () => Promise<{ default: Component }>
  /** The view once it has loaded (drawn at once, without a loading step); undefined before. */
  loadedView: () => Component | undefined
}

type Loaders<T> = Record<string, () => Promise<{ default: T }>>
const MODELS: Loaders<PageConstructor> = import.meta.glob<{ default: PageConstructor }>([
  '../pages/**/*.ts',
  '!**/*.test.ts',
  '!../pages/index/index.ts',
])
const VIEWS: Loaders<Component> = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const SHIPPED: Partial<Record<ScreenPath, PageConstructor>> = {
  'pages/index/index': HomePage,
}

function loadersOf(path: string): ScreenLoaders {
  const file = `../${path}`
  const shipped = SHIPPED[path as ScreenPath]
  const model = shipped ? () => Promise.resolve({ default: shipped }) : MODELS[`${file}.ts`]
  const loadView = VIEWS[`${file}.vue`]
  if (!model || !loadView) throw new Error(`The screen ${path} has no model or view file`)
  let view: Promise<{ default: Component }> | undefined
  let loaded: Component | undefined
  return {
    model,
    view: () =>
      (view ??= loadView().then(
        (module) => {
          loaded = module.default
          return module
        },
        (error: unknown) => {
          view = undefined // a failed load (a network break) may be tried again
          throw error
        },
      )),
    loadedView: () => loaded,
  }
}

export const SCREEN_LOADERS: Readonly<Record<string, ScreenLoaders>> = Object.fromEntries(
  SCREENS.map((screen) => [screen.path, loadersOf(screen.path)]),
)

export async function loadModel(path: string): Promise<PageConstructor> {
  const loaders = SCREEN_LOADERS[path.replace(/^\//, '')]
  if (!loaders) throw new Error(`No screen at ${path}`)
  return (await loaders.model()).default
}
