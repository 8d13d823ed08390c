// Haptic feedback that only plays on a device that says it can vibrate.
import { FeedbackType, Vibrate } from './vibrate';

export { FeedbackType };

export class VibrateUtil {
  private constructor() {}

  /** Asks "canVibrate" and plays `type` only on a yes; a failing channel is not the caller's problem. */
  static async feedback(type: FeedbackType): Promise<void> {
    try {
      if (await Vibrate.canVibrate()) await Vibrate.feedback(type);
    } catch {
      // Haptics are a nicety: a device that refuses them simply stays still.
    }
  }
}
