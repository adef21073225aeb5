/** The Mine tab. */
export { default } from './Mine';
