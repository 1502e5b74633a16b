// The page's one web audio context, opened before the engine is built. Opening the audio device is
// slow on a phone (the browser waits on its audio service): done in a task of its own, it no longer
// adds its wait to the engine's start-up.

type AudioContextClass = new () => AudioContext;

/**
 * A new audio context, or none where the browser has no web audio or refuses one; the engine then
 * makes its own choice as before (its HTML5 audio, or none).
 */
export function openAudioContext(): AudioContext | undefined {
  const w = window as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  const Context = w.AudioContext ?? w.webkitAudioContext;
  if (!Context) return undefined;
  try {
    return new Context();
  } catch {
    return undefined;
  }
}
