// Every frame the game loads, in one table: base name, frame count, atlas, untrimmed size and where the
// game shows it. The drawing modules paint these rows; the packer writes them; the tests hold the code to it.
// The interface artist's rows for "ss_menu" live in menu/catalogue.ts and are merged in by `fullCatalogue`.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AtlasKey } from './types';
import { rowFrames, type CatalogueRow } from './catalogue-types';

/**
 * The atlas is left out because the list a row stands in decides it, and `tag` adds it when the
 * exported catalogues are put together. A row therefore cannot contradict its list, and moving a
 * picture to another atlas means moving its row. The optional `from` is still part of this type,
 * but `r` has no parameter for it, so the rows built with `r` number their frames from 0000.
 */
type Row = Omit<CatalogueRow, 'atlas'>;
/**
 * The count comes last, after the use text, so that single pictures can leave it out. Width goes
 * before height; both are plain numbers, so the compiler does not notice a swap. The base is given
 * without an index, because `rowFrames` appends one even to a single picture: boat1_tov2 becomes
 * boat1_tov2_0000, while flag with its count of 21 becomes flag_0000 to flag_0020. A count of 0
 * would stand for no frame at all, and the row would leave no trace in `frameIndex`.
 */
const r = (base: string, w: number, h: number, use: string, count = 1): Row => ({ base, count, w, h, use });

/** "ss_main1" (file ss_game1): boats, bases, props, projectiles and the crew's non-skeletal companions. */
const MAIN1: Row[] = [
  r('boat1_tov2', 244, 96, "player's boat 1 (rowing boat), battle and shop"),
  r('boat2_tov2', 322, 76, "player's boat 2 (motor launch), battle and shop"),
  r('boat3_tov2', 500, 136, "player's boat 3 (fishing boat with cabin), battle and shop"),
  r('boat4_tov2', 500, 264, "player's boat 4 (steamer with mast), battle and shop"),
  r('flag', 60, 44, "flag on boat 4's mast, battle and shop", 21),
  r('bear', 96, 100, 'bear companion on boat 2: idle'),
  r('bear_kick', 96, 100, 'bear companion knocked out', 8),
  r('rod', 118, 100, "greybeard's fishing rod on boat 3"),
  r('grandpa', 120, 130, 'greybeard companion on boat 3: idle', 49),
  r('grandpa_kick', 120, 130, 'greybeard companion knocked out', 8),
  r('drone_body', 112, 100, 'enemy drone body (centred; propellers at (±49, −37), gun at (0, 25))'),
  r('drone_propeller', 64, 16, 'enemy drone propellers', 5),
  r('gun11', 52, 20, "enemy drone's gun"),
  r('ball1', 32, 32, 'plain ball (player), also the parked projectiles'),
  r('grenade', 34, 40, 'grenade (player)'),
  r('rocket', 56, 28, 'rocket (player)'),
  r('rocket2', 64, 32, 'super rocket (player, last level)'),
  r('ball7', 24, 24, 'three-ball burst and enemy ball kind 7'),
  r('ball2', 32, 32, 'enemy ball kind 4'),
  r('ball5', 32, 32, 'enemy ball kind 5'),
  r('hammer1', 44, 44, 'enemy thrown tool (kind 6)'),
  r('ball6', 24, 24, 'drone burst balls'),
  r('ball3', 38, 38, 'turtle bomb (enemy kind 10)'),
  r('pool_tile2', 90, 70, 'pool wall tiles behind the water, levels 0–2'),
  r('umbrella', 250, 224, 'beach umbrella prop, levels 0–2 and later'),
  r('chair', 110, 96, 'sun lounger prop, levels 0 and 2'),
  r('base1', 196, 132, 'pool block of level 0 (holds the paint bucket)'),
  r('base2', 420, 240, 'stepped pool tower, levels 1 and 2'),
  r('base3', 440, 345, 'high diving platform, level 2'),
  r('boat13', 324, 112, 'inflatable dinghy, levels 1 and 5'),
  r('boat16', 96, 60, 'little pool float, level 2'),
  r('roll', 76, 92, 'paint bucket of level 0'),
  r('water_purple', 220, 50, "paint stain in level 0's closing scene"),
  r('bridge3', 624, 124, 'wooden pier, level 3; the jetty in front on level 5'),
  r('beach1', 660, 170, 'sandy beach, levels 3, 6, 9 and 12'),
  r('beach2', 800, 200, "the onlookers' beach, level 12"),
  r('base4', 420, 440, 'rock with a lighthouse, level 3'),
  r('sandbag', 280, 100, 'sandbag wall, level 9'),
  r('stoneland_3', 600, 250, 'rocky island, level 11'),
  r('aquapark3', 140, 110, 'inflatable float, level 4'),
  r('aquapark4', 520, 240, 'water-park slide tower with its tipping bucket, level 4'),
  r('aquapark5', 540, 240, 'water-park splash tower with two slides, level 10'),
  r('boat12_1', 440, 140, 'speedboat, level 7'),
  r('boat12_2', 200, 80, 'banana boat, level 7'),
  r('boat12_3', 900, 150, "the kids' party pontoon, level 7"),
  r('kship', 840, 460, 'patrol ship, level 8'),
  r('boat15', 340, 110, 'swan pedalo, level 10'),
  r('turtleboat', 240, 100, 'turtle boat loaded with turtle bombs, level 11'),
  r('boat14', 450, 245, 'trawler, level 11'),
  r('excavator', 700, 540, 'excavator on its pontoon, level 6'),
  r('helicopter', 520, 260, 'helicopter body, level 5 (the pilot shows through its cockpit glass)'),
  r('pilot1', 90, 80, 'helicopter pilot, behind the cockpit glass, level 5', 13),
  r('helicopter_propeller1', 600, 36, 'helicopter main rotor, level 5', 5),
  r('helicopter_propeller2', 72, 72, 'helicopter tail rotor, level 5', 4),
  r('hamburgers_building', 300, 440, 'burger restaurant with a giant burger on its roof, level 12'),
  r('camcoder', 120, 100, "the TV crew's camera on its tripod (shown mirrored), level 12"),
  r('whale_shadow', 640, 70, "the stranded whale's wet shadow, level 12"),
];

