// The one sanitiser of server HTML. Its hooks go on DOMPurify's global table once per app:
// set on every use, each rich-text view would add them again and keep them for good.
type Purifier = (typeof import('dompurify'))['default']

/** Tags an article may not bring: a style sheet or a form could restyle or imitate the app around it. */
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select']

let purifier: Promise<Purifier> | undefined

function loadPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then(({ default: purify }) => {
    // A style may carry a script address inside url(): inert in today's browsers, dropped anyway.
    purify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style' && /javascript:/i.test(data.attrValue.replace(/[\s\\]/g, ''))) {
        data.keepAttr = false
      }
    })
    purify.addHook('afterSanitizeAttributes', (node) => {
      // Links leave the app in a new window instead of replacing it.
      if (node.tagName === 'A') {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
      // Pictures in articles come without a text; they illustrate the text around them.
      if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    })
    return purify
  })
  return purifier
}

/** Server HTML (already rewritten by formatRichText) with no script, handler, script address or style sheet left. */
export async function sanitise(html: string): Promise<string> {
  const purify = await loadPurifier()
  return purify.sanitize(html, { FORBID_TAGS })
}
