// Who says what: every voice file's line, its speaker and how that take is delivered.
// The crew are the two brothers (the older one, and little Simon with his higher voice);
// the "o" lines belong to the enemy sailors, gruffer and slower.

export type Speaker = 'brother' | 'simon' | 'enemy' | 'enemyBoss';

export interface Take {
  /** What espeak-ng reads, SSML allowed (emphasis, prosody). */
  text: string;
  speaker: Speaker;
  /** Pitch and speed offsets of this take against the speaker's own. */
  pitch: number;
  speed: number;
}

const PHRASES: Record<string, string> = {
  f1_ambulance: 'Ambulance!',
  f1_byebye: 'Bye bye!',
  f1_manoverboard: 'Man overboard!',
  f1_ohno: 'Oh no!',
  f2_auw: 'Ouch!',
  f3_auwmyhead: 'Ow, my head!',
  f4_Illgetyou: "I'll get you!",
  f4_revenge: 'Revenge!',
  f4_youllregretthat: "You'll regret that!",
  f5_hereItcomes: 'Here it comes!',
  f5_hopeyouenjoy: 'Hope you enjoy this!',
  f5_takethis: 'Take this!',
  f5_watchoutforthis: 'Watch out for this!',
  o1_headshot: 'Headshot!',
  o2_seeyoulater: 'See you later!',
  o2_sleepingwiththefishes: 'Sleeping with the fishes!',
  o2_timetomeetyourmaker: 'Time to meet your maker!',
  o3_bullseye: 'Bullseye!',
  o3_goodshot: 'Good shot!',
  o3_niceshot: 'Nice shot!',
  o3_theyneversawitcoming: 'They never saw it coming!',
  o4_miss: 'Miss!',
};

/**
 * The words each delivery leans on, by take number: a take either stresses a word, stretches
 * the line or bends its pitch, so no two takes of a phrase sound alike.
 */
const EMPHASIS: Record<string, string[]> = {
  f1_manoverboard: ['over', 'Man'],
  f3_auwmyhead: ['head', 'Ow'],
  f4_Illgetyou: ['get', 'you'],
  f4_youllregretthat: ['regret', 'that'],
  f5_hereItcomes: ['comes', 'Here'],
  f5_hopeyouenjoy: ['enjoy', 'this'],
  f5_takethis: ['this'],
  f5_watchoutforthis: ['this', 'Watch'],
  o2_seeyoulater: ['later', 'See'],
  o2_sleepingwiththefishes: ['fishes', 'Sleeping'],
  o2_timetomeetyourmaker: ['maker', 'meet'],
  o3_goodshot: ['Good', 'shot'],
  o3_niceshot: ['Nice', 'shot'],
  o3_theyneversawitcoming: ['never', 'coming'],
};

/** Splits "f4_Illgetyou2" into its phrase "f4_Illgetyou" and take number 2. */
export function splitName(name: string): { phrase: string; take: number } {
  const m = /^(.*?)(\d+)$/.exec(name);
  if (!m) throw new Error(`voice file name without a take number: ${name}`);
  return { phrase: m[1]!, take: Number(m[2]) };
}

export function takeFor(name: string, indexInPhrase: number): Take {
  const { phrase, take } = splitName(name);
  const line = PHRASES[phrase];
  if (!line) throw new Error(`no line for voice "${name}"`);
  const crew = phrase.startsWith('f');
  // The brothers share the crew's lines take by take; enemies get a boss voice now and then.
  const speaker: Speaker = crew ? (indexInPhrase % 2 === 0 ? 'brother' : 'simon') : take % 3 === 2 ? 'enemyBoss' : 'enemy';
  const words = EMPHASIS[phrase];
  let text = line;
  if (words && words.length) {
    const w = words[indexInPhrase % words.length]!;
    text = line.replace(w, `<emphasis level="strong">${w}</emphasis>`);
  }
  // Take numbers seed the delivery: a little higher or lower, quicker or slower.
  const wobble = ((take * 7 + indexInPhrase * 3) % 5) - 2; // −2..2
  return { text, speaker, pitch: wobble * 4, speed: -wobble * 8 + (take % 2 ? 6 : -4) };
}