/** "ss_main2" (file ss_game2): effects, water, HUD, bars, aim marks, bubbles, digits and the creatures. */
const MAIN2: Row[] = [
  r('e1', 220, 220, 'effect 1: explosion', 16),
  r('e2', 130, 170, 'effect 2: splash', 17),
  r('e3', 110, 110, 'effect 3: hit puff (also where a bonus lands)', 13),
  r('e4', 130, 90, 'effect 4: launch puff at the thrower', 15),
  r('e5', 48, 48, 'effect 5: trail puff behind a rocket', 15),
  r('wave2', 300, 60, 'animated wave strips, battle and shop', 70),
  r('water1', 800, 140, 'water in front of everything, battle and shop'),
  r('btn_pause', 84, 84, 'HUD pause button, and on the pause panel'),
  r('panel_turn', 262, 72, 'HUD "your turn" plate'),
  r('weapon_panel', 392, 104, 'HUD weapon panel plate'),
  r('btn_gun', 80, 80, 'HUD weapon button tile'),
  r('ball_t', 56, 56, 'HUD weapon icon shadow: ball'),
  r('ball_n', 56, 56, 'HUD weapon icon: ball'),
  r('grenade_t', 56, 56, 'HUD weapon icon shadow: grenade'),
  r('grenade_n', 56, 56, 'HUD weapon icon: grenade'),
  r('rocket_t', 56, 56, 'HUD weapon icon shadow: rocket'),
  r('rocket_n', 56, 56, 'HUD weapon icon: rocket'),
  r('balls3_t', 56, 56, 'HUD weapon icon shadow: three balls'),
  r('balls3_n', 56, 56, 'HUD weapon icon: three balls'),
  r('krutilka', 92, 92, 'HUD weapon selector ring'),
  r('ammo1', 36, 36, 'HUD ammunition badge: grenades'),
  r('ammo2', 36, 36, 'HUD ammunition badge: rockets'),
  r('ammo3', 36, 36, 'HUD ammunition badge: three balls'),
  r('hp_bar2', 52, 15, 'hit-point bar back'),
  r('hp_bar1', 52, 15, 'hit-point bar fill (cropped)'),
  r('hp_bar2_wh', 206, 40, "whale's hit-point bar back, last level"),
  r('hp_bar1_wh', 206, 40, "whale's hit-point bar fill (cropped), last level"),
  r('hp_bar2mini', 30, 10, 'mini-map bar back'),
  r('hp_bar1mini', 30, 10, 'mini-map bar fill (cropped)'),
  r('map_h1', 42, 42, 'mini-map portrait: crew'),
  r('map_h2', 42, 42, 'mini-map portrait: enemy'),
  r('map_dead', 42, 42, 'mini-map portrait: knocked out'),
  r('aimCircle', 96, 96, 'aim circle at the drag anchor'),
  r('ballG', 14, 14, 'aim preview dots; the invisible camera point'),
  r('icon_power', 36, 40, 'aim power read-out icon'),
  r('aid_mark1', 64, 64, 'edge marker of a crew member out of view'),
  r('aid_mark2', 64, 64, 'edge marker of an enemy out of view'),
  r('aid_ring', 80, 80, 'edge marker ring of a ball out of view'),
  r('aid_hand', 80, 90, "the first battle's drag lesson: the hand"),
  r('aid_arrow', 90, 60, 'pull-back hint arrow'),
  r('aid_look', 64, 32, 'look button picture'),
  r('aid_switch', 88, 44, 'pause panel aids switch, off and on', 2),
  r('msg1', 390, 70, 'long speech bubble'),
  r('msg2', 150, 56, 'short speech bubble'),
  r('msg_tail', 30, 30, 'speech bubble tail'),
  ...[...'0123456789'].map((d) => r(`num_${d}`, 30, 42, `damage and score digit ${d}`)),
  r('num_43', 30, 42, 'damage and score glyph "+"'),
  r('num_45', 24, 42, 'damage and score glyph "-"'),
  r('num_58', 16, 42, 'damage and score glyph ":"'),
  r('log_gull', 24, 136, "gull's stick in the water"),
  r('gull', 80, 84, 'seagull on its stick: idle', 16),
  r('gull_kick', 80, 84, 'seagull knocked off', 8),
  r('whale', 850, 320, 'whale, levels 8, 11 and 12'),
  r('bird', 96, 90, 'bird on the whale: idle', 16),
  r('bird_attack', 96, 90, 'bird on the whale: attack', 15),
  r('bird_fly', 96, 90, 'bird on the whale: kicked, flying', 16),
  r('shark_swim', 300, 240, 'shark patrolling, levels 3 and 4'),
  r('shark_up', 300, 240, 'shark leaping at a ball', 19),
  r('grampus_swim', 300, 240, 'grampus patrolling, levels 5 and later'),
  r('grampus_up', 300, 240, 'grampus leaping at a ball', 19),
];

