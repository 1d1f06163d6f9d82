// The sizes the image host draws. The resize suffix asks for any box; the host draws one of a
// small set near it (the proportions the app shows, or the picture's own, at a few long sides),
// so a new size costs no new drawing and no box can be long and thin enough to break the
// rasteriser. The browser scales the picture into the box it shows.

export const MAX_SIDE = 1200

export interface ImageRequest {
  width: number
  height: number
}

/** The proportions of the app's crops: squares (375×375), wide cards (375×210), the tall space banner (130×375). */
const APP_RATIOS = [1, 375 / 210, 130 / 375]
/** Long sides drawn: the app's 375 and a few steps either way. */
const LONG_SIDES = [64, 128, 256, 375, 512, 750, MAX_SIDE]

/**
 * Reads the resize suffix against the picture's own size; a missing process keeps that size.
 * A side above MAX_SIDE scales both sides down, keeping the asked proportion.
 */
export function requestedSize(process: string | undefined, natural: ImageRequest): ImageRequest | { error: string } {
  let { width, height } = natural
  if (process) {
    const list = /^image\/resize((?:,[a-z]_[a-z0-9]+)+)$/.exec(process)?.[1]
    if (list === undefined) return { error: '不支持的图片处理参数' }
    const options = new Map(
      list
        .slice(1)
        .split(',')
        .map((pair) => [pair.slice(0, 1), pair.slice(2)] as const),
    )
    const side = (key: string) => {
      const value = options.get(key)
      return value !== undefined && /^\d{1,9}$/.test(value) ? Math.max(1, Number(value)) : undefined
    }
    const w = side('w')
    const h = side('h')
    // One side given: the other follows the picture's proportion.
    width = w ?? (h !== undefined ? Math.round((h * natural.width) / natural.height) : natural.width)
    height = h ?? (w !== undefined ? Math.round((w * natural.height) / natural.width) : natural.height)
  }
  const longest = Math.max(width, height)
  if (longest > MAX_SIDE) {
    const scale = MAX_SIDE / longest
    width = Math.max(1, Math.round(width * scale))
    height = Math.max(1, Math.round(height * scale))
  }
  return { width, height }
}

/**
 * The drawn size for a requested box: the nearest of the app's proportions and the picture's
 * own, at the smallest long side that is not smaller than the box's (so the picture is never
 * scaled up on the phone), MAX_SIDE at most.
 */
export function snappedSize(asked: ImageRequest, natural: ImageRequest): ImageRequest {
  const wanted = Math.log(asked.width / asked.height)
  const ratio = [...APP_RATIOS, natural.width / natural.height].reduce((best, ratio) =>
    Math.abs(Math.log(ratio) - wanted) < Math.abs(Math.log(best) - wanted) ? ratio : best,
  )
  const long = LONG_SIDES.find((side) => side >= Math.max(asked.width, asked.height)) ?? MAX_SIDE
  return ratio >= 1
    ? { width: long, height: Math.max(1, Math.round(long / ratio)) }
    : { width: Math.max(1, Math.round(long * ratio)), height: long }
}
