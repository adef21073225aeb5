export { modalPortal } from './modalPortal';
export type { ModalEntry } from './modalPortal';
export { ModalPortalHost } from './ModalPortalHost';
