// The service dialog: confirm dials the hotline, cancel says the other way is not open.
import { SERVICE_TITLE, type ServiceChoice } from '../rules/service'
import type { AppContext } from './app-context'

export function askForService(app: AppContext, choice: ServiceChoice): void {
  app.platform.dialogs.modal(
    {
      title: SERVICE_TITLE,
      content: choice.content,
      showCancel: true,
      cancelText: choice.otherText,
      confirmText: choice.callText,
    },
    (result) => {
      if (result.confirm) app.platform.devices.dial(app.config.hotline)
      else if (result.cancel) app.Prompt.alert(choice.otherClosed)
    },
  )
}
