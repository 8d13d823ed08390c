// Browser check of the language switch: texts on screen follow S.load without a reload or remount.
import { useEffect, useState } from 'react';
import { LocalizationProvider, S } from '../../generated/l10n';
import { storedTextStyle } from '../../common/ext/text_tokens';

/**
 * Texts takes the next number from this counter when it mounts and shows it in data-mount. A
 * number that stays the same across a language switch means the component was kept, since a
 * remount would draw a higher one.
 */
let mountCount = 0;

function Texts() {
  const s = S.of();
  const [mountId] = useState(() => ++mountCount);
  return (
    <div data-mount={mountId}>
      <h1 data-testid="title">{s.tabMain}</h1>
      <p data-testid="rights" style={{ ...storedTextStyle, lineHeight: '20px', margin: 0 }}>
        {s.subscribeDialogRights2}
      </p>
      <p data-testid="consent" style={storedTextStyle}>
        {s.personalInfoProtectionContent}
      </p>
    </div>
  );
}

export default function LocaleSwitch() {
  const [ready, setReady] = useState(false);
  // The page renders at once, and data-ready turns true when the Chinese texts have loaded; before
  // that the texts may not be settled.
  useEffect(() => {
    void S.load('zh_CN').then(() => setReady(true));
  }, []);
  return (
    <LocalizationProvider>
      <div data-page="HarnessLocaleSwitch" data-ready={ready}>
        <button type="button" onClick={() => void S.load('zh_CN')}>
          zh
        </button>
        <button type="button" onClick={() => void S.load('en_US')}>
          en
        </button>
        <Texts />
      </div>
    </LocalizationProvider>
  );
}
