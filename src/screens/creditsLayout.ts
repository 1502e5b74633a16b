// The credits panel's title ribbon, shared by the title screen (which fits the title into it) and the art
// tool that draws the panel: the ribbon must stay left of the sound button at the 800-wide layout.

/** The title's ribbon: centre x and y on the title screen, and the length of its body between the ends. */
export const CREDITS_RIBBON = { x: 400, y: 77, width: 232, height: 50 } as const;

/** Room left between the title and each end of the ribbon. */
export const CREDITS_TITLE_MARGIN = 16;

/** The widest the credits title may be drawn: longer titles ("RICONOSCIMENTI", "EMEĞİ GEÇENLER") shrink to it. */
export const CREDITS_TITLE_MAX_WIDTH = CREDITS_RIBBON.width - 2 * CREDITS_TITLE_MARGIN;
