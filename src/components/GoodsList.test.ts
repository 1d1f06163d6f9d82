import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { SERVER_SECONDS } from '../core/view-clock'
import { readGoodsSummary } from '../rules/price'
import { records } from '../rules/read'
import GoodsList from './GoodsList.vue'

const readList = records(readGoodsSummary)

const NOW = 1_800_000_000
const HOUR = 3600

function render(list: unknown, now?: number) {
  const app = createSSRApp({ render: () => h(GoodsList, { list: readList(list), answered: true, open: () => {} }) })
  if (now !== undefined) app.provide(SERVER_SECONDS, () => now)
  return renderToString(app)
}

/** A lot whose four times lie the given hours from now. */
const lot = (id: number, [start, stop, begin, end]: readonly [number, number, number, number]) => ({
  mall_goods_id: id,
  goods_type: 2,
  thumb: [`/img/goods/${id}.png`],
  title: `拍品${id}`,
  total_price_min: 1200,
  total_price_max: 1500,
  start_time: NOW + start * HOUR,
  stop_time: NOW + stop * HOUR,
  begin_time: NOW + begin * HOUR,
  end_time: NOW + end * HOUR,
})

const GOODS = {
  mall_goods_id: 874,
  thumb: ['/img/goods/874.png'],
  title: '柴烧茶盏',
  total_price_min: 120,
  total_price_max: 300,
}

const phases = (html: string) => [...html.matchAll(/class="goods-phase[^"]*"[^>]*>([^<]*)</g)].map((m) => m[1])

describe('GoodsList', () => {
  it('names the phase of each lot that carries its times, and nothing for goods', async () => {
    const html = await render(
      [
        lot(901, [1, 2, 3, 4]),
        lot(902, [-1, 1, 2, 3]),
        lot(905, [-3, -2, -1, 2]),
        lot(909, [-9, -8, -7, -6]),
        GOODS,
        { ...GOODS, mall_goods_id: 875, goods_type: 1, start_time: 0, stop_time: 0, begin_time: 0, end_time: 0 },
        { ...GOODS, mall_goods_id: 906, goods_type: 2 },
      ],
      NOW,
    )
    expect(phases(html)).toEqual(['即将开拍', '报名中', '竞拍中', '已结束'])
    expect(html).toContain('￥1200 - ￥1500')
  })

  it('shows no phase where no server clock is provided', async () => {
    expect(phases(await render([lot(905, [-3, -2, -1, 2])]))).toEqual([])
  })

  it.each([
    { name: 'an empty list', list: [] },
    { name: 'no list', list: null },
  ])('shows 查无数据 and no cells for $name', async ({ list }) => {
    const html = await render(list, NOW)
    expect(html).toContain('查无数据')
    expect(html).not.toContain('<li')
  })
})
