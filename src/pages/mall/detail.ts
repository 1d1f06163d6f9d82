// The goods detail: pictures, price, stock, seller, artist and description, the variant
// window leading to the order confirmation; for an auction lot a one-second clock with the
// countdown, the phase buttons, the bid records and the bidding window, and while bidding is
// open and the screen in front, the price and the bids reloaded every 5 s.
import type { AppContext } from '../../core/app-context'
import { askForService } from '../../core/service-dialog'
import { Page } from '../../core/page'
import type { DismissDialog, TimerHandle } from '../../core/platform'
import { Poll } from '../../core/poll'
import type { Query } from '../../../shared/route'
import { routeTo } from '../../../shared/routes'
import { AUCTION_ENDED, biddingDatesText, countdownText, type PhaseAction } from '../../rules/auction'
import { auctionPhase, biddingEnded, wholeSeconds } from '../../rules/lot-phase'
import {
  bidConfirmText,
  bidDigits,
  bidMinus,
  bidPlus,
  bidTooLowText,
  bidValue,
  followedBid,
  isBiddable,
  openingBid,
} from '../../rules/bid-amount'
import { leadsBids, readBids, type BidRecord } from '../../rules/bid-record'
import {
  NO_SPEC_TEXT,
  chosenSpec,
  isLot,
  keptSpecIndex,
  shareLink,
  shareTitle,
  type DetailWindow,
} from '../../rules/goods-detail'
import { NO_GOODS, readGoodsDetail, type GoodsDetail } from '../../rules/goods-record'
import { goodsHandOver, type GoodsPreview } from '../../rules/goods-preview'
import { pictures } from '../../rules/lists'
import { amountMinus, amountPlus, settledAmount } from '../../rules/quantity'
import { optional } from '../../rules/read'
import { sameData } from '../../rules/record'
import { formatRichText } from '../../rules/rich-text'
import { goodsService } from '../../rules/service'
import { noUser, readMyInfo, type UserRecord } from '../../rules/user'
import { DIALOG_TITLE, TOAST_DURATION } from '../../services/prompt'

export interface DetailState {
  /** The logged-in user; empty when nobody is logged in. */
  mine: UserRecord
  /** The purchase quantity; the typed text while typing. */
  num: number | string
  /** The bid amount of the bidding window: whole yuan, or the digits the user typed. */
  bidAmount: number | string
  /** Index of the chosen variant as decimal text; "" for none. */
  specIndex: string
  /** The open in-screen window; "" for none. */
  scrollIntoView: DetailWindow
  /** The goods record as last received, its description rewritten; none before the first reply. */
  detail: GoodsDetail | undefined
  bidList: BidRecord[]
  /** The clock in whole Unix seconds; 0 until its first tick. */
  nowTime: number
  /** The picture and title the tapped goods cell showed, until `detail` has come; null without one. */
  preview: GoodsPreview | null
}

/** A bid is on its way: a second tap sends nothing. */
export type DetailAction = 'bid'

/** How often an open lot reloads its price and bids while bidding is open. */
export const LOT_RELOAD_MS = 5000
const OUTBID_TEXT = '您已出局'

const GOODS_URL = '/mall/goods/detail'
const BIDS_URL = '/mall/auction/list'

/** Under a lot's price block: the countdown, or "拍卖已结束" once ended, and the bidding dates. */
export interface LotClock {
  text: string
  /** Bidding has ended: the text is no countdown any more. */
  ended: boolean
  dates: string
}

export default class MallDetailPage extends Page<DetailState, DetailAction> {
  /** The user's own bids and the lot's buttons for them. */
  protected readonly followsSession = true
  #mallGoodsId = ''
  #clock: TimerHandle | undefined
  readonly #reloads: Poll
  /** In front of the user: shown and not hidden since. */
  #inFront = false
  #hiddenOnce = false
  /** The user's own bid was first in the last bid list that came. */
  #leading = false
  /** The bid field has the focus: what the user types there is left alone. */
  #typing = false
  /** Takes away the open "确认出价" question, while one is open. */
  #bidQuestion: DismissDialog | undefined
  /** The goods record as it last came. */
  #record: GoodsDetail | undefined
  /** The description as it came and as rewritten: a reload every 5 s rewrites it only when it changed. */
  #content: { raw: string | undefined; shown: string } = { raw: undefined, shown: '' }

  constructor(app: AppContext) {
    super(app, {
      mine: noUser(),
      num: 1,
      bidAmount: 0,
      specIndex: '',
      scrollIntoView: '',
      detail: undefined,
      bidList: [],
      nowTime: 0,
      preview: null,
    })
    this.#reloads = new Poll(app.platform.timers, LOT_RELOAD_MS, () => this.#reloadRound())
  }

