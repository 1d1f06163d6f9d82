// Handing control back after a finished task: the screen beneath reloads, this one closes.
import type { AppContext } from './app-context'
import type { Page } from './page'

/**
 * With fewer than two screens open the app switches to the home tab. `prepare` runs on the
 * screen beneath just before its `init` (the address hand-over sets its `address` there).
 */
export function returnAndReload(app: AppContext, prepare?: (beneath: Page) => void): void {
  const beneath = app.nav.stack().at(-2)
  if (!beneath) {
    void app.nav.switchTab(app.nav.homeRoute)
    return
  }
  prepare?.(beneath)
  // For the session now stored: a login or logout above changed it, and the screen knows so.
  beneath.reload()
  void app.nav.back(1)
}
