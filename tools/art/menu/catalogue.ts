// The "ss_menu" rows of the frame catalogue: every interface picture the game asks that atlas for, its
// untrimmed size and the screen that shows it. The drawing modules beside this file must match it exactly.
import type { CatalogueRow } from '../catalogue-types.ts';

/**
 * Builds one row and fills in the atlas name, so every entry here lands in "ss_menu". The base
 * leaves out the frame number: the drawing modules append an underscore and four digits counting
 * from 0000. With the default count of 1 a row stands for a single picture, such as
 * "btn_home_0000"; btn_music passes 2 and covers "btn_music_0000" and the muted "btn_music_0001";
 * cflash passes 20 and runs up to "cflash_0019". A row has just one width and height, so all the
 * frames under one base must share a size.
 */
const r = (base: string, w: number, h: number, use: string, count = 1): CatalogueRow => ({
  base,
  count,
  atlas: 'ss_menu',
  w,
  h,
  use,
});

/**
 * Each base has one row, listed under the first screen that needs it, with further uses named in
 * its text: btn_home3 is both the title dialog's Yes and the bonus popup's OK. Bases are lookup
 * keys, so odd spellings such as "sheildshop1" have to stay as they are. The level pictures are
 * generated: Array.from counts i from 0 to 12 and the template adds 1, giving l1 to l13, thirteen
 * separate bases rather than one base with 13 frames. Resizing a picture means editing both its
 * row and its drawing code, for example 80 here and ROUND in buttons.ts.
 */
