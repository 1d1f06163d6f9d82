/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare const __LANXU_SETTINGS__: import('../config/settings').ClientSettings | undefined
/** The phone app's settings; set in the native build only. */
declare const __LANXU_NATIVE__: import('../config/native-settings').NativeSettings | undefined
