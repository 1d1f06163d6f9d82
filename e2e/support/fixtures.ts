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
  openApp: async ({ page }, use) => {
    await use(async (route = '') => {
      await page.goto(route ? `/#${route}` : '/')
      await expect(page.locator('#splash')).toHaveCount(0)
    })
  },
  loginAs: async ({ page, standIn }, use) => {
    await use(async (phone) => {
      const token = standIn.login(phone)
      await page.addInitScript((value) => window.localStorage.setItem('User-Token', value), token)
      return token
    })
  },
})

export { expect }

/** The layer of the screen on top (the others are hidden but stay mounted). */
export function topScreen(page: Page) {
  return page.locator('.layer--top')
}
