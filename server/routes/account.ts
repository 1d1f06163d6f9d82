// SMS login, the session, the user record and the profile.
import { randomInt } from 'node:crypto'
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { oneOf, phone, required, text } from '../api/validate'
import { createSession, endSession } from '../sessions'
import { userForPhone } from '../store/users'

const SMS_INTERVAL_MS = 60 * 1000
const SMS_LIFETIME_MS = 10 * 60 * 1000
const SMS_TRIES = 5

const ACTION = { action: oneOf('操作类型', ['register'] as const) }

interface SmsRow {
  code: string
  sent_at: number
  expires_at: number
  tries: number
}

/** Avatars are pictures of this host or of a secure address; empty means none. */
const AVATAR = /^(\/(?!\/)[\w\-./]*|https?:\/\/[^\s"'<>]+)?$/

export function registerAccount(api: Api): void {
  api.post('/captcha/sms', { auth: 'none', params: { phone: phone(), ...ACTION } }, (call, input) => {
    const last = call.db.prepare('SELECT sent_at FROM sms_codes WHERE phone = ?').get(input.phone) as
      { sent_at: number } | undefined
    if (last && call.at - last.sent_at < SMS_INTERVAL_MS) return refused('验证码发送过于频繁，请60秒后再试')
    const code = call.settings.smsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
    call.db
      .prepare(
        `INSERT INTO sms_codes (phone, code, sent_at, expires_at, tries) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT (phone) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, tries = 0`,
      )
      .run(input.phone, code, call.at, call.at + SMS_LIFETIME_MS)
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
      const sent = db
        .prepare('SELECT code, sent_at, expires_at, tries FROM sms_codes WHERE phone = ?')
        .get(input.phone) as SmsRow | undefined
      if (!sent) return refused('请先获取短信验证码')
      if (sent.expires_at <= call.at) return refused('验证码已过期，请重新获取')
      if (sent.tries >= SMS_TRIES) return refused('验证码错误次数过多，请重新获取')
      if (sent.code !== input.code) {
        db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE phone = ?').run(input.phone)
        const left = SMS_TRIES - sent.tries - 1
        return refused(left > 0 ? `验证码错误，还可尝试${left}次` : '验证码错误次数过多，请重新获取')
      }
      const token = db.transaction(() => {
        db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(input.phone)
        const userId = userForPhone(db, input.phone, call.at)
        return createSession(db, userId, call.at, call.settings.tokenDays)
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
        nickname: required(text('用户昵称', { min: 1, max: 20, invalid: '用户昵称应为1到20个字' }), '请输入用户昵称'),
        avatar: {
          label: '头像',
          check: (raw: unknown) => {
            const value = raw === undefined || raw === null || raw === 'undefined' || raw === 'null' ? '' : raw
            return typeof value === 'string' && value.length <= 500 && AVATAR.test(value)
              ? { ok: true as const, value }
              : { ok: false as const, msg: '头像地址不正确' }
          },
        },
      },
    },
    (call, input) => {
      call.db
        .prepare('UPDATE users SET nickname = ?, avatar = ? WHERE user_id = ?')
        .run(input.nickname, input.avatar, call.user.user_id)
      return ok(null, '保存成功')
    },
  )
}
