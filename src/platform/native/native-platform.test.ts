// @vitest-environment happy-dom
// The native platform on a recording fake of Capacitor's Android bridge: the plugins' own
// JavaScript and Capacitor's web-view runtime run as in the app; the fake plays the phone.
import { describe, expect, it } from 'vitest'
import { createApp, openAddress } from '../../app/app'
import { loadModel } from '../../app/screens'
import type { Dialogs, HttpReply, ModalOptions, ModalResult } from '../../core/platform'
import { TEST_CONFIG, TestApp } from '../../../tests/support/app'
import { installNativeBridge, settled, type NativeCall } from '../../../tests/support/native-bridge'

// Before anything imports @capacitor/core: the plugins read their headers when registered.
const phone = installNativeBridge()
const { createNativeHttp } = await import('./http')
const { createNativeStorage, readStoredValues } = await import('./storage')
const { createNativeGeolocation } = await import('./position')
const { createNativeRuntime, readInstalledApp } = await import('./runtime')
const { shareLink } = await import('./share')
const { payNatively } = await import('./payment')
const { createPicturePicker } = await import('./picture')
const { followAppEvents } = await import('./app-events')
const { createNativePlatform } = await import('./index')

/** Dialogs that answer each question as the test says (confirm, cancel, or dismissed). */
function answeringDialogs(answer: 'confirm' | 'cancel' | 'dismiss'): Dialogs & { asked: ModalOptions[] } {
  const asked: ModalOptions[] = []
  return {
    asked,
    modal(options, done?: (result: ModalResult) => void) {
      asked.push(options)
      done?.({ confirm: answer === 'confirm', cancel: answer === 'cancel' })
      return () => {}
    },
    toast: () => {},
    hideToast: () => {},
    loading: () => {},
    hideLoading: () => {},
  }
}

function callsSince(from: number, method?: string): NativeCall[] {
  const calls = phone.calls.slice(from)
  return method ? calls.filter((call) => `${call.pluginId}.${call.methodName}` === method) : calls
}

describe('native HTTP', () => {
  function send(method: 'GET' | 'POST', data: Record<string, unknown> = {}) {
    const from = phone.calls.length
    const outcome: { reply?: HttpReply; failed?: boolean } = {}
    createNativeHttp().request({
      url: 'https://api.lanxu.test/api/mall/goods/index',
      method,
      headers: { 'User-Token': 'abc' },
      data: data as Record<string, never>,
      success: (reply) => (outcome.reply = reply),
      fail: () => (outcome.failed = true),
    })
    return { outcome, call: () => callsSince(from, 'CapacitorHttp.request')[0]! }
  }

  it('sends GET parameters in the query string and POST parameters as JSON, unset values as "undefined"', async () => {
    phone.on('CapacitorHttp.request', () => ({ data: { status: 200, headers: {}, data: { code: 1 }, url: '' } }))
    const get = send('GET', { page: 2, keyword: '山 水' })
    await settled()
    const post = send('POST', { order_no: '2027', remark: undefined, orders: [{ mall_goods_id: 865 }] })
    await settled()
    expect(get.call().options).toMatchObject({
      url: 'https://api.lanxu.test/api/mall/goods/index?page=2&keyword=%E5%B1%B1%20%E6%B0%B4',
      method: 'GET',
      headers: { 'User-Token': 'abc' },
      connectTimeout: 60000,
      readTimeout: 60000,
    })
    expect(post.call().options).toMatchObject({
      method: 'POST',
      headers: { 'User-Token': 'abc', 'Content-Type': 'application/json' },
      data: { order_no: '2027', remark: 'undefined', orders: [{ mall_goods_id: 865 }] },
    })
    expect(get.outcome.reply).toEqual({ status: 200, body: { code: 1 }, date: undefined })
  })

  it.each([
    {
      name: 'a parsed JSON reply with its Date',
      answer: { status: 200, headers: { Date: 'Sat, 02 Jan 2027 10:00:00 GMT' }, data: { code: 1, msg: 'ok' } },
      reply: { status: 200, body: { code: 1, msg: 'ok' }, date: 'Sat, 02 Jan 2027 10:00:00 GMT' },
    },
    {
      name: 'a date header in lower case (HTTP/2)',
      answer: { status: 200, headers: { date: 'Sat, 02 Jan 2027 10:00:01 GMT' }, data: '{"code":0}' },
      reply: { status: 200, body: { code: 0 }, date: 'Sat, 02 Jan 2027 10:00:01 GMT' },
    },
    {
      name: 'a body that is no JSON, as text',
      answer: { status: 502, headers: {}, data: 'Bad Gateway' },
      reply: { status: 502, body: 'Bad Gateway', date: undefined },
    },
  ])('passes on $name', async ({ answer, reply }) => {
    phone.on('CapacitorHttp.request', () => ({ data: answer }))
    const { outcome } = send('GET')
    await settled()
    expect(outcome).toEqual({ reply })
  })

  it('fails when the phone got no reply', async () => {
    phone.on('CapacitorHttp.request', () => ({ error: { message: 'timeout' } }))
    const { outcome } = send('GET')
    await settled()
    expect(outcome).toEqual({ failed: true })
  })

  it('uploads the picture as a multipart file beside the form fields, and hands the reply on as text', async () => {
    phone.on('CapacitorHttp.request', () => ({
      data: { status: 200, headers: { Date: 'Sat, 02 Jan 2027 10:00:02 GMT' }, data: { code: 1, data: '/u/a.png' } },
    }))
    const from = phone.calls.length
    let reply: HttpReply | undefined
    createNativeHttp().upload({
      url: 'https://api.lanxu.test/api/file/upload',
      filePath: 'data:image/png;base64,iVBORw0KGgo=',
      name: 'file',
      formData: { kind: 'avatar' },
      headers: { 'User-Token': 'abc' },
      success: (r) => (reply = r),
      fail: () => {},
    })
    await settled()
    expect(callsSince(from, 'CapacitorHttp.request')[0]?.options).toMatchObject({
      method: 'POST',
      dataType: 'formData',
      headers: { 'User-Token': 'abc' },
      data: [
        { key: 'kind', value: 'avatar', type: 'string' },
        { key: 'file', value: 'iVBORw0KGgo=', type: 'base64File', contentType: 'image/png', fileName: 'upload.png' },
      ],
    })
    expect(reply).toEqual({ status: 200, body: '{"code":1,"data":"/u/a.png"}', date: 'Sat, 02 Jan 2027 10:00:02 GMT' })
  })
})

