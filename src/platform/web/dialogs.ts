// Dialogs, toast and loading for browsers, drawn by Vant. Texts are shown as text, never as HTML.
import { allowMultipleToast, showDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
import type { Dialogs } from '../../core/platform'

export function createDialogs(): Dialogs {
  allowMultipleToast()
  let toast: ToastWrapperInstance | undefined
  let loading: ToastWrapperInstance | undefined
  return {
    modal(options, done) {
      showDialog({
        title: options.title,
        message: options.content ?? '',
        showCancelButton: options.showCancel !== false,
        cancelButtonText: options.cancelText || undefined,
        confirmButtonText: options.confirmText || undefined,
        // A dialog takes the focus and keeps it until answered.
        closeOnPopstate: false,
      }).then(
        () => done?.({ confirm: true, cancel: false }),
        () => done?.({ confirm: false, cancel: true }),
      )
    },
    toast(options) {
      toast?.close()
      toast = showToast({
        message: options.title,
        duration: options.duration ?? 3000,
        forbidClick: options.mask ?? false,
        type: options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text',
      })
    },
    hideToast() {
      toast?.close()
      toast = undefined
    },
    loading(title) {
      loading?.close()
      loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    },
    hideLoading() {
      loading?.close()
      loading = undefined
    },
  }
}
