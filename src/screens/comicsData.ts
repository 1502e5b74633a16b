// The ten story comics as data: each comic's elements in drawing order, what its opening does, its steps and
// its timers. Positions are measured from the stage's centre (x) and top (y); a function of the canvas
// geometry stands where a position depends on the canvas width (d = dxBoat, s = 325 − halfWG).

/** What positions may depend on: the canvas width, halfWG, dxBoat (d), comic 8's offset s, and an element's width. */
export interface ComicContext {
  width: number;
  halfWG: number;
  d: number;
  s: number;
  widthOf(member: string): number;
}
export type Num = number | ((c: ComicContext) => number);

/** Which point of an element its position names. */
export type Anchor = 'top' | 'bottom' | 'centre' | 'topLeft' | 'topRight';

/** Moving y down by `by` px and back, each way over `ms` with sine in-out, for as long as the element lives. */
export interface Bob {
  by: number;
  ms: number;
}

interface Placed {
  member: string;
  /** Frame base name in the comic's atlas ("_0000" is added; an animation counts from there). */
  frame: string;
  x: Num;
  y: Num;
  /** Visible as soon as the comic is built (otherwise created at alpha 0). */
  start?: boolean;
}

export interface ComicPicture extends Placed {
  kind: 'picture';
  /** Default: the top centre. */
  anchor?: Anchor;
  bob?: Bob;
  /** The height swells to 103 % and back, this many ms each way (anchored at its centre, top kept). */
  swell?: number;
}

export interface ComicAnim extends Placed {
  kind: 'anim';
  /** Last frame index, 30 frames per second, looping. */
  last: number;
  anchor: Anchor;
}

export interface ComicBubble extends Placed {
  kind: 'bubble';
  /** Text key. */
  text: string;
  /** The text sits this far above the bubble's middle. */
  lift?: number;
  growsUp?: boolean;
  /** The picture is mirrored after fitting (the text is not). */
  flipX?: boolean;
  /** Scaled, or stretched to a width, before fitting. */
  scale?: number;
  stretchTo?: number;
}

/** A black rectangle, its top-left corner at (x, y). */
export interface ComicMask {
  kind: 'black';
  x: number;
  y: number;
  width: number;
  height: number;
}

export type ComicPart = ComicPicture | ComicAnim | ComicBubble | ComicMask;

export type Action =
  /** Fade in (alpha to 1 over 300 ms); a bubble fades in with its text. */
  | { do: 'fadeIn'; members: string[] }
  /** A bubble and its text vanish at once. */
  | { do: 'hideNow'; member: string }
  | { do: 'fadeOut'; member: string; delay: number }
  | { do: 'setVisible'; member: string; visible: boolean }
  /** Placed at once (and made visible). */
  | { do: 'place'; member: string; x: Num; y: Num }
  /** Put 20 px lower, then up into place over 250 ms, quintic out. */
  | { do: 'rise'; member: string }
  /** Moved 20 px up at once, then down into place over 500 ms, linear. */
  | { do: 'dropIn'; member: string }
  /** A movement, from where given (else from where it is), then further actions when it arrives. */
  | {
      do: 'tween';
      member: string;
      fromX?: Num;
      fromY?: Num;
      x?: Num;
      y?: Num;
      ms: Num;
      ease: string;
      delay?: number;
      then?: Action[];
    }
  /** Its movements stop; it is put at x and bobs again. */
  | { do: 'settle'; member: string; x: Num }
  /** Shaken by ±power px, five times over 500 ms; null shakes the whole comic. */
  | { do: 'shake'; member: string | null; power: number }
  /** Grows from half to full size over 500 ms, back out. */
  | { do: 'grow'; member: string }
  /** A one-shot effect of the comic's atlas, centred at (x, y). */
  | { do: 'effect'; frame: string; last: number; x: Num; y: Num }
  /** A splash `at` ms after the step began, where the member then is, offset; only while the comic is still shown. */
  | { do: 'splashAt'; at: number; member: string; dx: number; dy: number; frame: string; last: number }
  | { do: 'timer'; id: number }
  | { do: 'chain' }
  | { do: 'finish' };

