export { BackInterception, type BackInterceptionProps } from './BackInterception';
export { backRequests } from './backRequests';
export { closeRequest } from './closeRequest';
export { DialogHost, dialogs, useDialogOpen } from './dialogs';
export type * from './types';
export { moveAccessibilityFocus } from './accessibilityFocus';
export { QuestionDialog, type QuestionDialogProps } from './QuestionDialog';
