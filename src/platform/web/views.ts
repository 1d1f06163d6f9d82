// The views of the screens, loaded on first use and kept.
import { defineAsyncComponent, type Component, type InjectionKey } from 'vue'
import { SCREEN_LOADERS } from '../../app/screens'
import type { Navigator } from '../../core/navigator'

const views = new Map<string, Component>()

export function viewOf(path: string): Component {
  const key = path.replace(/^\//, '')
  let view = views.get(key)
  if (!view) {
    const loaders = SCREEN_LOADERS[key]
    if (!loaders) throw new Error(`No view for ${path}`)
    // A view loaded already (the first screen's, one fetched ahead) draws at once.
    view = loaders.loadedView() ?? defineAsyncComponent(async () => (await loaders.view()).default)
    views.set(key, view)
  }
  return view
}

/** The navigator, for platform components that switch screens (the web view's error page). */
export const NAVIGATOR: InjectionKey<Navigator> = Symbol('navigator')
