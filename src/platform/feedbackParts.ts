// The dialog, action sheet and image preview with their styles: a chunk fetched when one is first shown.
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'

export { showConfirmDialog, showImagePreview, ActionSheet } from 'vant'
