// Dialogs, toast and the loading indicator, all under the app's own title.
import type { Dialogs, ModalOptions, ModalResult, ToastOptions } from '../core/platform'

export const DIALOG_TITLE = '系统提示'
export const TOAST_DURATION = 3000
/** A note that something was done ("保存成功") goes sooner. */
export const NOTE_DURATION = 1500
const HIDE_WORDS = new Set(['none', 'hide'])

/**
 * A dialog's answer handler only when there is something to run: a dialog without one is a plain
 * report, which may outlive the screen that showed it.
 */
function onConfirm(confirmed: (() => void) | undefined): ((result: ModalResult) => void) | undefined {
  return confirmed && ((result) => result.confirm && confirmed())
}

export class Prompt {
  readonly #dialogs: Dialogs

  constructor(dialogs: Dialogs) {
    this.#dialogs = dialogs
  }

  /** A message with a confirm button only; `confirmed` runs when the user confirms. */
  alert(message: unknown, confirmed?: () => void): void {
    const options: ModalOptions =
      typeof message === 'object' && message !== null
        ? (message as ModalOptions)
        : {
            title: DIALOG_TITLE,
            content: message === undefined || message === null ? '' : String(message),
            showCancel: false,
          }
    this.#dialogs.modal(options, onConfirm(confirmed))
  }

  confirm(message: string, confirmed?: () => void): void {
    this.#dialogs.modal({ title: DIALOG_TITLE, content: message, showCancel: true }, onConfirm(confirmed))
  }

  /** "none" or "hide" hides the toast; any other text (even "") shows it. */
  toast(message: string | ToastOptions): void {
    if (typeof message !== 'string') return this.#dialogs.toast(message)
    if (HIDE_WORDS.has(message)) return this.#dialogs.hideToast()
    this.#dialogs.toast({ title: message, duration: TOAST_DURATION, icon: 'none', mask: true })
  }

  /**
   * A toast without a mask, so the next tap is taken at once: a sign that something was done
   * ("保存成功"), or that it could not be ("网络不可用…", shown longer).
   */
  note(message: string, duration = NOTE_DURATION): void {
    this.#dialogs.toast({ title: message, duration, icon: 'none', mask: false })
  }

  /** "none" or "hide" hides the indicator; any other text shows it until hidden. */
  loading(title: string): void {
    if (HIDE_WORDS.has(title)) this.#dialogs.hideLoading()
    else this.#dialogs.loading(title)
  }
}
