/*
 * Checks two behaviours that are attached to existing markup: a segmented control and rows that
 * open and shut. Each test builds its elements, attaches the behaviour through createViews,
 * clicks, and reads the outcome from class names and, for the segments, from the reported changes.
 * The elements are removed after each test, while one signal that is never aborted serves them
 * all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createViews } from '../../src/platform/views/create-views.ts';

const life = new AbortController();
afterEach(() => document.body.replaceChildren());

function bar(texts: string[], active: number): HTMLElement {
  const el = document.createElement('div');
  for (const [i, text] of texts.entries()) {
    const b = document.createElement('button');
    b.className = i === active ? 'crm-segment active' : 'crm-segment';
    b.textContent = text;
    el.append(b);
  }
  document.body.append(el);
  return el;
}

describe('segmented control and collapsible rows', () => {
  it('reports a change of segment only, and select() moves without reporting', () => {
    const el = bar(['文章', '分类'], 1);
    const changes: number[] = [];
    const seg = createViews(life.signal).segmented(el, (i) => changes.push(i));
    const [first, second] = el.querySelectorAll<HTMLElement>('.crm-segment');
    // The starting index is taken from the markup, where the second button has the active class.
    expect(seg.index).toBe(1);
    second.click();
    first.click();
    // The first segment is already active by now, so this click must report nothing. Clicking the
    // second one at the start was the same case.
    first.click();
    expect(changes).toEqual([0]);
    expect([first.classList.contains('active'), second.classList.contains('active')]).toEqual([true, false]);
    seg.select(1);
    expect(changes).toEqual([0]);
    expect(second.classList.contains('active')).toBe(true);
  });

  it('toggles a row open and shut from its head only', () => {
    const list = document.createElement('ul');
    const row = document.createElement('li');
    row.className = 'crm-collapse';
    const head = document.createElement('div');
    head.className = 'crm-collapse-head';
    const body = document.createElement('div');
    body.className = 'crm-collapse-body';
    row.append(head, body);
    list.append(row);
    document.body.append(list);
    createViews(life.signal).collapsible(list);
    // The body lies inside the row as well, so a handler that took clicks from anywhere in the row
    // would open it here.
    body.click();
    expect(row.classList.contains('open')).toBe(false);
    head.click();
    expect(row.classList.contains('open')).toBe(true);
    head.click();
    expect(row.classList.contains('open')).toBe(false);
  });
});
