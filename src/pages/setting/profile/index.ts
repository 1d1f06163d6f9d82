// "/pages/setting/profile/index": the nickname.
import type { AppContext } from '../../../core/app-context'
import { Page } from '../../../core/page'
import { returnAndReload } from '../../../core/return'
import { SAVED } from '../../../rules/done'
import { readMyInfo } from '../../../rules/user'

export interface ProfileState {
  form: { nickname: string; avatar: string }
}

/** One save per tap: a second success would close the settings screen too. */
export type ProfileAction = 'save'

export default class ProfilePage extends Page<ProfileState, ProfileAction> {
  constructor(app: AppContext) {
    super(app, { form: { nickname: '', avatar: '' } })
  }

  init(): void {
    this.get({
      url: '/my/info',
      read: readMyInfo,
      success: (res) => {
        const { user } = res.data
        this.state.form.nickname = user.nickname
        this.state.form.avatar = user.avatar
      },
    })
  }

  onNickname(value: string): void {
    this.state.form.nickname = value
  }

  onSubmit(): void {
    const { nickname, avatar } = this.state.form
    this.get({
      url: '/user/change/profile',
      action: 'save',
      data: { nickname, avatar },
      success: () => {
        this.app.UserChanges.mark()
        this.app.Prompt.note(SAVED)
        returnAndReload(this.app)
      },
    })
  }
}
