// The interface buttons: play, continue, replay, the round top-bar buttons, yes/no, the bonus and price buttons.
// Sizes follow where the screens put them on the 800 × 600 canvas (pitches of 90 px for the top bar, 160 px for yes/no).
import type { Ctx, FrameDef } from '../types.ts';
import { PALETTE } from '../palette.ts';
import { RAMPS, pillButton, roundButton, type Ramp } from './kit.ts';
import {
  arrowGlyph,
  crossGlyph,
  houseGlyph,
  musicGlyph,
  peopleGlyph,
  playGlyph,
  replayGlyph,
  skipGlyph,
  skullGlyph,
  slashGlyph,
  speakerGlyph,
  tickGlyph,
} from './glyphs.ts';

type Glyph = (ctx: Ctx, cx: number, cy: number, s: number) => void;

function pill(name: string, w: number, h: number, ramp: Ramp, g?: Glyph, gs = 0.55): FrameDef {
  return {
    name,
    w,
    h,
    draw(ctx) {
      const f = pillButton(ctx, w, h, ramp);
      if (g) g(ctx, f.fx + f.fw / 2, f.fy + f.fh / 2, f.fh * gs);
    },
  };
}

/** The round buttons of the top bar are 80 px across: they sit 90 px apart at the screen edge. */
export const ROUND = 80;

function round(name: string, ramp: Ramp, g: Glyph, muted = false): FrameDef {
  return {
    name,
    w: ROUND,
    h: ROUND,
    draw(ctx) {
      const f = roundButton(ctx, ROUND, ramp);
      g(ctx, f.cx, f.cy, f.r * 1.05);
      if (muted) slashGlyph(ctx, f.cx, f.cy, f.r * 1.3);
    },
  };
}

const muteRamp: Ramp = { light: '#c9d3dc', base: '#8d9aa8', dark: '#5a6573' };

export function buttonFrames(): FrameDef[] {
  return [
    // the title and map Play: the biggest, most inviting button
    pill('btn_play2_0000', 224, 104, RAMPS.green, playGlyph, 0.62),
    // the shop's Go and the pause panel's resume
    pill('btn_play_0000', 200, 92, RAMPS.green, playGlyph, 0.6),
    pill('btn_continue_0000', 200, 92, RAMPS.green, arrowGlyph, 0.58),
    pill('btn_replay_0000', 200, 92, RAMPS.orange, replayGlyph, 0.7),
    pill('btn_heroic_0000', 112, 104, RAMPS.red, skullGlyph, 0.72),
    // Yes / OK and No of the dialogs, 160 px apart
    pill('btn_home3_0000', 124, 84, RAMPS.green, tickGlyph, 0.62),
    pill('btn_home4_0000', 124, 84, RAMPS.red, crossGlyph, 0.58),
    // clear progress carries its own two-line caption, so the face stays plain
    pill('btn_progress_0000', 196, 76, RAMPS.red),
    round('btn_home_0000', RAMPS.orange, houseGlyph),
    round('btn_credits_0000', RAMPS.orange, peopleGlyph),
    round('btn_music_0000', RAMPS.orange, musicGlyph),
    round('btn_music_0001', muteRamp, musicGlyph, true),
    round('btn_sound_0000', RAMPS.orange, speakerGlyph),
    round('btn_sound_0001', muteRamp, (c, x, y, s) => speakerGlyph(c, x, y, s, false), true),
    round('btn_close_0000', RAMPS.red, crossGlyph),
    bonusButton(),
    // price buttons of the shop: a coin at the left and the yellow price over the blue face
    pill('coin_panel_0000', 118, 48, RAMPS.blue),
    pill('coin_panel2_0000', 156, 54, RAMPS.blue),
    skip('btn_skip1_0000', '#ffffff'),
    skip('btn_skip2_0000', PALETTE.captionTitleShadow),
  ];
}

/**
 * The rewarded-bonus button: the offer's icon sits on its upper left, "get now" is right-aligned at x + 40
 * and the film icon at (70, 35) from the centre, so the face leaves those areas clear.
 */
function bonusButton(): FrameDef {
  const w = 230;
  const h = 112;
  return {
    name: 'btn_bonus_0000',
    w,
    h,
    draw(ctx) {
      const f = pillButton(ctx, w, h, RAMPS.purple, 30);
      // a sunburst behind where the offer's icon goes
      const cx = w / 2 + 20;
      const cy = h / 2 - 30;
      ctx.save();
      ctx.beginPath();
      ctx.rect(f.fx + 4, f.fy + 4, f.fw - 8, f.fh - 8);
      ctx.clip();
      ctx.fillStyle = 'rgba(255,255,255,0.16)';
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, 140, a, a + Math.PI / 14);
        ctx.closePath();
        ctx.fill();
      }
      ctx.restore();
    },
  };
}

function skip(name: string, fill: string): FrameDef {
  return {
    name,
    w: 52,
    h: 44,
    draw(ctx) {
      skipGlyph(ctx, 24, 22, 34, fill);
    },
  };
}
