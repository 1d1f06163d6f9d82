// Pictures marked loading="lazy" wait until they come into view. The browser's own distance for
// such pictures is far (a whole phone screen and more on slow networks), so on a weak network the
// pictures further down the home tab would take the bandwidth that the next tap needs (measured
// on the slow phone profile: a goods detail opened right after the home tab appears waits about
// twice as long). Views stay as they are: this watches the pictures the screens add.

const WAITING = 'data-lazy-src'

export function deferLazyPictures(root: HTMLElement): void {
  if (typeof IntersectionObserver === 'undefined' || typeof MutationObserver === 'undefined') return

  // Each screen scrolls in its own layer, which clips what the viewport sees.
  const inView = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue
      const picture = entry.target as HTMLImageElement
      inView.unobserve(picture)
      const src = picture.getAttribute(WAITING)
      picture.removeAttribute(WAITING)
      if (src !== null) picture.setAttribute('src', src)
    }
  })

  const hold = (picture: HTMLImageElement) => {
    const src = picture.getAttribute('src')
    if (!src || picture.loading !== 'lazy' || picture.complete) return
    picture.setAttribute(WAITING, src)
    picture.removeAttribute('src')
    inView.observe(picture)
  }

  const visit = (node: Node) => {
    if (node instanceof HTMLImageElement) hold(node)
    else if (node instanceof HTMLElement) {
      node.querySelectorAll('img[loading="lazy"][src]').forEach((img) => hold(img as HTMLImageElement))
    }
  }

  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') {
        // A view gave a waiting picture a new address: keep waiting with that one.
        const picture = change.target as HTMLImageElement
        if (picture.hasAttribute(WAITING) && picture.getAttribute('src')) hold(picture)
        continue
      }
      change.addedNodes.forEach(visit)
    }
  }).observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] })
}
