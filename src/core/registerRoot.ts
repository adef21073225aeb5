// The phones start through expo itself, with its native module core.
export { registerRootComponent } from 'expo';
