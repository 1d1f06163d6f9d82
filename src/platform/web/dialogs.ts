// Dialogs, toast and loading for browsers, drawn by Vant. Texts are shown as text, never as HTML.
import type { Dialogs } from '../../core/platform'
import type { ToastWrapperInstance } from './overlays'

let overlays: Promise<typeof import('./overlays')> | undefined
export function loadOverlays(): Promise<typeof import('./overlays')> {
  overlays ??= import('./overlays').then((module) => {
    module.allowMultipleToast()
    return module
  })
  return overlays
}

export function createDialogs(): Dialogs {
  // Shows and hides are chained, so a hide that comes while the library is still loading
  // wins over the show before it.
  let toast: Promise<ToastWrapperInstance | undefined> = Promise.resolve(undefined)
  let loading: Promise<ToastWrapperInstance | undefined> = Promise.resolve(undefined)
  const replace = (
    current: Promise<ToastWrapperInstance | undefined>,
    show?: (m: typeof import('./overlays')) => ToastWrapperInstance,
  ) =>
    Promise.all([current, loadOverlays()]).then(([shown, module]) => {
      shown?.close()
      return show?.(module)
    })

  return {
    modal(options, done) {
      void loadOverlays().then(({ showDialog }) =>
        showDialog({
          title: options.title,
          message: options.content ?? '',
          showCancelButton: options.showCancel !== false,
          cancelButtonText: options.cancelText || undefined,
          confirmButtonText: options.confirmText || undefined,
          closeOnPopstate: false,
        }).then(
          () => done?.({ confirm: true, cancel: false }),
          () => done?.({ confirm: false, cancel: true }),
        ),
      )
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
