// Browser flows run against the stand-in server: one server per worker, each on a free port
// with a fresh database in a temporary folder, and the app opened at a route.
import { test as base, expect, type CDPSession, type Page, type Route } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer } from '../../server/app'
import { entryOf } from './api'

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

/**
 * A pull-down on the visible screen, with touches, as a thumb would do it: from `from` (a share
 * of the screen's height below its title bar, 0 at the top) down by `way` pixels.
 */
export async function pullDown(
  page: Page,
  { from = 0.05, way = 300, session }: { from?: number; way?: number; session?: CDPSession } = {},
) {
  const box = await topScreen(page).locator('.layer-body').boundingBox()
  const viewport = page.viewportSize()
  if (!box || !viewport) throw new Error('no screen to pull')
  const x = box.x + box.width / 2
  const start = box.y + Math.min(box.height, viewport.height - box.y) * from
  const end = Math.min(start + way, viewport.height - 1)
  // Detaching a session resets the network's emulation (and fires "online"): a flow offline
  // keeps its own session until it is back online.
  const cdp = session ?? (await page.context().newCDPSession(page))
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', start)
  for (let step = 1; step <= 10; step++) await touch('touchMove', start + ((end - start) * step) / 10)
  await touch('touchEnd', end)
  if (!session) await cdp.detach()
}

/** Fills the login screen on top, ticks the agreement as the user, and logs in with the stand-in's fixed code. */
export async function logInOnScreen(page: Page, phone: string): Promise<void> {
  const login = topScreen(page)
  const consent = login.getByRole('checkbox', { name: '同意用户协议和隐私条款' })
  await expect(consent).toHaveAttribute('aria-checked', 'false')
  await consent.click()
  await expect(consent).toHaveAttribute('aria-checked', 'true')
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.getByRole('button', { name: '发送' }).click()
  await expect(login.getByRole('button', { name: /^\d+S$/ })).toBeVisible()
  await login.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
  await login.getByRole('button', { name: '登录' }).click()
}

/** The refresh indicator over the top screen, while a refresh runs. */
export function refreshing(page: Page) {
  return page.getByRole('status').filter({ hasText: '加载中...' })
}

/** The newest dialog of the app (alerts and questions). */
export function dialog(page: Page) {
  return page.getByRole('dialog').last()
}

/** "立即支付" in the payment window, then the cashier in its sheet, settled with `button`. */
export async function payAtCashier(page: Page, button: RegExp) {
  const payment = page.getByRole('dialog', { name: '支付方式' })
  await expect(payment.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true')
  await payment.getByRole('button', { name: '立即支付' }).click()
  const cashier = page.frameLocator('iframe[title="收银台"]')
  await cashier.getByRole('button', { name: button }).click()
  await expect(dialog(page).getByText('是否支付成功？')).toBeVisible()
}

/**
 * Holds the replies to a path until the test releases them, in the order it chooses; the first
 * release lets later requests (a next page asked for by the reach-bottom hook) pass.
 */
export async function holdReplies(page: Page, path: string) {
  const held: Route[] = []
  let holding = true
  await page.route(`**/api${path}?*`, (route) => (holding ? void held.push(route) : route.fallback()))
  return {
    held,
    /** The held call sent `index`-th. */
    sent: (index: number) => entryOf(held, index, `held call of ${path}`),
    /** The reply goes on its way, through any other route the flow has set up. */
    release: async (route: Route) => {
      holding = false
      await route.fallback()
    },
  }
}

/** The layer of the screen on top (the others are hidden but stay mounted). */
export function topScreen(page: Page) {
  return page.locator('.layer--top')
}
