// Sharing a link: to WeChat (a chat or the Moments timeline, as the user picks) when WeChat is
// installed and the app has its WeChat app id; otherwise the system's share sheet.
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import { Share } from '@capacitor/share'
import type { Dialogs, ShareLink } from '../../core/platform'

/** WeChat's scenes. */
export const WECHAT_SESSION = 0
export const WECHAT_TIMELINE = 1

export const SHARE_TITLE = '分享到'
export const SHARE_SESSION_TEXT = '微信好友'
export const SHARE_TIMELINE_TEXT = '朋友圈'

/** False also when the WeChat SDK is not set up (no app id in this build). */
async function wechatInstalled(): Promise<boolean> {
  try {
    return (await CapacitorWechat.isInstalled()).installed
  } catch {
    return false
  }
}

function systemShare(link: ShareLink): Promise<unknown> {
  return Share.share({ title: link.title, text: link.summary, url: link.href, dialogTitle: SHARE_TITLE })
}

/** Which WeChat scene the user picks; undefined when the question was dismissed. */
function pickScene(dialogs: Dialogs): Promise<number | undefined> {
  return new Promise((resolve) =>
    dialogs.modal(
      { title: SHARE_TITLE, showCancel: true, cancelText: SHARE_SESSION_TEXT, confirmText: SHARE_TIMELINE_TEXT },
      (result) => resolve(result.confirm ? WECHAT_TIMELINE : result.cancel ? WECHAT_SESSION : undefined),
    ),
  )
}

/** The outcome is not examined: a cancelled or failed share changes nothing in the app. */
export function shareLink(link: ShareLink, dialogs: Dialogs): void {
  const run = async () => {
    if (!(await wechatInstalled())) return systemShare(link)
    const scene = await pickScene(dialogs)
    if (scene === undefined) return
    await CapacitorWechat.share({
      scene,
      type: 'link',
      title: link.title,
      description: link.summary,
      link: link.href,
      thumbUrl: link.imageUrl || undefined,
    })
  }
  void run().catch(() => undefined)
}
