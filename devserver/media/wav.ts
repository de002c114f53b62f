// Generated stand-in audio: a short two-note figure per item, so that each song sounds different
// and a player test can tell by pitch which one is playing.

export const SAMPLE_RATE = 8000

export interface ToneSpec {
  seconds: number
  /** Frequency of the root note in Hz; the figure alternates it with its fifth. */
  frequency: number
}

function wavHeader(dataBytes: number): Buffer {
  const header = Buffer.alloc(44)
  header.write('RIFF', 0, 'ascii')
  header.writeUInt32LE(36 + dataBytes, 4)
  header.write('WAVE', 8, 'ascii')
  header.write('fmt ', 12, 'ascii')
  header.writeUInt32LE(16, 16) // PCM format chunk size
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(SAMPLE_RATE, 24)
  header.writeUInt32LE(SAMPLE_RATE * 2, 28) // bytes per second
  header.writeUInt16LE(2, 32) // block align
  header.writeUInt16LE(16, 34) // bits per sample
  header.write('data', 36, 'ascii')
  header.writeUInt32LE(dataBytes, 40)
  return header
}

/** 8 kHz mono 16-bit PCM WAV. */
export function toneWav({ seconds, frequency }: ToneSpec): Buffer {
  const samples = Math.round(seconds * SAMPLE_RATE)
  const data = Buffer.alloc(samples * 2)
  const noteSamples = SAMPLE_RATE / 2
  for (let i = 0; i < samples; i++) {
    const note = Math.floor(i / noteSamples)
    const inNote = (i % noteSamples) / noteSamples
    const f = note % 4 === 3 ? frequency * 1.5 : frequency
    // A short attack and a decay per note keep the figure free of clicks.
    const envelope = Math.min(1, inNote * 40) * (1 - inNote * 0.7)
    const value = Math.sin((2 * Math.PI * f * i) / SAMPLE_RATE) * envelope * 0.3
    data.writeInt16LE(Math.round(value * 32767), i * 2)
  }
  return Buffer.concat([wavHeader(data.length), data])
}

/** A different pitch and length per item id: 8 to 20 seconds, pitches over two octaves. */
export function toneForId(id: number): ToneSpec {
  const semitone = (id * 7) % 24
  return { seconds: 8 + (id % 13), frequency: 220 * 2 ** (semitone / 12) }
}
