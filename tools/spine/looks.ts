// Who wears what: one look per skin of the "pers" skeleton. The drawing code turns a look into pieces;
// pieces that come out the same (a plain hand, blue jeans) are shared between skins in the atlas.

export type Hair = 'spiky' | 'mop' | 'short' | 'bald' | 'long' | 'ponytail' | 'curly' | 'buzz' | 'bun';
/**
 * The values 'viking1' and 'viking2' double as the armoured helmets that crew() assigns, but a hat
 * does not imply armour: v3 wears 'viking2' with no armour field, so its body is drawn without
 * plates.
 */
export type Hat =
  | 'none'
  | 'bandana'
  | 'cap'
  | 'capBack'
  | 'hardhat'
  | 'sailor'
  | 'captain'
  | 'sunhat'
  | 'police'
  | 'swimcap'
  | 'viking1'
  | 'viking2'
  | 'beanie'
  | 'hood'
  | 'visor'
  | 'headset'
  | 'feathercap'
  | 'horns';
/**
 * These are held in a list, so several can be worn at once: s1 has sunglasses, a mustache and an
 * earpiece together.
 */
export type Face =
  | 'mustache'
  | 'beard'
  | 'stubble'
  | 'sunglasses'
  | 'goggles'
  | 'glasses'
  | 'freckles'
  | 'zinc'
  | 'lashes'
  | 'blush'
  | 'bigbeard'
  | 'earpiece'
  | 'scar';
/**
 * The value 'none' is for looks that hold something else. Both tv1 and tv2 use it, and carry their
 * mic or TV camera as an extra.
 */
export type Weapon = 'blaster' | 'launcher' | 'watergun' | 'axe' | 'hammer' | 'bow' | 'none';
/**
 * The torso drawing tests these one by one with plain ifs, so the compiler does not point out a
 * new value that lacks a branch. Such a top would come out as a bare silhouette in topColour. The
 * values 'bare', 'swimsuit' and 'fur' start from the skin colour instead.
 */
export type Top =
  | 'tee'
  | 'stripes'
  | 'hawaii'
  | 'vest'
  | 'suit'
  | 'tank'
  | 'bare'
  | 'polo'
  | 'hivis'
  | 'swimsuit'
  | 'tracksuit'
  | 'plaid'
  | 'fur'
  | 'tunic'
  | 'sailor'
  | 'coat'
  | 'hoodie'
  | 'uniform';
/**
 * Extras are drawn in different steps: 'armbands' with the upper arm, 'star' and 'lifevest' with
 * the torso, and the hanging items in drawTorsoFront. 'belly' is not an item at all but changes
 * the torso outline through build().
 */
export type Extra =
  | 'whistle'
  | 'ring'
  | 'armbands'
  | 'camera'
  | 'chain'
  | 'badge'
  | 'tie'
  | 'quiver'
  | 'mic'
  | 'tvcamera'
  | 'star'
  | 'skull'
  | 'toolbelt'
  | 'lifevest'
  | 'belly';

/**
 * Looks are plain data, and every field without a question mark must be filled in even where it
 * has no visible effect. The colours are written as '#' and six hex digits, the form the body
 * drawing's brightness test reads.
 */
