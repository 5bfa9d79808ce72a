/// <reference lib="webworker" />
import { answerCoverRequest, type CoverRequest } from './cover_image_repository_extract';

export type { CoverAnswer, CoverRequest } from './cover_image_repository_extract';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<CoverRequest>) => {
  const answer = await answerCoverRequest(event.data);
  scope.postMessage(answer, answer.picture ? [answer.picture.buffer] : []);
};
