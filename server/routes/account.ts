// SMS login, the session, the user record and the profile.
import { randomInt } from 'node:crypto'
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { name, oneOf, phone, required, text, withDefault, type Field } from '../api/validate'
import { createSession, endSession } from '../store/sessions'
import { codeOf, countWrongTry, dropCode, forgetSendsBefore, saveCode, sentSince } from '../store/sms'
import { changeProfile, userForPhone } from '../store/users'

const SMS_INTERVAL_MS = 60 * 1000
const SMS_LIFETIME_MS = 10 * 60 * 1000
const SMS_TRIES = 5
/** Besides one code per phone a minute, within a window: codes to one phone, from one client address. */
const SMS_WINDOW_MS = 10 * 60 * 1000
const SMS_PER_PHONE = 5
const SMS_PER_ADDRESS = 10
/**
 * Past this many codes from everywhere, an address that has had its share gets no more, while
 * one that has had none still gets a code: a few abusers at their limits cannot lock out everyone.
 */
const SMS_BUSY = 100
const SMS_BUSY_PER_ADDRESS = 2
/** What the SMS gateway may cost in a window, whoever asks. */
const SMS_CEILING = 1000

const ACTION = { action: oneOf('操作类型', ['register'] as const) }

/** Avatars are pictures of this host or of a secure address; empty means none. */
const AVATAR = /^(\/(?!\/)[\w\-./]*|https?:\/\/[^\s"'<>]+)?$/

const avatar: Field<string> = withDefault(
  {
    label: '头像',
    check: (raw) => {
      const value = typeof raw === 'string' ? raw.trim() : raw
      return typeof value === 'string' && value.length <= 500 && AVATAR.test(value)
        ? { ok: true, value }
        : { ok: false, msg: '头像地址不正确' }
    },
  },
  '',
)

export function registerAccount(api: Api): void {
  api.post('/captcha/sms', { auth: 'none', params: { phone: phone(), ...ACTION } }, (call, input) => {
    const { db, at } = call
    const last = codeOf(db, input.phone)
    if (last && at - last.sent_at < SMS_INTERVAL_MS) return refused('验证码发送过于频繁，请60秒后再试')
    const since = at - SMS_WINDOW_MS
    forgetSendsBefore(db, since)
    if (sentSince(db, since, { phone: input.phone }) >= SMS_PER_PHONE)
      return refused('该手机号获取验证码次数过多，请稍后再试')
    const address = call.request.ip
    const fromAddress = sentSince(db, since, { address })
    if (fromAddress >= SMS_PER_ADDRESS) return refused('当前网络获取验证码次数过多，请稍后再试')
    const overall = sentSince(db, since)
    if (overall >= SMS_CEILING || (overall >= SMS_BUSY && fromAddress >= SMS_BUSY_PER_ADDRESS))
      return refused('短信发送繁忙，请稍后再试')
    const code = call.settings.smsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
    saveCode(db, input.phone, address, code, at, SMS_LIFETIME_MS)
    call.print(`[短信] 发送至 ${input.phone} 的验证码：${code}（10分钟内有效）`)
    return ok(null, '验证码已发送')
  })

  api.post(
    '/user/register',
    {
      auth: 'none',
      params: {
        phone: phone(),
        code: required(text('验证码', { max: 6, pattern: /^\d{6}$/, invalid: '验证码格式不正确' }), '请输入短信验证码'),
        ...ACTION,
      },
    },
    (call, input) => {
      const { db } = call
      const sent = codeOf(db, input.phone)
      if (!sent) return refused('请先获取短信验证码')
      if (sent.expires_at <= call.at) return refused('验证码已过期，请重新获取')
      if (sent.tries >= SMS_TRIES) return refused('验证码错误次数过多，请重新获取')
      if (sent.code !== input.code) {
        countWrongTry(db, input.phone)
        const left = SMS_TRIES - sent.tries - 1
        return refused(left > 0 ? `验证码错误，还可尝试${left}次` : '验证码错误次数过多，请重新获取')
      }
      const token = db.transaction(() => {
        dropCode(db, input.phone)
        return createSession(db, userForPhone(db, input.phone, call.at), call.at, call.settings.tokenDays)
      })()
      return ok(token, '登录成功')
    },
  )

  // Logging out always succeeds: the client has already dropped its token.
  api.post('/user/logout', { auth: 'none', params: {} }, (call) => {
    endSession(call.db, call.token)
    return ok(null, '已退出登录')
  })

  api.get('/my/info', { auth: 'user', params: {} }, (call) => {
    const { user_id, nickname, avatar, phone: number } = call.user
    const masked = number ? `${number.slice(0, 3)}****${number.slice(-4)}` : ''
    return ok({ user: { user_id, nickname, avatar, phone: masked } })
  })

  api.any(
    '/user/change/profile',
    {
      auth: 'user',
      params: {
        nickname: required(name('用户昵称', { min: 1, max: 20, invalid: '用户昵称应为1到20个字' }), '请输入用户昵称'),
        avatar,
      },
    },
    (call, input) => {
      changeProfile(call.db, call.user.user_id, input.nickname, input.avatar)
      return ok(null, '保存成功')
    },
  )
}
