// Demo texts of the seed: partners, artists, the catalogue with its variants and prices, the
// auction lots, news and spaces. Picture addresses name the image host's scene for each thing
// ("vase/blue" is a blue-and-white vase), so every picture shows what the goods is.
import type { DEMO } from './seed'

/**
 * Holds the demo data as plain constants that refer to each other by number. A subcategory names
 * its seller from PARTNERS and its artists from ARTISTS, and a lot names its subcategory; the
 * compiler sees mere numbers there, so a wrong id goes unnoticed until the data is used. The keys
 * of LOTS, by contrast, are tied to DEMO.lots, so a lot missing here or unknown there fails to
 * compile. That import is type-only and vanishes at run time, so this module does not load the
 * seed module.
 */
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

/**
 * The ids 1001 to 1008 are what the artists lists of the subcategories refer to, and they stay
 * apart from the bidders' 1101 to 1103. The biography is HTML with p, b and i tags, and an empty
 * string means there is none. Names matter to the search: it looks through the full name of a
 * goods' artist, and a search test expects the name of artist 1003 to find 《雨巷》, whose own title
 * does not contain it. Renaming that artist therefore breaks the test.
 */
export const ARTISTS = [
  {
    id: 1001,
    fullname: '林墨白',
    verify: '中国美术家协会会员 · 岭南画院画师',
    portrait: 'man-grey',
    bio: '<p>林墨白，1968年生于广州，岭南画派第三代传人，现为岭南画院专职画师。</p><p>作品以山水见长，笔墨<b>清润</b>，善以淡墨写岭南烟雨与江岸人家，多次入选全国美术作品展览，并为广东美术馆等机构收藏。</p><p>近年致力于立轴与手卷创作，出版有《墨白山水》《岭南烟雨》等画集。</p>',
  },
  {
    id: 1002,
    fullname: '沈青禾',
    verify: '江西省工艺美术大师',
    portrait: 'woman-bun',
    bio: '<p>沈青禾，景德镇人，毕业于景德镇陶瓷大学，专注青花与青白瓷创作三十年。</p><p>她坚持手工拉坯、手绘青花与柴窑烧成，作品釉色温润、笔意舒展，为多家博物馆收藏。</p>',
  },
  {
    id: 1003,
    fullname: '周若溪',
    verify: '独立插画师 · 绘本作者',
    portrait: 'woman-long',
    bio: '<p>周若溪，插画师、绘本作者，生活在杭州，擅长以水彩描绘江南四季。</p><p>出版绘本《雨巷》《西湖的一年》，作品曾获金风车国际青年插画展入围。</p>',
  },
  {
    id: 1004,
    fullname: '陈守拙',
    verify: '苏州市非遗传承人 · 苏作木工',
    portrait: 'man-short-glasses',
    bio: '<p>陈守拙，苏作木工第四代传人，作品讲究<i>榫卯</i>与素雅，不用一钉一胶。</p><p>他的工作室位于苏州相城，常年以黑胡桃、老榆木与樱桃木制作茶器与小件家具。</p>',
  },
  {
    id: 1005,
    fullname: '许知远山',
    verify: '中国书法家协会会员',
    portrait: 'man-bald-grey',
    bio: '<p>许知远山，浙江湖州人，师从沙孟海先生弟子，行草俊逸，兼擅篆刻。</p><p>作品多次参加全国书法篆刻展，著有《知远印存》。</p>',
  },
  {
    id: 1006,
    fullname: '何漆月',
    verify: '福州脱胎漆器传承人',
    portrait: 'woman-long-grey',
    bio: '<p>何漆月，从事漆艺二十年，师承福州脱胎漆器老艺人。</p><p>作品以大漆、描金与变涂为主，融合传统与当代，曾获中国工艺美术百花奖金奖。</p>',
  },
  {
    id: 1007,
    fullname: '苏晚晴',
    verify: '数字艺术家 · 版画创作者',
    portrait: 'woman-bun',
    bio: '<p>苏晚晴，广州美术学院版画系毕业，数字插画与版画创作者。</p><p>作品多以城市与花卉为题，骑楼、江景与夜色是她反复描绘的广州。</p>',
  },
  // An artist without works, articles or a biography: the page shows only its header.
  { id: 1008, fullname: '顾未名', verify: '青年艺术家', portrait: 'man-short', bio: '' },
] as const

