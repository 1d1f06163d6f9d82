// Where each screen's model lives: the route names the file (`pages/mall/detail` is
// `src/pages/mall/detail.ts`; its view, `.vue`, is found by screen-views.ts). The loaders
// follow the table in shared/routes.ts.
import type { PageConstructor } from '../core/page'
// The home tab's model ships with the app, so its first request waits for no second wave; its
// view comes in a file the page asks for alongside the app's own (see config/first-screen.ts).
import HomePage from '../pages/index/index'
import { SCREENS, type ScreenPath } from '../../shared/routes'

export interface ScreenLoaders {
  model: () => Promise<{ default: PageConstructor }>
}

const MODELS: Record<string, () => Promise<{ default: PageConstructor }>> = import.meta.glob<{
  default: PageConstructor
}>(['../pages/**/*.ts', '!**/*.test.ts', '!../pages/index/index.ts'])

const SHIPPED: Partial<Record<ScreenPath, PageConstructor>> = {
  'pages/index/index': HomePage,
}

function loadersOf(path: string): ScreenLoaders {
  const shipped = SHIPPED[path as ScreenPath]
  const model = shipped ? () => Promise.resolve({ default: shipped }) : MODELS[`../${path}.ts`]
  if (!model) throw new Error(`The screen ${path} has no model file`)
  return { model }
}

export const SCREEN_LOADERS: Readonly<Record<string, ScreenLoaders>> = Object.fromEntries(
  SCREENS.map((screen) => [screen.path, loadersOf(screen.path)]),
)

export async function loadModel(path: string): Promise<PageConstructor> {
  const loaders = SCREEN_LOADERS[path.replace(/^\//, '')]
  if (!loaders) throw new Error(`No screen at ${path}`)
  return (await loaders.model()).default
}
