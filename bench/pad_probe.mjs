/* global window, AudioNode, AudioWorkletNode, AudioDestinationNode, AudioBufferSourceNode */
// Hears what leaves an audio graph, the same way in the app and in the bare page: every node
// connected to a context's speakers is also connected to a worklet that reports, in context time,
// the first sample that is not silent after a silence. Written as a file of the benchmark's build,
// since worklet modules load through the page's own policy.

/** The worklet: one message per sound that starts after at least 2048 silent frames (about 46 ms). */
export const probeWorkletSource = `registerProcessor('bench-pad-probe', class extends AudioWorkletProcessor {
  constructor() { super(); this.quiet = Infinity; }
  process(inputs) {
    const channels = inputs[0] ?? [];
    const frames = channels[0]?.length ?? 128;
    for (let i = 0; i < frames; i++) {
      let loud = false;
      for (const channel of channels) if (Math.abs(channel[i]) > 1e-4) { loud = true; break; }
      if (!loud) { this.quiet++; continue; }
      if (this.quiet >= 2048) this.port.postMessage(currentTime + i / sampleRate);
      this.quiet = 0;
    }
    return true;
  }
});
`;

/**
 * The init script: follows every AudioContext the page makes. `__padProbe` collects pointer-down
 * times (event clock), source starts (with the lead-in of silence their buffer begins with, which
 * is the file's, not the app's) and onsets converted from context time to the event clock, where
 * the sample is rendered (its presentation time less the output latency).
 */
export function padProbe() {
  const probe = {
    taps: [],
    starts: [],
    onsets: [],
    ready: false,
    quantumMs: null,
    baseLatencyMs: null,
  };
  globalThis.__padProbe = probe;
  const Native = globalThis.AudioContext;
  if (!Native) return;
  const connect = AudioNode.prototype.connect;
  const outputs = new WeakMap();
  const leadIns = new WeakMap();
  const leadInMs = (buffer) => {
    if (!buffer) return 0;
    if (!leadIns.has(buffer)) {
      const channels = Array.from({ length: buffer.numberOfChannels }, (_, c) =>
        buffer.getChannelData(c),
      );
      let first = buffer.length;
      for (const data of channels) {
        const i = data.findIndex((v) => Math.abs(v) > 1e-4);
        if (i >= 0 && i < first) first = i;
      }
      leadIns.set(buffer, (first / buffer.sampleRate) * 1000);
    }
    return leadIns.get(buffer);
  };
  const follow = (context) => {
    const entry = { node: null, waiting: [] };
    outputs.set(context, entry);
    context.audioWorklet
      .addModule('/bench_pad_probe.js')
      .then(() => {
        const node = new AudioWorkletNode(context, 'bench-pad-probe');
        node.port.onmessage = (event) => {
          const stamp = context.getOutputTimestamp();
          probe.onsets.push(
            stamp.performanceTime +
              (event.data - stamp.contextTime) * 1000 -
              (context.outputLatency || 0) * 1000,
          );
        };
        entry.node = node;
        for (const source of entry.waiting) connect.call(source, node);
        entry.waiting = [];
        probe.quantumMs = (128 / context.sampleRate) * 1000;
        probe.baseLatencyMs = context.baseLatency * 1000;
        probe.ready = true;
      })
      .catch((error) => {
        probe.error = String(error);
      });
  };
  globalThis.AudioContext = class extends Native {
    constructor(...args) {
      super(...args);
      follow(this);
    }
  };
  AudioNode.prototype.connect = function (target, ...rest) {
    const result = connect.call(this, target, ...rest);
    const entry = target instanceof AudioDestinationNode ? outputs.get(this.context) : undefined;
    if (entry) {
      if (entry.node) connect.call(this, entry.node);
      else entry.waiting.push(this);
    }
    return result;
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    const at = performance.now();
    const result = start.apply(this, args);
    // Read after the start, so that scanning a buffer never delays the sound it measures.
    probe.starts.push({ at, leadInMs: leadInMs(this.buffer) });
    return result;
  };
  window.addEventListener('pointerdown', (event) => probe.taps.push(event.timeStamp), true);
}

/** Tap to the first sound after it, less its buffer's lead-in; null when none was heard. */
export function tapToSound(probe, tap) {
  const start = probe.starts.find((s) => s.at >= tap);
  const onset = probe.onsets.find((t) => t >= tap);
  if (!start || onset === undefined) return null;
  return onset - tap - start.leadInMs;
}

/** The bare pads page: one AudioContext, one decoded buffer, one button (and one to stop). */
export function barePadsPage(trackUrl) {
  return {
    html:
      `<!doctype html><html><head><meta charset="UTF-8"><title>Bare pads</title></head><body>` +
      `<main aria-label="Baseline"><button id="p">Pad</button><button id="s">Stop</button></main>` +
      `<script src="bench_pads.js"></script></body></html>`,
    js: `const context = new AudioContext({ latencyHint: 'interactive' });
const gain = context.createGain();
gain.connect(context.destination);
const sources = new Set();
// With #on-demand the file is fetched and decoded by the tap, as for a pad not decoded yet.
const onDemand = location.hash === '#on-demand';
const decode = () =>
  fetch(${JSON.stringify(trackUrl)})
    .then((r) => r.arrayBuffer())
    .then((data) => context.decodeAudioData(data));
const play = (buffer) => {
  const source = context.createBufferSource();
  source.buffer = buffer;
  source.connect(gain);
  source.onended = () => sources.delete(source);
  sources.add(source);
  source.start();
};
let buffer;
if (onDemand) document.body.dataset.ready = 'true';
else decode().then((decoded) => { buffer = decoded; document.body.dataset.ready = 'true'; });
document.getElementById('p').addEventListener('pointerdown', () => {
  if (context.state !== 'running') context.resume();
  if (onDemand) decode().then(play);
  else play(buffer);
});
document.getElementById('s').addEventListener('pointerdown', () => {
  for (const source of sources) source.stop();
});
`,
  };
}