describe('storage', () => {
  it('serves get from the values read at start, and writes each change through', async () => {
    const stored: Record<string, string> = { 'User-Token': 'token-1', 'lanxu-client-id': 'c1' }
    phone.on('Preferences.keys', () => ({ data: { keys: Object.keys(stored) } }))
    phone.on('Preferences.get', (options) => ({ data: { value: stored[String(options.key)] ?? null } }))
    const storage = createNativeStorage(await readStoredValues())
    expect(storage.get('User-Token')).toBe('token-1')
    expect(storage.get('missing')).toBe('')
    const from = phone.calls.length
    storage.set('User-Token', 'token-2')
    storage.remove('lanxu-client-id')
    expect([storage.get('User-Token'), storage.get('lanxu-client-id')]).toEqual(['token-2', ''])
    await settled()
    expect(callsSince(from).map((c) => [`${c.pluginId}.${c.methodName}`, c.options])).toEqual([
      ['Preferences.set', { key: 'User-Token', value: 'token-2' }],
      ['Preferences.remove', { key: 'lanxu-client-id' }],
    ])
  })

  it('starts empty when the store cannot be read', async () => {
    phone.on('Preferences.keys', () => ({ error: { message: 'unreadable' } }))
    expect([...(await readStoredValues())]).toEqual([])
  })
})

