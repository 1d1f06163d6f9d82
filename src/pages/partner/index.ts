// The partner menu: four fixed rows; nothing to load.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { CLOSED_SECTION, PARTNER_MENU, type PartnerMenuRow } from '../../rules/partner'

export default class PartnerIndexPage extends Page<Record<string, never>> {
  readonly rows = PARTNER_MENU

  constructor(app: AppContext) {
    super(app, {})
  }

  onLoad(): void {
    this.startPullDownRefresh()
  }

  init(): void {
    this.stopPullDownRefresh()
  }

  onRow(row: PartnerMenuRow): void {
    const { action } = row
    if (action.kind === 'tab') this.switchTab(action.route)
    else if (action.kind === 'open') this.navigateTo(action.route)
    else this.app.Prompt.alert(CLOSED_SECTION)
  }

  // The title-bar button has no destination yet: a tap does nothing.
  onNavigationBarButtonTap(): void {}
}
