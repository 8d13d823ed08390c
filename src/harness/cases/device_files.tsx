// A JSON cache file through the real file layer (IndexedDB in the browser).
import { useState } from 'react';
import { FileDataUtil } from '../../utils/file_data_util';

export default function DeviceFiles() {
  const [text, setText] = useState('');
  const [read, setRead] = useState<string | undefined>();
  const name = new URLSearchParams(location.search).get('file') ?? 'homeBannerData';
  return (
    <div data-page="HarnessDeviceFiles" style={{ padding: 12, display: 'grid', gap: 8 }}>
      <input aria-label="content" value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => void FileDataUtil.writeToFile(text, name).then(() => setRead('written'))}>
        write
      </button>
      <button onClick={() => void FileDataUtil.readFromFile(name).then((t) => setRead(`read:${t}`))}>
        read
      </button>
      <button
        onClick={() => {
          // Several first writes at once into a folder that does not exist yet.
          const names = [0, 1, 2, 3, 4, 5].map((i) => `${name}_${i}`);
          void Promise.all(names.map((n, i) => FileDataUtil.writeToFile(`${text}${i}`, n)))
            .then(() => Promise.all(names.map((n) => FileDataUtil.readFromFile(n))))
            .then((texts) => setRead(`all:${texts.join('|')}`));
        }}
      >
        six at once
      </button>
      <output data-testid="result">{read}</output>
    </div>
  );
}
