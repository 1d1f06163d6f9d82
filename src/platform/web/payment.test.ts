// @vitest-environment happy-dom
// @vitest-environment-options {"url":"https://m.lanxu.test/","settings":{"enableIframePageLoading":true,"fetch":{"virtualServers":[{"url":"https://m.lanxu.test/","directory":"src/platform/web/__missing__"}]}}}
// The cashier frame loads from a virtual server that answers 404: a real frame window, no network.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LayerStack } from '../../core/layers'
import type { PaymentRequest } from '../../core/platform'
import { cashierAddress, createWebPayment } from './payment'

// Styles are the build's business; the test runner does not load them.
vi.mock('vant/es/popup/style', () => ({}))

const ORDER_INFO = { cashier_url: '/cashier?payment_no=P1', payment_no: 'P1', provider: 'alipay' }

/** The bridge with its layers and a history that records what it is asked to step over. */
function bridge() {
  // Handed back to the test, so it can count the open layers and close the top one as the back key
  // would.
  const layers = new LayerStack()
  const left: number[] = []
  // push returns the new length; `void` drops it, so the callback returns nothing.
  const pay = createWebPayment(layers, { leaveEmbeddedEntries: (length) => void left.push(length) })
  return { pay, layers, left }
}

/**
 * All three callbacks write to one list, so a test checks their order as well as their number: a
 * second report would show up as an extra entry. `orderInfo` is unknown so that malformed
 * information can be passed too.
 */
function recordedPayment(orderInfo: unknown) {
  const events: string[] = []
  const request: PaymentRequest = {
    provider: 'alipay',
    orderInfo,
    success: () => events.push('success'),
    fail: () => events.push('fail'),
    complete: () => events.push('complete'),
  }
  return { request, events }
}

/** Lets Vue render and the sheet's transitions run out. */
async function flush(): Promise<void> {
  // Five real waits of 20 ms, about 100 ms in all. Each one ends the current task, so updates that
  // Vue queued as microtasks run in between.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 20))
}

function frame(): HTMLIFrameElement | null {
  return document.querySelector('iframe')
}

/** The sheet's code loads on demand: wait until its frame is there. */
async function sheetOpened(): Promise<HTMLIFrameElement> {
  // waitFor repeats the expectation until it stops throwing, for at most 5000 ms, because the time
  // the import takes is not fixed. The flush after it lets the opening settle before the test acts
  // on the sheet.
  await vi.waitFor(() => expect(frame()).not.toBeNull(), { timeout: 5000 })
  await flush()
  return frame()!
}

/**
 * The event is built by hand because window.postMessage would not let a test choose `origin` and
 * `source`. The default origin is the page's own, which is also the origin of the cashier path in
 * ORDER_INFO.
 */
