import { describe, expect, it, vi } from 'vitest'
import { at, TestApp } from '../../tests/support/app'
import { signature } from '../../shared/signature'

function call(t: TestApp, method: 'get' | 'post' = 'get', data?: Record<string, string | number>) {
  const outcome = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
  t.app.Request[method]({ url: '/home', data, ...outcome })
  return outcome
}

describe('Request headers and signature', () => {
  it('sends the seven headers in order, signed over the data and the header values', () => {
    const t = new TestApp().login('tok-1')
    call(t, 'get', { latitude: '23.12294', longitude: '113.31457' })
    const request = t.request('/home')
    expect(request.url).toBe('https://api.lanxu.test/home')
    expect(request.method).toBe('GET')
    expect(Object.keys(request.headers)).toEqual([
      'User-Platform',
      'User-System',
      'User-Timestamp',
      'User-Token',
      'User-ClientId',
      'User-Version',
      'User-Signature',
    ])
    const h = request.headers
    expect(h).toMatchObject({
      'User-Platform': 'APP-PLUS',
      'User-System': 'android',
      'User-Timestamp': String(Math.floor(t.platform.clock.now() / 1000)),
      'User-Token': 'tok-1',
      'User-ClientId': 'test-client-id',
      'User-Version': '1.200110.4',
    })
    expect(h['User-Signature']).toBe(signature(request.data as never, h as never, t.app.config.signingKey))
  })

  it('sends an empty token when none is stored, and replaces caller headers of the same name', () => {
    const t = new TestApp()
    t.app.Request.post({ url: '/user/logout', header: { 'User-Token': 'forged', 'X-Extra': '1' } })
    const request = t.request('/user/logout')
    expect(request.headers['User-Token']).toBe('')
    expect(request.headers['X-Extra']).toBe('1')
    expect(request.data).toEqual({})
    expect(request.method).toBe('POST')
  })

  it('signs an upload over an empty record, never over the file or form fields', () => {
    const t = new TestApp()
    t.app.Request.upload({ url: '/file/upload', filePath: 'blob:1', name: 'file' })
    const request = t.request('/file/upload')
    expect(request.upload).toMatchObject({ filePath: 'blob:1', name: 'file', formData: {} })
    expect(request.headers['User-Signature']).toBe(signature({}, request.headers as never, t.app.config.signingKey))
  })

  it('gives two calls in one second the same timestamp', () => {
    const t = new TestApp()
    call(t)
    t.platform.clock.advance(400)
    call(t)
    const calls = t.requestsTo('/home')
    const [first, second] = [at(calls, 0, 'first call'), at(calls, 1, 'second call')]
    expect(first.headers['User-Timestamp']).toBe(second.headers['User-Timestamp'])
  })
})

describe('Request reply handling', () => {
  it.each([
    { name: 'status 500', reply: { status: 500, body: { code: 1, msg: '', data: {} } } },
    { name: 'a body that is not JSON', reply: { status: 200, body: '<html>oops' } },
    { name: 'a JSON body that is no envelope', reply: { status: 200, body: 'null' } },
  ])('drops $name: only complete runs', async ({ reply }) => {
    const t = new TestApp()
    const outcome = call(t)
    t.request('/home').respond(reply)
    expect(outcome.success).not.toHaveBeenCalled()
    expect(outcome.fail).not.toHaveBeenCalled()
    expect(outcome.complete).toHaveBeenCalledTimes(1)
  })

  it('parses a text body and hands the whole envelope to success', () => {
    const t = new TestApp()
    const outcome = call(t)
    t.request('/home').respond({ status: 200, body: '{"code":0,"msg":"库存不足","data":null}' })
    expect(outcome.success).toHaveBeenCalledWith({ code: 0, msg: '库存不足', data: null })
    expect(outcome.complete).toHaveBeenCalledTimes(1)
  })

  it('hands over a msg of the wrong type as the empty text and leaves data unread', () => {
    const t = new TestApp()
    const outcome = call(t)
    t.request('/home').respond({ status: 200, body: '{"code":"1","msg":{"t":1},"data":[1]}' })
    expect(outcome.success).toHaveBeenCalledWith({ code: '1', msg: '', data: [1] })
  })

  it.each([
    { name: 'code -1', code: -1 },
    { name: 'code "-1" as text', code: '-1' },
    { name: 'code 100000001', code: 100000001 },
    { name: 'code "100000001" as text', code: '100000001' },
  ])('opens the login screen for $name and never reaches success', async ({ code }) => {
    const t = new TestApp()
    await t.open('/pages/other/about')
    const outcome = call(t)
    t.reply('/home', { code, msg: '请登录', data: null })
    await t.settle()
    expect(t.paths()).toEqual(['/pages/other/about', '/pages/mine/login'])
    expect(outcome.success).not.toHaveBeenCalled()
    expect(outcome.complete).toHaveBeenCalledTimes(1)
  })

  it('opens one login screen for two replies that both ask for login', async () => {
    const t = new TestApp()
    await t.open('/pages/other/about')
    call(t)
    call(t)
    t.reply('/home', { code: -1, msg: '', data: null })
    await t.settle()
    t.platform.clock.advance(1000)
    t.reply('/home', { code: 100000001, msg: '', data: null })
    await t.settle()
    expect(t.paths()).toEqual(['/pages/other/about', '/pages/mine/login'])
  })

  it('passes codes other than 1 that do not ask for login on to success', () => {
    const t = new TestApp()
    const outcome = call(t)
    t.reply('/home', { code: 2, msg: '稍后再试', data: null })
    expect(outcome.success).toHaveBeenCalledWith({ code: 2, msg: '稍后再试', data: null })
  })

  it('reports a network failure or a time-out through fail, then complete', () => {
    const t = new TestApp()
    const outcome = call(t)
    t.request('/home').fail()
    expect(outcome.fail).toHaveBeenCalledTimes(1)
    expect(outcome.success).not.toHaveBeenCalled()
    expect(outcome.complete).toHaveBeenCalledTimes(1)
    expect(outcome.complete).toHaveBeenCalledAfter(outcome.fail)
  })

  it('still completes when the caller’s success throws', () => {
    const t = new TestApp()
    const complete = vi.fn()
    t.app.Request.get({
      url: '/home',
      success: () => {
        throw new Error('screen fault')
      },
      complete,
    })
    expect(() => t.reply('/home', { code: 1, msg: '', data: {} })).toThrow('screen fault')
    expect(complete).toHaveBeenCalledTimes(1)
  })
})
