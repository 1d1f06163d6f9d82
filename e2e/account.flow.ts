// The account as a user meets it: SMS login from the personal tab and over an interrupted
// screen, the address book with the area picker, the avatar and the nickname, and logout.
import type { Locator, Page, Route } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import { apiCall, freshPhone } from './support/api'
import { nicknameOf } from './support/auction'
import { placeOrder } from './support/setup'
import { expect, logInOnScreen, test, topScreen } from './support/fixtures'

const PICTURE = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url))

/** A landscape picture, 480 × 240, light everywhere (no pixel is near black). */
function landscapePicture(): Buffer {
  const png = new PNG({ width: 480, height: 240 })
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const at = (y * png.width + x) * 4
      png.data[at] = 230
      png.data[at + 1] = 120 + Math.round((x / png.width) * 120)
      png.data[at + 2] = 60 + Math.round((y / png.height) * 120)
      png.data[at + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

/** The colours [r, g, b] near the four corners and the middle of a picture the app shows. */
async function cornerColours(
  picture: Locator,
): Promise<{ size: [number, number]; colours: [number, number, number][] }> {
  return picture.evaluate(async (img: HTMLImageElement) => {
    const bitmap = await createImageBitmap(await (await fetch(img.src)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    const { width, height } = bitmap
    const points: [number, number][] = [
      [1, 1],
      [width - 2, 1],
      [1, height - 2],
      [width - 2, height - 2],
      [width >> 1, height >> 1],
    ]
    const colours = points.map(([x, y]): [number, number, number] => {
      const [red, green, blue] = context.getImageData(x, y, 1, 1).data
      if (red === undefined || green === undefined || blue === undefined) throw new Error(`no pixel at ${x}, ${y}`)
      return [red, green, blue]
    })
    return { size: [width, height], colours }
  })
}

/** The nickname the stand-in gives a new user: random letters, no digits of the phone number. */
const NEW_NICKNAME = /^用户[A-Z]{6}$/

/** 设置 for a fresh user, showing the default avatar. */
async function openSettings(
  page: Page,
  openApp: (route?: string) => Promise<void>,
  loginAs: (phone: string) => Promise<string>,
): Promise<{ settings: Locator; avatar: Locator }> {
  await loginAs(freshPhone())
  await openApp('/pages/setting/index')
  const settings = topScreen(page)
  const avatar = settings.getByRole('img', { name: '当前头像' })
  await expect(avatar).toHaveAttribute('src', '/static/images/avatar.png')
  return { settings, avatar }
}

/** The personal tab through the tab bar. */
async function toMineTab(page: Page): Promise<Locator> {
  await page.getByRole('navigation', { name: '主导航' }).getByText('我的', { exact: true }).click()
  return topScreen(page)
}

/** Taps an option of the area picker (a wheel; the option may be scrolled out of its window). */
async function pickArea(page: Page, name: string): Promise<void> {
  await topScreen(page)
    .getByRole('region', { name: '省市区' })
    .getByRole('button', { name, exact: true })
    .dispatchEvent('click')
}

test('logging in from the personal tab, after ticking the agreement, shows the nickname', async ({ page, openApp }) => {
  const phone = freshPhone()
  await openApp()
  const mine = await toMineTab(page)
  await mine.getByRole('button', { name: '登录/注册' }).click()
  // Consent is the user's to give: without the tick neither button sends anything.
  const login = topScreen(page)
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  for (const button of ['发送', '登录']) {
    await login.getByRole('button', { name: button, exact: true }).click()
    const refusal = page.getByRole('dialog').filter({ hasText: '请阅读并同意用户协议和隐私条款。' })
    await expect(refusal).toBeVisible()
    await refusal.getByRole('button').last().click()
    await expect(refusal).toHaveCount(0)
  }
  await expect(login.getByRole('button', { name: '发送', exact: true })).toBeVisible()
  await logInOnScreen(page, phone)
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/)
  await expect(topScreen(page).getByText(NEW_NICKNAME)).toBeVisible()
  await expect(topScreen(page).getByRole('button', { name: '登录/注册' })).toHaveCount(0)
})

test('"我的订单" logged out leads to the login screen, and the order list reloads after it', async ({
  page,
  openApp,
}) => {
  await openApp()
  const mine = await toMineTab(page)
  await mine.getByText('我的订单').click()
  await expect(topScreen(page).getByPlaceholder('请输入短信验证码')).toBeVisible()
  const reload = page.waitForResponse(
    async (response) => response.url().includes('/api/my/order/list') && Number((await response.json()).code) === 1,
  )
  await logInOnScreen(page, freshPhone())
  await reload
  await expect(page).toHaveURL(/#\/pages\/order\/index/)
  await expect(topScreen(page).getByRole('tablist', { name: '订单状态' })).toBeVisible()
})

test("a login from the order list over a lapsed session shows the new user's orders, and 我的 shows him", async ({
  page,
  openApp,
  loginAs,
  standIn,
}) => {
  const lapsed = await loginAs(freshPhone())
  const nextPhone = freshPhone()
  const nextToken = standIn.login(nextPhone)
  const orderNo = await placeOrder(standIn.url, nextToken)
  await openApp()
  const mine = await toMineTab(page)
  await expect(mine.getByText(await nicknameOf(standIn.url, lapsed))).toBeVisible()
  // The session ends on the server (another device logged out).
  await apiCall(standIn.url, '/user/logout', {}, lapsed)
  await mine.getByText('我的订单').click()
  await logInOnScreen(page, nextPhone)
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(topScreen(page).getByRole('link', { name: `订单 ${orderNo}` })).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/)
  await expect(topScreen(page).getByText(await nicknameOf(standIn.url, nextToken))).toBeVisible()
})

test('an address is added, edited and deleted with the area picker', async ({ page, openApp, loginAs }) => {
  await loginAs(freshPhone())
  await openApp('/pages/setting/address/list')
  await topScreen(page).getByRole('button', { name: '新增地址' }).click()

  const form = topScreen(page)
  await expect(form.getByText('请选择, 请选择, 请选择')).toBeVisible()
  await form.getByPlaceholder('请输入收件人姓名').fill('林小满')
  await form.getByPlaceholder('请输入手机号码').fill('13912345678')
  await form.getByText('省市区').click()
  await pickArea(page, '广东省')
  await pickArea(page, '广州市')
  await pickArea(page, '天河区')
  await expect(form.getByText('广东省, 广州市, 天河区')).toBeVisible()
  await form.getByRole('button', { name: '关闭' }).click()
  await form.getByPlaceholder('请输入详细地址').fill('珠江新城花城大道1号')
  await form.getByRole('button', { name: '提交' }).click()

  const list = topScreen(page)
  await expect(page).toHaveURL(/#\/pages\/setting\/address\/list$/)
  const card = list.getByRole('button', { name: /林小满/ })
  await expect(card).toContainText('广东省 广州市 天河区 珠江新城花城大道1号')

  await card.click()
  const edit = topScreen(page)
  await expect(edit.getByPlaceholder('请输入收件人姓名')).toHaveValue('林小满')
  await expect(edit.getByText('广东省, 广州市, 天河区')).toBeVisible()
  await edit.getByPlaceholder('请输入收件人姓名').fill('林大满')
  await edit.getByText('省市区').click()
  await pickArea(page, '海珠区')
  await expect(edit.getByText('广东省, 广州市, 海珠区')).toBeVisible()
  await edit.getByRole('button', { name: '提交' }).click()

  await expect(page).toHaveURL(/#\/pages\/setting\/address\/list$/)
  const edited = topScreen(page).getByRole('button', { name: /林大满/ })
  await expect(edited).toContainText('广东省 广州市 海珠区')
  await expect(topScreen(page).getByRole('button', { name: /林小满/ })).toHaveCount(0)

  await edited.click({ button: 'right' })
  const question = page.getByRole('dialog').filter({ hasText: '确定要删除该地址？' })
  await question.getByRole('button', { name: '确认' }).click()
  await expect(topScreen(page).getByRole('button', { name: /林大满/ })).toHaveCount(0)
})

test('the avatar is changed with a cropped picture', async ({ page, openApp, loginAs }) => {
  const { settings, avatar } = await openSettings(page, openApp, loginAs)

  await settings.locator('input[type=file]').setInputFiles(PICTURE)
  const cropper = page.getByRole('dialog', { name: '裁剪头像' })
  await expect(cropper).toBeVisible()
  await expect(cropper.locator('cropper-selection')).toBeAttached()
  await cropper.getByRole('button', { name: '取消' }).click()
  await expect(cropper).toHaveCount(0)

  await settings.locator('input[type=file]').setInputFiles(PICTURE)
  await expect(cropper.locator('cropper-selection')).toBeAttached()
  await cropper.getByRole('button', { name: '选取' }).click()
  await expect(cropper).toHaveCount(0)
  await expect(avatar).toHaveAttribute('src', /\/uploads\//)
  await expect(avatar).toHaveJSProperty('complete', true)
  expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('an avatar upload without connection keeps the cropping view with its picture; "选取" again saves it', async ({
  page,
  openApp,
  loginAs,
}) => {
  const { settings, avatar } = await openSettings(page, openApp, loginAs)
  await settings.locator('input[type=file]').setInputFiles(PICTURE)
  const cropper = page.getByRole('dialog', { name: '裁剪头像' })
  const choose = cropper.getByRole('button', { name: '选取' })
  await expect(choose).toBeEnabled()
  const picture = await cropper.locator('cropper-image').getAttribute('src')
  expect(picture).toMatch(/^blob:/)

  // The connection drops on the way to the server.
  const upload = /\/api\/file\/upload/
  await page.route(upload, (route) => route.abort('internetdisconnected'))
  await choose.click()
  await expect(page.getByText('网络不可用，请检查网络连接', { exact: true })).toBeVisible()
  await expect(choose).toBeEnabled()
  await expect(cropper).toBeVisible()
  await expect(cropper.locator('cropper-image')).toHaveAttribute('src', picture!)
  await expect(avatar).toHaveAttribute('src', '/static/images/avatar.png')

  // The connection is back: while the upload is on its way the view stays, says so, and "选取" waits.
  await page.unroute(upload)
  const held: Route[] = []
  await page.route(upload, (route) => void held.push(route))
  await choose.click()
  await expect(cropper.getByRole('status')).toContainText('上传中')
  await expect(choose).toBeDisabled()
  await expect.poll(() => held.length).toBe(1)
  await page.unroute(upload)
  await held[0]!.fallback()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(cropper).toHaveCount(0)
  await expect(avatar).toHaveAttribute('src', /\/uploads\//)
})

test('"选取" cannot be tapped while the cropper\'s code loads; once it has come the picked picture is uploaded', async ({
  page,
  openApp,
  loginAs,
}) => {
  const { settings, avatar } = await openSettings(page, openApp, loginAs)
  const held: Route[] = []
  let holding = true
  await page.route(/\/assets\/cropper[^/]*\.js$/, (route) => (holding ? void held.push(route) : route.fallback()))

  await settings.locator('input[type=file]').setInputFiles(PICTURE)
  const cropper = page.getByRole('dialog', { name: '裁剪头像' })
  await expect(cropper.getByRole('status')).toContainText('加载中')
  await expect.poll(() => held.length).toBeGreaterThan(0)
  const choose = cropper.getByRole('button', { name: '选取' })
  await expect(choose).toBeDisabled()
  holding = false
  for (const route of held) await route.fallback()
  await expect(choose).toBeEnabled()
  await expect(cropper.getByRole('status')).toHaveCount(0)
  await choose.click()
  await expect(cropper).toHaveCount(0)
  await expect(avatar).toHaveAttribute('src', /\/uploads\//)
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('a landscape picture is cropped to a filled square, even when zoomed out and dragged off the frame', async ({
  page,
  openApp,
  loginAs,
}) => {
  await loginAs(freshPhone())
  await openApp('/pages/setting/index')
  const settings = topScreen(page)
  await settings
    .locator('input[type=file]')
    .setInputFiles({ name: 'landscape.png', mimeType: 'image/png', buffer: landscapePicture() })
  const cropper = page.getByRole('dialog', { name: '裁剪头像' })
  const frame = cropper.locator('cropper-selection')
  const picture = cropper.locator('cropper-image')
  await expect(frame).toBeAttached()
  // At first the picture covers the frame: its height on the frame's, wider on both sides.
  await expect
    .poll(async () => {
      const [f, p] = [await frame.boundingBox(), await picture.boundingBox()]
      return f && p
        ? [Math.round(p.y - f.y), Math.round(p.height - f.height), p.x < f.x, p.x + p.width > f.x + f.width]
        : []
    })
    .toEqual([0, 0, true, true])

  // Zoom out as far as the wheel goes, then drag the picture well past the frame's left edge.
  const box = (await frame.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let step = 0; step < 10; step++) await page.mouse.wheel(0, 400)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 1.5, box.y + box.height, { steps: 8 })
  await page.mouse.up()
  const held = (await picture.boundingBox())!
  expect(held.x).toBeLessThanOrEqual(box.x + 0.5)
  expect(held.y).toBeLessThanOrEqual(box.y + 0.5)
  expect(held.x + held.width).toBeGreaterThanOrEqual(box.x + box.width - 0.5)
  expect(held.y + held.height).toBeGreaterThanOrEqual(box.y + box.height - 0.5)

  await cropper.getByRole('button', { name: '选取' }).click()
  await expect(cropper).toHaveCount(0)
  const avatar = settings.getByRole('img', { name: '当前头像' })
  await expect(avatar).toHaveAttribute('src', /\/uploads\//)
  const uploaded = await cornerColours(avatar)
  expect(uploaded.size[0]).toBe(uploaded.size[1])
  // The picture's own colours everywhere: its red channel is 230, a band would be near 0.
  for (const [red, green, blue] of uploaded.colours) {
    expect(red).toBeGreaterThan(180)
    expect(green + blue).toBeGreaterThan(150)
  }
})

test('a nickname saved in the profile shows on 我的 on return', async ({ page, openApp, loginAs }) => {
  const phone = freshPhone()
  await loginAs(phone)
  await openApp()
  const mine = await toMineTab(page)
  await expect(mine.getByText(NEW_NICKNAME)).toBeVisible()
  await mine.getByRole('button', { name: '设置' }).click()
  await topScreen(page).getByText('我的资料').click()
  const profile = topScreen(page)
  const field = profile.getByPlaceholder('请输入用户昵称')
  await expect(field).not.toHaveValue('')
  await field.fill('青瓷客')
  await profile.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/setting\/index$/)

  await topScreen(page).getByText('我的资料').click()
  await expect(topScreen(page).getByPlaceholder('请输入用户昵称')).toHaveValue('青瓷客')

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/setting\/index$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/)
  await expect(topScreen(page).getByText('青瓷客')).toBeVisible()
  await expect(topScreen(page).getByText(NEW_NICKNAME)).toHaveCount(0)
})

test('logging out returns to the personal tab with "登录/注册"', async ({ page, openApp, loginAs }) => {
  const phone = freshPhone()
  await loginAs(phone)
  await openApp()
  const mine = await toMineTab(page)
  await expect(mine.getByText(NEW_NICKNAME)).toBeVisible()
  await mine.getByRole('button', { name: '设置' }).click()
  await topScreen(page).getByText('退出账号').click()
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/)
  await expect(topScreen(page).getByRole('button', { name: '登录/注册' })).toBeVisible()
  expect(await page.evaluate(() => window.localStorage.getItem('User-Token'))).toBeNull()
})

test('a message whose dialog code did not come is let go, and the next one shows once the code comes', async ({
  page,
  openApp,
}) => {
  let reachable = false
  await page.route(/\/assets\/overlays-[\w-]+\.js$/, (route) => (reachable ? route.continue() : route.abort()))
  await openApp('/pages/mine/login')
  const login = topScreen(page)
  const refusal = page.getByRole('dialog').filter({ hasText: '请阅读并同意用户协议和隐私条款。' })
  const asked = page.waitForRequest(/\/assets\/overlays-[\w-]+\.js$/)
  await login.getByRole('button', { name: '发送', exact: true }).click()
  await asked
  await expect(refusal).toHaveCount(0)

  reachable = true
  await login.getByRole('button', { name: '发送', exact: true }).click()
  await expect(refusal).toBeVisible()
  await refusal.getByRole('button').last().click()
  await expect(refusal).toHaveCount(0)
})
