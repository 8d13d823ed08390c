/** A password reset went through: the phone verification page closes itself. */
export class ForgotAndResetPasswordSuccessEvent {}
