// Demo texts of the seed: partners, artists, categories, goods names, news and spaces.

export const PARTNERS = [
  { id: 1, name: '澜序官方旗舰店', verify: '官方认证 · 正品保障' },
  { id: 2, name: '景德镇青白瓷坊', verify: '认证商家 · 景德镇' },
  { id: 3, name: '苏作木艺工作室', verify: '认证商家 · 苏州' },
  { id: 4, name: '岭南画院', verify: '认证机构 · 广州' },
  { id: 5, name: '墨香文房', verify: '认证商家 · 杭州' },
  { id: 6, name: '漆语工坊', verify: '认证商家 · 福州' },
  // Newly joined: nothing listed yet.
  { id: 7, name: '松间美学馆', verify: '新入驻商家' },
] as const

export const ARTISTS = [
  {
    id: 1001,
    fullname: '林墨白',
    verify: '中国美术家协会会员',
    bio: '<p>林墨白，1968年生于广州，岭南画派第三代传人。</p><p>作品以山水见长，笔墨<b>清润</b>，多次入选全国美展。</p>',
  },
  {
    id: 1002,
    fullname: '沈青禾',
    verify: '江西省工艺美术大师',
    bio: '<p>沈青禾，景德镇人，专注青花与青白瓷创作三十年。</p><p>其作品为多家博物馆收藏。</p>',
  },
  {
    id: 1003,
    fullname: '周若溪',
    verify: '独立插画师',
    bio: '<p>周若溪，插画师、绘本作者，擅长以水彩描绘江南四季。</p>',
  },
  {
    id: 1004,
    fullname: '陈守拙',
    verify: '苏州市非遗传承人',
    bio: '<p>陈守拙，苏作木工第四代传人，作品讲究<i>榫卯</i>与素雅。</p>',
  },
  {
    id: 1005,
    fullname: '许知远山',
    verify: '中国书法家协会会员',
    bio: '<p>许知远山，师从名家，行草俊逸，兼擅篆刻。</p>',
  },
  {
    id: 1006,
    fullname: '何漆月',
    verify: '福州脱胎漆器传承人',
    bio: '<p>何漆月，从事漆艺二十年，作品融合传统与当代。</p>',
  },
  {
    id: 1007,
    fullname: '苏晚晴',
    verify: '数字艺术家',
    bio: '<p>苏晚晴，数字插画与版画创作者，作品多以城市与花卉为题。</p>',
  },
  // An artist without works, articles or a biography: the page shows only its header.
  { id: 1008, fullname: '顾未名', verify: '青年艺术家', bio: '' },
] as const

export const BIDDERS = [
  { id: 1101, nickname: '听雨轩' },
  { id: 1102, nickname: '青花迷' },
  { id: 1103, nickname: '南山客' },
] as const

export interface CategorySeed {
  id: number
  name: string
  children: {
    id: number
    name: string
    partner: number
    artists: number[]
    place: string
    items: string[]
    specs: string[]
  }[]
}

