/// <reference lib="webworker" />
import { schedulesHandler, type SchedulesRequest } from './schedules-worker-protocol.ts';

// Decodes and splits the schedules answer off the page's thread; holds it until the page releases it.
const handle = schedulesHandler();
self.onmessage = (event: MessageEvent<SchedulesRequest>) => {
  const reply = handle(event.data);
  if (reply) self.postMessage(reply);
};
