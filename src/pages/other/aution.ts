// 竞拍协议, a page of the help site.
import { HelpSitePage } from './help-site-page'

export default class AuctionAgreementPage extends HelpSitePage {
  readonly sitePath = '/1428671'
}
