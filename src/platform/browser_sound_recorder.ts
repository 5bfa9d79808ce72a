// Records from the microphone with MediaRecorder, in the first format this browser records, and
// follows its loudness through an analyser for the level meter.

import { MicrophoneRefusedError, type Recording, type SoundRecorder } from './sound_recorder';

/**
 * Order is preference: the first supported entry wins.
 */
const preferredTypes = [
  'audio/webm;codecs=opus',
  'audio/ogg;codecs=opus',
  'audio/mp4',
  'audio/webm',
];

/**
 * Undefined when nothing matches; the recorder is then built without a type and the browser picks
 * one.
 */
function recordedType(): string | undefined {
  return preferredTypes.find((type) => MediaRecorder.isTypeSupported(type));
}

export const browserSoundRecorder: SoundRecorder = {
  async start({ maxMs }) {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch (error) {
      throw new MicrophoneRefusedError(error);
    }
    const type = recordedType();
    const recorder = new MediaRecorder(stream, type ? { mimeType: type } : {});
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 1024;
    // The analyser is not connected on to the context's destination, so the microphone is measured
    // without being played back.
    context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    const chunks: Blob[] = [];
    const startedAt = performance.now();
    let endedAt: number | undefined;
    let keep = true;

    const finished = new Promise<Blob>((resolve, reject) => {
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      // The recorder delivers its last chunk before this event, so `chunks` is complete here.
      // Stopping the tracks releases the microphone for kept and discarded recordings alike.
      recorder.onstop = () => {
        stream.getTracks().forEach((track) => track.stop());
        void context.close();
        if (keep) resolve(new Blob(chunks, { type: recorder.mimeType || type || 'audio/webm' }));
        else reject(new Error('The recording was discarded'));
      };
      recorder.onerror = () => reject(new Error('The recording failed'));
    });
    // A discarded recording's promise is never awaited; it must not report itself as unhandled.
    finished.catch(() => undefined);
    // Reached from the time limit, `stop` and `discard`, so it must bear repeats: the first end
    // time stands, and an inactive recorder is not stopped again.
    const end = () => {
      endedAt ??= performance.now();
      if (recorder.state !== 'inactive') recorder.stop();
    };
    const limit = setTimeout(end, maxMs);
    void finished.finally(() => clearTimeout(limit)).catch(() => undefined);
    recorder.start(250);

    return {
      level() {
        analyser.getFloatTimeDomainData(samples);
        let peak = 0;
        for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
        return Math.min(1, peak);
      },
      // Capped because a timer can fire late: with a `maxMs` of 10000 and an end at 10004, it
      // reports 10000.
      elapsedMs: () => Math.min(maxMs, (endedAt ?? performance.now()) - startedAt),
      stop() {
        end();
        return finished;
      },
      // `onstop` reads `keep` to choose rejection; once `finished` has resolved, discarding
      // changes nothing.
      discard() {
        keep = false;
        end();
      },
      finished,
    } satisfies Recording;
  },
};