/**
 * Bids in LOTS are bare amounts and do not say which of these three made them. Two lots have four
 * bids, so if all bids come from this list, at least one bidder has to appear twice in such a lot.
 */
export const BIDDERS = [
  { id: 1101, nickname: '听雨轩' },
  { id: 1102, nickname: '青花迷' },
  { id: 1103, nickname: '南山客' },
] as const

/** A variant: its name, its price in yuan and, optionally, its stock. */
export type VariantSeed = readonly [name: string, price: number, stock?: number]

/**
 * The common shape of things sold at a fixed price, used by the subcategories, the showcase and
 * the last piece. It carries no id: catalogue goods get theirs from their position, and the
 * showcase adds a fixed one to each entry. Seller, artists and place are missing too, because in
 * the catalogue they belong to the subcategory and hold for all of its items.
 */
export interface ItemSeed {
  /**
   * The search reads titles, and its tests name several of them literally, among them 青花缠枝莲纹梅瓶,
   * 紫砂石瓢壶, 青花鱼藻纹盘 and 朱漆果盘. Changing one of these means changing the test with it.
   */
  title: string
  /** The image host's scene: "<kind>/<style>". */
  picture: string
  /**
   * Two values have a special meaning. A price of 0 marks goods sold by enquiry: the order route
   * refuses 《云山图》 for that reason. A stock of 0 is sold out, as in both variants of 《荷塘清趣》, and
   * differs from a stock left out, so code reading the tuple must test for undefined and not for a
   * falsy value.
   */
  variants: readonly VariantSeed[]
  /** A line of the description about this piece. */
  about: string
}

/**
 * A tree of exactly two levels. The upper one only groups and has no goods of its own; seller,
 * artists, place and items all sit on the children. A third level would not fit the search either,
 * whose parent filter looks one step down and whose text search looks one step up.
 */
export interface CategorySeed {
  /**
   * Both levels draw from one range of numbers, and an id must be unique across them, because the
   * search joins the categories table to itself on the same id column. 60 is a group and 61 to 63
   * are its children; then 64 starts the next group. Between 60 and 87, the numbers 72, 78, 79, 83
   * and 84 are not taken.
   */
  id: number
  /**
   * Goods are also found by the name of the group above their subcategory. The search test for 文房
   * relies on it: 湖笔套装 has the word neither in its title nor in its subcategory 笔墨, only in this
   * name.
   */
  name: string
  /** The scene of the category's icon. */
  icon: string
  /**
   * The order of the children counts, not just their content, since goods ids run through them in
   * sequence. Adding a subcategory in the middle shifts the ids of all goods after it; adding at
   * the end leaves the existing ones alone.
   */
  children: {
    /**
     * Auction lots point here: each category in LOTS is the id of a subcategory, never of a group.
     * Renumbering a child means updating its lots, for instance 65, which two lots use.
     */
    id: number
    /**
     * Several hot words lean on these names. 书法, 木作, 漆器 and 茶器 are each the name of a subcategory,
     * so they find its goods whatever the titles say; renaming one can leave its hot word without
     * results and fail the search test.
     */
    name: string
    /**
     * The icon is chosen on its own and need not be the picture of any item below: 木作 shows
     * wood/box-walnut, while its four items use other scenes.
     */
    icon: string
    /**
     * An id from PARTNERS, and the one seller of all items in this subcategory. Goods of another
     * seller need a subcategory of their own. Partner 7 must not appear here, as it stands for a
     * shop with nothing listed.
     */
    partner: number
    /**
     * Ids from ARTISTS. The list is empty for 茶器, 编织 and 铜雕, and 版画 has two, so readers must
     * handle none and several alike. The data does not say which of two artists made which item.
     * Artist 1008 is left out on purpose of its own entry, which promises a page without works.
     */
    artists: number[]
    /**
     * Where the craft comes from, which cannot be derived from the seller: partner 3 is in 苏州, yet
     * its subcategories name 宜兴, 苏州, 安吉 and 东阳.
     */
    place: string
    /**
     * Position decides the id, so new goods belong at the end if existing ids are to hold. 《云山图》
     * comes first in the first subcategory and thus gets 801; an item put before it would take
     * that number and push it on.
     */
    items: ItemSeed[]
  }[]
}

