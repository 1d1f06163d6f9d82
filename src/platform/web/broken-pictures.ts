// A picture that fails to load shows a quiet placeholder in its place, of the size its box has,
// instead of the browser's broken-picture glyph. Views stay as they are: this watches the errors
// of every picture under the app's box. The failed address is kept, so the pictures can be tried
// again when the network returns.

/** Marks a picture that failed; its value is the address that failed. */
export const BROKEN = 'data-broken'
/** An empty transparent picture: the box keeps the size the view gave it, the page colour shows. */
export const PLACEHOLDER = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

export function quietBrokenPictures(root: HTMLElement): void {
  root.addEventListener(
    'error',
    (event) => {
      const picture = event.target
      if (!(picture instanceof HTMLImageElement)) return
      const src = picture.getAttribute('src')
      if (src === null || src === PLACEHOLDER) return
      picture.setAttribute(BROKEN, src)
      picture.setAttribute('src', PLACEHOLDER)
    },
    // Load errors do not bubble: catch them on the way down.
    true,
  )
  // A view that gives the picture a new address gets it tried again.
  if (typeof MutationObserver === 'undefined') return
  new MutationObserver((changes) => {
    for (const change of changes) {
      const picture = change.target as HTMLImageElement
      if (picture.hasAttribute(BROKEN) && picture.getAttribute('src') !== PLACEHOLDER) picture.removeAttribute(BROKEN)
    }
  }).observe(root, { subtree: true, attributes: true, attributeFilter: ['src'] })
}

/** Every picture under `root` that failed loads again from the address that failed. */
export function retryBrokenPictures(root: HTMLElement): void {
  root.querySelectorAll<HTMLImageElement>(`img[${BROKEN}]`).forEach((picture) => {
    const src = picture.getAttribute(BROKEN)
    picture.removeAttribute(BROKEN)
    if (src) picture.setAttribute('src', src)
  })
}
