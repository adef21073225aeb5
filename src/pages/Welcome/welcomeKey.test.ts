import { storedWelcomeKey } from '../../../scripts/firstFiles';
import { STORAGE_PREFIX } from '../../core/Storage';
import { appConfig } from '../../core/config';
import { welcomeKey } from './welcomeKey';

// The web start page tells a returning user by the stored welcome key, read by a name of its own.
it('the start page reads the welcome key under the name the gate stores it by', () => {
  expect(storedWelcomeKey(appConfig.version)).toBe(STORAGE_PREFIX + welcomeKey());
});
