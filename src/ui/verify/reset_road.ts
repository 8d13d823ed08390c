// The pages of the forgot-password road close themselves when a reset has gone through. Each
// removes its own route, so the order in which the pages hear the event does not matter.
import { useEffect, useRef } from 'react';
import { ForgotAndResetPasswordSuccessEvent } from '../../common/event/forgot_and_reset_password_success_event';
import { GlobalGetController } from '../../global_get_controller';
import { useRoute } from '../../route/navigator';

export function useCloseOnResetSuccess(): void {
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  useEffect(
    () =>
      GlobalGetController.instance.onAppEvent((event) => {
        if (event instanceof ForgotAndResetPasswordSuccessEvent) routeRef.current?.pop();
      }),
    [],
  );
}
