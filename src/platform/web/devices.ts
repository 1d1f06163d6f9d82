// Image preview, dialer, share and payment for browsers.
import { showImagePreview, showToast } from 'vant'
import 'vant/es/image-preview/style'
import 'vant/es/toast/style'
import type { Devices, PaymentRequest, ShareLink } from '../../core/platform'

/** A number for the dialer: digits, "+", "-" and spaces only. */
export function dialable(phoneNumber: string): string {
  return phoneNumber.replace(/[^\d+\- ]/g, '')
}

async function share(link: ShareLink): Promise<void> {
  if (navigator.share) {
    try {
      await navigator.share({ title: link.title, text: link.summary, url: link.href })
      return
    } catch (error) {
      if ((error as DOMException)?.name === 'AbortError') return
    }
  }
  try {
    await navigator.clipboard.writeText(link.href)
    showToast({ message: '链接已复制', duration: 2000 })
  } catch {
    showToast({ message: link.href, duration: 4000 })
  }
}

export function createDevices(pay: (request: PaymentRequest) => void): Devices {
  return {
    previewImages(urls, current) {
      if (urls.length === 0) return
      showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(current, urls.length - 1)) })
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
