import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRuntime } from './runtime'

afterEach(() => vi.unstubAllGlobals())

function browser() {
  const open = vi.fn()
  vi.stubGlobal('window', { open, innerWidth: 412, innerHeight: 915 })
  const storage = { get: () => '', set: () => {}, remove: () => {} }
  return { open, runtime: createRuntime(storage, () => null, { leave: () => {} }) }
}

describe('web runtime', () => {
  it('opens another app as its web page: a browser cannot reach the app itself', () => {
    const { open, runtime } = browser()
    runtime.openApp('amapuri://viewMap?poiname=x', 'https://uri.amap.com/marker?position=113.3,23.1')
    expect(open).toHaveBeenCalledWith('https://uri.amap.com/marker?position=113.3,23.1', '_blank', 'noopener')
  })

  it.each(['javascript:alert(1)', 'amapuri://viewMap', ''])('opens no page for %j', (webUrl) => {
    const { open, runtime } = browser()
    runtime.openApp('amapuri://viewMap', webUrl)
    runtime.openExternal(webUrl)
    expect(open).not.toHaveBeenCalled()
  })
})
