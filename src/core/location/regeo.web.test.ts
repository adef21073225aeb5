/** @jest-environment node */
import { installXhrOverFetch } from '../../test/xhrOverFetch';
import { installNodeFetch } from '../../test/nodeFetch';
import './regeo.test';

// The reverse-geocoding request once more, carried by the web build's transport (its XMLHttpRequest on Node's fetch).
jest.mock('../httpTransport', () => jest.requireActual<object>('../httpTransport.web'));
installNodeFetch();
installXhrOverFetch();
