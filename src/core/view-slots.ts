// Views a platform supplies to the screens: a screen's view asks for them by key and never
// imports a platform's own component, so a native shell can hand in its own.
import type { Component, InjectionKey } from 'vue'

/** An embedded web page filling the screen; props `src` and `title`. */
export const WEB_VIEW: InjectionKey<Component> = Symbol('web-view')
