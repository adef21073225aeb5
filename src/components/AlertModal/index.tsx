export * from './dialogAnswers';
export { AlertModal } from './AlertCard';
export { alertCardStyles } from './alertCardStyles';
