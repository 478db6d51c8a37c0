/**
 * Pixels a texture reads from: a canvas, image or bitmap in the browser, or a bare size headless.
 * The Canvas painter draws it as a CanvasImageSource.
 */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of an image (often one frame of an atlas). */
export class Texture {
  constructor(
    readonly source: ImageSource,
    readonly x = 0,
    readonly y = 0,
    readonly width = source.width,
    readonly height = source.height,
  ) {}
}