/** "ss_back": the battle's sky and the three scrolling scenery layers. */
const BACK: Row[] = [
  r('sky2', 32, 512, 'battle sky, stretched to the screen'),
  r('cloud01', 260, 110, 'far layer cloud'),
  r('cloud02', 200, 90, 'far layer cloud'),
  r('cloud03', 300, 120, 'far layer cloud'),
  r('ground3_1', 520, 160, 'far layer island'),
  r('ground2_1', 420, 180, 'middle layer island'),
  r('ground2_2', 480, 150, 'middle layer island'),
  r('ground2_3', 360, 140, 'middle layer island'),
  r('ground1_1', 300, 120, 'near layer sandbank with rocks'),
  r('ground1_2', 260, 100, 'near layer sandbank'),
  r('ground1_3', 220, 50, 'near layer shoal'),
  r('palm1', 220, 270, 'near layer palm tree'),
];

/** Comic bubbles and captions: base, width, height. The game stretches them taller for long texts. */
const BUBBLES1: [string, number, number][] = [
  ['cmsg1', 300, 68],
  ['cmsg2', 260, 84],
  ['cmsg5', 240, 84],
  ['cmsg8', 240, 84],
  ['cmsg9', 600, 68],
  ['cmsg10', 280, 68],
  ['cmsg11', 240, 84],
  ['cmsg12', 280, 84],
  ['cmsg13', 300, 84],
  ['cmsg18', 220, 80],
];
/**
 * The bubbles of the second comics atlas, turned into rows at the end of COMICS2. Seven bases
 * (cmsg2, 5, 8, 11, 12, 13 and 18) also stand in BUBBLES1 with the same sizes, because each atlas
 * carries its own copy; change a size in both lists to keep the copies alike. BUBBLE_PAINTERS is
 * keyed by base name alone, so a base has one painter whichever atlas it is for, and a new base
 * needs an entry there too. Heights include the tail: in cmsg19, 68 high, the lower 16 px belong
 * to it and the body ends at 52.
 */
