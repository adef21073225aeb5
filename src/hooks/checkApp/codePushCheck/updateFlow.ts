// What the over-the-air update step needs beyond its hook: the update service, the step's rules
// and its dialog. Fetched with the first check (the web build runs none), so that start-up does
// not carry them.
export { updateService } from '../../../platform/updates';
export { downloadShare, progressText, runUpdateCheck, statusRecordOf } from '../updateStep';
export { UpdateDialog } from './UpdateDialog';
