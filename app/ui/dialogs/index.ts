export { buildAppDialog, openAppDialog, showAppDialog, useDialogClose, type AppDialogProps, type ShowAppDialogOptions } from './app-dialog';
export { showErrorDialog } from './error-dialog';
export { confirmExitOnBack, showExitConfirmDialog } from './exit-confirm-dialog';
