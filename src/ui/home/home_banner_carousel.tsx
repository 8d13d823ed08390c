// The banner's carousel library, fetched once the first slide is drawn: it takes over the
// viewport the banner already shows, so the first page looks the same with or without it.
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useLayoutEffect } from 'react';

export type BannerCarouselApi = NonNullable<UseEmblaCarouselType[1]>;

export interface BannerCarouselProps {
  viewport: HTMLElement;
  duration: number;
  delay: number;
  onApi: (api: BannerCarouselApi | undefined) => void;
}

export function BannerCarousel({ viewport, duration, delay, onApi }: BannerCarouselProps) {
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: true, duration }, [
    Autoplay({ delay, stopOnInteraction: true }),
  ]);
  useLayoutEffect(() => {
    emblaRef(viewport);
    return () => emblaRef(null);
  }, [viewport, emblaRef]);
  useEffect(() => {
    onApi(emblaApi);
    return () => onApi(undefined);
  }, [emblaApi, onApi]);
  return null;
}
