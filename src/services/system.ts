// The upgrade check at launch.
import type { Dialogs, Runtime } from '../core/platform'
import { isWebAddress } from '../rules/address'
import { text } from '../rules/read'
import type { Request } from './request'

export class System {
  readonly #request: Request
  readonly #dialogs: Dialogs
  readonly #runtime: Runtime

  constructor(request: Request, dialogs: Dialogs, runtime: Runtime) {
    this.#request = request
    this.#dialogs = dialogs
    this.#runtime = runtime
  }

  upgrade(): void {
    this.#request.get({
      url: '/system/upgrade',
      data: { version: this.#runtime.version(), system: this.#runtime.platform() },
      success: (res) => {
        if (Number(res.code) !== 1) return
        this.#dialogs.modal(
          {
            title: '更新提示',
            content: res.msg,
            showCancel: true,
            cancelText: '暂不升级',
            confirmText: '立即升级',
          },
          (result) => {
            // Only a web address leaves the app; anything else from the server is ignored.
            const address = text(res.data)
            if (result.confirm && isWebAddress(address)) this.#runtime.openExternal(address)
          },
        )
      },
    })
  }
}
