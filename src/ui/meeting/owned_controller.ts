// The events pages share one registered controller: a page uses the one registered already, or
// registers its own, and only ever removes the registration it made itself.
import { useEffect, useState } from 'react';
import { Get } from '../../common/controller_registry';
import { MeetingExhibitionHomeController } from './controller/meeting_exhibition_home_controller';

export interface OwnedController {
  controller: MeetingExhibitionHomeController;
  /** This page registered it (and so starts its loads). */
  owned: boolean;
}

export function useMeetingController(): OwnedController {
  const [value] = useState<OwnedController>(() => {
    const made = new MeetingExhibitionHomeController();
    const controller = Get.put(made);
    return { controller, owned: controller === made };
  });
  useEffect(() => {
    if (value.owned) value.controller.onReady();
  }, [value]);
  return value;
}

/** Removes the registration the page made, if it is still the registered one. */
export function releaseMeetingController({ controller, owned }: OwnedController): void {
  if (owned) Get.delete(MeetingExhibitionHomeController, undefined, controller);
}
