// A fake of the one-tap SDK that draws the SDK's panel from the page model it is handed, so a
// browser test can tick the agreement, press the login button and tap the custom controls. The
// login button reports "600000" with `token` once the agreement is ticked. Test-only.
import { FakeOneTapLogin } from './one_tap_login_sdk';

/**
 * One custom control of the page model. Sizes and offsets are written to the DOM as CSS pixels,
 * and `parent` picks the container: 'titleBar' or, for other values, the page body.
 */
interface Widget {
  widgetId: string;
  type: string;
  parent: string;
  image?: string;
  text?: string;
  textSize?: number;
  textColor?: string;
  textAlign?: string;
  width: number;
  height: number;
  left: number;
  top: number;
}

/**
 * The parts of the page model that the drawing reads. The model arrives as parsed JSON and is cast
 * to this shape without a check, so a model lacking a nested object such as `panel` or `checkbox`
 * makes #draw throw.
 */
interface Model {
  panel: { width: number; height: number; top: number };
  numberTop: number;
  loginButton: { top: number; height: number; text: string; textColor: string; textSize: number };
  checkbox: { hidden: boolean; checked: boolean };
  agreement: {
    prefix: string;
    links: Array<{ name: string; url: string }>;
    carrierIndex: number;
    connectors: string[];
    brackets: [string, string];
    textColor: string;
    linkColor: string;
  };
  customWidgets: Widget[];
}

/**
 * Height in pixels of the strip laid over the top of the page body. It doesn't push the body down:
 * both start at the panel's top edge.
 */
const TITLE_BAR_HEIGHT = 56;
/** What the native images of the app look like in the fake. */
const NATIVE_IMAGES: Record<string, string> = {
  ic_back: '‹',
  ic_login_password: 'PW',
  ic_login_phone: 'PH',
};

