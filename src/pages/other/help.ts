// 帮助中心, a page of the help site.
import { HelpSitePage } from './help-site-page'

export default class HelpPage extends HelpSitePage {
  readonly sitePath = '/'
}
