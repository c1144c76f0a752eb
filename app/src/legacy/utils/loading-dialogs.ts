/** The legacy screens' modal waits: the same dialogs as the new app's. */
export { LoadingDialog } from '#/views/loading-dialog.tsx';
export { LoadingIndicatorDialog } from '#/views/loading-indicator-dialog.tsx';
export { forPassword } from '#/views/form-decorations.ts';
