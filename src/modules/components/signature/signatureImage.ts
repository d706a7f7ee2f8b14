// The signature as a PNG: drawn again from the pad's points, one pixel per logical pixel of the
// pad, onto an image just large enough for the strokes and the pen around them.

/** A point of a stroke, in logical pixels of the pad. */
export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
}

/** One stroke: the points of one touch, from putting the pen down to lifting it. */
export type SignatureStroke = readonly SignaturePoint[];

/** The pen's width in logical pixels. */
export const PEN_WIDTH = 4;

/** Where the image lies on the pad and how large it is. */
export interface SignatureFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The bounding box of every point, widened by the pen's width on each side: its width is the
 * largest x less the smallest plus twice the pen (likewise the height), cut to a whole number;
 * its top left corner is the smallest x and y less the pen. None without a point.
 */
export function signatureFrame(strokes: readonly SignatureStroke[]): SignatureFrame | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const stroke of strokes) {
    for (const { x, y } of stroke) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  if (minX === Infinity) return null;
  return {
    left: minX - PEN_WIDTH,
    top: minY - PEN_WIDTH,
    width: Math.trunc(maxX - minX + 2 * PEN_WIDTH),
    height: Math.trunc(maxY - minY + 2 * PEN_WIDTH),
  };
}

/** Paints the strokes in black with the pen: joined points as lines, a lone touch as a dot. */
export function paintSignature(context: CanvasRenderingContext2D, strokes: readonly SignatureStroke[], frame: SignatureFrame): void {
  context.save();
  context.translate(-frame.left, -frame.top);
  context.strokeStyle = '#000000';
  context.fillStyle = '#000000';
  context.lineWidth = PEN_WIDTH;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    context.beginPath();
    if (stroke.length === 1) {
      context.arc(stroke[0].x, stroke[0].y, PEN_WIDTH / 2, 0, 2 * Math.PI);
      context.fill();
      continue;
    }
    context.moveTo(stroke[0].x, stroke[0].y);
    for (const point of stroke.slice(1)) context.lineTo(point.x, point.y);
    context.stroke();
  }
  context.restore();
}

/** The strokes as a PNG on a transparent background, in standard Base64 with padding; none without a point. */
export function signaturePng(strokes: readonly SignatureStroke[], ownerDocument: Document = document): string | null {
  const frame = signatureFrame(strokes);
  if (!frame) return null;
  const canvas = ownerDocument.createElement('canvas');
  canvas.width = frame.width;
  canvas.height = frame.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The signature cannot be drawn: no canvas');
  paintSignature(context, strokes, frame);
  return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
}
