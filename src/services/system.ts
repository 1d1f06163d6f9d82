// The upgrade check at launch.
import type { Dialogs, Runtime } from '../core/platform'
import { isWebAddress } from '../rules/address'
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
    this.#request.get<unknown>({
      url: '/system/upgrade',
      data: { version: this.#runtime.version(), system: this.#runtime.platform() },
      success: (res) => {
        if (Number(res.code) !== 1) return
        this.#dialogs.modal(
          {
            title: '更新提示',
            content: typeof res.msg === 'string' ? res.msg : '',
            showCancel: true,
            cancelText: '暂不升级',
            confirmText: '立即升级',
          },
          (result) => {
            // Only a web address leaves the app; anything else from the server is ignored.
            if (result.confirm && isWebAddress(res.data)) this.#runtime.openExternal(res.data)
          },
        )
      },
    })
  }
}
