// Picture addresses on the image host, which scales and crops on request.

/** "?x-oss-process=image/resize,m_fill,w_375,h_375": the box is filled and the overflow cropped. */
export function resized(url: string | undefined | null, width: number, height: number): string {
  if (!url) return ''
  return `${url}?x-oss-process=image/resize,m_fill,w_${width},h_${height}`
}

/** The same crop with the height written before the width, as some lists ask for it. */
export function resizedHeightFirst(url: string | undefined | null, width: number, height: number): string {
  if (!url) return ''
  return `${url}?x-oss-process=image/resize,m_fill,h_${height},w_${width}`
}

/** The first picture of a list, or "" when the list is missing or empty. */
export function firstPicture(list: unknown): string {
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : ''
}
