/* global AudioWorkletProcessor, registerProcessor */
// Runs on the audio thread, so it hears every sample whatever the page's timers do (a test's
// paused clock included): it sends the peak of what it heard about every 20 ms while it hears it.
registerProcessor(
  'pad-signal',
  class extends AudioWorkletProcessor {
    constructor() {
      super();
      this.peak = 0;
      this.blocks = 0;
    }

    process(inputs) {
      for (const channel of inputs[0] ?? []) {
        for (const value of channel) {
          const size = Math.abs(value);
          if (size > this.peak) this.peak = size;
        }
      }
      if (++this.blocks >= 8) {
        if (this.peak > 0) this.port.postMessage(this.peak);
        this.peak = 0;
        this.blocks = 0;
      }
      return true;
    }
  },
);
