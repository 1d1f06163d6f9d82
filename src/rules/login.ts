// The SMS login: the agreement check and the code button's countdown.

export const AGREEMENT_MESSAGE = '请阅读并同意用户协议和隐私条款。'
export const LOGIN_DONE = '登录成功'

/** Seconds before another code may be asked for, after the server sent one. */
export const SMS_COUNTDOWN_SECONDS = 60

/** The code button: "发送" when no countdown runs, else the seconds left ("59S"). */
export function sendButtonLabel(time: number): string {
  return time > 0 ? `${time}S` : '发送'
}
