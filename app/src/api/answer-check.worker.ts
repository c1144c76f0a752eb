/// <reference lib="webworker" />
import { checkAnswer, describeCheckFailure, type CheckedAnswer } from 'duvo-apis';

// Reads large answers whole off the page's thread; the page reads them as it uses them.
self.onmessage = async (event: MessageEvent<{ id: number; name: CheckedAnswer; text: string }>) => {
  const { id, name, text } = event.data;
  try {
    await checkAnswer(name, text);
    self.postMessage({ id, failure: null });
  } catch (error) {
    self.postMessage({ id, failure: describeCheckFailure(error) });
  }
};
