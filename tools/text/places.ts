// Where each text is shown, at which font size and in how much room: the width check measures
// every language against these. Sizes and widths are the ones the screens use; a speech bubble
// in battle has no limit of its own, so it gets a budget of ours.

/** A text's room on screen. */
export interface Place {
  where: string;
  size: number;
  /** The caption is shrunk to this width (px) when wider. */
  maxWidth: number;
  upper?: boolean;
  /** What the screen puts in place of "#". */
  value?: string;
  /** Wrapped at this width (px); the caption then grows in height instead of width. */
  wrap?: number;
  /** Lines that fit the room of a wrapped text before it overflows its bubble. */
  maxLines?: number;
}

/** A comic bubble picture whose width bounds its text; measured from the comics atlas once it exists. */
export interface BubbleRoom {
  frame: string;
  atlas: 'ss_comics' | 'ss_comics2' | 'ss_menu';
  /** Width to assume while the atlas has no such frame. */
  nominal: number;
  /** A bubble the comic scales (1.2) or stretches (to a fixed width) before fitting its text. */
  scale?: number;
  stretchTo?: number;
}

/** A battle speech bubble stretches to its text; beyond this it covers half the stage around the speaker. */
export const SPEECH_BUDGET = 440;
/** Lines a comic bubble can grow to before it hides the panel it sits on. */
export const COMIC_MAX_LINES = 4;

const speech = (where: string): Place => ({ where, size: 22, maxWidth: SPEECH_BUDGET });
const levelName: Place[] = [
  { where: 'battle intro title', size: 38, maxWidth: 400, upper: true },
  { where: 'level map caption', size: 26, maxWidth: 320 },
];
const card: Place = { where: 'comic title card', size: 30, maxWidth: 400 };

/** Fixed places of the interface, result and battle texts. */
export const PLACES: Record<string, Place[]> = {
  get_now: [{ where: 'bonus button', size: 25, maxWidth: 140, upper: true }],
  credits: [{ where: 'credits panel title', size: 40, maxWidth: 270, upper: true }],
  upgrades: [{ where: 'shop title', size: 44, maxWidth: 200, upper: true }],
  // 0.85 of the price plate's width
  max: [{ where: 'shop price plate', size: 28, maxWidth: 100, upper: true }],
  // across the top rim of the 176 px gear and boat tiles, clear of the rivets in the corners
  shop_gear: [{ where: 'shop tile name', size: 22, maxWidth: 150, upper: true }],
  shop_boat: [{ where: 'shop tile name', size: 22, maxWidth: 150, upper: true }],
  level_N: [{ where: 'battle intro level number', size: 38, maxWidth: 220, upper: true, value: '13' }],
  complete_N_shots: [{ where: 'battle intro hint', size: 28, maxWidth: 600, value: '10' }],
  producer: [{ where: 'credits panel', size: 28, maxWidth: 270 }],
  developed_by: [{ where: 'credits panel', size: 28, maxWidth: 270 }],
  // the caption sits on a 196 px button
  clear_progress: [{ where: 'clear-progress button', size: 22, maxWidth: 196, upper: true }],
  clear_confirm: [{ where: 'clear-progress question', size: 30, maxWidth: 320 }],
  tap_to_continue: [{ where: 'comics corner', size: 24, maxWidth: 260, upper: true }],
  tap_to_begin: [{ where: 'battle intro', size: 32, maxWidth: 400 }],
  your_turn: [{ where: 'turn plate', size: 22, maxWidth: 120 }],
  // the plate at the foot of the screen when a save is refused
  progress_not_saved: [{ where: 'save notice', size: 22, maxWidth: 520 }],
  pull_back_to_aim: [{ where: 'wrong-way drag hint', size: 26, maxWidth: 400 }],
  aim_helpers: [{ where: 'pause panel switch', size: 28, maxWidth: 280 }],

  battle_won: [{ where: 'result title', size: 42, maxWidth: 420, upper: true }],
  battle_lost: [{ where: 'result title', size: 42, maxWidth: 420, upper: true }],
  shots_fired: [{ where: 'result row', size: 26, maxWidth: 280, upper: true, value: '12' }],
  time_used_N: [{ where: 'result row', size: 26, maxWidth: 280, upper: true, value: '125' }],
  baddies_soaked: [{ where: 'result row', size: 26, maxWidth: 280, upper: true, value: '9' }],
  total_score: [
    { where: 'result heading', size: 24, maxWidth: 240, upper: true },
    { where: 'final screen label', size: 26, maxWidth: 225, upper: true },
  ],
  credits_earned: [{ where: 'result heading', size: 26, maxWidth: 240, upper: true }],
  time_used: [{ where: 'final screen label', size: 26, maxWidth: 225, upper: true }],
  congratulations: [{ where: 'final screen title', size: 42, maxWidth: 400, upper: true }],

  // the pool guard's bubble wraps at 390 px and grows once, by one line
  security_talk: [{ where: 'pool guard bubble', size: 22, maxWidth: 390, wrap: 390, maxLines: 3 }],
  blow_up_whale: [speech('speech bubble')],
};