const BUBBLES2: [string, number, number][] = [
  ['cmsg2', 260, 84],
  ['cmsg4', 260, 76],
  ['cmsg5', 240, 84],
  ['cmsg8', 240, 84],
  ['cmsg11', 240, 84],
  ['cmsg12', 280, 84],
  ['cmsg13', 300, 84],
  ['cmsg14', 300, 84],
  ['cmsg15', 300, 84],
  ['cmsg16', 300, 84],
  ['cmsg18', 220, 80],
  ['cmsg19', 176, 68],
];

/**
 * "ss_comics": comics 0 to 4 (the treasure, the flight home, the water park). Panels 650 or 1300 wide; the
 * close-ups and the bomb busts end on their panel's frame line (290 px below the panel's top).
 */
const COMICS: Row[] = [
  r('cbox1', 1300, 300, 'comic 1: the treasure island (top, full width)'),
  r('cbox2', 650, 300, 'comics 1, 5, 6, 8: open sea half panel'),
  r('cbox3', 650, 300, "comic 1: the pirates' side of the bay"),
  r('cbox2_2', 650, 70, 'comics 1, 5, 6, 8: waves in front of a half panel'),
  r('csdig', 190, 150, 'comic 1: the brothers digging', 23),
  r('gold_part1', 110, 70, 'comic 1: the gold coming up'),
  r('diamonds_part2', 96, 64, 'comic 1: the diamonds coming up'),
  r('cssonboat1', 300, 180, 'comic 1: the brothers in the rowing boat, launcher aimed'),
  r('cp1', 90, 130, 'comic 1: a pirate on deck'),
  r('cpirate', 440, 300, 'comic 1: the pirate ship'),
  r('cp2', 100, 110, 'comic 1: the pirate knocked overboard'),
  r('cball', 30, 30, 'comic 1: the ball'),
  r('ceffect', 110, 80, "comic 1: the launcher's puff", 15),
  r('e2', 130, 170, 'comic 1: splashes', 17),
  r('cbox4', 650, 300, 'comic 3: high in the sky'),
  r('cbox11', 650, 300, 'comics 3, 5, 6: close-up rays'),
  r('cbox6', 650, 300, 'comic 3: in the cockpit, the map became a paper plane'),
  r('cbox7', 650, 300, 'comic 3: over the home beach'),
  r('cairplane1', 300, 170, 'comic 3: the plane with the gold'),
  r('cbin1', 260, 230, 'comic 3: the big brother with binoculars'),
  r('history_cloud', 400, 290, 'comic 3: the dream of the water park'),
  r('cbox8', 1300, 300, "comic 4: the water park's gate and lifeguard"),
  r('cbox8_2', 1300, 60, 'comics 4, 7: waves in front of a full panel'),
  r('cbox9', 1300, 300, "comic 4: outside the park's wall"),
  r('cssonboat2', 400, 160, 'comic 4: the brothers in the new launch'),
  ...BUBBLES1.map(([b, w, h]) => r(b, w, h, 'comics 1–4: speech bubble or caption')),
];

