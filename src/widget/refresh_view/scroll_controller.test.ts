// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';

function scroller(top = 0): HTMLElement {
  const el = document.createElement('div');
  el.scrollTop = top;
  return el;
}

function scrollTo(el: HTMLElement, top: number): void {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
}

describe('ScrollController', () => {
  it('tells subscribers of a new element, and move subscribers only of a new position', () => {
    const c = new ScrollController();
    const first = scroller();
    c.attach(first);
    const all: number[] = [];
    const moves: number[] = [];
    c.subscribe(() => all.push(c.offset));
    c.subscribeToMoves(() => moves.push(c.offset));

    // The list's own scroll view takes over from a plain one, at the same place.
    const second = scroller();
    c.detach(first);
    c.attach(second);
    expect(all).toEqual([0, 0]);
    expect(moves).toEqual([]);

    scrollTo(second, 120);
    scrollTo(second, 120);
    scrollTo(second, 40);
    expect(moves).toEqual([120, 40]);

    // A new element somewhere else is a move; the old one no longer counts.
    c.attach(scroller(300));
    scrollTo(second, 500);
    expect(moves).toEqual([120, 40, 300]);
  });
});
