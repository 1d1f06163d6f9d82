// Demo texts of the news channels and the exhibition spaces.

export const NEWS_CHANNELS = [
  {
    id: 1,
    name: '艺术资讯',
    children: [
      { id: 2, name: '艺术展讯' },
      { id: 3, name: '行业动态' },
      { id: 4, name: '拍卖快讯' },
    ],
  },
  {
    id: 13,
    name: '澜序雅集',
    children: [
      { id: 14, name: '雅集活动' },
      { id: 15, name: '茶会' },
      { id: 16, name: '香会' },
    ],
  },
  {
    id: 20,
    name: '艺术鉴赏',
    children: [
      { id: 22, name: '书画鉴赏' },
      { id: 23, name: '器物鉴赏' },
      { id: 24, name: '收藏入门' },
    ],
  },
  {
    id: 21,
    name: '艺术自媒体',
    children: [
      { id: 25, name: '艺术家说' },
      { id: 26, name: '策展手记' },
      { id: 27, name: '影像志' },
    ],
  },
] as const

/** Articles by sub-category: title, cover scene, author (an artist) where one wrote it. */
export const ARTICLES: Record<number, readonly (readonly [title: string, picture: string, author?: number])[]> = {
  2: [
    ['“岭南新境”当代水墨展在二沙岛开幕', 'gallery/ink'],
    ['景德镇国际陶瓷艺术展下月启幕', 'vase/blue'],
    ['宋元书画特展：三十件馆藏首次同展', 'painting/landscape'],
    ['“纸上山河”版画联展走进东山口', 'framed/woodcut'],
    ['周末去哪儿：天河六家空间的新展', 'gallery/modern'],
    ['青年插画师群展“日常”开幕', 'framed/watercolor'],
    ['琶洲当代艺术季：十二个展厅一张票', 'facade/modern'],
    ['“器以载道”手工器物展在荔湾开展', 'teapot/zisha'],
    ['林墨白山水小品展：二十四开册页', 'painting/landscape-square', 1001],
    ['“釉色”青瓷展：龙泉窑的千年青', 'vase/celadon'],
    ['漆艺展“髹饰”在北京路开幕', 'lacquer/box-red'],
    ['书法篆刻展“方寸之间”开幕', 'seal/shoushan'],
    ['城市影像展：骑楼里的广州', 'framed/digital'],
    ['“木语”苏作家具展本周末开放', 'wood/stool-elm'],
  ],
  3: [
    ['手工艺品线上交易持续升温', 'basket/bamboo'],
    ['非遗传承人走进高校课堂', 'wood/box-walnut'],
    ['艺术品鉴定标准征求意见稿发布', 'ink/inkstone'],
    ['文创市场的年轻化趋势', 'framed/screen'],
    ['景德镇柴窑复烧十年记', 'cup/woodfired'],
    ['紫砂原矿泥料保护新规出台', 'teapot/zisha'],
    ['美术馆夜场开放成为新常态', 'gallery/modern'],
    ['版画工作室在广州兴起', 'framed/etching'],
  ],
  4: [
    ['春拍青花专场成交率创新高', 'vase/blue'],
    ['一件明代笔筒引发四十轮竞价', 'brushpot/huanghuali'],
    ['线上拍卖如何看懂保证金与加价幅度', 'bowl/white'],
    ['秋拍书画专场：近现代作品受追捧', 'painting/calligraphy'],
    ['紫砂壶专场：名家作品稳中有升', 'teapot/zisha'],
    ['文房清供专场预展开放', 'brushes/set'],
  ],
  14: [
    ['冬至雅集·围炉煮茶', 'kettle/silver'],
    ['春日花事雅集回顾', 'basket/rattan'],
    ['中秋赏月书画雅集', 'painting/calligraphy-fan'],
    ['端午香囊手作雅集', 'censer/celadon'],
    ['夏夜古琴雅集', 'painting/flowers'],
    ['重阳登高与菊花茶会', 'cup/rose'],
  ],
  15: [
    ['武夷岩茶品鉴会', 'teapot/zisha'],
    ['白茶的四季', 'lidded/celadon'],
    ['茶席设计入门', 'basket/mat'],
    ['单丛香型十二种', 'pitcher/coarse'],
    ['普洱生熟之辨', 'kettle/silver'],
  ],
  16: [
    ['沉香品鉴小课', 'censer/celadon'],
    ['合香制作体验', 'sculpture/bronze-leaf'],
    ['香篆打法十二式', 'censer/celadon'],
    ['读《香乘》：古人的香方', 'paper/raw'],
  ],
  22: [
    ['如何欣赏一幅山水画', 'painting/landscape', 1001],
    ['岭南画派的笔墨特点', 'painting/flowers', 1001],
    ['书法中的“中锋”与“侧锋”', 'painting/calligraphy', 1005],
    ['读懂一件立轴的装裱', 'painting/landscape'],
    ['行草的节奏', 'painting/calligraphy-wide', 1005],
    ['扇面书画的收藏', 'painting/calligraphy-fan'],
  ],
  23: [
    ['青花发色的秘密', 'vase/blue', 1002],
    ['认识龙泉青瓷的“梅子青”', 'vase/celadon', 1002],
    ['紫砂泥料辨识', 'teapot/zisha'],
    ['漆器的“髹”与“饰”', 'lacquer/tray-black', 1006],
    ['黄花梨与紫檀：怎样看木纹', 'brushpot/huanghuali'],
  ],
  24: [
    ['收藏第一件艺术品之前', 'framed/litho'],
    ['艺术品保养常识', 'painting/landscape-square'],
    ['读懂证书与著录', 'seal/qingtian'],
    ['版画的版次与签名', 'framed/woodcut'],
  ],
  25: [
    ['林墨白：山水是心里的远方', 'portrait/man-grey', 1001],
    ['沈青禾：与火对话三十年', 'portrait/woman-bun', 1002],
    ['周若溪：画下每一场雨', 'portrait/woman-long', 1003],
    ['陈守拙：一块木头的脾气', 'portrait/man-short-glasses', 1004],
    ['何漆月：漆是慢的艺术', 'portrait/woman-long-grey', 1006],
    ['苏晚晴：骑楼和夜色', 'portrait/woman-bun', 1007],
  ],
  26: [
    ['策展手记：空间与作品的对话', 'gallery/modern'],
    ['一场展览的诞生', 'gallery/ink'],
    ['展签里的学问', 'gallery/modern'],
    ['灯光如何改变作品', 'gallery/ink'],
    ['为一件青花瓶布展', 'vase/blue'],
    ['小空间里的大展览', 'gallery/modern'],
    ['观众动线的设计', 'gallery/ink'],
    ['展墙的颜色', 'gallery/modern'],
    ['如何挂一幅立轴', 'painting/landscape'],
    ['手卷的展陈难题', 'painting/landscape-wide'],
    ['做一本展览画册', 'paper/raw'],
    ['撤展之后', 'gallery/ink'],
  ],
  27: [
    ['影像：景德镇的清晨', 'vase/celadon'],
    ['影像：苏作木工坊的一天', 'wood/tray-walnut'],
    ['影像：福州漆艺人的十八道工序', 'lacquer/cup-red'],
    ['影像：安吉竹乡', 'basket/bamboo'],
  ],
}

