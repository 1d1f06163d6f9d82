// The partner menu: four fixed rows; nothing to load.
import type { AppContext } from '../../core/app-context'
import { Page, type TitleBarButtonTap } from '../../core/page'
import { followMenu } from '../../rules/menu'
import { PARTNER_MENU, type PartnerMenuRow } from '../../rules/partner'

export default class PartnerIndexPage extends Page<Record<string, never>> {
  readonly rows = PARTNER_MENU

  constructor(app: AppContext) {
    super(app, {})
  }

  onRow(row: PartnerMenuRow): void {
    followMenu(this, row.action)
  }

  // The title-bar button has no destination yet: a tap does nothing.
  onNavigationBarButtonTap(_button: TitleBarButtonTap): void {}
}
