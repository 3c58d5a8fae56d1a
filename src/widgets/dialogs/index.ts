export { closeAppDialogs, showAppDialog, type AppDialogProps } from './app_dialog';
export { BottomMutilColumnDialog, type MutilColumnSelect } from './bottom_mutil_column_dialog';
export { BottomSheetDialog } from './bottom_sheet_dialog';
export { ConfirmDialog, type ConfirmDialogOptions } from './confirm_dialog';
export { CustomDialog, type CustomDialogContent } from './custom_dialog';
export { SnackBannerUtils } from './snack_banner_utils';
