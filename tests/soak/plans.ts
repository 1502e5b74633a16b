// The soak's sessions: every start state on both renderers, desktops and phones, each opening on another
// screen, with seeds of their own. Five logic minutes each, six per renderer: thirty logic minutes apiece;
// with the full mix two more per renderer, which come up from the offline copy or reload mid-loading.
import { SOAK_MIX, type SessionPlan } from './driver';

const MINUTES = 5;
/** BB_SOAK_MINUTES shortens (or lengthens) every session, for a quick look at the driver itself. */
const minutes = (): number => Number(process.env.BB_SOAK_MINUTES) || MINUTES;

/** Sessions for one renderer; the seeds differ between the renderers so they do not press the same places. */
export function soakPlans(webgl: boolean): SessionPlan[] {
  const r = webgl ? 'webgl' : 'canvas';
  const base = webgl ? 1000 : 2000;
  const plans: Omit<SessionPlan, 'webgl' | 'logicMinutes'>[] = webgl
    ? [
        { name: `${r}-fresh-title`, seed: base + 1, start: 'fresh', phone: false, opening: { screen: 'Menu' } },
        {
          name: `${r}-mid-phone-map`,
          seed: base + 2,
          start: 'midCampaign',
          phone: true,
          opening: { screen: 'ScreenLevel' },
        },
        {
          name: `${r}-bought-whale`,
          seed: base + 3,
          start: 'allBought',
          phone: false,
          opening: { screen: 'Game', level: 12 },
        },
        // The final screen, which hands over to the title: no WebGL session wins the whale battle often enough.
        {
          name: `${r}-corrupt-final`,
          seed: base + 4,
          start: 'corrupt',
          phone: false,
          opening: { screen: 'ScreenFinal' },
        },
        {
          name: `${r}-throwing-phone-battle`,
          seed: base + 5,
          start: 'throwing',
          phone: true,
          opening: { screen: 'Game', level: 0 },
        },
        {
          name: `${r}-quota-adblock-shop`,
          seed: base + 6,
          start: 'quota',
          phone: false,
          opening: { screen: 'ScreenShop', level: 5 },
          adblock: true,
        },
      ]
    : [
        { name: `${r}-fresh-phone-title`, seed: base + 1, start: 'fresh', phone: true, opening: { screen: 'Menu' } },
        {
          name: `${r}-mid-heroic-battle`,
          seed: base + 2,
          start: 'midCampaign',
          phone: false,
          opening: { screen: 'Game', level: 2, hard: true },
        },
        {
          name: `${r}-bought-final`,
          seed: base + 3,
          start: 'allBought',
          phone: false,
          opening: { screen: 'ScreenFinal' },
        },
        {
          name: `${r}-corrupt-phone-map`,
          seed: base + 4,
          start: 'corrupt',
          phone: true,
          opening: { screen: 'ScreenLevel' },
        },
        // A battle at once, as on WebGL: opened on the comics, the session's random taps spent its five minutes
        // in the story and on the map, and no Canvas session won a battle (the fresh and corrupt sessions reach
        // the comics from the title).
        {
          name: `${r}-throwing-battle`,
          seed: base + 5,
          start: 'throwing',
          phone: false,
          opening: { screen: 'Game', level: 0 },
        },
        {
          name: `${r}-quota-shop`,
          seed: base + 6,
          start: 'quota',
          phone: false,
          opening: { screen: 'ScreenShop', level: 6 },
        },
      ];
  // Two ways of coming up beyond a first visit's, with the full mix: from the service worker's copy
  // without network, and reloaded while the files behind the title are coming.
  const boots: Omit<SessionPlan, 'webgl' | 'logicMinutes'>[] = webgl
    ? [
        // a heroic battle at once: with the full mix no other WebGL session chose one on the map
        {
          name: `${r}-offline-heroic-battle`,
          seed: base + 7,
          start: 'midCampaign',
          phone: false,
          opening: { screen: 'Game', level: 3, hard: true },
          boot: { kind: 'offline' },
        },
        {
          name: `${r}-reload-loading-title`,
          seed: base + 8,
          start: 'fresh',
          phone: false,
          opening: { screen: 'Menu' },
          boot: { kind: 'reloadWhileLoading', file: 'assets/spine/skeleton.png' },
        },
      ]
    : [
        {
          name: `${r}-offline-phone-battle`,
          seed: base + 7,
          start: 'allBought',
          phone: true,
          opening: { screen: 'Game', level: 0 },
          boot: { kind: 'offline' },
        },
        {
          name: `${r}-reload-loading-phone`,
          seed: base + 8,
          start: 'fresh',
          phone: true,
          opening: { screen: 'Menu' },
          boot: { kind: 'reloadWhileLoading', file: 'assets/spritesheets/ss_comics.png' },
        },
      ];
  if (SOAK_MIX === 'full') plans.push(...boots);
  // Displays of 60, 30, 20 and 15 Hz: the logic runs at 60 steps a second on all of them. WebGL sessions,
  // drawn by the software rasteriser here, lean on the slower ones to keep the run's wall time bearable.
  const drawEvery = webgl ? [4, 3, 4, 3, 2, 4, 4, 4] : [1, 2, 1, 3, 1, 1, 1, 2];
  return plans.map((p, i) => ({ ...p, webgl, logicMinutes: minutes(), drawEvery: drawEvery[i] }));
}

/** True when the sessions run their whole length (no shortening by `BB_SOAK_MINUTES`). */
export function fullLength(): boolean {
  return minutes() >= MINUTES;
}

/** False for a plan that `BB_SOAK_ONLY` (a session name, to replay one) leaves out. */
export function isSelected(plan: SessionPlan): boolean {
  const only = process.env.BB_SOAK_ONLY;
  return !only || plan.name === only;
}
