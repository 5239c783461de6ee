/*
 * Drives PageRestore without React, against a fake native service that answers `read` with a fixed
 * start and keeps the text of each write. The first tests follow the way in: `start` turns a
 * recreation's record into a plan, and `opened` uses that plan up depth by depth. The later ones
 * follow the way out: `record`, `forget` and `changed` lead to writes, whose content, timing and
 * order are checked. Writes are queued on promises, so a test must await `settled` or advance the
 * fake clock before it looks at what was written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStart, PageRecordService } from '../platform/page_record_service';
import { PageRecord, type RecordedPage } from './page_record';
import { PageRestore } from './page_restore';

/** A native side that answers `start` and keeps every record written, with writes the test can hold. */
function fakeNative(start: AppStart | Error = { recreated: false }) {
  const written: string[] = [];
  let hold: Promise<void> | undefined;
  const service: PageRecordService = {
    read: async () => {
      // Thrown inside an async function, the error reaches PageRestore as a rejected promise, as a
      // failing plugin call would.
      if (start instanceof Error) throw start;
      return start;
    },
    write: async (record) => {
      await hold;
      written.push(record);
    },
  };
  return {
    service,
    written,
    // One list of page names per write, so both the number of writes and the depth order within
    // each can be compared.
    pages: () => written.map((text) => (JSON.parse(text) as { pages: RecordedPage[] }).pages.map((p) => p.page)),
    holdWrites: () => {
      // The promise executor runs synchronously, so `release` is assigned before it is returned;
      // the `!` tells the compiler so.
      let release!: () => void;
      hold = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
}

const grid: RecordedPage = { page: 'grid', group: 'web-colors', scrollTop: 80 };
const preview: RecordedPage = { page: 'preview', color: 0xff00ffff };

afterEach(() => vi.useRealTimers());

describe('PageRestore', () => {
  it('plans the recorded pages only when the start is a recreation', async () => {
    const record = PageRecord.write([grid, preview]);
    // Only the first start has both the flag and a record. The other three must leave
    // `planned(1)`, the plan's first slot, empty, and the rejected read must not escape from
    // `start`.
    for (const [start, planned] of [
      [{ recreated: true, record }, 'grid'],
      [{ recreated: false, record }, undefined],
      [{ recreated: true }, undefined],
      [new Error('no plugin'), undefined],
    ] as const) {
      const restore = new PageRestore(() => fakeNative(start).service);
      await restore.start();
      expect(restore.planned(1)?.page).toBe(planned);
    }
    // In a browser there is no native side: nothing is planned and nothing written.
    const browser = new PageRestore(() => undefined);
    await browser.start();
    browser.record(1, () => grid);
    expect(browser.planned(1)).toBeUndefined();
  });

  it('plans nothing when the user opened a page before the answer came', async () => {
    const restore = new PageRestore(() => fakeNative({ recreated: true, record: PageRecord.write([grid]) }).service);
    // With a page already open, `start` finds the open map non-empty once the answer arrives and
    // leaves the plan alone.
    restore.record(1, () => ({ page: 'keypad', digits: '' }));
    await restore.start();
    expect(restore.planned(1)).toBeUndefined();
  });

  it('hands each planned page to the page of its kind at its depth, once, and gives it up for any other', async () => {
    const restore = new PageRestore(() => fakeNative({ recreated: true, record: PageRecord.write([grid, preview]) }).service);
    await restore.start();
    expect(restore.opened(1, 'grid')).toEqual(grid);
    // The same page asking again (a second render) gets the same answer.
    expect(restore.opened(1, 'grid')).toEqual(grid);
    expect(restore.wasReopened(1)).toBe(true);
    // Opening depth 1 empties only its own slot, so the page above it is still waiting.
    expect(restore.planned(2)).toEqual(preview);

    // The user opened something else there: the rest of the rebuild is dropped.
    expect(restore.opened(2, 'keypad')).toBeUndefined();
    expect(restore.planned(2)).toBeUndefined();
    expect(restore.opened(2, 'preview')).toBeUndefined();

    // Once the reopened grid closes, a new grid there starts afresh.
    restore.forget(1);
    // While the grid was open its entry was remembered for repeat calls; `forget` drops that entry
    // and the plan is already empty, so nothing is left to hand out.
    expect(restore.opened(1, 'grid')).toBeUndefined();
  });

  it('writes the open pages in order, at once when pages open and close, and only what changed', async () => {
    const native = fakeNative();
    const restore = new PageRestore(() => native.service);
    restore.record(2, () => preview);
    restore.record(1, () => grid);
    restore.record(1, () => grid);
    restore.forget(2);
    await restore.settled();
    // Four calls give three writes: depth 2 alone, then both sorted by depth although depth 1 came
    // second, nothing for the repeated grid because the text is unchanged, then the grid alone.
    expect(native.pages()).toEqual([['preview'], ['grid', 'preview'], ['grid']]);
  });

  it('writes a change inside a page once it has settled, the latest state only', async () => {
    vi.useFakeTimers();
    const native = fakeNative();
    const restore = new PageRestore(() => native.service);
    let scrollTop = 0;
    restore.record(1, () => ({ ...grid, scrollTop }));
    // Each `changed` restarts the 200 ms wait and the steps are 50 ms apart, so no timer runs out
    // inside the loop.
    for (scrollTop = 10; scrollTop <= 50; scrollTop += 10) {
      restore.changed();
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(native.written).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300);
    // The first write came from `record` at scrollTop 0. The second reads the state when the timer
    // fires, and by then the loop's last increment has taken the variable from 50 to 60.
    expect(native.written.map((text) => (PageRecord.read(text)[0] as { scrollTop: number }).scrollTop)).toEqual([0, 60]);
  });

  it('keeps writes in the order they were made, so the native side ends with the latest', async () => {
    const native = fakeNative();
    const release = native.holdWrites();
    const restore = new PageRestore(() => native.service);
    restore.record(1, () => grid);
    restore.record(2, () => preview);
    restore.forget(2);
    release();
    await restore.settled();
    expect(native.pages().at(-1)).toEqual(['grid']);
  });
});