/** Paragraphs of each sub-category, three of which follow an article's opening line. */
export const PARAGRAPHS: Record<number, readonly string[]> = {
  2: [
    '展览分为“山水”“器物”“书写”三个单元，展出作品八十余件，其中近半数为首次公开展出。策展团队希望观众在同一个空间里看到传统与当代的对话。',
    '开幕当天，艺术家与策展人在现场进行了导览，讲述作品背后的创作故事。不少观众在作品前驻足良久，用手机记录下细节。',
    '展览期间每周六下午设有公众导览与手作体验，名额有限，可通过澜序“共享空间”预约。',
    '展厅的灯光与展墙颜色经过专门设计，纸本作品的照度控制在五十勒克斯以内，以保护作品。',
  ],
  3: [
    '业内人士认为，年轻一代收藏者更看重作品的故事与使用感，而不只是名头与价格，这正在改变手工艺品的定价方式。',
    '与此同时，平台对作品来源与作者信息的核验也在加强，每件作品都附有作者签名证书与实物照片。',
    '多位传承人表示，线上渠道让小众工艺找到了远方的知音，但线下的体验与交流仍然不可替代。',
    '据不完全统计，过去一年通过线上成交的手工艺品数量增长了三成以上，其中茶器与文房用品最受欢迎。',
  ],
  4: [
    '本场拍卖共上拍一百二十件拍品，总成交率超过八成，多件拍品以高于估价的价格成交。',
    '参与线上竞拍需先报名并缴纳保证金，竞拍结束后未成交者的保证金将原路退回。',
    '专家提醒，竞拍前应仔细查看拍品的尺寸、品相描述与图录，必要时可预约看样。',
    '加价幅度随当前价递增：一万元以下每次加价一百元，一万元至五万元每次加价五百元。',
  ],
  14: [
    '雅集在一处老宅的庭院里举行，二十余位茶友围炉而坐，焚香、品茗、观画，直到夜色渐深。',
    '主人准备了当季的茶点与插花，书画家现场挥毫，为每位来客写下一副小字。',
    '澜序雅集每月举办一期，由不同的艺术家与茶人主持，欢迎关注“澜序雅集”频道报名参加。',
    '活动最后，大家一起把当天的作品装裱成册，作为这次相聚的纪念。',
  ],
  15: [
    '品鉴会共准备了五款茶，从清香到浓香依次冲泡，每一泡都请大家记下香气、滋味与叶底。',
    '茶艺师提醒，水温与出汤时间对茶汤影响很大，家中冲泡可以从少量投茶开始慢慢调整。',
    '茶席上的器物都来自澜序入驻的工坊：粗陶公道杯、青瓷盖碗与竹制茶则，朴素而好用。',
    '下一期茶会将以“白茶”为题，名额二十位，报名从下周一开始。',
  ],
  16: [
    '香会由制香师主讲，从香材的产地、品级讲到隔火熏香的方法，现场还分享了三款合香。',
    '焚香讲究“静”，室内不宜通风过猛，香灰要提前压平，香篆的纹样也可以自由设计。',
    '参加者每人完成了一盒自己的合香，带回家慢慢品味。',
    '提醒：品香时请远离易燃物，使用耐热的香炉与香插。',
  ],
  22: [
    '看一幅山水画，不妨先远看章法，再近看笔墨：山石的皴法、树木的点叶、水口与云气的留白。',
    '题跋与印章也是作品的一部分，它们记录了作者、年代与流传，有时比画面本身更能说明问题。',
    '初学者可以从临摹入手，感受线条的轻重缓急；欣赏多了，眼光自然会变得挑剔。',
    '好的作品经得起反复看，每一次都能发现新的细节。',
  ],
  23: [
    '青花的发色取决于钴料与窑温：进口料发色浓艳，国产料淡雅，烧成气氛不同，颜色也会不同。',
    '看瓷器可以看胎、看釉、看彩、看底足，多上手、多比较，比读十本书都管用。',
    '手工拉坯的器物，器壁厚薄会有细微差别，这正是手作的温度。',
    '日常使用的茶器，建议用温水清洗，避免骤冷骤热。',
  ],
  24: [
    '第一件收藏，不必追求名家大作，选一件自己每天愿意看、愿意用的作品就很好。',
    '购买时请保留作品证书、发票与交易记录，它们是日后流转的重要依据。',
    '纸本作品怕潮怕晒，宜挂在没有阳光直射的墙面；瓷器与木器要防摔、防干裂。',
    '遇到拿不准的作品，可以请教专业机构或澜序的客服顾问。',
  ],
  25: [
    '“我每天早上先画一张小稿，不为别的，只为让手保持温度。”艺术家笑着说。',
    '工作室不大，墙上挂满了未完成的作品，桌上摊着几本翻旧了的画册。',
    '谈到传承，艺术家认为最重要的不是技法，而是对材料与自然的敬畏。',
    '新作将在澜序首发，部分作品也会出现在下一季的线上拍卖中。',
  ],
  26: [
    '每一次布展，我们都会先在图纸上排一遍，再到现场用纸板模拟作品的大小与位置。',
    '展签的文字要短，要让观众在三十秒内读完，又能多看作品一眼。',
    '灯光是展览的第二位策展人：同一件作品，换一个角度打光，气质完全不同。',
    '展览结束的那天，看着作品一件件被包好运走，总会有一点不舍。',
  ],
  27: [
    '清晨六点，窑厂已经升起了炊烟，工人们把昨夜装好的匣钵一层层推进窑里。',
    '镜头里，匠人的手粗糙而稳，每一个动作都重复了几十年。',
    '这组影像拍摄了一整个季节，记录下一件作品从泥土到成器的全部过程。',
    '更多影像将陆续在“影像志”栏目发布。',
  ],
}

