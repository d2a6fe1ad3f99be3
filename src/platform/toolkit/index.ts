export { BackInterception, type BackInterceptionProps } from './BackInterception';
export { backRequests } from './backRequests';
export { closeRequest } from './closeRequest';
export { DialogHost, dialogs } from './dialogs';
export { lifecycleNotices } from './lifecycle';
export type * from './types';
