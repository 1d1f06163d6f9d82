// "关于我们": the app's name and version, and the ways to reach the operator.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { hostName } from '../../rules/address'

export interface AboutState {
  version: string
}

export default class AboutPage extends Page<AboutState> {
  constructor(app: AppContext) {
    super(app, { version: '' })
  }

  /** The web site's host name, shown as the value of the row "网站". */
  get siteHost(): string {
    return hostName(this.app.config.siteUrl)
  }

  get hotline(): string {
    return this.app.config.hotline
  }

  /** Nothing to load from the server: the version only. */
  init(): void {
    this.state.version = this.app.platform.runtime.version()
    super.init()
  }

  onWebsite(): void {
    this.app.platform.runtime.openExternal(this.app.config.siteUrl)
  }

  onTelephone(): void {
    this.app.platform.devices.dial(this.app.config.hotline)
  }
}
