// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, type App } from 'vue'
import { goodsHandOver } from '../rules/goods-preview'
import { readGoodsSummary } from '../rules/price'
import { records } from '../rules/read'
import GoodsList from './GoodsList.vue'

const CUP = {
  mall_goods_id: 874,
  title: '柴烧茶盏',
  thumb: ['/img/goods/874-t.png'],
  total_price_min: 120,
  total_price_max: 300,
}

let app: App | undefined
afterEach(() => app?.unmount())

function mount(list: unknown[]) {
  const opened: string[] = []
  const host = document.createElement('div')
  document.body.append(host)
  app = createApp({
    render: () =>
      h(GoodsList, {
        list: records(readGoodsSummary)(list),
        answered: true,
        open: (route: string) => opened.push(route),
      }),
  })
  app.mount(host)
  return { host, opened }
}

describe('GoodsList: a tap', () => {
  it('a tap opens the detail and hands it the cell picture and title, never the price', () => {
    const { host, opened } = mount([CUP])
    host.querySelector<HTMLButtonElement>('.goods-link')?.click()
    expect(opened).toEqual(['/pages/mall/detail?mall_goods_id=874'])
    const shown = host.querySelector('img')?.getAttribute('src')
    expect(shown).toBe('/img/goods/874-t.png?x-oss-process=image/resize,m_fill,h_375,w_375')
    expect(goodsHandOver.take('874')).toEqual({ title: '柴烧茶盏', picture: shown })
  })

  it('a later tap replaces the earlier one: only the last cell tapped is held', () => {
    const tea = { ...CUP, mall_goods_id: 865, title: '青瓷', thumb: [] }
    const { host } = mount([CUP, tea])
    const [first, second] = host.querySelectorAll<HTMLButtonElement>('.goods-link')
    first?.click()
    second?.click()
    expect(goodsHandOver.take('874')).toBeUndefined()
    expect(goodsHandOver.take('865')).toEqual({ title: '青瓷', picture: '' })
  })
})