describe('position', () => {
  it.each([
    { name: 'permitted already', before: 'granted', asked: undefined, position: true, requests: 0 },
    { name: 'permitted when asked', before: 'prompt', asked: 'granted', position: true, requests: 1 },
    { name: 'refused when asked', before: 'prompt', asked: 'denied', position: false, requests: 1 },
    { name: 'refused before (not asked again)', before: 'denied', asked: undefined, position: false, requests: 0 },
  ])('$name', async ({ before, asked, position, requests }) => {
    phone.on('Geolocation.checkPermissions', () => ({ data: { location: before, coarseLocation: before } }))
    phone.on('Geolocation.requestPermissions', () => ({ data: { location: asked, coarseLocation: asked } }))
    phone.on('Geolocation.getCurrentPosition', () => ({
      data: { timestamp: 0, coords: { latitude: 23.1, longitude: 113.3, accuracy: 30 } },
    }))
    const from = phone.calls.length
    const results: unknown[] = []
    createNativeGeolocation().current(
      (p) => results.push(p),
      () => results.push('failed'),
    )
    await settled()
    expect(results).toEqual([position ? { latitude: 23.1, longitude: 113.3 } : 'failed'])
    expect(callsSince(from, 'Geolocation.requestPermissions')).toHaveLength(requests)
    expect(callsSince(from, 'Geolocation.getCurrentPosition')).toHaveLength(position ? 1 : 0)
  })

  it('fails when no fix comes', async () => {
    phone.on('Geolocation.checkPermissions', () => ({ data: { location: 'granted', coarseLocation: 'granted' } }))
    phone.on('Geolocation.getCurrentPosition', () => ({ error: { message: 'location unavailable' } }))
    const results: unknown[] = []
    createNativeGeolocation().current(
      () => results.push('position'),
      () => results.push('failed'),
    )
    await settled()
    expect(results).toEqual(['failed'])
  })
})

describe('runtime', () => {
  const storage = createNativeStorage(new Map())

  async function runtime() {
    phone.on('App.getInfo', () => ({
      data: { name: '澜序', id: 'cn.lanxu.app', build: '120011004', version: '1.200110.4' },
    }))
    phone.on('Device.getId', () => ({ data: { identifier: '9774d56d682e549c' } }))
    return createNativeRuntime(await readInstalledApp(), storage, () => null)
  }

  it('reports the platform, the installed version and the device id', async () => {
    const r = await runtime()
    expect([r.platform(), r.version(), r.clientId()]).toEqual(['android', '1.200110.4', '9774d56d682e549c'])
  })

  it.each([
    { name: 'a web address', url: 'https://www.lanxu.test/upgrade', opened: ['https://www.lanxu.test/upgrade'] },
    {
      name: "a store's address",
      url: 'market://details?id=cn.lanxu.app',
      opened: ['market://details?id=cn.lanxu.app'],
    },
    { name: 'a script address, never', url: 'javascript:alert(1)', opened: [] },
  ])('hands $name to the system', async ({ url, opened }) => {
    const r = await runtime()
    const from = phone.calls.length
    r.openExternal(url)
    await settled()
    expect(callsSince(from, 'AppLauncher.openUrl').map((c) => c.options.url)).toEqual(opened)
  })

  it.each([
    { name: 'the app when installed', installed: true, opened: 'amapuri://route/plan?dlat=23.1' },
    { name: 'its web page when not', installed: false, opened: 'https://uri.amap.com/marker?position=113.3,23.1' },
  ])('opens another app: $name', async ({ installed, opened }) => {
    const r = await runtime()
    phone.on('AppLauncher.canOpenUrl', () => ({ data: { value: installed } }))
    const from = phone.calls.length
    r.openApp('amapuri://route/plan?dlat=23.1', 'https://uri.amap.com/marker?position=113.3,23.1')
    await settled()
    expect(callsSince(from, 'AppLauncher.canOpenUrl').map((c) => c.options.url)).toEqual([
      'amapuri://route/plan?dlat=23.1',
    ])
    expect(callsSince(from, 'AppLauncher.openUrl').map((c) => c.options.url)).toEqual([opened])
  })

  it('leaves the app through App.exitApp', async () => {
    const r = await runtime()
    const from = phone.calls.length
    r.exit()
    await settled()
    expect(callsSince(from).map((c) => `${c.pluginId}.${c.methodName}`)).toEqual(['App.exitApp'])
  })
})

