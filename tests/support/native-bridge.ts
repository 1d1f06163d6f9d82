// A recording fake of the phone side of Capacitor's Android bridge. Capacitor's own web-view
// runtime (the native-bridge.js the Android project injects) runs on top of it, with the plugin
// headers the native side would send, so the plugins' own JavaScript runs unchanged: every call
// arrives here as the message Android would get, and the answers go back through the runtime's
// callback (`Capacitor.fromNative`), events included.
// Install it before anything imports @capacitor/core (import the platform's modules afterwards).
import runtimeSource from '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js?raw'
import { APP_PLUGINS, pluginHeaders, type PluginHeader } from './plugin-headers'

/** A plugin call as Android receives it. */
export interface NativeCall {
  callbackId: string
  pluginId: string
  methodName: string
  options: Record<string, unknown>
}

/** What the fake answers: data, an error (a rejected call), or nothing yet (the test answers later). */
export type NativeAnswer =
  { data?: Record<string, unknown> } | { error: { message: string; code?: string } } | undefined

type Handler = (options: Record<string, unknown>, call: NativeCall) => NativeAnswer

interface NativeResult {
  callbackId: string
  pluginId: string
  methodName: string
  success: boolean
  data?: Record<string, unknown>
  error?: { message: string; code?: string }
  save?: boolean
}

interface CapacitorRuntime {
  PluginHeaders?: PluginHeader[]
  fromNative(result: NativeResult): void
}

export class FakeNativeBridge {
  /** Every plugin call, oldest first (the runtime's own console messages left out). */
  readonly calls: NativeCall[] = []
  readonly #handlers = new Map<string, Handler>()

  /** How the phone answers `Plugin.method` from now on (the latest wins). */
  on(method: string, handler: Handler): this {
    this.#handlers.set(method, handler)
    return this
  }

  /** The calls of `Plugin.method`, oldest first. */
  callsOf(method: string): NativeCall[] {
    return this.calls.filter((call) => `${call.pluginId}.${call.methodName}` === method)
  }

  /** Answers a call the handler left open. */
  resolve(call: NativeCall, data: Record<string, unknown> = {}): void {
    this.#send({
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      success: true,
      data,
    })
  }

  reject(call: NativeCall, message: string, code?: string): void {
    this.#send({
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      success: false,
      error: { message, code },
    })
  }

  /** A plugin event, to every listener the app added for it (as Android's notifyListeners). */
  emit(pluginId: string, eventName: string, data: Record<string, unknown> = {}): number {
    const listeners = this.callsOf(`${pluginId}.addListener`).filter((call) => call.options.eventName === eventName)
    for (const call of listeners) {
      this.#send({ callbackId: call.callbackId, pluginId, methodName: 'addListener', success: true, data, save: true })
    }
    return listeners.length
  }

  receive(message: string): void {
    const call = JSON.parse(message) as Partial<NativeCall> & { type?: string }
    if (call.type || !call.pluginId || !call.methodName || call.pluginId === 'Console') return
    const recorded: NativeCall = {
      callbackId: String(call.callbackId),
      pluginId: call.pluginId,
      methodName: call.methodName,
      options: call.options ?? {},
    }
    this.calls.push(recorded)
    if (recorded.methodName === 'addListener' || recorded.methodName === 'removeListener') return
    const handler = this.#handlers.get(`${recorded.pluginId}.${recorded.methodName}`)
    const answer = handler ? handler(recorded.options, recorded) : { data: {} }
    if (!answer) return
    // Android answers later, never within the call.
    setTimeout(() => {
      if ('error' in answer) this.reject(recorded, answer.error.message, answer.error.code)
      else this.resolve(recorded, answer.data)
    }, 0)
  }

  #send(result: NativeResult): void {
    ;(globalThis as unknown as { Capacitor: CapacitorRuntime }).Capacitor.fromNative(result)
  }
}

/** Puts the fake and Capacitor's web-view runtime on globalThis, as the Android app has them. */
export function installNativeBridge(plugins: Record<string, string[]> = APP_PLUGINS): FakeNativeBridge {
  const bridge = new FakeNativeBridge()
  const scope = globalThis as unknown as { androidBridge: unknown; Capacitor?: CapacitorRuntime }
  scope.androidBridge = { postMessage: (message: string) => bridge.receive(message) }
  new Function(runtimeSource)()
  const runtime = scope.Capacitor
  if (!runtime) throw new Error("Capacitor's runtime did not start")
  runtime.PluginHeaders = pluginHeaders(plugins)
  return bridge
}

/** Lets the answers the fake queued, and what they set off, arrive. */
export async function settled(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0))
}
