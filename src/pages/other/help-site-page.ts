// The four screens that show one page of the help site in an embedded web view. Nothing to
// load: the web view loads its page by itself.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'

export abstract class HelpSitePage extends Page<Record<string, never>> {
  /** The page below the help site's base address, e.g. "/1428670". */
  abstract readonly sitePath: string

  constructor(app: AppContext) {
    super(app, {})
  }

  get address(): string {
    return this.app.config.helpUrl + this.sitePath
  }
}