describe('share', () => {
  const link = {
    title: '澜序APP-艺术商品-山水',
    summary: '澜序APP-艺术商品-山水',
    href: 'https://m.lanxu.test/download?path=/pages/mall/detail?mall_goods_id=865',
    imageUrl: 'https://img.lanxu.test/g/865.jpg',
  }

  it.each([
    { name: 'WeChat installed, the timeline picked', wechat: 'installed', answer: 'confirm', wechatScene: 1 },
    { name: 'WeChat installed, a chat picked', wechat: 'installed', answer: 'cancel', wechatScene: 0 },
    {
      name: 'WeChat installed, the question dismissed',
      wechat: 'installed',
      answer: 'dismiss',
      wechatScene: undefined,
    },
    { name: 'WeChat missing', wechat: 'missing', answer: 'confirm', systemSheet: true },
    { name: 'no WeChat app id in this build', wechat: 'unset', answer: 'confirm', systemSheet: true },
  ] as const)('$name', async ({ wechat, answer, ...expected }) => {
    phone.on('CapacitorWechat.isInstalled', () =>
      wechat === 'unset'
        ? { error: { message: 'WeChat SDK is not configured' } }
        : { data: { installed: wechat === 'installed' } },
    )
    const dialogs = answeringDialogs(answer)
    const from = phone.calls.length
    shareLink(link, dialogs)
    await settled()
    const wechatShares = callsSince(from, 'CapacitorWechat.share')
    const systemShares = callsSince(from, 'Share.share')
    if ('wechatScene' in expected && expected.wechatScene !== undefined) {
      expect(wechatShares.map((c) => c.options)).toEqual([
        {
          scene: expected.wechatScene,
          type: 'link',
          title: '澜序APP-艺术商品-山水',
          description: '澜序APP-艺术商品-山水',
          link: 'https://m.lanxu.test/download?path=/pages/mall/detail?mall_goods_id=865',
          thumbUrl: 'https://img.lanxu.test/g/865.jpg',
        },
      ])
    } else {
      expect(wechatShares).toEqual([])
    }
    expect(systemShares.map((c) => c.options)).toEqual(
      'systemSheet' in expected
        ? [{ title: link.title, text: link.summary, url: link.href, dialogTitle: '分享到' }]
        : [],
    )
    expect(dialogs.asked.map((d) => [d.cancelText, d.confirmText])).toEqual(
      wechat === 'installed' ? [['微信好友', '朋友圈']] : [],
    )
  })
})

describe('payment', () => {
  const WECHAT_ORDER = {
    appid: 'wx0123456789abcdef',
    partnerid: '1900000109',
    prepayid: 'wx201410272009395522657a690389285100',
    noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timestamp: 1414561699,
    package: 'Sign=WXPay',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  }
  const WECHAT_REQUEST = {
    partnerId: '1900000109',
    prepayId: 'wx201410272009395522657a690389285100',
    nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timeStamp: '1414561699',
    package: 'Sign=WXPay',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  }
  const ALIPAY_ORDER = 'app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%222027%22%7D&sign=abc'

  type Answer = { data: Record<string, unknown> } | { error: { message: string; code?: string } }
  it.each<{
    name: string
    provider: 'wxpay' | 'alipay'
    orderInfo: unknown
    answer?: Answer
    sent?: unknown
    outcome: string
  }>([
    {
      name: 'wxpay paid',
      provider: 'wxpay',
      orderInfo: WECHAT_ORDER,
      answer: { data: {} },
      sent: WECHAT_REQUEST,
      outcome: 'success',
    },
    {
      name: 'wxpay cancelled',
      provider: 'wxpay',
      orderInfo: JSON.stringify(WECHAT_ORDER),
      answer: { error: { message: 'User cancelled', code: '-2' } },
      sent: WECHAT_REQUEST,
      outcome: 'fail',
    },
    {
      name: 'wxpay failed',
      provider: 'wxpay',
      orderInfo: WECHAT_ORDER,
      answer: { error: { message: 'WeChat error (-1)', code: '-1' } },
      sent: WECHAT_REQUEST,
      outcome: 'fail',
    },
    {
      name: 'wxpay without the fields WeChat needs',
      provider: 'wxpay',
      orderInfo: { cashier_url: '/cashier/1' },
      outcome: 'fail',
    },
    {
      name: 'alipay paid',
      provider: 'alipay',
      orderInfo: ALIPAY_ORDER,
      answer: { data: { resultStatus: '9000', memo: '', result: '{}' } },
      sent: { orderInfo: ALIPAY_ORDER },
      outcome: 'success',
    },
    {
      name: 'alipay cancelled',
      provider: 'alipay',
      orderInfo: ALIPAY_ORDER,
      answer: { data: { resultStatus: '6001', memo: '用户中途取消', result: '' } },
      sent: { orderInfo: ALIPAY_ORDER },
      outcome: 'fail',
    },
    {
      name: 'alipay failed',
      provider: 'alipay',
      orderInfo: { orderInfo: ALIPAY_ORDER },
      answer: { data: { resultStatus: '4000', memo: '订单支付失败', result: '' } },
      sent: { orderInfo: ALIPAY_ORDER },
      outcome: 'fail',
    },
    {
      name: 'alipay still processing',
      provider: 'alipay',
      orderInfo: ALIPAY_ORDER,
      answer: { data: { resultStatus: '8000', memo: '', result: '' } },
      sent: { orderInfo: ALIPAY_ORDER },
      outcome: 'fail',
    },
    {
      name: 'alipay, the plugin failing',
      provider: 'alipay',
      orderInfo: ALIPAY_ORDER,
      answer: { error: { message: 'Alipay failed' } },
      sent: { orderInfo: ALIPAY_ORDER },
      outcome: 'fail',
    },
    { name: 'alipay without an order', provider: 'alipay', orderInfo: '', outcome: 'fail' },
  ])('$name: complete runs once, after $outcome', async ({ provider, orderInfo, answer, sent, outcome }) => {
    const method = provider === 'wxpay' ? 'CapacitorWechat.sendPaymentRequest' : 'Alipay.pay'
    let pending: NativeCall | undefined
    phone.on(method, (_options, call) => void (pending = call))
    const from = phone.calls.length
    const events: string[] = []
    payNatively({
      provider,
      orderInfo,
      success: () => events.push('success'),
      fail: () => events.push('fail'),
      complete: () => events.push('complete'),
    })
    await settled()
    expect(callsSince(from, method).map((c) => c.options)).toEqual(sent ? [sent] : [])
    // Nothing ends before the provider returns.
    if (pending) expect(events).toEqual([])
    if (pending && answer) {
      if ('error' in answer) phone.reject(pending, answer.error.message, answer.error.code)
      else phone.resolve(pending, answer.data)
    }
    await settled()
    expect(events).toEqual([outcome, 'complete'])
  })
})

