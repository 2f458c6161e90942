import { RecordingDrawContext } from '../../../src/engine/render';
import { installRenderSurfaces, type PixelBuffer, type RenderSurface } from '../../../src/engine/renderx';

/** A surface that records drawing and holds a pixel buffer that tests fill by hand. */
export class TestSurface implements RenderSurface {
  readonly ctx = new RecordingDrawContext();
  readonly image: { width: number; height: number };
  pixels: Uint8ClampedArray;
  writes = 0;

  constructor(width: number, height: number) {
    this.image = { width, height };
    this.pixels = new Uint8ClampedArray(width * height * 4);
  }
  resize(width: number, height: number): void {
    this.image.width = width;
    this.image.height = height;
    this.pixels = new Uint8ClampedArray(width * height * 4);
  }
  readPixels(): PixelBuffer {
    return { data: this.pixels.slice(), width: this.image.width, height: this.image.height };
  }
  writePixels(px: PixelBuffer): void {
    this.pixels = px.data.slice();
    this.writes++;
  }
}

/** Installs TestSurface as the surface factory; returns every surface made. */
export function useTestSurfaces(): TestSurface[] {
  const made: TestSurface[] = [];
  installRenderSurfaces((w, h) => {
    const s = new TestSurface(w, h);
    made.push(s);
    return s;
  });
  return made;
}

/** A picture surface that records what is painted on it. */
export class RecordingSurface implements RenderSurface {
  readonly ctx = new RecordingDrawContext();
  readonly image: { width: number; height: number };
  constructor(width: number, height: number) {
    this.image = { width, height };
  }
  resize(width: number, height: number): void {
    this.image.width = width;
    this.image.height = height;
  }
  readPixels(): null {
    return null;
  }
  writePixels(): void {}
}