/**
 * Attributes go through setAttribute, so names such as 'data-sdk' and 'aria-checked' work, while
 * `style` takes the camelCase CSS property names.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attrs: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  return e;
}

export class FakeOneTapLoginPanel extends FakeOneTapLogin {
  /** What the login button hands over. */
  token = 'dev-one-tap-token';
  /**
   * Read while the page is drawn, so a change shows only from the next token request on.
   */
  maskedNumber = '138****8000';
  /**
   * The drawn page, or undefined while none is open.
   */
  #root: HTMLElement | undefined;

  /**
   * Runs inside getLoginToken, after the base class has parsed the model. A page still open is
   * removed first, so two token requests in a row leave one panel in the document and not two.
   */
  protected override pageOpened(): void {
    this.#root?.remove();
    this.#root = this.#draw(this.model as Model);
    document.body.appendChild(this.#root);
  }

  /**
   * Runs from quitLoginPage. A login result doesn't lead here by itself: the panel stays until the
   * caller quits the page.
   */
  protected override pageClosed(): void {
    this.#root?.remove();
    this.#root = undefined;
  }

  /**
   * Builds the whole page detached from the document and returns its root; pageOpened attaches it.
   */
  #draw(m: Model): HTMLElement {
    const root = el(
      'div',
      { position: 'fixed', inset: '0', zIndex: '10000', background: 'rgba(0,0,0,0.4)' },
      {
        'data-sdk': 'one-tap',
      },
    );
    const panel = el('div', {
      position: 'absolute',
      left: '0',
      top: `${m.panel.top}px`,
      width: `${m.panel.width}px`,
      height: `${m.panel.height}px`,
      background: '#FFFFFF',
      borderRadius: '12px 12px 0 0',
      overflow: 'hidden',
      fontFamily: 'inherit',
    });
    root.appendChild(panel);
    const titleBar = el(
      'div',
      { position: 'absolute', left: '0', top: '0', right: '0', height: `${TITLE_BAR_HEIGHT}px` },
      {
        'data-sdk-part': 'title-bar',
      },
    );
    const body = el('div', { position: 'absolute', left: '0', top: '0', right: '0', bottom: '0' });
    // The title bar goes in after the body, so it lies on top and takes the taps in the upper
    // strip. A control meant for that strip needs the title bar as its parent.
    panel.append(body, titleBar);

    const number = el(
      'div',
      {
        position: 'absolute',
        top: `${m.numberTop}px`,
        left: '0',
        right: '0',
        textAlign: 'center',
        fontSize: '22px',
        fontWeight: '600',
        color: '#111111',
      },
      { 'data-sdk-part': 'number' },
    );
    number.textContent = this.maskedNumber;
    body.appendChild(number);

    // Shared by the checkbox and login button handlers of this one drawing; a new drawing starts
    // again from the model. With a hidden checkbox nothing can change it, so login then works only
    // if the model says `checked`.
    let ticked = m.checkbox.checked;
    const button = el(
      'button',
      {
        position: 'absolute',
        top: `${m.loginButton.top}px`,
        left: '24px',
        right: '24px',
        height: `${m.loginButton.height}px`,
        border: 'none',
        borderRadius: '21px',
        background: '#F86310',
        color: m.loginButton.textColor,
        fontSize: `${m.loginButton.textSize}px`,
      },
      { 'data-sdk-part': 'login-button', type: 'button' },
    );
    button.textContent = m.loginButton.text;
    // Sits 6 pixels under the button: a button at top 200 with height 42 puts the hint at 248. It
    // stays empty until a login tap without the tick.
    const hint = el(
      'div',
      {
        position: 'absolute',
        top: `${m.loginButton.top + m.loginButton.height + 6}px`,
        left: '0',
        right: '0',
        textAlign: 'center',
        fontSize: '12px',
        color: '#999999',
      },
      { 'data-sdk-part': 'hint' },
    );
    // Without the tick the tap only fills the hint and no result code is sent. With it, the result
    // goes through the token-result handler, and `token` is read at the tap, so a test may change
    // it while the page is open.
    button.addEventListener('click', () => {
      if (!ticked) {
        hint.textContent = m.agreement.prefix;
        return;
      }
      this.emit({ code: '600000', token: this.token });
    });
    body.append(button, hint);

    const agreement = el('div', {
      position: 'absolute',
      left: '24px',
      right: '24px',
      bottom: '32px',
      display: 'flex',
      alignItems: 'flex-start',
      gap: '4px',
      fontSize: '12px',
      textAlign: 'left',
      color: m.agreement.textColor,
    });
    if (!m.checkbox.hidden) {
      const box = el(
        'span',
        {
          width: '14px',
          height: '14px',
          flexShrink: '0',
          borderRadius: '7px',
          border: '1px solid #BBBBBB',
          boxSizing: 'border-box',
        },
        { role: 'checkbox', 'aria-checked': String(ticked), 'data-sdk-part': 'checkbox' },
      );
      // Keeps the accessible state and the fill in step with `ticked`; it also runs once below for
      // the starting state.
      const paint = () => {
        box.setAttribute('aria-checked', String(ticked));
        box.style.background = ticked ? '#F86310' : 'transparent';
      };
      box.addEventListener('click', () => {
        ticked = !ticked;
        paint();
      });
      paint();
      agreement.appendChild(box);
    }
    const line = el('span', {}, { 'data-sdk-part': 'agreement' });
    // A copy, because the splice below would otherwise add the carrier's entry to the stored
    // `model`, which a test may inspect.
    const links = [...m.agreement.links];
    const [open, close] = m.agreement.brackets;
    // Puts the carrier's own terms among the app's links: with links A and B, index 0 gives
    // carrier, A, B and index 1 gives A, carrier, B. An index past the end appends it.
    links.splice(m.agreement.carrierIndex, 0, { name: `${open}运营商认证服务条款${close}`, url: '' });
    line.append(m.agreement.prefix);
    links.forEach((l, i) => {
      // Connector i - 1 stands between link i - 1 and link i, so three links use connectors 0 and
      // 1. A missing connector adds no text.
      if (i > 0) line.append(m.agreement.connectors[i - 1] ?? '');
      const a = el('span', { color: m.agreement.linkColor }, { 'data-url': l.url });
      a.textContent = l.name;
      line.appendChild(a);
    });
    agreement.appendChild(line);
    body.appendChild(agreement);

    for (const wdg of m.customWidgets) {
      const node = el(
        wdg.type === 'button' ? 'button' : 'span',
        {
          position: 'absolute',
          left: `${wdg.left}px`,
          top: `${wdg.top}px`,
          width: `${wdg.width}px`,
          height: `${wdg.height}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent:
            wdg.textAlign === 'right' ? 'flex-end' : wdg.textAlign === 'center' ? 'center' : 'flex-start',
          fontSize: `${wdg.textSize ?? 15}px`,
          color: wdg.textColor ?? '#000000',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          border: 'none',
          padding: '0',
          background: 'transparent',
          cursor: 'pointer',
        },
        { 'data-widget-id': wdg.widgetId },
      );
      node.textContent = wdg.text ?? NATIVE_IMAGES[wdg.image ?? ''] ?? '';
      // Reports the id to the listener set with setUIClickListener; without a listener the tap
      // does nothing.
      node.addEventListener('click', () => this.click(wdg.widgetId));
      (wdg.parent === 'titleBar' ? titleBar : body).appendChild(node);
    }
    return root;
  }
}