describe('the avatar picture', () => {
  it.each([
    { name: 'a new photo', answer: 'confirm', method: 'Camera.takePhoto' },
    { name: 'one from the album', answer: 'cancel', method: 'Camera.chooseFromGallery' },
  ] as const)('takes $name', async ({ answer, method }) => {
    const picture = { type: 0, saved: false, webPath: 'data:image/jpeg;base64,/9j/4AAQ' }
    phone.on('Camera.takePhoto', () => ({ data: picture }))
    phone.on('Camera.chooseFromGallery', () => ({ data: { results: [picture] } }))
    const from = phone.calls.length
    const picked = await createPicturePicker(answeringDialogs(answer))()
    expect(callsSince(from).map((c) => `${c.pluginId}.${c.methodName}`)).toEqual([method])
    expect([picked?.type, picked?.size]).toEqual(['image/jpeg', 6])
  })

  it.each([
    { name: 'the question dismissed', answer: 'dismiss', error: false, calls: 0 },
    { name: 'the picker cancelled', answer: 'cancel', error: true, calls: 1 },
  ] as const)('picks nothing when $name', async ({ answer, error, calls }) => {
    phone.on('Camera.chooseFromGallery', () =>
      error ? { error: { message: 'User cancelled photos app' } } : { data: { results: [] } },
    )
    const from = phone.calls.length
    expect(await createPicturePicker(answeringDialogs(answer))()).toBeUndefined()
    expect(callsSince(from, 'Camera.chooseFromGallery')).toHaveLength(calls)
  })
})

