// Dialogs, toast and loading for browsers, drawn by Vant. Texts are shown as text, never as HTML.
// One dialog shows at a time: one asked for while another shows waits for its turn, so no
// question is lost. A shown dialog is a layer: the back key dismisses it.
import type { LayerStack } from '../../core/layers'
import type { Dialogs, ModalOptions, ModalResult } from '../../core/platform'
import type { ToastWrapperInstance } from './overlays'

let overlays: Promise<typeof import('./overlays')> | undefined
export function loadOverlays(): Promise<typeof import('./overlays')> {
  overlays ??= import('./overlays').then(
    (module) => {
      module.allowMultipleToast()
      return module
    },
    (error: unknown) => {
      // The code did not come (no connection): the next message asks for it again.
      overlays = undefined
      throw error
    },
  )
  return overlays
}

interface AskedDialog {
  options: ModalOptions
  /** Ends it with a result, once. */
  end: (result: ModalResult) => void
  ended: boolean
}

const DISMISSED: ModalResult = { confirm: false, cancel: false }

export function createDialogs(layers: LayerStack): Dialogs {
  const waiting: AskedDialog[] = []
  let shown: AskedDialog | undefined
  let closeShown = () => {}

  function showNext(): void {
    if (shown) return
    const next = waiting.shift()
    if (!next) return
    shown = next
    void loadOverlays().then(
      ({ showDialog, closeDialog }) => {
        if (next.ended) return
        const removeLayer = layers.open(() => next.end(DISMISSED))
        closeShown = () => {
          removeLayer()
          closeDialog()
        }
        const { options } = next
        showDialog({
          title: options.title,
          message: options.content ?? '',
          showCancelButton: options.showCancel !== false,
          cancelButtonText: options.cancelText || undefined,
          confirmButtonText: options.confirmText || undefined,
          closeOnPopstate: false,
        }).then(
          () => next.end({ confirm: true, cancel: false }),
          () => next.end({ confirm: false, cancel: true }),
        )
      },
      // Its code did not come: the dialog is dismissed (a question runs nothing), the next may show.
      () => next.end(DISMISSED),
    )
  }

  // Shows and hides are chained, so a hide that comes while the library is still loading
  // wins over the show before it.
  let toast: Promise<ToastWrapperInstance | undefined> = Promise.resolve(undefined)
  let loading: Promise<ToastWrapperInstance | undefined> = Promise.resolve(undefined)
  const replace = (
    current: Promise<ToastWrapperInstance | undefined>,
    show?: (m: typeof import('./overlays')) => ToastWrapperInstance,
  ) =>
    Promise.all([current, loadOverlays()]).then(
      ([previous, module]) => {
        previous?.close()
        return show?.(module)
      },
      // Not shown, its code did not come: the chain goes on for the next one.
      () => undefined,
    )

  return {
    modal(options, done) {
      const asked: AskedDialog = {
        options,
        ended: false,
        end: (result) => {
          if (asked.ended) return
          asked.ended = true
          const index = waiting.indexOf(asked)
          if (index >= 0) waiting.splice(index, 1)
          if (shown === asked) {
            // A dismissed dialog closes here; an answered one has closed itself.
            closeShown()
            closeShown = () => {}
            shown = undefined
          }
          done?.(result)
          showNext()
        },
      }
      waiting.push(asked)
      showNext()
      return () => asked.end(DISMISSED)
    },
    toast(options) {
      toast = replace(toast, ({ showToast }) =>
        showToast({
          message: options.title,
          duration: options.duration ?? 3000,
          forbidClick: options.mask ?? false,
          type: options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text',
        }),
      )
    },
    hideToast() {
      toast = replace(toast)
    },
    loading(title) {
      loading = replace(loading, ({ showLoadingToast }) =>
        showLoadingToast({ message: title, forbidClick: true, duration: 0 }),
      )
    },
    hideLoading() {
      loading = replace(loading)
    },
  }
}
