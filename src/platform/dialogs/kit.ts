// The control kit's dialogs and their styles: fetched with the first dialog, not at start-up.
import { ActionSheet, Dialog, Toast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { ActionSheet, Dialog, Toast }