describe('app events', () => {
  async function appOnPhone(launchUrl?: string) {
    const t = new TestApp()
    await t.open('/pages/index/index')
    await followAppEvents({
      nav: t.app.nav,
      webUrl: t.app.config.webUrl,
      openAddress: (route) => openAddress(t.app, route),
      launchUrl,
    })
    return t
  }

  it('sends the back key to the navigator at each level: a dialog, a screen window, a screen, the home tab', async () => {
    const t = await appOnPhone()
    const help = await t.open('/pages/other/help')
    let windowOpen = true
    help.onBackPress = () => {
      const was = windowOpen
      windowOpen = false
      return was
    }
    help.app.Prompt.alert('网络错误')
    const press = async () => {
      expect(phone.emit('App', 'backButton', { canGoBack: false })).toBeGreaterThan(0)
      await t.settle()
    }
    await press()
    expect([t.modals.map((d) => d.dismissed), t.paths()]).toEqual([[true], ['/pages/index/index', '/pages/other/help']])
    await press()
    expect([windowOpen, t.paths()]).toEqual([false, ['/pages/index/index', '/pages/other/help']])
    await press()
    expect(t.paths()).toEqual(['/pages/index/index'])
    const from = phone.calls.length
    await press()
    expect(t.paths()).toEqual(['/pages/index/index'])
    expect(callsSince(from, 'App.exitApp')).toEqual([])
  })

  it.each([
    {
      name: 'a share link opens its screen above the home tab',
      url: 'https://m.lanxu.test/download?path=/pages/mall/detail?mall_goods_id=865',
      paths: ['/pages/index/index', '/pages/mall/detail'],
    },
    {
      name: 'an encoded share link alike',
      url: 'https://m.lanxu.test/download?path=%2Fpages%2Fnews%2Fdetail%3Fnews_article_id%3D7',
      paths: ['/pages/index/index', '/pages/news/detail'],
    },
    {
      name: 'a link to no screen of the app changes nothing',
      url: 'https://m.lanxu.test/download?path=/pages/none',
      paths: ['/pages/index/index'],
    },
    {
      name: 'another host changes nothing',
      url: 'https://evil.test/download?path=/pages/mall/detail?mall_goods_id=1',
      paths: ['/pages/index/index'],
    },
  ])('$name', async ({ url, paths }) => {
    const t = await appOnPhone()
    phone.emit('App', 'appUrlOpen', { url })
    await t.settle()
    expect(t.paths()).toEqual(paths)
  })

  it('takes the address that started the app as opened already, and later ones anew', async () => {
    const started = 'https://m.lanxu.test/download?path=/pages/other/about'
    const t = await appOnPhone(started)
    phone.emit('App', 'appUrlOpen', { url: started })
    await t.settle()
    expect(t.paths()).toEqual(['/pages/index/index'])
    phone.emit('App', 'appUrlOpen', { url: started })
    await t.settle()
    expect(t.paths()).toEqual(['/pages/index/index', '/pages/other/about'])
  })
})

describe('the assembled platform', () => {
  it('signs calls with the stored token and learns the server clock from the reply date', async () => {
    phone.on('Preferences.keys', () => ({ data: { keys: ['User-Token'] } }))
    phone.on('Preferences.get', () => ({ data: { value: 'stored-token' } }))
    phone.on('App.getInfo', () => ({ data: { version: '1.200110.4' } }))
    phone.on('Device.getId', () => ({ data: { identifier: 'device-1' } }))
    const server = Date.parse('Sat, 02 Jan 2027 10:00:00 GMT')
    phone.on('CapacitorHttp.request', () => ({
      data: { status: 200, headers: { Date: new Date(server).toUTCString() }, data: { code: 1, data: [] } },
    }))
    const platform = await createNativePlatform(() => null)
    const app = createApp({ platform, config: TEST_CONFIG, loadModel })
    const from = phone.calls.length
    let answered = false
    app.Request.get({ url: '/search/hotword', complete: () => (answered = true) })
    await settled()
    const headers = callsSince(from, 'CapacitorHttp.request')[0]?.options.headers as Record<string, string>
    expect(headers).toMatchObject({
      'User-Platform': 'APP-PLUS',
      'User-System': 'android',
      'User-Token': 'stored-token',
      'User-ClientId': 'device-1',
      'User-Version': '1.200110.4',
    })
    expect(answered).toBe(true)
    // The phone's clock is hours off the reply's date: the server clock follows the reply.
    expect(Math.abs(app.ServerClock.now() - server)).toBeLessThan(60_000)
  })

  it.each([
    { name: 'a hotline with its dashes', number: '020-38888888', dialled: ['tel:020-38888888'] },
    { name: 'only the dialable characters', number: '400 1234;reboot', dialled: ['tel:400 1234'] },
    { name: 'nothing for a number without digits', number: 'abc', dialled: [] },
  ])('dials $name through the system dialer', async ({ number, dialled }) => {
    const platform = await createNativePlatform(() => null)
    const from = phone.calls.length
    platform.devices.dial(number)
    await settled()
    expect(callsSince(from, 'AppLauncher.openUrl').map((c) => c.options.url)).toEqual(dialled)
  })
})
