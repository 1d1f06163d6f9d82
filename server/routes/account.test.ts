import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO } from '../seed'
import { Harness, SMS_CODE } from '../test/harness'

let server: Harness
beforeEach(() => {
  server = new Harness()
})
afterEach(() => server.close())

const NEW_PHONE = '13912345678'

describe('SMS codes', () => {
  it.each([
    { name: 'no phone', data: { action: 'register' }, msg: '请输入手机号码' },
    { name: 'ten digits', data: { phone: '1391234567', action: 'register' }, msg: '手机号码格式不正确' },
    { name: 'letters', data: { phone: '1391234567a', action: 'register' }, msg: '手机号码格式不正确' },
    { name: 'another action', data: { phone: NEW_PHONE, action: 'reset' }, msg: '操作类型不正确' },
  ])('refuses $name', async ({ data, msg }) => {
    expect(await server.post('/captcha/sms', data)).toMatchObject({ code: 0, msg })
    expect(server.printed).toEqual([])
  })

  it('prints the code and accepts one request per phone per minute', async () => {
    expect((await server.post('/captcha/sms', { phone: NEW_PHONE, action: 'register' })).code).toBe(1)
    expect(server.printed.join()).toContain(SMS_CODE)
    server.advance(59_000)
    expect(await server.post('/captcha/sms', { phone: NEW_PHONE, action: 'register' })).toMatchObject({
      code: 0,
      msg: '验证码发送过于频繁，请60秒后再试',
    })
    server.advance(1_000)
    expect((await server.post('/captcha/sms', { phone: NEW_PHONE, action: 'register' })).code).toBe(1)
  })

  it('prints a random six-digit code when none is fixed', async () => {
    const random = new Harness({ smsCode: undefined })
    await random.post('/captcha/sms', { phone: NEW_PHONE, action: 'register' })
    expect(random.printed.join()).toMatch(/验证码：\d{6}/)
    await random.close()
  })
})

describe('SMS limits beyond one phone', () => {
  const phoneOf = (n: number) => `1391${String(n).padStart(7, '0')}`
  const ask = (n: number, from = '127.0.0.1') =>
    server.app
      .inject({
        method: 'POST',
        url: '/api/captcha/sms',
        payload: { phone: phoneOf(n), action: 'register' },
        headers: server.headers({ phone: phoneOf(n), action: 'register' }),
        remoteAddress: from,
      })
      .then((reply) => reply.json<{ code: number; msg: string }>())

  it('sends ten codes to one client address in ten minutes, then refuses', async () => {
    for (let n = 0; n < 10; n++) expect((await ask(n)).code).toBe(1)
    expect(await ask(10)).toMatchObject({ code: 0, msg: '当前网络获取验证码次数过多，请稍后再试' })
    expect((await ask(11, '10.0.0.2')).code).toBe(1)
    server.advance(10 * 60 * 1000)
    expect((await ask(12)).code).toBe(1)
    expect(server.printed).toHaveLength(12)
  })

  it('sends five codes to one phone in ten minutes, from any address, then refuses', async () => {
    for (let n = 0; n < 5; n++) {
      expect((await ask(7, `10.0.1.${n}`)).code).toBe(1)
      server.advance(60_000)
    }
    expect(await ask(7, '10.0.1.9')).toMatchObject({ code: 0, msg: '该手机号获取验证码次数过多，请稍后再试' })
    expect((await ask(8, '10.0.1.9')).code).toBe(1)
    server.advance(5 * 60 * 1000)
    expect((await ask(7, '10.0.1.9')).code).toBe(1)
  })

  it('still sends a new user a code while ten addresses sit at their limits', async () => {
    for (let n = 0; n < 100; n++) expect((await ask(n, `10.0.${Math.floor(n / 10)}.1`)).code).toBe(1)
    // Each abuser is at its limit; past a hundred codes an address that had two gets no more.
    expect(await ask(100, '10.0.3.1')).toMatchObject({ code: 0, msg: '当前网络获取验证码次数过多，请稍后再试' })
    expect((await ask(101, '10.9.9.9')).code).toBe(1)
    expect((await ask(102, '10.9.9.9')).code).toBe(1)
    expect(await ask(103, '10.9.9.9')).toMatchObject({ code: 0, msg: '短信发送繁忙，请稍后再试' })
    expect((await ask(104, '10.9.9.10')).code).toBe(1)
  })

  it('sends a thousand codes in ten minutes from everywhere, then none to anyone', async () => {
    for (let n = 0; n < 1000; n++) expect((await ask(n, `10.1.${Math.floor(n / 250)}.${n % 250}`)).code).toBe(1)
    expect(await ask(1000, '10.9.9.9')).toMatchObject({ code: 0, msg: '短信发送繁忙，请稍后再试' })
    server.advance(10 * 60 * 1000)
    expect((await ask(1001, '10.9.9.9')).code).toBe(1)
  })
})

