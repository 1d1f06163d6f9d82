// Picture addresses on the image host, which scales and crops on request ("m_fill" fills the box
// and crops the overflow). Each screen asks for the crop it shows; the order of the two sizes in
// the suffix is part of the address the host caches, so it is kept as each list asks for it.

import { list, text, type Reader } from './read'

export type SizeOrder = 'width-first' | 'height-first'

/** `url` + "?x-oss-process=image/resize,m_fill,w_<width>,h_<height>"; "" when there is no picture. */
export function resized(
  url: string | undefined | null,
  width: number,
  height: number,
  order: SizeOrder = 'width-first',
): string {
  if (!url) return ''
  const sizes = order === 'width-first' ? `w_${width},h_${height}` : `h_${height},w_${width}`
  return `${url}?x-oss-process=image/resize,m_fill,${sizes}`
}

/** The same crop with the height written first ("…,m_fill,h_375,w_375"), as the goods grid asks. */
export function resizedHeightFirst(url: string | undefined | null, width: number, height: number): string {
  return resized(url, width, height, 'height-first')
}

/** The first picture of a list, or "" when the list is missing or empty. */
export function firstPicture(list: unknown): string {
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : ''
}

/** A picture list as received: a list of addresses, or a single address. */
export const readPictures: Reader<string[]> = (value) =>
  typeof value === 'string' ? [value].filter((address) => address !== '') : list(text)(value)
