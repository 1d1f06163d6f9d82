// Work that measures the page (a carousel laying itself out) waits until the frame that shows
// what just changed is on screen, so it never holds that frame up.

/** Runs once the next frame has been drawn. */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(run, 0)
    return
  }
  // A frame's callbacks run before it is drawn; a task queued from them runs after.
  requestAnimationFrame(() => setTimeout(run, 0))
}
