// One purchase step at a time, app-wide. A step runs from the tap that asks for an order or a
// payment sheet until that sheet is on screen or the step has failed; meanwhile every control that
// starts such a step does nothing, so a quick second tap neither orders twice nor stacks a sheet,
// however fast the server answers.
let running = false;

/** Runs the step unless one is running; true when it ran. */
export async function runOrderStep(step: () => Promise<unknown>): Promise<boolean> {
  if (running) return false;
  running = true;
  try {
    await step();
  } catch {
    // A failed step has said so (the HTTP layer's toast); the controls take taps again.
  } finally {
    running = false;
  }
  return true;
}

/** Whether a purchase step is running. */
export function orderStepRunning(): boolean {
  return running;
}
