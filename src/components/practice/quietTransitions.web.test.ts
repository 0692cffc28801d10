/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

// The browser's build, tested here on its own, in a page.
import { quietTransitions } from './quietTransitions.web';

test.each(['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'])(
  'a %s from inside the view stops there until the view goes; other events go on',
  (type) => {
    const page = document.createElement('div');
    // The page stands for an ancestor that listens, the view for the element given to the ref
    // callback, and the fill for a child whose events must bubble through the view.
    const view = document.createElement('div');
    const fill = document.createElement('span');
    view.appendChild(fill);
    page.appendChild(view);
    const reached: string[] = [];
    for (const t of [type, 'click']) page.addEventListener(t, (e) => reached.push(e.type));

    const release = quietTransitions(view as unknown as View);
    fill.dispatchEvent(new Event(type, { bubbles: true }));
    fill.dispatchEvent(new Event('click', { bubbles: true }));
    expect(reached).toEqual(['click']);

    // Calling the returned cleanup is what React does when the view goes, so the same event must
    // now reach the page.
    release?.();
    fill.dispatchEvent(new Event(type, { bubbles: true }));
    expect(reached).toEqual(['click', type]);
  },
);