export interface Look {
  /** The kid rig: scaled down, bigger head. */
  kid?: boolean;
  /**
   * Also the fill for hands without gloves, bare feet, and the neck openings cut into several
   * tops.
   */
  skin: string;
  hair: Hair;
  hairColour: string;
  hat: Hat;
  /**
   * Can be missing even when a hat is worn: simon has no hat and no hat colour, so simon2 gets the
   * 'viking1' helmet with this field unset.
   */
  hatColour?: string;
  /**
   * An empty list means a plain face; the field itself is required.
   */
  face: Face[];
  top: Top;
  /**
   * The main cloth colour, used for sleeves as well as the torso. With a 'bare' top and no sleeves
   * the body drawing does not read it, though it must still be given.
   */
  topColour: string;
  /**
   * Its role depends on the top: stripes, flowers, lacing, a collar or reflective tape. It also
   * colours the tie and the chest star, except that a white accent gives a yellow star.
   */
  topAccent: string;
  /**
   * 'short' colours the upper arm down to y 60 and leaves the forearm bare, while 'long' covers
   * both. Steel armour replaces the upper sleeve whatever is chosen here.
   */
  sleeves: 'none' | 'short' | 'long';
  /**
   * Sets how far down the legs the cloth goes. 'skirt' leaves the leg pieces bare, because the
   * skirt itself is drawn as part of the torso.
   */
  bottoms: 'shorts' | 'long' | 'trunks' | 'skirt';
  bottomColour: string;
  /**
   * Either a colour or one of two keywords. Since the type includes string, the compiler accepts
   * any text, so a misspelt keyword would be taken for a colour.
   */
  shoes: string | 'bare' | 'flippers';
  /**
   * Leaving it out means the normal build. The 'belly' extra changes the outline only for that
   * build, because the other three set their own belly value.
   */
  body?: 'normal' | 'fat' | 'muscle' | 'thin';
  /**
   * When unset, the hands take the skin colour.
   */
  gloves?: string;
  /** 0 plain, 1 leather and a small horned helmet, 2 steel, horns and a shield. */
  armour?: 0 | 1 | 2;
  weapon: Weapon;
  weaponColour?: string;
  /**
   * The order within the list does not matter to the body drawing, which tests for each extra by
   * name in its own fixed order.
   */
  extras: Extra[];
}

/**
 * Looks take their tones from this table, so two skins with the same tone and build can end up
 * with identical hands or bare limbs. A one-off tone would need its own pieces.
 */
const SKIN = { light: '#ffd2a8', fair: '#ffe0c4', tan: '#e8a774', brown: '#b9774a', dark: '#8a5230' };
/**
 * This colour is sman's shirt but simon's stripes, and dkid does not use it, so changing it
 * recolours two of the three. The trouser colour below is shared by all three.
 */
const CREW_SHIRT = '#ff6b3d',
  CREW_PANTS = '#2f5fb3';

/**
 * The key type makes the compiler insist on exactly these three entries. Their order here is also
 * the order in which crew() writes them, and so the order at the start of SKIN_NAMES.
 */
const crewBase: Record<'sman' | 'simon' | 'dkid', Look> = {
  sman: {
    skin: SKIN.light,
    hair: 'spiky',
    hairColour: '#6b3a1e',
    hat: 'bandana',
    hatColour: '#ef3b36',
    face: [],
    top: 'tee',
    topColour: CREW_SHIRT,
    topAccent: '#ffffff',
    sleeves: 'short',
    bottoms: 'long',
    bottomColour: CREW_PANTS,
    shoes: '#ffffff',
    weapon: 'blaster',
    extras: ['star'],
  },
  simon: {
    kid: true,
    skin: SKIN.light,
    hair: 'mop',
    hairColour: '#f2c14e',
    hat: 'none',
    face: ['freckles'],
    top: 'stripes',
    topColour: '#ffc23d',
    topAccent: CREW_SHIRT,
    sleeves: 'short',
    bottoms: 'shorts',
    bottomColour: CREW_PANTS,
    shoes: '#ef3b36',
    weapon: 'blaster',
    extras: [],
  },
  dkid: {
    kid: true,
    skin: SKIN.tan,
    hair: 'short',
    hairColour: '#2b1b12',
    hat: 'capBack',
    hatColour: '#ef3b36',
    face: [],
    top: 'hoodie',
    topColour: '#ff8f2b',
    topAccent: '#ffffff',
    sleeves: 'long',
    bottoms: 'shorts',
    bottomColour: CREW_PANTS,
    shoes: '#2e8bef',
    weapon: 'blaster',
    extras: [],
  },
};

/**
 * Expands each base into six skins, 18 in all. No suffix, 2 and 3 are the blaster with armour
 * none, 1 and 2; suffixes 4, 5 and 6 repeat those steps with the launcher. For example 'simon5' is
 * simon with armour 1, the 'viking1' helmet and a launcher.
 */
