// The ids of the demo content that browser flows, demos and tests name. The content itself is
// written by seed/fill.ts; auction times are set relative to the moment of seeding, so every
// phase can be seen.

/**
 * The ids browser flows and demos rely on. Lot phases hold for a database seeded just now:
 * `lots.soonBidding` moves into bidding three minutes after seeding.
 */
export const DEMO = {
  /** The default position the app falls back to. */
  position: { latitude: '23.12294', longitude: '113.31457' },
  /** A pre-seeded user with one address and a history of orders; log in with the SMS code. */
  phone: '13800138000',
  userId: 1100,
  addressId: 1,
  goods: {
    /** Several variants with stock: the purchase flow. */
    multiSpec: 874,
    /** The four goods of the home screen's craft showcase. */
    showcase: [865, 869, 868, 874],
    /** Every variant sold out. */
    soldOut: 806,
    /** One variant with one piece left. */
    lastPiece: 879,
    /** Priced 0: "咨询客服" everywhere. */
    free: 801,
  },
  lots: {
    waitingRegistration: 901,
    registrationOpen: 902,
    waitingBidding: 903,
    /** Registration closes one minute after seeding, bidding opens after three. */
    soonBidding: 904,
    /** Bidding open; a test user can register, pay the deposit and bid (current price 3800). */
    bidding: 905,
    /** Bidding open, no bids yet (starting price 1200). */
    biddingQuiet: 906,
    /** Ended an hour ago, unsold; its author is the demo user, who sees "立即支付". */
    justEnded: 907,
    justEndedSold: 908,
    unsold: 909,
    sold: 910,
  },
  /** Current price of `lots.bidding` when seeded, and its deposit. */
  biddingPrice: 3800,
  biddingDeposit: 500,
  /** Starting price of `lots.biddingQuiet`. */
  quietPrice: 1200,
  category: { parent: 73, child: 74, illustration: 68 },
  subject: 1,
  /** Channel 1 has 28 articles (three pages of ten); its sub-category 2 has 14. */
  news: { channel: 1, category: 2, article: 3001 },
  /** The space nearest to the default position (about half a kilometre). */
  nearSpace: 501,
  spaceCount: 32,
  artist: 1001,
  /** An artist without works, articles or biography. */
  emptyArtist: 1008,
  /** A partner with goods, articles and spaces. */
  partner: 1,
  /** A partner with nothing listed. */
  emptyPartner: 7,
} as const
