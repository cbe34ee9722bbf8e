import { createLogger } from '../../../../packages/logger';

const log = createLogger('singleCall');

/** Writes a file where the page cannot: handed in by whoever reaches a file system. */
export type FileWriter = (path: string, data: Uint8Array) => Promise<void>;

export interface FsEx {
  setWriter(writer: FileWriter | undefined): void;
  writeFile(path: string, data: Uint8Array): Promise<void>;
  writeCanvas(canvas: HTMLCanvasElement, path: string): Promise<void>;
}

let fileWriter: FileWriter | undefined;

export const fsEx: FsEx = {
  setWriter(writer) {
    fileWriter = writer;
  },
  async writeFile(path, data) {
    if (!fileWriter) throw new Error(`Cannot write ${path}: no file writer has been set`);
    await fileWriter(path, data);
  },
  writeCanvas: (canvas, path) => writeCanvas(canvas, path),
};

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no PNG'))),
      'image/png',
    ),
  );
}

/** Writes the canvas as a PNG file; a failure is logged, never thrown, as these are debug dumps. */
export async function writeCanvas(canvas: HTMLCanvasElement, path: string): Promise<void> {
  try {
    const png = await pngOf(canvas);
    await fsEx.writeFile(path, new Uint8Array(await png.arrayBuffer()));
  } catch (error) {
    log.error('writeCanvas', path, error);
  }
}