function crew(): Record<string, Look> {
  const out: Record<string, Look> = {};
  for (const [name, base] of Object.entries(crewBase)) {
    // The base is spread first so that the armour fields after it win. Everything else carries
    // over, including hatColour, so sman2 keeps the bandana's red in that field. Level 1 sets
    // gloves to undefined, which leaves the hands in skin colour.
    const armoured = (level: 1 | 2): Look => ({
      ...base,
      armour: level,
      hat: level === 1 ? 'viking1' : 'viking2',
      gloves: level === 2 ? '#8a4f22' : undefined,
    });
    // This is the base object itself, not a copy, and the spread variants copy only one level
    // deep. All six skins of a name therefore share the same face and extras arrays, so looks must
    // be treated as read-only.
    out[name] = base;
    out[name + '2'] = armoured(1);
    out[name + '3'] = armoured(2);
    out[name + '4'] = { ...base, weapon: 'launcher' };
    // Each call to armoured builds a new object, and weapon comes after the spread so that it
    // replaces the base's blaster.
    out[name + '5'] = { ...armoured(1), weapon: 'launcher' };
    out[name + '6'] = { ...armoured(2), weapon: 'launcher' };
  }
  return out;
}

// Pool and beach security: dark uniforms, caps, shades, chunky dark blasters.
const guard = (o: Partial<Look>): Look => ({
  skin: SKIN.light,
  hair: 'buzz',
  hairColour: '#3a2a20',
  hat: 'police',
  hatColour: '#1d2a4a',
  face: ['sunglasses', 'earpiece'],
  top: 'uniform',
  topColour: '#26365e',
  topAccent: '#ffd23f',
  sleeves: 'short',
  bottoms: 'long',
  bottomColour: '#1d2a4a',
  shoes: '#1b1b22',
  body: 'muscle',
  weapon: 'blaster',
  weaponColour: '#3b4250',
  extras: ['badge'],
  ...o,
});

/**
 * The overrides are spread last, so they replace whole fields and lists are not merged. t2 passes
 * extras ['star'] and thereby loses the camera, and t3 passes an empty list to drop it.
 */
const tourist = (o: Partial<Look>): Look => ({
  skin: SKIN.fair,
  hair: 'short',
  hairColour: '#b8865a',
  hat: 'sunhat',
  hatColour: '#f4e3b0',
  face: [],
  top: 'hawaii',
  topColour: '#2ec4b6',
  topAccent: '#ffd23f',
  sleeves: 'short',
  bottoms: 'shorts',
  bottomColour: '#e8d4a0',
  shoes: '#8a5a3a',
  weapon: 'watergun',
  weaponColour: '#ff5fa2',
  extras: ['camera'],
  ...o,
});

/**
 * The suit colour fills both top and bottoms, so a swimsuit and the trunks drawn over its lower
 * part look like one garment. The cap colour also paints the water gun, so it matters even without
 * a cap: fkid5 has hat 'none' and still gets a '#2e8bef' gun.
 */
const swimKid = (suit: string, cap: string, o: Partial<Look> = {}): Look => ({
  skin: SKIN.light,
  hair: 'short',
  hairColour: '#6b3a1e',
  hat: 'swimcap',
  hatColour: cap,
  face: ['goggles'],
  top: 'bare',
  topColour: suit,
  topAccent: '#ffffff',
  sleeves: 'none',
  bottoms: 'trunks',
  bottomColour: suit,
  shoes: 'bare',
  weapon: 'watergun',
  weaponColour: cap,
  extras: ['armbands'],
  ...o,
});

/**
 * Builders are 'fat' by default, so a slimmer one must say so, as e2 does with body 'normal'. No
 * weapon colour is set here, so the hammer has to be drawn without one.
 */