function post(data: unknown, source: Window | null, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

afterEach(() => {
  // frame() takes the first iframe in the document, so one left over from an earlier test would be
  // mistaken for the next test's sheet.
  document.body.innerHTML = ''
})

describe('web payment bridge', () => {
  // In each row cashierAddress returns undefined: the address is not a string, its scheme is
  // neither http nor https, or the information itself is null.
  it.each([
    { name: 'no cashier address', info: { payment_no: 'P1' } },
    { name: 'a script address', info: { cashier_url: 'javascript:alert(1)' } },
    { name: 'no order information', info: null },
  ])('fails at once with $name', ({ info }) => {
    const { request, events } = recordedPayment(info)
    bridge().pay(request)
    // Nothing is awaited before this check: without an address the bridge calls `end`
    // synchronously, before it would import the sheet.
    expect(events).toEqual(['fail', 'complete'])
    expect(frame()).toBeNull()
  })

  it('opens the cashier in a sheet and completes once after its message', async () => {
    const { request, events } = recordedPayment(ORDER_INFO)
    const { pay, layers, left } = bridge()
    pay(request)
    const cashier = await sheetOpened()
    expect(layers.size).toBe(1)
    expect(cashier.getAttribute('src')).toBe('https://m.lanxu.test/cashier?payment_no=P1')
    expect(cashier.getAttribute('title')).toBe('收银台')

    // Messages from another window, another origin, or of another kind change nothing.
    post({ type: 'lanxu:cashier', result: 'paid' }, window)
    post({ type: 'lanxu:cashier', result: 'paid' }, cashier.contentWindow, 'https://evil.test')
    post({ type: 'other', result: 'paid' }, cashier.contentWindow)
    // Checking straight after the posts would prove little; the wait gives a wrongly accepted
    // message time to close the sheet and report.
    await flush()
    expect(events).toEqual([])

    // Both results arrive before anything is flushed. The first one decides: `ended` in
    // createWebPayment lets a single call through, so "abandoned" adds no "fail" after the
    // "success".
    post({ type: 'lanxu:cashier', result: 'paid' }, cashier.contentWindow)
    post({ type: 'lanxu:cashier', result: 'abandoned' }, cashier.contentWindow)
    await flush()
    expect(events).toEqual(['success', 'complete'])
    expect(frame()).toBeNull()
    expect(layers.size).toBe(0)
    // The entries the cashier's own pages made are stepped over, from where the sheet found the history.
    expect(left).toEqual([window.history.length])
  })

  it('closes with the back key as the top layer, as when the buyer closes it', async () => {
    const { request, events } = recordedPayment(ORDER_INFO)
    const { pay, layers } = bridge()
    pay(request)
    await sheetOpened()
    // closeTop tells whether there was a layer to close: true while the sheet is open, false at
    // the end of the test, when the sheet has left the stack.
    expect(layers.closeTop()).toBe(true)
    await flush()
    // Closing brings no "paid" result, and `end` reports everything other than "paid" as a
    // failure.
    expect(events).toEqual(['fail', 'complete'])
    expect(frame()).toBeNull()
    expect(layers.closeTop()).toBe(false)
  })

  it('completes when the buyer closes the sheet', async () => {
    const { request, events } = recordedPayment(ORDER_INFO)
    const { pay, layers } = bridge()
    pay(request)
    await sheetOpened()
    // If the button were missing, `?.` would skip the click without an error, and the expectations
    // below would fail instead.
    document.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')?.click()
    await flush()
    expect(events).toEqual(['fail', 'complete'])
    expect(frame()).toBeNull()
    // Stricter than the frame check: the element the sheet was mounted in must leave the body as
    // well.
    expect(document.body.children).toHaveLength(0)
    expect(layers.size).toBe(0)
  })

  it('reports an abandoned payment as a failure, then completes', async () => {
    const { request, events } = recordedPayment(ORDER_INFO)
    bridge().pay(request)
    // The argument is awaited before `post` is called, so the message goes out only once the frame
    // exists.
    post({ type: 'lanxu:cashier', result: 'abandoned' }, (await sheetOpened()).contentWindow)
    await flush()
    expect(events).toEqual(['fail', 'complete'])
  })
})

/**
 * Passed in explicitly, so these cases do not depend on the window's address.
 */
const ORIGIN = 'https://m.lanxu.test'

describe('cashierAddress', () => {
  // The refused rows fail the patterns before any URL is built. A URL parser reads a backslash in
  // an http address as a slash, so both "//evil.test/cashier" and "/\evil.test/cashier" would
  // resolve to another host although they start like a path. "cashier?payment_no=P1" has neither a
  // leading slash nor a scheme.
  it.each([
    {
      name: 'a path on this origin',
      url: '/cashier?payment_no=P1',
      href: 'https://m.lanxu.test/cashier?payment_no=P1',
    },
    { name: 'an https address', url: 'https://pay.example.test/c?id=1', href: 'https://pay.example.test/c?id=1' },
    {
      name: 'an http address',
      url: 'http://127.0.0.1:8080/cashier?payment_no=P2',
      href: 'http://127.0.0.1:8080/cashier?payment_no=P2',
    },
    { name: 'a script address', url: 'javascript:alert(1)', href: undefined },
    { name: 'a data address', url: 'data:text/html,<b>x</b>', href: undefined },
    { name: 'a protocol-relative address', url: '//evil.test/cashier', href: undefined },
    { name: 'a backslash trick', url: '/\\evil.test/cashier', href: undefined },
    { name: 'a relative path', url: 'cashier?payment_no=P1', href: undefined },
    { name: 'an empty address', url: '', href: undefined },
  ])('$name', ({ url, href }) => {
    // `?.href` turns a refusal into undefined, so one comparison serves accepted and refused rows
    // alike.
    expect(cashierAddress({ cashier_url: url, payment_no: 'P1' }, ORIGIN)?.href).toBe(href)
  })

  // These stop at the type checks. The text is refused although it mentions cashier_url, and the
  // array is not converted to "/cashier".
  it.each([
    { name: 'no order information', info: null },
    { name: 'a text', info: 'cashier_url=/cashier' },
    { name: 'no cashier address', info: { payment_no: 'P1' } },
    { name: 'an address of a wrong type', info: { cashier_url: ['/cashier'] } },
  ])('finds nothing in $name', ({ info }) => {
    expect(cashierAddress(info, ORIGIN)).toBeUndefined()
  })
})
