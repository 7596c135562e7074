// The kit's toast and dialog with their styles: loaded with the first toast or dialog, not with the first screen.
import { allowMultipleToast } from 'vant/es/toast/function-call'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import './feedback.css'

allowMultipleToast()

export { showLoadingToast, showToast } from 'vant/es/toast/function-call'
export { showConfirmDialog } from 'vant/es/dialog/function-call'
