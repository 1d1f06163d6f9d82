// Work that can wait a frame (laying out a carousel, drawing what lies below the first
// screenful) runs once the frame that shows what just changed is on screen, so it never holds
// that frame up.

/** Runs at the start of the frame after the next one has been drawn. */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(run, 0)
    return
  }
  // The next frame's callbacks run before it is drawn; the one after's once it has been.
  requestAnimationFrame(() => requestAnimationFrame(run))
}
