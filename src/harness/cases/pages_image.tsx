// The picture viewer opened from a picture on a page, as the news article's pictures open it.
import { useBaseState } from '../../widget/base_state';
import { HeroWidget } from '../../widget/hero_widget';
import { showGestureImagePage } from '../../ui/image_look_page/gesture_image_page';
import { PagesFrame } from './pages_frame';

/**
 * Shows a small picture inside a hero and opens the viewer from it, with a button for a picture
 * that fails to load. One constant serves as image source, hero tag and viewer argument, which
 * keeps the three equal. The missing address goes to the viewer alone, so the article itself shows
 * no broken image.
 */
const PICTURE = '/site/m/static/sample_picture.svg';
const MISSING = '/site/m/static/missing_picture.png';

function ArticlePage() {
  const base = useBaseState({ pageTitle: 'Article' });
  return base.build(
    <div style={{ padding: 16 }}>
      <p>Text above the picture.</p>
      <HeroWidget
        tag={PICTURE}
        child={
          <img
            src={PICTURE}
            alt="Sample"
            data-testid="thumbnail"
            onClick={() => void showGestureImagePage(PICTURE)}
            style={{ width: 200, display: 'block' }}
          />
        }
      />
      <button type="button" onClick={() => void showGestureImagePage(MISSING)} style={{ marginTop: 16 }}>
        Missing picture
      </button>
    </div>,
  );
}
ArticlePage.displayName = 'ArticlePage';

export default function PagesImage() {
  return <PagesFrame home={<ArticlePage />} />;
}