// Each subcategory: its seller, its artists (none for anonymous crafts), the place shown on
// curated cells, the goods names and the variant names its goods choose from.
export const CATEGORIES: CategorySeed[] = [
  {
    id: 60,
    name: '书画',
    children: [
      {
        id: 61,
        name: '山水',
        partner: 4,
        artists: [1001],
        place: '广州',
        items: ['《云山图》立轴', '《溪山清远》横幅', '《春江帆影》斗方', '《松风阁》册页', '《秋山行旅》手卷'],
        specs: ['原作', '装裱版', '微喷复刻'],
      },
      {
        id: 62,
        name: '花鸟',
        partner: 4,
        artists: [1001],
        place: '广州',
        items: ['《荷塘清趣》', '《梅雀报春》', '《牡丹双栖》', '《竹石图》'],
        specs: ['原作', '卡纸装裱', '镜框装裱'],
      },
      {
        id: 63,
        name: '书法',
        partner: 5,
        artists: [1005],
        place: '杭州',
        items: ['行书《兰亭》节临', '草书《心经》', '隶书对联“宁静致远”', '楷书扇面'],
        specs: ['原作', '装裱版'],
      },
    ],
  },
  {
    id: 64,
    name: '陶瓷',
    children: [
      {
        id: 65,
        name: '青花',
        partner: 2,
        artists: [1002],
        place: '景德镇',
        items: ['青花缠枝莲纹梅瓶', '青花山水茶罐', '青花鱼藻纹盘', '青花婴戏图碗', '青花折枝花卉杯'],
        specs: ['小号', '中号', '大号', '礼盒装'],
      },
      {
        id: 66,
        name: '青瓷',
        partner: 2,
        artists: [1002],
        place: '龙泉',
        items: ['梅子青盖碗', '粉青弦纹瓶', '龙泉青瓷品茗杯', '青瓷莲瓣香炉'],
        specs: ['单只', '一对', '礼盒装'],
      },
      {
        id: 67,
        name: '粉彩',
        partner: 2,
        artists: [1002],
        place: '景德镇',
        items: ['粉彩百花不露地杯', '粉彩花鸟赏瓶', '粉彩过枝桃纹盘', '粉彩蝴蝶纹茶盏'],
        specs: ['单只', '一对'],
      },
    ],
  },
  {
    id: 68,
    name: '插画',
    children: [
      {
        id: 69,
        name: '水彩插画',
        partner: 1,
        artists: [1003],
        place: '杭州',
        items: ['《江南四季·春》', '《雨巷》', '《荷风》', '《小院秋光》', '《雪落西湖》'],
        specs: ['A4 原作', 'A3 原作', '限量版画'],
      },
      {
        id: 70,
        name: '数字插画',
        partner: 1,
        artists: [1007],
        place: '广州',
        items: ['《城市花园》', '《夜航》', '《骑楼旧梦》', '《珠江夜色》'],
        specs: ['签名微喷', '铝板装裱'],
      },
      {
        id: 71,
        name: '版画',
        partner: 1,
        artists: [1007, 1003],
        place: '广州',
        items: ['木刻《渔归》', '铜版《枝上》', '丝网《花开》', '石版《远山》'],
        specs: ['限量 30 版', '限量 60 版'],
      },
    ],
  },
  {
    id: 73,
    name: '手工器物',
    children: [
      {
        id: 74,
        name: '茶器',
        partner: 3,
        artists: [],
        place: '宜兴',
        items: ['手作粗陶公道杯', '紫砂石瓢壶', '锤目纹银壶', '竹制茶则', '柴烧品茗杯'],
        specs: ['单只', '一套四只', '一套六只'],
      },
      {
        id: 75,
        name: '木作',
        partner: 3,
        artists: [1004],
        place: '苏州',
        items: ['黑胡桃木茶盘', '榫卯小方凳', '老榆木书挡', '樱桃木首饰盒'],
        specs: ['小号', '大号'],
      },
      {
        id: 76,
        name: '漆器',
        partner: 6,
        artists: [1006],
        place: '福州',
        items: ['脱胎漆器茶盏', '大漆描金托盘', '漆艺首饰盒', '朱漆果盘'],
        specs: ['朱红', '墨黑', '描金'],
      },
      {
        id: 77,
        name: '编织',
        partner: 3,
        artists: [],
        place: '安吉',
        items: ['竹编收纳篮', '藤编花器', '草编茶席'],
        specs: ['小号', '中号', '大号'],
      },
    ],
  },
  {
    id: 80,
    name: '雕塑',
    children: [
      {
        id: 81,
        name: '铜雕',
        partner: 1,
        artists: [],
        place: '广州',
        items: ['铜雕《静思》', '黄铜瑞兽镇纸', '铜雕荷叶香插'],
        specs: ['原色', '做旧'],
      },
      {
        id: 82,
        name: '木雕',
        partner: 3,
        artists: [1004],
        place: '东阳',
        items: ['东阳木雕《童趣》', '黄杨木雕观音', '樟木雕花挂屏'],
        specs: ['摆件', '挂件'],
      },
    ],
  },
  {
    id: 85,
    name: '文房',
    children: [
      {
        id: 86,
        name: '笔墨',
        partner: 5,
        artists: [1005],
        place: '湖州',
        items: ['湖笔套装', '徽墨老松烟', '端砚随形砚', '宣纸四尺'],
        specs: ['单支', '套装'],
      },
      {
        id: 87,
        name: '印章',
        partner: 5,
        artists: [1005],
        place: '杭州',
        items: ['青田石闲章', '寿山石印章', '篆刻姓名章'],
        specs: ['一方', '一对'],
      },
    ],
  },
]

/** The four goods of the home screen's craft showcase (category 73/74). */
export const SHOWCASE = [
  { id: 865, title: '手作粗陶茶杯·山色', price: [168, 168], specs: ['单只', '一对'] },
  { id: 869, title: '黄铜荷叶香插', price: [88, 88], specs: ['原色'] },
  { id: 868, title: '竹编茶席·素', price: [99, 99.5], specs: ['小号', '大号'] },
  { id: 874, title: '手工木作茶托·四件', price: [260, 420], specs: ['胡桃木', '樱桃木', '黑檀木'] },
] as const

