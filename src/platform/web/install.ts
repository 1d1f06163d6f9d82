// The installable web app: the service worker keeps the shell for starts without a network,
// and a new version asks before it takes over.
import type { Dialogs } from '../../core/platform'

export function registerServiceWorker(dialogs: Dialogs): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  const hadController = Boolean(navigator.serviceWorker.controller)
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (hadController) window.location.reload()
  })
  void navigator.serviceWorker.register('./sw.js').then((registration) => {
    const offer = (worker: ServiceWorker) =>
      dialogs.modal({ title: '发现新版本', content: '澜序有新版本，是否立即刷新？', showCancel: true }, (result) => {
        if (result.confirm) worker.postMessage('lanxu:activate')
      })
    if (registration.waiting && hadController) offer(registration.waiting)
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed' && navigator.serviceWorker.controller) offer(worker)
      })
    })
  })
}
