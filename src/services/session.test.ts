import { describe, expect, it } from 'vitest'
import { TestApp } from '../../tests/support/app'

describe('the session token', () => {
  it('is saved at login under "User-Token", carried by calls, and gone after the logout', () => {
    const t = new TestApp()
    const { Session } = t.app
    expect(Session.token()).toBe('')
    expect(Session.active).toBe(false)

    Session.save('token-7')
    expect(t.platform.store.get('User-Token')).toBe('token-7')
    expect(Session.active).toBe(true)
    t.app.Request.get({ url: '/home' })
    expect(t.request('/home').headers['User-Token']).toBe('token-7')

    Session.end()
    expect(t.platform.store.has('User-Token')).toBe(false)
    expect(Session.token()).toBe('')
    t.app.Request.get({ url: '/my/info' })
    expect(t.request('/my/info').headers['User-Token']).toBe('')
  })
})
