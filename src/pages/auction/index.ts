// The auction entry: lots are being collected; nothing to load.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'

export default class AuctionIndexPage extends Page<Record<string, never>> {
  constructor(app: AppContext) {
    super(app, {})
  }
}
