import { useEffect, useRef } from 'react';
import SignaturePadDrawing from 'signature_pad';
import type { SignaturePadController } from './SignaturePadController';
import '../components.css';

export interface SignaturePadProps {
  controller: SignaturePadController;
  /** The pad's height in logical pixels; it is as wide as its place. */
  height: number;
  backgroundColor: string;
  /** The pad's accessible name. */
  label: string;
}

/**
 * The pad the client signs on, drawing with the controller's pen and keeping every stroke in
 * the controller, so that a pad shown again shows what was drawn before.
 */
export function SignaturePad({ controller, height, backgroundColor, label }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    // signature_pad's widths are radii: half the pen on either side of the line.
    const half = controller.penWidth / 2;
    const pad = new SignaturePadDrawing(canvas, {
      penColor: controller.penColor,
      minWidth: half,
      maxWidth: half,
      dotSize: half,
      backgroundColor: 'rgba(0,0,0,0)',
    });
    // Sized to its place in device pixels, and again only when that place changes: a resize
    // redraws what the pad holds, also a stroke under way, which goes on where it was.
    let fitted = '';
    const fit = () => {
      const width = canvas.offsetWidth;
      if (width === 0) return;
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const size = `${width}:${height}:${ratio}`;
      if (size === fitted) return;
      const strokes = fitted === '' ? [...controller.data] : pad.toData();
      fitted = size;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.fromData(strokes);
    };
    fit();
    const resized = new ResizeObserver(fit);
    resized.observe(canvas);
    const recorded = () => controller.record(pad.toData());
    pad.addEventListener('endStroke', recorded);
    const detach = controller.attach({ clear: () => pad.clear() });
    return () => {
      detach();
      resized.disconnect();
      pad.removeEventListener('endStroke', recorded);
      pad.off();
    };
  }, [controller, height]);

  return (
    <canvas
      ref={canvasRef}
      className="signature-pad"
      role="img"
      aria-label={label}
      style={{ height, background: backgroundColor }}
    />
  );
}
