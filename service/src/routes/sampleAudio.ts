// Short tunes for the sample tracks, made when first asked for: 8-bit mono WAV, which every
// browser plays and seeks, so no recording has to ship with the service.
const RATE = 8000;

/** A WAV file of `seconds` length that steps through the given notes (Hz), one per second. */
export function tuneWav(seconds: number, notes: number[]): Buffer {
  const samples = RATE * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    const note = notes[Math.floor(i / RATE) % notes.length];
    // Quiet, and faded at each step so the steps do not click.
    const fade = Math.min(1, (i % RATE) / 400, (RATE - (i % RATE)) / 400);
    wav[44 + i] = Math.round(128 + 24 * fade * Math.sin((2 * Math.PI * note * i) / RATE));
  }
  return wav;
}

export const SAMPLE_TUNES: Record<string, { seconds: number; notes: number[] }> = {
  a: { seconds: 40, notes: [262, 330, 392, 523] },
  b: { seconds: 30, notes: [294, 370, 440] },
  c: { seconds: 50, notes: [220, 277, 330, 440, 330] },
};