// Each subcategory: its seller, its artists (none for anonymous crafts), the place shown on
// curated cells and its goods. Goods get ids from 801 in this order.
export const CATEGORIES: CategorySeed[] = [
  {
    id: 60,
    name: '书画',
    icon: 'painting/landscape',
    children: [
      {
        id: 61,
        name: '山水',
        icon: 'painting/landscape',
        partner: 4,
        artists: [1001],
        place: '广州',
        items: [
          {
            title: '《云山图》立轴',
            picture: 'painting/landscape',
            variants: [['原作（138×68cm）', 0]],
            about: '画家代表作，价格面议，可预约到画院看原作。',
          },
          {
            title: '《溪山清远》横幅',
            picture: 'painting/landscape-wide',
            variants: [
              ['原作（68×136cm）', 28000],
              ['原作装框', 29800],
            ],
            about: '淡墨写江南溪山，远近三层，留白处见烟水。',
          },
          {
            title: '《春江帆影》斗方',
            picture: 'painting/landscape-square',
            variants: [
              ['原作（68×68cm）', 12800],
              ['镜框装裱', 13600],
            ],
            about: '春江水暖，一叶帆影，适合客厅与茶室。',
          },
          {
            title: '《松风阁》册页',
            picture: 'painting/landscape-square',
            variants: [['八开册页（33×33cm）', 9600]],
            about: '八开经折装，每开一景，附锦盒。',
          },
          {
            title: '《秋山行旅》手卷',
            picture: 'painting/landscape-wide',
            variants: [['原作（35×240cm）', 36000]],
            about: '仿宋人笔意，行旅人物点缀其间。',
          },
        ],
      },
      {
        id: 62,
        name: '花鸟',
        icon: 'painting/flowers',
        partner: 4,
        artists: [1001],
        place: '广州',
        items: [
          {
            title: '《荷塘清趣》',
            picture: 'painting/flowers',
            variants: [
              ['原作（68×68cm）', 8800, 0],
              ['镜框装裱', 9600, 0],
            ],
            about: '夏日荷塘，没骨写意。',
          },
          {
            title: '《梅雀报春》立轴',
            picture: 'painting/flowers',
            variants: [['原作（96×45cm）', 6800]],
            about: '老梅新枝，一雀回首。',
          },
          {
            title: '《牡丹双栖》',
            picture: 'painting/flowers-square',
            variants: [
              ['原作（68×68cm）', 7200],
              ['镜框装裱', 7800],
            ],
            about: '工写结合，设色清雅。',
          },
          {
            title: '《竹石图》',
            picture: 'painting/flowers',
            variants: [
              ['原作（96×45cm）', 5600],
              ['卡纸装裱', 5900],
            ],
            about: '风竹瘦石，墨分五色。',
          },
        ],
      },
      {
        id: 63,
        name: '书法',
        icon: 'painting/calligraphy',
        partner: 5,
        artists: [1005],
        place: '杭州',
        items: [
          {
            title: '行书《兰亭序》节临',
            picture: 'painting/calligraphy',
            variants: [['立轴（138×35cm）', 6800]],
            about: '节临兰亭，笔意流畅。',
          },
          {
            title: '草书《心经》横幅',
            picture: 'painting/calligraphy-wide',
            variants: [
              ['横幅（50×180cm）', 9800],
              ['镜框装裱', 10800],
            ],
            about: '一气呵成，适合书房。',
          },
          {
            title: '隶书对联“宁静致远”',
            picture: 'painting/calligraphy-couplet',
            variants: [['对联（138×34cm×2）', 5200]],
            about: '汉隶笔意，朱砂洒金宣。',
          },
          {
            title: '小楷扇面',
            picture: 'painting/calligraphy-fan',
            variants: [
              ['扇面（直径60cm）', 2400],
              ['镜框装裱', 2880],
            ],
            about: '小楷录王维诗。',
          },
        ],
      },
    ],
  },
  {
    id: 64,
    name: '陶瓷',
    icon: 'vase/blue',
    children: [
      {
        id: 65,
        name: '青花',
        icon: 'vase/blue',
        partner: 2,
        artists: [1002],
        place: '景德镇',
        items: [
          {
            title: '青花缠枝莲纹梅瓶',
            picture: 'vase/blue',
            variants: [
              ['高32cm', 3680],
              ['高42cm', 5880],
            ],
            about: '手绘缠枝莲，柴窑烧成。',
          },
          {
            title: '青花山水茶叶罐',
            picture: 'jar/blue',
            variants: [
              ['小号（250ml）', 680],
              ['大号（500ml）', 980],
            ],
            about: '罐身绘山水，盖口严密。',
          },
          {
            title: '青花鱼藻纹盘',
            picture: 'plate/blue',
            variants: [
              ['8寸', 580],
              ['10寸', 860],
            ],
            about: '双鱼戏藻，寓意年年有余。',
          },
          {
            title: '青花婴戏图碗',
            picture: 'bowl/blue',
            variants: [
              ['单只', 420],
              ['一对', 800],
            ],
            about: '仿明成化婴戏纹。',
          },
          {
            title: '青花折枝花卉杯',
            picture: 'cup/blue',
            variants: [
              ['单只', 260],
              ['一对', 500],
              ['四只礼盒', 960],
            ],
            about: '容量约80ml，适合品茗。',
          },
        ],
      },
      {
        id: 66,
        name: '青瓷',
        icon: 'vase/celadon',
        partner: 2,
        artists: [1002],
        place: '龙泉',
        items: [
          {
            title: '梅子青盖碗',
            picture: 'lidded/celadon',
            variants: [
              ['梅子青', 580],
              ['粉青', 580],
            ],
            about: '容量约150ml，三才盖碗。',
          },
          {
            title: '粉青弦纹瓶',
            picture: 'vase/celadon',
            variants: [['高28cm', 1880]],
            about: '龙泉粉青釉，釉层肥厚。',
          },
          {
            title: '龙泉青瓷品茗杯',
            picture: 'cup/celadon',
            variants: [
              ['单只', 168],
              ['一对', 320],
            ],
            about: '开片自然，越用越润。',
          },
          {
            title: '青瓷莲瓣香炉',
            picture: 'censer/celadon',
            variants: [['直径12cm', 960]],
            about: '三足鼎式，配铜盖。',
          },
        ],
      },
      {
        id: 67,
        name: '粉彩',
        icon: 'vase/rose',
        partner: 2,
        artists: [1002],
        place: '景德镇',
        items: [
          { title: '粉彩百花不露地杯', picture: 'cup/rose', variants: [['单只', 1280]], about: '满绘百花，不露白地。' },
          { title: '粉彩花鸟赏瓶', picture: 'vase/rose', variants: [['高30cm', 4800]], about: '玉壶春式，手绘花鸟。' },
          { title: '粉彩过枝桃纹盘', picture: 'plate/rose', variants: [['8寸', 1680]], about: '桃枝自外壁过至盘心。' },
          {
            title: '粉彩蝴蝶纹茶盏',
            picture: 'cup/rose',
            variants: [
              ['单只', 680],
              ['一对', 1300],
            ],
            about: '斗笠盏形，彩蝶翩然。',
          },
        ],
      },
    ],
  },
  {
    id: 68,
    name: '插画',
    icon: 'framed/watercolor',
    children: [
      {
        id: 69,
        name: '水彩插画',
        icon: 'framed/watercolor',
        partner: 1,
        artists: [1003],
        place: '杭州',
        items: [
          {
            title: '《江南四季·春》',
            picture: 'framed/watercolor',
            variants: [
              ['原作（A3，含框）', 2800],
              ['签名微喷（限量50）', 480],
            ],
            about: '桃花与白墙，画家《江南四季》系列之一。',
          },
          {
            title: '《雨巷》',
            picture: 'framed/watercolor',
            variants: [
              ['原作（38×56cm）', 3200],
              ['签名微喷（限量50）', 480],
            ],
            about: '同名绘本的封面原画。',
          },
          {
            title: '《荷风》',
            picture: 'framed/watercolor',
            variants: [
              ['原作（30×40cm）', 2200],
              ['签名微喷（限量50）', 420],
            ],
            about: '西湖曲院风荷写生。',
          },
          {
            title: '《小院秋光》',
            picture: 'framed/watercolor',
            variants: [
              ['原作（30×40cm）', 2200],
              ['签名微喷（限量50）', 420],
            ],
            about: '老院子里的一棵银杏。',
          },
          {
            title: '《雪落西湖》',
            picture: 'framed/watercolor',
            variants: [
              ['原作（38×56cm）', 3600],
              ['签名微喷（限量50）', 480],
            ],
            about: '断桥残雪，湿画法一气画成。',
          },
        ],
      },
      {
        id: 70,
        name: '数字插画',
        icon: 'framed/digital',
        partner: 1,
        artists: [1007],
        place: '广州',
        items: [
          {
            title: '《城市花园》',
            picture: 'framed/digital',
            variants: [
              ['签名微喷（40×50cm）', 680],
              ['铝板装裱', 980],
            ],
            about: '屋顶花园与远处的塔。',
          },
          {
            title: '《夜航》',
            picture: 'framed/digital',
            variants: [
              ['签名微喷（40×50cm）', 680],
              ['铝板装裱', 980],
            ],
            about: '珠江上最后一班渡轮。',
          },
          {
            title: '《骑楼旧梦》',
            picture: 'framed/digital',
            variants: [
              ['签名微喷（50×70cm）', 880],
              ['铝板装裱', 1280],
            ],
            about: '恩宁路骑楼的黄昏。',
          },
          {
            title: '《珠江夜色》',
            picture: 'framed/digital',
            variants: [
              ['签名微喷（50×70cm）', 880],
              ['铝板装裱', 1280],
            ],
            about: '从二沙岛看江对岸的灯火。',
          },
        ],
      },
      {
        id: 71,
        name: '版画',
        icon: 'framed/woodcut',
        partner: 1,
        artists: [1007, 1003],
        place: '广州',
        items: [
          {
            title: '木刻《渔归》',
            picture: 'framed/woodcut',
            variants: [
              ['限量30版（画芯）', 1200],
              ['限量30版（装框）', 1480],
            ],
            about: '黑白木刻，手工拓印。',
          },
          {
            title: '铜版《枝上》',
            picture: 'framed/etching',
            variants: [
              ['限量20版（画芯）', 1600],
              ['限量20版（装框）', 1880],
            ],
            about: '细腻的蚀刻线条。',
          },
          {
            title: '丝网《花开》',
            picture: 'framed/screen',
            variants: [
              ['限量60版（画芯）', 680],
              ['限量60版（装框）', 880],
            ],
            about: '四色套印丝网版画。',
          },
          {
            title: '石版《远山》',
            picture: 'framed/litho',
            variants: [
              ['限量30版（画芯）', 1400],
              ['限量30版（装框）', 1680],
            ],
            about: '石版灰调，层层远山。',
          },
        ],
      },
    ],
  },
  {
    id: 73,
    name: '手工器物',
    icon: 'teapot/zisha',
    children: [
      {
        id: 74,
        name: '茶器',
        icon: 'teapot/zisha',
        partner: 3,
        artists: [],
        place: '宜兴',
        items: [
          {
            title: '手作粗陶公道杯',
            picture: 'pitcher/coarse',
            variants: [
              ['约220ml', 168],
              ['约300ml', 198],
            ],
            about: '粗陶灰釉，出水利落。',
          },
          {
            title: '紫砂石瓢壶',
            picture: 'teapot/zisha',
            variants: [
              ['约220ml', 2680],
              ['约300ml', 3280],
            ],
            about: '宜兴原矿紫泥，全手工成型。',
          },
          {
            title: '锤目纹银壶',
            picture: 'kettle/silver',
            variants: [
              ['1.0L', 3600],
              ['1.2L', 4200],
            ],
            about: '足银999，手工锤目。',
          },
          { title: '竹制茶则', picture: 'scoop/bamboo', variants: [['单支', 68]], about: '老竹手削，取茶不沾。' },
          {
            title: '柴烧斗笠杯',
            picture: 'cup/woodfired',
            variants: [
              ['单只', 138],
              ['一对', 260],
            ],
            about: '柴窑落灰，每只不同。',
          },
        ],
      },
      {
        id: 75,
        name: '木作',
        icon: 'wood/box-walnut',
        partner: 3,
        artists: [1004],
        place: '苏州',
        items: [
          {
            title: '黑胡桃木茶盘',
            picture: 'wood/tray-walnut',
            variants: [
              ['小号（45×28cm）', 880],
              ['大号（60×35cm）', 1280],
            ],
            about: '整木掏挖，内置导水槽。',
          },
          {
            title: '榫卯小方凳',
            picture: 'wood/stool-elm',
            variants: [
              ['老榆木', 1680],
              ['黑胡桃木', 2280],
            ],
            about: '全榫卯结构，不用一钉。',
          },
          {
            title: '老榆木书挡',
            picture: 'wood/bookend-elm',
            variants: [['一对', 360]],
            about: '老料新作，木纹粗犷。',
          },
          {
            title: '樱桃木首饰盒',
            picture: 'wood/box-cherry',
            variants: [
              ['单层', 680],
              ['双层', 980],
            ],
            about: '铜件手工锻打。',
          },
        ],
      },
      {
        id: 76,
        name: '漆器',
        icon: 'lacquer/box-red',
        partner: 6,
        artists: [1006],
        place: '福州',
        items: [
          {
            title: '脱胎漆器茶盏',
            picture: 'lacquer/cup-red',
            variants: [
              ['朱红', 880],
              ['墨黑', 880],
            ],
            about: '夏布脱胎，轻如纸。',
          },
          {
            title: '大漆描金托盘',
            picture: 'lacquer/tray-black',
            variants: [['直径30cm', 1680]],
            about: '生漆髹涂十八道。',
          },
          {
            title: '漆艺首饰盒',
            picture: 'lacquer/box-red',
            variants: [
              ['朱红', 2200],
              ['描金', 2600],
            ],
            about: '内衬绒布，盒盖描金。',
          },
          {
            title: '朱漆果盘',
            picture: 'lacquer/tray-red',
            variants: [['直径36cm', 1280]],
            about: '朱漆光润，宜盛时果。',
          },
        ],
      },
      {
        id: 77,
        name: '编织',
        icon: 'basket/bamboo',
        partner: 3,
        artists: [],
        place: '安吉',
        items: [
          {
            title: '竹编收纳篮',
            picture: 'basket/bamboo',
            variants: [
              ['小号', 168],
              ['大号', 258],
            ],
            about: '安吉毛竹，手工编织。',
          },
          { title: '藤编花器', picture: 'basket/rattan', variants: [['高20cm', 228]], about: '内附竹管，可插鲜花。' },
          {
            title: '草编杯垫（六片）',
            picture: 'basket/mat',
            variants: [['六片装', 88]],
            about: '蒲草编织，吸水隔热。',
          },
        ],
      },
    ],
  },
  {
    id: 80,
    name: '雕塑',
    icon: 'sculpture/bronze-figure',
    children: [
      {
        id: 81,
        name: '铜雕',
        icon: 'sculpture/bronze-figure',
        partner: 1,
        artists: [],
        place: '广州',
        items: [
          {
            title: '铜雕《静思》',
            picture: 'sculpture/bronze-figure',
            variants: [['高38cm', 8800]],
            about: '失蜡法铸造，限量99件。',
          },
          {
            title: '黄铜瑞兽镇纸',
            picture: 'sculpture/bronze-beast',
            variants: [['单只', 580]],
            about: '案头镇纸，手感沉实。',
          },
          {
            title: '铜雕《听荷》摆件',
            picture: 'sculpture/bronze-leaf',
            variants: [
              ['原色', 1280],
              ['做旧', 1380],
            ],
            about: '荷叶舒展，可作香插。',
          },
        ],
      },
      {
        id: 82,
        name: '木雕',
        icon: 'sculpture/wood-figure',
        partner: 3,
        artists: [1004],
        place: '东阳',
        items: [
          {
            title: '东阳木雕《童趣》',
            picture: 'sculpture/wood-figure',
            variants: [['摆件（高25cm）', 3800]],
            about: '香樟木圆雕。',
          },
          {
            title: '黄杨木雕观音',
            picture: 'sculpture/wood-figure',
            variants: [['高30cm', 12800]],
            about: '小叶黄杨，开脸细腻。',
          },
          {
            title: '樟木雕花挂屏',
            picture: 'screen/camphor',
            variants: [['60×90cm', 6800]],
            about: '缠枝花卉，透雕工艺。',
          },
        ],
      },
    ],
  },
  {
    id: 85,
    name: '文房',
    icon: 'brushpot/bamboo',
    children: [
      {
        id: 86,
        name: '笔墨',
        icon: 'brushes/set',
        partner: 5,
        artists: [1005],
        place: '湖州',
        items: [
          {
            title: '湖笔套装',
            picture: 'brushes/set',
            variants: [
              ['五支装', 380],
              ['十支装', 680],
            ],
            about: '善琏湖笔，兼毫狼毫羊毫齐备。',
          },
          {
            title: '徽墨老松烟',
            picture: 'ink/stick',
            variants: [
              ['一两', 260],
              ['四锭礼盒', 880],
            ],
            about: '古法松烟，墨色沉着。',
          },
          {
            title: '端砚随形砚',
            picture: 'ink/inkstone',
            variants: [['约18×12cm', 2800]],
            about: '麻子坑石，发墨细腻。',
          },
          {
            title: '宣纸四尺',
            picture: 'paper/raw',
            variants: [
              ['一刀（100张）', 420],
              ['五刀', 1980],
            ],
            about: '泾县生宣，宜写意。',
          },
        ],
      },
      {
        id: 87,
        name: '印章',
        icon: 'seal/shoushan',
        partner: 5,
        artists: [1005],
        place: '杭州',
        items: [
          {
            title: '青田石闲章',
            picture: 'seal/qingtian',
            variants: [
              ['2×2cm', 680],
              ['3×3cm', 980],
            ],
            about: '印文可定制，附边款。',
          },
          {
            title: '寿山石印章',
            picture: 'seal/shoushan',
            variants: [['2.5×2.5cm', 1880]],
            about: '芙蓉石，温润如玉。',
          },
          {
            title: '篆刻姓名章',
            picture: 'seal/bloodstone',
            variants: [
              ['一方', 480],
              ['一对（朱白）', 880],
            ],
            about: '按姓名篆刻，七日交付。',
          },
        ],
      },
    ],
  },
]

