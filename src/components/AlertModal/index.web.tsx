import { afterShownContent } from '../../core/shownContent';
import { lazyComponent, preloadModules } from '../Lazy/lazyComponent';
import { AlertLoading } from './AlertLoading';
import { loadAlertCard } from './loadAlertCard';

export * from './dialogAnswers';

/**
 * The dialog card, fetched apart from the first page's code: once the first page's content is in
 * and the main thread is idle, else when a dialog opens (the loading card, or its retry, standing
 * in until it is there).
 */
export const AlertModal = lazyComponent(loadAlertCard, (module) => module.AlertModal, AlertLoading);

afterShownContent(() => preloadModules([loadAlertCard]));