/** Districts of Guangzhou with a point inside each, for spaces whose addresses match. */
const DISTRICTS = {
  tianhe: { name: '天河区', lat: 23.1285, lng: 113.3255 },
  yuexiu: { name: '越秀区', lat: 23.1255, lng: 113.2825 },
  haizhu: { name: '海珠区', lat: 23.0985, lng: 113.3015 },
  liwan: { name: '荔湾区', lat: 23.1165, lng: 113.2455 },
  baiyun: { name: '白云区', lat: 23.1625, lng: 113.2875 },
  huangpu: { name: '黄埔区', lat: 23.1065, lng: 113.4515 },
  panyu: { name: '番禺区', lat: 23.0065, lng: 113.3815 },
} as const

/**
 * Every entry of SPACES has this shape. It holds no coordinates: spacePosition works them out from
 * the district and the offset, so a space is placed by picking a district and giving the distance
 * from that district's point. Nothing compares the result with the street text or the district's
 * borders, so an edit to one of these fields means checking the others by hand.
 */
export interface SpaceSeed {
  /**
   * Display text only: spacePosition never reads it, so renaming a space doesn't move it. The type
   * doesn't ask for unique names, and an entry has no id of its own here, so two entries with the
   * same name would compile.
   */
  name: string
  /**
   * The union of the keys of DISTRICTS, so a misspelt district in SPACES fails the type check and
   * a key added to DISTRICTS is accepted at once. The key also sets the base of the offset. The
   * first space, at -0.6 and -0.1, lies west of the Tianhe point; switched to yuexiu with the same
   * offset, it would land about 4.4 km further west.
   */
  district: keyof typeof DISTRICTS
  /**
   * The address below district level: the entries leave the district's name out, and spacePosition
   * supplies it as districtName. It is free text, a road with a number in many entries and a
   * village or a park gate in others. No coordinates are derived from it, so a corrected street
   * needs its offset adjusted separately.
   */
  street: string
  /** Offset from the district's point in kilometres, east and north. */
  at: [number, number]
}

