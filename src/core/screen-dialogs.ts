// A question belongs to the screen that asked it: when the screen closes the question goes,
// unanswered, and no answer ever reaches a closed screen. A dismissed dialog (the back key) runs
// nothing. A dialog with nothing to run on its answer is a report ("报名成功" shown as the
// screen leaves): it stays until it is read.
import type { Page } from './page'
import type { Dialogs, DismissDialog, ModalOptions, ModalResult, ToastOptions } from './platform'

export class ScreenDialogs implements Dialogs {
  readonly #dialogs: Dialogs
  readonly #owner: () => Page | undefined

  /** `owner` names the screen a dialog opened now belongs to; none for the app's own questions. */
  constructor(dialogs: Dialogs, owner: () => Page | undefined) {
    this.#dialogs = dialogs
    this.#owner = owner
  }

  modal(options: ModalOptions, done?: (result: ModalResult) => void): DismissDialog {
    if (!done) return this.#dialogs.modal(options)
    const owner = this.#owner()
    if (owner?.closed) return () => {}
    let forget = () => {}
    const dismiss = this.#dialogs.modal(options, (result) => {
      forget()
      if (!result.confirm && !result.cancel) return
      if (owner?.closed) return
      done?.(result)
    })
    if (owner) forget = owner.whenClosed(dismiss)
    return dismiss
  }

  toast(options: ToastOptions): void {
    this.#dialogs.toast(options)
  }

  hideToast(): void {
    this.#dialogs.hideToast()
  }

  loading(title: string): void {
    this.#dialogs.loading(title)
  }

  hideLoading(): void {
    this.#dialogs.hideLoading()
  }
}