/** Places that follow from a key's family. */
export function placesOf(key: string): Place[] {
  if (PLACES[key]) return PLACES[key]!;
  if (/^level_nameTOV[12]_\d+$/.test(key)) return levelName;
  if (/^(start_(simon|brother)_talkTOV[12]_|simon_talk|pain_talk|enemy_talk)\d+$/.test(key))
    return [speech('speech bubble')];
  if (/^comicsTOV[12]_[02]_text1$/.test(key)) return [card];
  return [];
}

/** The bubble of each comic caption (the closing line included), by key. */
export const BUBBLES: Record<string, BubbleRoom> = {
  text_finalTOV2: { frame: 'cmsg20', atlas: 'ss_menu', nominal: 592 },
  text_finalTOV1: { frame: 'cmsg20', atlas: 'ss_menu', nominal: 592 },
  comicsTOV2_1_text1: { frame: 'cmsg9', atlas: 'ss_comics', nominal: 600 },
  comicsTOV2_1_text2: { frame: 'cmsg5', atlas: 'ss_comics', nominal: 240 },
  comicsTOV2_1_text3: { frame: 'cmsg5', atlas: 'ss_comics', nominal: 240 },
  comicsTOV2_1_text4: { frame: 'cmsg5', atlas: 'ss_comics', nominal: 240 },
  comicsTOV2_1_text5: { frame: 'cmsg1', atlas: 'ss_comics', nominal: 300 },
  comicsTOV2_1_text6: { frame: 'cmsg2', atlas: 'ss_comics', nominal: 260 },
  comicsTOV2_3_text1: { frame: 'cmsg1', atlas: 'ss_comics', nominal: 300 },
  comicsTOV2_3_text2: { frame: 'cmsg18', atlas: 'ss_comics', nominal: 220 },
  comicsTOV2_3_text3: { frame: 'cmsg2', atlas: 'ss_comics', nominal: 260 },
  comicsTOV2_3_text4: { frame: 'cmsg11', atlas: 'ss_comics', nominal: 240 },
  comicsTOV2_3_text5: { frame: 'cmsg8', atlas: 'ss_comics', nominal: 240 },
  comicsTOV2_3_text6: { frame: 'cmsg10', atlas: 'ss_comics', nominal: 280 },
  comicsTOV2_4_text1: { frame: 'cmsg12', atlas: 'ss_comics', nominal: 280 },
  comicsTOV2_4_text2: { frame: 'cmsg12', atlas: 'ss_comics', nominal: 280 },
  comicsTOV2_4_text3: { frame: 'cmsg13', atlas: 'ss_comics', nominal: 300 },
  comicsTOV2_5_text1: { frame: 'cmsg13', atlas: 'ss_comics2', nominal: 300 },
  comicsTOV2_5_text2: { frame: 'cmsg2', atlas: 'ss_comics2', nominal: 260 },
  comicsTOV2_5_text3: { frame: 'cmsg8', atlas: 'ss_comics2', nominal: 240 },
  comicsTOV2_6_text1: { frame: 'cmsg14', atlas: 'ss_comics2', nominal: 300 },
  comicsTOV2_6_text2: { frame: 'cmsg15', atlas: 'ss_comics2', nominal: 300 },
  comicsTOV2_6_text3: { frame: 'cmsg16', atlas: 'ss_comics2', nominal: 300 },
  comicsTOV2_6_text4: { frame: 'cmsg13', atlas: 'ss_comics2', nominal: 300, stretchTo: 285 },
  comicsTOV2_7_text1: { frame: 'cmsg15', atlas: 'ss_comics2', nominal: 300 },
  comicsTOV2_7_text2: { frame: 'cmsg16', atlas: 'ss_comics2', nominal: 300 },
  comicsTOV2_7_text3: { frame: 'cmsg11', atlas: 'ss_comics2', nominal: 240 },
  comicsTOV2_7_text4: { frame: 'cmsg12', atlas: 'ss_comics2', nominal: 280 },
  comicsTOV2_8_text1: { frame: 'cmsg19', atlas: 'ss_comics2', nominal: 200 },
  comicsTOV2_8_text2: { frame: 'cmsg2', atlas: 'ss_comics2', nominal: 260 },
  comicsTOV2_8_text3: { frame: 'cmsg4', atlas: 'ss_comics2', nominal: 260 },
  comicsTOV2_8_text4: { frame: 'cmsg19', atlas: 'ss_comics2', nominal: 200 },
  comicsTOV2_8_text5: { frame: 'cmsg19', atlas: 'ss_comics2', nominal: 200 },
  comicsTOV2_9_text1: { frame: 'cmsg18', atlas: 'ss_comics2', nominal: 220, scale: 1.2 },
  comicsTOV2_9_text2: { frame: 'cmsg5', atlas: 'ss_comics2', nominal: 240, scale: 1.2 },
  // the other campaign's comics are never shown; they are held to an ordinary half-panel bubble
  ...Object.fromEntries(
    [
      ...[1, 2, 3, 4, 5, 6].map((k) => `comicsTOV1_1_text${k}`),
      ...[1, 2, 3, 4, 5, 6].map((k) => `comicsTOV1_4_text${k}`),
    ].map((key) => [key, { frame: 'cmsg13', atlas: 'ss_comics', nominal: 300 } satisfies BubbleRoom]),
  ),
};

/** The closing line's bubble keeps its size: its text must fit inside, below the hidden top edge and above the tail. */
export const FINAL_BUBBLE_TEXT_HEIGHT = 100;
