import { describe, expect, it } from 'vitest'
import { loadModel } from '../app/screens'
import { TestApp, ok } from '../../tests/support/app'

/** Two screens open; the top one asks a question as a tap would. */
async function questionOnTop() {
  const t = new TestApp()
  const beneath = await t.open('/pages/other/about')
  const top = await t.open('/pages/other/help')
  const answers: string[] = []
  top.app.Prompt.confirm('确定删除该地址？', () => answers.push('confirmed'))
  return { t, beneath, top, answers }
}

describe('the back key', () => {
  it('dismisses an open dialog first, without its callback, and then closes the screen', async () => {
    const { t, answers } = await questionOnTop()
    expect(await t.pressBack()).toBe(true)
    expect(t.modals[0]).toMatchObject({ answered: true, dismissed: true })
    expect(answers).toEqual([])
    expect(t.paths()).toEqual(['/pages/other/about', '/pages/other/help'])
    expect(await t.pressBack()).toBe(true)
    expect(t.paths()).toEqual(['/pages/other/about'])
  })

  it('dismisses the newest of two dialogs first', async () => {
    const { t } = await questionOnTop()
    t.top().app.Prompt.alert('网络错误')
    await t.pressBack()
    expect(t.modals.map((d) => d.dismissed)).toEqual([false, true])
    await t.pressBack()
    expect(t.modals.map((d) => d.dismissed)).toEqual([true, true])
  })

  it.each([
    { name: 'a screen with its window open closes the window and stays', windowOpen: true, paths: 2 },
    { name: 'a screen with no window open closes', windowOpen: false, paths: 1 },
  ])('asks the top screen first: $name', async ({ windowOpen, paths }) => {
    const t = new TestApp()
    await t.open('/pages/other/about')
    const top = await t.open('/pages/other/help')
    let asked = 0
    top.onBackPress = () => {
      asked++
      return windowOpen
    }
    expect(await t.pressBack()).toBe(true)
    expect(asked).toBe(1)
    expect(t.paths()).toHaveLength(paths)
  })

  it('takes back a screen whose code is still loading: it never opens, and opens on a new tap', async () => {
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    const t = new TestApp({}, async (path) => {
      if (path === '/pages/other/help') await held
      return loadModel(path)
    })
    await t.open('/pages/other/about')
    const opening = t.app.nav.open('/pages/other/help')
    // Answered at once, not once the code has come.
    const waiting = new Promise((done) => setTimeout(() => done('still waiting'), 50))
    expect(await Promise.race([t.app.nav.pressBack(), waiting])).toBe(true)
    release()
    await opening
    await t.settle()
    expect(t.paths()).toEqual(['/pages/other/about'])
    // Nothing else was taken: a new tap opens the screen, and the next press closes it.
    await t.open('/pages/other/help')
    expect(t.paths()).toEqual(['/pages/other/about', '/pages/other/help'])
    expect(await t.pressBack()).toBe(true)
    expect(t.paths()).toEqual(['/pages/other/about'])
  })
})

describe('the back key on a tab alone', () => {
  const notes = (t: TestApp) =>
    t.platform.toasts.flatMap((event) =>
      event.kind === 'toast' ? [[event.options.title, event.options.duration]] : [],
    )

  it.each(['/pages/mall/index', '/pages/mine/index'])('on %s shows the home tab, and leaves nothing', async (tab) => {
    const t = new TestApp()
    await t.open(tab)
    expect(await t.pressBack()).toBe(true)
    expect(t.paths()).toEqual(['/pages/index/index'])
    expect(notes(t)).toEqual([])
    expect(t.platform.exits).toBe(0)
  })

  it('closes what lies above the tab first, and only then goes home', async () => {
    const t = new TestApp()
    await t.open('/pages/mall/index')
    await t.open('/pages/other/about')
    t.top().app.Prompt.alert('提示')
    await t.pressBack()
    expect(t.paths()).toEqual(['/pages/mall/index', '/pages/other/about'])
    await t.pressBack()
    expect(t.paths()).toEqual(['/pages/mall/index'])
    await t.pressBack()
    expect(t.paths()).toEqual(['/pages/index/index'])
  })

  it.each([
    { name: 'a second press within 2 s leaves the app', gaps: [1999], exits: 1, noted: 1 },
    { name: 'a press 2 s later only warns again', gaps: [2000], exits: 0, noted: 2 },
    { name: 'after a warning that ran out, the next quick press leaves', gaps: [2500, 100], exits: 1, noted: 2 },
  ])('on the home tab warns first: $name', async ({ gaps, exits, noted }) => {
    const t = new TestApp()
    await t.open('/pages/index/index')
    expect(await t.pressBack()).toBe(true)
    expect(notes(t)).toEqual([['再按一次退出', 2000]])
    for (const gap of gaps) {
      t.platform.clock.advance(gap)
      await t.pressBack()
    }
    expect(t.platform.exits).toBe(exits)
    expect(notes(t)).toHaveLength(noted)
    expect(t.paths()).toEqual(['/pages/index/index'])
  })

  it('on the home tab closes an open dialog without a warning', async () => {
    const t = new TestApp()
    await t.open('/pages/index/index')
    t.top().app.Prompt.alert('该板块暂不开放')
    await t.pressBack()
    await t.pressBack()
    expect(notes(t)).toEqual([['再按一次退出', 2000]])
    expect(t.platform.exits).toBe(0)
  })
})

describe('dialogs of a closing screen', () => {
  it('go with it, unanswered, and their callback never runs', async () => {
    const { t, answers } = await questionOnTop()
    await t.app.nav.back()
    expect(t.modals[0]).toMatchObject({ dismissed: true })
    expect(answers).toEqual([])
  })

  it('stay when another screen closes: a question asked on a reply belongs to the screen that called', async () => {
    const t = new TestApp()
    const beneath = await t.open('/pages/other/about')
    const answers: string[] = []
    beneath.get({ url: '/probe', success: () => beneath.app.Prompt.confirm('是否重试？', () => answers.push('yes')) })
    await t.open('/pages/other/help')
    t.reply('/probe', ok(null))
    await t.app.nav.back()
    expect(t.modal().dismissed).toBe(false)
    t.modal().answer(true)
    expect(answers).toEqual(['yes'])
    beneath.get({ url: '/probe', success: () => beneath.app.Prompt.confirm('是否重试？', () => answers.push('late')) })
    t.reply('/probe', ok(null))
    await t.app.nav.switchTab('/pages/index/index')
    expect(t.modals[1]).toMatchObject({ dismissed: true })
    expect(answers).toEqual(['yes'])
  })

  it('leave a plain message behind: it reports what the screen did as it left', async () => {
    const { t } = await questionOnTop()
    t.top().app.Prompt.alert('报名成功')
    await t.app.nav.back()
    expect(t.modals.map((d) => [d.options.content, d.dismissed])).toEqual([
      ['确定删除该地址？', true],
      ['报名成功', false],
    ])
  })

  it("leave the app's own questions alone", async () => {
    const t = new TestApp()
    await t.open('/pages/other/about')
    t.app.System.upgrade()
    t.reply('/system/upgrade', { code: 1, msg: '发现新版本', data: 'https://lanxu.test/app.apk' })
    await t.app.nav.switchTab('/pages/index/index')
    expect(t.modal().options.content).toBe('发现新版本')
    t.modal().answer(true)
    expect(t.platform.opened).toEqual(['https://lanxu.test/app.apk'])
  })
})