export const MENU_CATALOGUE: readonly CatalogueRow[] = [
  // title screen: the logo
  r('Lifebuoy', 268, 268, 'title: logo lifebuoy at (401, 243)'),
  r('logosman', 148, 216, 'title: logo big brother at (285, 305), anchor (0.5, 0.85), sways'),
  r('logosimon2', 126, 189, 'title: logo Simon at (508, 293), anchor (0.5, 0.85), sways'),
  r('logo_grenade', 104, 112, 'title: logo grenade at (412, 125), sways'),
  r('logo', 540, 160, 'title: "Bilgebash 2" lettering at (400, 365)'),
  // title screen: language, credits, dialog
  r('window_language_small', 88, 80, 'title: plate behind the language button at (58, 56)'),
  r('flag_language', 62, 50, 'title: language button and the picker\'s flags, "flag_language_00" + suffix 00–09', 10),
  r('window_language_big', 232, 232, 'title: language picker window, top-left at (100, 20)'),
  r('credits_panel', 392, 590, 'title: credits panel at (400, 305)'),
  r('logo_studio', 264, 130, "title: credits, our studio's mark at (400, 300)"),
  r('logo_engine', 290, 64, "title: credits, our engine's mark at (400, 530)"),
  r('btn_progress', 196, 76, 'title: clear-progress button at (L + 100, 540), captioned'),
  r('btn_credits', 80, 80, 'title: credits button at R − 60'),
  r('btn_music', 80, 80, 'title and pause panel: music switch, 0001 while muted', 2),
  r('btn_sound', 80, 80, 'title and pause panel: sound switch, 0001 while muted', 2),
  r('btn_close', 80, 80, 'title: closes the language picker (58, 58) and the credits (215, 50)'),
  r('pause_panel', 430, 290, 'title: clear-progress dialog at (400, 300); bonus popup window'),
  r('btn_home3', 124, 84, 'title dialog Yes at (320, 350); bonus popup OK at (0, 65)'),
  r('btn_home4', 124, 84, 'title dialog No at (480, 350)'),
  // play buttons
  r('btn_play2', 224, 104, 'title Play at (400, 440); level map Play at (400, 525)'),
  r('btn_play', 200, 92, 'shop Go at (640, 520); pause panel resume at (0, 250)'),
  r('btn_replay', 200, 92, 'pause panel replay at (0, 400)'),
  r('btn_home', 80, 80, 'home button: level map, shop, final screen (55, 58); pause panel'),
  // level map
  r('coins', 76, 64, 'coin pile: level map and shop (325, 45), result panels, coin bonus popup'),
  r('heroic_coin', 90, 92, 'level map badge of a level won in hard mode; result panel medal'),
  r('heroic_empty', 90, 92, 'level map badge of a level not yet won in hard mode'),
  r('star', 88, 86, 'stars earned: result panel, level map at 0.7'),
  r('empty_star', 88, 86, 'star slots: result panel, level map at 0.7'),
  r('close', 60, 72, 'level map lock of a locked level'),
  r('btn_heroic', 112, 104, 'level map heroic start at (580, 525)'),
  ...Array.from({ length: 13 }, (_, i) =>
    r(`l${i + 1}`, 292, 212, `level map picture of level ${i + 1}, centred at strip y 140`),
  ),
  // shop
  r('upgrade_panel', 424, 510, 'shop upgrade panel at (580, 265)'),
  r('btn_gun', 112, 104, 'shop weapon tiles at y 140; bonus popup ammunition tile'),
  r('grenade_t', 70, 74, 'shop grenade icon shadow'),
  r('grenade_n', 70, 74, 'shop grenade icon; grenade bonus icon'),
  r('rocket_t', 78, 78, 'shop rocket icon shadow'),
  r('rocket_n', 78, 78, 'shop rocket icon; rocket bonus icon'),
  r('balls3_t', 74, 72, 'shop three-ball icon shadow'),
  r('balls3_n', 74, 72, 'shop three-ball icon; three-ball bonus icon'),
  r('ammo_shop1', 64, 36, 'shop and bonus popup: grenade count badge'),
  r('ammo_shop2', 64, 36, 'shop and bonus popup: rocket count badge'),
  r('ammo_shop3', 64, 36, 'shop and bonus popup: three-ball count badge'),
  r('btn_shop2', 176, 128, 'shop gear and boat tiles at (485, 320) and (675, 320)'),
  r('coin_panel', 118, 48, 'shop ammunition price buttons at y 222'),
  r('coin_panel2', 156, 54, 'shop gear and boat price buttons at y 412'),
  r('coin1', 36, 38, 'single coin: shop price buttons, result panel rows'),
  r('boatshop1', 166, 96, 'shop boat tile picture, boat 1 (at 0.9)'),
  r('boatshop2', 196, 128, 'shop boat tile picture, boat 2 (at 0.75)'),
  r('boatshop3', 212, 138, 'shop boat tile picture, boat 3 (at 0.7)'),
  r('boatshop4', 150, 112, 'shop boat tile picture, boat 4'),
  r('sheildshop1', 104, 96, 'shop gear tile picture, gear level 0'),
  r('sheildshop2', 104, 96, 'shop gear tile picture, gear level 1'),
  r('sheildshop3', 104, 96, 'shop gear tile picture, gear level 2'),
  // rewarded bonus
  r('btn_bonus', 230, 112, 'bonus button: shop (400, 513), result panels (midX − 125, 513)'),
  r('icon_buy_movie', 56, 48, 'bonus button: watch-a-break badge at (70, 35)'),
  r('coins_n', 84, 72, 'coin bonus icon'),
  r('arrow_wind', 74, 50, 'bonus popup arrow at (0, −50)'),
  r('bonus_box', 124, 110, 'bonus popup chest at (−90, −50)'),
  // result panels
  r('win_panel', 560, 500, 'battle won panel at (midX, 290)'),
  r('lost_panel', 560, 500, 'battle lost panel at (midX, 290)'),
  r('ball_small', 40, 40, 'result row icon: shots fired'),
  r('clocks', 40, 44, 'result row icon: time used'),
  r('baddies', 50, 42, 'result row icon: baddies soaked'),
  r('btn_continue', 200, 92, 'result panel Continue at (midX + 125, 520)'),
  // comics
  r('btn_skip1', 52, 44, 'comics skip mark on coloured pages at (772, 30)'),
  r('btn_skip2', 52, 44, 'comics skip mark on the white cards at (772, 28)'),
  // final screen
  r('congratulations_panel', 500, 176, 'final screen score panel at (400, 495)'),
  r('cmsg20', 592, 132, 'final screen story bubble, top centre at (400, 0)'),
  r('cflash', 104, 104, 'final screen celebration flashes, looping', 20),
];
