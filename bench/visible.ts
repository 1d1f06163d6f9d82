// What a user sees, measured in the page: when the first frame that shows a text on screen
// (inside the viewport, not hidden, not covered by another element such as the splash) was
// presented, rather than the moment the DOM got it. The frame is found by a check in each
// frame after a change of the page; its presentation time comes from the browser's element
// timing of the text, or, where the text was drawn before it could be seen, from the end of
// that frame's work. Largest contentful paint and the moment of a tap are kept beside it.

/** A text to wait for, inside the elements a selector names. */
export interface Sight {
  name: string
  scope: string
  text: string
}

export interface SightMarks {
  /** performance.now() of the first frame that showed each sight. */
  seen: Record<string, number>
  /** The last largest-contentful-paint candidate so far. */
  lcp: number | undefined
  /** The time stamp of the tap (pointerup) that armed the `afterTap` sights. */
  tap: number | undefined
}

declare global {
  interface Window {
    __sight?: SightMarks
  }
}

/**
 * The watcher as page source, installed before the page's own scripts run. `atStart` sights
 * are watched from the first line; `afterTap` sights from the next tap on, so a text that the
 * screen beneath also shows counts only once the tap has opened the next screen.
 */
export function sightWatcher(atStart: Sight[], afterTap: Sight[] = []): string {
  // Page source, not a function: a function handed over would carry the build tool's helpers.
  return `(() => {
    const atStart = ${JSON.stringify(atStart)}
    const afterTap = ${JSON.stringify(afterTap)}
    const marks = { seen: {}, lcp: undefined, tap: undefined }
    window.__sight = marks
    const armed = []
    // Per sight: the start and the end of the work of the frame that first showed it, and the
    // presentation times the browser reported for its text.
    const frames = {}
    const painted = {}
    let frameAsked = false

    const shows = (el) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
      const r = el.getBoundingClientRect()
      const left = Math.max(r.left, 0), right = Math.min(r.right, innerWidth)
      const top = Math.max(r.top, 0), bottom = Math.min(r.bottom, innerHeight)
      if (right - left < 1 || bottom - top < 1) return false
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2)
      return !!hit && (hit === el || el.contains(hit) || hit.contains(el))
    }
    /** The elements whose own text holds the sight's text. */
    const holders = (sight) => {
      const found = []
      for (const root of document.querySelectorAll(sight.scope)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.data.includes(sight.text) && node.parentElement) found.push(node.parentElement)
        }
      }
      return found
    }
    const settle = (sight) => {
      const frame = frames[sight.name]
      if (!frame || frame.end === undefined || marks.seen[sight.name] !== undefined) return
      const times = (painted[sight.name] ?? []).filter((t) => t >= frame.start)
      if (times.length) marks.seen[sight.name] = Math.min(...times)
    }
    // Checked in the frame itself; the message runs once that frame's work is done.
    const check = (frameStart) => {
      frameAsked = false
      const now = armed.filter((s) => holders(s).some(shows))
      if (!now.length) return
      for (const s of now) {
        armed.splice(armed.indexOf(s), 1)
        frames[s.name] = { start: frameStart }
      }
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        const end = performance.now()
        for (const s of now) {
          frames[s.name].end = end
          settle(s)
          // No presentation time of its own: the text was drawn before it could be seen.
          setTimeout(() => {
            if (marks.seen[s.name] === undefined) marks.seen[s.name] = end
          }, 1000)
        }
      }
      channel.port2.postMessage(0)
    }
    const ask = () => {
      if (!armed.length) return
      // Asked for timing before the frame that draws the text.
      for (const s of armed) for (const el of holders(s)) el.setAttribute('elementtiming', 'sight:' + s.name)
      if (frameAsked) return
      frameAsked = true
      requestAnimationFrame(check)
    }
    const arm = (sights) => {
      armed.push(...sights)
      ask()
    }
    new MutationObserver(ask).observe(document, {
      subtree: true, childList: true, characterData: true, attributes: true,
      attributeFilter: ['class', 'style', 'hidden', 'inert'],
    })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const name = entry.identifier.replace(/^sight:/, '')
        ;(painted[name] ??= []).push(entry.renderTime || entry.startTime)
        const sight = [...atStart, ...afterTap].find((s) => s.name === name)
        if (sight) settle(sight)
      }
    }).observe({ type: 'element', buffered: true })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    addEventListener('pointerup', (event) => {
      if (marks.tap !== undefined || !afterTap.length) return
      marks.tap = event.timeStamp
      arm(afterTap)
    }, { capture: true })
    arm(atStart)
  })()`
}
