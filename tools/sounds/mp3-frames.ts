/** Walks the frames of an MP3 file: enough to tell a real, whole MP3 from a broken or foreign file. */

export interface Mp3Summary {
  frames: number;
  seconds: number;
  sampleRate: number;
  channels: 1 | 2;
  /** Bytes that are neither a tag nor a frame. */
  junk: number;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** Throws when the bytes are not a run of MPEG layer III frames from start to end. */
export function readMp3(bytes: Uint8Array): Mp3Summary {
  let offset = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    // ID3v2 tag: 10-byte header, then a size in 7-bit bytes
    const size =
      ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
    offset = 10 + size;
  }
  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  let channels: 1 | 2 = 1;
  let junk = 0;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] === 0x54 && bytes[offset + 1] === 0x41 && bytes[offset + 2] === 0x47) {
      offset += 128; // ID3v1 at the end
      continue;
    }
    const b1 = bytes[offset + 1];
    const b2 = bytes[offset + 2];
    const version = (b1 >> 3) & 3;
    const layer = (b1 >> 1) & 3;
    const bitrateIndex = b2 >> 4;
    const rateIndex = (b2 >> 2) & 3;
    const valid =
      bytes[offset] === 0xff &&
      (b1 & 0xe0) === 0xe0 &&
      version !== 1 &&
      layer === 1 &&
      bitrateIndex > 0 &&
      bitrateIndex < 15 &&
      rateIndex < 3;
    if (!valid) {
      junk += 1;
      offset += 1;
      continue;
    }
    const rate = RATES[version][rateIndex];
    const kbps = (version === 3 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex];
    const perFrame = version === 3 ? 1152 : 576;
    const padding = (b2 >> 1) & 1;
    const size = Math.floor(((perFrame / 8) * kbps * 1000) / rate) + padding;
    if (sampleRate !== 0 && rate !== sampleRate) throw new Error('sample rate changes between frames');
    sampleRate = rate;
    channels = bytes[offset + 3] >> 6 === 3 ? 1 : 2;
    frames += 1;
    samples += perFrame;
    offset += size;
  }
  if (frames === 0) throw new Error('no MP3 frame');
  if (offset > bytes.length) throw new Error('last frame cut short');
  if (junk > 64) throw new Error(`${junk} bytes between frames`);
  return { frames, seconds: samples / sampleRate, sampleRate, channels, junk };
}
