const SAMPLE_RATE = 22050;
/** Two rising notes, then a higher one: short enough to wait for, long enough to hear. */
const NOTES: readonly [hz: number, seconds: number][] = [
  [523.25, 0.35],
  [659.25, 0.35],
  [783.99, 0.6],
];
const LEVEL = 0.5;
const FADE_S = 0.02;

/** The sound check's test sound, a WAV file of our own made in memory. */
export function testSoundWav(): Blob {
  const frames = NOTES.reduce((sum, [, seconds]) => sum + Math.round(seconds * SAMPLE_RATE), 0);
  const data = new DataView(new ArrayBuffer(44 + frames * 2));
  const text = (at: number, value: string) =>
    [...value].forEach((char, i) => data.setUint8(at + i, char.charCodeAt(0)));
  text(0, 'RIFF');
  data.setUint32(4, 36 + frames * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  data.setUint32(16, 16, true);
  data.setUint16(20, 1, true);
  data.setUint16(22, 1, true);
  data.setUint32(24, SAMPLE_RATE, true);
  data.setUint32(28, SAMPLE_RATE * 2, true);
  data.setUint16(32, 2, true);
  data.setUint16(34, 16, true);
  text(36, 'data');
  data.setUint32(40, frames * 2, true);
  let at = 44;
  for (const [hz, seconds] of NOTES) {
    const length = Math.round(seconds * SAMPLE_RATE);
    const fade = FADE_S * SAMPLE_RATE;
    for (let i = 0; i < length; i++) {
      const envelope = Math.min(1, i / fade, (length - i) / fade);
      const sample = Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE) * LEVEL * envelope;
      data.setInt16(at, Math.round(sample * 0x7fff), true);
      at += 2;
    }
  }
  return new Blob([data.buffer], { type: 'audio/wav' });
}