/** The four goods of the home screen's craft showcase (category 73/74). */
export const SHOWCASE: (ItemSeed & { id: number })[] = [
  {
    id: 865,
    title: '柴烧品茗杯·山色',
    picture: 'cup/woodfired',
    variants: [
      ['单只', 168],
      ['一对', 318],
    ],
    about: '柴窑三天三夜，落灰如山色。',
  },
  {
    id: 869,
    title: '黄铜荷叶香插',
    picture: 'sculpture/bronze-leaf',
    variants: [['原色', 188]],
    about: '线香、盘香皆宜。',
  },
  {
    id: 868,
    title: '竹编茶席·素',
    picture: 'basket/mat',
    variants: [
      ['小号（30×120cm）', 128],
      ['大号（40×160cm）', 168],
    ],
    about: '细篾竹编，素面无饰。',
  },
  {
    id: 874,
    title: '手工木作茶托·四件',
    picture: 'wood/tray-walnut',
    variants: [
      ['胡桃木', 260],
      ['樱桃木', 320],
      ['黑檀木', 420],
    ],
    about: '一套四件，木纹各异。',
  },
]

/**
 * The third element of the variant sets the stock to a single piece. One order with num 1 uses it
 * up, and the next is refused with 库存不足, as is a first order with num 2. It stands outside
 * CATEGORIES, so it takes no place in the running order of the catalogue there.
 */
