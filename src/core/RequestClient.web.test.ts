/** @jest-environment node */
import { installNodeFetch } from '../test/nodeFetch';
import './RequestClient.test';

// The request client's whole behaviour once more, carried by the web build's transport on fetch.
jest.mock('./httpTransport', () => jest.requireActual<object>('./httpTransport.web'));
installNodeFetch();
