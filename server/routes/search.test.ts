import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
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

/** Every page of a search: the artists of its first page and the titles of all its goods, in order. */
async function everything(keyword: string) {
  const goods: string[] = []
  let artists: string[] = []
  for (let page = 1; page < 20; page++) {
    const reply = await server.get<{ goods_list: { title: string }[]; user_list: { nickname: string }[] }>('/search', {
      page: String(page),
      keyword,
    })
    if (page === 1) artists = reply.data.user_list.map((user) => user.nickname)
    if (reply.data.goods_list.length === 0) break
    goods.push(...reply.data.goods_list.map((item) => item.title))
  }
  return { artists, goods }
}

/** What both 沈青禾 and 白瓷莲 found, in this order. */
const SHEN_QINGHE_FIRST = [
  '沈青禾青白瓷莲瓣碗',
  '孤品·手绘青花梅瓶',
  '青花缠枝莲纹梅瓶',
  '青花山水茶叶罐',
  '青花鱼藻纹盘',
  '青花婴戏图碗',
  '青花折枝花卉杯',
  '梅子青盖碗',
  '粉青弦纹瓶',
  '龙泉青瓷品茗杯',
  '青瓷莲瓣香炉',
  '粉彩百花不露地杯',
  '粉彩花鸟赏瓶',
  '粉彩过枝桃纹盘',
  '粉彩蝴蝶纹茶盏',
]

