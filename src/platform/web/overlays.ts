// Vant's dialogs, toasts and image preview with their styles, loaded on first use so the
// first screen does not pay for them.
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
import 'vant/es/image-preview/style'

export { allowMultipleToast, closeDialog, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
export type { ImagePreviewInstance, ToastWrapperInstance } from 'vant'
