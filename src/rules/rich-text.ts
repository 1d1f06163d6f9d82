// Rich text from the server, rewritten to fit a phone's width. Every pass is a forward scan,
// so hostile input ("<img" without ">", endless style attributes) costs linear time.

/** The style every picture gets: full width at most, its own height ratio, 10 layout units above and below. */
export const IMAGE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:min(1.333vw,6.4px) auto;'

/** ASCII-only lower case: same length as the input, so positions stay valid. */
function lowerAscii(text: string): string {
  return text.replace(/[A-Z]+/g, (run) => run.toLowerCase())
}

/** Removes every `name="value"` (or single-quoted) with a non-empty value, as a left-to-right scan would. */
function removeAttribute(tag: string, name: string, quote: '"' | "'"): string {
  const lower = lowerAscii(tag)
  const opening = `${name}=${quote}`
  const out: string[] = []
  let copied = 0
  let from = 0
  for (;;) {
    const at = lower.indexOf(opening, from)
    if (at < 0) break
    const close = tag.indexOf(quote, at + opening.length)
    if (close < 0) break // no later attribute of this kind can close either
    if (close === at + opening.length) {
      from = at + 1 // an empty value stays
      continue
    }
    out.push(tag.slice(copied, at))
    copied = from = close + 1
  }
  out.push(tag.slice(copied))
  return out.join('')
}

/** Pass 1: picture tags lose their own style, width and height attributes. */
function stripImageSizes(html: string): string {
  const lower = lowerAscii(html)
  const out: string[] = []
  let copied = 0
  for (let at = lower.indexOf('<img'); at >= 0; at = lower.indexOf('<img', copied)) {
    const end = html.indexOf('>', at)
    if (end < 0) break // an unclosed tag here means no later tag closes either
    let tag = html.slice(at, end + 1)
    for (const name of ['style', 'width', 'height']) {
      tag = removeAttribute(removeAttribute(tag, name, '"'), name, "'")
    }
    out.push(html.slice(copied, at), tag)
    copied = end + 1
  }
  out.push(html.slice(copied))
  return out.join('')
}

/** Within one style value: each "width:…;" becomes "max-width:100%;". */
function capWidths(value: string): string {
  const lower = lowerAscii(value)
  const out: string[] = []
  let copied = 0
  let from = 0
  for (;;) {
    const at = lower.indexOf('width:', from)
    if (at < 0) break
    const semicolon = value.indexOf(';', at + 6)
    if (semicolon < 0) break // a last declaration without ";" is left alone
    if (semicolon === at + 6) {
      from = at + 1
      continue
    }
    out.push(value.slice(copied, at), 'max-width:100%;')
    copied = from = semicolon + 1
  }
  out.push(value.slice(copied))
  return out.join('')
}

/** Pass 2: widths in double-quoted style attributes are capped at the screen's width. */
function capStyleWidths(html: string): string {
  const lower = lowerAscii(html)
  const out: string[] = []
  let copied = 0
  let from = 0
  for (;;) {
    const at = lower.indexOf('style="', from)
    if (at < 0) break
    const start = at + 7
    const close = html.indexOf('"', start)
    if (close < 0) break
    if (close === start) {
      from = at + 1
      continue
    }
    out.push(html.slice(copied, start), capWidths(html.slice(start, close)))
    copied = from = close
  }
  out.push(html.slice(copied))
  return out.join('')
}

/** Pass 3: self-closing line breaks ("<br/>", "<br />") go; "<br>" stays. */
function dropSelfClosingBreaks(html: string): string {
  const lower = lowerAscii(html)
  const out: string[] = []
  let copied = 0
  let from = 0
  for (;;) {
    const at = lower.indexOf('<br', from)
    if (at < 0) break
    const end = html.indexOf('>', at + 3)
    if (end < 0) break
    if (end - 1 >= at + 3 && html[end - 1] === '/') {
      out.push(html.slice(copied, at))
      copied = end + 1
      from = end + 1
    } else {
      from = at + 1
    }
  }
  out.push(html.slice(copied))
  return out.join('')
}

/** Pass 4: every picture gets the one style it carries from now on. */
function styleImages(html: string): string {
  const lower = lowerAscii(html)
  const out: string[] = []
  let copied = 0
  for (let at = lower.indexOf('<img'); at >= 0; at = lower.indexOf('<img', at + 4)) {
    out.push(html.slice(copied, at + 4), ` style="${IMAGE_STYLE}"`)
    copied = at + 4
  }
  out.push(html.slice(copied))
  return out.join('')
}

export function formatRichText(html: unknown): string {
  if (typeof html !== 'string') return ''
  return styleImages(dropSelfClosingBreaks(capStyleWidths(stripImageSizes(html))))
}
