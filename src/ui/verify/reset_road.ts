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

/** 9 to 16 characters of a phone number: digits with an optional country code and separators. */
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE.test(text);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