/** "ss_comics2": comics 5 to 9 (the dead whale, the news, the bombs, the dud and the bang). */
const COMICS2: Row[] = [
  r('cbox2', 650, 300, 'comics 5, 6, 8: open sea half panel'),
  r('cbox2_2', 650, 70, 'comics 5, 6, 8: waves in front of a half panel'),
  r('cbox11', 650, 300, 'comics 5, 6: close-up rays'),
  r('cbox8_2', 1300, 60, 'comic 7: waves in front of a full panel'),
  r('cssonboat3', 320, 180, 'comics 5–8: the brothers in their launch'),
  r('cssonboat5', 400, 190, 'comic 5: the dead whale in the park, the boat beside it'),
  r('cbin2', 240, 240, 'comic 5: the big brother holding his nose'),
  r('cbin3', 240, 240, 'comic 5: Simon spotting the whale'),
  r('cbox13', 1300, 300, 'comic 6: the news on television'),
  r('cwhale1', 300, 170, 'comic 6: the whale on the news'),
  r('cwhale2', 330, 190, 'comic 6: the whale swelling'),
  r('cwhale3', 360, 212, 'comic 6: the whale about to pop'),
  r('ctv', 150, 105, 'comic 6: the reporter'),
  r('cbin4', 240, 240, 'comic 6: the big brother, determined'),
  r('cbox15', 1300, 300, "comic 7: the mayor's pier"),
  r('cbox16', 650, 300, 'comic 7: bomb close-up backdrop'),
  r('cstar', 240, 240, 'comic 7: the burst behind the bomb'),
  r('cbomb1', 220, 155, 'comic 7: Simon and his bomb'),
  r('cbomb2', 260, 181, 'comic 7: the big brother and his bigger bomb'),
  r('cbox17', 650, 300, 'comic 8: on the whale'),
  r('crack', 200, 110, 'comic 8: the whale cracking'),
  r('poopok', 90, 80, 'comic 8: the dud bomb'),
  r('cbird1', 110, 100, 'comic 8: gull pecking on the bomb', 19),
  r('cbird2', 110, 100, 'comic 8: gull looking at the bomb'),
  r('cbird3', 110, 100, 'comic 8: gull kicking the bomb', 10),
  r('cbung', 80, 80, 'comic 8: the fuse fizzing back to life', 12),
  r('cbox18', 1300, 400, 'comic 9: the explosion'),
  r('cssonboat4', 360, 190, 'comic 9: the brothers under the whale rain'),
  r('cbox18_2', 1300, 60, 'comic 9: waves in front of the explosion'),
  ...BUBBLES2.map(([b, w, h]) => r(b, w, h, 'comics 5–9: speech bubble or caption')),
];

/**
 * Each row is copied with its atlas added, so the lists above stay as written and keep their
 * order. The same base may be tagged for two atlases: e2 comes out once as a row of ss_main2 and
 * once as a row of ss_comics, as two separate objects. This must stay above the catalogues below,
 * which call it while the module loads; a const arrow function cannot be used before its own line
 * has run. The compiler checks that the atlas is a known key, but not that the list belongs to it.
 */
const tag = (atlas: AtlasKey, rows: Row[]): CatalogueRow[] => rows.map((row) => ({ ...row, atlas }));

/** The battle atlases' rows (everything but "ss_menu"). */
export const BATTLE_CATALOGUE: readonly CatalogueRow[] = [
  ...tag('ss_main1', MAIN1),
  ...tag('ss_main2', MAIN2),
  ...tag('ss_back', BACK),
];

/** The comics atlases' rows. */
export const COMICS_CATALOGUE: readonly CatalogueRow[] = [...tag('ss_comics', COMICS), ...tag('ss_comics2', COMICS2)];

