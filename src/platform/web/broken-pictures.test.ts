// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { BROKEN, PLACEHOLDER, quietBrokenPictures, retryBrokenPictures } from './broken-pictures'

/** Lets the mutation observer run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function pictureIn(root: HTMLElement, src: string): HTMLImageElement {
  const picture = document.createElement('img')
  picture.setAttribute('src', src)
  picture.setAttribute('width', '375')
  picture.setAttribute('height', '375')
  root.appendChild(picture)
  return picture
}

describe('pictures that fail to load', () => {
  it('show the quiet placeholder in the same element, and try again with a new address', async () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    quietBrokenPictures(root)
    const picture = pictureIn(root, '/img/a.png')
    picture.dispatchEvent(new Event('error'))
    expect(picture.getAttribute('src')).toBe(PLACEHOLDER)
    expect(picture.hasAttribute(BROKEN)).toBe(true)
    expect(picture.getAttribute('width')).toBe('375')

    picture.setAttribute('src', '/img/b.png')
    await settle()
    expect(picture.hasAttribute(BROKEN)).toBe(false)
  })

  it('load again from the address that failed when told to (the network is back); the others stay', async () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    quietBrokenPictures(root)
    const failed = pictureIn(root, '/img/a.png?x-oss-process=image/resize,w_375')
    const shown = pictureIn(root, '/img/b.png')
    failed.dispatchEvent(new Event('error'))
    retryBrokenPictures(root)
    expect(failed.getAttribute('src')).toBe('/img/a.png?x-oss-process=image/resize,w_375')
    expect(failed.hasAttribute(BROKEN)).toBe(false)
    expect(shown.getAttribute('src')).toBe('/img/b.png')
    // Failing again, it goes quiet again.
    failed.dispatchEvent(new Event('error'))
    expect(failed.getAttribute('src')).toBe(PLACEHOLDER)
  })

  it('leave pictures outside the app and other elements alone', () => {
    const root = document.createElement('div')
    const outside = pictureIn(document.body, '/img/c.png')
    document.body.appendChild(root)
    quietBrokenPictures(root)
    outside.dispatchEvent(new Event('error'))
    const script = document.createElement('script')
    root.appendChild(script)
    script.dispatchEvent(new Event('error'))
    expect(outside.getAttribute('src')).toBe('/img/c.png')
    expect(script.hasAttribute(BROKEN)).toBe(false)
  })
})
