import type { PointGroup } from 'signature_pad';
import { PEN_WIDTH, signaturePng, type SignatureStroke } from './signatureImage';

/** What the pad view gives the controller to clear what it shows. */
export interface SignaturePadView {
  clear(): void;
}

/**
 * The strokes drawn on the signature pad, kept while the screen that made the controller
 * lives (a pad shown again draws them again); black, with a pen 4 logical pixels wide.
 */
export class SignaturePadController {
  readonly penColor = '#000000';
  readonly penWidth = PEN_WIDTH;
  private groups: PointGroup[] = [];
  private view: SignaturePadView | null = null;

  /** The strokes as the pad recorded them, to draw them again. */
  get data(): readonly PointGroup[] {
    return this.groups;
  }

  /** The pad holds at least one point. */
  get isNotEmpty(): boolean {
    return this.groups.some((group) => group.points.length > 0);
  }

  get strokes(): SignatureStroke[] {
    return this.groups.map((group) => group.points.map(({ x, y }) => ({ x, y })));
  }

  /** The pad's strokes after a stroke ended. */
  record(groups: readonly PointGroup[]): void {
    this.groups = groups.map((group) => ({ ...group, points: [...group.points] }));
  }

  attach(view: SignaturePadView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  clear(): void {
    this.groups = [];
    this.view?.clear();
  }

  /** The drawing as a PNG in Base64 (none while the pad is empty). */
  toPngBase64(): string | null {
    return signaturePng(this.strokes);
  }

  /** Drops the strokes and the pad shown. */
  dispose(): void {
    this.groups = [];
    this.view = null;
  }
}
