// The goods detail: pictures, price, stock, seller, artist and description, the variant
// window leading to the order confirmation; for an auction lot a one-second clock, the phase
// buttons, the bid records and the bidding window.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { TimerHandle } from '../../core/platform'
import type { Query } from '../../core/route'
import { routeTo } from '../../app/routes'
import { wholeSeconds, type PhaseAction } from '../../rules/auction'
import { bidRecords, type BidRecord } from '../../rules/bid-record'
import {
  CHAT_CALL_TEXT,
  CHAT_MESSAGE_TEXT,
  CHAT_NO_MESSAGES,
  CHAT_TITLE,
  NO_SPEC_TEXT,
  chatContent,
  chosenSpec,
  isLot,
  keptSpecIndex,
  pictureList,
  shareLink,
  shareTitle,
  type DetailWindow,
  type GoodsDetail,
} from '../../rules/goods-detail'
import { goodsHandOver, type GoodsPreview } from '../../rules/goods-preview'
import { recordOf } from '../../rules/lists'
import { amountMinus, amountPlus, settledAmount } from '../../rules/quantity'
import { shownText } from '../../rules/record'
import { formatRichText } from '../../rules/rich-text'
import { userRecord, type UserRecord } from '../../rules/user'
import { TOKEN_KEY } from '../../services/request'

export interface DetailState {
  /** The logged-in user; empty when nobody is logged in. */
  mine: UserRecord
  /** The amount field: purchase quantity, and the bid amount of a lot; the typed text while typing. */
  num: number | string
  /** Index of the chosen variant as decimal text; "" for none. */
  specIndex: string
  /** The open in-screen window; "" for none. */
  scrollIntoView: DetailWindow
  detail: Partial<GoodsDetail>
  bidList: BidRecord[]
  /** The clock in whole Unix seconds; 0 until its first tick. */
  nowTime: number
  /** The picture and title the tapped goods cell showed, until `detail` has come; null without one. */
  preview: GoodsPreview | null
}

/** A bid is on its way: a second tap sends nothing. */
export type DetailAction = 'bid'

export default class MallDetailPage extends Page<DetailState, DetailAction> {
  #mallGoodsId = ''
  #clock: TimerHandle | undefined

  constructor(app: AppContext) {
    super(app, {
      mine: {},
      num: 1,
      specIndex: '',
      scrollIntoView: '',
      detail: {},
      bidList: [],
      nowTime: 0,
      preview: null,
    })
  }

