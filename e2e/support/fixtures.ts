// Browser flows run against the stand-in server: one server per worker, each on a free port
// with a fresh database in a temporary folder, and the app opened at a route.
import { test as base, expect, type Page } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer } from '../../server/app'

export const SMS_CODE = '246810'

export interface StandIn {
  url: string
  /** A session token for a phone number, without the SMS step (its 60 s limit would slow flows). */
  login: (phone: string) => string
}

interface WorkerFixtures {
  standIn: StandIn
}

interface TestFixtures {
  /** Every flow runs under the stand-in's Content-Security-Policy and fails on a violation of it. */
  policyKept: void
  /** Opens the app at a route ("/pages/mall/detail?mall_goods_id=865"); "" opens the home tab. */
  openApp: (route?: string) => Promise<void>
  /** Logs a phone number in and stores its token before the app starts. */
  loginAs: (phone: string) => Promise<string>
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'lanxu-e2e-'))
      const server = await startServer({ port: 0, dataDir, smsCode: SMS_CODE })
      await use({ url: server.url, login: server.login })
      await server.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  policyKept: [
    async ({ page }, use) => {
      const violations: string[] = []
      await page.exposeBinding('__lanxuPolicyViolation', ({ frame }, text: string) => {
        violations.push(`${frame.url()}: ${text}`)
      })
      await page.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            // The sanitiser (DOMPurify) parses server HTML in a scratch document; Chromium reports
            // the handlers the policy blocks there against the page, before the sanitiser removes
            // them. Only what the page itself tried counts.
            if (/\/purify\.[\w.-]*\.js$/.test(event.sourceFile)) return
            const report = (window as unknown as { __lanxuPolicyViolation: (text: string) => Promise<void> })
              .__lanxuPolicyViolation
            void report(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`)
          },
          true,
        )
      })
      await use()
      expect(violations, 'Content-Security-Policy violations').toEqual([])
    },
    { auto: true },
  ],
  openApp: async ({ page }, use) => {
    await use(async (route = '') => {
      // A new hash alone would not restart an app that is already open.
      if (page.url() !== 'about:blank') await page.goto('about:blank')
      await page.goto(route ? `/#${route}` : '/')
      await expect(page.locator('#splash')).toHaveCount(0)
    })
  },
  loginAs: async ({ page, standIn }, use) => {
    await use(async (phone) => {
      const token = standIn.login(phone)
      // Stored once, as a login would: a later reload keeps whatever the app did with it.
      await page.addInitScript((value) => {
        if (window.sessionStorage.getItem('e2e-logged-in')) return
        window.sessionStorage.setItem('e2e-logged-in', '1')
        window.localStorage.setItem('User-Token', value)
      }, token)
      return token
    })
  },
})

export { expect }

/** A pull-down on the visible screen, with touches, as a thumb would do it. */
export async function pullDown(page: Page): Promise<void> {
  const box = await topScreen(page).locator('.layer-body').boundingBox()
  if (!box) throw new Error('no screen to pull')
  const x = box.x + box.width / 2
  const from = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  for (let step = 1; step <= 10; step++) await touch('touchMove', from + step * 30)
  await touch('touchEnd', from + 300)
  await cdp.detach()
}

/** The layer of the screen on top (the others are hidden but stay mounted). */
export function topScreen(page: Page) {
  return page.locator('.layer--top')
}
