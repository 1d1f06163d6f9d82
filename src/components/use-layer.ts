// A view's own window as a layer of the app, so the back key closes it first.
import { onBeforeUnmount, watch } from 'vue'
import type { LayerStack } from '../core/layers'

/**
 * A view's own window (a cropper over the screen) as a layer while `isOpen` says so: the back
 * key then calls `close`. For a view's setup.
 */
export function useLayer(layers: LayerStack, isOpen: () => boolean, close: () => void): void {
  let remove: (() => void) | undefined
  const drop = () => {
    remove?.()
    remove = undefined
  }
  watch(isOpen, (open) => {
    if (!open) return drop()
    remove ??= layers.open(() => {
      remove = undefined
      close()
    })
  })
  onBeforeUnmount(drop)
}
