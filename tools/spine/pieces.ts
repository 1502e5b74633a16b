// Every piece a skin wears, by slot and attachment name. Pieces that draw the same pixels are one
// region in the atlas, so most hands, shoes and trousers exist once however many skins use them.
import { createHash } from 'node:crypto';
import type { Look } from './looks';
import { drawPiece, LINE, ART_SCALE, type Pen, type Piece } from './pen';
import { KID_SCALE } from './rig';
import {
  drawFoot,
  drawForearm,
  drawHand,
  drawShin,
  drawThigh,
  drawTorso,
  drawTorsoFront,
  drawUpperArm,
  hasTorsoFront,
} from './parts/body';
import { ADULT_HEAD, KID_HEAD, drawEyes, drawFace, drawHead, drawMouth, drawTop, hasFace, hasTop } from './parts/head';
import {
  drawBeltTool,
  drawExclaim,
  drawGun,
  drawGunBack,
  drawHeld,
  drawProp,
  drawQuiver,
  drawShield,
} from './parts/gear';

/** Slot name → attachment name → piece. */
export type SkinPieces = Map<string, Map<string, Piece>>;

/**
 * Left, bottom, right and top in rig units, shared by every piece. drawPiece throws when art
 * reaches the canvas edge, so larger art needs a wider box; each picture is trimmed, so the spare
 * room takes no atlas space. At 1.5 pixels per unit the canvas is 241×263.
 */
const BOX: [number, number, number, number] = [-75, -10, 80, 160];

/** Shared region store: identical pixels get one name. */
export class PieceStore {
  private readonly byHash = new Map<string, Piece>();
  private readonly counts = new Map<string, number>();
  readonly unique: Piece[] = [];

  /**
   * The kind plays no part in the hash, only in the name, so a picture keeps the name of the kind
   * that stored it first. The size is hashed because equal bytes can form different shapes, and
   * the centre because a shared piece also shares its position.
   */
  add(kind: string, piece: Piece): Piece {
    const img = piece.canvas.getContext('2d').getImageData(0, 0, piece.canvas.width, piece.canvas.height);
    const hash = createHash('sha1')
      .update(Buffer.from(img.data.buffer))
      .update(`${piece.canvas.width}x${piece.canvas.height}@${piece.cx.toFixed(3)},${piece.cy.toFixed(3)}`)
      .digest('hex');
    const seen = this.byHash.get(hash);
    if (seen) return seen;
    const n = this.counts.get(kind) ?? 0;
    this.counts.set(kind, n + 1);
    // drawPiece left the bare kind as the key; the copy gets its final one here, so the third
    // distinct hand becomes hand2.
    const named = { ...piece, key: `${kind}${n}` };
    this.byHash.set(hash, named);
    this.unique.push(named);
    return named;
  }
}

/**
 * Skins share regions only when they are built with the same store. A slot for which nothing was
 * drawn has no entry in the result.
 */
export function piecesFor(look: Look, store: PieceStore): SkinPieces {
  const kid = !!look.kid;
  // Kid pieces are shown at KID_SCALE, so they are drawn with fewer pixels and a thicker line.
  const res = kid ? ART_SCALE * KID_SCALE * 1.15 : ART_SCALE;
  // The pen width is in rig units, so dividing by KID_SCALE cancels the shrinking: a kid's outline
  // is seen at 2.4 × 0.92, about 2.2 game pixels.
  const lw = kid ? (LINE / KID_SCALE) * 0.92 : LINE;
  const out: SkinPieces = new Map();
  const put = (slot: string, att: string, kind: string, draw: (p: Pen) => boolean | void) => {
    let drew = true;
    const piece = (() => {
      try {
        return drawPiece(kind, BOX, res, lw, (p) => {
          if (draw(p) === false) drew = false;
        });
      } catch (e) {
        // An empty canvas makes drawPiece throw, but the callback has run by then. If it returned
        // false the blank is expected and the piece is skipped; otherwise the error goes on to the
        // caller.
        if (!drew) return null;
        throw e;
      }
    })();
    if (!piece || !drew) return;
    if (!out.has(slot)) out.set(slot, new Map());
    out.get(slot)!.set(att, store.add(kind, piece));
  };
  const head = kid ? KID_HEAD : ADULT_HEAD;
  put('gunBack', 'gunBack', 'gunback', (p) => drawGunBack(p, look));
  if (look.armour === 2) put('back', 'back', 'back', (p) => drawShield(p, look, true));
  put('armB1', 'armB1', 'arm', (p) => drawUpperArm(p, look, -3, true));
  put('armB2', 'armB2', 'forearm', (p) => drawForearm(p, look, -3, true));
  put('handB', 'handB', 'hand', (p) => drawHand(p, look, -3, true));
  put('legB1', 'legB1', 'thigh', (p) => drawThigh(p, look, -4, true));
  put('legB2', 'legB2', 'shin', (p) => drawShin(p, look, -4, true));
  put('footB', 'footB', 'foot', (p) => drawFoot(p, look, -4, true));
  put('torso', 'torso', 'torso', (p) => drawTorso(p, look));
  put('legF1', 'legF1', 'thigh', (p) => drawThigh(p, look, 4, false));
  put('legF2', 'legF2', 'shin', (p) => drawShin(p, look, 4, false));
  put('footF', 'footF', 'foot', (p) => drawFoot(p, look, 4, false));
  if (hasTorsoFront(look) || look.weapon === 'axe' || look.weapon === 'hammer') {
    // The tool goes down first and the torso front over it, in one picture. This block returns
    // nothing, so put would throw on an empty canvas.
    put('belt', 'belt', 'belt', (p) => {
      drawBeltTool(p, look);
      if (hasTorsoFront(look)) drawTorsoFront(p, look);
    });
  }
  put('head', 'head', 'head', (p) => drawHead(p, look));
  // Eyes and mouths are given only the head layout, not the look, so skins with the same head can
  // share these regions.
  put('eyes', 'eyes', 'eyes', (p) => drawEyes(p, head, false));
  put('eyes', 'eyesBlink', 'blink', (p) => drawEyes(p, head, true));
  put('mouth', 'mouth', 'mouth', (p) => drawMouth(p, head, 'smile'));
  put('mouth', 'mouthOpen', 'mouthopen', (p) => drawMouth(p, head, 'open'));
  if (hasFace(look)) put('face', 'face', 'face', (p) => drawFace(p, look));
  if (hasTop(look)) put('hat', 'hat', 'hat', (p) => drawTop(p, look));
  put('prop', 'prop', 'prop', (p) => drawProp(p, look));
  put('gun', 'gun', 'gun', (p) => drawGun(p, look));
  if (look.weapon === 'bow') put('gun', 'gunFired', 'gun', (p) => drawGun(p, look, true));
  put('armF1', 'armF1', 'arm', (p) => drawUpperArm(p, look, 2, false));
  put('armF2', 'armF2', 'forearm', (p) => drawForearm(p, look, 2, false));
  put('handF', 'handF', 'hand', (p) => drawHand(p, look, 2, false));
  // The attachment is named axe for a hammer too; other looks use hold.
  if (look.weapon === 'axe' || look.weapon === 'hammer') put('hold', 'axe', 'axe', (p) => drawHeld(p, look));
  else put('hold', 'hold', 'held', (p) => drawHeld(p, look));
  if (look.armour === 2) put('shield', 'shield', 'shield', (p) => drawShield(p, look, false));
  if (look.extras.includes('quiver')) put('back', 'back', 'back', (p) => drawQuiver(p));
  put('fx', 'exclaim', 'fx', (p) => drawExclaim(p, kid));
  return out;
}
