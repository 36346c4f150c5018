import SignaturePad, { type PointGroup } from 'signature_pad';
import type { SignatureImage } from '../vm/contract_sign_view_model';
import { cropRect, insideStrokes, pointCount, shiftStrokes } from './signature_points';

/** One pen for the pad and the export: black, a line 1 wide (the library takes half widths). */
const PEN = {
  penColor: '#000000',
  minWidth: 0.5,
  maxWidth: 0.5,
  dotSize: 0.5,
  // Every point counts: the crop is taken from the points themselves.
  minDistance: 0,
  throttle: 0,
} as const;
export const PEN_WIDTH = 1;
const EXPORT_BACKGROUND = '#FFFFFF';

/**
 * The signature pad's state apart from its view: the strokes drawn so far (only their points
 * inside the pad), clearing, and the cropped export. The view attaches a canvas to it.
 */
export class SignatureController {
  private strokes: PointGroup[] = [];
  private pad: SignaturePad | undefined;
  private width = 0;
  private height = 0;

  /** Binds a canvas of `width` × `height` CSS pixels; returns the unbinding. */
  attach(canvas: HTMLCanvasElement, width: number, height: number): () => void {
    this.width = width;
    this.height = height;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, PEN);
    this.pad = pad;
    pad.fromData(this.strokes);
    // The pad follows a finger that has left it, with outside coordinates: those points are
    // dropped and the stroke is cut there, and the pad redrawn without a line across the gap.
    const onEnd = () => {
      this.strokes = insideStrokes(pad.toData(), this.width, this.height);
      pad.fromData(this.strokes);
    };
    pad.addEventListener('endStroke', onEnd);
    return () => {
      pad.removeEventListener('endStroke', onEnd);
      pad.off();
      if (this.pad === pad) this.pad = undefined;
    };
  }

  get pointCount(): number {
    return pointCount(this.strokes);
  }

  get isEmpty(): boolean {
    return this.pointCount === 0;
  }

  clear(): void {
    this.strokes = [];
    this.pad?.clear();
  }

  /**
   * The strokes on white, cropped to their points with one pen width of margin, at one pixel per
   * CSS pixel; none without points.
   */
  async toImage(): Promise<SignatureImage | null> {
    const rect = cropRect(this.strokes, PEN_WIDTH);
    if (!rect) return null;
    const strokes = shiftStrokes(this.strokes, rect);
    return {
      width: rect.width,
      height: rect.height,
      toPng: () => renderPng(strokes, rect.width, rect.height),
    };
  }
}

function renderPng(strokes: PointGroup[], width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const pad = new SignaturePad(canvas, { ...PEN, backgroundColor: EXPORT_BACKGROUND });
  pad.off();
  pad.fromData(strokes, { clear: false });
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('the signature could not be encoded'));
    }, 'image/png');
  });
}