  /** The goods record's fields, empty before it has come. */
  get detail(): GoodsDetail {
    return this.state.detail ?? NO_GOODS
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
      if (this.closed) return
      this.state.nowTime = wholeSeconds(this.app.ServerClock.now())
      this.#followBidding()
      if (this.biddingEnded) this.#closeBidding()
    })
    this.startPullDownRefresh()
  }

  onShow(): void {
    const returning = this.#hiddenOnce && !this.#inFront
    this.#inFront = true
    this.#followBidding()
    // Back in front after a while: the prices may have moved meanwhile.
    if (returning && this.#reloads.running) this.#reloadRound()
  }

  onHide(): void {
    this.#inFront = false
    this.#hiddenOnce = true
    this.#followBidding()
  }

  onUnload(): void {
    if (this.#clock !== undefined) this.app.platform.timers.clear(this.#clock)
    this.#clock = undefined
    this.#reloads.stop()
  }

  /** The lowest bid the window accepts now. */
  get openingBid(): number {
    return openingBid(this.detail, this.state.bidList)
  }

  /** Under a lot's price block from the clock's first tick: the countdown, then "拍卖已结束". */
  get lotClock(): LotClock | undefined {
    const { nowTime } = this.state
    const { detail } = this
    if (!isLot(detail) || nowTime === 0) return undefined
    const dates = biddingDatesText(detail)
    if (this.biddingEnded) return { text: AUCTION_ENDED, ended: true, dates }
    const countdown = countdownText(detail, nowTime)
    return countdown ? { text: countdown, ended: false, dates } : undefined
  }

  /** A lot whose bidding has ended by the screen's clock: its first bid is the one that won. */
  get biddingEnded(): boolean {
    const { nowTime } = this.state
    const { detail } = this
    return isLot(detail) && nowTime !== 0 && biddingEnded(detail, nowTime)
  }

  /** The reloads run while the screen is in front and the lot's bidding is open, by the server's time. */
  #followBidding(): void {
    const { detail } = this
    const live =
      this.#inFront &&
      !this.closed &&
      isLot(detail) &&
      auctionPhase(detail, wholeSeconds(this.app.ServerClock.now())) === 'bidding'
    this.#reloads.follow(live)
  }

  /** One reload at a time, and none while a bid is on its way: its outcome decides what shows next. */
  #reloadRound(): void {
    if (this.pending.bid || this.sending(GOODS_URL) || this.sending(BIDS_URL)) return
    this.getDetail({ live: true })
  }

  /** Of each call only the latest reply is taken (pull-downs in quick succession). */
  init(): void {
    this.getMine()
    this.getDetail()
  }

  getMine(): void {
    this.state.mine = noUser()
    if (!this.app.Session.active) {
      this.stopPullDownRefresh()
      return
    }
    this.get({
      url: '/my/info',
      read: readMyInfo,
      success: (res) => {
        this.state.mine = res.data.user
        // The bids may have come first: whether the user leads them is known only now.
        this.#leading = leadsBids(this.state.bidList, this.state.mine.user_id)
      },
    })
  }

  /**
   * The goods record, then for a lot its bids. A live reload (every 5 s, after a bid) keeps the
   * shown bids until the new ones arrive, so the rows do not blink.
   */
  getDetail(options: { live?: boolean } = {}): void {
    this.get({
      url: GOODS_URL,
      data: { mall_goods_id: this.#mallGoodsId },
      read: optional(readGoodsDetail),
      success: ({ data }) => {
        if (!data) return
        // The 5 s reloads mostly bring the same record: then nothing on screen is redrawn.
        if (!sameData(data, this.#record)) {
          const opening = this.openingBid
          this.#record = data
          const detail = { ...data, content: this.#rewritten(data.content) }
          this.state.detail = detail
          this.state.specIndex = keptSpecIndex(detail, this.state.specIndex)
          this.#followPrices(opening)
          this.#followBidding()
        }
        if (isLot(this.detail)) this.#loadBids(!options.live)
      },
    })
  }

  #rewritten(raw: string): string {
    if (raw !== this.#content.raw) this.#content = { raw, shown: formatRichText(raw) }
    return this.#content.shown
  }

  /** The bid records of a lot, replacing the shown ones. */
  onBidList(): void {
    this.#loadBids(true)
  }

  #loadBids(emptyFirst: boolean): void {
    if (emptyFirst) this.state.bidList = []
    this.post({
      url: BIDS_URL,
      data: { mall_goods_id: this.#mallGoodsId, pages: 1 },
      read: readBids,
      success: (res) => {
        const bids = res.data.list
        const leading = leadsBids(bids, this.state.mine.user_id)
        if (this.#leading && !leading && bids.length > 0) {
          // Once per overtaking: the next reloads show the same leader and say nothing.
          this.app.Prompt.toast({ title: OUTBID_TEXT, duration: TOAST_DURATION, icon: 'none', mask: false })
        }
        this.#leading = leading
        if (sameData(bids, this.state.bidList)) return
        const opening = this.openingBid
        this.state.bidList = bids
        this.#followPrices(opening)
      },
    })
  }

  /**
   * When the opening value has risen above the window's amount, the amount follows it, unless
   * the user is typing there: the field never changes under the user's fingers.
   */
  #followPrices(before: number): void {
    const opening = this.openingBid
    if (this.#typing || opening === before) return
    this.state.bidAmount = followedBid(this.state.bidAmount, opening)
  }

  /**
   * Only the amount on screen goes out: one below the opening value sends nothing and puts the
   * opening value in the field; any other is sent only once the user has confirmed it.
   */
  onBid(): void {
    if (!this.#mallGoodsId) return this.app.Prompt.alert('商品信息错误')
    if (this.pending.bid || this.biddingEnded) return
    if (!this.#refuseBelowOpening(this.state.bidAmount)) return
    const price = bidValue(this.state.bidAmount)
    this.#bidQuestion = this.app.platform.dialogs.modal(
      {
        title: DIALOG_TITLE,
        content: bidConfirmText(price),
        showCancel: true,
        cancelText: '取消',
        confirmText: '确认',
      },
      (result) => {
        this.#bidQuestion = undefined
        // The prices may have moved while the question was open: never send a bid now too low.
        if (result.confirm && this.#refuseBelowOpening(price)) this.#sendBid(price)
      },
    )
  }

  /** True when `amount` may go out; otherwise says the lowest bid and puts it in the field. */
  #refuseBelowOpening(amount: number | string): boolean {
    const opening = this.openingBid
    if (isBiddable(amount, opening)) return true
    this.state.bidAmount = opening
    this.app.Prompt.alert(bidTooLowText(opening))
    return false
  }

  /** Bidding has ended: the window and a bid's question go, nothing more can be sent. */
  #closeBidding(): void {
    this.#bidQuestion?.()
    this.#bidQuestion = undefined
    if (this.state.scrollIntoView === 'bid') this.state.scrollIntoView = ''
  }

  #sendBid(price: number): void {
    this.post({
      url: '/mall/auction/bid',
      action: 'bid',
      data: { mall_goods_id: this.#mallGoodsId, price },
      // The window stays open and shows the new highest price, the user's row and a new amount.
      success: () => this.app.Prompt.alert('出价成功', () => this.getDetail({ live: true })),
    })
  }

  /** Opens the picture preview at picture `index`. */
  onPreview(index: number): void {
    this.app.platform.devices.previewImages(pictures(this.detail.images), index)
  }

  onShare(): void {
    const title = shareTitle(this.detail)
    this.app.platform.devices.share({
      title,
      summary: title,
      href: shareLink(this.app.config.webUrl, this.ownRoute),
      imageUrl: pictures(this.detail.thumb)[0] ?? '',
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

  /** Opens the bidding window, holding the lowest amount it accepts. */
  onAution(): void {
    this.#typing = false
    this.state.bidAmount = this.openingBid
    this.state.scrollIntoView = 'bid'
  }

  onClose(): void {
    this.state.scrollIntoView = ''
  }

  get windowOpen(): boolean {
    return this.state.scrollIntoView !== ''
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

  onBidPlus(): void {
    this.state.bidAmount = bidPlus(this.state.bidAmount, this.openingBid)
  }

  onBidMinus(): void {
    this.state.bidAmount = bidMinus(this.state.bidAmount, this.openingBid)
  }

  /** Every keystroke of the bid field: only its digits stay. */
  onBidInput(typed: string): void {
    this.state.bidAmount = bidDigits(typed)
  }

  /** The bid field takes the focus: the user is typing. */
  onBidFocus(): void {
    this.#typing = true
  }

  /** Leaving the bid field changes nothing in it: the amount stays as the user left it. */
  onBidBlur(): void {
    this.#typing = false
  }

  onOrder(): void {
    const spec = chosenSpec(this.detail, this.state.specIndex)
    if (!spec) return this.app.Prompt.alert(NO_SPEC_TEXT)
    this.navigateTo(
      routeTo('pages/mall/confirm', {
        mall_goods_id: this.#mallGoodsId,
        mall_goods_spec_id: spec.mall_goods_spec_id,
        num: this.state.num,
      }),
    )
  }

  onChat(): void {
    askForService(this.app, goodsService(this.detail.partner_name))
  }

  onAuthor(): void {
    this.navigateTo(routeTo('pages/artist/home', { artist_id: this.detail.author_user_id }))
  }

  /** The seller block and "店铺". */
  onPartner(): void {
    this.navigateTo(routeTo('pages/partner/home', { partner_id: this.detail.partner_id }))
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
