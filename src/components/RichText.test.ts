// @vitest-environment happy-dom
// What the sanitiser keeps and drops is checked in Chromium (e2e/hostile.flow.ts): happy-dom's
// DOM lets DOMPurify through with scripts still in place, so only the hook table is checked here.
import DOMPurify from 'dompurify'
import { describe, expect, it, vi } from 'vitest'
import { createApp, h } from 'vue'
import RichText from './RichText.vue'

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('RichText', () => {
  it('sets the sanitiser hooks once per app, however many views mount and unmount', async () => {
    const added = vi.spyOn(DOMPurify, 'addHook')
    for (let i = 0; i < 4; i++) {
      const host = document.createElement('div')
      document.body.append(host)
      const app = createApp({ render: () => h(RichText, { html: `<p>第${i}段</p>` }) })
      app.mount(host)
      await settle()
      expect(host.textContent).toBe(`第${i}段`)
      app.unmount()
    }
    expect(added.mock.calls.map(([name]) => name)).toEqual(['uponSanitizeAttribute', 'afterSanitizeAttributes'])
  })
})
