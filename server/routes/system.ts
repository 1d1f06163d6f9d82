// The launch-time upgrade check: an upgrade is offered only when the settings name one.
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { optional, text } from '../api/validate'

export function registerSystem(api: Api): void {
  api.get(
    '/system/upgrade',
    {
      auth: 'none',
      params: {
        version: optional(text('版本号', { max: 40 })),
        system: optional(text('系统', { max: 40 })),
      },
    },
    (call) => {
      const upgrade = call.settings.upgrade
      if (!upgrade) return refused('当前已是最新版本')
      return ok(upgrade.url, upgrade.msg)
    },
  )
}
