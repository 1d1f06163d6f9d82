// The views of the screens, loaded on first use and kept.
import { defineAsyncComponent, type Component, type InjectionKey } from 'vue'
import { SCREEN_VIEWS } from '../../app/screen-views'
import type { Navigator } from '../../core/navigator'

const views = new Map<string, Component>()

const screenView = (path: string) => {
  const view = SCREEN_VIEWS[path.replace(/^\//, '')]
  if (!view) throw new Error(`No view for ${path}`)
  return view
}

export function viewOf(path: string): Component {
  const key = path.replace(/^\//, '')
  let view = views.get(key)
  if (!view) {
    const screen = screenView(key)
    // A view loaded already (the first screen's, one fetched ahead) draws at once.
    view = screen.loaded() ?? defineAsyncComponent(screen.load)
    views.set(key, view)
  }
  return view
}

/** Loads a screen's view ahead, so that it draws at once when it opens. */
export function loadView(path: string): Promise<unknown> {
  return screenView(path).load()
}

/** The navigator, for platform components that switch screens (the web view's error page). */
export const NAVIGATOR: InjectionKey<Navigator> = Symbol('navigator')