  /** This screen's own route, as links to it are written. */
  get ownRoute(): string {
    return routeTo('pages/mall/detail', { mall_goods_id: this.#mallGoodsId })
  }

  onLoad(query: Query): void {
    this.#mallGoodsId = query.mall_goods_id ?? ''
    this.state.preview = goodsHandOver.take(this.#mallGoodsId) ?? null
    const { timers } = this.app.platform
    this.#clock = timers.every(1000, () => {
      if (!this.closed) this.state.nowTime = wholeSeconds(this.app.ServerClock.now())
    })
    this.startPullDownRefresh()
  }

  onUnload(): void {
    if (this.#clock !== undefined) this.app.platform.timers.clear(this.#clock)
    this.#clock = undefined
  }

  /** Of each call only the latest reply is taken (pull-downs in quick succession). */
  init(): void {
    this.getMine()
    this.getDetail()
  }

  getMine(): void {
    this.state.mine = {}
    if (!this.app.platform.storage.get(TOKEN_KEY)) {
      this.stopPullDownRefresh()
      return
    }
    this.get<{ user?: unknown }>({
      url: '/my/info',
      success: (res) => {
        this.state.mine = userRecord(res.data?.user)
      },
    })
  }

  getDetail(): void {
    this.get<unknown>({
      url: '/mall/goods/detail',
      data: { mall_goods_id: this.#mallGoodsId },
      success: (res) => {
        const data = recordOf(res.data)
        if (!data) return
        const detail = { ...data, content: formatRichText(data.content) } as Partial<GoodsDetail>
        this.state.detail = detail
        this.state.specIndex = keptSpecIndex(detail, this.state.specIndex)
        if (isLot(detail)) this.onBidList()
      },
    })
  }

  /** The bid records of a lot, replacing the shown ones. */
  onBidList(): void {
    this.state.bidList = []
    this.post<{ list?: unknown }>({
      url: '/mall/auction/list',
      data: { mall_goods_id: this.#mallGoodsId, pages: 1 },
      success: (res) => {
        this.state.bidList.push(...bidRecords(res.data?.list))
      },
    })
  }

  onBid(): void {
    if (!this.#mallGoodsId) return this.app.Prompt.alert('商品信息错误')
    this.post({
      url: '/mall/auction/bid',
      action: 'bid',
      data: { mall_goods_id: this.#mallGoodsId, price: this.state.num },
      success: () => this.app.Prompt.alert('出价成功'),
    })
  }

  /** Opens the picture preview at picture `index`. */
  onPreview(index: number): void {
    this.app.platform.devices.previewImages(pictureList(this.state.detail.images), index)
  }

  onShare(): void {
    const title = shareTitle(this.state.detail)
    this.app.platform.devices.share({
      title,
      summary: title,
      href: shareLink(this.app.config.webUrl, this.ownRoute),
      imageUrl: pictureList(this.state.detail.thumb)[0] ?? '',
    })
  }

  onShareAppMessage(): void {
    this.onShare()
  }

  onSafeguard(): void {
    this.state.scrollIntoView = 'safeguard'
  }

  onSpec(): void {
    this.state.scrollIntoView = 'spec'
  }

  /** Opens the bidding window. */
  onAution(): void {
    this.state.scrollIntoView = 'bid'
  }

  onClose(): void {
    this.state.scrollIntoView = ''
  }

  onSpecIndex(index: number): void {
    this.state.specIndex = String(index)
  }

  onPlus(): void {
    this.state.num = amountPlus(this.state.num)
  }

  onMinus(): void {
    this.state.num = amountMinus(this.state.num)
  }

  /** Every keystroke of the amount field. */
  onNumInput(typed: string): void {
    this.state.num = typed
  }

  /** Leaving the amount field: a whole number from 1 to 99. */
  onNumBlur(typed: unknown = this.state.num): void {
    this.state.num = settledAmount(typed)
  }

  onOrder(): void {
    const spec = chosenSpec(this.state.detail, this.state.specIndex)
    if (!spec) return this.app.Prompt.alert(NO_SPEC_TEXT)
    this.navigateTo(
      routeTo('pages/mall/confirm', {
        mall_goods_id: this.#mallGoodsId,
        mall_goods_spec_id: shownText(spec.mall_goods_spec_id),
        num: this.state.num,
      }),
    )
  }

  onChat(): void {
    this.app.platform.dialogs.modal(
      {
        title: CHAT_TITLE,
        content: chatContent(this.state.detail),
        showCancel: true,
        cancelText: CHAT_MESSAGE_TEXT,
        confirmText: CHAT_CALL_TEXT,
      },
      (result) => {
        if (result.confirm) this.app.platform.devices.dial(this.app.config.hotline)
        else if (result.cancel) this.app.Prompt.alert(CHAT_NO_MESSAGES)
      },
    )
  }

  onAuthor(): void {
    this.navigateTo(routeTo('pages/artist/home', { artist_id: shownText(this.state.detail.author_user_id) }))
  }

  /** The seller block and "店铺". */
  onPartner(): void {
    this.navigateTo(routeTo('pages/partner/home', { partner_id: shownText(this.state.detail.partner_id) }))
  }

  onApply(): void {
    this.navigateTo(routeTo('pages/auction/apply', { mall_goods_id: this.#mallGoodsId }))
  }

  /** The winner pays the lot from the order list, where the order waits. */
  onPay(): void {
    this.navigateTo(routeTo('pages/order/index'))
  }

  /** A phase button's tap. */
  onPhase(action: PhaseAction): void {
    if (action === 'apply') this.onApply()
    else if (action === 'bid') this.onAution()
    else this.onPay()
  }
}
