/** The text engine's font families: registering decodes the bytes and fails when they are not a font. */
export interface FontRegistry {
  register(family: string, regular: Uint8Array, bold: Uint8Array): Promise<void>;
}

/** Registers families with the browser's `FontFace`, so that CSS can name them. */
export class BrowserFontRegistry implements FontRegistry {
  async register(family: string, regular: Uint8Array, bold: Uint8Array): Promise<void> {
    // text shows at once in the fallback family should a face still be decoding when it is first used
    const faces = [
      new FontFace(family, copy(regular), { weight: '400', display: 'swap' }),
      new FontFace(family, copy(bold), { weight: '700', display: 'swap' }),
    ];
    // load() rejects bytes the browser cannot decode; only then does the family join the document
    await Promise.all(faces.map((face) => face.load()));
    for (const face of faces) document.fonts.add(face);
  }
}

/** A registry that accepts any bytes, for the "test" environment, whose font host answers three bytes. */
export class FakeFontRegistry implements FontRegistry {
  readonly families = new Map<string, readonly [Uint8Array, Uint8Array]>();

  register(family: string, regular: Uint8Array, bold: Uint8Array): Promise<void> {
    this.families.set(family, [regular, bold]);
    return Promise.resolve();
  }
}

function copy(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}
