// The page of one event. Event cards and app links reach it from the start-up screens, so the page
// itself stays small and its content comes with its first opening.
import { createElement, lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { ftr } from '../../common/ext/ftr';
import { showToast } from '../../common/ext/string_ext';
import { FNavigator, useRoute } from '../../route/navigator';
import type { OpenDetail } from './active_detail_body';

interface BodyProps {
  eventId: string;
  openDetail: OpenDetail;
}

function openDetail(eventId: string): void {
  void FNavigator.push(createElement(ActiveDetailPage, { eventId }));
}

/** The content could not be fetched (no network): say so and close the page; the next try fetches again. */
function Unavailable() {
  const route = useRoute();
  useEffect(() => {
    showToast(ftr()?.network_request_fail);
    route?.pop();
  }, [route]);
  return null;
}

function loadBody(): Promise<{ default: ComponentType<BodyProps> }> {
  return import('./active_detail_body').then(
    (m) => ({ default: m.ActiveDetailBody }),
    () => ({ default: Unavailable }),
  );
}

export function ActiveDetailPage({ eventId }: { eventId: string }) {
  // One loader per page, so a page opened after a failed fetch tries again.
  const [Body] = useState(() => lazy(loadBody));
  return (
    <Suspense
      fallback={<div data-view="ActiveDetailLoading" data-event-id={eventId} style={{ height: '100%' }} />}
    >
      <Body eventId={eventId} openDetail={openDetail} />
    </Suspense>
  );
}
ActiveDetailPage.displayName = 'ActiveDetailPage';