export const SUBJECTS = [
  { id: 1, name: '新春雅礼' },
  { id: 2, name: '文房清供' },
  { id: 3, name: '线上拍品' },
] as const

export const LOT_TITLES = [
  '明式黄花梨笔筒（待报名）',
  '清代青花山水笔洗',
  '民国粉彩人物瓶',
  '林墨白《远岫》镜心',
  '沈青禾青白瓷莲瓣碗',
  '许知远山行书条幅',
  '何漆月大漆描金盒',
  '紫砂名家石瓢壶',
  '老坑端砚一方',
  '周若溪水彩原作《晨》',
] as const

export const NEWS_CHANNELS = [
  {
    id: 1,
    name: '艺术资讯',
    children: [
      { id: 2, name: '艺术展讯', count: 14 },
      { id: 3, name: '行业动态', count: 8 },
      { id: 4, name: '拍卖快讯', count: 6 },
    ],
  },
  {
    id: 13,
    name: '澜序雅集',
    children: [
      { id: 14, name: '雅集活动', count: 6 },
      { id: 15, name: '茶会', count: 5 },
      { id: 16, name: '香会', count: 4 },
    ],
  },
  {
    id: 20,
    name: '艺术鉴赏',
    children: [
      { id: 22, name: '书画鉴赏', count: 6 },
      { id: 23, name: '器物鉴赏', count: 5 },
      { id: 24, name: '收藏入门', count: 4 },
    ],
  },
  {
    id: 21,
    name: '艺术自媒体',
    children: [
      { id: 25, name: '艺术家说', count: 6 },
      { id: 26, name: '策展手记', count: 12 },
      { id: 27, name: '影像志', count: 4 },
    ],
  },
] as const

export const NEWS_TOPICS: Record<number, string[]> = {
  2: [
    '“岭南新境”当代水墨展开幕',
    '景德镇国际陶瓷艺术展预告',
    '广州艺术博物院推出宋元书画特展',
    '“纸上山河”版画联展',
    '城市共享空间周末展讯',
    '青年插画师群展“日常”',
    '琶洲当代艺术季启幕',
  ],
  3: ['手工艺品线上交易持续升温', '非遗传承人走进高校课堂', '艺术品鉴定标准再添新规', '文创市场的年轻化趋势'],
  4: ['春拍青花专场成交率创新高', '一件明代笔筒引发激烈竞价', '线上拍卖如何规避风险'],
  14: ['冬至雅集·围炉煮茶', '春日花事雅集回顾', '中秋赏月书画雅集'],
  15: ['武夷岩茶品鉴会', '白茶的四季', '茶席设计入门'],
  16: ['沉香品鉴小课', '合香制作体验'],
  22: ['如何欣赏一幅山水画', '岭南画派的笔墨特点', '书法中的“中锋”与“侧锋”'],
  23: ['青花发色的秘密', '认识龙泉青瓷的“梅子青”', '紫砂泥料辨识'],
  24: ['收藏第一件艺术品之前', '艺术品保养常识', '读懂证书与著录'],
  25: ['林墨白：山水是心里的远方', '沈青禾：与火对话三十年', '周若溪：画下每一场雨'],
  26: ['策展手记：空间与作品的对话', '一场展览的诞生', '展签里的学问', '灯光如何改变作品'],
  27: ['影像：景德镇的清晨', '影像：苏作木工坊的一天'],
}

const SPACE_PLACES = [
  '天河',
  '珠江新城',
  '越秀',
  '海珠',
  '荔湾',
  '番禺',
  '白云',
  '黄埔',
  '琶洲',
  '二沙岛',
  '东山口',
  '北京路',
  '花城广场',
  '小洲村',
  '沙面',
  '体育西',
]
const SPACE_KINDS = ['共享艺术空间', '美术馆', '艺术中心', '画廊', '博物馆', '展览馆', '创意园展厅', '书画院']
const STREETS = ['花城大道', '天河路', '中山三路', '新港西路', '沿江中路', '黄埔大道', '广州大道中', '环市东路']

export function spaceName(index: number): string {
  return `${SPACE_PLACES[index % SPACE_PLACES.length]}${SPACE_KINDS[(index * 3) % SPACE_KINDS.length]}`
}

export function spaceAddress(index: number): string {
  return `广州市${STREETS[index % STREETS.length]}${((index * 37) % 300) + 1}号`
}

export const HOTWORDS = ['青花瓷', '山水画', '紫砂壶', '木作', '插画', '漆器', '书法', '茶器'] as const
