// Image preview, dialer, share and payment for browsers.
import type { LayerStack } from '../../core/layers'
import type { Devices, PaymentRequest, ShareLink } from '../../core/platform'
import { loadOverlays } from './dialogs'

/** A number for the dialer: digits, "+", "-" and spaces only. */
export function dialable(phoneNumber: string): string {
  // For example, "+86 (10) 1234#5" becomes "+86 10 12345"; a text without any allowed character
  // becomes empty, and dial then does nothing.
  return phoneNumber.replace(/[^\d+\- ]/g, '')
}

async function share(link: ShareLink): Promise<void> {
  if (navigator.share) {
    try {
      await navigator.share({ title: link.title, text: link.summary, url: link.href })
      return
    } catch (error) {
      // The user closed the share sheet, so nothing is copied. Any other failure falls through to
      // the clipboard.
      if ((error as DOMException)?.name === 'AbortError') return
    }
  }
  // Where the browser offers no clipboard, this access throws too, and the catch shows the link
  // itself for copying by hand.
  try {
    await navigator.clipboard.writeText(link.href)
    ;(await loadOverlays()).showToast({ message: '链接已复制', duration: 2000 })
  } catch {
    ;(await loadOverlays()).showToast({ message: link.href, duration: 4000 })
  }
}

/** The picture preview is a layer: the back key closes it, and it leaves the history alone. */
async function preview(layers: LayerStack, images: string[], startPosition: number): Promise<void> {
  const { showImagePreview } = await loadOverlays()
  // Does nothing until the layer exists, so onClose can call it at any moment.
  let removeLayer = () => {}
  const shown = showImagePreview({
    images,
    startPosition,
    closeOnPopstate: false,
    onClose: () => removeLayer(),
  }) as { close: () => void } | undefined
  if (shown) removeLayer = layers.open(() => shown.close())
}

export function createDevices(pay: (request: PaymentRequest) => void, layers: LayerStack): Devices {
  return {
    previewImages(urls, current) {
      if (urls.length === 0) return
      // Clamps the start to a valid index: with 3 pictures, 5 becomes 2 and -1 becomes 0.
      void preview(layers, urls, Math.max(0, Math.min(current, urls.length - 1)))
    },
    dial(phoneNumber) {
      const number = dialable(phoneNumber)
      if (number) window.location.href = `tel:${number}`
    },
    share(link) {
      void share(link)
    },
    pay,
  }
}
