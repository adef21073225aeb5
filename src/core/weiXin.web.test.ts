/** @jest-environment node */
import { installNodeFetch } from '../test/nodeFetch';
import './weiXin.test';

// The page signing once more, carried by the web build's transport on fetch.
jest.mock('./httpTransport', () => jest.requireActual<object>('./httpTransport.web'));
installNodeFetch();
