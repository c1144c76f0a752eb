/// <reference lib="webworker" />
import { rankingHandler, type RankRequest } from './search-worker-protocol.ts';

// Builds the keys and scores them off the page's thread.
const handle = rankingHandler();
self.onmessage = (event: MessageEvent<RankRequest>) => {
  self.postMessage(handle(event.data));
};
