// React listens on every root and portal container for each event it knows, wheel included, and on
// each wheel step of a scroll its dispatch walks the component tree up from the target looking for
// onWheel props. The app passes none (the lint config forbids them), so its containers refuse that
// listener, and a wheel scroll of a list runs none of React's code.

/** The element, made a React container that takes no wheel listener; give it to createRoot or createPortal. */
export function reactContainer<T extends HTMLElement>(el: T): T {
  const add = el.addEventListener;
  el.addEventListener = function (
    this: T,
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (type !== 'wheel') add.call(this, type, listener, options);
  };
  return el;
}
