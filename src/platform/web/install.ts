// The installable web app: the service worker keeps the shell for starts without a network,
// and a new version asks before it takes over. Where service workers are not available (some
// web views, private windows, a blocked origin) the app simply runs without one.
import type { Dialogs } from '../../core/platform'

export function registerServiceWorker(dialogs: Dialogs): void {
  if (!import.meta.env.PROD) return
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker
  if (!workers || typeof workers.register !== 'function') return
  const hadController = Boolean(workers.controller)
  workers.addEventListener('controllerchange', () => {
    if (hadController) window.location.reload()
  })
  const offer = (worker: ServiceWorker) =>
    dialogs.modal({ title: '发现新版本', content: '澜序有新版本，是否立即刷新？', showCancel: true }, (result) => {
      if (result.confirm) worker.postMessage('lanxu:activate')
    })
  workers
    .register('./sw.js')
    .then((registration: ServiceWorkerRegistration | undefined) => {
      // A browser that refuses quietly answers with no registration at all.
      if (!registration) return
      if (registration.waiting && hadController) offer(registration.waiting)
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed' && workers.controller) offer(worker)
        })
      })
    })
    .catch(() => {
      // No service worker (refused, or storage not allowed): nothing to offer.
    })
}
