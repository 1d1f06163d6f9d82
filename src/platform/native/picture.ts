// The avatar's picture on the phone: from the album or a new photo (Capacitor Camera), as the
// user picks; the picture then goes to the avatar's cropper like a file the browser picked.
import { Camera, MediaTypeSelection } from '@capacitor/camera'
import type { Dialogs, PickPicture } from '../../core/platform'

export const PICTURE_TITLE = '更换头像'
export const PICTURE_ALBUM_TEXT = '从相册选择'
export const PICTURE_CAMERA_TEXT = '拍照'

/** Large enough for the 600-pixel crop, small enough to crop quickly. */
const PICTURE_SIDE = 1600

function pickSource(dialogs: Dialogs): Promise<'album' | 'camera' | undefined> {
  return new Promise((resolve) =>
    dialogs.modal(
      { title: PICTURE_TITLE, showCancel: true, cancelText: PICTURE_ALBUM_TEXT, confirmText: PICTURE_CAMERA_TEXT },
      (result) => resolve(result.confirm ? 'camera' : result.cancel ? 'album' : undefined),
    ),
  )
}

/** undefined when the user changed their mind (a dismissed question, a cancelled picker). */
export function createPicturePicker(dialogs: Dialogs): PickPicture {
  return async () => {
    const source = await pickSource(dialogs)
    if (!source) return undefined
    const size = { targetWidth: PICTURE_SIDE, targetHeight: PICTURE_SIDE, correctOrientation: true, quality: 90 }
    try {
      const picture =
        source === 'camera'
          ? await Camera.takePhoto(size)
          : (await Camera.chooseFromGallery({ ...size, mediaType: MediaTypeSelection.Photo })).results[0]
      if (!picture?.webPath) return undefined
      // The web path is the picture's address inside the app's own web view.
      return await (await fetch(picture.webPath)).blob()
    } catch {
      return undefined
    }
  }
}
