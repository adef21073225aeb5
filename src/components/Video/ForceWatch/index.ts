export { ForceWatch, type ForceWatchProps } from './ForceWatch';
export type { LiveInfoModel } from './signRules';
