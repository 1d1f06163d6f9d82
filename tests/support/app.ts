// Opens screens by route on the test platform and drives them: the harness every model test uses.
import { createApp } from '../../src/app/app'
import { loadModel } from '../../src/app/screens'
import type { AppContext } from '../../src/core/app-context'
import type { AppConfig } from '../../src/core/config'
import type { Page } from '../../src/core/page'
import { DEV_SIGNING_KEY } from '../../config/settings'
import { TestPlatform, type PendingRequest, type RecordedDialog } from './platform'

export const TEST_CONFIG: AppConfig = {
  apiUrl: 'https://api.lanxu.test',
  signingKey: DEV_SIGNING_KEY,
  webUrl: 'https://m.lanxu.test',
  siteUrl: 'https://www.lanxu.test/',
  helpUrl: 'https://help.lanxu.test',
  hotline: '020-38888888',
  imageUrl: 'https://img.lanxu.test',
  mapTiles: 'https://tiles.lanxu.test/{z}/{x}/{y}.png',
  mapDatum: 'wgs84',
}

export class TestApp {
  readonly platform = new TestPlatform()
  readonly app: AppContext

  /** `load` stands in for the screens' code loading (a test may hold one back). */
  constructor(config: Partial<AppConfig> = {}, load: typeof loadModel = loadModel) {
    this.app = createApp({ platform: this.platform, config: { ...TEST_CONFIG, ...config }, loadModel: load })
  }

  /** Stores a session token, as a login would. */
  login(token = 'test-token'): this {
    this.platform.store.set('User-Token', token)
    return this
  }

  /**
   * Opens a route and resolves with its screen once loaded. The first screen opens alone
   * (nothing beneath); later ones go on top. A second open of one route within 300 ms of the
   * fake clock is a double tap: move the clock on between such opens.
   */
  async open<P extends Page = Page>(route: string): Promise<P> {
    const nav = this.app.nav
    if (nav.entries.length === 0) await nav.relaunch(route)
    else await nav.open(route)
    return this.top<P>()
  }

  /** Waits for navigation asked for by the screens (open, back, switch tab). */
  async settle(): Promise<void> {
    await this.app.nav.settled()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await this.app.nav.settled()
  }

  /**
   * The back key: the newest open dialog goes first, then the top screen's own window, then
   * the screen. Resolves with false when nothing was left to close.
   */
  async pressBack(): Promise<boolean> {
    const closed = await this.app.nav.pressBack()
    await this.settle()
    return closed
  }

  top<P extends Page = Page>(): P {
    const top = this.app.nav.top()
    if (!top) throw new Error('no screen is open')
    return top.page as P
  }

  /** Registry paths of the open screens, bottom first. */
  paths(): string[] {
    return this.app.nav.entries.map((e) => e.path)
  }

  get requests(): PendingRequest[] {
    return this.platform.requests
  }

  /** Every request sent to a path (below the API base), oldest first. */
  requestsTo(path: string): PendingRequest[] {
    return this.platform.requests.filter((r) => r.path === path)
  }

  /** The oldest unanswered request to a path; fails the test when there is none. */
  request(path: string): PendingRequest {
    const found = this.platform.requests.find((r) => r.path === path && !r.answered)
    if (!found) {
      const sent = this.platform.requests.map((r) => `${r.method} ${r.path}${r.answered ? ' (answered)' : ''}`)
      throw new Error(`no pending request to ${path}; sent: ${sent.join(', ') || 'none'}`)
    }
    return found
  }

  /** Answers the oldest pending request to a path with an envelope. */
  reply(path: string, envelope: unknown): PendingRequest {
    const request = this.request(path)
    request.reply(envelope)
    return request
  }

  pending(): PendingRequest[] {
    return this.platform.requests.filter((r) => !r.answered)
  }

  get modals(): RecordedDialog[] {
    return this.platform.modals
  }

  /** The newest open dialog; fails the test when there is none. */
  modal(): RecordedDialog {
    const open = this.platform.modals.filter((d) => !d.answered)
    const last = open[open.length - 1]
    if (!last) throw new Error('no dialog is open')
    return last
  }

  /** Texts of every dialog shown so far. */
  dialogTexts(): string[] {
    return this.platform.modals.map((d) => d.options.content ?? '')
  }
}

/** The entry at `index` (from the end when negative); fails the test naming what is missing. */
export function at<T>(list: readonly T[], index: number, what: string): T {
  const found = list.at(index)
  if (found === undefined) throw new Error(`no ${what} (${list.length} in all)`)
  return found
}

export function ok<T>(data: T, msg = ''): { code: number; msg: string; data: T } {
  return { code: 1, msg, data }
}

export function refused(msg: string, code: number | string = 0): { code: number | string; msg: string; data: null } {
  return { code, msg, data: null }
}
