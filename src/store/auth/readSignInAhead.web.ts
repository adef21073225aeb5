import { Storage } from '../../core/Storage';

// Imported first by the entry: the stored sign-in's key is opened and its value decrypted while the
// rest of the app's code is still being evaluated. The restore of the sign-in (and the first
// requests' header) then read it through the store, which takes this read instead of starting anew.
Storage.readAhead(['token']);
