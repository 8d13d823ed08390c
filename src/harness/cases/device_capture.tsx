// Capture of a marked view as PNG, and saving it (a download in a browser).
import { useRef, useState } from 'react';
import { ImageUtil, repaintBoundary } from '../../utils/image_util';

/**
 * What is known about one captured picture, in plain values, since the whole object is shown on
 * the page as JSON.
 */
interface Shot {
  size: number;
  signature: boolean;
  width: number;
  height: number;
  /** The picture inside (top left) and the box's own background (bottom right). */
  pixels: string[];
}

/**
 * Examines the bytes in two ways: the size is read straight from the file header, while the
 * colours need the picture decoded and drawn on a canvas.
 */
async function inspect(bytes: Uint8Array): Promise<Shot> {
  // The offset and length are passed on because `bytes` may be a window into a larger buffer;
  // without them, position 16 below would count from the start of that buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // These are the eight bytes every PNG file starts with. Input that is too short yields undefined
  // at some index and so gives false.
  const signature = [137, 80, 78, 71, 13, 10, 26, 10].every((b, i) => bytes[i] === b);
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  // A pixel is four bytes (red, green, blue, alpha) and the alpha is cut off, so the box's
  // background reads as '20,40,200'.
  const at = (x: number, y: number): string => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)].join(',');
  // In a PNG the signature (8 bytes), chunk length (4) and chunk type (4) come first, so the width
  // is at 16 and the height at 20, both big-endian as `getUint32` reads by default. The second
  // sample, at (300, 150), lies inside the 200 by 100 box when it is captured at double scale (400
  // by 200); a point off the canvas reads as '0,0,0'.
  return {
    size: bytes.length,
    signature,
    width: view.getUint32(16),
    height: view.getUint32(20),
    pixels: [at(8, 8), at(300, 150)],
  };
}

export default function DeviceCapture() {
  const marked = useRef<HTMLDivElement>(null);
  const plain = useRef<HTMLDivElement>(null);
  const [result, setResult] = useState('');

  // The plain box lacks the `repaintBoundary` props, which is the difference between the two
  // buttons. When no bytes come back, 'nothing' is shown and `inspect` is skipped.
  const capture = async (which: 'marked' | 'plain'): Promise<void> => {
    const bytes = await ImageUtil.makeImageUInt8List(which === 'marked' ? marked : plain);
    setResult(bytes ? JSON.stringify(await inspect(bytes)) : 'nothing');
  };

  return (
    <div data-page="HarnessDeviceCapture" style={{ padding: 12 }}>
      <div
        {...repaintBoundary}
        ref={marked}
        style={{
          position: 'relative',
          width: 200,
          height: 100,
          background: 'rgb(20, 40, 200)',
          color: 'white',
        }}
      >
        <img
          src="/storage/device-test/qr-sample.png"
          alt=""
          style={{ position: 'absolute', width: 40, height: 40 }}
        />
        <b style={{ display: 'block', padding: 24 }}>墨岚 poster</b>
      </div>
      <div ref={plain} style={{ width: 50, height: 50, background: 'blue' }} />
      <button onClick={() => void capture('marked')}>capture</button>
      <button onClick={() => void capture('plain')}>capture plain</button>
      <button
        onClick={() => void ImageUtil.getUIImageWithSave(marked).then((r) => setResult(JSON.stringify(r)))}
      >
        save
      </button>
      <output data-testid="result">{result}</output>
    </div>
  );
}