/** The first space is the one nearest the default position (about half a kilometre). */
export const SPACES: SpaceSeed[] = [
  { name: '澜序·体育西艺术空间', district: 'tianhe', street: '体育西路191号中石化大厦裙楼2层', at: [-0.6, -0.1] },
  { name: '花城汇当代艺术中心', district: 'tianhe', street: '花城大道85号高德置地广场B座3层', at: [0.2, -0.9] },
  { name: '天河路画廊', district: 'tianhe', street: '天河路383号太古汇北塔1层', at: [0.6, 0.3] },
  { name: '珠江新城书画院', district: 'tianhe', street: '华夏路28号富力盈信大厦5层', at: [0.1, -0.6] },
  { name: '员村陶瓷艺术馆', district: 'tianhe', street: '员村二横路8号红专厂F5栋', at: [3.6, -0.4] },
  { name: '天河北版画工作室', district: 'tianhe', street: '天河北路233号中信广场裙楼4层', at: [0.3, 1.6] },
  { name: '东山口美术馆', district: 'yuexiu', street: '寺贝通津18号', at: [1.2, 0.1] },
  { name: '二沙岛当代美术馆', district: 'yuexiu', street: '二沙岛烟雨路38号', at: [2.1, -1.2] },
  { name: '北京路文化艺术馆', district: 'yuexiu', street: '北京路328号', at: [-1.2, 0.2] },
  { name: '中山纪念堂书画院', district: 'yuexiu', street: '东风中路259号', at: [-0.2, 0.9] },
  { name: '农讲所艺术书店', district: 'yuexiu', street: '中山四路42号', at: [-0.5, 0.3] },
  { name: '越秀山下画廊', district: 'yuexiu', street: '解放北路1088号', at: [-0.9, 1.8] },
  { name: '琶洲艺术中心', district: 'haizhu', street: '阅江中路380号琶洲会展中心对面', at: [6.5, 0.3] },
  { name: '江南西共享艺术空间', district: 'haizhu', street: '江南西路江南大道中108号', at: [-3.0, 0.2] },
  { name: '滨江东摄影馆', district: 'haizhu', street: '滨江东路500号', at: [0.4, 1.2] },
  { name: '小洲村艺术村展厅', district: 'haizhu', street: '小洲村东道大街26号', at: [6.2, -3.6] },
  { name: '海珠湖书画院', district: 'haizhu', street: '新滘中路海珠湖公园东门', at: [2.0, -2.0] },
  { name: '太古仓码头展馆', district: 'haizhu', street: '革新路124号太古仓3号仓', at: [-2.6, 1.0] },
  { name: '沙面艺术馆', district: 'liwan', street: '沙面北街58号', at: [-0.3, -0.9] },
  { name: '永庆坊非遗展馆', district: 'liwan', street: '恩宁路永庆一巷12号', at: [0.2, 0.4] },
  { name: '荔枝湾画舫馆', district: 'liwan', street: '荔湾路荔枝湾涌西岸', at: [-0.6, 0.7] },
  { name: '陈家祠旁工艺美术馆', district: 'liwan', street: '中山七路恩龙里34号', at: [0.5, 1.3] },
  { name: '白云山麓美术馆', district: 'baiyun', street: '广园中路白云山南门', at: [0.6, -0.4] },
  { name: '白云湖艺术中心', district: 'baiyun', street: '石井大道白云湖公园北门', at: [-4.0, 2.5] },
  { name: '三元里版画馆', district: 'baiyun', street: '三元里大道1066号', at: [-0.8, -0.6] },
  { name: '黄埔古港艺术馆', district: 'huangpu', street: '石基村黄埔古港景区内', at: [-4.0, -1.2] },
  { name: '科学城当代艺术空间', district: 'huangpu', street: '开创大道2511号', at: [1.5, 7.0] },
  { name: '长洲岛书画院', district: 'huangpu', street: '长洲岛金洲北路8号', at: [0.9, -2.4] },
  { name: '番禺宝墨园展厅', district: 'panyu', street: '沙湾镇紫坭村宝墨园内', at: [-5.0, -2.8] },
  { name: '沙湾古镇艺术馆', district: 'panyu', street: '沙湾镇安宁西街3号', at: [-4.2, -2.2] },
  { name: '市桥共享艺术空间', district: 'panyu', street: '市桥街西丽南路33号', at: [0.0, 0.6] },
  { name: '大学城美术馆', district: 'panyu', street: '大学城外环西路230号', at: [1.2, 4.0] },
]