describe('login', () => {
  const register = (code: string, phone = NEW_PHONE) =>
    server.post('/user/register', { phone, code, action: 'register' })

  it.each([
    { name: 'a missing code', code: '', msg: '请输入短信验证码' },
    { name: 'five digits', code: '12345', msg: '验证码格式不正确' },
  ])('refuses $name', async ({ code, msg }) => {
    expect(await register(code)).toMatchObject({ code: 0, msg })
  })

  it('needs a code that was sent', async () => {
    expect(await register(SMS_CODE)).toMatchObject({ code: 0, msg: '请先获取短信验证码' })
  })

  it('creates the user on first login and answers a token', async () => {
    await server.post('/captcha/sms', { phone: NEW_PHONE, action: 'register' })
    const reply = await register(SMS_CODE)
    expect(reply.code).toBe(1)
    const info = await server.get<{ user: { nickname: string; user_id: number } }>(
      '/my/info',
      {},
      { token: String(reply.data) },
    )
    // A name of its own, holding no digits of the phone number.
    expect(info.data.user.nickname).toMatch(/^用户[A-Z]{6}$/)
    expect(server.count('SELECT COUNT(*) FROM users WHERE phone = ?', NEW_PHONE)).toBe(1)
  })

  it('logs the seeded user in as that user', async () => {
    const token = await server.login(DEMO.phone)
    const info = await server.get<{ user: { user_id: number } }>('/my/info', {}, { token })
    expect(info.data.user.user_id).toBe(DEMO.userId)
  })

  it('allows five wrong tries, then asks for a new code', async () => {
    await server.post('/captcha/sms', { phone: NEW_PHONE, action: 'register' })
    for (let n = 0; n < 4; n++) expect((await register('000000')).msg).toMatch(/^验证码错误，还可尝试\d次$/)
    expect((await register('000000')).msg).toBe('验证码错误次数过多，请重新获取')
    expect(await register(SMS_CODE)).toMatchObject({ code: 0, msg: '验证码错误次数过多，请重新获取' })
  })

  it('lets a code expire after ten minutes, and uses it only once', async () => {
    await server.post('/captcha/sms', { phone: NEW_PHONE, action: 'register' })
    server.advance(10 * 60 * 1000)
    expect((await register(SMS_CODE)).msg).toBe('验证码已过期，请重新获取')

    await server.post('/captcha/sms', { phone: NEW_PHONE, action: 'register' })
    expect((await register(SMS_CODE)).code).toBe(1)
    expect((await register(SMS_CODE)).msg).toBe('请先获取短信验证码')
  })
})

describe('profile', () => {
  it('changes the nickname by GET and the avatar by POST', async () => {
    const token = await server.login()
    expect((await server.get('/user/change/profile', { nickname: '听松', avatar: '' }, { token })).code).toBe(1)
    expect(
      (await server.post('/user/change/profile', { nickname: '听松', avatar: '/uploads/abc.png' }, { token })).code,
    ).toBe(1)
    const info = await server.get<{ user: { nickname: string; avatar: string } }>('/my/info', {}, { token })
    expect(info.data.user).toMatchObject({ nickname: '听松', avatar: '/uploads/abc.png' })
  })

  it.each([
    { name: 'a right-to-left override', nickname: '\u202E听松', saved: '听松' },
    { name: 'zero-width spaces and joiners', nickname: '听\u200B\u200D松\uFEFF', saved: '听松' },
    { name: 'a NUL and a line break', nickname: '听\u0000松\n', saved: '听松' },
    { name: 'a lone surrogate', nickname: '听\uD800松', saved: '听松' },
  ])('saves a nickname with $name without the invisible characters', async ({ nickname, saved }) => {
    const token = await server.login()
    expect((await server.post('/user/change/profile', { nickname, avatar: '' }, { token })).code).toBe(1)
    const info = await server.get<{ user: { nickname: string } }>('/my/info', {}, { token })
    expect(info.data.user.nickname).toBe(saved)
  })

  it.each([
    { name: 'no avatar', avatar: undefined },
    { name: 'a blank avatar', avatar: '   ' },
  ])('takes $name as none', async ({ avatar }) => {
    const token = await server.login()
    const reply = await server.post(
      '/user/change/profile',
      { nickname: '听松', ...(avatar === undefined ? {} : { avatar }) },
      { token },
    )
    expect(reply).toMatchObject({ code: 1 })
    const info = await server.get<{ user: { avatar: string } }>('/my/info', {}, { token })
    expect(info.data.user.avatar).toBe('')
  })

  it.each([
    { name: 'an empty nickname', data: { nickname: '  ', avatar: '' }, msg: '请输入用户昵称' },
    { name: 'a nickname of zero-width spaces', data: { nickname: '\u200B\u200B', avatar: '' }, msg: '请输入用户昵称' },
    { name: 'a nickname of bidi marks', data: { nickname: '\u202E\u2066', avatar: '' }, msg: '请输入用户昵称' },
    { name: 'a long nickname', data: { nickname: '长'.repeat(21), avatar: '' }, msg: '用户昵称应为1到20个字' },
    { name: 'a script address', data: { nickname: '听松', avatar: 'javascript:alert(1)' }, msg: '头像地址不正确' },
  ])('refuses $name', async ({ data, msg }) => {
    const token = await server.login()
    expect(await server.post('/user/change/profile', data, { token })).toMatchObject({ code: 0, msg })
  })
})
