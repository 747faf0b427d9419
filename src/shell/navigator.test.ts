/*
 * Checks the order and failure rules of screen changes. Step tables and a view that only record
 * their calls are handed to the navigator, and the tests compare the recorded sequence and the
 * current screen after one or more changes. Changes run synchronously, so the results can be read
 * as soon as `change` returns.
 */
import { describe, expect, it } from 'vitest';
import { createNavigator, type StepTable } from './navigator';
import type { ScreenId } from './screenIds';

/**
 * Steps and view write to one shared log, so a single comparison checks their order relative to
 * each other, and `was` shows which previous screen the view was given.
 */
function recorder() {
  const log: string[] = [];
  const steps = (id: ScreenId) => ({
    builtOnce: () => log.push(`${id} built`),
    beforeShow: () => log.push(`${id} before`),
    afterShow: () => log.push(`${id} after`),
  });
  const view = {
    show: (id: ScreenId, prev: ScreenId | null) => log.push(`show ${id} (was ${prev})`),
  };
  return { log, steps, view };
}

describe('screen changes', () => {
  it('runs built-once only the first time, then before-show, show, after-show', () => {
    const { log, steps, view } = recorder();
    const nav = createNavigator(
      [{ homePage: steps('homePage'), tonnagePage: steps('tonnagePage') }],
      view,
    );
    nav.change('homePage');
    nav.change('tonnagePage');
    nav.change('homePage');
    nav.change('tonnagePage');
    // The second visits to both screens have no `built` line, while before, show and after repeat
    // in full.
    expect(log).toEqual([
      'homePage built',
      'homePage before',
      'show homePage (was null)',
      'homePage after',
      'tonnagePage built',
      'tonnagePage before',
      'show tonnagePage (was homePage)',
      'tonnagePage after',
      'homePage before',
      'show homePage (was tonnagePage)',
      'homePage after',
      'tonnagePage before',
      'show tonnagePage (was homePage)',
      'tonnagePage after',
    ]);
    expect(nav.current()).toBe('tonnagePage');
  });

  it('runs the steps of every table that declares the screen, in declaration order', () => {
    const log: string[] = [];
    const tables: StepTable[] = [
      { tonnagePage: { beforeShow: () => log.push('first') } },
      { tonnagePage: { beforeShow: () => log.push('second') } },
    ];
    // The view logs too, which shows that the before-show steps of both tables finish before the
    // screen becomes visible.
    createNavigator(tables, { show: () => log.push('show') }).change('tonnagePage');
    expect(log).toEqual(['first', 'second', 'show']);
  });

  it('lets a change asked for inside a step wait until the running change is complete', () => {
    const log: string[] = [];
    const nav = createNavigator(
      [
        {
          homePage: {
            // `nav` is assigned by the time this step runs. The call only queues contactPage,
            // since the home change is still busy; the loop in the outer `change` takes it up once
            // this step returns. Run at once, it would nest inside the home change.
            afterShow: () => nav.change('contactPage'),
            beforeShow: () => log.push('home before'),
          },
          contactPage: { beforeShow: () => log.push('contact before') },
        },
      ],
      { show: (id) => log.push(`show ${id}`) },
      (id, cause) => log.push(`changed ${id} ${cause}`),
    );
    nav.change('homePage');
    expect(log).toEqual([
      'home before',
      'show homePage',
      'changed homePage app',
      'contact before',
      'show contactPage',
      'changed contactPage app',
    ]);
  });

  it('keeps the current screen when a before-show step throws, and reports the error', () => {
    const reported: unknown[] = [];
    const shown: ScreenId[] = [];
    const nav = createNavigator(
      [
        {
          tonnagePage: {
            beforeShow: () => {
              throw new Error('broken');
            },
          },
        },
      ],
      { show: (id) => shown.push(id) },
      undefined,
      (error) => reported.push(error),
    );
    // homePage has no steps here, so it is shown and becomes the screen that must survive the
    // failed change after it.
    nav.change('homePage');
    nav.change('tonnagePage');
    expect(shown).toEqual(['homePage']);
    expect(nav.current()).toBe('homePage');
    expect(reported).toHaveLength(1);
  });

  it('never runs a built-once step twice, even after one of them threw', () => {
    let attached = 0;
    let broken = true;
    const nav = createNavigator(
      [
        { tonnagePage: { builtOnce: () => attached++ } },
        {
          tonnagePage: {
            builtOnce: () => {
              if (broken) throw new Error('broken');
            },
          },
        },
      ],
      { show: () => {} },
      undefined,
      () => {},
    );
    // The first table's step raises `attached` to 1, then the second table's step throws and the
    // change is cancelled before the view is called.
    nav.change('tonnagePage');
    broken = false;
    // The screen was marked as built before its steps ran, so this change skips the built-once
    // steps of both tables and goes on to show it; `attached` stays 1.
    nav.change('tonnagePage');
    expect(attached).toBe(1);
    expect(nav.current()).toBe('tonnagePage');
  });

  it('passes on how the change came about', () => {
    const causes: string[] = [];
    const nav = createNavigator([], { show: () => {} }, (id, cause) =>
      causes.push(`${id}:${cause}`),
    );
    // Without a second argument the cause is `app`; a move through the history keys has to pass
    // `history` itself.
    nav.change('homePage');
    nav.change('contactPage', 'history');
    expect(causes).toEqual(['homePage:app', 'contactPage:history']);
  });
});
