// Re-encodes a picture as JPEG before upload: orientation applied, metadata dropped, large pictures
// scaled down to the smallest size that still covers the minimum box.
export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

export const UPLOAD_COMPRESS: CompressOptions = { quality: 95, minWidth: 1920, minHeight: 1080 };

/** The output size: scaled down (never up) until one side meets its minimum. */
export function targetSize(
  width: number,
  height: number,
  o: CompressOptions,
): { width: number; height: number } {
  const factor = Math.max(1, Math.min(width / o.minWidth, height / o.minHeight));
  return { width: Math.round(width / factor), height: Math.round(height / factor) };
}

export async function compressToJpeg(
  bytes: Uint8Array,
  o: CompressOptions = UPLOAD_COMPRESS,
): Promise<Uint8Array> {
  if (bytes.length === 0) throw new Error('cannot compress an empty image');
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined')
    throw new Error('no image decoder on this platform');
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  try {
    const size = targetSize(bitmap.width, bitmap.height, o);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', o.quality / 100));
    if (!blob) throw new Error('JPEG encoding failed');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
