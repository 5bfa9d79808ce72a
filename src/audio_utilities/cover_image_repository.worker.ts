/// <reference lib="webworker" />
import { answerCoverRequest, type CoverRequest } from './cover_image_repository_extract';
import { extractSoundTags, type SoundTags } from './sound_tags_extract';

export type { CoverAnswer, CoverRequest } from './cover_image_repository_extract';

/** A request for a file's title and artist (an added sound's), told apart by its content type. */
export interface TagsRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}
export interface TagsAnswer {
  readonly id: number;
  readonly tags: SoundTags;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<CoverRequest | TagsRequest>) => {
  const request = event.data;
  if ('mimeType' in request) {
    const answer: TagsAnswer = {
      id: request.id,
      tags: await extractSoundTags(request.bytes, request.mimeType),
    };
    scope.postMessage(answer);
    return;
  }
  const answer = await answerCoverRequest(request);
  scope.postMessage(answer, answer.picture ? [answer.picture.buffer] : []);
};
