// 隐私条款, a page of the help site.
import { HelpSitePage } from './help-site-page'

export default class PrivacyPage extends HelpSitePage {
  readonly sitePath = '/1428671'
}
