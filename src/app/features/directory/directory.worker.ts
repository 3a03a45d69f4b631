/// <reference lib="webworker" />
import { DirectoryRequest, DirectoryStore } from './directory-store';
import { DIRECTORY_FIRST_ROWS } from './directory-first-rows';

// The directory's own thread: reading, decoding, checking, indexing and searching a large
// district's list would hold the screen for seconds.
const store = new DirectoryStore((reply) => postMessage(reply), DIRECTORY_FIRST_ROWS);
addEventListener('message', (event: MessageEvent<DirectoryRequest>) => store.handle(event.data));