export const LAST_PIECE: ItemSeed = {
  title: '孤品·手绘青花梅瓶',
  picture: 'vase/blue',
  variants: [['孤品（高36cm）', 12800, 1]],
  about: '沈青禾亲绘，仅此一件。',
}

/**
 * These ids are the values of the search parameter mall_goods_subject_id, which refuses a number
 * not found among the subjects instead of returning an empty list. Neither ItemSeed nor LotSeed
 * has a subject field, so nothing in this data assigns goods to one.
 */
export const SUBJECTS = [
  { id: 1, name: '新春雅礼' },
  { id: 2, name: '文房清供' },
  { id: 3, name: '线上拍品' },
] as const

/** An auction lot: title, scene, category, starting price, deposit and its bids, oldest first. */
export interface LotSeed {
  /**
   * Lots can turn up in the search like other goods. A test types the whole title of the bidding
   * lot and expects it in first place, so that title has to stay the same in both files. Where a
   * title names an artist, it is only text; the lot has no field that links to ARTISTS.
   */
  title: string
  /**
   * Uses the same kind/style form as the catalogue, and scenes may be shared: the lot 紫砂名家石瓢壶 and
   * the catalogue's 紫砂石瓢壶 both show teapot/zisha.
   */
  picture: string
  /**
   * The id of a subcategory, not of a group. 65, for example, places a lot under 青花 and so,
   * through the parent, under 陶瓷. The type is a plain number, so a mistyped id compiles.
   */
  category: number
  /**
   * In each lot that has bids, the first one lies above this price: 2900 over 2800, 3800 over
   * 3600, 8500 over 8000 and 2200 over 2000. New bids should keep to that.
   */
  start: number
  /**
   * Set by hand for each lot and below its starting price, but not a fixed share of it: 2000 of
   * 18000 is a ninth, 200 of 1200 a sixth.
   */
  deposit: number
  /**
   * Amounts rise strictly, so the last one is also the highest: 2900, 3100, 3400, 3800 leaves the
   * lot at 3800. The steps may differ, here 200, 300 and 400. An empty list means nobody has bid,
   * which applies to the lots still waiting as well as to the unsold one.
   */
  bids: readonly number[]
}

