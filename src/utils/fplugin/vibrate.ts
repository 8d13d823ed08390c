// The "vibrate" channel: whether the device can vibrate, and one method per kind of haptic feedback.
// The web form plays them through @capacitor/haptics (the phone's haptics, or the browser's vibrate).
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import { CallRecorder, SdkSlot } from '../sdk/sdk_slot';

/** The kinds of haptic feedback; each value is the method name sent on the channel. */
export enum FeedbackType {
  success = 'success',
  error = 'error',
  warning = 'warning',
  selection = 'selection',
  impact = 'impact',
  heavy = 'heavy',
  medium = 'medium',
  light = 'light',
}

export interface VibrateChannel {
  canVibrate(): Promise<boolean>;
  /** Plays one kind of feedback (the channel method of the kind's name). */
  play(type: FeedbackType): Promise<void>;
}

export class VibrateWeb implements VibrateChannel {
  async canVibrate(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) return true;
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    return typeof nav?.vibrate === 'function';
  }

  async play(type: FeedbackType): Promise<void> {
    switch (type) {
      case FeedbackType.success:
        return Haptics.notification({ type: NotificationType.Success });
      case FeedbackType.error:
        return Haptics.notification({ type: NotificationType.Error });
      case FeedbackType.warning:
        return Haptics.notification({ type: NotificationType.Warning });
      case FeedbackType.selection:
        await Haptics.selectionStart();
        await Haptics.selectionChanged();
        return Haptics.selectionEnd();
      case FeedbackType.heavy:
        return Haptics.impact({ style: ImpactStyle.Heavy });
      case FeedbackType.impact:
      case FeedbackType.medium:
        return Haptics.impact({ style: ImpactStyle.Medium });
      case FeedbackType.light:
        return Haptics.impact({ style: ImpactStyle.Light });
    }
  }
}

/** Records the channel calls; `canVibrateAnswer` is what "canVibrate" answers. */
export class FakeVibrateChannel extends CallRecorder implements VibrateChannel {
  canVibrateAnswer: boolean | Error = true;

  async canVibrate(): Promise<boolean> {
    this.record('canVibrate');
    if (this.canVibrateAnswer instanceof Error) throw this.canVibrateAnswer;
    return this.canVibrateAnswer;
  }

  async play(type: FeedbackType): Promise<void> {
    this.record(type);
  }
}

export class Vibrate {
  private constructor() {}

  static readonly channel = new SdkSlot<VibrateChannel>(() => new VibrateWeb());

  static canVibrate(): Promise<boolean> {
    return Vibrate.channel.get().canVibrate();
  }

  static feedback(type: FeedbackType): Promise<void> {
    return Vibrate.channel.get().play(type);
  }
}
