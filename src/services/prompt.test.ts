import { describe, expect, it, vi } from 'vitest'
import { TestApp } from '../../tests/support/app'

describe('Prompt', () => {
  it.each(['none', 'hide'])('toast and loading given "%s" hide instead of showing', (word) => {
    const t = new TestApp()
    t.app.Prompt.toast(word)
    t.app.Prompt.loading(word)
    expect(t.platform.toasts).toEqual([{ kind: 'hideToast' }, { kind: 'hideLoading' }])
  })

  it.each(['已复制', ''])('toast and loading show any other text, even "%s"', (text) => {
    const t = new TestApp()
    t.app.Prompt.toast(text)
    t.app.Prompt.loading(text)
    expect(t.platform.toasts).toEqual([
      { kind: 'toast', options: { title: text, duration: 3000, icon: 'none', mask: true } },
      { kind: 'loading', title: text },
    ])
  })

  it('alert shows one confirm button under "系统提示" and runs its callback only on confirm', () => {
    const t = new TestApp()
    const confirmed = vi.fn()
    t.app.Prompt.alert('请选择商品规格', confirmed)
    expect(t.modal().options).toEqual({ title: '系统提示', content: '请选择商品规格', showCancel: false })
    t.modal().answer(false)
    expect(confirmed).not.toHaveBeenCalled()
    t.app.Prompt.alert('再次', confirmed)
    t.modal().answer(true)
    expect(confirmed).toHaveBeenCalledTimes(1)
  })

  it('alert without a message shows an empty text, and confirming without a callback just closes', () => {
    const t = new TestApp()
    t.app.Prompt.alert(undefined)
    expect(t.modal().options.content).toBe('')
    expect(() => t.modal().answer(true)).not.toThrow()
  })

  it('confirm offers cancel and confirm; cancelling does nothing', () => {
    const t = new TestApp()
    const confirmed = vi.fn()
    t.app.Prompt.confirm('确定要删除该地址？', confirmed)
    expect(t.modal().options).toMatchObject({ title: '系统提示', showCancel: true })
    t.modal().answer(false)
    expect(confirmed).not.toHaveBeenCalled()
  })
})

describe('Location', () => {
  it('hands on the position, or fails without a reason when refused', () => {
    const t = new TestApp()
    const success = vi.fn()
    const fail = vi.fn()
    t.app.Location.get({ success, fail })
    expect(fail).toHaveBeenCalledWith()
    t.platform.position = { latitude: 23.1, longitude: 113.3 }
    t.app.Location.get({ success, fail })
    expect(success).toHaveBeenCalledWith({ latitude: 23.1, longitude: 113.3 })
  })
})

describe('System.upgrade', () => {
  it('asks with the version and system, and offers the upgrade only for code 1', () => {
    const t = new TestApp()
    t.app.System.upgrade()
    expect(t.request('/system/upgrade').data).toEqual({ version: '1.200110.4', system: 'android' })
    t.reply('/system/upgrade', { code: 1, msg: '发现新版本', data: 'https://dl.lanxu.test/app.apk' })
    expect(t.modal().options).toMatchObject({
      title: '更新提示',
      content: '发现新版本',
      cancelText: '暂不升级',
      confirmText: '立即升级',
    })
    t.modal().answer(true)
    expect(t.platform.opened).toEqual(['https://dl.lanxu.test/app.apk'])
  })

  it.each([
    { name: 'code 0', reply: { code: 0, msg: '已是最新版本', data: '' } },
    { name: 'code 2', reply: { code: 2, msg: 'x', data: 'https://a.test' } },
  ])('stays silent for $name', ({ reply }) => {
    const t = new TestApp()
    t.app.System.upgrade()
    t.reply('/system/upgrade', reply)
    expect(t.modals).toHaveLength(0)
  })

  it.each(['暂不升级', 'a javascript: address'])('opens nothing on %s', (choice) => {
    const t = new TestApp()
    t.app.System.upgrade()
    const cancel = choice === '暂不升级'
    t.reply('/system/upgrade', { code: 1, msg: '新版本', data: cancel ? 'https://a.test/x' : 'javascript:alert(1)' })
    t.modal().answer(!cancel)
    expect(t.platform.opened).toEqual([])
  })
})
