// The home tab's screen as the web build's on-demand file `HomeTabScreen-*.js`, apart from the
// tabs themselves, so that a page opened on another tab does not fetch it.
export { default } from './HomeScreen';