/** The auction lots, by their names in DEMO.lots. */
export const LOTS: Record<keyof typeof DEMO.lots, LotSeed> = {
  waitingRegistration: {
    title: '明式黄花梨笔筒',
    picture: 'brushpot/huanghuali',
    category: 86,
    start: 18000,
    deposit: 2000,
    bids: [],
  },
  registrationOpen: {
    title: '清代青花山水笔洗',
    picture: 'bowl/blue',
    category: 65,
    start: 6800,
    deposit: 1000,
    bids: [],
  },
  waitingBidding: {
    title: '民国粉彩人物瓶',
    picture: 'vase/rose',
    category: 67,
    start: 12000,
    deposit: 2000,
    bids: [],
  },
  soonBidding: {
    title: '林墨白《远岫》镜心',
    picture: 'painting/landscape-square',
    category: 61,
    start: 9800,
    deposit: 1000,
    bids: [],
  },
  bidding: {
    title: '沈青禾青白瓷莲瓣碗',
    picture: 'bowl/white',
    category: 65,
    start: 2800,
    deposit: 500,
    bids: [2900, 3100, 3400, 3800],
  },
  biddingQuiet: {
    title: '许知远山行书条幅',
    picture: 'painting/calligraphy',
    category: 63,
    start: 1200,
    deposit: 200,
    bids: [],
  },
  justEnded: {
    title: '何漆月大漆描金盒',
    picture: 'lacquer/box-black',
    category: 76,
    start: 3600,
    deposit: 500,
    bids: [3800, 4400, 5200],
  },
  justEndedSold: {
    title: '紫砂名家石瓢壶',
    picture: 'teapot/zisha',
    category: 74,
    start: 8000,
    deposit: 1000,
    bids: [8500, 10800, 12600],
  },
  unsold: { title: '老坑端砚一方', picture: 'ink/inkstone', category: 86, start: 15000, deposit: 2000, bids: [] },
  sold: {
    title: '周若溪水彩原作《晨》',
    picture: 'framed/watercolor',
    category: 69,
    start: 2000,
    deposit: 300,
    bids: [2200, 3000, 3800, 4600],
  },
}

/**
 * A test requires each of these to find at least one goods, so check a new word against the
 * catalogue first. A word of two characters must occur whole, as 插画 does in the name of a group.
 * One of three characters is split into two pieces, of which one suffices: 紫砂壶 gives 紫砂 and 砂壶,
 * and 紫砂石瓢壶 contains the first, so 1 * 2 >= 2 holds. In the same way 山水画 matches through 山水.
 */
export const HOTWORDS = ['青花瓷', '山水画', '紫砂壶', '木作', '插画', '漆器', '书法', '茶器'] as const
