// Where the picture may lie under the avatar's square crop frame: always over the whole frame,
// so the cropped file never shows the dark background beside the picture. Boxes are in the
// cropping view's pixels; the picture is only moved and scaled, never turned.

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** Slack for the floating-point error of transformed boxes, in pixels. */
const SLACK = 0.01

/** The picture lies over the whole frame. */
export function coversFrame(picture: Box, frame: Box): boolean {
  return (
    picture.x <= frame.x + SLACK &&
    picture.y <= frame.y + SLACK &&
    picture.x + picture.width >= frame.x + frame.width - SLACK &&
    picture.y + picture.height >= frame.y + frame.height - SLACK
  )
}

/** Scales a box around its centre. */
function scaled(box: Box, factor: number): Box {
  const width = box.width * factor
  const height = box.height * factor
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height }
}

/** The start: the picture just covers the frame (its shorter side on the frame's), centred on it. */
export function fillFrame(picture: Box, frame: Box): Box {
  const factor = Math.max(frame.width / picture.width, frame.height / picture.height)
  const width = picture.width * factor
  const height = picture.height * factor
  return {
    x: frame.x + (frame.width - width) / 2,
    y: frame.y + (frame.height - height) / 2,
    width,
    height,
  }
}

/**
 * The placement nearest to `picture` that covers the frame: a picture smaller than the frame on
 * either side grows around its centre to just cover it (zooming out stops there), then the
 * picture shifts the least so that no edge lies inside the frame.
 */
export function coverFrame(picture: Box, frame: Box): Box {
  const grown = scaled(picture, Math.max(1, frame.width / picture.width, frame.height / picture.height))
  const clamp = (start: number, size: number, frameStart: number, frameSize: number) =>
    Math.min(frameStart, Math.max(frameStart + frameSize - size, start))
  return {
    ...grown,
    x: clamp(grown.x, grown.width, frame.x, frame.width),
    y: clamp(grown.y, grown.height, frame.y, frame.height),
  }
}

/** A 2D transform [a, b, c, d, e, f] as CSS matrix() takes it. */
export type Matrix = [number, number, number, number, number, number]

/**
 * The transform that shows at `to` a picture which the transform `matrix` shows at `from`: the
 * picture is scaled around its centre (the transform's origin) and moved by its translation.
 */
export function matrixMoving(matrix: readonly number[], from: Box, to: Box): Matrix {
  // The cropper types its transform as a plain list; an entry it lacks is the identity's, never NaN.
  const [a = 1, b = 0, c = 0, d = 1, e = 0, f = 0] = matrix
  const factor = to.width / from.width
  const dx = to.x + to.width / 2 - (from.x + from.width / 2)
  const dy = to.y + to.height / 2 - (from.y + from.height / 2)
  return [a * factor, b * factor, c * factor, d * factor, e + dx, f + dy]
}