export interface ComicTable {
  num: number;
  /** A white card with a caption (comics 0 and 2), instead of pictures. */
  card?: string;
  elements: ComicPart[];
  /** What happens as the comic is built, after its elements. */
  opening?: Action[];
  /** Flashes white over 700 ms instead of the usual fade-in flash. */
  whiteFlash?: boolean;
  /** Timers armed when the comic is built. */
  timers?: number[];
  steps: Record<number, Action[]>;
  lastStep: number;
  /** Every press after the last step performs it again. */
  repeatLast?: boolean;
}

/** The timed advances: each advances one step after `delay` only while its comic stands on `step`. */
export const TIMERS: readonly { comic: number; delay: number; step: number }[] = [
  { comic: 1, delay: 1000, step: 5 },
  { comic: 1, delay: 1900, step: 7 },
  { comic: 1, delay: 500, step: 8 },
  { comic: 3, delay: 1500, step: 0 },
  { comic: 3, delay: 500, step: 2 },
  { comic: 3, delay: 700, step: 6 },
  { comic: 4, delay: 3000, step: 0 },
  { comic: 4, delay: 700, step: 3 },
  { comic: 5, delay: 2500, step: 0 },
  { comic: 7, delay: 500, step: 2 },
];

const BOAT_BOB: Bob = { by: 5, ms: 800 };
const PIRATE_BOB: Bob = { by: 4, ms: 1400 };
const key = (comic: number, n: number): string => `comicsTOV2_${comic}_text${n}`;
const pic = (member: string, frame: string, x: Num, y: Num, more: Partial<ComicPicture> = {}): ComicPicture => ({
  kind: 'picture',
  member,
  frame,
  x,
  y,
  ...more,
});
const bubble = (
  member: string,
  frame: string,
  x: Num,
  y: Num,
  text: string,
  more: Partial<ComicBubble> = {},
): ComicBubble => ({ kind: 'bubble', member, frame, x, y, text, ...more });
const fadeIn = (...members: string[]): Action => ({ do: 'fadeIn', members });
const hideNow = (member: string): Action => ({ do: 'hideNow', member });
const timer = (id: number): Action => ({ do: 'timer', id });
const CHAIN: Action = { do: 'chain' };
const FINISH: Action = { do: 'finish' };

const card = (num: number): ComicTable => ({
  num,
  card: key(num, 1),
  elements: [],
  steps: { 1: [CHAIN] },
  lastStep: 1,
});

/** Where comic 1's pirate ship starts: just off the right of the comic's width. */
const shipStart = (c: ComicContext): number => c.halfWG + c.widthOf('cpirate');

