export { ForceWatch, type ForceWatchProps } from './ForceWatch';
export { LiveForceWatch, dismissCurrentModal, type LiveForceWatchProps } from './LiveForceWatch';
export type { LiveInfoModel } from './signRules';
