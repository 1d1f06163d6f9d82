// Placeholder until this screen is built.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'

export default class OtherContractPage extends Page<Record<string, never>> {
  constructor(app: AppContext) {
    super(app, {})
  }

  onLoad(): void {
    this.startPullDownRefresh()
  }

  init(): void {
    this.stopPullDownRefresh()
  }
}
