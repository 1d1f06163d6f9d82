// "/pages/setting/profile/index": the nickname.
import type { AppContext } from '../../../core/app-context'
import { Page } from '../../../core/page'
import { returnAndReload } from '../../../core/return'
import { shownText } from '../../../rules/record'
import { userRecord } from '../../../rules/user'

export interface ProfileState {
  form: { nickname: string; avatar: string }
}

interface InfoData {
  user?: unknown
}

export default class ProfilePage extends Page<ProfileState> {
  #saving = false

  constructor(app: AppContext) {
    super(app, { form: { nickname: '', avatar: '' } })
  }

  onLoad(): void {
    this.startPullDownRefresh()
  }

  init(): void {
    this.app.Request.get<InfoData>({
      url: '/my/info',
      success: (res) => {
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        const user = userRecord(res.data?.user)
        this.state.form.nickname = shownText(user.nickname)
        this.state.form.avatar = shownText(user.avatar)
      },
      complete: () => this.stopPullDownRefresh(),
    })
  }

  onNickname(value: string): void {
    this.state.form.nickname = value
  }

  onSubmit(): void {
    // One save per tap: a second success would close the settings screen too.
    if (this.#saving) return
    this.#saving = true
    const { nickname, avatar } = this.state.form
    this.app.Request.get({
      url: '/user/change/profile',
      data: { nickname, avatar },
      success: (res) => {
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        returnAndReload(this.app)
      },
      complete: () => {
        this.#saving = false
        this.stopPullDownRefresh()
      },
    })
  }
}
