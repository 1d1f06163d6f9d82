// 用户协议, a page of the help site.
import { HelpSitePage } from './help-site-page'

export default class ContractPage extends HelpSitePage {
  readonly sitePath = '/1428670'
}
