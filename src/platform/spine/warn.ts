// Diagnostic lines for the developer log: a missing skin, animation or constraint is reported,
// never thrown, so a typo in a level cannot stop a battle.

/** Writes a diagnostic line with console.warn. */
export function warn(message: string): void {
  console.warn(message);
}
