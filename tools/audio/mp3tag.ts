// Gapless MP3: LAME pads the stream with 576 samples of encoder delay at the start and fills the last
// frame with silence. An "Info" frame with a LAME extension at the head of the file records both, so
// browsers that read it (Chromium, Firefox, Safari via the same tag) trim them and a music loop joins
// cleanly. Decoders that ignore the tag just hear one frame of silence more.

/** LAME's encoder delay in samples; the decoder's own 529 come on top and are known to every reader. */
export const LAME_ENCODER_DELAY = 576;

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES_V1 = [44100, 48000, 32000];

export interface FrameHeader {
  mpeg1: boolean;
  bitrate: number;
  sampleRate: number;
  mono: boolean;
  padding: boolean;
  size: number;
  samples: number;
}

/** Parses the 4-byte header of an MPEG audio layer III frame, or null when `at` is not one. */
export function parseFrameHeader(b: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > b.length || b[at] !== 0xff || (b[at + 1]! & 0xe0) !== 0xe0) return null;
  const version = (b[at + 1]! >> 3) & 3; // 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
  const layer = (b[at + 1]! >> 1) & 3;
  if (layer !== 1 || version === 1) return null;
  const mpeg1 = version === 3;
  const brIndex = b[at + 2]! >> 4;
  const srIndex = (b[at + 2]! >> 2) & 3;
  if (brIndex === 0 || brIndex === 15 || srIndex === 3) return null;
  const bitrate = (mpeg1 ? BITRATES_V1 : BITRATES_V2)[brIndex]!;
  const sampleRate = RATES_V1[srIndex]! / (mpeg1 ? 1 : version === 2 ? 2 : 4);
  const padding = ((b[at + 2]! >> 1) & 1) === 1;
  const mono = b[at + 3]! >> 6 === 3;
  const samples = mpeg1 ? 1152 : 576;
  const size = Math.floor(((samples / 8) * bitrate * 1000) / sampleRate) + (padding ? 1 : 0);
  return { mpeg1, bitrate, sampleRate, mono, padding, size, samples };
}

/** Walks the frames of a stream from its first header. */
export function listFrames(b: Uint8Array): FrameHeader[] {
  const frames: FrameHeader[] = [];
  let at = 0;
  while (at < b.length) {
    const h = parseFrameHeader(b, at);
    if (!h) break;
    frames.push(h);
    at += h.size;
  }
  return frames;
}

function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

/** Offset of the Info tag inside its frame: right after the header and the side information. */
function tagOffset(h: FrameHeader): number {
  return 4 + (h.mpeg1 ? (h.mono ? 17 : 32) : h.mono ? 9 : 17);
}

/**
 * Prepends an Info frame recording the delay before the wanted audio and the padding after it.
 * `lead` counts samples the caller put before the wanted audio itself (a loop's own tail, fed
 * to the encoder so the first frames are coded in context); they are trimmed like the delay.
 */
export function withGaplessTag(stream: Uint8Array, wantedSamples: number, bitrate: number, lead = 0): Uint8Array {
  const frames = listFrames(stream);
  const first = frames[0];
  if (!first) throw new Error('no MP3 frames to tag');
  const total = frames.length * first.samples;
  const delay = LAME_ENCODER_DELAY + lead;
  const padding = total - delay - wantedSamples;
  if (padding < 0 || padding > 4095 || delay > 4095)
    throw new Error(`MP3 delay ${delay} or padding ${padding} out of range`);

  // The tag frame copies the stream's header without the padding slot; at low bit rates a frame is
  // too small for the tag, so the tag frame alone takes the first bit rate that fits it.
  const header = stream.slice(0, 4);
  header[2] = header[2]! & ~0x02;
  let h = parseFrameHeader(header, 0)!;
  while (h.size < tagOffset(h) + 156) {
    const index = (header[2]! >> 4) + 1;
    if (index > 14) throw new Error('no bit rate fits the MP3 Info tag');
    header[2] = (index << 4) | (header[2]! & 0x0f);
    h = parseFrameHeader(header, 0)!;
  }
  const tag = new Uint8Array(h.size);
  tag.set(header, 0);
  const view = new DataView(tag.buffer);
  let at = tagOffset(h);
  const ascii = (s: string) => {
    for (let i = 0; i < s.length; i++) tag[at + i] = s.charCodeAt(i);
    at += s.length;
  };
  const fileBytes = h.size + stream.length;
  ascii('Info');
  view.setUint32(at, 0x0f); // frames, bytes, table of contents and quality present
  view.setUint32(at + 4, frames.length);
  view.setUint32(at + 8, fileBytes);
  at += 12;
  for (let i = 0; i < 100; i++) tag[at + i] = Math.floor((i * 256) / 100); // CBR: a straight seek line
  at += 100;
  view.setUint32(at, 50);
  at += 4;
  ascii('LAME3.100');
  tag[at++] = 0x01; // tag revision 0, CBR
  tag[at++] = Math.min(255, Math.round(h.sampleRate / 2 / 100));
  at += 8; // peak and replay gains: unknown
  tag[at++] = 0x00; // encoding flags, ATH
  tag[at++] = Math.min(255, bitrate);
  tag[at++] = delay >> 4;
  tag[at++] = ((delay & 0x0f) << 4) | (padding >> 8);
  tag[at++] = padding & 0xff;
  at += 4; // misc, mp3 gain, surround and preset
  view.setUint32(at, fileBytes);
  at += 4;
  at += 2; // music CRC: not checked by readers
  view.setUint16(at, crc16(tag.subarray(0, at)));

  const out = new Uint8Array(fileBytes);
  out.set(tag, 0);
  out.set(stream, h.size);
  return out;
}
