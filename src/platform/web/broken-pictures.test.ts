// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { BROKEN, PLACEHOLDER, quietBrokenPictures } from './broken-pictures'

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