/**
 * Turns a space's district and kilometre offset into degrees, and adds the Chinese district name,
 * since DISTRICTS itself isn't exported. It is a pure calculation and leaves the space unchanged.
 * For the first space, 0.1 km south is 0.1 / 111.32 = 0.0009 degrees, so latitude 23.1285 becomes
 * about 23.1276. Its 0.6 km west is 0.6 / 102.37 = 0.0059 degrees, so longitude 113.3255 becomes
 * about 113.3196. An offset of zero keeps the district's own value on that axis.
 */
export function spacePosition(space: SpaceSeed): { latitude: number; longitude: number; districtName: string } {
  // The lookup needs no fallback because the type of district admits only keys of DISTRICTS. Data
  // that gets round the type check with another key would yield undefined here, and reading lat
  // from it below would throw.
  const district = DISTRICTS[space.district]
  // East comes first in the pair, while the result lists latitude, the northward value, first.
  // Both are plain numbers, so the compiler can't notice a swap: 6.5 and 0.3 mean 6.5 km east and
  // 0.3 km north, and reversed they would put the space far to the north instead.
  const [east, north] = space.at
  // A degree of latitude spans about 111.32 km everywhere, but a degree of longitude shrinks with
  // the cosine of the latitude, to about 102.4 km here. Without the cosine, 6.5 km east would come
  // out as only about 6 km. Math.cos takes radians, hence the factor of pi / 180. The cosine uses
  // the latitude of the district's point, not the shifted one; over the offsets in SPACES, at most
  // 7 km on either axis, the difference is negligible.
  return {
    latitude: district.lat + north / 111.32,
    longitude: district.lng + east / (111.32 * Math.cos((district.lat * Math.PI) / 180)),
    districtName: district.name,
  }
}
