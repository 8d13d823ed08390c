// The banner's carousel library, fetched once the first slide is drawn: it takes over the
// viewport the banner already shows, so the first page looks the same with or without it.
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef } from 'react';

export type BannerCarouselApi = NonNullable<UseEmblaCarouselType[1]>;

export interface BannerCarouselProps {
  viewport: HTMLElement;
  duration: number;
  delay: number;
  /** False while the home tab is hidden: the autoplay pauses, and goes on when it is shown again. */
  visible: boolean;
  onApi: (api: BannerCarouselApi | undefined) => void;
}

export function BannerCarousel({ viewport, duration, delay, visible, onApi }: BannerCarouselProps) {
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: true, duration }, [
    Autoplay({ delay, stopOnInteraction: true }),
  ]);
  useLayoutEffect(() => {
    emblaRef(viewport);
    return () => emblaRef(null);
  }, [viewport, emblaRef]);
  // Whether the autoplay was running when the tab was hidden; a user's swipe stops it for good.
  const resume = useRef(false);
  useEffect(() => {
    const autoplay = emblaApi?.plugins().autoplay;
    if (!autoplay) return;
    if (!visible) {
      resume.current = resume.current || autoplay.isPlaying();
      autoplay.stop();
    } else if (resume.current) {
      resume.current = false;
      autoplay.play();
    }
  }, [emblaApi, visible]);
  useEffect(() => {
    onApi(emblaApi);
    return () => onApi(undefined);
  }, [emblaApi, onApi]);
  return null;
}
