// The app under the stand-in's Content-Security-Policy: what the app does still works (its
// splash style, style attributes), what it never does is blocked. Every other flow fails on a
// violation by the app (support/fixtures.ts); this one provokes them on a page of its own.
import { expect, test } from './support/fixtures'

test('a script or a style sheet slipped into the page does nothing; the app’s own styles apply', async ({
  context,
}) => {
  const page = await context.newPage()
  const violations: string[] = []
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text())
  })
  await page.goto('/')
  await expect(page.locator('#splash')).toHaveCount(0)
  const outcome = await page.evaluate(async () => {
    const script = document.createElement('script')
    script.textContent = 'window.__slipped = true'
    document.body.append(script)
    const button = document.createElement('button')
    button.setAttribute('onclick', 'window.__slipped = true')
    document.body.append(button)
    button.click()
    const sheet = document.createElement('style')
    sheet.textContent = 'body { outline: 7px solid rgb(255, 0, 0) }'
    document.head.append(sheet)
    const styled = document.createElement('div')
    styled.setAttribute('style', 'color: rgb(1, 2, 3)')
    document.body.append(styled)
    await new Promise((done) => setTimeout(done, 50))
    return {
      ran: (window as unknown as { __slipped?: boolean }).__slipped ?? false,
      outline: getComputedStyle(document.body).outlineStyle,
      attribute: getComputedStyle(styled).color,
      ownStyles: [...document.querySelectorAll('head style')]
        .filter((element) => element !== sheet)
        .map((element) => (element as HTMLStyleElement).sheet !== null),
    }
  })
  expect(outcome).toEqual({ ran: false, outline: 'none', attribute: 'rgb(1, 2, 3)', ownStyles: [true] })
  expect(violations.length).toBeGreaterThanOrEqual(3)
  await page.close()
})
