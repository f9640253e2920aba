// Writes the timers' two short beeps, made for this app: `node scripts/make-timer-sounds.mjs`.
// Mono 16-bit PCM WAV at 22 050 Hz, a sine tone with short fades so it starts and stops without a click.
import { writeFileSync } from 'node:fs';

const RATE = 22050;

function tone(frequency, seconds, volume = 0.6) {
  const count = Math.round(RATE * seconds);
  const fade = Math.round(RATE * 0.01);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
    samples[i] = Math.round(Math.sin((2 * Math.PI * frequency * i) / RATE) * envelope * volume * 32767);
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.from(samples.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// The lead-in beep and the change of interval: short and mid-high.
writeFileSync('src/assets/audio/countdown.wav', wav(tone(880, 0.15)));
// The go and the end: higher and longer, so it reads as a different signal.
writeFileSync('src/assets/audio/start.wav', wav(tone(1320, 0.45)));
