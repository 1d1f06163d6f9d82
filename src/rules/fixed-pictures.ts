// The app's fixed pictures on the image host (home showcase, space banner), below the
// configured base address.
import type { Id } from './content'

/** The banner of every space detail, asked 375 high and 130 wide (the frame stretches it). */
export function spaceBanner(imageUrl: string): string {
  return `${imageUrl}/fixed/space-banner.png?x-oss-process=image/resize,m_fill,h_375,w_130`
}

/** The showcase picture of one goods on the home tab. */
export function showcasePicture(imageUrl: string, mallGoodsId: Id): string {
  return `${imageUrl}/fixed/showcase-${mallGoodsId}.png`
}
