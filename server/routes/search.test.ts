import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HOTWORDS } from '../seed-content'
import { Harness } from '../test/harness'

let server: Harness
beforeAll(() => {
  server = new Harness()
})
afterAll(() => server.close())

const titles = async (keyword: string) =>
  (await server.get<{ goods_list: { title: string }[] }>('/search', { page: '1', keyword })).data.goods_list.map(
    (goods) => goods.title,
  )

describe('search by keyword', () => {
  it.each(HOTWORDS)('the hot word %s finds goods', async (word) => {
    expect((await titles(word)).length).toBeGreaterThan(0)
  })

  it.each([
    { name: 'a word of the title', keyword: '梅瓶', finds: '青花缠枝莲纹梅瓶' },
    { name: 'a part of a word', keyword: '石瓢', finds: '紫砂石瓢壶' },
    { name: 'the category', keyword: '漆器', finds: '朱漆果盘' },
    { name: 'the category above', keyword: '文房', finds: '湖笔套装' },
    { name: "the artist's name", keyword: '周若溪', finds: '《雨巷》' },
    { name: 'a longer word of which a piece is found', keyword: '青花瓷', finds: '青花鱼藻纹盘' },
    { name: 'two words', keyword: '青花 盘', finds: '青花鱼藻纹盘' },
  ])('finds $name', async ({ keyword, finds }) => {
    expect(await titles(keyword)).toContain(finds)
  })

  it.each(['%', '_', '\\', "' OR 1=1 --", '无此作品xyz'])('takes %s literally and finds nothing', async (keyword) => {
    expect(await titles(keyword)).toEqual([])
  })

  it.each(['沈青禾青白瓷莲瓣碗', '青花缠枝莲纹梅瓶'])(
    'lists the goods titled %s first when its whole title is typed',
    async (title) => {
      expect((await titles(title))[0]).toBe(title)
    },
  )

  it('keeps both words: a word that is not there finds nothing', async () => {
    expect(await titles('青花 铜雕')).toEqual([])
  })
})
