/*
 * Runs splitAtRuleTasks on a real emotion cache and reads the resulting style elements back from
 * the DOM. The test decides when a task ends: task() inserts its rules and then runs the collected
 * closers, so what one call inserts counts as older rules for the next.
 */
import createCache from '@emotion/cache';
import { afterEach, describe, expect, it } from 'vitest';
import { olderRulesBeforeSplit, splitAtRuleTasks } from '@/theme/atRuleElements';

/** A page's style cache whose tasks end when the test says so; the rules of each of its elements. */
function page() {
  // Speedy mode lets many rules share one element; without it emotion opens an element for each
  // rule and the element counts would say nothing about the split.
  const cache = createCache({ key: 'css', speedy: true });
  const closers: (() => void)[] = [];
  splitAtRuleTasks(cache.sheet, (close) => closers.push(close));
  // splice(0) empties the list while handing it over, so no closer runs again at the end of a
  // later task.
  const endTask = () => closers.splice(0).forEach((close) => close());
  const task = (...rules: string[]) => {
    rules.forEach((rule) => cache.sheet.insert(rule));
    endTask();
  };
  const elements = () =>
    cache.sheet.tags.map((style) =>
      [...style.sheet!.cssRules].map((rule) => rule.cssText.replace(/\s+/g, '')),
    );
  return { task, elements };
}

const plain = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `.${prefix}${i}{color:red;}`);
const flat = (rules: string[]) => rules.map((rule) => rule.replace(/\s+/g, ''));

afterEach(() => {
  document.head.innerHTML = '';
});

describe('splitAtRuleTasks', () => {
  // The second task starts with 21 older rules, so .b0 still joins them, the media query opens the
  // new element, and .b2 and the later .c0 follow it there.
  it('puts a later task’s rules from its first at-rule on into a new element after the last, in order', () => {
    const { task, elements } = page();
    const first = [...plain('a', olderRulesBeforeSplit), '@media print{.a-print{color:red;}}'];
    task(...first);
    const second = ['.b0{color:red;}', '@media (hover: hover){.b1:hover{color:red;}}', '.b2{color:red;}'];
    task(...second);
    task('.c0{color:red;}');

    // the first task's own at-rule had nothing older beside it; the second's opened an element
    expect(elements()).toEqual([
      flat([...first, second[0]]),
      flat([second[1], second[2], '.c0{color:red;}']),
    ]);
  });

  // The cases sit on both sides of the threshold of 20: 19 older rules keep one element, 20 give
  // two, and 25 without an at-rule stay together.
  it.each([
    {
      with: 'too few older rules',
      earlier: plain('a', olderRulesBeforeSplit - 1),
      later: ['@keyframes k{from{opacity:0;}to{opacity:1;}}'],
      count: 1,
    },
    { with: 'no at-rule', earlier: plain('a', olderRulesBeforeSplit + 5), later: plain('b', 3), count: 1 },
    {
      with: 'an at-rule after enough older ones',
      earlier: plain('a', olderRulesBeforeSplit),
      later: ['@media print{.p{color:red;}}'],
      count: 2,
    },
  ])('a second task with $with: $count element(s)', ({ earlier, later, count }) => {
    const { task, elements } = page();
    task(...earlier);
    task(...later);
    expect(elements()).toHaveLength(count);
    expect(elements().flat()).toEqual(flat([...earlier, ...later]));
  });
});
