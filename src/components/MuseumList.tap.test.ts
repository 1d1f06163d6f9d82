// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, type App } from 'vue'
import { readSpaceSummary } from '../rules/content'
import MuseumList from './MuseumList.vue'

const SPACE = readSpaceSummary({
  museum_space_id: 501,
  name: '珠江空间',
  address: '天河路3号',
  distance: 0.5,
  thumb: ['/img/s/1.png'],
})

let app: App | undefined
afterEach(() => app?.unmount())

describe('MuseumList: a tap', () => {
  it.each([
    { name: 'on the name', target: '.museum-link' },
    { name: 'on the pictures', target: '.museum-picture' },
  ])('$name opens the space detail, once', ({ target }) => {
    const opened: string[] = []
    const host = document.createElement('div')
    document.body.append(host)
    app = createApp({
      render: () => h(MuseumList, { list: [SPACE], answered: true, open: (r: string) => opened.push(r) }),
    })
    app.mount(host)
    host.querySelector<HTMLElement>(target)?.click()
    expect(opened).toEqual(['/pages/museum/detail?museum_space_id=501'])
  })
})
