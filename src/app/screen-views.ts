// Where each screen's view lives: the route names the file (`pages/mall/detail` is
// `src/pages/mall/detail.vue`). Apart from the models (screens.ts), so the app's first call
// waits for no view code. Each view loads once and is kept.
import type { Component } from 'vue'
import { SCREENS } from '../../shared/routes'

export interface ScreenView {
  /** Loads the view; later calls answer with the same load. */
  load: () => Promise<Component>
  /** The view once it has loaded (drawn at once, without a loading step); undefined before. */
  loaded: () => Component | undefined
}

const VIEWS: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{ default: Component }>(
  '../pages/**/*.vue',
)

function viewOf(path: string): ScreenView {
  const loadFile = VIEWS[`../${path}.vue`]
  if (!loadFile) throw new Error(`The screen ${path} has no view file`)
  let load: Promise<Component> | undefined
  let loaded: Component | undefined
  return {
    load: () =>
      (load ??= loadFile().then(
        (module) => (loaded = module.default),
        (error: unknown) => {
          load = undefined // a failed load (a network break) may be tried again
          throw error
        },
      )),
    loaded: () => loaded,
  }
}

export const SCREEN_VIEWS: Readonly<Record<string, ScreenView>> = Object.fromEntries(
  SCREENS.map((screen) => [screen.path, viewOf(screen.path)]),
)