const builder = (o: Partial<Look>): Look => ({
  skin: SKIN.tan,
  hair: 'short',
  hairColour: '#3a2a20',
  hat: 'hardhat',
  hatColour: '#ffd23f',
  face: ['stubble'],
  top: 'hivis',
  topColour: '#ff8a1f',
  topAccent: '#e8f0f0',
  sleeves: 'short',
  bottoms: 'long',
  bottomColour: '#3f6fb0',
  shoes: '#6b4226',
  body: 'fat',
  gloves: '#e0b050',
  weapon: 'hammer',
  extras: ['toolbelt'],
  ...o,
});

/**
 * The accent is the collar on the 'sailor' top but the stripes once an override picks 'stripes'.
 * k4 changes both fields together and gets red stripes on white.
 */
const sailor = (o: Partial<Look>): Look => ({
  skin: SKIN.tan,
  hair: 'short',
  hairColour: '#2b1b12',
  hat: 'sailor',
  hatColour: '#ffffff',
  face: [],
  top: 'sailor',
  topColour: '#ffffff',
  topAccent: '#1f4fa0',
  sleeves: 'long',
  bottoms: 'long',
  bottomColour: '#1f3a78',
  shoes: '#1b1b22',
  weapon: 'blaster',
  weaponColour: '#6d7a8a',
  extras: [],
  ...o,
});

/**
 * With no sleeves and a 'fur' top, the arms stay bare down to the gloves and the chest shows
 * between the pelts. Because overriding face replaces the list, v3 has to repeat 'bigbeard' in
 * order to add a scar.
 */
const viking = (o: Partial<Look>): Look => ({
  skin: SKIN.light,
  hair: 'long',
  hairColour: '#c0551f',
  hat: 'horns',
  hatColour: '#9aa5b1',
  face: ['bigbeard'],
  top: 'fur',
  topColour: '#7a4a2a',
  topAccent: '#d9c39a',
  sleeves: 'none',
  bottoms: 'long',
  bottomColour: '#5a4a3a',
  shoes: '#4a3020',
  body: 'muscle',
  gloves: '#5a3a22',
  weapon: 'axe',
  extras: [],
  ...o,
});

/**
 * For 'plaid' the broad bands are derived from topColour, and the accent gives only thin lines
 * that are lightened first. A very dark accent such as '#3a1010' therefore still shows up against
 * the bands.
 */
const lumberjack = (o: Partial<Look>): Look => ({
  skin: SKIN.light,
  hair: 'short',
  hairColour: '#4a2a18',
  hat: 'beanie',
  hatColour: '#2f8a17',
  face: ['beard'],
  top: 'plaid',
  topColour: '#d8322b',
  topAccent: '#3a1010',
  sleeves: 'long',
  bottoms: 'long',
  bottomColour: '#3a5a8a',
  shoes: '#6b4226',
  body: 'fat',
  weapon: 'axe',
  extras: [],
  ...o,
});

/**
 * Hat and tunic start out the same green but are separate fields. w2 changes only hatColour, so
 * its hood differs from its tunic; w3 changes both.
 */
const archer = (o: Partial<Look>): Look => ({
  skin: SKIN.light,
  hair: 'short',
  hairColour: '#6b3a1e',
  hat: 'feathercap',
  hatColour: '#3f8a2a',
  face: [],
  top: 'tunic',
  topColour: '#3f8a2a',
  topAccent: '#8a5a2a',
  sleeves: 'long',
  bottoms: 'long',
  bottomColour: '#5a4a2a',
  shoes: '#5a3a22',
  weapon: 'bow',
  extras: ['quiver'],
  ...o,
});