describe("the demo's searches", () => {
  // The hot words and partial words, with what the demo found for each before searches used an index.
  it.each([
    {
      keyword: '青花瓷',
      artists: [],
      goods: [
        '孤品·手绘青花梅瓶',
        '青花缠枝莲纹梅瓶',
        '青花山水茶叶罐',
        '青花鱼藻纹盘',
        '青花婴戏图碗',
        '青花折枝花卉杯',
        '清代青花山水笔洗',
        '沈青禾青白瓷莲瓣碗',
      ],
    },
    {
      keyword: '山水画',
      artists: [],
      goods: [
        '《云山图》立轴',
        '《溪山清远》横幅',
        '《春江帆影》斗方',
        '《松风阁》册页',
        '《秋山行旅》手卷',
        '青花山水茶叶罐',
        '清代青花山水笔洗',
        '林墨白《远岫》镜心',
      ],
    },
    { keyword: '紫砂壶', artists: [], goods: ['紫砂石瓢壶', '紫砂名家石瓢壶'] },
    {
      keyword: '木作',
      artists: [],
      goods: ['手工木作茶托·四件', '黑胡桃木茶盘', '榫卯小方凳', '老榆木书挡', '樱桃木首饰盒'],
    },
    {
      keyword: '插画',
      artists: [],
      goods: [
        '《江南四季·春》',
        '《雨巷》',
        '《荷风》',
        '《小院秋光》',
        '《雪落西湖》',
        '《城市花园》',
        '《夜航》',
        '《骑楼旧梦》',
        '《珠江夜色》',
        '木刻《渔归》',
        '铜版《枝上》',
        '丝网《花开》',
        '石版《远山》',
        '周若溪水彩原作《晨》',
      ],
    },
    {
      keyword: '漆器',
      artists: [],
      goods: ['脱胎漆器茶盏', '大漆描金托盘', '漆艺首饰盒', '朱漆果盘', '何漆月大漆描金盒'],
    },
    {
      keyword: '书法',
      artists: [],
      goods: ['行书《兰亭序》节临', '草书《心经》横幅', '隶书对联“宁静致远”', '小楷扇面', '许知远山行书条幅'],
    },
    {
      keyword: '茶器',
      artists: [],
      goods: [
        '柴烧品茗杯·山色',
        '黄铜荷叶香插',
        '竹编茶席·素',
        '手工木作茶托·四件',
        '手作粗陶公道杯',
        '紫砂石瓢壶',
        '锤目纹银壶',
        '竹制茶则',
        '柴烧斗笠杯',
        '紫砂名家石瓢壶',
      ],
    },
    { keyword: '梅瓶', artists: [], goods: ['孤品·手绘青花梅瓶', '青花缠枝莲纹梅瓶'] },
    { keyword: '石瓢', artists: [], goods: ['紫砂石瓢壶', '紫砂名家石瓢壶'] },
    {
      keyword: '周若溪',
      artists: ['周若溪'],
      goods: [
        '周若溪水彩原作《晨》',
        '《江南四季·春》',
        '《雨巷》',
        '《荷风》',
        '《小院秋光》',
        '《雪落西湖》',
        '木刻《渔归》',
        '丝网《花开》',
      ],
    },
    { keyword: '青花 盘', artists: [], goods: ['青花鱼藻纹盘'] },
    {
      keyword: '青',
      artists: ['沈青禾'],
      goods: [
        '孤品·手绘青花梅瓶',
        '青花缠枝莲纹梅瓶',
        '青花山水茶叶罐',
        '青花鱼藻纹盘',
        '青花婴戏图碗',
        '青花折枝花卉杯',
        '梅子青盖碗',
        '粉青弦纹瓶',
        '龙泉青瓷品茗杯',
        '青瓷莲瓣香炉',
        '青田石闲章',
        '清代青花山水笔洗',
        '沈青禾青白瓷莲瓣碗',
        '粉彩百花不露地杯',
        '粉彩花鸟赏瓶',
        '粉彩过枝桃纹盘',
        '粉彩蝴蝶纹茶盏',
      ],
    },
    {
      keyword: '瓷',
      artists: [],
      goods: [
        '龙泉青瓷品茗杯',
        '青瓷莲瓣香炉',
        '沈青禾青白瓷莲瓣碗',
        '孤品·手绘青花梅瓶',
        '青花缠枝莲纹梅瓶',
        '青花山水茶叶罐',
        '青花鱼藻纹盘',
        '青花婴戏图碗',
        '青花折枝花卉杯',
        '梅子青盖碗',
        '粉青弦纹瓶',
        '粉彩百花不露地杯',
        '粉彩花鸟赏瓶',
        '粉彩过枝桃纹盘',
        '粉彩蝴蝶纹茶盏',
        '清代青花山水笔洗',
        '民国粉彩人物瓶',
      ],
    },
    { keyword: '缠枝', artists: [], goods: ['青花缠枝莲纹梅瓶'] },
    { keyword: '花瓷', artists: [], goods: [] },
    {
      keyword: '白瓷莲',
      artists: [],
      goods: SHEN_QINGHE_FIRST,
    },
    {
      keyword: '沈青禾',
      artists: ['沈青禾'],
      goods: SHEN_QINGHE_FIRST,
    },
    { keyword: '青白瓷莲瓣碗', artists: [], goods: ['沈青禾青白瓷莲瓣碗', '青瓷莲瓣香炉'] },
    { keyword: '茶盏', artists: [], goods: ['粉彩蝴蝶纹茶盏', '脱胎漆器茶盏'] },
    {
      keyword: '景德镇',
      artists: [],
      goods: [
        '孤品·手绘青花梅瓶',
        '青花缠枝莲纹梅瓶',
        '青花山水茶叶罐',
        '青花鱼藻纹盘',
        '青花婴戏图碗',
        '青花折枝花卉杯',
        '梅子青盖碗',
        '粉青弦纹瓶',
        '龙泉青瓷品茗杯',
        '青瓷莲瓣香炉',
        '粉彩百花不露地杯',
        '粉彩花鸟赏瓶',
        '粉彩过枝桃纹盘',
        '粉彩蝴蝶纹茶盏',
      ],
    },
    {
      keyword: '铜',
      artists: [],
      goods: ['黄铜荷叶香插', '铜版《枝上》', '铜雕《静思》', '黄铜瑞兽镇纸', '铜雕《听荷》摆件'],
    },
    { keyword: 'ABC', artists: [], goods: [] },
  ])('$keyword finds what it always found', async ({ keyword, artists, goods }) => {
    expect(await everything(keyword)).toEqual({ artists, goods })
  })
})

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

  it.each([
    '%',
    '_',
    '\\',
    "' OR 1=1 --",
    '无此作品xyz',
    '"'.repeat(20),
    'NEAR(青花缠枝莲纹梅瓶)',
    '青花缠枝"莲纹梅瓶*OR青花',
  ])('takes %s literally and finds nothing', async (keyword) => {
    expect(await titles(keyword)).toEqual([])
  })

  it.each(['沈青禾青白瓷莲瓣碗', '青花缠枝莲纹梅瓶'])(
    'lists the goods titled %s first when its whole title is typed',
    async (title) => {
      expect((await titles(title))[0]).toBe(title)
    },
  )

  it('finds a word of more than twelve characters only whole', async () => {
    expect(await titles('周若溪水彩原作《晨》之外')).toContain('周若溪水彩原作《晨》')
    expect(await titles('周若溪水彩原作《晨》之外的')).toEqual([])
  })

  it('keeps both words: a word that is not there finds nothing', async () => {
    expect(await titles('青花 铜雕')).toEqual([])
  })
})

describe('the search index', () => {
  it("follows an artist's new name", async () => {
    server.db.prepare("UPDATE users SET fullname = '周晚晴' WHERE fullname = '周若溪'").run()
    expect(await titles('周晚晴')).toContain('《雨巷》')
    expect(await titles('周若溪')).not.toContain('《雨巷》')
    server.db.prepare("UPDATE users SET fullname = '周若溪' WHERE fullname = '周晚晴'").run()
  })

  it('is built for a database made before it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lanxu-search-'))
    try {
      const before = new Harness({ dataDir: dir })
      before.db.exec('DROP TABLE goods_search')
      await before.close()
      const after = new Harness({ dataDir: dir })
      const reply = await after.get<{ goods_list: { title: string }[] }>('/search', { page: '1', keyword: '梅瓶' })
      expect(reply.data.goods_list.map((item) => item.title)).toEqual(['孤品·手绘青花梅瓶', '青花缠枝莲纹梅瓶'])
      await after.close()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
