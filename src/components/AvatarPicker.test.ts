// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { LayerStack } from '../core/layers'
import AvatarPicker from './AvatarPicker.vue'

function mount() {
  document.body.innerHTML = '<div id="app"><div id="host"></div></div>'
  const uploads: { path: string }[] = []
  const layers = new LayerStack()
  const app = createApp({
    render: () =>
      h(AvatarPicker, {
        src: '/static/images/avatar.png',
        layers,
        onUpload: (p: { path: string }) => uploads.push(p),
      }),
  })
  app.config.warnHandler = () => {}
  app.mount('#host')
  return { app, uploads, layers }
}

async function pick(type = 'image/png') {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  const file = new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type })
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
  await nextTick()
}

function button(text: string): HTMLButtonElement | undefined {
  return [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
}

let current: ReturnType<typeof mount> | undefined
afterEach(() => current?.app.unmount())

describe('avatar component', () => {
  it('opens the cropping view for a picked picture; "取消" closes it without an upload', async () => {
    current = mount()
    expect(document.querySelector('[role=dialog]')).toBeNull()
    await pick()
    expect(document.querySelector('[role=dialog]')).not.toBeNull()
    expect(button('选取')).toBeDefined()
    await vi.waitFor(() => expect(document.querySelector('cropper-canvas cropper-selection')).not.toBeNull())
    button('取消')!.click()
    await nextTick()
    expect(document.querySelector('[role=dialog]')).toBeNull()
    expect(document.querySelector('cropper-canvas')).toBeNull()
    expect(current.uploads).toEqual([])
  })

  it('is a layer while it shows: the back key closes it without an upload', async () => {
    current = mount()
    await pick()
    expect(current.layers.size).toBe(1)
    expect(current.layers.closeTop()).toBe(true)
    await nextTick()
    expect(document.querySelector('[role=dialog]')).toBeNull()
    expect(current.uploads).toEqual([])
    await pick()
    button('取消')!.click()
    await nextTick()
    expect(current.layers.size).toBe(0)
  })

  it('ignores a file that is not a picture', async () => {
    current = mount()
    await pick('text/plain')
    expect(document.querySelector('[role=dialog]')).toBeNull()
  })
})
