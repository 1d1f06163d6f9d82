// The installable web app: manifest, service worker, and a start without a network.
import { chromium } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { CHROMIUM_ARGS, chromiumOrExit } from './support/chromium'
import { expect, refreshing, test, topScreen } from './support/fixtures'

test('Chromium finds the app installable', async ({ standIn }) => {
  // Installability is not judged in a private window: this check needs a profile of its own.
  const profile = mkdtempSync(join(tmpdir(), 'lanxu-install-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumOrExit(),
    args: CHROMIUM_ARGS,
  })
  try {
    const page = await context.newPage()
    await page.goto(standIn.url)
    // This promise settles once the page's scope has an active worker, so the installability check
    // below does not run while registration is still under way.
    await page.evaluate(() => navigator.serviceWorker.ready)
    const cdp = await context.newCDPSession(page)
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
    expect(installabilityErrors).toEqual([])
    const manifest = await cdp.send('Page.getAppManifest')
    expect(manifest.errors).toEqual([])
    // A missing manifest becomes an empty object here, which fails on the absent name instead of
    // throwing inside JSON.parse. Members other than these two may change freely.
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: '澜序', display: 'standalone' })
  } finally {
    // The browser uses the profile directory until it has closed, so the removal comes second.
    // Both steps run even when a check above has failed.
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
})

test('without a network the app starts, says so, and leaves no spinner turning', async ({ page, openApp, context }) => {
  await openApp()
  await page.evaluate(() => navigator.serviceWorker.ready)
  // The worker takes the page over after its first start.
  await page.reload()
  // The offline reload can only be answered by a worker that controls the page. Control may come a
  // little after the reload, hence the poll.
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)

  await context.setOffline(true)
  await page.reload()
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
  await expect(page.getByRole('alert')).toContainText('网络不可用')
  await expect(refreshing(page)).toHaveCount(0)
  // The second tab has to open without a network too, not just the screen the app starts on.
  await page.getByRole('navigation', { name: '主导航' }).getByText('商城', { exact: true }).click()
  await expect(topScreen(page).getByText('搜索艺术家/艺术品')).toBeVisible()
  await expect(refreshing(page)).toHaveCount(0)
  await context.setOffline(false)
})

test('API replies and uploaded pictures are never kept by the service worker', async ({ page, openApp }) => {
  await openApp()
  await page.evaluate(() => navigator.serviceWorker.ready)
  await page.reload()
  await page.waitForLoadState('networkidle')
  const kept = await page.evaluate(async () => {
    // Only strings are handed back, because Request objects do not survive the way out of the
    // page. The query is dropped, so the check below works on plain paths.
    const urls: string[] = []
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname)
    }
    return urls
  })
  // With nothing cached at all, the filter below would be empty as well and prove nothing.
  expect(kept.length).toBeGreaterThan(0)
  expect(kept.filter((path) => /^\/(api|uploads|img)\//.test(path))).toEqual([])
})
