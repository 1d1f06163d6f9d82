// "/pages/setting/index": the avatar, the way to the profile and the address book, and logout.
import { routeTo } from '../../../shared/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import { returnAndReload } from '../../core/return'
import { record, text } from '../../rules/read'
import { SAVED } from '../../rules/done'
import { noUser, readMyInfo, type UserRecord } from '../../rules/user'

export interface SettingState {
  mine: UserRecord
}

/** The cropped picture the avatar component hands over. */
export interface CroppedPicture {
  /** Local path of the cropped file. */
  path: string
  /** Frees the local file once the upload has read it. */
  release?: () => void
  /**
   * Told once how it ended: true when the avatar was saved; false when the upload or the save
   * failed, so the picker keeps the picture for another try. Not told when the screen closed.
   */
  settled?: (saved: boolean) => void
}

/** The reply of "/file/upload": the address of the stored file. */
const readUploaded = record({ url: text })

/** A second tap on "退出账号" would go out without a token and be sent to the login screen. */
export type SettingAction = 'logout'

export default class SettingIndexPage extends Page<SettingState, SettingAction> {
  protected readonly followsSession = true
  /**
   * Cropped files not freed yet. They go when the latest upload ends or the screen closes: the
   * reply of an earlier upload, or one reaching a closed screen, is never read, so frees nothing.
   */
  readonly #held: (() => void)[] = []

  constructor(app: AppContext) {
    super(app, { mine: noUser() })
  }

  init(): void {
    this.get({
      url: '/my/info',
      read: readMyInfo,
      success: (res) => {
        this.state.mine = res.data.user
      },
    })
  }

  /** The avatar component's upload event: upload the file, save its address, reload. */
  uploadAvatar(picture: CroppedPicture): void {
    if (picture.release) this.#held.push(picture.release)
    const settled = picture.settled ?? (() => {})
    let saving = false
    const sent = this.upload({
      url: '/file/upload',
      read: readUploaded,
      filePath: picture.path,
      name: 'file',
      formData: {},
      byUser: true,
      success: (res) => {
        saving = this.#saveAvatar(res.data.url, settled)
      },
      complete: () => {
        this.#releaseHeld()
        if (!saving) settled(false)
      },
    })
    if (!sent) {
      this.#releaseHeld()
      settled(false)
    }
  }

  onProfile(): void {
    this.navigateTo(routeTo('pages/setting/profile/index'))
  }

  onAddress(): void {
    this.navigateTo(routeTo('pages/setting/address/list'))
  }

  onLogout(): void {
    const sent = this.post({
      url: '/user/logout',
      action: 'logout',
      success: () => returnAndReload(this.app),
    })
    // The call carries the token; from here on the device holds none.
    if (sent) this.app.Session.end()
  }

  onUnload(): void {
    this.#releaseHeld()
  }

  /** False when nothing was sent; otherwise `settled` hears how the save ended. */
  #saveAvatar(avatar: string, settled: (saved: boolean) => void): boolean {
    let saved = false
    return this.post({
      url: '/user/change/profile',
      data: { avatar, nickname: this.state.mine.nickname },
      byUser: true,
      success: () => {
        saved = true
        this.app.UserChanges.mark()
        this.app.Prompt.note(SAVED)
        this.init()
        settled(true)
      },
      complete: () => {
        if (!saved) settled(false)
      },
    })
  }

  #releaseHeld(): void {
    for (const release of this.#held.splice(0)) release()
  }
}
