// What a user sees, measured in the page: the end of the first frame in which a text is on
// screen (inside the viewport, not hidden, not covered by another element such as the
// splash), rather than the moment the DOM got it. Largest contentful paint and the moment of
// a tap are kept beside it.

/** A text to wait for, inside the elements a selector names. */
export interface Sight {
  name: string
  scope: string
  text: string
}

export interface SightMarks {
  /** performance.now() at the end of the frame that first showed each sight. */
  seen: Record<string, number>
  /** The last largest-contentful-paint candidate so far. */
  lcp: number | undefined
  /** The time stamp of the last tap (pointerup) and the sights it armed. */
  tap: number | undefined
}

declare global {
  interface Window {
    __sight?: SightMarks & { arm: (sights: Sight[]) => void }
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
    const marks = { seen: {}, lcp: undefined, tap: undefined }
    const armed = []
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
    const visible = (sight) => {
      for (const root of document.querySelectorAll(sight.scope)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.data.includes(sight.text) && node.parentElement && shows(node.parentElement)) return true
        }
      }
      return false
    }
    // Checked in the frame itself; the message runs once that frame's rendering is done.
    const check = () => {
      frameAsked = false
      const now = armed.filter((s) => marks.seen[s.name] === undefined && visible(s))
      if (!now.length) return
      for (const s of now) armed.splice(armed.indexOf(s), 1)
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        const at = performance.now()
        for (const s of now) marks.seen[s.name] = at
      }
      channel.port2.postMessage(0)
    }
    const ask = () => {
      if (frameAsked || !armed.length) return
      frameAsked = true
      requestAnimationFrame(check)
    }
    const arm = (sights) => {
      armed.push(...sights)
      ask()
    }
    new MutationObserver(ask).observe(document, {
      subtree: true, childList: true, characterData: true, attributes: true,
    })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    const afterTap = ${JSON.stringify(afterTap)}
    addEventListener('pointerup', (event) => {
      if (marks.tap !== undefined || !afterTap.length) return
      marks.tap = event.timeStamp
      arm(afterTap)
    }, { capture: true })
    window.__sight = Object.assign(marks, { arm })
    arm(${JSON.stringify(atStart)})
  })()`
}