/** Frames whose full box must survive packing: the game crops, tiles or stretches them by their corner. */
export const NO_TRIM: ReadonlySet<string> = new Set([
  'pool_tile2',
  'water1',
  'hp_bar1',
  'hp_bar2',
  'hp_bar1_wh',
  'hp_bar2_wh',
  'hp_bar1mini',
  'hp_bar2mini',
  'sky2',
]);

/** Single pictures outside the atlases, paths relative to assets/ (the menu backgrounds are the menu's). */
export const BATTLE_IMAGES: readonly { path: string; w: number; h: number; use: string }[] = [
  { path: 'preloader_back.png', w: 400, h: 36, use: 'loading screen: bar trough' },
  { path: 'preloader_bar.png', w: 400, h: 36, use: 'loading screen: bar, revealed from its left' },
  { path: 'transp.png', w: 64, h: 64, use: "level map's transparent drag surface" },
];

/** The rows of the menu atlas, when the interface artist's table is there. */
export async function menuCatalogue(): Promise<CatalogueRow[]> {
  // The path starts from this module's own folder, not from the working directory, so the result
  // does not depend on where the command was started. It names the .ts source itself, since the
  // same string serves both the check on disk and the import; whatever runs this has to be able to
  // load TypeScript directly.
  const file = resolve(import.meta.dirname, 'menu', 'catalogue.ts');
  // The check has to come before the import, which would reject for a file that is not there.
  // Absence counts as an empty table, so `fullCatalogue` still delivers the battle and comics
  // rows. Only absence is forgiven: a file that exists but throws while loading rejects this
  // promise, and the error reaches the caller. The menu functions in build.ts handle their module
  // in the same way.
  if (!existsSync(file)) return [];
  // The import is dynamic because a static one would make this whole module fail to load without
  // the menu table, taking the battle and comics catalogues with it. As the path is computed, the
  // compiler cannot look up the module's type; the cast supplies it and nothing verifies it at run
  // time. Marking the export optional makes the compiler insist on the fallback in the next line.
  const mod = (await import(file)) as { MENU_CATALOGUE?: readonly CatalogueRow[] };
  // A module without this export gives an empty list, just like a missing file, so renaming the
  // export makes the menu rows disappear without an error. The rows do not pass through `tag` and
  // must bring their own atlas. The array is a fresh copy that the caller may sort or extend, but
  // the row objects in it are still the module's own.
  return [...(mod.MENU_CATALOGUE ?? [])];
}

/** The whole table: battle rows, comics rows and menu rows. */
export async function fullCatalogue(): Promise<CatalogueRow[]> {
  // Only the menu part needs the await; code that can do without those rows can read the two
  // constants directly. Nothing is merged or dropped here, so a base can occur more than once:
  // cbox2 comes from both comics atlases. Names are thus not unique across the table, only
  // together with their atlas.
  return [...BATTLE_CATALOGUE, ...COMICS_CATALOGUE, ...(await menuCatalogue())];
}

/** Frame name → its row, for every frame of the given rows. */
export function frameIndex(rows: readonly CatalogueRow[]): Map<string, CatalogueRow> {
  // Keys are the atlas and the frame name joined by a slash, not the bare frame name, so a lookup
  // for "e2_0003" finds nothing. The atlas is needed because the name repeats: "ss_main2/e2_0003"
  // and "ss_comics/e2_0003" are different entries with different rows.
  const m = new Map<string, CatalogueRow>();
  // All frames of an animation point to the same row object. The flag row, for instance, fills 21
  // keys, from "ss_main1/flag_0000" to "ss_main1/flag_0020". If two rows produce the same key, the
  // later one replaces the earlier without any notice.
  for (const row of rows) for (const f of rowFrames(row)) m.set(`${row.atlas}/${f}`, row);
  // With no repeated key, the map's size equals the sum of the rows' counts; a smaller size means
  // that rows overlap. Entries come out in row order, then index order, and no rows give an empty
  // map. It is built anew on each call, so keep the result when looking up many frames.
  return m;
}
