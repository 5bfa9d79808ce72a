/// <reference lib="webworker" />
import { extractCoverPicture } from './cover_image_repository_extract';

/** One extraction request and its answer; `picture` is absent for every failure. */
export interface CoverRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}
export interface CoverAnswer {
  readonly id: number;
  readonly picture?: Uint8Array;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<CoverRequest>) => {
  const { id, bytes } = event.data;
  let picture: Uint8Array | undefined;
  try {
    picture = await extractCoverPicture(bytes);
  } catch {
    picture = undefined;
  }
  const answer: CoverAnswer = { id, picture };
  scope.postMessage(answer, picture ? [picture.buffer] : []);
};
