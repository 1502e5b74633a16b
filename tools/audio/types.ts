// Shared shapes of the audio tools.

/** Float PCM: one array per channel, all the same length, nominal range [-1, 1]. */
export interface Audio {
  sampleRate: number;
  channels: Float32Array[];
}

export const SAMPLE_RATE = 44100;
