// A short two-note chime for a new order, drawn with Web Audio (no sound file to ship).
let context: AudioContext | null = null;

/** Creates the audio context during a user gesture, as browsers require before any sound. */
export function primeChime(): void {
  try {
    context ??= new AudioContext();
  } catch {
    context = null;
  }
}

export function playChime(): void {
  if (!context) return;
  const start = context.currentTime;
  for (const [offset, frequency] of [
    [0, 880],
    [0.18, 1320],
  ] as const) {
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.frequency.value = frequency;
    gain.gain.setValueAtTime(0.0001, start + offset);
    gain.gain.exponentialRampToValueAtTime(0.3, start + offset + 0.02);
    gain.gain.exponentialRampToValueAtTime(0.0001, start + offset + 0.3);
    oscillator.connect(gain).connect(context.destination);
    oscillator.start(start + offset);
    oscillator.stop(start + offset + 0.32);
  }
}
