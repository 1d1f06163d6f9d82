// "/pages/setting/index": the avatar, the way to the profile and the address book, and logout.
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { returnAndReload } from '../../core/return'
import { shownText } from '../../rules/record'
import { userRecord, type UserRecord } from '../../rules/user'
import { TOKEN_KEY } from '../../services/request'

export interface SettingState {
  mine: UserRecord
}

/** The cropped picture the avatar component hands over. */
export interface CroppedPicture {
  /** Local path of the cropped file. */
  path: string
  /** Frees the local file once the upload has read it. */
  release?: () => void
}

interface InfoData {
  user?: unknown
}

interface UploadData {
  url?: unknown
}

export default class SettingIndexPage extends Page<SettingState> {
  #loggingOut = false

  constructor(app: AppContext) {
    super(app, { mine: {} })
  }

  onLoad(): void {
    this.startPullDownRefresh()
  }

  init(): void {
    this.app.Request.get<InfoData>({
      url: '/my/info',
      success: (res) => {
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        this.state.mine = userRecord(res.data?.user)
      },
      complete: () => this.stopPullDownRefresh(),
    })
  }

  /** The avatar component's upload event: upload the file, save its address, reload. */
  uploadAvatar(picture: CroppedPicture): void {
    this.app.Request.upload<UploadData>({
      url: '/file/upload',
      filePath: picture.path,
      name: 'file',
      formData: {},
      success: (res) => {
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        this.#saveAvatar(shownText(res.data?.url))
      },
      complete: () => picture.release?.(),
    })
  }

  onProfile(): void {
    this.navigateTo('./profile/index')
  }

  onAddress(): void {
    this.navigateTo('./address/list')
  }

  onLogout(): void {
    // A second tap would go out without a token and be sent to the login screen.
    if (this.#loggingOut) return
    this.#loggingOut = true
    this.app.Request.post({
      url: '/user/logout',
      success: (res) => {
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        returnAndReload(this.app)
      },
      complete: () => {
        this.#loggingOut = false
      },
    })
    // The call carries the token; from here on the device holds none.
    this.app.platform.storage.remove(TOKEN_KEY)
  }

  #saveAvatar(avatar: string): void {
    this.app.Request.post({
      url: '/user/change/profile',
      data: { avatar, nickname: shownText(this.state.mine.nickname) },
      success: (res) => {
        if (Number(res.code) !== 1) return this.app.Prompt.alert(res.msg)
        this.init()
      },
    })
  }
}
