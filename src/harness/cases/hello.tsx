/**
 * Renders a fixed marker element, with no state and no providers.
 */
export default function Hello() {
  return <div data-page="HarnessHello">harness</div>;
}