export const COMICS: readonly ComicTable[] = [
  card(0),

  // The treasure and the first fight.
  {
    num: 1,
    elements: [
      pic('back1', 'cbox1', 0, 0, { start: true }),
      pic('back2', 'cbox2', -325, 300),
      pic('back3', 'cbox3', 325, 300),
      { kind: 'anim', member: 'anim1_1', frame: 'csdig', last: 22, x: -37, y: 135, anchor: 'topLeft', start: true },
      pic('gold_part1', 'gold_part1', 121, 226),
      pic('diamonds_part2', 'diamonds_part2', -30, 230),
      pic('cssonboat1', 'cssonboat1', (c) => -c.d, 405, { bob: BOAT_BOB }),
      pic('pirate1', 'cp1', 200, 400, { bob: PIRATE_BOB }),
      pic('cpirate', 'cpirate', 325, 300, { bob: PIRATE_BOB }),
      pic('pirate2', 'cp2', 205, 400),
      pic('ball', 'cball', (c) => -c.d + 135, 440),
      pic('water1', 'cbox2_2', -325, 600, { anchor: 'bottom' }),
      pic('water2', 'cbox2_2', 325, 600, { anchor: 'bottom' }),
      bubble('dialog1_1', 'cmsg9', 0, 0, key(1, 1)),
      bubble('dialog1_2', 'cmsg5', 115, 115, key(1, 2), { lift: 6 }),
      bubble('dialog1_3', 'cmsg5', 115, 115, key(1, 3), { lift: 6 }),
      bubble('dialog1_4', 'cmsg5', 115, 115, key(1, 4), { lift: 6 }),
      bubble('dialog2_1', 'cmsg1', (c) => -c.d, 300, key(1, 5)),
      bubble('dialog3_1', 'cmsg2', 170, 335, key(1, 6), { lift: 6 }),
    ],
    steps: {
      1: [fadeIn('dialog1_1')],
      2: [fadeIn('gold_part1', 'dialog1_2'), { do: 'rise', member: 'gold_part1' }],
      3: [hideNow('dialog1_2'), fadeIn('diamonds_part2', 'dialog1_3'), { do: 'rise', member: 'diamonds_part2' }],
      4: [hideNow('dialog1_3'), fadeIn('dialog1_4')],
      5: [
        fadeIn('back3', 'water2', 'pirate1', 'pirate2', 'cpirate'),
        { do: 'setVisible', member: 'pirate2', visible: false },
        {
          do: 'tween',
          member: 'cpirate',
          fromX: shipStart,
          x: 325,
          ms: (c) => 600 + c.width,
          ease: 'Quart.easeOut',
          delay: 100,
        },
        {
          do: 'tween',
          member: 'pirate1',
          fromX: (c) => shipStart(c) - 125,
          x: 200,
          ms: (c) => 600 + c.width,
          ease: 'Quart.easeOut',
          delay: 100,
        },
        timer(0),
      ],
      6: [fadeIn('dialog3_1')],
      7: [
        fadeIn('back2', 'water1', 'cssonboat1', 'dialog2_1'),
        {
          do: 'tween',
          member: 'cssonboat1',
          fromX: (c) => -c.halfWG - 130,
          x: (c) => -c.d,
          ms: (c) => 1200 + c.width,
          ease: 'Quart.easeOut',
          delay: 300,
        },
        timer(1),
      ],
      8: [
        { do: 'settle', member: 'cssonboat1', x: (c) => -c.d },
        { do: 'effect', frame: 'ceffect', last: 14, x: (c) => -c.d + 140, y: 450 },
        fadeIn('ball'),
        {
          do: 'tween',
          member: 'ball',
          x: -5,
          y: 430,
          ms: (c) => c.width / 4,
          ease: 'Linear',
          then: [{ do: 'setVisible', member: 'ball', visible: false }],
        },
        timer(2),
      ],
      9: [
        { do: 'place', member: 'ball', x: 10, y: 390 },
        {
          do: 'tween',
          member: 'ball',
          x: 200,
          y: 410,
          ms: 250,
          ease: 'Linear',
          then: [
            { do: 'setVisible', member: 'pirate1', visible: false },
            { do: 'setVisible', member: 'pirate2', visible: true },
            { do: 'tween', member: 'ball', x: 80, y: 550, ms: 500, ease: 'Linear' },
            {
              do: 'tween',
              member: 'pirate2',
              x: 350,
              y: 540,
              ms: 800,
              ease: 'Linear',
              then: [{ do: 'setVisible', member: 'pirate2', visible: false }],
            },
          ],
        },
        { do: 'splashAt', at: 650, member: 'ball', dx: 0, dy: 10, frame: 'e2', last: 16 },
        { do: 'splashAt', at: 800, member: 'pirate2', dx: 10, dy: 30, frame: 'e2', last: 16 },
      ],
      10: [CHAIN],
    },
    lastStep: 10,
  },

  card(2),

  // The journey home.
  {
    num: 3,
    elements: [
      pic('back1', 'cbox4', -325, 0, { start: true }),
      pic('back2', 'cbox11', 325, 0),
      pic('back3', 'cbox6', -325, 300),
      pic('back4', 'cbox7', 325, 300),
      pic('cairplane1', 'cairplane1', -325, 100, { start: true, bob: BOAT_BOB }),
      pic('cbin1', 'cbin1', (c) => c.d, 60),
      pic('history_cloud', 'history_cloud', (c) => c.d + 5, 305),
      bubble('dialog1_1', 'cmsg1', (c) => -c.d, 0, key(3, 1), { start: true, stretchTo: 380 }),
      bubble('dialog1_2', 'cmsg18', -240, 85, key(3, 2), { lift: 6 }),
      bubble('dialog2_1', 'cmsg2', (c) => c.d, 8, key(3, 3), { lift: 6 }),
      bubble('dialog3_1', 'cmsg11', -280, 410, key(3, 4), { lift: 6 }),
      bubble('dialog3_2', 'cmsg8', -260, 410, key(3, 5), { lift: 6 }),
      bubble('dialog4_1', 'cmsg10', (c) => c.d, 300, key(3, 6)),
    ],
    opening: [{ do: 'tween', member: 'cairplane1', fromX: -600, x: -325, ms: 1500, ease: 'Linear' }],
    timers: [3],
    steps: {
      1: [{ do: 'settle', member: 'cairplane1', x: -325 }, fadeIn('dialog1_2')],
      2: [fadeIn('back2', 'cbin1'), { do: 'dropIn', member: 'cbin1' }, timer(4)],
      3: [fadeIn('dialog2_1')],
      4: [fadeIn('back3', 'dialog3_1')],
      5: [hideNow('dialog3_1'), fadeIn('dialog3_2')],
      6: [fadeIn('back4', 'history_cloud'), timer(5)],
      7: [fadeIn('dialog4_1')],
      8: [CHAIN],
    },
    lastStep: 8,
  },

  // The water park.
  {
    num: 4,
    elements: [
      pic('back1', 'cbox8', 0, 0, { start: true }),
      pic('back2', 'cbox9', 0, 300),
      pic('cssonboat1', 'cssonboat2', 0, 135, { start: true, bob: BOAT_BOB }),
      pic('cssonboat2', 'cssonboat2', 0, 435, { bob: BOAT_BOB }),
      pic('water1', 'cbox8_2', 0, 300, { anchor: 'bottom', start: true }),
      pic('water2', 'cbox8_2', 0, 600, { anchor: 'bottom' }),
      bubble('dialog1_1', 'cmsg12', -180, 65, key(4, 1), { lift: 8, flipX: true, growsUp: true }),
      bubble('dialog1_2', 'cmsg12', 190, 65, key(4, 2), { lift: 8, growsUp: true }),
      bubble('dialog2_1', 'cmsg13', 30, 365, key(4, 3), { lift: 8, growsUp: true }),
    ],
    opening: [{ do: 'tween', member: 'cssonboat1', fromX: -800, x: 0, ms: 3000, ease: 'Linear' }],
    timers: [6],
    steps: {
      1: [fadeIn('dialog1_1'), { do: 'settle', member: 'cssonboat1', x: 0 }],
      2: [fadeIn('dialog1_2')],
      3: [fadeIn('back2', 'water2', 'cssonboat2', 'dialog2_1'), timer(7)],
      4: [{ do: 'tween', member: 'cssonboat2', x: 800, ms: 3000, ease: 'Linear' }],
      5: [FINISH],
    },
    lastStep: 5,
  },

  // The dead whale.
  {
    num: 5,
    elements: [
      pic('back1', 'cbox2', -325, 0, { start: true }),
      pic('back2', 'cbox11', 325, 0),
      pic('back3', 'cbox11', -325, 300),
      pic('back4', 'cbox2', 325, 300),
      pic('cssonboat3', 'cssonboat3', (c) => -c.d, 100, { start: true, bob: BOAT_BOB }),
      pic('cssonboat5', 'cssonboat5', (c) => c.d, 400, { bob: BOAT_BOB }),
      pic('cbin2', 'cbin2', (c) => c.d, 50),
      pic('cbin3', 'cbin3', (c) => -c.d, 350),
      pic('water1', 'cbox2_2', -325, 300, { anchor: 'bottom', start: true }),
      pic('water2', 'cbox2_2', 325, 600, { anchor: 'bottom' }),
      bubble('dialog1_1', 'cmsg13', (c) => -c.d + 25, 30, key(5, 1), { lift: 8 }),
      bubble('dialog4_1', 'cmsg2', (c) => c.d + 20, 350, key(5, 2), { lift: 8, growsUp: true }),
      bubble('dialog4_2', 'cmsg8', (c) => c.d + 29, 330, key(5, 3), { lift: 8, growsUp: true }),
    ],
    opening: [{ do: 'tween', member: 'cssonboat3', fromX: -500, x: (c) => -c.d, ms: 2500, ease: 'Linear' }],
    timers: [8],
    steps: {
      1: [{ do: 'settle', member: 'cssonboat3', x: (c) => -c.d }, fadeIn('dialog1_1')],
      2: [fadeIn('back2', 'cbin2'), { do: 'dropIn', member: 'cbin2' }],
      3: [fadeIn('back3', 'cbin3'), { do: 'dropIn', member: 'cbin3' }],
      4: [fadeIn('back4', 'cssonboat5', 'water2', 'dialog4_1')],
      5: [hideNow('dialog4_1'), fadeIn('dialog4_2')],
      6: [FINISH],
    },
    lastStep: 6,
  },

  // The whale on the news.
  {
    num: 6,
    elements: [
      pic('back1', 'cbox13', 0, 0, { start: true }),
      pic('back2', 'cbox2', -325, 300),
      pic('back3', 'cbox11', 325, 300),
      pic('cwhale3', 'cwhale3', 0, 10, { swell: 600 }),
      pic('cwhale2', 'cwhale2', 0, 32, { swell: 800 }),
      pic('cwhale1', 'cwhale1', 0, 52, { swell: 1000, start: true }),
      pic('ctv', 'ctv', 170, 185, { start: true }),
      pic('cbin3', 'cbin4', (c) => c.d, 350),
      pic('cssonboat3', 'cssonboat3', (c) => -c.d, 400, { bob: BOAT_BOB }),
      pic('water1', 'cbox2_2', -325, 600, { anchor: 'bottom' }),
      bubble('dialog1_1', 'cmsg14', 115, 95, key(6, 1), { lift: 8 }),
      bubble('dialog1_2', 'cmsg15', 107, 95, key(6, 2), { lift: 8 }),
      bubble('dialog1_3', 'cmsg16', 82, 95, key(6, 3), { lift: 8 }),
      bubble('dialog2_1', 'cmsg13', (c) => -c.d + 9, 320, key(6, 4), { lift: 8, stretchTo: 285 }),
    ],
    steps: {
      1: [fadeIn('dialog1_1')],
      2: [
        hideNow('dialog1_1'),
        fadeIn('dialog1_2'),
        { do: 'shake', member: 'cwhale1', power: 5 },
        { do: 'fadeOut', member: 'cwhale1', delay: 200 },
        fadeIn('cwhale2'),
      ],
      3: [
        hideNow('dialog1_2'),
        fadeIn('dialog1_3'),
        { do: 'shake', member: 'cwhale2', power: 5 },
        { do: 'fadeOut', member: 'cwhale2', delay: 200 },
        fadeIn('cwhale3'),
      ],
      4: [fadeIn('back2', 'cssonboat3', 'water1', 'dialog2_1')],
      5: [fadeIn('back3', 'cbin3'), { do: 'dropIn', member: 'cbin3' }],
      6: [CHAIN],
    },
    lastStep: 6,
  },

  // The bombs.
  {
    num: 7,
    elements: [
      pic('back1', 'cbox15', 0, 0, { start: true }),
      pic('back2', 'cbox16', -325, 300),
      pic('back3', 'cbox16', 325, 300),
      pic('cssonboat3', 'cssonboat3', 0, 130, { start: true, bob: BOAT_BOB }),
      pic('water1', 'cbox8_2', 0, 300, { anchor: 'bottom', start: true }),
      pic('cstar', 'cstar', (c) => -c.d - 5, 490, { anchor: 'centre' }),
      pic('cbomb1', 'cbomb1', (c) => -c.d, 435),
      pic('cbomb2', 'cbomb2', (c) => c.d, 409),
      bubble('dialog1_1', 'cmsg15', 85, 40, key(7, 1), { lift: 8, start: true }),
      bubble('dialog1_2', 'cmsg16', 60, 40, key(7, 2), { lift: 8 }),
      bubble('dialog2_1', 'cmsg11', (c) => -c.d, 325, key(7, 3), { lift: 8 }),
      bubble('dialog3_1', 'cmsg12', (c) => c.d, 325, key(7, 4), { lift: 8 }),
    ],
    steps: {
      1: [hideNow('dialog1_1'), fadeIn('dialog1_2')],
      2: [
        fadeIn('back2', 'cbomb1'),
        { do: 'tween', member: 'cbomb1', fromY: 600, y: 435, ms: 400, ease: 'Linear' },
        timer(9),
      ],
      3: [fadeIn('cstar', 'dialog2_1'), { do: 'grow', member: 'cstar' }],
      4: [
        fadeIn('back3', 'cbomb2', 'dialog3_1'),
        { do: 'tween', member: 'cbomb2', fromY: 600, y: 409, ms: 400, ease: 'Linear' },
      ],
      5: [FINISH],
    },
    lastStep: 5,
  },

  // The failed explosion.
  {
    num: 8,
    elements: [
      pic('back1', 'cbox2', -325, 0, { start: true }),
      pic('back2', 'cbox17', 325, 0),
      pic('back3', 'cbox17', (c) => c.s, 300),
      // covers the part of back3 right of the centre until back4 fades in over it
      { kind: 'black', x: 0, y: 300, width: 400, height: 300 },
      pic('back4', 'cbox17', 325, 300),
      pic('cssonboat3', 'cssonboat3', (c) => -c.d, 100, { start: true, bob: BOAT_BOB }),
      pic('crack', 'crack', 390, 485),
      pic('poopok1', 'poopok', 290, 165),
      pic('poopok2', 'poopok', (c) => c.s - 35, 465),
      pic('poopok3', 'poopok', 290, 465),
      { kind: 'anim', member: 'cbird1', frame: 'cbird1', last: 18, x: 360, y: 65, anchor: 'topRight' },
      { kind: 'anim', member: 'cbird2', frame: 'cbird2', last: 0, x: (c) => c.s + 35, y: 365, anchor: 'topRight' },
      { kind: 'anim', member: 'cbird3', frame: 'cbird3', last: 9, x: 360, y: 365, anchor: 'topRight' },
      { kind: 'anim', member: 'cbung', frame: 'cbung', last: 11, x: 285, y: 490, anchor: 'centre' },
      pic('water1', 'cbox2_2', -325, 300, { anchor: 'bottom', start: true }),
      bubble('dialog1_1', 'cmsg19', (c) => -c.d - 130, 60, key(8, 1), { lift: 8, start: true }),
      bubble('dialog1_2', 'cmsg2', (c) => -c.d + 55, 60, key(8, 2), { lift: 8 }),
      bubble('dialog2_1', 'cmsg4', (c) => c.d, 254, key(8, 3), { lift: 0, growsUp: true }),
      bubble('dialog3_1', 'cmsg19', (c) => c.s - 20, 320, key(8, 4), { lift: 8, growsUp: true, stretchTo: 240 }),
      bubble('dialog3_2', 'cmsg19', (c) => c.s - 20, 320, key(8, 5), { lift: 8, growsUp: true, stretchTo: 240 }),
    ],
    steps: {
      1: [fadeIn('dialog1_2')],
      2: [fadeIn('back2', 'poopok1', 'cbird1')],
      3: [fadeIn('dialog2_1')],
      4: [fadeIn('back3', 'poopok2', 'cbird2', 'dialog3_1')],
      5: [hideNow('dialog3_1'), fadeIn('dialog3_2')],
      6: [fadeIn('back4', 'poopok3', 'cbird3', 'cbung')],
      7: [fadeIn('crack'), { do: 'shake', member: null, power: 3 }],
      8: [CHAIN],
    },
    lastStep: 8,
  },

  // The explosion.
  {
    num: 9,
    elements: [
      pic('back1', 'cbox18', 0, 100, { start: true }),
      pic('cssonboat4', 'cssonboat4', 0, 285, { start: true, bob: BOAT_BOB }),
      pic('water1', 'cbox18_2', 0, 500, { anchor: 'bottom', start: true }),
      bubble('dialog1_1', 'cmsg18', -107, 240, key(9, 1), { lift: 8, scale: 1.2, start: true }),
      bubble('dialog1_2', 'cmsg5', 107, 240, key(9, 2), { lift: 8, scale: 1.2, start: true }),
    ],
    whiteFlash: true,
    opening: [{ do: 'shake', member: null, power: 5 }],
    steps: { 1: [FINISH] },
    lastStep: 1,
    repeatLast: true,
  },
];
