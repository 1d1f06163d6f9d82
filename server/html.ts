// Small mobile pages of the stand-in (help site, web site, cashier, link landing).
export function escapeHtml(text: string): string {
  // An ampersand becomes `&#38;` and a double quote `&#34;`, so the result fits element text and
  // quoted attribute values alike. Text that is already escaped gets escaped again, so a value
  // must pass through here once.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#f6f3ee}
  header{background:#8c2f20;color:#fff;padding:18px 16px}
  header h1{margin:0;font-size:19px}
  main{padding:12px 16px 32px;max-width:720px;margin:0 auto}
  section{background:#fff;border-radius:8px;padding:14px 16px;margin:12px 0}
  h2{font-size:16px;margin:0 0 6px;color:#8c2f20}
  a{color:#8c2f20}
  ul{padding-left:20px;margin:6px 0}
  .muted{color:#666;font-size:13px}
  .amount{font-size:32px;color:#c0392b;text-align:center;margin:8px 0}
  .row{display:flex;justify-content:space-between;padding:6px 0;border-bottom:1px solid #f0ebe4}
  button{display:block;width:100%;padding:12px;border:0;border-radius:22px;font-size:16px;margin:12px 0 0}
  .primary{background:#c0392b;color:#fff}
  .plain{background:#eee;color:#555}
  .result{text-align:center;font-size:18px;padding:24px 0}
`

/** A whole page; `body` is HTML the caller has already escaped. */
export function htmlPage(title: string, body: string, script = ''): string {
  // The title arrives as plain text and is escaped here for both places it appears. `body` and
  // `script` go in as they are. The script comes after the main element, so the elements of `body`
  // exist when it runs; an empty `script` leaves the element out.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>${body}</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`
}
