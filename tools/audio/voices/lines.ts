// Who says what: every voice file's line, its speaker and how that take is delivered.
// Every line is the crew's: the "f" lines when a brother is hurt, falls in or fires, the "o" lines
// when the enemies are hit, splash down or miss ("Headshot!", "See you later!", "Miss!"). The two
// brothers, the older one and little Simon with his higher voice, share the takes of each line.

export type Speaker = 'brother' | 'simon';

export interface Take {
  /** The words as spoken. */
  text: string;
  speaker: Speaker;
  /** Pitch offset of this take in semitones, and its pace as a fraction faster (+) or slower (−). */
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

/** Ways to say a line: pitch offset in semitones and pace, from plain to excited to drawn out. */
const DELIVERIES: readonly { pitch: number; speed: number }[] = [
  { pitch: 0, speed: 0 },
  { pitch: 1.5, speed: 0.07 },
  { pitch: -1.2, speed: -0.06 },
  { pitch: 2.4, speed: 0.12 },
  { pitch: -0.6, speed: 0.04 },
  { pitch: 0.8, speed: -0.1 },
  { pitch: -1.8, speed: 0.09 },
];

/** Splits "f4_Illgetyou2" into its phrase "f4_Illgetyou" and take number 2. */
export function splitName(name: string): { phrase: string; take: number } {
  const m = /^(.*?)(\d+)$/.exec(name);
  if (!m) throw new Error(`voice file name without a take number: ${name}`);
  return { phrase: m[1]!, take: Number(m[2]) };
}

export function takeFor(name: string, indexInPhrase: number): Take {
  const { phrase } = splitName(name);
  const text = PHRASES[phrase];
  if (!text) throw new Error(`no line for voice "${name}"`);
  // The brothers take turns, the older one first.
  const speaker: Speaker = indexInPhrase % 2 === 0 ? 'brother' : 'simon';
  // Successive takes by the same speaker step through the deliveries, so no two are alike.
  const nth = Math.floor(indexInPhrase / 2);
  const delivery = DELIVERIES[nth % DELIVERIES.length]!;
  return { text, speaker, ...delivery };
}