/** Every skin of "pers", by name. */
export const LOOKS: Record<string, Look> = {
  ...crew(),
  s1: guard({ hat: 'none', hair: 'bald', face: ['sunglasses', 'mustache', 'earpiece'] }),
  s2: guard({ skin: SKIN.brown, hatColour: '#26365e' }),
  s3: guard({ hat: 'capBack', hatColour: '#ffd23f', face: ['sunglasses', 'beard'], body: 'fat', skin: SKIN.tan }),
  s4: guard({ hat: 'headset', hatColour: '#3b4250', face: ['sunglasses', 'mustache'], skin: SKIN.light }),
  // pool and water-park folk
  f1: {
    skin: SKIN.tan,
    hair: 'spiky',
    hairColour: '#1b1b22',
    hat: 'capBack',
    hatColour: '#7b3fe4',
    face: ['scar'],
    top: 'tank',
    topColour: '#8a5cd6',
    topAccent: '#ffffff',
    sleeves: 'none',
    bottoms: 'shorts',
    bottomColour: '#2a2a3a',
    shoes: '#ffffff',
    body: 'muscle',
    weapon: 'blaster',
    weaponColour: '#7b3fe4',
    extras: ['chain'],
  },
  f2: {
    skin: SKIN.fair,
    hair: 'curly',
    hairColour: '#c0551f',
    hat: 'none',
    face: ['goggles', 'stubble'],
    top: 'bare',
    topColour: '#ef3b36',
    topAccent: '#ffffff',
    sleeves: 'none',
    bottoms: 'trunks',
    bottomColour: '#ef3b36',
    shoes: 'flippers',
    body: 'fat',
    weapon: 'watergun',
    weaponColour: '#2ec4b6',
    extras: ['belly'],
  },
  f3: {
    kid: true,
    skin: SKIN.light,
    hair: 'spiky',
    hairColour: '#6b3a1e',
    hat: 'none',
    face: ['freckles'],
    top: 'bare',
    topColour: '#2e8bef',
    topAccent: '#ffffff',
    sleeves: 'none',
    bottoms: 'trunks',
    bottomColour: '#8a5cd6',
    shoes: 'bare',
    weapon: 'watergun',
    weaponColour: '#ff5fa2',
    extras: ['ring'],
  },
  f4: {
    skin: SKIN.light,
    hair: 'short',
    hairColour: '#2b1b12',
    hat: 'visor',
    hatColour: '#ffd23f',
    face: ['glasses'],
    top: 'polo',
    topColour: '#ffd23f',
    topAccent: '#2e8bef',
    sleeves: 'short',
    bottoms: 'shorts',
    bottomColour: '#2e8bef',
    shoes: '#ffffff',
    weapon: 'blaster',
    weaponColour: '#2e8bef',
    extras: ['whistle'],
  },
  f5: {
    skin: SKIN.tan,
    hair: 'ponytail',
    hairColour: '#2b1b12',
    hat: 'swimcap',
    hatColour: '#ff5fa2',
    face: ['lashes', 'blush'],
    top: 'swimsuit',
    topColour: '#ff5fa2',
    topAccent: '#ffd23f',
    sleeves: 'none',
    bottoms: 'trunks',
    bottomColour: '#ff5fa2',
    shoes: 'bare',
    body: 'thin',
    weapon: 'watergun',
    weaponColour: '#ffd23f',
    extras: [],
  },
  f6: {
    skin: SKIN.brown,
    hair: 'buzz',
    hairColour: '#1b1b22',
    hat: 'none',
    face: ['sunglasses'],
    top: 'bare',
    topColour: '#2f8a17',
    topAccent: '#ffffff',
    sleeves: 'none',
    bottoms: 'trunks',
    bottomColour: '#2f8a17',
    shoes: 'bare',
    body: 'muscle',
    weapon: 'blaster',
    weaponColour: '#2f8a17',
    extras: ['chain'],
  },
  f7: guard({
    hat: 'cap',
    hatColour: '#1d2a4a',
    face: ['mustache'],
    top: 'uniform',
    extras: ['badge', 'whistle'],
    skin: SKIN.tan,
  }),
  f8: {
    skin: SKIN.light,
    hair: 'short',
    hairColour: '#8a8a8a',
    hat: 'cap',
    hatColour: '#ef3b36',
    face: ['mustache', 'glasses'],
    top: 'tracksuit',
    topColour: '#ef3b36',
    topAccent: '#ffffff',
    sleeves: 'long',
    bottoms: 'long',
    bottomColour: '#ef3b36',
    shoes: '#ffffff',
    body: 'fat',
    weapon: 'blaster',
    weaponColour: '#ef3b36',
    extras: ['whistle'],
  },
  f9: {
    skin: SKIN.light,
    hair: 'bun',
    hairColour: '#6b3a1e',
    hat: 'none',
    face: ['lashes', 'sunglasses'],
    top: 'polo',
    topColour: '#2ec4b6',
    topAccent: '#ffffff',
    sleeves: 'short',
    bottoms: 'skirt',
    bottomColour: '#1f6f8a',
    shoes: '#ffffff',
    body: 'thin',
    weapon: 'watergun',
    weaponColour: '#ffd23f',
    extras: ['whistle'],
  },
  f10: {
    skin: SKIN.dark,
    hair: 'curly',
    hairColour: '#1b1b22',
    hat: 'visor',
    hatColour: '#2ec4b6',
    face: [],
    top: 'polo',
    topColour: '#2ec4b6',
    topAccent: '#ffffff',
    sleeves: 'short',
    bottoms: 'shorts',
    bottomColour: '#1f6f8a',
    shoes: '#ffffff',
    weapon: 'watergun',
    weaponColour: '#ff9b1f',
    extras: ['whistle'],
  },
  f11: {
    skin: SKIN.tan,
    hair: 'bald',
    hairColour: '#6b3a1e',
    hat: 'none',
    face: ['sunglasses', 'mustache'],
    top: 'hawaii',
    topColour: '#ef3b36',
    topAccent: '#ffd23f',
    sleeves: 'short',
    bottoms: 'long',
    bottomColour: '#f4f4f4',
    shoes: '#8a5a3a',
    body: 'fat',
    weapon: 'blaster',
    weaponColour: '#ffd23f',
    extras: ['chain', 'belly'],
  },
  l1: {
    skin: SKIN.tan,
    hair: 'spiky',
    hairColour: '#f2c14e',
    hat: 'visor',
    hatColour: '#ef3b36',
    face: ['zinc', 'sunglasses'],
    top: 'tank',
    topColour: '#ef3b36',
    topAccent: '#ffffff',
    sleeves: 'none',
    bottoms: 'shorts',
    bottomColour: '#ef3b36',
    shoes: 'bare',
    body: 'muscle',
    weapon: 'blaster',
    weaponColour: '#ff9b1f',
    extras: ['whistle', 'lifevest'],
  },
  e1: builder({}),
  e2: builder({
    hatColour: '#ff8a1f',
    top: 'hivis',
    topColour: '#d6ff3a',
    face: ['mustache'],
    skin: SKIN.light,
    body: 'normal',
  }),
  e3: builder({ hatColour: '#ffffff', face: ['beard'], skin: SKIN.brown, hairColour: '#1b1b22' }),
  k1: sailor({}),
  k2: sailor({
    hat: 'captain',
    hatColour: '#1f3a78',
    face: ['bigbeard'],
    hairColour: '#e0e0e0',
    top: 'coat',
    topColour: '#1f3a78',
    topAccent: '#ffd23f',
    skin: SKIN.light,
    body: 'fat',
  }),
  k3: sailor({
    top: 'stripes',
    topColour: '#ffffff',
    topAccent: '#1f4fa0',
    hat: 'beanie',
    hatColour: '#ef3b36',
    face: ['stubble'],
    skin: SKIN.light,
    sleeves: 'short',
  }),
  k4: sailor({
    face: ['mustache'],
    skin: SKIN.brown,
    hat: 'bandana',
    hatColour: '#1f4fa0',
    top: 'stripes',
    topColour: '#ffffff',
    topAccent: '#ef3b36',
    sleeves: 'none',
    body: 'muscle',
  }),
  t1: tourist({}),
  t2: tourist({
    hat: 'capBack',
    hatColour: '#2e8bef',
    face: ['freckles'],
    top: 'tee',
    topColour: '#ffd23f',
    topAccent: '#2e8bef',
    hair: 'mop',
    hairColour: '#f2c14e',
    extras: ['star'],
    body: 'thin',
  }),
  t3: tourist({
    hair: 'long',
    hairColour: '#f2c14e',
    face: ['lashes', 'sunglasses'],
    topColour: '#ff5fa2',
    topAccent: '#ffffff',
    hatColour: '#ffffff',
    bottoms: 'skirt',
    bottomColour: '#ffffff',
    body: 'thin',
    extras: [],
  }),
  t4: tourist({
    hat: 'none',
    hair: 'ponytail',
    hairColour: '#6b3a1e',
    face: ['lashes', 'freckles'],
    top: 'tee',
    topColour: '#7cc2ff',
    topAccent: '#ffffff',
    weaponColour: '#5ccb2f',
    extras: ['star'],
    body: 'thin',
  }),
  fkid1: swimKid('#ef3b36', '#ef3b36'),
  fkid2: swimKid('#2e8bef', '#ffd23f', { skin: SKIN.tan }),
  fkid3: swimKid('#5ccb2f', '#5ccb2f', { face: ['goggles', 'freckles'] }),
  fkid4: swimKid('#ff5fa2', '#ffffff', { face: ['goggles', 'lashes'], top: 'swimsuit', skin: SKIN.brown }),
  fkid5: swimKid('#ff9b1f', '#2e8bef', { hat: 'none', hair: 'spiky', face: ['freckles'] }),
  fkid6: swimKid('#8a5cd6', '#8a5cd6', { skin: SKIN.dark }),
  fkid7: swimKid('#2ec4b6', '#ff9b1f', { face: ['goggles', 'lashes'], top: 'swimsuit' }),
  fkid8: swimKid('#ffd23f', '#ef3b36', { hat: 'none', hair: 'curly', hairColour: '#c0551f', face: ['freckles'] }),
  v1: viking({}),
  v2: viking({ hairColour: '#f2c14e', face: ['bigbeard'], topColour: '#5a5a5a', weapon: 'axe' }),
  v3: viking({ hairColour: '#3a2a20', hat: 'viking2', hatColour: '#9aa5b1', body: 'fat', face: ['bigbeard', 'scar'] }),
  v4: viking({ hairColour: '#e0e0e0', face: ['mustache'], weapon: 'hammer', topColour: '#8a6a4a', skin: SKIN.tan }),
  c1: lumberjack({}),
  c2: lumberjack({
    topColour: '#2e6bd8',
    topAccent: '#101a3a',
    hatColour: '#ef3b36',
    hairColour: '#c0551f',
    face: ['bigbeard'],
  }),
  c3: lumberjack({
    topColour: '#ffb21f',
    topAccent: '#5a3a10',
    hat: 'capBack',
    hatColour: '#5a3a22',
    face: ['mustache'],
    body: 'muscle',
    skin: SKIN.tan,
  }),
  w1: archer({}),
  w2: archer({ hat: 'hood', hatColour: '#2f6a22', face: ['beard'], hairColour: '#3a2a20' }),
  w3: archer({ hair: 'ponytail', hairColour: '#c0551f', face: ['lashes'], topColour: '#6a8a2a', hatColour: '#8a2a2a' }),
  tv1: {
    skin: SKIN.light,
    hair: 'short',
    hairColour: '#2b1b12',
    hat: 'none',
    face: [],
    top: 'suit',
    topColour: '#2a3a5a',
    topAccent: '#ef3b36',
    sleeves: 'long',
    bottoms: 'long',
    bottomColour: '#2a3a5a',
    shoes: '#1b1b22',
    weapon: 'none',
    extras: ['tie', 'mic'],
  },
  tv2: {
    skin: SKIN.tan,
    hair: 'short',
    hairColour: '#3a2a20',
    hat: 'capBack',
    hatColour: '#2a2a3a',
    face: ['stubble'],
    top: 'vest',
    topColour: '#6a7a4a',
    topAccent: '#3a3a3a',
    sleeves: 'short',
    bottoms: 'long',
    bottomColour: '#4a4a52',
    shoes: '#3a3030',
    body: 'fat',
    weapon: 'none',
    extras: ['tvcamera'],
  },
};

/** The 65 skin names in a stable order: crew first, then the others as listed. */
export const SKIN_NAMES = Object.keys(LOOKS);
