/// <reference lib="webworker" />
import { indexOfDefaultCountry } from './default-country.ts';

// Scores the country names off the page's thread.
self.onmessage = (event: MessageEvent<{ names: (string | null)[]; wanted: string }>) => {
  self.postMessage(indexOfDefaultCountry(event.data.names, event.data.wanted));
};
